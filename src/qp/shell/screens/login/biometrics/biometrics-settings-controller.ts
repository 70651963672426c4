/*
 * Keeps the biometric unlocking choice in step between a switch, the device permission and
 * storage. Moving to on asks AuthService first: a refusal turns the switch back, while a trip to
 * the device settings leaves the decision open until the app is resumed. The stored value is
 * written at the end of a path, so it can lag behind the visible switch.
 */
import { action, makeObservable, observable } from 'mobx';

import { LifeCycleMixin } from '@/mv-services/life-cycle-mixin';
import type { AppLifecycleState } from '@/mv-services/life-cycle-controller';
import { StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { analytics } from '@/platform/analytics';
import { AuthService } from '@/qp/core/services/auth-service';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

/** The settings switch of biometric unlocking. */
export class BiometricsSettingsController extends LifeCycleMixin(MvController) {
  readonly storage: KeyValueStore;
  readonly authService: AuthService;
  switchValue = false;
  canUseFaceId = false;
  biometricsTitle = '';
  /** The user was sent to the device settings. */
  waitingForReturn = false;

  constructor() {
    super();
    this.storage = registry.find(StorageProvider).storage;
    this.authService = registry.find(AuthService);
    // Of the fields, just switchValue is observable. A later change to the title or icon flag
    // alone would not redraw an observing view.
    makeObservable(this, { switchValue: observable, setSwitch: action });
  }

  override onInit(): void {
    super.onInit();
    this.setSwitch(this.authService.shouldUseBiometrics);
    this.canUseFaceId = this.authService.canUseFaceId;
    this.biometricsTitle = this.authService.biometricsTitle;
  }

  setSwitch(value: boolean): void {
    this.switchValue = value;
  }

  /** Every settled move of the switch, also one the page makes after a refusal. */
  async toggleBiometrics(value: boolean): Promise<void> {
    analytics.reportEvent(`${value ? 'enable' : 'disable'}_biometrics`);
    this.setSwitch(value);
    if (value) {
      const permission = await this.authService.checkPermission();
      // Undefined means refused, false means sent to the settings. A plain falsy test would merge
      // the two.
      if (permission === undefined) {
        await this._turnedOff();
        return;
      }
      if (permission === false) {
        // Nothing is written yet, and the switch stays on meanwhile.
        this.waitingForReturn = true;
        return;
      }
    }
    await this.storage.write(StorageKeys.useBiometrics, value);
  }

  onLifeCycleChange(state: AppLifecycleState): void {
    void this.didChangeAppLifecycleState(state);
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || !this.waitingForReturn) return;
    // Cleared before the write, so a second resume during it does nothing.
    this.waitingForReturn = false;
    if (this.authService.canCheckBiometrics) await this.storage.write(StorageKeys.useBiometrics, true);
    else await this._turnedOff();
  }

  /** Back to off after a refusal: the same steps as a move to off (reported, false stored). */
  private _turnedOff(): Promise<void> {
    return this.toggleBiometrics(false);
  }
}
