import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { CacheMixin } from '@/mv-services/cache-mixin';
import { ScreenUnits, h, w } from '@/mv-styles/screen-units';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import type { BonusPaymentModel, BonusPayoutModel } from '@/qp/payments/models/bonus-models';
import { PaymentsCacheKeys } from '@/qp/payments/services/cache-keys';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { paymentsServices } from '@/qp/payments/services';

import { fadeTransitionEnd, scaleTransitionEnd } from './bonus-rules';

export const BONUS_ACCOUNT_TABS = ['История начислений', 'История списаний'] as const;

type BonusReader = Pick<DiscountService, 'getBonusSummary' | 'getBonusPayments' | 'getBonusPayouts'>;

/** Two decimals are all the back end sends; the subtraction must not add float noise. */
const cents = (value: number) => Math.round(value * 100) / 100;

/** A view's box in the scroll content: its top and height. */
export interface ContentBox {
  top: number;
  height: number;
}

/** Where `ref` lies within `content`, or none while either is not laid out. */
export function measureInContent(
  ref: RefObject<View | null>,
  content: RefObject<View | null>,
): Promise<ContentBox | undefined> {
  const view = ref.current;
  const box = content.current;
  if (!view?.measureInWindow || !box?.measureInWindow) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    box.measureInWindow((_x, contentTop) =>
      view.measureInWindow((_vx, top, _w, height) =>
        resolve(height ? { top: top - contentTop, height } : undefined),
      ),
    );
  });
}

/** The tab block sits this far above the header picture's lower edge. */
export const LISTS_OVERLAP = 180;

/** A page's height, in width units, while it is loading or not yet laid out. */
export const UNMEASURED_PAGE_HEIGHT = 450;

/** The coin balance and the three latest accruals and write-offs. */
export class BonusAccountController extends CacheMixin(MvController) {
  readonly discountService: BonusReader;
  tabIndex = 0;
  isLoading = true;
  /** The last load failed: the lists offer a retry. */
  hasFailed = false;
  coins = 0;
  payments: BonusPaymentModel[] = [];
  payouts: BonusPayoutModel[] = [];
  readonly tabs = BONUS_ACCOUNT_TABS;
  /** Only the load started last may fill the lists. */
  private _loadSeq = 0;
  /** The top of the tab block in the scroll content; placed under the header picture once loaded. */
  listsTop = ScreenUnits.screenHeight - h(40);
  /** The laid-out heights of the accruals and the write-offs page; none until measured. */
  paymentsPageHeight: number | undefined = undefined;
  payoutsPageHeight: number | undefined = undefined;
  readonly headerKey = createRef<View>();
  readonly contentKey = createRef<View>();
  measure: (ref: RefObject<View | null>, content: RefObject<View | null>) => Promise<ContentBox | undefined> =
    measureInContent;

  constructor(discountService?: BonusReader) {
    super();
    this.discountService = discountService ?? paymentsServices.app.discount;
    makeObservable<this, '_set'>(this, {
      tabIndex: observable,
      isLoading: observable,
      hasFailed: observable,
      coins: observable,
      payments: observableRef,
      payouts: observableRef,
      listsTop: observable,
      paymentsPageHeight: observable,
      payoutsPageHeight: observable,
      tabViewHeight: computed,
      _set: action,
      setPageHeight: action,
    });
  }

  private _set(
    patch: Partial<
      Pick<this, 'isLoading' | 'hasFailed' | 'coins' | 'payments' | 'payouts' | 'tabIndex' | 'listsTop'>
    >,
  ): void {
    Object.assign(this, patch);
  }

  /** The pages swipe side by side in one box, as tall as the taller of them. */
  get tabViewHeight(): number {
    const unmeasured = w(UNMEASURED_PAGE_HEIGHT);
    if (this.isLoading) return unmeasured;
    return Math.max(this.paymentsPageHeight ?? unmeasured, this.payoutsPageHeight ?? unmeasured);
  }

  setPageHeight(isPayment: boolean, height: number): void {
    if (isPayment) this.paymentsPageHeight = height;
    else this.payoutsPageHeight = height;
  }

  get scaleTransitionEnd(): number {
    return scaleTransitionEnd(this.coins);
  }

  get fadeTransitionEnd(): number {
    return fadeTransitionEnd(this.coins);
  }

  override onReady(): void {
    void this.placeLists();
  }

  /** After the first load, the tab block moves up to overlap the header picture's lower edge. */
  async placeLists(): Promise<void> {
    try {
      await this.loadData();
    } catch {
      return;
    }
    const header = await this.measure(this.headerKey, this.contentKey);
    if (header) this._set({ listsTop: header.top + header.height - w(LISTS_OVERLAP) });
  }

  /** A completed switch of tab; the swipe in between reports nothing. */
  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    this._set({ tabIndex: index });
    analytics.reportEvent('bonus_account_change_tab', { tab: index === 1 ? 'payout' : 'payment' });
  }

  async loadData(): Promise<void> {
    const seq = ++this._loadSeq;
    this._set({ isLoading: true, hasFailed: false });
    const results = await Promise.allSettled([
      this._load(
        PaymentsCacheKeys.bonusSummary,
        () => this.discountService.getBonusSummary(),
        (r) => {
          if (r.statusCode === 200 && r.body)
            this._set({ coins: cents(r.body.paymentSum - r.body.payoutSum) });
        },
      ),
      this._load(
        PaymentsCacheKeys.firstPayments,
        () => this.discountService.getBonusPayments(1, 3),
        (r) => {
          this._set({ payments: r.statusCode === 200 && r.body ? [...r.body] : [] });
        },
      ),
      this._load(
        PaymentsCacheKeys.firstPayouts,
        () => this.discountService.getBonusPayouts(1, 3),
        (r) => {
          this._set({ payouts: r.statusCode === 200 && r.body ? [...r.body] : [] });
        },
      ),
    ]);
    if (seq !== this._loadSeq) return;
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) {
      this._set({ hasFailed: true });
      throw failure.reason;
    }
    this._set({ isLoading: false });
  }

  /** Each answer is taken only while its load is the latest, so a list never mixes two answers. */
  private async _load<T>(key: string, fetch: () => Promise<T>, apply: (result: T) => void): Promise<void> {
    const seq = this._loadSeq;
    try {
      const result = await this.getCached(key, fetch);
      if (seq === this._loadSeq) apply(result);
    } catch (e) {
      if (seq === this._loadSeq) showFailure(e);
      throw e;
    }
  }

  /** Drops every held answer and loads again; returns at once. */
  refreshScreen = (): void => {
    this.invalidateCache();
    this.loadData().catch(() => undefined);
  };

  toBonusOperations(): void {
    const isPayment = this.tabIndex === 0;
    analytics.reportEvent('bonus_account_to_operations', { tab: isPayment ? 'payment' : 'payout' });
    void mvTo(Routes.bonusOperations, { isPayment });
  }

  toBonusTransfer(): void {
    analytics.reportEvent('bonus_account_transfer_tap');
    void mvTo(Routes.bonusTransfer, { availableCoins: this.coins, onSuccess: this.refreshScreen });
  }
}
