/*
 * Drives the controllers of the bonus account, the coin history, the period sheet and the coin
 * transfer without rendering a view. Services are mocks, while navigation, analytics and the
 * snackbar are spied on, so a case calls a controller method, lets the promises settle and reads
 * the controller's fields and the recorded calls. The registry and the shared cache outlive a
 * controller, so both are cleared around the cases; otherwise a cached answer would hide a request
 * that a later case counts.
 */
import { runInAction } from 'mobx';

import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ServerException } from '@/mv-services/http-exceptions';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { joinPhoneListState } from '@/qp/lines/state/phone-list-state';
import { BonusPaymentModel, BonusPayoutModel, BonusSummaryModel } from '@/qp/payments/models/bonus-models';
import * as nav from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { utcDay } from '@/mv-form/calendar/calendar-day';
import { fakePhoneService } from '@test/fixtures/fake-services';

import { BonusOperationsController, PAGE_SIZE } from '../bonus-operations/bonus-operations-controller';
import { FilterController } from '../bonus-operations/filter-controller';
import { BonusTransferController } from '../bonus-transfer/bonus-transfer-controller';
import { BonusAccountController } from './bonus-account-controller';
import { wholeDaysRange } from './bonus-rules';

/**
 * A zero timeout fires after the queued promise callbacks, so chains of mocks that answer at once
 * have finished by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = <T>(body: T) => ({ statusCode: 200, statusText: 'OK', headers: {}, body });
const summary = (paid: number, spent: number) =>
  ok(BonusSummaryModel.fromJson({ payment_sum: paid, payout_sum: spent }));
const payments = (ids: number[]) => ids.map((id) => BonusPaymentModel.fromJson({ id, amount: 1 }));
const payouts = (n: number) =>
  Array.from({ length: n }, (_, i) => BonusPayoutModel.fromJson({ id: i, amount: 1 }));
/**
 * A function, so that each failure gets an exception of its own, created only when the mock is set
 * to reject.
 */
const boom = () => new ServerException({ httpStatusCode: 500 });

beforeEach(() => {
  registry.reset();
  sharedCacheService().invalidateByOwner(BonusAccountController);
  sharedCacheService().invalidateByOwner(BonusOperationsController);
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Held answers keep their expiry timers running.
  sharedCacheService().invalidateByOwner(BonusAccountController);
  sharedCacheService().invalidateByOwner(BonusOperationsController);
  // Registered instances start a frame later: that frame runs before the file ends.
  await new Promise((resolve) => requestAnimationFrame(resolve));
});

