/*
 * Decides whether a number card shows the passport-data hint and runs its opening and closing.
 * When a number card becomes ready, one request asks whether the data are outdated; if so, the
 * matching service and the filling step are loaded and the hint opens. `isNeedShowPdHint` says the
 * hint applies to this number, while `isExpanded` says it is mounted now, so a closed hint can be
 * reopened. The parent hears of each change before the fade starts, which lets it adjust its
 * layout.
 */
import { action, makeObservable, observable } from 'mobx';

import { MvAnimationController } from '@/mv-widgets/loaders/mv-animation-controller';
import { analytics } from '@/platform/analytics';
import type { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { PassportService } from '@/qp/identity/services/passport-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import type { ServiceModel } from '@/qp/lines/models/service-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { ServicesService } from '@/qp/lines/services/services-service';
import { NoPassportDialog } from '@/qp/lines/widgets/no-passport-dialog';
import { MvController } from '@/state/controller';
import { identityServices } from '@/qp/identity/services';
import { linesServices } from '@/qp/lines/services';

import { reloadHome } from './home-link';

export const PD_HINT_FADE_MS = 200;

/** One large card: the personal-data check and the red hint under the card. */
export class PhoneCardController extends MvController {
  readonly servicesService: ServicesService;
  readonly passportService: PassportService;
  readonly phoneService: PhoneService;
  /**
   * Once true it stays true for the controller's life; closing the hint does not reset it.
   */
  isNeedShowPdHint = false;
  isExpanded = false;
  /** The hint's opacity, 0 to 1; number cards only. */
  readonly fade: MvAnimationController | undefined;
  /**
   * This and the filling step are plain fields, not observables: they are read when the user opens
   * the details, not while rendering.
   */
  noPassportService: ServiceModel | undefined;
  passportFillingStep: PassportFillingStep | undefined;

  constructor(
    readonly phone: PhoneModel | undefined,
    readonly isPhoneCard: boolean,
    readonly onExpanded?: (phone: PhoneModel | undefined, expanded: boolean) => void,
  ) {
    super();
    this.servicesService = linesServices.services;
    this.passportService = identityServices.passport;
    this.phoneService = linesServices.phone;
    this.fade = isPhoneCard ? new MvAnimationController(PD_HINT_FADE_MS, { value: 0 }) : undefined;
    makeObservable(this, {
      isNeedShowPdHint: observable,
      isExpanded: observable,
      _setNeedShowPdHint: action,
      _setExpanded: action,
    });
  }

  override onReady(): void {
    // The check passes on failures of its later requests; nobody awaits it here, so they are
    // dropped to avoid an unhandled rejection.
    if (this.isPhoneCard) this._checkIsNeedShowPdHint().catch(() => undefined);
  }

  /**
   * A MobX action, because the writes happen after an `await`, where no surrounding action is
   * active any more.
   */
  _setNeedShowPdHint(value: boolean): void {
    this.isNeedShowPdHint = value;
  }

  _setExpanded(value: boolean): void {
    this.isExpanded = value;
  }

  /** Opens the hint when the number's passport data are out of date. */
  async _checkIsNeedShowPdHint(): Promise<void> {
    const phone = this.phone;
    if (!phone) return;
    let outdated: boolean | undefined;
    // If this request fails, it is not known whether the data are outdated, so the card stays
    // plain.
    try {
      outdated = (await this.phoneService.getByPhone(phone.phone, 'outdated_passport')).body
        ?.outdatedPassport;
    } catch {
      return;
    }
    // Only an explicit `true` counts: a missing body or field leaves the card unchanged. The card
    // may also have been closed during the wait.
    if (outdated !== true || this.isClosed) return;
    // Has to come before the hint is opened, as `expandActionHint` returns at once while this flag
    // is false.
    this._setNeedShowPdHint(true);
    try {
      const services = (await this.servicesService.getServicesByPhone(phone.phone)).body ?? [];
      this.noPassportService = services.find((s) => s.code === 'no_passport');
      this.passportFillingStep = await this.passportService.getPassportFillingStep(phone.phone);
    } finally {
      // Runs after a failed load too: the hint then opens without its details, and the failure
      // still reaches the caller.
      if (!this.isClosed) await this.expandActionHint();
    }
  }

  async expandActionHint(): Promise<void> {
    if (!this.isNeedShowPdHint) return;
    analytics.reportEvent('phone_card_pd_expand');
    this.onExpanded?.(this.phone, true);
    this._setExpanded(true);
    await this.fade?.forward();
  }

  async closeActionHint(): Promise<void> {
    if (!this.isNeedShowPdHint) return;
    analytics.reportEvent('phone_card_pd_close');
    this.onExpanded?.(this.phone, false);
    const result = await this.fade?.reverse();
    // `isExpanded` stays true until the fade-out ends, otherwise the hint would vanish at once. A
    // cancelled fade leaves it mounted.
    if (result !== 'cancelled' && !this.isClosed) this._setExpanded(false);
  }

  /** The sheet about the unreliable passport data of the number. */
  toVerification(): void {
    analytics.reportEvent('phone_card_pd_about');
    NoPassportDialog.show(
      this.noPassportService?.description,
      () => void reloadHome().catch(() => undefined),
      this.passportFillingStep,
      this.phone?.phone ?? '',
    );
  }

  override onClose(): void {
    super.onClose();
    this.fade?.dispose();
  }
}
