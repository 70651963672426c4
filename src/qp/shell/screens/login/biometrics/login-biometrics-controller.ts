/*
 * Records whether sign-in may use biometrics and then leaves navigation to the auth service's
 * redirect. Accepting asks for permission, runs an authentication and stores true; declining
 * stores false straight away. A refused permission parks the attempt in waitingForReturn, and the
 * next resume of the app picks it up again.
 */
import { LifeCycleMixin } from '@/mv-services/life-cycle-mixin';
import type { AppLifecycleState } from '@/mv-services/life-cycle-controller';
import { StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { analytics } from '@/platform/analytics';
import { AuthService } from '@/qp/core/services/auth-service';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

/** The offer to unlock with biometrics instead of the access code. */
export class LoginBiometricsController extends LifeCycleMixin(MvController) {
  readonly storage: KeyValueStore;
  readonly authService: AuthService;
  /** The user was sent to the device settings. */
  waitingForReturn = false;

  constructor() {
    super();
    this.storage = registry.find(StorageProvider).storage;
    this.authService = registry.find(AuthService);
  }

  get canUseFaceId(): boolean {
    return this.authService.canUseFaceId;
  }

  /** "Да". */
  async use(): Promise<void> {
    analytics.reportEvent('biometrics_use');
    const permission = await this.authService.checkPermission();
    if (permission === false) {
      this.waitingForReturn = true;
      return;
    }
    // A result that is neither true nor false ends the attempt: nothing is stored, no return is
    // awaited and no redirect happens.
    if (permission !== true) return;
    if (!(await this.authService.authenticate())) return;
    // Stored only after authentication succeeds and before the redirect starts; a failed check
    // leaves the earlier choice untouched.
    await this.storage.write(StorageKeys.useBiometrics, true);
    await this.authService.middlewareRedirect({ needSetPin: false });
  }

  /** "Не сейчас": final until the next logout erases the choice. */
  async skip(): Promise<void> {
    analytics.reportEvent('biometrics_not_now');
    await this.storage.write(StorageKeys.useBiometrics, false);
    await this.authService.middlewareRedirect({ needSetPin: false, useBiometric: false });
  }

  onLifeCycleChange(state: AppLifecycleState): void {
    void this.didChangeAppLifecycleState(state);
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || !this.waitingForReturn) return;
    // Cleared before the retry, so one return gives at most one new attempt; use() sets it again
    // if permission is still false.
    this.waitingForReturn = false;
    if (this.authService.canCheckBiometrics) await this.use();
  }
}
