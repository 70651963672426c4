import { action, makeObservable, observable } from 'mobx';

import { ApiProvider } from '@/mv-services/api-provider';
import { CacheMixin } from '@/mv-services/cache-mixin';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { logoutRemovals } from '@/qp/core/session/session-events';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

export const INVITE_LINK_CACHE_KEY = 'inviteLink';

/** The one controller of the invite-a-friend promotion; whoever needs it first registers it by type. */
export class PromotionController extends CacheMixin(MvController) {
  readonly discountService: DiscountService;
  readonly phoneService: PhoneService;

  /** True exactly while a non-empty invite link is held. */
  hasInviteLink = true;
  isInviteLinkLoading = true;
  inviteLink = '';

  constructor(deps: { discountService?: DiscountService; phoneService?: PhoneService } = {}) {
    super();
    const qp = () => registry.find(ApiProvider, 'qp');
    const own = { owner: null };
    this.discountService =
      deps.discountService ?? registry.findOrPut(DiscountService, () => new DiscountService(qp()), own);
    this.phoneService =
      deps.phoneService ?? registry.findOrPut(PhoneService, () => new PhoneService(qp()), own);
    makeObservable<PromotionController, '_setLink' | '_setLoading'>(this, {
      hasInviteLink: observable,
      isInviteLinkLoading: observable,
      inviteLink: observable,
      _setLink: action,
      _setLoading: action,
    });
  }

  /** Finds the registered instance or registers a new one (kept for the session). */
  static shared(): PromotionController {
    return registry.findOrPut(PromotionController, () => new PromotionController(), { owner: null });
  }

  override onClose(): void {
    // The cached link must not reach the next account signed in.
    this.invalidateCache();
    super.onClose();
  }

  async loadInviteUrl(): Promise<void> {
    this._setLoading(true);
    try {
      const response = await this.getCached(INVITE_LINK_CACHE_KEY, () =>
        this.discountService.getInviteLink(),
      );
      this._setLink(response.statusCode === 200 ? (response.body ?? '') : '');
    } catch (e) {
      // A failed load holds no link, so nothing may offer to share one.
      this._setLink('');
      if (e instanceof MvHttpException) MvSnackbar.error(e.notification);
      throw e;
    } finally {
      this._setLoading(false);
    }
  }

  private _setLink(link: string): void {
    this.inviteLink = link;
    this.hasInviteLink = link !== '';
  }

  private _setLoading(value: boolean): void {
    this.isInviteLinkLoading = value;
  }
}

// The link belongs to the signed-in account.
logoutRemovals.push(PromotionController);
