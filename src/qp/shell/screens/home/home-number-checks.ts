import { runInAction } from 'mobx';

import { PhonePaymentSystem } from '@/qp/core/models/enums/phone-payment-system';
import { PassportCheckStatus } from '@/qp/identity/models/enums/passport-check-status';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import type { PassportService } from '@/qp/identity/services/passport-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import type { PhoneService } from '@/qp/lines/services/phone-service';
import type { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';

export const PD_EXPAND = 'phoneInfo.passport_status_info, docs';
export const TIMESLOT_EXPAND = 'phoneInfo, phoneInfo.timeslot';

/** What the checks use of the home tab: the number shown and the banner flags they set. */
export interface HomeNumberChecksHost {
  readonly phone: PhoneModel | undefined;
  readonly globalState: Pick<PhoneListGlobalState, 'mainPhone'>;
  readonly phoneService: Pick<PhoneService, 'getByPhone' | 'getTimeslots'>;
  readonly passportService: Pick<PassportService, 'getPassportFillingStep'>;
  isBonusAccountBannerActive: boolean;
  isPdBannerVisible: boolean;
  isContractBannerVisible: boolean;
}

export interface HomeNumberChecksDeps {
  /** Opens the daily fee window choice and settles when it closes. */
  openTimeslotDialog?: (phone: string, timeslots: Map<number, string>) => Promise<unknown>;
}

/**
 * What the home tab checks for the number the carousel shows: the bonus account banner, the passport
 * and contract banners, and once a session the daily fee window of a pre-paid number.
 */
export class HomeNumberChecks {
  private _isTimeslotChecked = false;

  constructor(
    private readonly _home: HomeNumberChecksHost,
    private readonly _deps: HomeNumberChecksDeps,
  ) {}

  /** The carousel shows `phone` now (none on an account without numbers). */
  check(phone: PhoneModel | undefined): void {
    this._checkPhoneBannersVisibility(phone).catch(() => undefined);
    this._checkBonusAccountBannerActive(phone);
    if (!phone) return;
    if (phone.phoneInfo?.paymentSystem === PhonePaymentSystem.postPaid) return;
    this._checkTimeslot(phone.phone).catch(() => undefined);
  }

  /** Whether a check's answer still belongs to the number on screen. */
  private _isShown(phone: PhoneModel): boolean {
    return this._home.phone?.phone === phone.phone;
  }

  private _checkBonusAccountBannerActive(phone: PhoneModel | undefined): void {
    const home = this._home;
    const main = home.globalState.mainPhone;
    runInAction(() => {
      home.isBonusAccountBannerActive = !!phone && !!main && phone.phone === main.phone;
    });
  }

  private async _checkPhoneBannersVisibility(phone: PhoneModel | undefined): Promise<void> {
    const home = this._home;
    if (!phone) {
      runInAction(() => {
        home.isPdBannerVisible = false;
        home.isContractBannerVisible = false;
      });
      return;
    }
    const full = (await home.phoneService.getByPhone(phone.phone, PD_EXPAND)).body;
    const step = await home.passportService.getPassportFillingStep(phone.phone);
    if (!this._isShown(phone)) return;
    runInAction(() => {
      home.isPdBannerVisible =
        full?.phoneInfo?.passportStatusInfo?.checkStatus !== PassportCheckStatus.approved;
      home.isContractBannerVisible = step === PassportFillingStep.sign;
    });
  }

  private async _checkTimeslot(phone: string): Promise<void> {
    if (this._isTimeslotChecked) return;
    this._isTimeslotChecked = true;
    const phoneService = this._home.phoneService;
    const full = (await phoneService.getByPhone(phone, TIMESLOT_EXPAND)).body;
    if (full?.phoneInfo?.timeslot?.needSetTimeslot !== true) return;
    const timeslots = (await phoneService.getTimeslots()).body;
    if (!timeslots) return;
    const open =
      this._deps.openTimeslotDialog ??
      ((p: string, slots: Map<number, string>) =>
        mvTo(Routes.timeslotDialog, { phone: p, timeslots: slots }));
    await open(phone, timeslots);
  }
}
