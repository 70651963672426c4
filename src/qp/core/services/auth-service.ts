import { Platform } from 'react-native';

import { ApiProvider, type ApiResponse } from '@/mv-services/api-provider';
import { MvHttpException, AuthorizationException, UnexpectedException } from '@/mv-services/http-exceptions';
import { logger } from '@/platform/logger';
import { StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { MvTr } from '@/mv-translates/mv-tr';
import { Formatters } from '@/mv-phone-book/formatters';
import {
  biometrics as defaultBiometrics,
  BiometricError,
  type BiometricKind,
  type BiometricsLayer,
} from '@/platform/biometrics';
import { deviceInfo as defaultDeviceInfo, type DeviceInfoLayer } from '@/platform/device-info';
import { permissions } from '@/platform/permissions';
import {
  AndroidDeviceInfoExtension,
  type DeviceDataMap,
} from '@/qp/core/extensions/android-device-info-extension';
import { clearWebViewCache } from '@/qp/core/utils/mv-platform-tools';
import { MvFadeCustomTransition } from '@/state/navigation/mv-get-page-route';
import type { MvOffAllOptions } from '@/state/navigation/page-stack';
import type { PageTarget } from '@/state/navigation/page';
import { registry as appRegistry, type Registry } from '@/state/registry';

import { reportSession } from '../session/session-events';
import { createAccessCodeRecord, verifyAccessCode } from './access-code';
import { appDialogs, isConfirmed, type AppDialogs } from './app-dialogs';
import { AuthScreens } from './auth-screens';
import { HomeWidgetService } from './home-widget-service';
import { LocationService } from './location-service';
import { SessionService } from './session-service';

/** Opens a page as the only one of the stack. */
export type OffAll = (page: PageTarget, options?: MvOffAllOptions) => Promise<unknown> | undefined;

export { logoutRemovals } from '../session/session-events';

export interface AuthServiceOptions {
  /** The registry it registers its session service in (the background push context has its own). */
  registry?: Registry;
  storage?: KeyValueStore;
  api?: ApiProvider;
  biometrics?: BiometricsLayer;
  deviceInfo?: DeviceInfoLayer;
  dialogs?: () => AppDialogs;
  offAll?: OffAll;
}

const BIOMETRIC_AUTH_KINDS: ReadonlySet<BiometricKind> = new Set<BiometricKind>([
  'face',
  'fingerprint',
  'strong',
  'weak',
]);

const ANDROID_PROMPT = {
  hint: 'Подтверждение личности',
  notRecognised: 'Не опознано. Попробуйте еще раз',
  biometricRequiredTitle: 'Требуется биометрия',
  success: 'Успешно',
  cancelButton: 'Отмена',
  deviceCredentialsRequiredTitle: 'Требуются учетные данные устройства',
  deviceCredentialsSetupDescription: 'Требуются учетные данные устройства',
  goToSettingsButton: 'Настройки',
  goToSettingsDescription: 'Требуется настройка Touch ID',
  signInTitle: 'Требуется авторизация',
};

const IOS_PROMPT = {
  lockOut: 'Требуется включить Touch ID',
  goToSettingsButton: 'Настройки',
  goToSettingsDescription: 'Требуется настройка Touch ID',
  cancelButton: 'Отменить',
};

const BIOMETRICS_SETTINGS_TEXT =
  'Необходимо разрешить использование биометрических данных в настройках устройства';

/** A value set once by `init`: reading it before, or setting it again, is a fault of the caller. */
class WriteOnce<T> {
  private _value: T | undefined;
  private _set = false;

  constructor(private readonly _name: string) {}

  get value(): T {
    if (!this._set) throw new Error(`${this._name} is read before AuthService.init`);
    return this._value as T;
  }

  set value(value: T) {
    if (this._set) throw new Error(`${this._name} is set twice`);
    this._value = value;
    this._set = true;
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The "access_token" of a sign-in answer, or none. */
export function accessTokenOf(body: unknown): string | undefined {
  const token = isMap(body) ? body.access_token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The sign-in state: whether a user is signed in, has set and entered the access code in this run,
 * and chose biometric sign-in; which screen opens next; the sign-in, registration, reset and logout
 * requests.
 */
export class AuthService {
  readonly sessionService: SessionService;
  /** Held in memory only: every start of the process asks for the code again. */
  pinRequired = true;

  private readonly _storage: KeyValueStore;
  private readonly _api: ApiProvider;
  private readonly _biometrics: BiometricsLayer;
  private readonly _deviceInfo: DeviceInfoLayer;
  private readonly _dialogs: () => AppDialogs;
  private readonly _offAll: OffAll;
  private readonly _available = new WriteOnce<BiometricKind[]>('availableBiometrics');
  private readonly _supported = new WriteOnce<boolean>('isDeviceSupportedBiometric');
  private readonly _canCheck = new WriteOnce<boolean>('canCheckBiometrics');

  constructor(options: AuthServiceOptions = {}) {
    const registry = options.registry ?? appRegistry;
    this._api = options.api ?? registry.find(ApiProvider, 'qp');
    this.sessionService = registry.put(new SessionService(this._api));
    this._storage = options.storage ?? registry.find(StorageProvider).storage;
    this._biometrics = options.biometrics ?? defaultBiometrics;
    this._deviceInfo = options.deviceInfo ?? defaultDeviceInfo;
    this._dialogs = options.dialogs ?? appDialogs;
    this._offAll = options.offAll ?? ((page, o) => reportSession({ kind: 'signInStep', page, options: o }));
  }

  /** Fills the biometric facts; a platform that fails gives false, none and false. */
  async init(): Promise<AuthService> {
    const tryAwaitOrDefault = async <T>(run: () => Promise<T>, fallback: T): Promise<T> => {
      try {
        return await run();
      } catch {
        return fallback;
      }
    };
    this._supported.value = await tryAwaitOrDefault(() => this._biometrics.isDeviceSupported(), false);
    this._available.value = await tryAwaitOrDefault(() => this._biometrics.availableBiometrics(), []);
    this._canCheck.value = await tryAwaitOrDefault(() => this._biometrics.canCheckBiometrics(), false);
    return this;
  }

  get availableBiometrics(): readonly BiometricKind[] {
    return this._available.value;
  }

  get isDeviceSupportedBiometric(): boolean {
    return this._supported.value;
  }

  get canCheckBiometrics(): boolean {
    return this._canCheck.value;
  }

  get token(): string | undefined {
    const value = this._storage.read(StorageKeys.authToken);
    return typeof value === 'string' ? value : undefined;
  }

  get isLoggedIn(): boolean {
    return this.validateToken(this._storage.read(StorageKeys.authToken));
  }

  validateToken(value: unknown): boolean {
    return typeof value === 'string' && value.length >= 1;
  }

  get hasSetPin(): boolean {
    return this._storage.hasData(StorageKeys.authPin);
  }

  get hasSetBiometrics(): boolean {
    return this._storage.hasData(StorageKeys.useBiometrics);
  }

  get canUseBiometricAuth(): boolean {
    return this.availableBiometrics.some((kind) => BIOMETRIC_AUTH_KINDS.has(kind));
  }

  get canUseFaceId(): boolean {
    return this.availableBiometrics.includes('face');
  }

  get shouldUseBiometrics(): boolean {
    return this.canUseBiometricAuth && this._storage.read(StorageKeys.useBiometrics) === true;
  }

  get biometricsTitle(): string {
    return MvTr.t('Использовать {biometrics} для входа?', { biometrics: MvTr.t('данные биометрии') });
  }

  pinHasBeenUsed(): void {
    this.pinRequired = false;
  }

  /** Stores the record of a new five-digit access code (never the code itself). */
  async savePin(code: string): Promise<void> {
    await this._storage.write(StorageKeys.authPin, await createAccessCodeRecord(code));
  }

  /** Whether the entered code matches the stored record. */
  checkPin(code: string): Promise<boolean> {
    return verifyAccessCode(code, this._storage.readString(StorageKeys.authPin));
  }

  /** Replaces the whole stack with the screen the state calls for. */
  middlewareRedirect({
    needSetPin = true,
    useBiometric = true,
    useCustomTransition = false,
  }: { needSetPin?: boolean; useBiometric?: boolean; useCustomTransition?: boolean } = {}): Promise<unknown> {
    const transition: MvOffAllOptions = useCustomTransition
      ? { customTransition: MvFadeCustomTransition, duration: 600 }
      : {};
    const open = (page: PageTarget) => Promise.resolve(this._offAll(page, transition));
    if (!this.isLoggedIn) return open(AuthScreens.login);
    if (!this.hasSetPin && needSetPin) return open(AuthScreens.pinSet);
    if (this.pinRequired && needSetPin) return open(AuthScreens.pinEnter);
    if (
      !this.hasSetBiometrics &&
      this.isDeviceSupportedBiometric &&
      useBiometric &&
      this.canUseBiometricAuth
    ) {
      return open(AuthScreens.biometrics);
    }
    // Nothing waits for the report: the main screen opens whatever it answers.
    this.updateSession().catch(() => undefined);
    this._offAll(AuthScreens.main);
    return Promise.resolve();
  }

  /** Reports this device's session: where it was launched, the version and the device data. */
  async updateSession(): Promise<void> {
    try {
      const location = await appRegistry.maybeFind(LocationService)?.launchingLocation;
      const { version } = await this._deviceInfo.packageInfo();
      const deviceData = AndroidDeviceInfoExtension.toDataMap(await this._deviceInfo.deviceInfo());
      await this.sessionService.updateSession(deviceData, location?.latitude, location?.longitude, version);
    } catch (e) {
      if (e instanceof MvHttpException) reportSession({ kind: 'failure', notification: e.notification });
      throw e;
    }
  }

  /** The platform's biometric prompt; never fails. */
  async authenticate({ useErrorDialogs = true }: { useErrorDialogs?: boolean } = {}): Promise<boolean> {
    const texts = Platform.OS === 'android' ? ANDROID_PROMPT : IOS_PROMPT;
    const messages = Object.fromEntries(Object.entries(texts).map(([role, text]) => [role, MvTr.t(text)]));
    try {
      return await this._biometrics.authenticate({
        reason: MvTr.t('Требуется авторизация'),
        biometricOnly: true,
        sticky: true,
        sensitiveTransaction: true,
        useErrorDialogs,
        messages,
      });
    } catch (e) {
      if (e instanceof BiometricError && e.code === 'NotEnrolled') {
        this._askForBiometricSettings().catch(() => undefined);
      }
      return false;
    }
  }

  /**
   * True: biometrics can be used now. False: the user went to the settings (try again on return).
   * None: the attempt ends here.
   */
  async checkPermission(): Promise<boolean | undefined> {
    if (this.canCheckBiometrics && this.isDeviceSupportedBiometric && this.availableBiometrics.length === 0) {
      await this.authenticate();
      return undefined;
    }
    if (this.canCheckBiometrics) return true;
    if (isConfirmed(await this._askForBiometricSettings())) {
      await permissions.openAppSettings();
      return false;
    }
    return undefined;
  }

  /** The sign-in request. An answer without a token is a failed sign-in. */
  async auth(
    phone: string,
    password: string,
    version: string,
    deviceData: DeviceDataMap,
  ): Promise<ApiResponse<unknown>> {
    const form = new FormData();
    form.append('phone', Formatters.parsePhone(phone));
    form.append('password', password);
    form.append('version', version);
    form.append('device_data', JSON.stringify(deviceData));
    return this._requireToken(await this._api.post('user/auth/login', form));
  }

  /** Signs in with this device's version and data and stores the token; yields the token. */
  async signIn(phone: string, password: string): Promise<string> {
    const { version } = await this._deviceInfo.packageInfo();
    const deviceData = AndroidDeviceInfoExtension.toDataMap(await this._deviceInfo.deviceInfo());
    const token = accessTokenOf((await this.auth(phone, password, version, deviceData)).body)!;
    await this.saveToken(token);
    return token;
  }

  async register(
    confirmedToken: string,
    newPassword: string,
    newPasswordRepeat: string,
    phone: string,
  ): Promise<ApiResponse<unknown>> {
    const form = new FormData();
    form.append('phone', Formatters.parsePhone(phone));
    form.append('newPassword', newPassword);
    form.append('newPasswordRepeat', newPasswordRepeat);
    form.append('confirmedToken', confirmedToken);
    return this._requireTokenWhenCreated(await this._api.post('user/auth/registration-create-account', form));
  }

  async resetPassword(
    confirmedToken: string,
    newPassword: string,
    newPasswordRepeat: string,
    phone: string,
  ): Promise<ApiResponse<unknown>> {
    return this._requireTokenWhenCreated(
      await this._api.put('user/auth/reset-password', {
        phone: Formatters.parsePhone(phone),
        newPassword,
        newPasswordRepeat,
        confirmedToken,
      }),
    );
  }

  /** Stores a non-empty token; an empty one is refused. */
  async saveToken(token: string): Promise<boolean> {
    if (!token) return false;
    await this._storage.write(StorageKeys.authToken, token);
    return true;
  }

  /** Signs out on the back end (unless told not to) and locally. */
  async logout({ shouldSendRequest = true }: { shouldSendRequest?: boolean } = {}): Promise<void> {
    if (!this._storage.hasData(StorageKeys.authToken)) return;
    try {
      if (shouldSendRequest) await this._api.post('user/auth/logout', {});
    } catch (e) {
      if (!(e instanceof MvHttpException)) throw e;
      if (!shouldSendRequest || e instanceof AuthorizationException) {
        this.resetApp();
        throw e;
      }
      reportSession({ kind: 'failure', notification: e.notification });
      throw e;
    }
    this.resetApp();
  }

  /** The local logout: only the theme survives; the sign-in screen is all that stays open. */
  resetApp(): void {
    reportSession({ kind: 'signingOut' });
    const widgets = appRegistry.findOrPut(HomeWidgetService, () => new HomeWidgetService());
    widgets.clearWidget().catch((e: unknown) => logger.warn('auth', 'widget clearing failed', e));
    const theme = this._storage.read(StorageKeys.themeMode);
    this._storage.erase().catch(() => undefined);
    if (typeof theme === 'string') this._storage.write(StorageKeys.themeMode, theme).catch(() => undefined);
    clearWebViewCache().catch(() => undefined);
    this._offAll(AuthScreens.login);
    reportSession({ kind: 'signedOut' });
  }

  private _askForBiometricSettings(): Promise<boolean | undefined> {
    return this._dialogs().showWarning({
      title: '',
      text: MvTr.t(BIOMETRICS_SETTINGS_TEXT),
      confirmLabel: MvTr.t('Разрешить'),
    });
  }

  /**
   * Password creation answers 200 when the password is set (the caller then signs in with it) and 201
   * when it also signed the user in: only that answer must carry a token.
   */
  private _requireTokenWhenCreated(response: ApiResponse<unknown>): ApiResponse<unknown> {
    return response.statusCode === 201 ? this._requireToken(response) : response;
  }

  private _requireToken(response: ApiResponse<unknown>): ApiResponse<unknown> {
    if (accessTokenOf(response.body) === undefined) {
      throw new UnexpectedException({ ...response.request, httpStatusCode: response.statusCode });
    }
    return response;
  }
}
