import * as Clipboard from 'expo-clipboard';
import { action, makeObservable, observable } from 'mobx';
import { Linking, Platform, Share } from 'react-native';

import { CacheMixin } from '@/mv-services/cache-mixin';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { logoutRemovals } from '@/qp/core/session/session-events';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { setRedirectTargets } from '@/qp/core/services/redirect-targets';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { linesServices } from '@/qp/lines/services';
import { paymentsServices } from '@/qp/payments/services';

export const INVITE_LINK_CACHE_KEY = 'inviteLink';

export const APPLICATION_ACCEPTED =
  'Ваша заявка принята. В ближайшее время с вами свяжется наш менеджер и объяснит подробности.';
export const LINK_COPIED = 'Ссылка скопирована в буфер обмена';

/** Only web addresses leave the app: a link from the back end never starts anything else. */
export function isOutsideLink(link: string | undefined): link is string {
  return typeof link === 'string' && /^https:\/\/[^\s/]+/i.test(link);
}

export interface PromotionControllerDeps {
  discountService?: DiscountService;
  phoneService?: PhoneService;
  openUrl?: (url: string) => Promise<unknown>;
  /** The system share sheet; undefined where the platform has none. */
  shareText?: ((text: string) => Promise<unknown>) | undefined;
  copyText?: (text: string) => Promise<unknown>;
}

function browserHasShare(): boolean {
  if (Platform.OS !== 'web') return true;
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/** The one controller of the invite-a-friend promotion; whoever needs it first registers it by type. */
export class PromotionController extends CacheMixin(MvController) {
  readonly discountService: DiscountService;
  readonly phoneService: PhoneService;
  private readonly _openUrl: (url: string) => Promise<unknown>;
  private readonly _shareText: ((text: string) => Promise<unknown>) | undefined;
  private readonly _copyText: (text: string) => Promise<unknown>;

  /** True exactly while a non-empty invite link is held (and before the first load). */
  hasInviteLink = true;
  isInviteLinkLoading = true;
  isParticipating = false;
  canParticipate = false;
  inviteLink = '';
  phone: string | undefined = undefined;
  fullName: string | undefined = undefined;

  constructor(deps: PromotionControllerDeps = {}) {
    super();
    this.discountService = deps.discountService ?? paymentsServices.app.discount;
    this.phoneService = deps.phoneService ?? linesServices.app.phone;
    this._openUrl = deps.openUrl ?? ((url) => Linking.openURL(url));
    this._shareText =
      'shareText' in deps
        ? deps.shareText
        : browserHasShare()
          ? (text) => Share.share({ message: text })
          : undefined;
    this._copyText = deps.copyText ?? ((text) => Clipboard.setStringAsync(text));
    makeObservable<
      PromotionController,
      '_setLink' | '_setLoading' | '_setParticipating' | '_setCanParticipate' | '_setPhone'
    >(this, {
      hasInviteLink: observable,
      isInviteLinkLoading: observable,
      isParticipating: observable,
      canParticipate: observable,
      inviteLink: observable,
      phone: observable,
      fullName: observable,
      _setLink: action,
      _setLoading: action,
      _setParticipating: action,
      _setCanParticipate: action,
      _setPhone: action,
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

  override onInit(): void {
    void this._checkPhoneInfo()
      .catch(() => undefined)
      .then(() => this.checkPromotion())
      .catch(() => undefined);
  }

  /** The account's first number and the name on its passport. */
  private async _checkPhoneInfo(): Promise<void> {
    try {
      const response = await this.phoneService.getByParams({
        perPage: 1,
        expand: 'phoneInfo.passport',
        fields: '',
      });
      const first = response.body?.[0];
      if (!first) return;
      const passport = first.phoneInfo?.passport;
      this._setPhone(
        first.phone,
        passport
          ? [passport.surname ?? '', passport.name ?? '', passport.patronymic ?? ''].join(' ')
          : undefined,
      );
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  async checkPromotion(): Promise<void> {
    const phone = this.phone;
    if (phone === undefined) return;
    try {
      const response = await this.discountService.canBringFriend(phone);
      if (response.statusCode === 200 && response.body !== undefined) this._setCanParticipate(response.body);
    } catch (e) {
      this._setCanParticipate(false);
      showFailure(e);
      throw e;
    }
  }

  async loadInviteUrl(): Promise<void> {
    this._setLoading(true);
    try {
      const response = await this.getCached(INVITE_LINK_CACHE_KEY, () =>
        this.discountService.getInviteLink(),
      );
      // Only a link text replaces the one held: an answer without a body keeps it.
      if (response.statusCode === 200 && response.body !== undefined) this._setLink(response.body);
      else this._setLink(this.inviteLink);
    } catch (e) {
      // A failed load holds no link, so nothing may offer to share one.
      this._setLink('');
      showFailure(e);
      throw e;
    } finally {
      this._setLoading(false);
    }
  }

  async participateInPromotion(): Promise<void> {
    const phone = this.phone;
    if (phone === undefined) return;
    this._setParticipating(true);
    try {
      const response = await this.discountService.bringFriend(this.fullName ?? '', phone);
      if (response.statusCode === 200) MvSnackbar.notify(MvTr.t(APPLICATION_ACCEPTED));
      this._setCanParticipate(false);
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      this._setParticipating(false);
    }
  }

  /** The "super-link" redirect: opens the invite link outside; silent on every failure. */
  async openUrlFromPush(): Promise<void> {
    try {
      const response = await this.getCached(INVITE_LINK_CACHE_KEY, () =>
        this.discountService.getInviteLink(),
      );
      const link = response.body;
      if (typeof link !== 'string') return;
      analytics.reportEvent('super_link_push_redirect');
      if (!isOutsideLink(link)) return;
      await this._openUrl(link);
    } catch (e) {
      logger.debug('promo', 'the invite link from a push did not open', e);
    }
  }

  /** Opens the held link outside (the catalogue of numbers). */
  async openUrl(): Promise<void> {
    const link = this.inviteLink;
    if (!isOutsideLink(link)) return;
    await this._openUrl(link).catch((e: unknown) => logger.warn('promo', 'invite link did not open', e));
  }

  /** Hands the held link to the share sheet, or copies it where there is none. */
  async share(): Promise<void> {
    const link = this.inviteLink;
    if (link === '') return;
    if (this._shareText) {
      await this._shareText(link);
      return;
    }
    await this._copyText(link);
    MvSnackbar.notify(MvTr.t(LINK_COPIED));
  }

  private _setLink(link: string): void {
    this.inviteLink = link;
    this.hasInviteLink = link !== '';
  }

  private _setLoading(value: boolean): void {
    this.isInviteLinkLoading = value;
  }

  private _setParticipating(value: boolean): void {
    this.isParticipating = value;
  }

  private _setCanParticipate(value: boolean): void {
    this.canParticipate = value;
  }

  private _setPhone(phone: string, fullName: string | undefined): void {
    this.phone = phone;
    this.fullName = fullName;
  }
}

// The link belongs to the signed-in account.
logoutRemovals.push(PromotionController);

/** The redirect that opens the invitation link; the main screen installs it. */
export function installPromotionRedirects(): void {
  setRedirectTargets({ openSuperLink: () => PromotionController.shared().openUrlFromPush() });
}
