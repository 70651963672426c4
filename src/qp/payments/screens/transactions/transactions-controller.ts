/*
 * Holds the state of a payments or payouts history: the number, the tab, its dates, the total and
 * the paged list. Changes of number, tab, date or a refresh end in getPhonePayments, which
 * restarts the list and loads page 1; later pages are asked for by the list through the listener
 * set in _restart. Pages go through the cache, keyed by number, dates and page. Each restart has
 * its own generation number, compared after the wait, so a slow answer for an earlier choice
 * changes nothing. State has to be set before getPhonePayments is called, because the restart and
 * the request read it from the fields.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { MvCalendar } from '@/mv-form/calendar/mv-calendar';
import { MvCalendarDateTimeRange } from '@/mv-form/date/mv-calendar-date-time-range';
import { PagingState } from '@/mv-form/paged-select/paging-state';
import { CacheMixin } from '@/mv-services/cache-mixin';
import { MvTr } from '@/mv-translates/mv-tr';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import type { FinanceModel } from '@/qp/payments/models/finance-model';
import {
  historyCalendarLimits,
  historyMonthSpan,
  historyTotal,
  historyWeekSpan,
  type DateSpan,
} from '@/qp/payments/models/finance-periods';
import { PaymentsCacheKeys } from '@/qp/payments/services/cache-keys';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { MvController } from '@/state/controller';
import { paymentsServices } from '@/qp/payments/services';

/**
 * A page with this many rows or more is taken to have a successor. A history of exactly 50
 * therefore costs one more request, whose empty page 2 ends the list.
 */
export const HISTORY_PAGE_SIZE = 50;

export interface TransactionsControllerOptions {
  isPayments: boolean;
  now?: () => Date;
}

/** The payments or charges history of one number: the period tabs, the total and the pages. */
export class TransactionsController extends CacheMixin(MvController) {
  readonly financeService: FinanceService;
  readonly isPayments: boolean;
  /**
   * The order is fixed: changeTab picks the span by index, 0 for the week, 1 for the month and 2
   * for the own period.
   */
  readonly tabs = [MvTr.t('Неделя'), MvTr.t('Месяц'), MvTr.t('Период')];
  /**
   * True from the start, so a view drawn before onInit shows loading and not an empty list.
   */
  isLoading = true;
  currentTab = 0;
  totalAmount = 0;
  dateStart: Date;
  dateEnd: Date;
  phone = '';
  /** The own period of the third tab, kept while the page lives. */
  period: DateSpan | undefined = undefined;
  /**
   * Replaced as a whole on each restart, not emptied, so hold no reference to it across a restart.
   */
  paging = new PagingState<FinanceModel>(1);
  private readonly _now: () => Date;
  /** Each restart bumps it; a page answered for an older one is dropped. */
  private _generation = 0;

  constructor({ isPayments, now = () => new Date() }: TransactionsControllerOptions) {
    super();
    this.isPayments = isPayments;
    this._now = now;
    const week = historyWeekSpan(now());
    this.dateStart = week.start;
    this.dateEnd = week.end;
    this.financeService = paymentsServices.app.finance;
    makeObservable<this, '_applyPage' | '_failPage' | '_restart' | '_setSpan' | '_setPhone'>(this, {
      isLoading: observable,
      currentTab: observable,
      totalAmount: observable,
      dateStart: observableRef,
      dateEnd: observableRef,
      phone: observable,
      period: observableRef,
      paging: observableRef,
      _applyPage: action,
      _failPage: action,
      _restart: action,
      _setSpan: action,
      _setPhone: action,
    });
  }

  /**
   * Prefix of the analytics event names; the cache prefixes are the plural words used in
   * refreshList.
   */
  get kind(): 'payment' | 'payout' {
    return this.isPayments ? 'payment' : 'payout';
  }

  override onInit(): void {
    // Without a number this ends in an empty list and sends no request. The catch keeps a failure,
    // already shown by getTransactionList, from becoming an unhandled rejection.
    void this.changeTab(0).catch(() => undefined);
  }

  /** A tap on a period tab; the tab already shown loads nothing. */
  selectTab(index: number): Promise<void> {
    if (index === this.currentTab) return Promise.resolve();
    return this.changeTab(index);
  }

  /**
   * Has no check for the current tab, so onInit can use it for tab 0, which is current from the
   * start.
   */
  changeTab(index: number): Promise<void> {
    const now = this._now();
    let span: DateSpan;
    if (index === 0) {
      span = historyWeekSpan(now);
      analytics.reportEvent(`${this.kind}_history_select_tab_week`);
    } else if (index === 1) {
      span = historyMonthSpan(now);
      analytics.reportEvent(`${this.kind}_history_select_tab_month`);
    } else {
      // The first visit has no own period yet and takes the current month, which the call below
      // then stores as the period.
      span = this.period ?? historyMonthSpan(now);
      analytics.reportEvent(`${this.kind}_history_select_tab_period`);
    }
    // The week and month tabs hand the stored period through unchanged, so it is there again on
    // the next visit to the third tab.
    this._setSpan(span, index, index === 2 ? span : this.period);
    return this.getPhonePayments();
  }

  selectPhone(phone: string): Promise<void> {
    if (phone === this.phone) return Promise.resolve();
    analytics.reportEvent(`${this.kind}_history_select_phone`);
    // Must come before the reload, since _restart decides by this field whether there is anything
    // to load.
    this._setPhone(phone);
    return this.getPhonePayments();
  }

