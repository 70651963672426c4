/*
 * Checks a new password against its repeat, sends it either as a registration or as a reset, and
 * then gets the user signed in. Each edit revalidates the pair, and valid together with loading
 * decides the button's state. A 200 answer leads to an ordinary password sign-in, while a 201
 * answer must carry an access token, which is saved before the access code page opens. Failures
 * are shown here and then rethrown, so callers need only absorb them.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { ApiResponse } from '@/mv-services/api-provider';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { AuthService, accessTokenOf } from '@/qp/core/services/auth-service';
import { Routes } from '@/qp/routes';
import type { PasswordCreateArgs } from '@/qp/shell/routes';
import { MvController } from '@/state/controller';
import { mvOffAll } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import { signInWithPassword } from '../password-enter/login-password-enter-controller';

export const MIN_PASSWORD_LENGTH = 8;

/** Choosing a password twice, for a new account or after a reset, then signing in with it. */
export class PasswordCreateController extends MvController {
  readonly authService: AuthService;
  loading = false;
  readonly phone: string;
  newPassword = '';
  repeat = '';
  valid = false;
  /**
   * Stays empty until onReady copies it from the arguments, as _passwordReset stays false; a
   * submit before that would send a registration with no token.
   */
  private _confirmToken = '';
  private _passwordReset = false;

  constructor(private readonly _args: PasswordCreateArgs) {
    super();
    this.authService = registry.find(AuthService);
    // Checked at run time despite the declared type: a missing or non-string phone becomes an
    // empty string instead of throwing.
    this.phone = typeof _args?.phone === 'string' ? _args.phone : '';
    // The second type argument is needed because a private member is not among the keys
    // makeObservable accepts by default.
    makeObservable<PasswordCreateController, '_setLoading'>(this, {
      loading: observable,
      valid: observable,
      newPassword: observable,
      repeat: observable,
      buttonState: computed,
      newPasswordChange: action,
      newPasswordRepeatChange: action,
      validatePasswords: action,
      _setLoading: action,
    });
  }

  override onReady(): void {
    this._confirmToken = typeof this._args?.confirmToken === 'string' ? this._args.confirmToken : '';
    this._passwordReset = this._args?.passwordReset === true;
  }

  get passwordReset(): boolean {
    return this._passwordReset;
  }

  get buttonState(): MvButtonState | undefined {
    if (this.loading) return MvButtonState.isLoading;
    return this.valid ? undefined : MvButtonState.isDisabled;
  }

  newPasswordChange(text: string): void {
    this.newPassword = text;
    // Both fields revalidate the pair, so editing the first one after a matching repeat disables
    // the button again.
    this.validatePasswords();
  }

  newPasswordRepeatChange(text: string): void {
    this.repeat = text;
    this.validatePasswords();
  }

  /** Only the first field's length is a rule; the repeat must equal it exactly. */
  validatePasswords({ showShackBar = false }: { showShackBar?: boolean } = {}): boolean {
    // Length is tested first: "abcdefg" fails with the length message even when repeated exactly,
    // while "abcdefgh" against "abcdefgH" fails as a mismatch.
    if (this.newPassword.length >= MIN_PASSWORD_LENGTH) {
      if (this.newPassword === this.repeat) {
        this.valid = true;
        return true;
      }
      if (showShackBar) MvSnackbar.error(MvTr.t('Пароли не совпадают'), { title: '' });
    } else if (showShackBar) {
      MvSnackbar.error(MvTr.t('Пароль должен содержать минимум 8 символов'), { title: '' });
    }
    this.valid = false;
    return false;
  }

  async onSubmit(): Promise<void> {
    // Enter in a field gets here even while the button is disabled, so validity is checked again,
    // silently. The loading test stops a second request while one is running.
    if (!this.validatePasswords() || this.loading) return;
    this._setLoading(true);
    // Taking the method off the service loses its receiver, which is why it is invoked through
    // call with authService below.
    const send = this._passwordReset ? this.authService.resetPassword : this.authService.register;
    let response: ApiResponse<unknown>;
    try {
      response = await send.call(
        this.authService,
        this._confirmToken,
        this.newPassword,
        this.repeat,
        this.phone,
      );
    } catch (e) {
      this._setLoading(false);
      showFailure(e);
      throw e;
    }
    // Other statuses end here with the button usable again. On 200 the flag is raised again before
    // any await, so no tap can slip in between.
    this._setLoading(false);
    if (response.statusCode === 200) {
      await this._loginWithNewPassword();
    } else if (response.statusCode === 201) {
      const token = accessTokenOf(response.body);
      // Without a token the user is not signed in: going on would open the code page signed out.
      if (token === undefined || !(await this.authService.saveToken(token))) return;
      mvOffAll(Routes.pinSet);
    }
  }

  /** The password is set: sign in with it like the password page does. */
  async _loginWithNewPassword(): Promise<void> {
    this._setLoading(true);
    try {
      // This call shows its own failure and reports the session on success, so finally only has to
      // release the button and the error passes through.
      await signInWithPassword(this.authService, this.phone, this.newPassword);
    } finally {
      this._setLoading(false);
    }
  }

  private _setLoading(value: boolean): void {
    runInAction(() => {
      this.loading = value;
    });
  }
}
