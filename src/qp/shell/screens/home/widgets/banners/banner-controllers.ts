/*
 * Holds the state and tap actions behind the home banners, and builds the text of the advertising
 * mark. The bonus controller asks for its sum when it becomes ready, on a pull to refresh through
 * the joined home reload, and after opening the bonus page. Loads write two observables that the
 * bonus banner draws. The invite link is loaded beside the sum, because the banner is hidden
 * without one.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { PromotionController } from '@/qp/promo/screens/promotion/promotion-controller';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { paymentsServices } from '@/qp/payments/services';
import { joinHomeReload } from '@/qp/shell/screens/home/home-reload';

/** The operator's site and the advertising mark of the prize-draw banner are build-time settings. */
export const HomeBannerSettings = {
  operatorSiteOrigin: process.env.EXPO_PUBLIC_OPERATOR_SITE_ORIGIN || 'https://example.org',
  advertiserName: process.env.EXPO_PUBLIC_LOTTERY_ADVERTISER_NAME || 'ООО «Оператор»',
  advertiserTaxNumber: process.env.EXPO_PUBLIC_LOTTERY_ADVERTISER_INN || '0000000000',
  advertMarker: process.env.EXPO_PUBLIC_LOTTERY_ADVERT_MARKER || 'erid: 0000000000',
};

/**
 * Each setting falls back with `||`, so an empty variable counts as unset and leaves no gap
 * between the commas.
 */
export function advertisingMark(): string {
  const s = HomeBannerSettings;
  return `Реклама. ${s.advertiserName}, ИНН ${s.advertiserTaxNumber}, ${s.advertMarker}`;
}

export { InviteFriendBannerController } from '@/qp/promo/widgets/invite-friend-banner';

/** The coin sum of the bonus account: paid-in minus paid-out coins. */
export class BonusAccountBannerController extends MvController {
  readonly discountService: Pick<DiscountService, 'getBonusSummary'>;
  readonly promotionController: PromotionController;
  /**
   * True from the start, so the banner opens with its placeholder and not with a sum of 0.
   */
  isLoading = true;
  /**
   * Undefined until a load succeeds, which the banner draws as 0; a failed reload keeps the last
   * sum.
   */
  bonusAmount: number | undefined = undefined;

  constructor(
    deps: {
      discountService?: Pick<DiscountService, 'getBonusSummary'>;
      promotionController?: PromotionController;
    } = {},
  ) {
    super();
    this.discountService = deps.discountService ?? paymentsServices.app.discount;
    this.promotionController = deps.promotionController ?? PromotionController.shared();
    makeObservable(this, { isLoading: observable, bonusAmount: observable });
  }

  /**
   * The joined reloads live in a module-level set that holds on to this controller while it is
   * joined, so the leave function goes to `addWorker`.
   */
  override onInit(): void {
    this.addWorker(
      joinHomeReload({
        cacheOwner: PromotionController,
        // The link's failure is swallowed here; the sum's is returned, and the joined reload
        // catches it after the snackbar was shown.
        reload: () => {
          this.promotionController.loadInviteUrl().catch(() => undefined);
          return this.loadBonusAmount();
        },
      }),
    );
  }

  override onReady(): void {
    this.promotionController.loadInviteUrl().catch(() => undefined);
    this.loadBonusAmount().catch(() => undefined);
  }

  /**
   * Shows its own failure and then rejects, so a caller that does not wait for it needs a catch,
   * but no message of its own.
   */
  async loadBonusAmount(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this.discountService.getBonusSummary();
      const summary = response.statusCode === 200 ? response.body : undefined;
      if (summary) runInAction(() => (this.bonusAmount = summary.possiblePayoutSum));
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  toBonusAccount = async (): Promise<void> => {
    await mvTo(Routes.bonusAccount);
    this.loadBonusAmount().catch(() => undefined);
  };
}

/** The feedback banner: opens the operator's promo page. */
export class SendFeedbackController {
  constructor(private readonly _open: (url: string) => void) {}

  /**
   * An arrow field, so it can be handed over bare as `onPress` and still reach `_open`.
   */
  tapCallback = (): void => {
    analytics.reportEvent('send_feedback_tap');
    this._open(`${HomeBannerSettings.operatorSiteOrigin}/promo`);
  };
}
