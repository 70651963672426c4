/*
 * Checks the controller of the history page against a faked finance service and a fixed clock.
 * Requests pass through one recorder, which notes kind, phone, dates and page in `calls` and then
 * asks `answer` for the result, so a test sets `answer` first and reads `calls` afterwards. Both
 * are module variables, set afresh before each test together with the registry. The cases cover
 * the empty start, cached spans, paging, refresh, late answers and failures.
 */
import { CacheService } from '@/mv-services/cache-service';
import { ServerException } from '@/mv-services/http-exceptions';
import { formatApiDate } from '@/mv-services/dates';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { FinanceModel } from '@/qp/payments/models/finance-model';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { registry } from '@/state/registry';
import { fakeFinanceService } from '@test/fixtures/fake-services';

import { TransactionsController } from './transactions-controller';

/**
 * Months count from 0, so this is Sunday 10 March 2024; the week tab then spans 4 to 10 March.
 */
const NOW = new Date(2024, 2, 10, 15, 0);
const PHONE = '9001234567';

type Call = { kind: string; phone: string; start: string; end: string; page: number };
let calls: Call[];
let answer: (call: Call) => Promise<unknown>;

/**
 * Amounts run 1 to n, so a test can tell from them which page reached the list.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => new FinanceModel(i + 1, undefined, `#${i}`, undefined, NOW));
const page = (n: number, total?: string) => ({
  statusCode: 200,
  headers: total === undefined ? {} : { 'x-total-amount': total },
  body: rows(n),
});

/**
 * The Promise constructor runs its callback at once, so `resolve` is assigned before the return;
 * the `!` relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function make(isPayments = true) {
  const c = new TransactionsController({ isPayments, now: () => NOW });
  c.onInit();
  return c;
}

/**
 * A timer runs after the promise callbacks already queued, so requests with a ready answer have
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  registry.reset();
  calls = [];
  answer = async () => page(3, '10.5');
  const record =
    (kind: string) =>
    (phone: string, start: Date, end: Date, p: number): Promise<unknown> => {
      const call = { kind, phone, start: formatApiDate(start), end: formatApiDate(end), page: p };
      calls.push(call);
      // `answer` is looked up at call time, so a test may replace it after the fake is registered.
      return answer(call);
    };
  // Has to be registered before make(), since the constructor takes its finance service at once.
  registry.put(fakeFinanceService({ getPayments: record('payments'), getPayouts: record('payouts') }), {
    type: FinanceService,
    owner: null,
  });
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
});
afterEach(() => {
  // The cache keeps a timer per result; dropping them lets the run end.
  registry.maybeFind(CacheService)?.invalidateByOwner(TransactionsController);
  jest.restoreAllMocks();
});

it('opens on the week with an empty list until a number comes, then loads its first page', async () => {
  const c = make(false);
  expect(analytics.reportEvent).toHaveBeenCalledWith('payout_history_select_tab_week');
  await settle();
  expect(calls).toEqual([]);
  expect(c.isLoading).toBe(false);
  expect(c.paging.status).toBe('noItemsFound');
  await c.selectPhone(PHONE);
  expect(analytics.reportEvent).toHaveBeenLastCalledWith('payout_history_select_phone');
  expect(calls).toEqual([{ kind: 'payouts', phone: PHONE, start: '2024-03-04', end: '2024-03-10', page: 1 }]);
  expect(c.totalAmount).toBe(10.5);
  expect(c.paging.status).toBe('completed');
});

it('the same number again asks nothing and reports nothing', async () => {
  const c = make();
  await c.selectPhone(PHONE);
  jest.mocked(analytics.reportEvent).mockClear();
  await c.selectPhone(PHONE);
  expect(calls).toHaveLength(1);
  expect(analytics.reportEvent).not.toHaveBeenCalled();
});

it('a full page asks for the next as the list nears its end; a short one ends it; the total stays page 1’s', async () => {
  // 50 rows fill page 1 and 49 fall short of a page, so the list ends at 99; the 999 sent with
  // page 2 must not replace the total of 100.
  answer = async ({ page: p }) => (p === 1 ? page(50, '100') : page(49, '999'));
  const c = make();
  await c.selectPhone(PHONE);
  expect(c.paging.nextPageKey).toBe(2);
  // Asked twice on purpose: the second request for a page already under way must not reach the
  // service.
  c.paging.requestNextPage();
  c.paging.requestNextPage();
  await settle();
  expect(calls.map((x) => x.page)).toEqual([1, 2]);
  expect(c.paging.items).toHaveLength(99);
  expect(c.paging.status).toBe('completed');
  expect(c.totalAmount).toBe(100);
});

it('tabs send their spans, and the own period comes back after another tab', async () => {
  const c = make();
  await c.selectPhone(PHONE);
  await c.selectTab(1);
  await c.selectTab(2);
  // Only the start moves: the third tab had taken 1 to 31 March as its period, so the span becomes
  // 20 February to 31 March.
  await c.setStartDate(new Date(2024, 1, 20));
  await c.selectTab(0);
  await c.selectTab(2);
  // The third tab first shows the current month and the week comes back: both from the cache.
  expect(calls.map((x) => [x.start, x.end])).toEqual([
    ['2024-03-04', '2024-03-10'],
    ['2024-03-01', '2024-03-31'],
    ['2024-02-20', '2024-03-31'],
  ]);
  expect([formatApiDate(c.dateStart), formatApiDate(c.dateEnd)]).toEqual(['2024-02-20', '2024-03-31']);
  expect(jest.mocked(analytics.reportEvent).mock.calls.map((x) => x[0])).toEqual([
    'payment_history_select_tab_week',
    'payment_history_select_phone',
    'payment_history_select_tab_month',
    'payment_history_select_tab_period',
    'payment_history_select_tab_week',
    'payment_history_select_tab_period',
  ]);
});

it('a refresh asks again what the cache still holds', async () => {
  const c = make();
  await c.selectPhone(PHONE);
  // changeTab and not selectTab, which would return early because tab 0 is already shown; this way
  // the list restarts and is filled from the cache.
  await c.changeTab(0);
  expect(calls).toHaveLength(1);
  await c.refreshList();
  expect(calls).toHaveLength(2);
  expect(analytics.reportEvent).toHaveBeenLastCalledWith('payment_history_refresh');
});

it('a page answered for an older choice never reaches the list', async () => {
  const slow = deferred<unknown>();
  answer = async ({ phone }) => (phone === '9000000001' ? slow.promise : page(2, '7'));
  const c = make();
  const first = c.selectPhone('9000000001');
  // Lets the first request reach the fake before the number changes, so it is really under way
  // when superseded.
  await settle();
  await c.selectPhone(PHONE);
  slow.resolve(page(50, '500'));
  // The superseded load fulfils without an error, though its 50 rows and total of 500 are dropped.
  await first;
  expect(c.paging.items.map((x) => x.amount)).toEqual([1, 2]);
  expect(c.totalAmount).toBe(7);
  expect(c.isLoading).toBe(false);
});

it('a failed first page shows its text, leaves the list failed and the total at 0', async () => {
  answer = async () => {
    throw new ServerException({ httpStatusCode: 500 });
  };
  const c = make();
  // The failure is both shown and thrown on, so the caller's promise rejects as well.
  await expect(c.selectPhone(PHONE)).rejects.toBeInstanceOf(ServerException);
  expect(MvSnackbar.error).toHaveBeenCalled();
  expect(c.paging.status).toBe('firstPageError');
  expect(c.totalAmount).toBe(0);
  expect(c.isLoading).toBe(false);
});
