import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { FocusNode } from '@/mv-form/fields/focus-node';
import { MvPhoneFieldController } from '@/mv-form/fields/mv-phone-field-controller';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { StringHelper } from '@/qp/core/extensions/string-helper';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvOff, mvTo } from '@/state/navigation/page-stack';
import { pageOf } from '@/state/navigation/page';
import { preloadPages } from '@/state/navigation/page-manifest';
import { SignInAnswer } from '@/qp/core/models/sign-in-answer';
import { linesStartUpServices } from '@/qp/lines/start-up-services';

import { openSubscriberSheet } from './widgets/subscriber-sheet';

/** Characters of a complete number in the field's mask "+7 (###) ###-##-##". */
export const FULL_PHONE_LENGTH = 18;

/**
 * The phone page: the number, the documents switch, and the registration check that decides between
 * the password, an SMS code and creating a password at once.
 */
export class LoginController extends MvController {
  readonly phoneService: PhoneService;
  loading = false;
  readonly focusNode = new FocusNode();
  readonly phoneFieldController = new MvPhoneFieldController();
  phoneIncomplete = true;
  documentsAccepted = true;
  /** The trimmed field text in its masked form. */
  phone = '';

  constructor() {
    super();
    this.phoneService = linesStartUpServices.phone;
    makeObservable(this, {
      loading: observable,
      phoneIncomplete: observable,
      documentsAccepted: observable,
      phone: observable,
      buttonState: computed,
      onPhoneChanged: action,
      documentCheckChange: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const field = this.phoneFieldController;
    this.addWorker(field.addTextListener(() => this.onPhoneChanged(field.text)));
  }

  override onClose(): void {
    this.phoneFieldController.onClose();
    this.focusNode.dispose();
    super.onClose();
  }

  get buttonState(): MvButtonState | undefined {
    if (this.loading) return MvButtonState.isLoading;
    return !this.phoneIncomplete && this.documentsAccepted ? undefined : MvButtonState.isDisabled;
  }

  /** The field's text listener. Only the step from 17 to 18 characters closes the keyboard, not a paste. */
  onPhoneChanged(text: string): void {
    const trimmed = text.trim();
    this.phoneIncomplete = trimmed.length < FULL_PHONE_LENGTH;
    if (this.phone.length === FULL_PHONE_LENGTH - 1 && trimmed.length === FULL_PHONE_LENGTH) {
      this.focusNode.unfocus();
    }
    this.phone = trimmed;
  }

  /** The tap on the disabled "Войти". */
  getErrorMessage(): void {
    const busy = snackbarQueue.current !== null && snackbarQueue.current !== undefined;
    if (!busy && snackbarQueue.waiting.length === 0 && this.phoneIncomplete) {
      MvSnackbar.notify(MvTr.t('Введите номер телефона'));
    }
  }

  /**
   * Enter on a hardware keyboard does what a tap on "Войти" does in its state: signs in when the
   * button is active, names what is missing when it is disabled, and nothing while it loads.
   */
  submitByKey(): void {
    const state = this.buttonState;
    if (state === undefined) this.onSubmit().catch(() => undefined);
    else if (state === MvButtonState.isDisabled) this.getErrorMessage();
  }

  documentCheckChange(value: boolean): Promise<void> {
    this.documentsAccepted = value;
    return Promise.resolve();
  }

  toDocs(): void {
    mvTo(Routes.docs);
  }

  becomeSubscriber(): void {
    openSubscriberSheet();
  }

  async onSubmit(): Promise<void> {
    this._setLoading(true);
    const phone = this.phone;
    analytics.reportEvent('auth_phone_enter', { phone });
    // Two of the three answers lead to the new-password step (at once, or after the SMS code): its
    // code loads during the request.
    preloadPages(Routes.passwordCreate);
    const step = await this.showingFailure(
      () => this.phoneService.checkPhone(phone, { isSendConfirmCode: 'true' }),
      () => this._setLoading(false),
    );
    this._setLoading(false);
    if (step.kind === 'passwordPage') {
      mvTo(pageOf(Routes.passwordEnter, { phone, snackbarMessage: step.message }));
    } else if (step.kind === 'createPassword') {
      mvTo(
        pageOf(Routes.passwordCreate, {
          phone: StringHelper.formatPhone(phone),
          confirmToken: step.confirmToken,
        }),
      );
    } else if (step.kind === 'smsCode') {
      mvTo(
        pageOf(Routes.verificationPhone, {
          message: MvTr.t('Отправили код подтверждения \nна '),
          highlight: StringHelper.formatPhone(phone),
          codeLength: 6,
          onVerify: (code: string) => this._confirm(code),
          onResend: () => this._resendConfirmationCode(),
          resendAfter: step.resendAfter,
        }),
      );
    }
  }

  /** The SMS-code page's check of a registration code. */
  async _confirm(code: string): Promise<void> {
    const phone = this.phone;
    let response;
    try {
      response = SignInAnswer.readable(
        await this.phoneService.validateRegistrationConfirmationCode(phone, code),
      );
    } catch (e) {
      showFailure(e);
      throw e;
    }
    if (response.statusCode === 200) {
      mvOff(pageOf(Routes.passwordEnter, this._passwordArgs(phone, response)));
    } else if (response.statusCode === 201 && SignInAnswer.has(response, 'confirmed_token')) {
      mvOff(pageOf(Routes.passwordCreate, this._createArgs(phone, response)));
    }
  }

  /** The SMS-code page's resend; gives the new countdown in seconds. */
  async _resendConfirmationCode(): Promise<number | undefined> {
    const phone = this.phone;
    let response;
    try {
      response = SignInAnswer.readable(await this.phoneService.resendRegistrationConfirmationCode(phone));
    } catch (e) {
      showFailure(e);
      throw e;
    }
    if (response.statusCode === 200) {
      mvOff(pageOf(Routes.passwordEnter, this._passwordArgs(phone, response)));
      return undefined;
    }
    if (response.statusCode === 201) return SignInAnswer.seconds(response, 'sending_repeated_notify');
    return undefined;
  }

  private _passwordArgs(phone: string, response: Parameters<typeof SignInAnswer.text>[0]) {
    return { phone, snackbarMessage: SignInAnswer.text(response, 'message') };
  }

  private _createArgs(phone: string, response: Parameters<typeof SignInAnswer.text>[0]) {
    return {
      phone: StringHelper.formatPhone(phone),
      confirmToken: SignInAnswer.text(response, 'confirmed_token') ?? '',
    };
  }

  private _setLoading(value: boolean): void {
    runInAction(() => {
      this.loading = value;
    });
  }
}
