/*
 * Collects a contact phone and an optional address, saves them, and then blocks the number the
 * page was opened for. Field listeners set up in onInit recompute the error text and the
 * completeness of the phone, and the button state is derived from those and from the loading flag.
 * On submit the block request is sent only after the contact data has been accepted, and the
 * result page opens only after the block succeeds.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { FocusNode } from '@/mv-form/fields/focus-node';
import { MvPhoneFieldController } from '@/mv-form/fields/mv-phone-field-controller';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { SupportResults } from '@/qp/support/screens/results/support-results';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { linesServices } from '@/qp/lines/services';

import { contactError, contactNumberOf, FULL_PHONE_LENGTH, isEmail } from './contact-data-rules';

const isSuccess = (status: number) => status >= 200 && status < 300;

/** "Контактные данные": a contact number (and an address) saved before the number is blocked. */
export class ContactDataController extends MvController {
  readonly phoneService: PhoneService;
  readonly phoneController = new MvPhoneFieldController();
  readonly emailController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  isLoading = false;
  /**
   * Starts true, so the button is disabled until a complete phone has been entered.
   */
  isPhoneIncomplete = true;
  isEmailInvalid = true;
  errorText = '';

  /**
   * The number to be blocked, sent with both requests; the contact number comes from
   * phoneController.
   */
  constructor(readonly phone: string) {
    super();
    this.phoneService = linesServices.phone;
    makeObservable(this, {
      isLoading: observable,
      isPhoneIncomplete: observable,
      isEmailInvalid: observable,
      errorText: observable,
      buttonState: computed,
      checkFields: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addWorker(
      this.phoneController.addTextListener(() => {
        const text = this.phoneController.text;
        // Field listeners run outside MobX actions, so the change is wrapped in one.
        runInAction(() => (this.isPhoneIncomplete = text.length < FULL_PHONE_LENGTH));
        this.checkFields();
        // A complete number ends the input, so the field gives up focus.
        if (text.length === FULL_PHONE_LENGTH) this.phoneFocus.unfocus();
      }),
    );
    this.addWorker(
      this.emailController.addListener(() => {
        runInAction(() => (this.isEmailInvalid = !isEmail(this.emailController.text)));
        this.checkFields();
      }),
    );
  }

  /**
   * The fields and the focus node are created by this controller, so it has to dispose of them
   * itself.
   */
  override onClose(): void {
    this.phoneController.onClose();
    this.emailController.dispose();
    this.phoneFocus.dispose();
    super.onClose();
  }

  /**
   * Loading takes precedence over the rest. An empty address gives no error, so a complete phone
   * alone is enough for an active button.
   */
  get buttonState(): MvButtonState {
    if (this.isLoading) return MvButtonState.isLoading;
    if (this.errorText !== '' || this.isPhoneIncomplete) return MvButtonState.isDisabled;
    return MvButtonState.isActive;
  }

  checkFields(): void {
    // Rebuilt from both fields each time, so correcting one still shows the other's error. The
    // fallback keeps an empty string, which buttonState compares against.
    this.errorText = MvTr.t(contactError(this.phoneController.text, this.emailController.text)) || '';
  }

  private _setLoading(value: boolean): void {
    runInAction(() => (this.isLoading = value));
  }

  /** Saves the contact data, then blocks; the button stays loading until both are over. */
  async changeContactInfo(): Promise<void> {
    this._setLoading(true);
    const reset = () => this._setLoading(false);
    // The reset passed along covers the failure path: a rejection leaves this method before its
    // last line.
    const response = await this.showingFailure(
      () =>
        this.phoneService.changeContactInfo(this.emailController.text, this.phone, {
          contactNumber: contactNumberOf(this.phoneController.text),
          emailCode: '',
        }),
      reset,
    );
    if (isSuccess(response.statusCode)) await this.blockPhone();
    reset();
  }

  async blockPhone(): Promise<void> {
    this._setLoading(true);
    const reset = () => this._setLoading(false);
    const response = await this.showingFailure(() => this.phoneService.block(this.phone), reset);
    // Loading ends for any answer, but only a 2xx status opens the result page.
    reset();
    if (isSuccess(response.statusCode)) void mvTo(SupportResults.blockWithContactData());
  }
}
