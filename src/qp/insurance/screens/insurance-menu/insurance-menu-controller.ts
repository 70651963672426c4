import { action, makeObservable, observable } from 'mobx';

import { MvHttpException } from '@/mv-services/http-exceptions';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import type { PhonePassportModel } from '@/qp/lines/models/phone-parts';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { insuranceServices } from '@/qp/insurance/services';
import { linesServices } from '@/qp/lines/services';
import type { InsuranceUserService } from '@/qp/insurance/services/insurance-user-service';
import type { VideoService } from '@/qp/insurance/services/video-service';

import { openOsago } from '../osago/open-osago';

/** Where the menu's first load stands; a failed one offers a retry. */
export type MenuLoadState = 'loading' | 'ready' | 'failed';

/** The sheets that guard the wizard and the orders; shown by the screen's module, not by this class. */
export interface MenuSheets {
  passport(): void;
  /** `accept` sends the acceptance; once it succeeded the sheet closes and then runs `then`. */
  agreement(passport: PhonePassportModel, accept: () => Promise<void>, then?: () => void): void;
}

/** The insurance section's entry page: the offer acceptance and the passport it needs. */
export class InsuranceMenuController extends MvController {
  state: MenuLoadState = 'loading';
  isAgreed = false;
  passport: PhonePassportModel | undefined = undefined;
  videoUrl: string | undefined = undefined;
  /** The page's scroll offset over 2000: the background circle turns once per 2000 pixels. */
  scrollShift = 0;

  constructor(
    private readonly _sheets: MenuSheets,
    readonly userService: InsuranceUserService = insuranceServices.user,
    readonly phoneService: PhoneService = linesServices.phone,
    private _videoService?: VideoService,
  ) {
    super();
    makeObservable<InsuranceMenuController, '_set'>(this, {
      state: observable,
      isAgreed: observable,
      videoUrl: observable,
      scrollShift: observable,
      _set: action,
      onScroll: action,
    });
  }

  private _set(
    values: Partial<Pick<InsuranceMenuController, 'state' | 'isAgreed' | 'passport' | 'videoUrl'>>,
  ): void {
    Object.assign(this, values);
  }

  onScroll(offset: number): void {
    this.scrollShift = offset / 2000;
  }

  get videoService(): VideoService {
    return (this._videoService ??= insuranceServices.video);
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  override onReady(): void {
    void this.load();
  }

  /** The user record, and without an accepted offer the first number's passport, then the check. */
  async load(): Promise<void> {
    this._set({ state: 'loading' });
    try {
      const user = await this.userService.getUsersInfo();
      if (user.ruleAgree === true) {
        this._set({ isAgreed: true, state: 'ready' });
        return;
      }
      const phones = await this.phoneService.getByParams({
        page: 1,
        perPage: 1,
        expand: 'phoneInfo.passport',
      });
      this._set({ passport: phones.body[0]?.phoneInfo?.passport, state: 'ready' });
    } catch (e) {
      this._set({ state: 'failed' });
      showFailure(e);
      if (!(e instanceof MvHttpException)) logger.warn('insurance', 'menu did not load', e);
      return;
    }
    this.checkUserPermissions();
  }

  /** True when the guarded action may go on; otherwise shows the sheet the user has to pass first. */
  checkUserPermissions(onAcceptAgreement?: () => void): boolean {
    if (this.isAgreed) return true;
    const passport = this.passport;
    if (!passport?.hasData) {
      analytics.reportEvent('insurance_menu_passport_verification_dialog');
      this._sheets.passport();
      return false;
    }
    analytics.reportEvent('insurance_menu_agreement_dialog');
    this._sheets.agreement(
      passport,
      async () => {
        analytics.reportEvent('insurance_menu_agreement_dialog_confirm');
        await this.userService.contractOfferAgree();
        this._set({ isAgreed: true });
      },
      onAcceptAgreement,
    );
    return false;
  }

  /** The intro video's link, read once it is first needed; a failed read is tried again next time. */
  async prepareVideoUrl(): Promise<void> {
    if (this.videoUrl !== undefined) return;
    try {
      const link = await this.videoService.getVideoUrl();
      if (link !== undefined) this._set({ videoUrl: link });
    } catch (e) {
      showFailure(e);
      if (!(e instanceof MvHttpException)) logger.warn('insurance', 'intro video link did not load', e);
    }
  }

  toOsagoWizard = (): void => {
    analytics.reportEvent('insurance_menu_osago_tap');
    if (this.checkUserPermissions(this.toOsagoWizard)) openOsago();
  };

  toOrderList = (): void => {
    analytics.reportEvent('insurance_menu_orders_tap');
    if (this.checkUserPermissions(this.toOrderList)) void mvTo(Routes.insuranceOrders, { tab: 0 });
  };

  toBonusScreen = (): void => {
    analytics.reportEvent('insurance_menu_bonuses_tap');
    void mvTo(Routes.bonusAccount);
  };
}