describe('the bonus account', () => {
  // A case replaces only the calls it cares about; the others succeed with a balance of 150.3 -
  // 40.1 = 110.2, three payments and two payouts.
  function service(
    over: Partial<Record<'getBonusSummary' | 'getBonusPayments' | 'getBonusPayouts', jest.Mock>> = {},
  ) {
    return {
      getBonusSummary: over.getBonusSummary ?? jest.fn(async () => summary(150.3, 40.1)),
      getBonusPayments: over.getBonusPayments ?? jest.fn(async () => ok(payments([1, 2, 3]))),
      getBonusPayouts: over.getBonusPayouts ?? jest.fn(async () => ok(payouts(2))),
    };
  }

  it('joins the three loads; a second screen within the cache time asks nothing', async () => {
    const s = service();
    const c = new BonusAccountController(s as never);
    await c.loadData();
    expect([c.coins, c.payments.length, c.payouts.length, c.isLoading]).toEqual([110.2, 3, 2, false]);
    // Page 1 with three entries: the account shows only the latest operations.
    expect(s.getBonusPayments).toHaveBeenCalledWith(1, 3);
    // A new controller over the same mocks, so the count staying at one shows that the cache is
    // shared between instances. The refresh below goes past it and asks all three calls a second
    // time.
    await new BonusAccountController(s as never).loadData();
    expect(s.getBonusSummary).toHaveBeenCalledTimes(1);
    c.refreshScreen();
    await flush();
    expect(
      [s.getBonusSummary, s.getBonusPayments, s.getBonusPayouts].map((m) => m.mock.calls.length),
    ).toEqual([2, 2, 2]);
  });

  // Only the payouts fail here. The payments that did arrive are kept, three of them, yet
  // `isLoading` stays true beside `hasFailed`, and that pair is what the screen needs to show
  // placeholders with a retry.
  it('a failed load shows its message, keeps the placeholders and the coins, and offers a retry', async () => {
    const s = service({
      getBonusPayouts: jest
        .fn()
        .mockRejectedValueOnce(boom())
        .mockResolvedValue(ok(payouts(1))),
    });
    const c = new BonusAccountController(s as never);
    await expect(c.loadData()).rejects.toBeInstanceOf(ServerException);
    expect(MvSnackbar.error).toHaveBeenCalledWith('Возникла внутренняя ошибка сервера');
    expect([c.isLoading, c.hasFailed, c.payments.length]).toEqual([true, true, 3]);
    c.refreshScreen();
    await flush();
    expect([c.isLoading, c.hasFailed, c.payouts.length]).toEqual([false, false, 1]);
  });

  it('a refresh overlapping a load keeps only the answers of the refresh', async () => {
    // Assigned when the first payments request is made, which holds that answer back until the
    // case lets it go.
    let releaseFirst!: () => void;
    const getBonusPayments = jest
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (releaseFirst = () => r(ok(payments([1, 2, 3]))))))
      .mockResolvedValue(ok(payments([7])));
    const c = new BonusAccountController(service({ getBonusPayments }) as never);
    const first = c.loadData();
    c.refreshScreen();
    await flush();
    // The older answer [1, 2, 3] now lands after the refresh has stored [7]. It has to be dropped,
    // and `first` must still resolve.
    releaseFirst();
    await first;
    await flush();
    expect(c.payments.map((p) => p.id)).toEqual([7]);
  });

  it('reports a tab switch once and opens the history on the shown tab', () => {
    const to = jest.spyOn(nav, 'mvTo').mockImplementation(() => undefined);
    const c = new BonusAccountController(service() as never);
    c.changeTab(1);
    // Repeats the current index, which must not be reported again.
    c.changeTab(1);
    expect(analytics.reportEvent).toHaveBeenCalledTimes(1);
    expect(analytics.reportEvent).toHaveBeenCalledWith('bonus_account_change_tab', { tab: 'payout' });
    c.toBonusOperations();
    // Tab 1 is payouts, so the history is told `isPayment: false`.
    expect(to.mock.calls[0]![1]).toEqual({ isPayment: false });
  });
});

