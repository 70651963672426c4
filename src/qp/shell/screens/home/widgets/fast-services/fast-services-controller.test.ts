/*
 * Pins down the rules for fast service cards: their size, packet text, whether a tap may open the
 * connection sheet, and how the controller loads them. The first three are plain functions checked
 * through tables. Loading is tested with a fake service whose promises the test settles by hand,
 * so answers can arrive in any chosen order. Registry and snackbar queue are emptied before each
 * test because they are shared.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { ServiceModel } from '@/qp/lines/models/service-model';
import { registry } from '@/state/registry';

import {
  FastServicesController,
  fastServiceCardSize,
  opensConnection,
  packetText,
} from './fast-services-controller';

/**
 * The given fields are spread last, so a test can replace the default id.
 */
const service = (json: Record<string, unknown>) => ServiceModel.fromJson({ id: 1, ...json });
const phone = (number: string, hasData?: boolean) =>
  PhoneModel.fromJson({
    phone: number,
    ...(hasData === undefined ? {} : { phoneInfo: { passport: { has_data: hasData } } }),
  } as never);

// The loading tests look at the queue's current message, so one left over from an earlier test
// would give a false result.
beforeEach(() => {
  registry.reset();
  snackbarQueue.reset();
});

// For two to four cards the widths share out 330: 165, 110 and 82.5. A fifth card keeps the width
// of four, and only a row of three is 100 high.
it.each([
  [1, 345, 90],
  [2, 165, 90],
  [3, 110, 100],
  [4, 82.5, 90],
  [5, 82.5, 90],
])('%i services: cards of %d × %d', (count, width, height) => {
  expect(fastServiceCardSize(count)).toEqual({ width, height });
});

it.each<[Record<string, unknown>, { value: string; measure?: string }]>([
  [
    { packet_value: 5, packet_measure: 'ГБ' },
    { value: '5', measure: 'ГБ' },
  ],
  [{ packet_value: 100, packet_measure: '' }, { value: '100' }],
  [{ packet_value: 100 }, { value: '100' }],
  [{}, { value: '' }],
])('packet of %j', (json, expected) => {
  // toEqual treats an undefined property as missing, so an empty measure may come back undefined
  // or absent, but not as an empty string.
  expect(packetText(service(json))).toEqual({ measure: undefined, ...expected });
});

describe('a tap opens the connection sheet or asks for the passport', () => {
  const task1 = { connectionTask: { status: 1 } };
  // Without a passport, a connection task decides by its status: 1 opens the sheet, and 0 blocks
  // it even when a connection date is set. The date alone is enough when there is no task.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['needs a passport the number lacks', { is_confirmed_passport_required: true }, false, false],
    [
      'needs a passport, connection task of status 1',
      { is_confirmed_passport_required: true, ...task1 },
      false,
      true,
    ],
    [
      'needs a passport, connected without a task',
      { is_confirmed_passport_required: true, connected_date: '2026-01-01' },
      false,
      true,
    ],
    [
      'needs a passport, connected with a pending task',
      { is_confirmed_passport_required: true, connected_date: '2026-01-01', connectionTask: { status: 0 } },
      false,
      false,
    ],
    ['needs a passport the number has', { is_confirmed_passport_required: true }, true, true],
    ['needs no passport', { is_confirmed_passport_required: false }, false, true],
  ])('%s', (_, json, hasPassport, opens) => {
    expect(opensConnection(service(json), hasPassport)).toBe(opens);
  });
});

describe('loading', () => {
  // Every request is recorded with its resolve and reject functions, in call order, so calls[0] is
  // the oldest one.
  function world() {
    const calls: { phone: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
    const fake = {
      getFastServices: (p: string) =>
        new Promise((resolve, reject) => calls.push({ phone: p, resolve, reject })),
    };
    return { calls, make: (p: PhoneModel) => new FastServicesController(p, { service: fake as never }) };
  }
  // Runs several rounds of microtasks, since the test has no promise to await for the load that
  // follow starts.
  const flush = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };

  // The newer request is answered first and the older one last, and the late answer must not
  // replace the title. Following the same number again with a new model object sends no third
  // request, so the number is what counts, not the object.
  it('switching numbers quickly keeps only the last answer', async () => {
    const { calls, make } = world();
    const controller = make(phone('9001234567'));
    void controller.load();
    controller.follow(phone('9001234568'));
    calls[1]!.resolve({ body: { title: 'Новые', services: [service({ id: 2 })] } });
    calls[0]!.resolve({ body: { title: 'Старые', services: [service({ id: 1 })] } });
    await flush();
    expect(controller.result?.title).toBe('Новые');
    expect(controller.isLoading).toBe(false);
    controller.follow(phone('9001234568'));
    expect(calls).toHaveLength(2);
  });

  // The columns after the outcome are whether the block is visible and whether a snackbar appears.
  // Only the ServerException keeps the block and shows a message.
  it.each<[string, unknown, boolean, boolean]>([
    ['an empty body hides the block', undefined, false, false],
    [
      'a back-end failure keeps what was shown and says so',
      new ServerException({ httpStatusCode: 500 }),
      true,
      true,
    ],
    ['another failure hides the block silently', new TypeError('"title" is not a text'), false, false],
  ])('%s', async (_, outcome, visible, message) => {
    const { calls, make } = world();
    const controller = make(phone('9001234567'));
    // Rejections are caught here because the test is about the state left behind, whether or not
    // load passes the error on.
    const load = controller.load().catch(() => undefined);
    if (outcome instanceof Error) calls[0]!.reject(outcome);
    else calls[0]!.resolve({ body: outcome });
    await load;
    expect([controller.isVisible, controller.isLoading, controller.isStarted]).toEqual([
      visible,
      false,
      true,
    ]);
    expect(Boolean(snackbarQueue.current)).toBe(message);
  });

  // The expected values are the controller's starting state: visible, not started, and no request
  // sent.
  it('an empty number before the first load changes nothing', async () => {
    const { calls, make } = world();
    const controller = make(phone(''));
    await controller.load();
    expect([controller.isVisible, controller.isStarted, calls.length]).toEqual([true, false, 0]);
  });
});