  /** The pull to refresh: every cached page of this kind goes, then page 1 again. */
  refreshList(): Promise<void> {
    analytics.reportEvent(`${this.kind}_history_refresh`);
    // Has to precede the reload, otherwise page 1 would come straight back from the cache.
    this.invalidateCache({ keyPrefix: this.isPayments ? 'payments' : 'payouts' });
    return this.getPhonePayments();
  }

  /** Restarts the list and the total for the current number and span. */
  async getPhonePayments(): Promise<void> {
    // Runs even without a number: it also puts up the finished empty list and ends the loading
    // state.
    const generation = this._restart();
    if (!this.phone) return;
    await this.getTransactionList(1, generation);
  }

  /** Loads one page; a page of a superseded restart never reaches the list. */
  async getTransactionList(page = 1, generation = this._generation): Promise<void> {
    // Read once before the wait, so the cache key and the request agree even if the user changes
    // the choice meanwhile.
    const { phone, dateStart, dateEnd } = this;
    const key = (this.isPayments ? PaymentsCacheKeys.paymentsOf : PaymentsCacheKeys.payoutsOf)(
      phone,
      dateStart,
      dateEnd,
      page,
    );
    try {
      const response = await this.getCached(key, () =>
        this.isPayments
          ? this.financeService.getPayments(phone, dateStart, dateEnd, page)
          : this.financeService.getPayouts(phone, dateStart, dateEnd, page),
      );
      // For example, a page asked under generation 2 and answered after a new number has raised it
      // to 3 stops here.
      if (generation !== this._generation) return;
      this._applyPage(page, response.statusCode === 200 ? response.body : undefined, response.headers);
    } catch (e) {
      // A late failure is as stale as a late page: no message, no error state, and the caller's
      // promise fulfils.
      if (generation !== this._generation) return;
      showFailure(e);
      this._failPage(e);
      throw e;
    }
  }

  /** Opens the calendar for one end of the own period. */
  chooseDates(isStart: boolean): MvCalendar {
    const limits = historyCalendarLimits({ start: this.dateStart, end: this.dateEnd }, this._now());
    return MvCalendar.twoStepRange({
      buttonText: MvTr.t('Применить'),
      title: MvTr.t('Фильтр'),
      isStart,
      start: this.dateStart,
      end: limits.end,
      limiter: [new MvCalendarDateTimeRange(limits.lower, limits.upper)],
      // The calendar's value may be something other than a single date, and such values are
      // ignored.
      onChanged: (value) => {
        if (!(value instanceof Date)) return;
        void (isStart ? this.setStartDate(value) : this.setEndDate(value)).catch(() => undefined);
      },
    });
  }

  /**
   * Keeps the other end: with a period of 1 to 31 March, choosing 20 February gives 20 February to
   * 31 March. Without a stored period the end shown now is used.
   */
  setStartDate(date: Date): Promise<void> {
    const end = this.period?.end ?? this.dateEnd;
    this._setSpan({ start: date, end }, this.currentTab, { start: date, end });
    return this.getPhonePayments();
  }

  /**
   * The mirror of setStartDate: the start stays and the end is replaced.
   */
  setEndDate(date: Date): Promise<void> {
    const start = this.period?.start ?? this.dateStart;
    this._setSpan({ start, end: date }, this.currentTab, { start, end: date });
    return this.getPhonePayments();
  }

  private _setPhone(phone: string): void {
    this.phone = phone;
  }

  /**
   * One action for all four fields, so observers don't redraw with the new tab and the old dates.
   */
  private _setSpan(span: DateSpan, tab: number, period: DateSpan | undefined): void {
    this.currentTab = tab;
    this.dateStart = span.start;
    this.dateEnd = span.end;
    this.period = period;
  }

  private _restart(): number {
    this._generation += 1;
    this.isLoading = true;
    this.totalAmount = 0;
    const paging = new PagingState<FinanceModel>(1);
    // Bound into the listener below, so requests from this list keep their own generation after
    // later restarts.
    const generation = this._generation;
    this.paging = paging;
    if (!this.phone) {
      paging.appendLastPage([]);
      this.isLoading = false;
    } else {
      // Page 1 goes from here, not from the list: with no listener yet this only marks it as asked.
      paging.requestNextPage();
    }
    // Added after page 1 is marked as asked; a listener added earlier would load page 1 a second
    // time. It hears later keys, such as 2 after a full first page.
    paging.addPageRequestListener((key) => {
      void this.getTransactionList(key, generation).catch(() => undefined);
    });
    return generation;
  }

  private _applyPage(
    page: number,
    items: readonly FinanceModel[] | undefined,
    headers: Record<string, string>,
  ): void {
    if (items) {
      // Taken from page 1 alone, so later pages can't change the sum shown above the list.
      if (page === 1) this.totalAmount = historyTotal(headers['x-total-amount']);
      if (items.length >= HISTORY_PAGE_SIZE) this.paging.appendPage(items, page + 1);
      else this.paging.appendLastPage(items);
    }
    this.isLoading = false;
  }

  /**
   * The total is left alone: 0 when page 1 fails, since the restart cleared it, and the sum
   * already shown when a later page fails.
   */
  private _failPage(error: unknown): void {
    this.paging.setError(error);
    this.isLoading = false;
  }
}
