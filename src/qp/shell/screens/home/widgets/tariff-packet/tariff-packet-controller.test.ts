/*
 * Covers the tariff block's pure calculations and its loading rules. The angle and title cases are
 * tables of inputs and results; the loading cases use a fake service that holds each number's
 * request until the test answers or rejects it. Fake timers control the delay before loading ends,
 * and microtask turns move the pending promises along. The cache is shared between controllers, so
 * it is emptied before each case.
 */
import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ServerException } from '@/mv-services/http-exceptions';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { TariffPacketModel } from '@/qp/lines/models/tariff-packet-model';
import { registry } from '@/state/registry';
import { fakeTariffService } from '@test/fixtures/fake-services';

import { minutesTitle } from './tariff-packet';
import { calculateAngle, TariffPacketController } from './tariff-packet-controller';

/** Answers each number's packet when the test says so. */
class FakeTariffService {
  calls: string[] = [];
  /**
   * Keyed by number, so a second request for the same number would replace the first one's
   * callbacks.
   */
  pending = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();

  getPacketByPhone(phone: string) {
    this.calls.push(phone);
    return new Promise((resolve, reject) => this.pending.set(phone, { resolve, reject }));
  }

  answer(phone: string, json: unknown) {
    // Throws if the number has not been requested yet, hence the tick before each answer.
    this.pending.get(phone)!.resolve({ body: TariffPacketModel.fromJson(json) });
  }
}

let service: FakeTariffService;
let controller: TariffPacketController;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  registry.reset();
  snackbarQueue.reset();
  // A new controller alone is not enough: without this, a number loaded in one case would be
  // served from the cache in the next and its call would never reach the fake.
  sharedCacheService().invalidateByOwner(TariffPacketController);
  service = new FakeTariffService();
  controller = new TariffPacketController(fakeTariffService(service));
});

afterEach(() => {
  jest.useRealTimers();
  registry.reset();
});

/**
 * The request passes through several promise steps on its way to the service and back; three turns
 * let them run without moving the fake clock.
 */
const tick = async () => {
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
};

describe('ring angle', () => {
  // One of three gives 241, not 240: in floating point (1 - 1/3) * 360 lands just above 240 and is
  // rounded up. For 0.1 of 100 the exact 359.64 becomes a full 360.
  it.each([
    [undefined, 20, 0],
    [5, undefined, 360],
    [5, 0, 360],
    [0, 20, 360],
    [25, 20, 0],
    [5, 20, 270],
    [1, 3, 241],
    [1, 7, 309],
    [20, 20, 0],
    [0.1, 100, 360],
  ])('value %p of limit %p fills %p degrees', (value, limit, angle) => {
    expect(calculateAngle(value, limit)).toBe(angle);
  });
});

describe('minutes title', () => {
  // Russian plural forms follow the last digits: 21 takes the singular and 22 the form of 3, while
  // 11 goes with 5.
  it.each([
    [21, 'Минута'],
    [3, 'Минуты'],
    [5, 'Минут'],
    [0, 'Минут'],
    [11, 'Минут'],
    [22, 'Минуты'],
  ])('%p reads %p', (value, title) => {
    expect(minutesTitle(value)).toBe(title);
  });
});

describe('getData', () => {
  it('asks nothing for an empty number and shows the empty rings at once', async () => {
    await controller.getData('', false);
    expect(service.calls).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(controller.packet).toBeUndefined();
  });

  it('keeps the placeholder while the home screen is still choosing a number', async () => {
    // The number is already known here, yet the flag alone is enough to hold the request back.
    await controller.getData('9001234567', true);
    expect(service.calls).toEqual([]);
    expect(controller.isLoading).toBe(true);
  });

  it('stores the packet and clears loading 100 ms later; the extra counters come in order', async () => {
    const done = controller.getData('9001234567', false);
    await tick();
    service.answer('9001234567', {
      minutes: { value: 5, limit: 20 },
      additional_minutes: { value: 30, limit: 100 },
      free_internet: { value: 1, limit: null },
    });
    await done;
    // The promise settles before loading ends; only the timer clears the flag.
    expect(controller.isLoading).toBe(true);
    jest.advanceTimersByTime(100);
    expect(controller.isLoading).toBe(false);
    // Free internet comes first although the answer lists it last: the order is the controller's,
    // not the service's.
    expect(controller.additionalPackets.map((p) => p.value)).toEqual([1, 30]);
  });

  it('serves a number loaded before from the cache', async () => {
    const first = controller.getData('9001234567', false);
    await tick();
    service.answer('9001234567', {});
    await first;
    await controller.getData('9001234567', false);
    // Two loads, one call: the second was answered without the service.
    expect(service.calls).toEqual(['9001234567']);
  });

  it('lets only the newest of overlapping loads deliver', async () => {
    const first = controller.getData('9001234567', false);
    let firstDone = false;
    void first.then(() => (firstDone = true));
    await tick();
    const second = controller.getData('9001234568', false);
    await tick();
    service.answer('9001234568', { sms: { value: 1, limit: 2 } });
    await second;
    service.answer('9001234567', { sms: { value: 9, limit: 9 } });
    await tick();
    // The overtaken load neither resolves nor rejects, so awaiting it here would hang the test.
    // Its late answer of 9 must not replace the 1 already stored.
    expect(firstDone).toBe(false);
    expect(controller.packet?.sms?.value).toBe(1);
    expect(controller.phone).toBe('9001234568');
  });

  it('shows one error snackbar on a failure and keeps the placeholder', async () => {
    const done = controller.getData('9001234567', false);
    await tick();
    service.pending.get('9001234567')!.reject(new ServerException({ httpStatusCode: 500, message: 'Сбой' }));
    await expect(done).rejects.toBeInstanceOf(ServerException);
    expect(controller.isLoading).toBe(true);
    // Current and waiting messages are counted together, so a second one queued behind the first
    // would fail the case.
    expect([snackbarQueue.current, ...snackbarQueue.waiting].filter(Boolean)).toHaveLength(1);
  });
});
