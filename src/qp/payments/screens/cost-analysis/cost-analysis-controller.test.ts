/*
 * Drives the controller by hand against a recording finance service, a fake file opener and a
 * fixed clock. Each grouped request is pushed to `calls` and answered by `answer`, which a test
 * may swap at any moment, even between two loads of one controller. The tests then compare the
 * requests sent, the state left behind and the snackbars and analytics events reported.
 * `beforeEach` rebuilds all of this shared state, so no test sees the calls of another.
 */
import { formatApiDate } from '@/mv-services/dates';
import { NetworkException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { RecordingFileOpener } from '@/platform/file-opener/fake';
import { FinanceModel } from '@/qp/payments/models/finance-model';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { registry } from '@/state/registry';
import { fakeFinanceService } from '@test/fixtures/fake-services';

import { CostAnalysisController, NO_FILE_SNACKBAR_DELAY_MS } from './cost-analysis-controller';

/**
 * Months count from 0, so this is 10 March 2024, 15:00 local time. The expected dates below all
 * follow from it.
 */
const NOW = new Date(2024, 2, 10, 15, 0);
type Call = { kind: string; phone: string; start: string; end: string };
let calls: Call[];
let answer: (call: Call) => Promise<unknown>;
let download: jest.Mock;
let opener: RecordingFileOpener;

const groups = (...amounts: number[]) =>
  amounts.map((a) => new FinanceModel(a, undefined, undefined, undefined, undefined));

/**
 * Runs the lifecycle hooks in the order the controller needs: `onInit` sets up the reaction, then
 * `onReady` selects the third tab. No request goes out yet, as there is no phone.
 */
function make() {
  const c = new CostAnalysisController({ now: () => NOW, opener });
  c.onInit();
  c.onReady();
  return c;
}
/**
 * A zero timer fires after the promise callbacks already queued, so a load with an immediate
 * answer has finished by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  registry.reset();
  calls = [];
  opener = new RecordingFileOpener();
  answer = async () => ({ statusCode: 200, headers: { 'x-total-amount': '40.00' }, body: groups(10, 30) });
  // One recorder serves both endpoints, and `kind` tells them apart. Dates are kept as API
  // strings, which drops the time of day from the comparison.
  const record =
    (kind: string) =>
    (phone: string, start: Date, end: Date): Promise<unknown> => {
      const call = { kind, phone, start: formatApiDate(start), end: formatApiDate(end) };
      calls.push(call);
      return answer(call);
    };
  download = jest.fn(async () => '/tmp/details_9001234567.pdf');
  // Has to be in place before `make()`, because the controller takes its finance service in the
  // constructor.
  registry.put(
    fakeFinanceService({
      getPaymentsGrouped: record('payments'),
      getPayoutsGrouped: record('accruals'),
      downloadDetailsPdf: download,
    }),
    { type: FinanceService, owner: null },
  );
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
});
afterEach(() => {
  // One test below switches to fake timers, and `settle` in a later test would hang on them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens on the own period of 30 days and asks nothing until a number comes', async () => {
  const c = make();
  await settle();
  expect(analytics.reportEvent).toHaveBeenCalledWith('cost_analysis_select_tab_period');
  expect(c.isPeriod).toBe(true);
  expect(calls).toEqual([]);
  expect(c.isLoading).toBe(true);
  c.setSelectedPhone('9001234567');
  await settle();
  // Thirty days back from 10 March 2024 is 9 February, since that February has 29 days.
  expect(calls).toEqual([
    { kind: 'accruals', phone: '+7 (900) 123-45-67', start: '2024-02-09', end: '2024-03-10' },
  ]);
  expect(c.items.map((g) => g.amount)).toEqual([10, 30]);
  expect(c.totalAmount).toBe(40);
  // The same number formats to the same string, so the observable does not change and the reaction
  // stays quiet.
  c.setSelectedPhone('9001234567');
  await settle();
  expect(calls).toHaveLength(1);
});

it('the kind tabs switch the grouped history; only the first tap reloads an unchanged kind', async () => {
  const c = make();
  c.setSelectedPhone('9001234567');
  await settle();
  c.setFinanceType(0);
  await settle();
  c.setFinanceType(0);
  await settle();
  c.setFinanceType(1);
  await settle();
  // The first entry comes from the phone. The first tap on kind 0 bumps `typeTap` and reloads, the
  // second tap on it changes nothing, and kind 1 flips `isPayments`.
  expect(calls.map((x) => x.kind)).toEqual(['accruals', 'accruals', 'payments']);
  expect(
    jest
      .mocked(analytics.reportEvent)
      .mock.calls.map((x) => x[0])
      .slice(1),
  ).toEqual(['cost_analysis_select_refill', 'cost_analysis_select_refill', 'cost_analysis_select_payment']);
});

it('the span tabs send the week and the month; the tab shown loads nothing', async () => {
  const c = make();
  c.setSelectedPhone('9001234567');
  await settle();
  c.setPeriod(0);
  c.setPeriod(0);
  await settle();
  c.setPeriod(1);
  await settle();
  // The first call belongs to the phone and is cut off. The week starts seven days back, the month
  // on its first day.
  expect(calls.slice(1).map((x) => [x.start, x.end])).toEqual([
    ['2024-03-03', '2024-03-10'],
    ['2024-03-01', '2024-03-10'],
  ]);
});

it('a total without its header is none; a failure keeps the groups shown', async () => {
  const c = make();
  answer = async () => ({ statusCode: 200, headers: {}, body: groups(5) });
  c.setSelectedPhone('9001234567');
  await settle();
  expect(c.totalAmount).toBeUndefined();
  answer = async () => {
    throw new NetworkException();
  };
  await expect(c.loadData()).rejects.toBeInstanceOf(NetworkException);
  expect(c.items.map((g) => g.amount)).toEqual([5]);
  expect(c.isLoading).toBe(false);
  expect(MvSnackbar.error).toHaveBeenCalled();
});

it('only the latest load reaches the view', async () => {
  let release!: (v: unknown) => void;
  // The accruals request hangs until `release` is called, so the later payments request overtakes
  // it.
  answer = async ({ kind }) =>
    kind === 'accruals'
      ? new Promise((r) => (release = r))
      : { statusCode: 200, headers: { 'x-total-amount': '1' }, body: groups(1) };
  const c = make();
  c.setSelectedPhone('9001234567');
  await settle();
  c.setFinanceType(1);
  await settle();
  // The older answer arrives last; its 99 must not replace the 1 already shown.
  release({ statusCode: 200, headers: { 'x-total-amount': '99' }, body: groups(99, 1) });
  await settle();
  expect(c.items.map((g) => g.amount)).toEqual([1]);
  expect(c.totalAmount).toBe(1);
  expect(c.isLoading).toBe(false);
});

describe('the detail PDF', () => {
  it('downloads once for two quick taps and opens the file as a PDF', async () => {
    const c = make();
    c.setSelectedPhone('9001234567');
    c.setFinanceType(1);
    // The second call starts before the first has finished and finds `isDownloading` already set.
    await Promise.all([c.downloadDetails(), c.downloadDetails()]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0][3]).toBe(2);
    expect(opener.opened).toEqual([
      { location: '/tmp/details_9001234567.pdf', contentType: 'application/pdf' },
    ]);
    expect(
      jest.mocked(analytics.reportEvent).mock.calls.filter((x) => x[0] === 'cost_analysis_download_period'),
    ).toHaveLength(1);
    expect(c.isDownloading).toBe(false);
  });

  it.each([
    ['no file arrives', () => opener.missing.add('/tmp/details_9001234567.pdf'), 'Не удалось получить файл'],
    ['the file does not open', () => (opener.opens = false), 'Не удалось открыть файл'],
  ])('%s: says so', async (_name, arrange, text) => {
    arrange();
    const c = make();
    c.setSelectedPhone('9001234567');
    // Switched on before the download starts, so that its waiting timer is a fake one and the test
    // can advance it.
    jest.useFakeTimers();
    const run = c.downloadDetails();
    await jest.advanceTimersByTimeAsync(NO_FILE_SNACKBAR_DELAY_MS);
    await run;
    expect(MvSnackbar.error).toHaveBeenCalledWith(text);
    expect(c.isDownloading).toBe(false);
  });

  it('a failed download unlocks the button and passes the failure on', async () => {
    download.mockRejectedValueOnce(new NetworkException());
    const c = make();
    c.setSelectedPhone('9001234567');
    await expect(c.downloadDetails()).rejects.toBeInstanceOf(NetworkException);
    expect(c.isDownloading).toBe(false);
  });
});
