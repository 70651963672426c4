import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiProvider } from '@/mv-services/api-provider';
import { CacheMixin } from '@/mv-services/cache-mixin';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type {
  BonusPaymentModel,
  BonusPayoutModel,
  BonusSummaryModel,
} from '@/qp/payments/models/bonus-models';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

import { rangeKey, type DayRange } from '../bonus-account/bonus-rules';

export const PAGE_SIZE = 10;

type BonusReader = Pick<DiscountService, 'getBonusSummary' | 'getBonusPayments' | 'getBonusPayouts'>;

export type PageStatus = 'loadingFirst' | 'loadingMore' | 'ready' | 'ended' | 'failed';

/** One paged list: its items, the next page to ask for and what it is doing. */
export class PagedList<T> {
  items: T[] = [];
  nextPage: number | undefined = 1;
  status: PageStatus = 'loadingFirst';
  /** Bumped by a restart, so an answer of the list before it is dropped. */
  epoch = 0;

  constructor() {
    makeObservable(this, {
      items: observableRef,
      nextPage: observable,
      status: observable,
      restart: action,
      apply: action,
      fail: action,
      begin: action,
    });
  }

  restart(): void {
    this.epoch++;
    this.items = [];
    this.nextPage = 1;
    this.status = 'loadingFirst';
  }

  begin(): void {
    this.status = this.items.length === 0 ? 'loadingFirst' : 'loadingMore';
  }

  /** A page of `PAGE_SIZE` or more has a next one; a shorter page ends the list. */
  apply(page: number, items: readonly T[]): void {
    this.items = [...this.items, ...items];
    const more = items.length >= PAGE_SIZE;
    this.nextPage = more ? page + 1 : undefined;
    this.status = more ? 'ready' : 'ended';
  }

  fail(): void {
    this.status = 'failed';
  }
}

/** The full coin history: accruals and write-offs, each with its own range, total and pages. */
export class BonusOperationsController extends CacheMixin(MvController) {
  readonly discountService: BonusReader;
  readonly isPayment: boolean;
  tabIndex: number;
  paymentDates: DayRange | undefined = undefined;
  payoutDates: DayRange | undefined = undefined;
  isSummaryLoading = true;
  paymentSummary: BonusSummaryModel | undefined = undefined;
  payoutSummary: BonusSummaryModel | undefined = undefined;
  readonly payments = new PagedList<BonusPaymentModel>();
  readonly payouts = new PagedList<BonusPayoutModel>();
  private readonly _started = new Set<boolean>();

  constructor(isPayment: boolean, discountService?: BonusReader) {
    super();
    this.isPayment = isPayment;
    this.tabIndex = isPayment ? 0 : 1;
    this.discountService =
      discountService ??
      registry.findOrPut(DiscountService, () => new DiscountService(registry.find(ApiProvider, 'qp')), {
        owner: null,
      });
    makeObservable<this, '_set'>(this, {
      tabIndex: observable,
      paymentDates: observableRef,
      payoutDates: observableRef,
      isSummaryLoading: observable,
      paymentSummary: observableRef,
      payoutSummary: observableRef,
      _set: action,
    });
  }

  private _set(
    patch: Partial<
      Pick<
        this,
        'tabIndex' | 'paymentDates' | 'payoutDates' | 'isSummaryLoading' | 'paymentSummary' | 'payoutSummary'
      >
    >,
  ): void {
    Object.assign(this, patch);
  }

  get shownIsPayment(): boolean {
    return this.tabIndex === 0;
  }

  /** The shown tab has a range of its own. */
  get hasFilter(): boolean {
    return (this.shownIsPayment ? this.paymentDates : this.payoutDates) !== undefined;
  }

  get shownDates(): DayRange | undefined {
    return this.shownIsPayment ? this.paymentDates : this.payoutDates;
  }

  listOf(isPayment: boolean): PagedList<BonusPaymentModel> | PagedList<BonusPayoutModel> {
    return isPayment ? this.payments : this.payouts;
  }

