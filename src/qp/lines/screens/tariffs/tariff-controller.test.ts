/*
 * Drives a real TariffController over fake services whose answers the test holds back, so the
 * order in which loads finish can be chosen. The fakes are registered before the controller,
 * because its constructor picks up its services once and keeps them. Assertions read the
 * controller's fields, the recorded analytics, the snackbar queue and the list of requests made.
 * Tab changes and the carousel callback run on real timers, so those cases wait in real time.
 */
import { ClientException } from '@/mv-services/http-exceptions';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { ServiceModel } from '@/qp/lines/models/service-model';
import { TariffModel } from '@/qp/lines/models/tariff-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { ServicesService } from '@/qp/lines/services/services-service';
import { TariffService } from '@/qp/lines/services/tariff-service';
import { registry } from '@/state/registry';
import { fakePhoneService, fakeServicesService, fakeTariffService } from '@test/fixtures/fake-services';

import { TAB_ANIMATION_MS } from './inner-tab-controller';
import { TariffController } from './tariff-controller';

/**
 * The cast relies on the test setup putting the recording fake behind `analytics`.
 */
const recorded = analytics as unknown as RecordingAnalytics;
const tariffOf = (id: number, name: string) => ({ id, name });
/**
 * Without `request` the `request_tariff` key is left out altogether, which gives a number with no
 * change pending.
 */
const numberWith = (phone: string, tariff: object, request?: object) =>
  PhoneModel.fromJson({
    phone: Number(phone),
    phoneInfo: { tariff, ...(request ? { request_tariff: request } : {}) },
  });

