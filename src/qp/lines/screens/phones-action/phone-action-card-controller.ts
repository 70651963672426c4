/*
 * Runs the block or activate flow of a single number. A tap opens a bottom dialog whose action
 * calls _toggle; that either sends the request through _blockActivate or first leads to the
 * contact data pages. While a request runs, isLoading drives buttonState. An answer with a body
 * opens a result page, and the update callback runs after that navigation resolves.
 */
import { action, makeObservable, observable } from 'mobx';

import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { LinesResults } from '@/qp/lines/screens/results/lines-results';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { Routes } from '@/qp/routes';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { passOnUnshown } from '@/qp/widgets/pass-on-unshown';
import { MvController } from '@/state/controller';
import { mvOff, mvTo } from '@/state/navigation/page-stack';
import { linesServices } from '@/qp/lines/services';

import { blockAllowanceSpent } from './phone-action-texts';

/** One card's block or activation; owned by its card, never registered. */
export class PhoneActionCardController extends MvController {
  readonly phoneService: PhoneService;
  isLoading = false;
  /**
   * Kept by showBottomSheet so that _toggle can close it; undefined until the first tap.
   */
  private _dialog: BottomDialog | undefined;

  constructor(
    readonly phone: PhoneModel,
    readonly update: () => Promise<unknown>,
  ) {
    super();
    this.phoneService = linesServices.phone;
    // _setLoading is private, so its name is passed as a type argument for makeObservable to
    // accept it.
    makeObservable<PhoneActionCardController, '_setLoading'>(this, {
      isLoading: observable,
      _setLoading: action,
    });
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private get _verb(): string {
    return this.phone.isActive ? 'block' : 'activate';
  }

  /**
   * Loading wins over a spent allowance, and undefined means that neither applies. A number that
   * is not active is never disabled for its allowance, since blockAllowanceSpent is false for it.
   */
  get buttonState(): MvButtonState | undefined {
    if (this.isLoading) return MvButtonState.isLoading;
    if (blockAllowanceSpent(this.phone)) return MvButtonState.isDisabled;
    return undefined;
  }

  showBottomSheet(): void {
    analytics.reportEvent(`${this._verb}_phone_tap`);
    // A refusal's text is shown by the action itself.
    this._dialog = BottomDialog.phoneAction(
      () => this._toggle().catch(passOnUnshown),
      this.phone.phone,
      this.phone.isActive,
    );
  }

  async _toggle(): Promise<void> {
    this._dialog?.close();
    // Only an active number that has details but no contact info takes the detour below;
    // activation and numbers without phoneInfo go straight to the request.
    if (!this.phone.phoneInfo || !this.phone.isActive || this.phone.hasContactInfo) {
      await this._blockActivate();
      return;
    }
    MvSnackbar.closeCurrent();
    void mvTo(Routes.requestContactData, { onContinue: () => this._enterContactData(this.phone.phone) });
  }

  /** The contact-data page saves the data and blocks the number itself; this list does not reload. */
  _enterContactData(phone: string): void {
    void mvOff(Routes.contactData, { phone });
  }

  async _blockActivate(): Promise<void> {
    const active = this.phone.isActive;
    this._setLoading(true);
    analytics.reportEvent(`${this._verb}_phone_submit`);
    let updated: PhoneModel | undefined;
    try {
      const response = active
        ? await this.phoneService.block(this.phone.phone)
        : await this.phoneService.unBlock(this.phone.phone);
      updated = response.body;
    } catch (e) {
      if (e instanceof MvHttpException) MvSnackbar.closeCurrent();
      showFailure(e);
      // Rethrown so that the caller learns of the failure too; it also skips the lines after the
      // finally block, so neither the result page nor the reload happens.
      throw e;
    } finally {
      this._setLoading(false);
    }
    // An answer without a body ends here, with the loading state already cleared.
    if (!updated) return;
    await mvTo(LinesResults.operatePhones(updated));
    await this.update();
  }
}
