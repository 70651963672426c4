/** @jest-environment node */
import type { ApiResponse } from '@/mv-services/api-provider';
import { ClientException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { formFields, startWiredWorld, type WiredWorld } from '@test/recording-proxy';

import { ServicesService } from './services-service';
import { TariffService } from './tariff-service';

/**
 * Assigned again before each test. Several tests order or cancel something, and a fresh world
 * keeps those changes from reaching the next test.
 */
let world: WiredWorld;
let tariffs: TariffService;
let services: ServicesService;

beforeEach(async () => {
  world = await startWiredWorld();
  tariffs = new TariffService(world.wired);
  services = new ServicesService(world.wired);
});
afterEach(() => world.close());

/**
 * A form is a list of pairs, so field order counts; JSON is kept as raw text, so key order and
 * spacing count too.
 */
type Body = { form: [string, string][] } | { json: string } | undefined;
/**
 * A case holds its title, the call, then the expected method, path, query and body. The calls are
 * wrapped in functions because `tariffs` and `services` are still unset while this table is built.
 * Formatted numbers are mixed in on purpose: `+7 (900) 123-45-67` must go out as `9001234567`.
 */
const cases: [string, () => Promise<ApiResponse<unknown>>, string, string, string, Body][] = [
  [
    'getPacketByPhone',
    () => tariffs.getPacketByPhone('+7 900 123-45-67'),
    'GET',
    'phone/info/packet/9001234567',
    '',
    undefined,
  ],
  [
    'getAvailableItemsByPhone',
    () => tariffs.getAvailableItemsByPhone('9001234567'),
    'GET',
    'phone/tariff/available/9001234567',
    'expand=description',
    undefined,
  ],
  [
    'changeTariff',
    () => tariffs.changeTariff('+7 (900) 123-45-67', 12),
    'PUT',
    'phone/tariff/change',
    '',
    { json: '{"phone":"9001234567","tariffId":12}' },
  ],
  [
    'cancelChangeTariff',
    () => tariffs.cancelChangeTariff('9001234567'),
    'PUT',
    'phone/tariff/cancel-change',
    '',
    { json: '{"phone":"9001234567"}' },
  ],
  [
    'getServicesByPhone',
    () => services.getServicesByPhone('9001234567'),
    'GET',
    'phone/service/connected/9001234567',
    '',
    undefined,
  ],
  [
    'getAvailableServicesByPhone',
    () => services.getAvailableServicesByPhone('9001234567'),
    'GET',
    'phone/service/available/9001234567',
    '',
    undefined,
  ],
  [
    'getFastServices',
    () => services.getFastServices('9001234567'),
    'GET',
    'phone/service/dynamic/9001234567',
    'position=main',
    undefined,
  ],
  [
    'serviceConnect with a period',
    () => services.serviceConnect('27.12.2026', '10.01.2027', '+7 900 123 45 67', 104),
    'POST',
    'phone/service/connect',
    '',
    {
      form: [
        ['phone', '9001234567'],
        ['id', '104'],
        ['connectDate', '27.12.2026'],
        ['disconnectDate', '10.01.2027'],
      ],
    },
  ],
  [
    'serviceConnect without a period',
    () => services.serviceConnect(undefined, undefined, '9001234567', 103),
    'POST',
    'phone/service/connect',
    '',
    {
      form: [
        ['phone', '9001234567'],
        ['id', '103'],
      ],
    },
  ],
  [
    'serviceDisconnect',
    () => services.serviceDisconnect('9001234567', 101),
    'POST',
    'phone/service/disconnect',
    '',
    {
      form: [
        ['phone', '9001234567'],
        ['id', '101'],
      ],
    },
  ],
];

// The request is checked through the recording, whatever the answer was. Other errors, such as one
// from a reader, are thrown again and fail the case.
it.each(cases)('%s goes out as the back end expects', async (_name, call, method, path, query, body) => {
  await call().catch((e: unknown) => {
    // a refusal is an answer too: what counts here is the request
    if (!(e instanceof ClientException)) throw e;
  });
  // The newest recorded request, so each call must make the request under test its last one.
  const sent = world.last();
  expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
  // A case without a period expects exactly two pairs, so date fields sent empty would fail it. An
  // `undefined` body skips this check and the next.
  if (body && 'form' in body) expect(formFields(sent)).toEqual(body.form);
  if (body && 'json' in body) expect(sent.body.toString('utf8')).toBe(body.json);
});

describe('answers', () => {
  // Limits are optional: free internet is present without one, while additional minutes carry 60.
  it('reads the packet of the active number and an empty one of the fully blocked', async () => {
    const packet = (await tariffs.getPacketByPhone('9001234567')).body;
    expect(packet.internet).toEqual({ value: 10.5, limit: 30 });
    expect(packet.freeInternet?.limit).toBeUndefined();
    expect(packet.additionalMinutes?.limit).toBe(60);
    expect((await tariffs.getPacketByPhone('9001234569')).body.isEmpty).toBe(true);
    const blocked = (await tariffs.getPacketByPhone('9001234568')).body;
    // a null value skips the counter; extra minutes without a limit are none
    expect([blocked.minutes, blocked.additionalMinutes, blocked.internet?.value]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  // The steps depend on each other: tariff 12 must show up as requested, with its date read as a
  // `Date`, before the cancel can remove it.
  it('orders a tariff change for later and cancels it', async () => {
    await tariffs.changeTariff('9001234567', 12);
    const phones = new PhoneService(world.wired);
    const ordered = await phones.getByPhone('9001234567', PhoneService.tariffExpand);
    expect(ordered.body.phoneInfo?.requestTariff?.id).toBe(12);
    expect(ordered.body.phoneInfo?.requestTariff?.changeAt).toBeInstanceOf(Date);
    expect(ordered.body.phoneInfo?.tariff?.description?.[0]!.title).toBe('Пакет');
    await tariffs.cancelChangeTariff('9001234567');
    const after = await phones.getByPhone('9001234567', PhoneService.tariffExpand);
    expect(after.body.phoneInfo?.requestTariff).toBeUndefined();
    // Nothing is pending any more, so a second cancel is refused. Ordering tariff 14 is refused as
    // well.
    await expect(tariffs.cancelChangeTariff('9001234567')).rejects.toBeInstanceOf(ClientException);
    await expect(tariffs.changeTariff('9001234567', 14)).rejects.toBeInstanceOf(ClientException);
  });

  // After the request, service 103 is listed among the connected ones with a task and is gone from
  // the available ones.
  it('connecting leaves a pending task that blocks a second request', async () => {
    await services.serviceConnect(undefined, undefined, '9001234567', 103);
    const connected = (await services.getServicesByPhone('9001234567')).body;
    const roaming = connected.find((s) => s.id === 103);
    expect(roaming?.hasTask).toBe(true);
    expect((await services.getAvailableServicesByPhone('9001234567')).body.map((s) => s.id)).not.toContain(
      103,
    );
    // The pending task on 103 blocks this call, while 101, which has no such task, accepts a
    // disconnect and receives a task of its own.
    await expect(services.serviceDisconnect('9001234567', 103)).rejects.toBeInstanceOf(ClientException);
    await services.serviceDisconnect('9001234567', 101);
    const who = (await services.getServicesByPhone('9001234567')).body.find((s) => s.id === 101);
    expect(who?.disconnectionTask?.status).toBe(0);
  });

  // The same call with 103 succeeds in the test above, so the refusal comes from the service
  // chosen and not from leaving out the dates in general.
  it('refuses a service that needs an end date without one', async () => {
    await expect(services.serviceConnect(undefined, undefined, '9001234567', 104)).rejects.toBeInstanceOf(
      ClientException,
    );
  });

  it.each([
    [null, undefined],
    [{ title: 'Для вас' }, { services: [], title: 'Для вас' }],
  ])('home-screen services of %p', async (answer, expected) => {
    // Replaces the next answer on this path, for one request. A `null` case is sent as the text
    // `null` with a JSON content type, so the service receives a real JSON null and not a missing
    // body.
    await world.control('status', {
      status: 200,
      body: answer ?? 'null',
      contentType: 'application/json',
      path: 'phone/service/dynamic',
      count: 1,
    });
    // A JSON null reads as `undefined`, while an object with a title but no items reads as an
    // empty list.
    expect((await services.getFastServices('9001234567')).body).toEqual(expected);
  });

  // The mirror case: an item list may be missing, but a title may not, even when the list is
  // empty.
  it('home-screen services without a title fail the read', async () => {
    await world.control('status', {
      status: 200,
      body: { items: [] },
      path: 'phone/service/dynamic',
      count: 1,
    });
    await expect(services.getFastServices('9001234567')).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('reads the scenario home-screen list with its title', async () => {
    const { body } = await services.getFastServices('9001234567');
    expect(body?.title).toBe('Популярные услуги');
    // The costs keep their fraction, and a cost of 0 stays 0 instead of turning into a missing
    // value.
    expect(body?.services.map((s) => s.connectionCost)).toEqual([150.5, 0]);
  });
});
