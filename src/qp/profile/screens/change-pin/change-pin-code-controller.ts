/*
 * Drives the replacement of the access code through its stages. The keypad's value arrives in
 * onComplete, which acts on the current stage: it checks the old code, keeps the new one, or
 * compares the repetition and saves it. Failed checks are counted in storage, and reaching the
 * limit wipes the code and the token and signs the user out. Without a stored code the flow starts
 * at the new code.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { MvTr } from '@/mv-translates/mv-tr';
import { logger } from '@/platform/logger';
import { vibrate } from '@/qp/core/utils/mv-platform-tools';
import { reportSession } from '@/qp/core/session/session-events';
import { ProfileResults } from '@/qp/profile/screens/results/profile-results';
import { MAX_PIN_FAILURES, PinController } from '@/qp/core/services/pin-controller';
import { goBack } from '@/state/navigation/navigation';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

export type PinCodeScreen = 'checkOldPinCode' | 'setNewPinCode' | 'confirmNewPinCode';

const OLD_TITLE = 'Введите старый код доступа';
const NEW_TITLE = 'Задайте новый код доступа';
const REPEAT_TITLE = 'Повторите код доступа';

/** The keypad that replaces the access code: the current code, then the new one twice. */
export class ChangePinCodeController extends PinController {
  readonly storage: KeyValueStore;
  title = MvTr.t(OLD_TITLE);
  stage: PinCodeScreen = 'checkOldPinCode';
  /**
   * The first entry of the new code, held until the repetition is compared; a mismatch or
   * clearData empties it.
   */
  private _newPinCode = '';
  /**
   * Set once the limit is reached, so checks that start or finish later do nothing.
   */
  private _lockedOut = false;

  constructor(storage: KeyValueStore = registry.find(StorageProvider).storage) {
    super();
    this.storage = storage;
    // The private name has to be passed as a type argument, or TypeScript rejects the _toStage
    // key.
    makeObservable<ChangePinCodeController, '_toStage'>(this, {
      title: observable,
      stage: observable,
      clearData: action,
      _toStage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const stored = this.storage.readString(StorageKeys.authPin);
    if (!stored) this._toStage('setNewPinCode', NEW_TITLE);
  }

  /**
   * Translates the title itself, but expects the error to be translated already. Omitting the
   * error clears the previous one.
   */
  private _toStage(stage: PinCodeScreen, title: string, error = ''): void {
    this.stage = stage;
    this.title = MvTr.t(title);
    this.errorText = error;
  }

  clearData(): void {
    this.title = MvTr.t(OLD_TITLE);
    this._newPinCode = '';
    this.value = '';
    this.stage = 'checkOldPinCode';
    this.errorText = '';
  }

  backButtonTap(): void {
    goBack();
    this.clearData();
  }

  async onComplete(): Promise<void> {
    // Read before any await, so later changes to value don't affect this entry.
    const code = this.value;
    switch (this.stage) {
      case 'checkOldPinCode':
        return this._checkOld(code);
      case 'setNewPinCode':
        this._newPinCode = code;
        this._toStage('confirmNewPinCode', REPEAT_TITLE);
        return;
      case 'confirmNewPinCode':
        return this._confirm(code);
    }
  }

  /** Wrong codes in a row, shared with the unlock page. */
  get failures(): number {
    const stored = Number(this.storage.readString(StorageKeys.authPinFailures) ?? '0');
    // Missing, negative, fractional or unreadable counts are taken as 0: "2.5" and "abc" both give
    // 0.
    return Number.isInteger(stored) && stored > 0 ? stored : 0;
  }

  /** The count goes up before the check, so leaving mid-check never gives a free try. */
  private async _checkOld(code: string): Promise<void> {
    if (this._lockedOut) return;
    const failures = this.failures + 1;
    try {
      await this.storage.write(StorageKeys.authPinFailures, String(failures));
    } catch (e) {
      logger.error('pin', 'the count of wrong access codes could not be stored', e);
    }
    const matches = await this.authService.checkPin(code);
    if (this.isClosed || this._lockedOut) return;
    if (matches) {
      void this.storage.remove(StorageKeys.authPinFailures);
      this._toStage('setNewPinCode', NEW_TITLE);
      return;
    }
    // A check cut short by closing the page leaves its raised count in storage, so the count can
    // pass the limit; hence >= and not an exact match.
    if (failures >= MAX_PIN_FAILURES) {
      await this._lockOut();
      return;
    }
    // After an await the code is outside any MobX action, so the change needs its own.
    runInAction(() => (this.errorText = MvTr.t('Код доступа неверен. Повторите')));
    vibrate({ isLongVibration: true });
  }

  private async _confirm(code: string): Promise<void> {
    if (code !== this._newPinCode) {
      this._newPinCode = '';
      this._toStage('setNewPinCode', NEW_TITLE, MvTr.t('Коды доступа не совпадают. Повторите.'));
      return;
    }
    // Clearing first is possible because the code is held in the parameter.
    this.clearData();
    await this.authService.savePin(code);
    void mvTo(ProfileResults.pinChanged());
  }

  /** As on the unlock page: the code record and the token go, then the local sign-out. */
  private async _lockOut(): Promise<void> {
    this._lockedOut = true;
    try {
      await Promise.all([
        this.storage.remove(StorageKeys.authPin),
        this.storage.remove(StorageKeys.authToken),
      ]);
    } catch (e) {
      logger.error('pin', 'the access code could not be wiped', e);
    }
    // Runs even if the wipe failed, since the error above is caught and logged.
    this.authService.resetApp();
    reportSession({ kind: 'accessCodeLocked' });
  }
}
