import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { type ApiResponse } from '@/mv-services/api-provider';
import { ClientException, MvHttpException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { AuthService } from '@/qp/core/services/auth-service';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { vibrate } from '@/qp/core/utils/mv-platform-tools';
import { Routes } from '@/qp/routes';
import type { LoginPasswordEnterArgs } from '@/qp/shell/routes';
import { MvController } from '@/state/controller';
import { cleanRouteName, currentPageName, mvOff, mvTo } from '@/state/navigation/page-stack';
import { pageOf } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { reportSession } from '@/qp/core/session/session-events';
import { SignInAnswer } from '@/qp/core/models/sign-in-answer';
import { linesStartUpServices } from '@/qp/lines/start-up-services';

/**
 * Signs in with a password and reports it (a new access code is always set next); a back-end failure is
 * shown with a long vibration and passed on.
 */
export async function signInWithPassword(auth: AuthService, phone: string, password: string): Promise<void> {
  try {
    await auth.signIn(phone, password);
    reportSession({ kind: 'signedIn', phone });
  } catch (e) {
    showFailure(e);
    if (e instanceof MvHttpException) vibrate({ isLongVibration: true });
    throw e;
  }
}

/** The password of a number that has one, and the way into the password reset. */
export class LoginPasswordEnterController extends MvController {
  readonly phone: string;
  readonly phoneService: PhoneService;
  readonly authService: AuthService;
  loading = false;
  password = '';

  constructor(private readonly _args: LoginPasswordEnterArgs) {
    super();
    if (typeof _args?.phone !== 'string') throw new Error('The password page needs the phone');
    this.phone = _args.phone;
    this.phoneService = linesStartUpServices.phone;
    this.authService = registry.find(AuthService);
    makeObservable(this, {
      loading: observable,
      password: observable,
      buttonState: computed,
      setPassword: action,
    });
  }

  override onReady(): void {
    const message = this._args.snackbarMessage;
    if (typeof message === 'string') MvSnackbar.notify(message);
  }

  get buttonState(): MvButtonState | undefined {
    if (this.loading) return MvButtonState.isLoading;
    return this.password === '' ? MvButtonState.isDisabled : undefined;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  visibleChange(): void {
    analytics.reportEvent('password_show_hide');
  }

  async onSubmit(): Promise<void> {
    if (this.loading) return;
    this._setLoading(true);
    analytics.reportEvent('auth_password_enter_tap', { phone: this.phone });
    try {
      // An answer without a token fails here: no success is reported and nothing opens.
      await signInWithPassword(this.authService, this.phone, this.password);
    } finally {
      this._setLoading(false);
    }
  }

  private _resetting = false;

  /** "Не помню пароль": a reset code is sent, then the code page opens; a second tap meanwhile does nothing. */
  async onReset(): Promise<void> {
    if (this._resetting) return;
    this._resetting = true;
    let countdown: number | undefined;
    try {
      analytics.reportEvent('reset_password');
      countdown = await this._resendConfirmationCode();
    } finally {
      this._resetting = false;
    }
    mvTo(
      pageOf(Routes.verificationPhone, {
        message: MvTr.t('Мы отправили код подтверждения на {phone}', { phone: this.phone }),
        codeLength: 6,
        onVerify: (code: string) => this._onConfirm(code),
        onResend: () => this._resendConfirmationCode(),
        resendAfter: countdown,
      }),
    );
  }

  /** Sends a reset code; gives the seconds until another may be asked for. */
  async _resendConfirmationCode(): Promise<number | undefined> {
    let response: ApiResponse<unknown>;
    try {
      response = SignInAnswer.readable(await this.phoneService.requestPasswordResetRequest(this.phone));
    } catch (e) {
      if (e instanceof ClientException) showFailure(e);
      else if (e instanceof MvHttpException)
        MvSnackbar.error(MvTr.t('Не удалось отправить код. Попробуйте еще раз'));
      throw e;
    }
    if (response.statusCode === 200) {
      const snackbarMessage = SignInAnswer.text(response, 'message');
      // Started from the password page itself: a page is never replaced by one of its own name, so the
      // message is shown here instead of being lost.
      if (currentPageName() === cleanRouteName(Routes.passwordEnter.routeName)) {
        if (snackbarMessage !== undefined) MvSnackbar.notify(snackbarMessage);
      } else {
        mvOff(pageOf(Routes.passwordEnter, { phone: this.phone, snackbarMessage }));
      }
      return undefined;
    }
    if (response.statusCode === 201) return SignInAnswer.seconds(response, 'sending_repeated_notify');
    return undefined;
  }

  /** The code page's check of a reset code. */
  async _onConfirm(code: string): Promise<void> {
    let response: ApiResponse<unknown>;
    try {
      response = SignInAnswer.readable(
        await this.phoneService.validatePasswordResetConfirmCode(this.phone, code),
      );
    } catch (e) {
      showFailure(e);
      throw e;
    }
    if (response.statusCode === 200) {
      mvOff(
        pageOf(Routes.passwordEnter, {
          phone: this.phone,
          snackbarMessage: SignInAnswer.text(response, 'message'),
        }),
      );
    } else if (response.statusCode === 201 && SignInAnswer.has(response, 'confirmed_token')) {
      mvOff(
        pageOf(Routes.passwordCreate, {
          phone: this.phone,
          confirmToken: SignInAnswer.text(response, 'confirmed_token') ?? '',
          passwordReset: true,
        }),
      );
    }
  }

  private _setLoading(value: boolean): void {
    runInAction(() => {
      this.loading = value;
    });
  }
}