/** Each call waits until the test releases it (or answers at once when `instant`). */
class Gate<T> {
  calls: string[] = [];
  private _waiting: { key: string; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  /**
   * Read at the moment of each call: setting or clearing it affects later calls, while those
   * already waiting still need `release` or `fail`.
   */
  instant: ((key: string) => T) | undefined;

  /**
   * The key is noted before the answer is decided, so `calls` also counts requests that are still
   * waiting or fail later.
   */
  call(key: string): Promise<T> {
    this.calls.push(key);
    if (this.instant) return Promise.resolve(this.instant(key));
    return new Promise<T>((resolve, reject) => this._waiting.push({ key, resolve, reject }));
  }

  /**
   * The request for `key` must already be waiting. With several under one key the oldest is
   * answered first.
   */
  release(key: string, value: T): void {
    const i = this._waiting.findIndex((w) => w.key === key);
    this._waiting.splice(i, 1)[0]!.resolve(value);
  }

  fail(key: string, error: unknown): void {
    const i = this._waiting.findIndex((w) => w.key === key);
    this._waiting.splice(i, 1)[0]!.reject(error);
  }
}

const ok = <T>(body: T) => ({ statusCode: 200, statusText: 'OK', headers: {}, body });
/**
 * A zero timeout fires after the queued promise callbacks, so the steps chained to a released
 * answer have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let phones: Gate<ReturnType<typeof ok<PhoneModel>>>;
let available: Gate<ReturnType<typeof ok<TariffModel[]>>>;
let services: Gate<ReturnType<typeof ok<ServiceModel[]>>>;
let cancels: string[];
/**
 * Read when the cancel is called, so a test can set it after the fakes have been registered.
 */
let cancelFailure: unknown;
let controller: TariffController;

beforeEach(() => {
  registry.reset();
  recorded.clear();
  snackbarQueue.reset();
  phones = new Gate();
  available = new Gate();
  services = new Gate();
  cancels = [];
  cancelFailure = undefined;
  registry.put(fakePhoneService({ getByPhone: (phone: string) => phones.call(phone) }), {
    type: PhoneService,
  });
  registry.put(
    fakeTariffService({
      getAvailableItemsByPhone: (phone: string) => available.call(phone),
      cancelChangeTariff: async (phone: string) => {
        cancels.push(phone);
        if (cancelFailure) throw cancelFailure;
        return ok({ message: '' });
      },
    }),
    { type: TariffService },
  );
  registry.put(fakeServicesService({ getServicesByPhone: (phone: string) => services.call(phone) }), {
    type: ServicesService,
  });
  controller = registry.put(new TariffController());
});

afterEach(() => registry.reset());

describe('loading a number', () => {
  it('applies only the last of quickly swiped numbers', async () => {
    const first = controller.getTariffData('9001234567');
    const second = controller.getTariffData('9001234568');
    // The answers come in reverse order: the second number's first, then the first number's, which
    // by then is outdated and must not replace "Второй".
    phones.release('9001234568', ok(numberWith('9001234568', tariffOf(2, 'Второй'))));
    await second;
    phones.release('9001234567', ok(numberWith('9001234567', tariffOf(1, 'Первый'))));
    await settle();
    expect(controller.currentTariff?.name).toBe('Второй');
    expect(controller.isMyTariffLoading).toBe(false);
    // Left unawaited on purpose: the case makes no claim on whether an outdated load ever settles.
    void first;
  });

  it('serves a number again from the cache until a refresh drops it', async () => {
    phones.instant = (phone) => ok(numberWith(phone, tariffOf(1, 'Первый'), tariffOf(2, 'Новый')));
    await controller.getTariffData('9001234567');
    await controller.getTariffData('9001234567');
    // Two loads, one request: the second was answered from the cache.
    expect(phones.calls).toEqual(['9001234567']);
    expect(controller.requestTariff?.name).toBe('Новый');
    // `getTariffData` does not store its argument, and `refreshScreen` reloads whatever `phone`
    // holds, so it is set by hand.
    controller.phone = '9001234567';
    await controller.refreshScreen();
    expect(phones.calls).toEqual(['9001234567', '9001234567']);
    expect(recorded.records).toContainEqual({
      kind: 'event',
      name: 'tariffs_refresh',
      attributes: { tab: 'my' },
    });
  });

  it('keeps what was shown when a load fails, and shows the failure', async () => {
    phones.instant = (phone) => ok(numberWith(phone, tariffOf(1, 'Первый')));
    await controller.getTariffData('9001234567');
    // Makes the gate hold calls again. The next load takes another number, as the first one would
    // come from the cache and never reach the gate.
    phones.instant = undefined;
    const load = controller.getTariffData('9001234568');
    phones.fail(
      '9001234568',
      new ClientException({ errors: [{ field: 'phone', message: 'Номер не найден' }] }),
    );
    await expect(load).rejects.toBeInstanceOf(ClientException);
    expect([controller.currentTariff?.name, controller.isMyTariffLoading]).toEqual(['Первый', false]);
    expect(snackbarQueue.current).toBeDefined();
  });

  it('with no number empties both tabs without loading or warning', async () => {
    controller.changePhonePage(undefined);
    // The callback does its work after a frame, so nothing has changed right after the call.
    await new Promise((r) => setTimeout(r, 50));
    // The three flags start as true, so false here proves that the empty number was handled and
    // the loads were ended.
    expect([
      controller.hasPhone,
      controller.isMyTariffLoading,
      controller.isAvailableLoading,
      controller.availableTariffs,
      controller.rareServicesWarning,
    ]).toEqual([false, false, false, [], '']);
    expect(phones.calls).toEqual([]);
  });

  it('warns about the rare services the number would lose', async () => {
    // Of the two services only the one with `is_valued` may be named in the warning.
    services.instant = () =>
      ok([
        ServiceModel.fromJson({ id: 1, title: 'Кто звонил', is_valued: true }),
        ServiceModel.fromJson({ id: 2, title: 'Антиспам' }),
      ]);
    await controller._checkNonDisabledServices('9001234567');
    expect(controller.rareServicesWarning).toBe(
      'После смены тарифного плана будет отключена редкая и ценная услуга "Кто звонил"',
    );
  });
});

describe('cancelling a change', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so it fills the fresh gate and leaves "Новый" as the
    // pending change to cancel.
    phones.instant = (phone) => ok(numberWith(phone, tariffOf(1, 'Первый'), tariffOf(2, 'Новый')));
    controller.phone = '9001234567';
    await controller.getTariffData('9001234567');
  });

  it('drops the pending block; the notice only when asked for', async () => {
    await controller.cancelChangeTariff({ showNotify: false });
    expect([controller.requestTariff, controller.isMyTariffLoading, snackbarQueue.current]).toEqual([
      undefined,
      false,
      undefined,
    ]);
    expect(cancels).toEqual(['9001234567']);
  });

  it('keeps the pending block on a failure and resets the loading flag', async () => {
    cancelFailure = new ClientException({
      errors: [{ field: 'phone', message: 'Смена тарифа не запланирована' }],
    });
    // `toBe` asks for the very same error object: the controller must pass it on unwrapped.
    await expect(controller.cancelChangeTariff()).rejects.toBe(cancelFailure);
    expect([controller.requestTariff?.name, controller.isMyTariffLoading]).toEqual(['Новый', false]);
  });
});

describe('inner tabs', () => {
  it('advances the background and reports the tab once the animation has ended', async () => {
    // The tab listener is attached in `onReady`; a switch that settled earlier would go unheard.
    await new Promise((r) => setTimeout(r, 50)); // onReady
    controller.tariffsTabCtl.animateTo(1);
    // The tab controller's own index is already 1 here, but the screen's fields follow only when
    // the animation ends.
    expect([controller.bgIndex, controller.tabIndex]).toEqual([0, 0]);
    await new Promise((r) => setTimeout(r, TAB_ANIMATION_MS + 20));
    expect([controller.bgIndex, controller.tabIndex]).toEqual([1, 1]);
    expect(recorded.events()).toEqual(['tariffs_select_tab_available']);
    // Arriving from another main tab shows "Мой тариф" again.
    controller.onMenuTapped(false);
    await new Promise((r) => setTimeout(r, TAB_ANIMATION_MS + 20));
    // `bgIndex` counts settled switches and not tabs: going to the second tab and back makes 2,
    // while `tabIndex` is 0 again.
    expect([controller.bgIndex, controller.tabIndex]).toEqual([2, 0]);
  });
});