describe('the coin history', () => {
  // Takes the payout answers in the order of the requests. They are functions so that a rejection
  // comes into being only when its page is asked for; a promise rejected beforehand would count as
  // unhandled.
  function make(pagesOfPayouts: (() => Promise<unknown>)[], isPayment = false) {
    const getBonusPayouts = jest.fn();
    for (const p of pagesOfPayouts) getBonusPayouts.mockImplementationOnce(p);
    const s = {
      getBonusSummary: jest.fn(async () => summary(100, 30)),
      getBonusPayments: jest.fn(async () => ok(payments([1]))),
      getBonusPayouts,
      getBonusesActions: jest.fn(async () => ok([])),
    };
    const c = new BonusOperationsController(isPayment, s as never);
    // The profile tasks are asked for without the second's pause.
    c.hintViews = { ...c.hintViews, wait: async () => undefined };
    // Starts the first loads, so it has to follow the replacement of `hintViews` above.
    c.onReady();
    return { c, s };
  }

  it('a page of ten asks for the next; an empty next page ends the list', async () => {
    const { c, s } = make([async () => ok(payouts(PAGE_SIZE)), async () => ok([])]);
    await flush();
    // Ten entries fill a page, so there may be more: the list is ready and the next page is 2.
    // Only the empty second answer shows that ten was all.
    expect([c.tabIndex, c.payouts.status, c.payouts.nextPage]).toEqual([1, 'ready', 2]);
    c.loadMore(false);
    await flush();
    expect([c.payouts.status, c.payouts.items.length]).toEqual(['ended', PAGE_SIZE]);
    expect(s.getBonusPayouts.mock.calls.map((a) => a[0])).toEqual([1, 2]);
    // The first total fills both tabs.
    expect([c.paymentSummary?.paymentSum, c.payoutSummary?.payoutSum]).toEqual([100, 30]);
  });

  it('a page of nine ends the list at once', async () => {
    const { c } = make([async () => ok(payouts(9))]);
    await flush();
    // Nine is less than a full page, so the end is known without another request, and no second
    // answer is queued here.
    expect([c.payouts.status, c.payouts.nextPage]).toEqual(['ended', undefined]);
  });

  it('a failed page shows its retry state; the retry asks that page again', async () => {
    const { c, s } = make([
      async () => ok(payouts(PAGE_SIZE)),
      async () => Promise.reject(boom()),
      async () => ok(payouts(3)),
    ]);
    await flush();
    c.loadMore(false);
    await flush();
    expect([c.payouts.status, c.payouts.items.length]).toEqual(['failed', PAGE_SIZE]);
    expect(MvSnackbar.error).toHaveBeenCalled();
    c.retry(false);
    await flush();
    // The ten entries from before the failure stay and the three new ones join them, 13 in all.
    // Three is a short page, so the list ends. The calls run 1, 2, 2: a failure does not move the
    // page on.
    expect([c.payouts.status, c.payouts.items.length]).toEqual(['ended', PAGE_SIZE + 3]);
    expect(s.getBonusPayouts.mock.calls.map((a) => a[0])).toEqual([1, 2, 2]);
  });

  it('a range applies to the shown tab only and goes with its requests', async () => {
    const { c, s } = make([async () => ok(payouts(2)), async () => ok(payouts(1))]);
    await flush();
    const range = wholeDaysRange(utcDay(2026, 3, 1), utcDay(2026, 3, 2));
    c.setDates(range);
    await flush();
    // The payouts start over from page 1, so the single new entry replaces the two old ones
    // instead of joining them. The payments tab keeps no range.
    expect([c.hasFilter, c.paymentDates, c.payouts.items.length]).toEqual([true, undefined, 1]);
    expect(s.getBonusPayouts).toHaveBeenLastCalledWith(1, PAGE_SIZE, {
      createdFrom: range.start,
      createdTo: range.end,
    });
    expect(s.getBonusSummary).toHaveBeenLastCalledWith({ createdFrom: range.start, createdTo: range.end });
    // `hasFilter` speaks for the shown tab, so it turns false here although the payouts still have
    // their range.
    c.changeTab(0);
    expect(c.hasFilter).toBe(false);
  });
});

describe('the period sheet', () => {
  it('"Применить" is enabled only by a change; clearing an opened range applies none', () => {
    const applied: unknown[] = [];
    // Months count from 1 in `utcDay`: 3 is March, as the text "01.03.2026" below shows.
    const initial = wholeDaysRange(utcDay(2026, 3, 1), utcDay(2026, 3, 5));
    const c = new FilterController(initial, (r) => applied.push(r));
    c.onInit();
    expect([c.isValidFilter, c.datesTextController.text]).toEqual([false, '01.03.2026 - 05.03.2026']);
    // The same days as at the start, built as new values: the comparison goes by date, not by
    // object, so this is no change.
    c.setDates(utcDay(2026, 3, 1), utcDay(2026, 3, 5));
    expect(c.isValidFilter).toBe(false);
    c.resetDates();
    expect([c.isValidFilter, c.canResetDate]).toEqual([true, false]);
    c.apply();
    // One call carrying undefined, which clears the range; an empty array would mean that nothing
    // was applied.
    expect(applied).toEqual([undefined]);
    expect(analytics.reportEvent).toHaveBeenCalledWith('bonus_operations_filter_apply');
  });

  it('opened without a range: nothing to apply until one is picked', () => {
    const c = new FilterController(undefined, jest.fn());
    c.onInit();
    // `apply` has its own check and does not rely on the button being disabled.
    c.apply();
    expect(c.onApply).not.toHaveBeenCalled();
    // A single day is a full range, with the same start and end.
    c.setDates(utcDay(2026, 3, 7), utcDay(2026, 3, 7));
    expect(c.isValidFilter).toBe(true);
  });
});

