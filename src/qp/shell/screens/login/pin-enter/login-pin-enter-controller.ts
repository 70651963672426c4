import { MvHttpException } from '@/mv-services/http-exceptions';
import { StorageKeys, type KeyValueStore } from '@/mv-services/storage-provider';
import { MvTr } from '@/mv-translates/mv-tr';
import { vibrate } from '@/qp/core/utils/mv-platform-tools';
import { logger } from '@/platform/logger';
import { reportSession } from '@/qp/core/session/session-events';
import { MAX_PIN_FAILURES, PinController } from '@/qp/core/services/pin-controller';

export { MAX_PIN_FAILURES } from '@/qp/core/services/pin-controller';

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

  /**
   * The count of wrong codes is raised and persisted before the code is checked, so stopping the app
   * during a check never gives a free try; a right code then clears it. Checks that overlap each count
   * once (the store updates its memory at once).
   */
  async onComplete(): Promise<void> {
    if (this._lockedOut || this.isClosed) return;
    const code = this.value;
    if (this.failures >= MAX_PIN_FAILURES) {
      await this._lockOut('locked');
      return;
    }
    const failures = this.failures + 1;
    try {
      await this.storage.write(StorageKeys.authPinFailures, String(failures));
    } catch (e) {
      logger.error('pin', 'the count of wrong access codes could not be stored', e);
      await this._lockOut('unstored');
      return;
    }
    if (this.isClosed || this._lockedOut) return;
    const matches = await this.authService.checkPin(code);
    // A page closed meanwhile (signed out, left) takes no result any more.
    if (this.isClosed || this._lockedOut) return;
    if (matches) {
      await this._unlocked();
      return;
    }
    if (failures >= MAX_PIN_FAILURES) {
      await this._lockOut('locked');
      return;
    }
    this.setErrorText(MvTr.t('Код доступа неверен. Повторите'));
    vibrate({ isLongVibration: true });
  }

  private _lockedOut = false;

  /**
   * Takes no more codes and signs out. The code record and the token go first and are awaited; when
   * that wipe fails the local sign-out still runs (it clears memory and opens the sign-in page).
   */
  private async _lockOut(reason: 'locked' | 'unstored'): Promise<void> {
    this._lockedOut = true;
    try {
      await Promise.all([
        this.storage.remove(StorageKeys.authPin),
        this.storage.remove(StorageKeys.authToken),
      ]);
    } catch (e) {
      logger.error('pin', 'the access code could not be wiped', e);
    }
    this.authService.resetApp();
    reportSession(
      reason === 'locked'
        ? { kind: 'accessCodeLocked' }
        : { kind: 'failure', notification: MvTr.t('Требуется авторизация') },
    );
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
