/** @jest-environment node */
import { ClientException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { ActionSource } from '@/qp/core/models/enums/action-source';
import { BonusType } from '@/qp/core/models/enums/bonus-type';
import { BonusPaymentInviteStatus } from '@/qp/payments/models/bonus-payment-invite-status';
import { formFields, startWiredWorld, type WiredWorld } from '@test/recording-proxy';

import { DiscountService } from './discount-service';

let world: WiredWorld;
let service: DiscountService;

// Each test starts its own world and points a new service at it, so `world.last()` reads a request
// of the running test.
beforeEach(async () => {
  world = await startWiredWorld();
  service = new DiscountService(world.wired);
});
// The result of `close` is returned, so Jest waits for it when it is a promise.
afterEach(() => world.close());

/**
 * Months count from zero in this constructor: 10 is November and 11 is December, hence
 * "2026-11-01" and "2026-12-26" in the expected queries.
 */
const from = new Date(2026, 10, 1, 0, 0, 0);
const to = new Date(2026, 11, 26, 23, 59, 59);

/**
 * A row holds the title, the call, the HTTP method, the path, the raw query and the form fields,
 * or undefined where no form is checked. `expand` and `fields` without a value still appear as
 * bare keys, while a period bound that was not given is absent.
 */
const cases: [string, () => Promise<unknown>, string, string, string, [string, string][] | undefined][] = [
  [
    'getBonusSummary bare',
    () => service.getBonusSummary(),
    'GET',
    'bonuses/summary',
    'expand&fields',
    undefined,
  ],
  [
    'getBonusSummary of a period',
    () =>
      service.getBonusSummary({
        createdFrom: from,
        createdTo: to,
        expand: DiscountService.inviteFriendSumField,
        fields: DiscountService.inviteFriendSumField,
      }),
    'GET',
    'bonuses/summary',
    'created_from=2026-11-01+00%3A00%3A00&created_to=2026-12-26+23%3A59%3A59&expand=payment.qp_invite_friend_sum&fields=payment.qp_invite_friend_sum',
    undefined,
  ],
  [
    'getBonusesActions',
    () => service.getBonusesActions(),
    'GET',
    'bonuses/action',
    'fields&source=mob',
    undefined,
  ],
  [
    'getBonusPayouts',
    () => service.getBonusPayouts(1, 3),
    'GET',
    'bonuses/payout',
    'page=1&per_page=3',
    undefined,
  ],
  [
    'getBonusPayments',
    () => service.getBonusPayments(2, 10, { createdFrom: from }),
    'GET',
    'bonuses/payment',
    'page=2&per-page=10&expand=additional_data&created_from=2026-11-01+00%3A00%3A00',
    undefined,
  ],
  [
    'bonusTransfer',
    () => service.bonusTransfer('9001234567', 30),
    'POST',
    'bonuses/payout',
    '',
    [
      ['phone', '9001234567'],
      ['amount', '30.0'],
      ['no_token', 'true'],
    ],
  ],
  [
    'getInvitedFriends',
    () => service.getInvitedFriends(1),
    'GET',
    'bonuses/payment/invite-friend',
    'page=1&per-page=10&fields',
    undefined,
  ],
  ['getInviteLink', () => service.getInviteLink(), 'GET', 'discount/invite-link', '', undefined],
  [
    'canBringFriend',
    () => service.canBringFriend('9001234567'),
    'GET',
    'promotion/bring-friend/9001234567/can-request',
    '',
    undefined,
  ],
  [
    'bringFriend without a name',
    () => service.bringFriend(undefined, '9001234568'),
    'POST',
    'promotion/bring-friend',
    '',
    [
      ['phone', '9001234568'],
      ['fio', ''],
    ],
  ],
];

it.each(cases)('%s goes out as the back end expects', async (_name, call, method, path, query, form) => {
  // A rejected call fails the row here, so the prepared answer must also get through the method's
  // decoder.
  await call();
  const sent = world.last();
  // The query is compared as raw text, so the order of the parameters and their encoding count
  // too: a space is "+" and a colon is "%3A".
  expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
  if (form) expect(formFields(sent)).toEqual(form);
});

describe('answers', () => {
  it('sums the account: accruals as decimal text, pay-outs as a number', async () => {
    const { body } = await service.getBonusSummary({ expand: 'payment', fields: 'payment' });
    // The three sums agree: 150.5 accrued less 50 paid out leaves 100.5 to pay out.
    expect(body.paymentSum).toBe(150.5);
    expect(body.payoutSum).toBe(50);
    expect(body.possiblePayoutSum).toBe(100.5);
    expect(body.payment?.qpInviteFriendSum).toBe(20);
  });

  it('reads the actions leniently', async () => {
    const { body } = await service.getBonusesActions();
    const avatar = body.find((a) => a.name?.name === 'uploadAvatar');
    expect(avatar?.amount).toBe(25);
    // The sources are spread into an array first, so the check depends on their content and not on
    // the collection that holds them.
    expect([...(avatar?.sources ?? [])]).toEqual([ActionSource.mob]);
    // A missing value stays undefined and does not turn into 0, so a screen can tell "no amount"
    // from "nothing earned".
    expect(body.find((a) => a.name?.name === 'secretWord')?.amount).toBeUndefined();
    expect(body.find((a) => a.name?.name === 'confirmEmail')?.sources).toBeUndefined();
    // an unknown action keeps its other values
    expect(body.some((a) => a.name === undefined && a.amount === 20)).toBe(true);
  });

  it('keeps an accrual of an unknown type and reads its tariff data', async () => {
    const { body } = await service.getBonusPayments(1, 10);
    // An unknown type clears only `type`; the accrual stays in the list with its amount of 15.
    expect(body.find((p) => p.id === 504)?.type).toBeUndefined();
    expect(body.find((p) => p.id === 504)?.amount).toBe(15);
    expect(body.find((p) => p.id === 505)).toMatchObject({
      type: BonusType.refund,
      additionalData: { tariffName: 'Мой онлайн', tariffPrice: 450 },
    });
  });

  it('pays coins out and refuses more than is left', async () => {
    // 100.5 is the whole sum available, so the next transfer of a single coin is refused. The
    // order of the two calls matters.
    expect((await service.bonusTransfer('9001234567', 100.5)).statusCode).toBe(201);
    await expect(service.bonusTransfer('9001234567', 1)).rejects.toBeInstanceOf(ClientException);
    const payouts = (await service.getBonusPayouts(1, 3)).body;
    // The new pay-out is expected at the head of the first page, which is why index 0 is read.
    expect(payouts[0]!.amount).toBe(100.5);
    expect(payouts.find((p) => p.typeId === 2)?.createdAt).toBeUndefined();
  });

  it('maps the friend statuses', async () => {
    const { body } = await service.getInvitedFriends(1);
    // The statuses are compared in list order. A status without a counterpart gives undefined, and
    // the friend keeps the place in the list.
    expect(body.map((f) => f.status)).toEqual([
      BonusPaymentInviteStatus.active,
      BonusPaymentInviteStatus.blocked,
      BonusPaymentInviteStatus.fullyBlocked,
      undefined,
    ]);
    // Comparing milliseconds since the epoch checks the exact instant, whatever time zone the test
    // machine uses.
    expect(body[1]!.activatedAt?.getTime()).toBe(1762768800000);
    expect(body[3]!.activatedAt).toBeUndefined();
  });

  it('reads the invitation link and the bring-a-friend check', async () => {
    expect((await service.getInviteLink()).body).toBe('https://example.ru/invite/IVANOV2026');
    expect((await service.canBringFriend('9001234567')).body).toBe(true);
    expect((await service.canBringFriend('9009999999')).body).toBe(false);
  });

  // A missing flag and a null one both take the default `false` that `canBringFriend` hands to
  // `readBool`.
  it.each([
    [{}, false],
    [{ can_request: null }, false],
  ])('canBringFriend on %p gives %p', async (answer, expected) => {
    // `path` is just the leading part of the request's path, which goes on with the phone and
    // "can-request".
    await world.control('status', { status: 200, body: answer, path: 'promotion/bring-friend', count: 1 });
    expect((await new DiscountService(world.api).canBringFriend('9001234567')).body).toBe(expected);
  });

  // The default covers an absent or null flag only. A text such as "yes" is an error, so it can't
  // pass for a permission.
  it('canBringFriend fails on a text flag', async () => {
    await world.control('status', {
      status: 200,
      body: { can_request: 'yes' },
      path: 'promotion/bring-friend',
      count: 1,
    });
    await expect(new DiscountService(world.api).canBringFriend('9001234567')).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });

  // One element without an id rejects the whole answer, so the caller gets no shortened page.
  it('an accrual without an id fails the page', async () => {
    await world.control('status', {
      status: 200,
      body: [{ id: 1 }, { amount: '5' }],
      path: 'bonuses/payment',
      count: 1,
    });
    await expect(new DiscountService(world.api).getBonusPayments(1, 10)).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });
});