describe('the coin transfer', () => {
  const MAIN = '9001234567';
  beforeEach(() => {
    // Outer hooks run before inner ones, so this registration comes after the registry reset at
    // the top and lasts through the case.
    registry.put(fakePhoneService({ getByParams: jest.fn() }), { type: PhoneService, owner: null });
  });

  function make(coins: number, main?: string) {
    const s = joinPhoneListState();
    // Set before `onInit`, so the controller finds the number at its start. Leaving `main` out
    // gives a state whose number is still unknown.
    if (main) runInAction(() => (s.mainPhone = new PhoneModel(main)));
    const bonusTransfer = jest.fn(async () => ok(undefined));
    const onSuccess = jest.fn();
    const c = new BonusTransferController(coins, onSuccess, { bonusTransfer } as never);
    c.onInit();
    return { c, s, bonusTransfer, onSuccess };
  }

  it('sends whole coins to the main number, then shows the result and refreshes the account', async () => {
    const off = jest.spyOn(nav, 'mvOff').mockImplementation(() => undefined);
    const { c, bonusTransfer, onSuccess } = make(700, MAIN);
    // The presets offered for a balance of 700.
    expect(c.sums).toEqual([100, 200, 300, 500]);
    c.selectSum(300);
    expect(analytics.reportEvent).toHaveBeenCalledWith('bonus_transfer_change_sum', { sum: '300' });
    await c.transfer();
    expect(bonusTransfer).toHaveBeenCalledWith(MAIN, 300);
    // an amount, as the preset's event sends it, not the text "300.0"
    expect(analytics.reportEvent).toHaveBeenCalledWith('bonus_transfer_submit', { sum: 300 });
    expect([off.mock.calls.length, onSuccess.mock.calls.length, c.isLoading]).toEqual([1, 1, false]);
  });

  it('a failed transfer keeps the page and the sum', async () => {
    const off = jest.spyOn(nav, 'mvOff').mockImplementation(() => undefined);
    const { c, bonusTransfer, onSuccess } = make(700, MAIN);
    // Applies to the next call only and goes ahead of the mock's usual success.
    bonusTransfer.mockRejectedValueOnce(boom());
    c.sumController.text = '50';
    await expect(c.transfer()).rejects.toBeInstanceOf(ServerException);
    expect([off.mock.calls.length, onSuccess.mock.calls.length, c.sumController.text]).toEqual([0, 0, '50']);
    // Undefined means the button is enabled again, so the same sum can be sent once more.
    expect(c.buttonState).toBeUndefined();
  });

  it('stays disabled while no main number is known, and takes the first one that arrives', () => {
    const { c, s } = make(700);
    c.sumController.text = '50';
    expect(c.buttonState).toBe(MvButtonState.isDisabled);
    // Both fields change in one action, so reactions see the number and the finished state
    // together.
    runInAction(() => {
      s.mainPhone = new PhoneModel(MAIN);
      s.isInitialized = true;
    });
    expect([c.phone, c.buttonState]).toEqual([MAIN, undefined]);
    // The first number is kept: a main number that changes later must not redirect a transfer
    // already being filled in.
    runInAction(() => (s.mainPhone = new PhoneModel('9009999999')));
    expect(c.phone).toBe(MAIN);
  });

  // Ten coins is the least that may stay on the page: 9.5 leads to the warning, 10 does not.
  it.each([
    [9.5, 1],
    [10, 0],
  ])('a balance of %d replaces the page with the warning %d times', (coins, times) => {
    const off = jest.spyOn(nav, 'mvOff').mockImplementation(() => undefined);
    const { c } = make(coins, MAIN);
    c.onReady();
    expect(off).toHaveBeenCalledTimes(times);
  });
});
