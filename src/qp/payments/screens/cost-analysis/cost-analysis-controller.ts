/*
 * Keeps the chosen number, kind and span of the analysis and loads the matching groups and total.
 * A load starts in two ways: a reaction follows phone, kind and `typeTap`, while the span setters
 * call `loadData` themselves because the span is not part of that reaction. Loads may overlap, and
 * a generation counter decides whose result counts. The PDF download reads the same selection but
 * has its own lock, `isDownloading`.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { MvCalendar } from '@/mv-form/calendar/mv-calendar';
import { MvCalendarDateTimeRange } from '@/mv-form/date/mv-calendar-date-time-range';
import { phoneFormatInternational } from '@/mv-services/phone-format';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { fileOpener, type FileOpenerLayer } from '@/platform/file-opener';
import type { FinanceModel } from '@/qp/payments/models/finance-model';
import {
  ANALYSIS_EARLIEST,
  analysisDefaultSpan,
  analysisMonthSpan,
  analysisTotal,
  analysisWeekSpan,
  type DateSpan,
} from '@/qp/payments/models/finance-periods';
import { DetailsType, FinanceService } from '@/qp/payments/services/finance-service';
import { MvController } from '@/state/controller';
import { paymentsServices } from '@/qp/payments/services';

/** The wait before "Не удалось получить файл", so a failure's own snackbar is not covered. */
export const NO_FILE_SNACKBAR_DELAY_MS = 250;

export interface CostAnalysisControllerOptions {
  now?: () => Date;
  opener?: FileOpenerLayer;
}

/**
 * Indexed by the tab number, so the order must match the tabs and `selectedRange`.
 */
const PERIOD_NAMES = ['week', 'month', 'period'] as const;

/** The grouped expenses or top-ups of one number for a span, with the detail PDF. */
export class CostAnalysisController extends MvController {
  readonly financeService: FinanceService;
  /** Observed by the tab bar only: `setPeriod` is what reloads for it. */
  periodIndex = 0;
  /**
   * Observed by reference: a change shows when the whole span is replaced, not when one of its
   * ends is altered in place.
   */
  customRange: DateSpan;
  isDownloading = false;
  isPeriod = false;
  phone = '';
  /**
   * True from the start, so placeholders show until a first load ends. Without a phone no load
   * runs and it stays true.
   */
  isLoading = true;
  isPayments = false;
  items: readonly FinanceModel[] = [];
  totalAmount: number | undefined = undefined;
  /** Bumped by the first kind tap, which reloads even when the kind stays. */
  typeTap = 0;
  private _typeTapped = false;
  private _generation = 0;
  private readonly _now: () => Date;
  private readonly _opener: FileOpenerLayer;

  constructor({ now = () => new Date(), opener = fileOpener }: CostAnalysisControllerOptions = {}) {
    super();
    this._now = now;
    this._opener = opener;
    // The custom span is worked out once, here. The week and month spans are computed anew from
    // the clock at each read.
    this.customRange = analysisDefaultSpan(now());
    this.financeService = paymentsServices.app.finance;
    // The private methods are listed as actions because `loadData` and `downloadDetails` change
    // state after an await, where an action around the caller would no longer cover it. MobX needs
    // their names as a type argument to accept them.
    makeObservable<this, '_setLoading' | '_apply' | '_setDownloading'>(this, {
      periodIndex: observable,
      customRange: observableRef,
      isDownloading: observable,
      isPeriod: observable,
      phone: observable,
      isLoading: observable,
      isPayments: observable,
      items: observableRef,
      totalAmount: observable,
      typeTap: observable,
      setFinanceType: action,
      setPeriod: action,
      setSelectedPhone: action,
      setDateStart: action,
      setDateEnd: action,
      _setLoading: action,
      _apply: action,
      _setDownloading: action,
    });
  }

  override onInit(): void {
    // MobX does not run the effect at set-up, but after a change of one of the three values. A
    // first tap on the payments tab changes both `isPayments` and `typeTap` inside one action,
    // which gives one load, not two.
    this.addWorker(
      reaction(
        () => [this.phone, this.isPayments, this.typeTap],
        () => void this.loadData().catch(() => undefined),
      ),
    );
  }

  override onReady(): void {
    // `periodIndex` starts at 0, so this passes the guard in `setPeriod`, turns `isPeriod` on and
    // reports the tab to analytics.
    this.setPeriod(2);
  }

  get weekRange(): DateSpan {
    return analysisWeekSpan(this._now());
  }

  get monthRange(): DateSpan {
    return analysisMonthSpan(this._now());
  }

  get selectedRange(): DateSpan {
    if (this.periodIndex === 0) return this.weekRange;
    if (this.periodIndex === 1) return this.monthRange;
    return this.customRange;
  }