  override onReady(): void {
    this.loadBonusSummary().catch(() => undefined);
    this._startList(this.shownIsPayment);
  }

  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    this._set({ tabIndex: index });
    this._startList(index === 0);
  }

  private _startList(isPayment: boolean): void {
    if (this._started.has(isPayment)) return;
    this._started.add(isPayment);
    this.fetchPage(1, isPayment).catch(() => undefined);
  }

  async loadBonusSummary(): Promise<void> {
    this._set({ isSummaryLoading: true });
    const isPayment = this.shownIsPayment;
    const range = this.shownDates;
    const key = `${isPayment ? 'payment' : 'payout'}BonusSummary?${rangeKey(range)}`;
    try {
      const response = await this.getCached(key, () =>
        this.discountService.getBonusSummary({ createdFrom: range?.start, createdTo: range?.end }),
      );
      this._set({ isSummaryLoading: false });
      const body = response.statusCode === 200 ? response.body : undefined;
      if (!body) return;
      this._set({
        paymentSummary: isPayment || !this.paymentSummary ? body : this.paymentSummary,
        payoutSummary: !isPayment || !this.payoutSummary ? body : this.payoutSummary,
      });
    } catch (e) {
      this._set({ isSummaryLoading: false });
      if (e instanceof MvHttpException) MvSnackbar.error(e.notification);
      throw e;
    }
  }

  /** The list's next page, when it has one and nothing runs. */
  loadMore(isPayment: boolean): void {
    const list = this.listOf(isPayment);
    if (list.status !== 'ready' || list.nextPage === undefined) return;
    this.fetchPage(list.nextPage, isPayment).catch(() => undefined);
  }

  /** Asks again for the page that failed; its failed answer is dropped from the cache first. */
  retry(isPayment: boolean): void {
    const list = this.listOf(isPayment);
    if (list.status !== 'failed' || list.nextPage === undefined) return;
    this.invalidateCache({ keyPrefix: this._pageKey(list.nextPage, isPayment) });
    this.fetchPage(list.nextPage, isPayment).catch(() => undefined);
  }

  private _pageKey(page: number, isPayment: boolean): string {
    const range = isPayment ? this.paymentDates : this.payoutDates;
    return `${isPayment ? 'payments' : 'payouts'}?page=${page}&${rangeKey(range)}`;
  }

  async fetchPage(page: number, isPayment: boolean): Promise<void> {
    const list = this.listOf(isPayment) as PagedList<unknown>;
    const epoch = list.epoch;
    const range = isPayment ? this.paymentDates : this.payoutDates;
    const period = { createdFrom: range?.start, createdTo: range?.end };
    list.begin();
    try {
      const response = await this.getCached<{ body?: readonly unknown[] }>(
        this._pageKey(page, isPayment),
        () =>
          isPayment
            ? this.discountService.getBonusPayments(page, PAGE_SIZE, period)
            : this.discountService.getBonusPayouts(page, PAGE_SIZE, period),
      );
      if (epoch !== list.epoch) return;
      list.apply(page, response.body ?? []);
    } catch (e) {
      if (epoch !== list.epoch) return;
      list.fail();
      if (e instanceof MvHttpException) MvSnackbar.error(e.notification);
      throw e;
    }
  }

  /** Drops the shown tab's held totals and pages and asks for page 1 again; returns at once. */
  refreshList = async (): Promise<void> => {
    const isPayment = this.shownIsPayment;
    this.invalidateCache({ keyPrefix: `${isPayment ? 'payment' : 'payout'}BonusSummary` });
    this.loadBonusSummary().catch(() => undefined);
    this.invalidateCache({ keyPrefix: isPayment ? 'payments' : 'payouts' });
    this.listOf(isPayment).restart();
    this._started.add(isPayment);
    this.fetchPage(1, isPayment).catch(() => undefined);
  };

  reportFilterTap(): void {
    analytics.reportEvent('bonus_operations_filter_tap');
  }

  /** The filter sheet's result for the shown tab; none clears its range. */
  setDates = (range: DayRange | undefined): void => {
    this._set(this.shownIsPayment ? { paymentDates: range } : { payoutDates: range });
    void this.refreshList();
  };
}
