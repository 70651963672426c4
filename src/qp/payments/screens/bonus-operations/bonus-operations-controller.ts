import { action, makeObservable, observable, observableRef } from 'mobx';
import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { CacheMixin } from '@/mv-services/cache-mixin';
import { appStorage, StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { allCorners } from '@/mv-widgets/painters/mv-path';
import { analytics } from '@/platform/analytics';
import type {
  BonusPaymentModel,
  BonusPayoutModel,
  BonusSummaryModel,
} from '@/qp/payments/models/bonus-models';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { ActionStatus } from '@/qp/core/models/enums/action-status';
import { ShadowHintController } from '@/qp/widgets/shadow-hint/shadow-hint-controller';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { paymentsServices } from '@/qp/payments/services';

import { rangeKey, type DayRange } from '../bonus-account/bonus-rules';

export const PAGE_SIZE = 10;

type BonusReader = Pick<
  DiscountService,
  'getBonusSummary' | 'getBonusPayments' | 'getBonusPayouts' | 'getBonusesActions'
>;

export const PROFILE_HINT_TEXT = 'Хочешь больше коинов?\nЗаполни Профиль!';

/** A view's box on the screen. */
export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the coach mark needs of the page; the screen installs the real ones. */
export interface OperationsHintViews {
  measure(ref: RefObject<View | null>): Promise<ScreenBox | undefined>;
  /** Runs after the next frame has been drawn. */
  afterFrame(): Promise<void>;
  /** Ends a running scroll and brings an over-scrolled list back to its edge. */
  settle(): Promise<void>;
  /** Scrolls the accruals by `dy`, animated. */
  scrollBy(dy: number): Promise<void>;
  wait(ms: number): Promise<void>;
}

const noViews: OperationsHintViews = {
  measure: () => Promise.resolve(undefined),
  afterFrame: () => new Promise((resolve) => setTimeout(resolve, 0)),
  settle: () => Promise.resolve(),
  scrollBy: () => Promise.resolve(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The cut-out round the accrual's badge and the arrow to it, for a tab view at `top` and an item `height` high. */
export function profileHintGeometry(top: number, height: number) {
  const { screenWidth: W, screenHeight: H } = ScreenUnits;
  const centre = top + height / 2;
  const rect = {
    left: W - w(99),
    right: W - w(31),
    top: top + (height - w(68)) / 2,
    bottom: top + (height - w(68)) / 2 + w(68),
    radii: allCorners(w(100)),
  };
  const points = [
    { x: 0.4 * W, y: 0.65 * H },
    { x: 0.42 * W, y: 0.35 * H },
    { x: W - w(125), y: centre },
  ] as const;
  return { rect, points };
}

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
  readonly hintController = new ShadowHintController();
  readonly storage: KeyValueStore;
  hintViews: OperationsHintViews = noViews;
  /** Marks the tab view: the coach mark lines the accrual up with its top. */
  readonly tabViewKey = createRef<View>();
  /** The one accrual the coach mark points at. */
  hintTarget: { id: number; key: RefObject<View | null> } | undefined = undefined;
  /** The profile still has open tasks. */
  canShowHint = false;
  /** The list is held still while the coach mark shows. */
  isListHeld = false;

  constructor(isPayment: boolean, discountService?: BonusReader, deps: { storage?: KeyValueStore } = {}) {
    super();
    this.isPayment = isPayment;
    this.storage = deps.storage ?? registry.maybeFind(StorageProvider)?.storage ?? appStorage;
    this.tabIndex = isPayment ? 0 : 1;
    this.discountService = discountService ?? paymentsServices.app.discount;
    makeObservable<this, '_set'>(this, {
      tabIndex: observable,
      paymentDates: observableRef,
      payoutDates: observableRef,
      isSummaryLoading: observable,
      paymentSummary: observableRef,
      payoutSummary: observableRef,
      canShowHint: observable,
      isListHeld: observable,
      _set: action,
    });
  }

  private _set(
    patch: Partial<
      Pick<
        this,
        | 'tabIndex'
        | 'paymentDates'
        | 'payoutDates'
        | 'isSummaryLoading'
        | 'paymentSummary'
        | 'payoutSummary'
        | 'canShowHint'
        | 'isListHeld'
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
    this.loadBonusActions().catch(() => undefined);
    this._startList(this.shownIsPayment);
  }

  override onClose(): void {
    this.hintController.onClose();
    super.onClose();
  }

  /** The page's measuring and scrolling, installed by the screen. */
  setHintViews(views: OperationsHintViews): void {
    this.hintViews = views;
  }

  /** Open profile tasks make a profile accrual eligible for the coach mark. */
  async loadBonusActions(): Promise<void> {
    await this.hintViews.wait(1000);
    try {
      const actions = (await this.discountService.getBonusesActions()).body ?? [];
      const open = actions.some((a) => a.name !== undefined && a.status === ActionStatus.newAction);
      if (open) this._set({ canShowHint: true });
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  /**
   * The key for an accrual as it is built: only the first profile accrual built after open tasks were
   * found gets one, and the coach mark is asked for once it is drawn.
   */
  maybeGetPaymentKey(item: BonusPaymentModel): RefObject<View | null> | undefined {
    if (!this.canShowHint || !item.type?.isProfileRelated) return undefined;
    if (this.hintTarget) return this.hintTarget.id === item.id ? this.hintTarget.key : undefined;
    const key = createRef<View>();
    this.hintTarget = { id: item.id, key };
    this.hintViews
      .afterFrame()
      .then(() => this.showProfilePaymentHint())
      .catch(() => undefined);
    return key;
  }

  /** Points at the accrual once per device, lining it up under the cut-out until the mark is closed. */
  async showProfilePaymentHint(): Promise<void> {
    if (this.storage.read(StorageKeys.bonusOperationsShowHint) === false) return;
    if (this.hintController.isVisible) return;
    const target = this.hintTarget;
    if (!target) return;
    const views = this.hintViews;
    const [tabView, item] = await Promise.all([views.measure(this.tabViewKey), views.measure(target.key)]);
    if (!tabView || !item) return;
    const top = tabView.top;
    const { rect, points } = profileHintGeometry(top, item.height);
    const closed = this.hintController.showHint(points, rect, MvTr.t(PROFILE_HINT_TEXT));
    this.changeTab(0);
    await views.settle();
    await views.afterFrame();
    const moved = await views.measure(target.key);
    if (moved) await views.scrollBy(moved.top - top);
    this._set({ isListHeld: true });
    try {
      await closed;
      await this.storage.write(StorageKeys.bonusOperationsShowHint, false);
    } finally {
      this._set({ isListHeld: false });
    }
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
      showFailure(e);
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
      showFailure(e);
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