  get buttonState(): MvButtonState | undefined {
    return this.isDownloading ? MvButtonState.isLoading : undefined;
  }

  /** Only the latest load's groups and total reach the view. */
  async loadData(): Promise<void> {
    if (!this.phone) return;
    // Say load 1 is waiting when a tab starts load 2. The counter is now 2, so load 1 finds its
    // own 1 outdated and leaves without touching groups or `isLoading`, which load 2 still owns.
    const generation = ++this._generation;
    this._setLoading(true);
    const { start, end } = this.selectedRange;
    const phone = this.phone;
    try {
      const response = await (this.isPayments
        ? this.financeService.getPaymentsGrouped(phone, start, end)
        : this.financeService.getPayoutsGrouped(phone, start, end));
      if (generation !== this._generation) return;
      this._apply(response.body ?? undefined, response.headers['x-total-amount']);
    } catch (e) {
      // An outdated failure is dropped without a snackbar, and its promise resolves.
      if (generation !== this._generation) return;
      this._setLoading(false);
      showFailure(e);
      // The user has been told already; rethrowing lets the caller know the load failed.
      throw e;
    }
  }

  setFinanceType(index: number): void {
    analytics.reportEvent(`cost_analysis_select_${index === 1 ? 'payment' : 'refill'}`);
    this.isPayments = index === 1;
    // This is what makes `typeTap` change at most once in the controller's life.
    if (!this._typeTapped) {
      this._typeTapped = true;
      this.typeTap += 1;
    }
  }

  setPeriod(index: number): void {
    if (index === this.periodIndex) return;
    analytics.reportEvent(`cost_analysis_select_tab_${PERIOD_NAMES[Math.min(index, 2)]}`);
    this.isPeriod = index === 2;
    this.periodIndex = index;
    void this.loadData().catch(() => undefined);
  }

  setSelectedPhone(phone: string): void {
    // Stored in the display form, 9001234567 as +7 (900) 123-45-67, and sent to the service that
    // way. The same number set again gives an equal string and causes no reload.
    this.phone = phoneFormatInternational(phone);
  }

  chooseDates(isStart: boolean): MvCalendar {
    return MvCalendar.twoStepRange({
      buttonText: MvTr.t('Применить'),
      title: MvTr.t('Фильтр'),
      isStart,
      start: this.customRange.start,
      end: this.customRange.end,
      limiter: [new MvCalendarDateTimeRange(ANALYSIS_EARLIEST, this._now())],
      onChanged: (value) => {
        // The calendar's callback may deliver something other than a single date; such values are
        // ignored.
        if (!(value instanceof Date)) return;
        if (isStart) this.setDateStart(value);
        else this.setDateEnd(value);
      },
    });
  }

  setDateStart(date: Date): void {
    this.customRange = { start: date, end: this.customRange.end };
    void this.loadData().catch(() => undefined);
  }

  setDateEnd(date: Date): void {
    this.customRange = { start: this.customRange.start, end: date };
    void this.loadData().catch(() => undefined);
  }

  /** One download at a time; the PDF opens in the platform's viewer (a new tab in the browser). */
  async downloadDetails(): Promise<void> {
    if (this.isDownloading) return;
    analytics.reportEvent(`cost_analysis_download_${PERIOD_NAMES[Math.min(this.periodIndex, 2)]}`);
    // Set before the first await, so a second tap finds the lock closed. The `finally` below opens
    // it on every way out, the early return included.
    this._setDownloading(true);
    try {
      const { start, end } = this.selectedRange;
      const type = this.isPayments ? DetailsType.payments : DetailsType.accruals;
      let path: string;
      try {
        path = await this.financeService.downloadDetailsPdf(this.phone, start, end, type);
      } catch (e) {
        showFailure(e);
        throw e;
      }
      // An empty path counts as no file and skips the check on disk.
      if (!path || !(await this._opener.exists(path))) {
        await new Promise((resolve) => setTimeout(resolve, NO_FILE_SNACKBAR_DELAY_MS));
        // Stays silent when another snackbar is showing or queued.
        if (!snackbarQueue.current && snackbarQueue.waiting.length === 0) {
          MvSnackbar.error(MvTr.t('Не удалось получить файл'));
        }
        return;
      }
      if (!(await this._opener.open(path, 'application/pdf'))) {
        MvSnackbar.error(MvTr.t('Не удалось открыть файл'));
      }
    } finally {
      this._setDownloading(false);
    }
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private _setDownloading(value: boolean): void {
    this.isDownloading = value;
  }

  private _apply(items: readonly FinanceModel[] | undefined, total: string | undefined): void {
    // A missing body keeps the old groups and total and just ends the loading. An empty list is a
    // real answer and replaces them.
    if (items) {
      this.items = items;
      this.totalAmount = analysisTotal(total);
    }
    this.isLoading = false;
  }
}
