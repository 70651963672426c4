/** @jest-environment node */
import type { ApiResponse } from '@/mv-services/api-provider';
import { AuthorizationException, ClientException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { PhoneStatus } from '@/qp/core/models/enums/phone-status';
import { formFields, startWiredWorld, type WiredWorld } from '@test/recording-proxy';

import { PhoneService } from './phone-service';

let world: WiredWorld;
let service: PhoneService;

// Each test gets its own world, so a number blocked or a password changed in one test is not
// carried over through `world` or `service`. Tests that script an answer with `world.control`
// build a separate PhoneService on `world.api` instead of using this one.
beforeEach(async () => {
  world = await startWiredWorld();
  service = new PhoneService(world.wired);
});
afterEach(() => world.close());

/**
 * The answer type is widened to `unknown` so that methods with different answers fit into one
 * table; the table looks at requests, not at results.
 */
type Call = (s: PhoneService) => Promise<ApiResponse<unknown>>;
/**
 * A form is a list of pairs rather than an object, so the order of its fields is compared too.
 * `undefined` means the row makes no claim about the body.
 */
type Body = { form: [string, string][] } | { json: string } | undefined;

/**
 * Each row holds the test name, the call, then the expected method, path, query and body. The
 * query is compared as raw text, so parameter order and escaping count: `getByParams()` leaves
 * `fields` undefined, yet the expected query still ends in a bare `fields`. Phones are written in
 * several spellings on purpose of comparison: '+7 (900) 123-45-67' must reach the path as
 * 9001234567, while the contact change must send it untouched.
 */
const cases: [string, Call, string, string, string, Body][] = [
  [
    'getByParams defaults',
    (s) => s.getByParams(),
    'GET',
    'account/phone',
    'page=1&per-page=20&expand=phoneInfo&fields',
    undefined,
  ],
  [
    'getByParams with fields',
    (s) => s.getByParams({ page: 2, perPage: 5, expand: '', fields: 'phone' }),
    'GET',
    'account/phone',
    'page=2&per-page=5&expand&fields=phone',
    undefined,
  ],
  [
    'getByPhone',
    (s) => s.getByPhone('+7 (900) 123-45-67', 'phoneInfo, phoneInfo.timeslot'),
    'GET',
    'account/phone/9001234567',
    'expand=phoneInfo%2C+phoneInfo.timeslot&fields',
    undefined,
  ],
  [
    'addPhoneToAccount',
    (s) => s.addPhoneToAccount('+7 (900) 111-22-33', 'Дача'),
    'POST',
    'account/phone',
    '',
    {
      form: [
        ['phone', '9001112233'],
        ['name', 'Дача'],
      ],
    },
  ],
  [
    'checkCodeConfirmation',
    (s) => s.checkCodeConfirmation('9001112233', '0000'),
    'POST',
    'account/phone/code-confirmation',
    '',
    {
      form: [
        ['phone', '9001112233'],
        ['code', '0000'],
      ],
    },
  ],
  [
    'deletePhoneFromAccount',
    (s) => s.deletePhoneFromAccount('+7 900 123-45-68'),
    'DELETE',
    'account/phone/9001234568',
    '',
    undefined,
  ],
  ['getTimeslots', (s) => s.getTimeslots(), 'GET', 'phone/manage/timeslots', '', undefined],
  [
    'changeTimeslot',
    (s) => s.changeTimeslot('+79001234567', 3),
    'PUT',
    'phone/manage/timeslot/change',
    '',
    { json: '{"phone":"9001234567","timeSlotId":3}' },
  ],
  [
    'block',
    (s) => s.block('9001234567'),
    'PUT',
    'phone/manage/block-save',
    '',
    { json: '{"phone":"9001234567"}' },
  ],
  [
    'unBlock',
    (s) => s.unBlock('9001234568'),
    'PUT',
    'phone/manage/unblock-save',
    '',
    { json: '{"phone":"9001234568"}' },
  ],
  [
    'updateSecretKey',
    (s) => s.updateSecretKey('9001234567', 'Мурзик'),
    'PUT',
    'phone/manage/secret-key',
    '',
    { json: '{"phone":"9001234567","secretKey":"Мурзик"}' },
  ],
  [
    'changeContactInfo keeps the phone as given',
    (s) => s.changeContactInfo('a@b.ru', '+7 (900) 123-45-67', { contactNumber: '9160000000' }),
    'PUT',
    'phone/manage/contacts',
    '',
    {
      json: '{"phone":"+7 (900) 123-45-67","contact_number":"9160000000","contact_email":"a@b.ru","email_code":""}',
    },
  ],
  [
    'sendSimCardRequest',
    (s) => s.sendSimCardRequest('9001234567', '89701990000012345678'),
    'PUT',
    'phone/sim',
    '',
    { json: '{"phone":"9001234567","sim":"89701990000012345678","source":"qp_mob"}' },
  ],
  [
    'sendEsimRequest',
    (s) => s.sendEsimRequest({ device: 'Pixel 7', email: 'a@b.ru', phone: '+7 900 123 45 67' }),
    'POST',
    'phone/esim',
    '',
    {
      form: [
        ['phone', '9001234567'],
        ['email', 'a@b.ru'],
        ['device', 'Pixel 7'],
        ['source', 'qp_mob'],
      ],
    },
  ],
  [
    'getTransferAllowedPhonesFrom',
    (s) => s.getTransferAllowedPhonesFrom(),
    'GET',
    'phone/finance/money-transfer-allowed-phones-from',
    '',
    undefined,
  ],
  [
    'isPhoneRegistered',
    (s) => s.isPhoneRegistered('9001234567', { isSendConfirmCode: 'false' }),
    'GET',
    'user/auth/is-registered-phone/9001234567',
    'isSendConfirmCode=false',
    undefined,
  ],
  [
    'resendRegistrationConfirmationCode',
    (s) => s.resendRegistrationConfirmationCode('+7 (900) 765-43-21'),
    'GET',
    'user/auth/registration-resend-code-confirmation/9007654321',
    '',
    undefined,
  ],
  [
    'validateRegistrationConfirmationCode',
    (s) => s.validateRegistrationConfirmationCode('+7 (900) 765-43-21', '123456'),
    'POST',
    'user/auth/registration-code-confirmation',
    '',
    {
      form: [
        ['phone', '9007654321'],
        ['code', '123456'],
      ],
    },
  ],
  [
    'validatePasswordResetConfirmCode',
    (s) => s.validatePasswordResetConfirmCode('9001234567', '654321'),
    'POST',
    'user/auth/request-password-reset-code-confirmation',
    '',
    {
      form: [
        ['phone', '9001234567'],
        ['code', '654321'],
      ],
    },
  ],
  [
    'changePassword',
    (s) => s.changePassword('dev-Pass-2024', 'new-Pass-2025', 'new-Pass-2025', true),
    'PUT',
    'user/auth/change-password',
    '',
    {
      json: '{"password":"dev-Pass-2024","newPassword":"new-Pass-2025","newPasswordRepeat":"new-Pass-2025","generateAccessToken":true}',
    },
  ],
];

describe('PhoneService on the wire', () => {
  it.each(cases)('%s', async (_name, call, method, path, query, body) => {
    // Any other exception is rethrown and fails the row, so the checks below are not reached after
    // an unexpected failure.
    await call(service).catch((e: unknown) => {
      // a refusal is an answer too: what counts here is the request
      if (!(e instanceof ClientException)) throw e;
    });
    // Read only after the call has settled, because `last()` would otherwise not yet hold this
    // row's request.
    const sent = world.last();
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    if (body && 'form' in body) expect(formFields(sent)).toEqual(body.form);
    if (body && 'json' in body) {
      expect(sent.contentType).toContain('application/json');
      // The exact text is compared, not the parsed value, so key order and value types matter:
      // `timeSlotId` has to go out as the number 3, not as "3".
      expect(sent.body.toString('utf8')).toBe(body.json);
    }
  });

  it('resend and password reset go to their own paths with the digits', async () => {
    // The number is added first so that the resend follows a code request for the same number.
    // Unlike in the table, nothing is caught here, so a refused call fails the test.
    await service.addPhoneToAccount('9001112233', '');
    await service.resendCodeConfirmation('+7 900 111-22-33');
    expect(world.last().path).toBe('account/phone/resend-code-confirmation/9001112233');
    await service.requestPasswordResetRequest('+7 (900) 123-45-67');
    expect(world.last().path).toBe('user/auth/request-password-reset/9001234567');
  });
});

describe('PhoneService answers', () => {
  it('reads the account numbers with their details', async () => {
    const { body } = await service.getByParams({ expand: 'phoneInfo, phoneInfo.services' });
    // Comparing the whole list of pairs checks the order of the numbers as well as each status.
    expect(body.map((p) => [p.phone, p.phoneInfo?.status])).toEqual([
      ['9001234567', PhoneStatus.active],
      ['9001234568', PhoneStatus.blocked],
      ['9001234569', PhoneStatus.fullyBlocked],
    ]);
    // the first number sends its services as a JSON array, the third as an object
    expect(body[0]!.hasConnectedServices).toBe(false);
    // The object form must still come out as a list of services, so callers need not know which of
    // the two shapes was sent.
    expect(body[2]!.phoneInfo?.services?.map((s) => s.id)).toEqual([103, 105]);
    expect(body[1]!.phoneInfo?.unlockSum).toBe(350.5);
  });

  // The steps depend on each other: the number is added, a wrong code is refused, and the right
  // code must still work after that refusal. Reading the list again shows that the number was
  // really bound, before the last step removes it.
  it('binds a number with the scenario code and removes it again', async () => {
    expect((await service.addPhoneToAccount('9001112233', 'Дача')).statusCode).toBe(201);
    await expect(service.checkCodeConfirmation('9001112233', '0000')).rejects.toBeInstanceOf(ClientException);
    const bound = await service.checkCodeConfirmation('9001112233', '432100');
    expect(bound.statusCode).toBe(201);
    const numbers = await service.getByParams({ expand: '', fields: 'phone' });
    expect(numbers.body.map((p) => p.phone)).toContain('9001112233');
    expect((await service.deletePhoneFromAccount('9001112233')).statusCode).toBe(204);
  });

  it('blocks an active number once per allowance and reports the new state', async () => {
    await service.block('9001234567');
    // `block` already answers with a number, but the state is read again here so that the check
    // covers what the back end kept. The expand names `block_save_allowed_count`, which the model
    // exposes as `blockSaveAllowedCount`.
    const { body } = await service.getByPhone('9001234567', 'phoneInfo, phoneInfo.block_save_allowed_count');
    expect(body.phoneInfo?.status).toBe(PhoneStatus.blocked);
    expect(body.phoneInfo?.blockSaveAllowedCount).toBe(1);
    // Both numbers are blocked at this point, as the list test above shows for 9001234568, yet
    // only the one blocked in this test may be unblocked. Being blocked is therefore not enough
    // for `unBlock` to succeed.
    await expect(service.unBlock('9001234568')).rejects.toBeInstanceOf(ClientException);
    await service.unBlock('9001234567');
    expect((await service.getByPhone('9001234567', 'phoneInfo')).body.isActive).toBe(true);
  });

  // The second row is valid JSON but an array, which `numberOrNone` turns into undefined instead
  // of reading its first element or throwing.
  it.each<[string, unknown, PhoneStatus | undefined]>([
    ['the number in its new state', { phone: 9001234567, phoneInfo: { status: 2 } }, PhoneStatus.blocked],
    ['a body that is no object', [{ phone: 9001234567 }], undefined],
  ])('a block answer with %s', async (_name, answer, status) => {
    await world.control('status', { status: 200, body: answer, path: 'phone/manage/block-save', count: 1 });
    const { body } = await new PhoneService(world.api).block('9001234567');
    expect(body?.phoneInfo?.status).toBe(status);
    // The optional chaining above would also give undefined for a model that merely lacks a
    // status, so the body itself is checked separately.
    if (status === undefined) expect(body).toBeUndefined();
  });

  it('reads the time slots by integer id', async () => {
    const { body } = await service.getTimeslots();
    // The keys must be numbers: the JSON member names are strings, and `timeslotsFromJson`
    // converts them before filling the map.
    expect([...body.keys()]).toEqual([1, 2, 3, 4]);
    expect(body.get(2)).toBe('06:00–12:00');
  });

  // The back end's text as it comes: JavaScript itself would list integer keys in ascending order.
  const raw = (path: string, text: string) =>
    world.control('status', { status: 200, body: text, contentType: 'application/json', path, count: 1 });

  // The ids 12, 3, 7 are deliberately not ascending. A plain parsed object would list them as 3,
  // 7, 12, so the test passes only if the order is taken from the text.
  it('keeps the time slots in the order the back end wrote them', async () => {
    await raw('phone/manage/timeslots', '{"12": "день", "3": "ночь", "7": "утро"}');
    const { body } = await new PhoneService(world.api).getTimeslots();
    // Spreading the map into an array makes the order part of the comparison; Jest treats two maps
    // with the same entries as equal in whatever order they were filled.
    expect([...body]).toEqual([
      [12, 'день'],
      [3, 'ночь'],
      [7, 'утро'],
    ]);
  });

  it('keeps a number’s connected services in the order the back end wrote them', async () => {
    // Within this test `service` is a helper that writes one connected service as JSON text; it
    // hides the PhoneService of the outer scope.
    const service = (id: number) => `{"id": ${id}, "name": "Услуга ${id}"}`;
    // Here the integer keys sit two levels down, under `phoneInfo.services`, so the order has to
    // survive in nested objects too. Ascending order would give 4, 12, 30.
    await raw(
      'account/phone/9001234567',
      `{"phone": 9001234567, "phoneInfo": {"services": {"30": ${service(30)}, "4": ${service(4)}, "12": ${service(12)}}}}`,
    );
    const { body } = await new PhoneService(world.api).getByPhone('9001234567', 'phoneInfo');
    expect(body.phoneInfo?.services?.map((s) => s.id)).toEqual([30, 4, 12]);
  });

  // In the first row the valid id '1' does not rescue the answer: one bad name fails the whole
  // read. In the second, '1.5' would convert to a number, but the pattern for ids admits only an
  // optional sign and digits.
  it.each<[Record<string, string>, string]>([
    [{ '1': 'ночь', x: 'день' }, 'a member name that is no integer'],
    [{ '1.5': 'ночь' }, 'a fraction'],
  ])('time slots %p fail: %s', async (answer) => {
    await world.control('status', { status: 200, body: answer, path: 'phone/manage/timeslots', count: 1 });
    await expect(new PhoneService(world.api).getTimeslots()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('gives the transfer sources only their balance', async () => {
    const { body } = await service.getTransferAllowedPhonesFrom();
    expect(body).toHaveLength(1);
    expect(body[0]!.phone).toBe('9001234567');
    expect(body[0]!.phoneInfo?.balance).toBe(245.5);
    // The decoder replaces `phoneInfo` with an object holding just the balance, so a status cannot
    // come through, and code using these models must not rely on one.
    expect(body[0]!.phoneInfo?.status).toBeUndefined();
  });

  it('a missing balance of a transfer source counts as 0', async () => {
    // The element has no top-level `balance`, so `readNum` falls back to 0. Its own `phoneInfo` is
    // then overwritten by `{ balance: 0 }`, which drops status 1, and that is why `isActive` is
    // false below.
    await world.control('status', {
      status: 200,
      body: [{ phone: 9001234567, phoneInfo: { status: 1 } }],
      path: 'phone/finance/money-transfer-allowed-phones-from',
      count: 1,
    });
    const { body } = await new PhoneService(world.api).getTransferAllowedPhonesFrom();
    expect(body[0]!.phoneInfo?.balance).toBe(0);
    expect(body[0]!.isActive).toBe(false);
  });

  it('refuses a wrong current password; a new token replaces the old one', async () => {
    await expect(service.changePassword('wrong', 'x-Pass-2026', 'x-Pass-2026', false)).rejects.toBeInstanceOf(
      ClientException,
    );
    // This call still gives the original password, so it also shows that the refused attempt
    // before it changed nothing.
    const { body } = await service.changePassword('dev-Pass-2024', 'new-Pass-2025', 'new-Pass-2025', true);
    expect(body.token).toEqual(expect.any(String));
    // Nothing in this test stores `body.token`, so `service` goes on sending the earlier token,
    // which is refused once the new one has been issued.
    await expect(service.getTimeslots()).rejects.toBeInstanceOf(AuthorizationException);
  });
});
