/*
 * Loads the coin total and the invited friends, and holds the state the discount screen draws.
 * Both requests go through the cache and run side by side on the first load and on a refresh,
 * while `loadMore` asks for the next page of friends alone. Answers reach the observable fields
 * through the private actions, and a failure is shown in a snackbar before it is thrown on. A
 * refresh has to empty the cache and go back to page 1 before it asks again.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { CacheMixin } from '@/mv-services/cache-mixin';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import type { BonusPaymentInviteFriendModel } from '@/qp/payments/models/bonus-models';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { PromotionController } from '@/qp/promo/screens/promotion/promotion-controller';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvTo, stackOfRoutes } from '@/state/navigation/page-stack';
import { popRoutes } from '@/state/navigation/navigation';
import { paymentsServices } from '@/qp/payments/services';

/**
 * Must equal the number of friends in a full page from the service, because a shorter answer is
 * taken as the end of the list. The request itself carries just the page number.
 */
export const FRIENDS_PER_PAGE = 10;

export const friendsCacheKey = (page: number, perPage: number): string =>
  `friends?page=${page}&perPage=${perPage}`;

type DiscountApi = Pick<DiscountService, 'getBonusSummary' | 'getInvitedFriends'>;

/** The invite-a-friend page: coins earned by friends and the friends, page by page. */
export class DiscountController extends CacheMixin(MvController) {
  /**
   * Typed by the two methods used here, so a plain object with both can be passed in.
   */
  readonly discountService: DiscountApi;
  readonly promotionController: PromotionController;
  readonly perPage = FRIENDS_PER_PAGE;

  /**
   * True from construction until the first load ends; a refresh does not set it again, so the
   * content stays visible meanwhile.
   */
  isLoading = true;
  isPageLoading = false;
  isAllLoaded = false;
  /**
   * Observed by reference: a change is noticed when a new array is assigned, not when this one is
   * altered in place.
   */
  friends: readonly BonusPaymentInviteFriendModel[] = [];
  amount = 0;
  /**
   * The next page to ask for, counted from 1. It is not observable, so a change to it redraws
   * nothing.
   */
  page = 1;
  /** Bumped after a refresh, so the whole content draws again. */
  revision = 0;

  constructor(deps: { discountService?: DiscountApi; promotionController?: PromotionController } = {}) {
    super();
    this.discountService = deps.discountService ?? paymentsServices.app.discount;
    this.promotionController = deps.promotionController ?? PromotionController.shared();
    // The private methods are named in the type argument because TypeScript would otherwise reject
    // them as keys.
    makeObservable<DiscountController, '_apply' | '_setPageLoading' | '_setAmount' | '_loaded'>(this, {
      isLoading: observable,
      isPageLoading: observable,
      isAllLoaded: observable,
      friends: observableRef,
      amount: observable,
      revision: observable,
      _apply: action,
      _setPageLoading: action,
      _setAmount: action,
      _loaded: action,
    });
  }

  override onReady(): void {
    // A failed invite link is ignored here and does not hold up the friends or the amount.
    this.promotionController.loadInviteUrl().catch(() => undefined);
    void this.firstLoad();
  }

  /** Ends the placeholders however the two requests end, so a pull can try again. */
  async firstLoad(): Promise<void> {
    await Promise.allSettled([this._fetchFriends(), this._getDiscountAmount()]);
    this._loaded();
  }

  /**
   * An arrow property, like the other handlers, so it keeps `this` when handed to a component. If
   * either request fails, the promise rejects and `revision` stays as it was.
   */
  refreshScreen = async (): Promise<void> => {
    if (this.isLoading) return;
    this.invalidateCache();
    this.page = 1;
    await Promise.all([this._fetchFriends(), this._getDiscountAmount()]);
    this._loaded();
  };

  loadMore = (): void => {
    analytics.reportEvent('discount_account_load_more_tap');
    // The failure has already been shown by `_fetchFriends`; the catch prevents an unhandled
    // rejection. `page` has not moved, so the next tap asks for the same page.
    this._fetchFriends().catch(() => undefined);
  };

  toBonusAccount = (): void => {
    analytics.reportEvent('discount_account_to_bonus_account_tap');
    const stack = stackOfRoutes();
    // The page just under this one. If it is the bonus account, going back avoids a second copy on
    // the stack; with a single page the index is -1, which gives undefined and leads to `mvTo`.
    const below = stack[stack.length - 2];
    if (below?.name === Routes.bonusAccount.routeName) popRoutes(1);
    else void mvTo(Routes.bonusAccount);
  };

  onShare = (): void => analytics.reportEvent('discount_account_share_tap');

  private async _getDiscountAmount(): Promise<void> {
    try {
      const response = await this.getCached('summary', () =>
        this.discountService.getBonusSummary({
          expand: DiscountService.inviteFriendSumField,
          fields: DiscountService.inviteFriendSumField,
        }),
      );
      if (response.statusCode === 200 && response.body)
        this._setAmount(response.body.payment?.qpInviteFriendSum ?? 0);
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  private async _fetchFriends(): Promise<void> {
    this._setPageLoading(true);
    // Read once, so the cache key, the request and `_apply` agree on the number even if
    // `this.page` changes during the wait.
    const page = this.page;
    try {
      const response = await this.getCached(friendsCacheKey(page, this.perPage), () =>
        this.discountService.getInvitedFriends(page),
      );
      if (response.statusCode === 200 && response.body) this._apply(page, response.body);
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      this._setPageLoading(false);
    }
  }

  private _apply(page: number, received: readonly BonusPaymentInviteFriendModel[]): void {
    // Page 1 replaces the list and later pages are added to it. With pages of 10 and 2, the first
    // leaves `isAllLoaded` false and `page` at 2; the second gives 12 friends, sets `isAllLoaded`
    // since 2 < 10, and moves `page` to 3.
    this.friends = page === 1 ? [...received] : [...this.friends, ...received];
    this.isAllLoaded = received.length < this.perPage;
    this.page = page + 1;
  }

  private _setPageLoading(value: boolean): void {
    this.isPageLoading = value;
  }

  private _setAmount(value: number): void {
    this.amount = value;
  }

  private _loaded(): void {
    // The first call ends the placeholders; later ones, after a refresh, raise `revision` instead.
    if (this.isLoading) this.isLoading = false;
    else this.revision += 1;
  }
}
