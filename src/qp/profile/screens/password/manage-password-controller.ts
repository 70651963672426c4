/*
 * Keeps the state of the password change form and carries out the change. Each edit stores the
 * text and the verdict of the character rule, and the button state is computed from these and the
 * loading flag. Submitting works on a copy of the fields, sends the request and, if the other
 * sessions are ended, saves the new token. Only after that is the form emptied and the result page
 * opened.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { UnexpectedException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { AuthService } from '@/qp/core/services/auth-service';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { ProfileResults } from '@/qp/profile/screens/results/profile-results';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { linesServices } from '@/qp/lines/services';

import { breaksPasswordRule, PASSWORD_RULES_TEXT } from './password-rule';

/**
 * The names match the controller's properties, because textFieldChange reads and writes
 * this[field].
 */
export type PasswordFieldName = 'oldPassword' | 'newPassword' | 'repeatPassword';

const RULES_SNACKBAR_MS = 8000;

const isSuccess = (status: number) => status >= 200 && status < 300;

/** "Сменить пароль": the three fields, the sessions check box and the change request. */
export class ManagePasswordController extends MvController {
  readonly phoneService: PhoneService;
  readonly authService: AuthService;
  isLoading = false;
  oldPassword = '';
  newPassword = '';
  repeatPassword = '';
  /**
   * True from the start, so the button is disabled before the first edit.
   */
  hasInvalidInput = true;
  endOtherSessions = false;
  /** Bumped when the form is emptied, so the fields drop their texts too. */
  resets = 0;

  constructor() {
    super();
    this.phoneService = linesServices.phone;
    this.authService = registry.find(AuthService);
    makeObservable(this, {
      isLoading: observable,
      oldPassword: observable,
      newPassword: observable,
      repeatPassword: observable,
      hasInvalidInput: observable,
      endOtherSessions: observable,
      resets: observable,
      buttonState: computed,
      textFieldChange: action,
      setEndOtherSessions: action,
    });
  }

  /**
   * Loading takes precedence over the texts, so the button shows progress during a request.
   * Otherwise all three texts must be present: 'old1', 'new1' and an empty repeat give isDisabled.
   */
  get buttonState(): MvButtonState {
    if (this.isLoading) return MvButtonState.isLoading;
    if (this.hasInvalidInput || this.oldPassword === '') return MvButtonState.isDisabled;
    if (this.newPassword !== '' && this.repeatPassword !== '') return MvButtonState.isActive;
    return MvButtonState.isDisabled;
  }

  /** Every edit of a field, with the field's whole new text. */
  textFieldChange(value: string, field: PasswordFieldName): void {
    // Must run before the assignment, while this[field] still holds the previous text. After it,
    // the rule would compare the new text with itself and find nothing newly typed.
    const broken = breaksPasswordRule(value, this[field]);
    this[field] = value;
    this.hasInvalidInput = broken;
    if (broken) MvSnackbar.error(MvTr.t(PASSWORD_RULES_TEXT), { duration: RULES_SNACKBAR_MS });
  }

  setEndOtherSessions(value: boolean | undefined): void {
    this.endOtherSessions = value ?? false;
  }

  async changePassword(): Promise<void> {
    // Copied up front, so edits made during the request change neither what is sent nor which
    // result page opens.
    const { oldPassword, newPassword, repeatPassword, endOtherSessions } = this;
    if (oldPassword === '' || newPassword === '' || repeatPassword === '') return;
    // Returns before isLoading is raised, so there is nothing to reset on this path.
    if (oldPassword === newPassword && newPassword === repeatPassword) {
      MvSnackbar.notify(MvTr.t('Новый пароль совпадает с текущим паролем'));
      return;
    }
    runInAction(() => (this.isLoading = true));
    const reset = () => runInAction(() => (this.isLoading = false));
    // Saving the token is part of the guarded work, so a failed save is presented like a failed
    // request and the steps below are skipped. On failure the reset callback lowers isLoading.
    const response = await this.showingFailure(async () => {
      const answer = await this.phoneService.changePassword(
        oldPassword,
        newPassword,
        repeatPassword,
        endOtherSessions,
      );
      // With the other sessions ended the old token is gone: without a new one this device is lost.
      if (endOtherSessions && isSuccess(answer.statusCode)) {
        const token = answer.body.token ?? '';
        // A falsy result turns even a 2xx answer into an exception, so the form keeps its texts
        // and no result page opens.
        if (!(await this.authService.saveToken(token))) {
          throw new UnexpectedException({ ...answer.request, httpStatusCode: answer.statusCode });
        }
      }
      return answer;
    }, reset);
    reset();
    // An answer outside 200 to 299 that didn't throw stops here, with loading over and the texts
    // kept.
    if (!isSuccess(response.statusCode)) return;
    // One action for all four changes, so observers see the empty texts and the new counter
    // together.
    runInAction(() => {
      this.oldPassword = '';
      this.newPassword = '';
      this.repeatPassword = '';
      this.resets++;
    });
    void mvTo(ProfileResults.passwordChanged(endOtherSessions));
  }
}
