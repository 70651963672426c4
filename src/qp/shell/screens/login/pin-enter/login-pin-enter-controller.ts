import { MvHttpException } from '@/mv-services/http-exceptions';
import { StorageKeys, type KeyValueStore } from '@/mv-services/storage-provider';
import { MvTr } from '@/mv-translates/mv-tr';
import { vibrate } from '@/qp/core/utils/mv-platform-tools';
import { reportSession } from '@/qp/core/session/session-events';

import { PinController } from '../pin-controller';

/** Wrong codes in a row after which the sign-in ends. */
export const MAX_PIN_FAILURES = 5;

/** Unlocks a started application with the access code or biometrics. */
export class LoginPinEnterController extends PinController {
  constructor(readonly storage: KeyValueStore) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.authenticate({ useErrorDialogs: false });
  }

  get canUseFaceId(): boolean {
    return this.authService.canUseFaceId;
  }

  get showBioAuthButton(): boolean {
    return this.authService.shouldUseBiometrics;
  }

  /** The prompt, for a user who switched biometrics on; a refusal leaves the keypad. */
  async authenticate({ useErrorDialogs = true }: { useErrorDialogs?: boolean } = {}): Promise<void> {
    if (!this.authService.shouldUseBiometrics) return;
    if (!(await this.authService.authenticate({ useErrorDialogs }))) return;
    await this._unlocked();
  }

  bioAuth(): Promise<void> {
    if (!this.authService.canUseBiometricAuth) return Promise.resolve();
    return this.authenticate();
  }

  async onComplete(): Promise<void> {
    const code = this.value;
    if (await this.authService.checkPin(code)) {
      await this._unlocked();
      return;
    }
    // Read and written in one step, so checks that overlap each count once.
    const failures = this.failures + 1;
    if (failures >= MAX_PIN_FAILURES) {
      this.authService.resetApp();
      reportSession({ kind: 'accessCodeLocked' });
      return;
    }
    void this.storage.write(StorageKeys.authPinFailures, String(failures));
    this.setErrorText(MvTr.t('Код доступа неверен. Повторите'));
    vibrate({ isLongVibration: true });
  }

  /** Wrong codes typed in a row so far, across starts. */
  get failures(): number {
    const stored = Number(this.storage.readString(StorageKeys.authPinFailures) ?? '0');
    return Number.isInteger(stored) && stored > 0 ? stored : 0;
  }

  /** "Выйти" and "Забыли код?"; a failed request was shown already and the page stays. */
  async logout(): Promise<void> {
    try {
      await this.authService.logout();
    } catch (e) {
      if (!(e instanceof MvHttpException)) throw e;
    }
  }

  private async _unlocked(): Promise<void> {
    if (this.storage.hasData(StorageKeys.authPinFailures))
      void this.storage.remove(StorageKeys.authPinFailures);
    this.authService.pinHasBeenUsed();
    await this.authService.middlewareRedirect();
  }
}
