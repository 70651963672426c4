import { ApiProvider } from '@/mv-services/api-provider';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { logger } from '@/platform/logger';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { KeyValueStore, StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { MvTr } from '@/mv-translates/mv-tr';
import { deviceInfo as defaultDeviceInfo, type DeviceInfoLayer } from '@/platform/device-info';
import { fileDownload } from '@/platform/file-download';
import { plainFileName } from '@/platform/file-download/file-names';
import { isSecureWebAddress } from '@/platform/web-address';
import { permissions } from '@/platform/permissions';
import {
  localNotifications as defaultLocal,
  pushMessaging as defaultMessaging,
  type LocalNotificationsLayer,
  type PushMessagingLayer,
  type RemoteMessage,
  type Unsubscribe,
} from '@/platform/push';
import { AppSettings } from '@/qp/core/config/app-settings';
import { DeviceSurfaceSettings } from '@/qp/core/config/device-surface-settings';
import { GlobalRouteName } from '@/qp/core/models/enums/global-route-name';
import { AndroidDeviceInfoExtension } from '@/qp/core/extensions/android-device-info-extension';
import { Registry, registry as appRegistry, type Lifecycle } from '@/state/registry';

import { appDialogs, isConfirmed, type AppDialogs } from './app-dialogs';
import { AuthService } from './auth-service';
import { LocalRedirectService } from './local-redirect-service';
import { NotificationService } from './notification-service';
import { reportSession } from '../session/session-events';

export const TOKEN_PERIOD_MS = 21_600_000;
const DAY_MS = 86_400_000;
const NOTIFICATION_ICON = 'ic_notification';

export const RemoteMessageExtension = {
  /** The data's "route" when it is a non-empty text. */
  routeName(message: RemoteMessage): string | undefined {
    const route = message.data.route;
    return typeof route === 'string' && route !== '' ? route : undefined;
  },
  /** Every data entry except "route". */
  routeParams(message: RemoteMessage): Record<string, unknown> {
    const { route: _route, ...rest } = message.data;
    return { ...rest };
  },
};

/** How long a foreground message waits for its picture; then it is shown without one. */
export const PICTURE_WAIT_MS = 5_000;

/** Saves the picture at `url` as `fileName`; `signal` aborts it once the wait is over. */
export type PictureDownload = (url: string, fileName: string, signal: AbortSignal) => Promise<string>;

/** The last path segment of the picture's address as a plain name; one with nothing usable fails. */
function pictureFileName(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // not an absolute address: its text as it is
  }
  const name = plainFileName(path.split('/').pop() ?? '');
  if (name === undefined) throw new Error('The picture address names no usable file');
  return name;
}

/** The picture's transport: the global fetch, or Node's own in tests. */
export type PictureFetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** Downloads a picture into the temporary directory under the given name. */
export function pictureDownload(
  fetchPicture: PictureFetch = (url, init) => fetch(url, init),
): PictureDownload {
  return async (url, fileName, signal) => {
    const response = await fetchPicture(url, { signal });
    if (!response.ok) throw new Error(`picture answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return fileDownload.save(
      `${fileDownload.temporaryDirectory}/${fileName}`,
      bytes,
      response.headers.get('content-type') ?? undefined,
    );
  };
}

export type PushRedirect = (route: string, data: Record<string, unknown>) => void | Promise<void>;

const defaultRedirect: PushRedirect = (route, data) =>
  appRegistry
    .findOrPut(LocalRedirectService, () => new LocalRedirectService())
    .redirect(route, data, { popCurrent: false });

export interface PushNotificationServiceOptions {
  messaging?: PushMessagingLayer;
  local?: LocalNotificationsLayer;
  deviceInfo?: DeviceInfoLayer;
  dialogs?: () => AppDialogs;
  redirect?: PushRedirect;
  downloadPicture?: PictureDownload;
  now?: () => number;
}

/**
 * Push messages: the permission and the once-a-day question, the token's registration, foreground
 * messages shown as local notifications, delivery reports and the screens tapped messages name.
 */
export class PushNotificationService implements Lifecycle {
  readonly api: ApiProvider;
  readonly authService: AuthService;
  readonly notificationService: NotificationService;
  readonly storage: KeyValueStore;
  readonly tokenPeriodMs = TOKEN_PERIOD_MS;
  readonly subscriptions: Unsubscribe[] = [];

  private readonly _messaging: PushMessagingLayer;
  private readonly _local: LocalNotificationsLayer;
  private readonly _device: DeviceInfoLayer;
  private readonly _dialogs: () => AppDialogs;
  private readonly _redirect: PushRedirect;
  private readonly _download: PictureDownload;
  private readonly _now: () => number;

  constructor(options: PushNotificationServiceOptions = {}) {
    this.api = appRegistry.find(ApiProvider, 'qp');
    this.authService = appRegistry.findOrPut(AuthService, () => new AuthService());
    this.notificationService = appRegistry.put(new NotificationService(this.api));
    this.storage = appRegistry.find(StorageProvider).storage;
    this._device = options.deviceInfo ?? defaultDeviceInfo;
    this._local = options.local ?? defaultLocal;
    this._messaging = options.messaging ?? defaultMessaging;
    this._dialogs = options.dialogs ?? appDialogs;
    this._redirect = options.redirect ?? defaultRedirect;
    this._download = options.downloadPicture ?? pictureDownload();
    this._now = options.now ?? Date.now;
  }

  async initialize(): Promise<void> {
    await this._firebaseSetUp();
    await this._localSetUp();
  }

  async getInitialMessageData(): Promise<RemoteMessage | undefined> {
    return (await this._messaging.getInitialMessage()) ?? undefined;
  }

  /** Opens the screen of a push over the present one; an unknown or empty route opens the notifications. */
  handleRoute(route: string, data: Record<string, unknown>): Promise<void> {
    const member = GlobalRouteName.parse(route);
    const text = member ? member.parseValue : GlobalRouteName.notifications.parseValue;
    return Promise.resolve(this._redirect(text, data));
  }

  async resetNotifications(): Promise<void> {
    try {
      await this._messaging.deleteToken();
    } finally {
      // Signed out even when the push service is unreachable: the old account's messages stop here.
      this._cancelSubscriptions();
      await this.storage.remove(StorageKeys.pushToken);
    }
  }

  onClose(): void {
    this._cancelSubscriptions();
  }

  /** Registers the token with the back end while someone is signed in. */
  async registerToken(token: string): Promise<void> {
    if (!this.authService.isLoggedIn) return;
    const deviceData = AndroidDeviceInfoExtension.toDataMap(await this._device.deviceInfo());
    const form = new FormData();
    form.append('platform', 'android');
    form.append('token', token);
    form.append('device_data', JSON.stringify(deviceData));
    try {
      await this.api.post('phone/notify/register-push-token', form);
    } catch (e) {
      if (e instanceof MvHttpException) reportSession({ kind: 'failure', notification: e.notification });
      throw e;
    }
    this.storage.write(StorageKeys.pushToken, token).catch(() => undefined);
    this.storage.write(StorageKeys.pushTokenSyncedOn, this._now()).catch(() => undefined);
  }

  /** A message that arrived while the application is in the foreground. */
  async onForegroundMessage(message: RemoteMessage): Promise<void> {
    const { notification } = message;
    if (notification) {
      let picturePath: string | undefined;
      const pictureUrl = notification.imageUrl;
      // A picture comes over https only; one at any other address is left out like a failed download.
      if (pictureUrl && isSecureWebAddress(pictureUrl)) picturePath = await this._picture(pictureUrl);
      const channel = DeviceSurfaceSettings.applicationId;
      await this._local
        .show({
          id: 0,
          title: notification.title,
          body: notification.body,
          payload: JSON.stringify(message.data),
          channelId: channel,
          channelName: channel,
          channelDescription: 'App Notifications',
          icon: NOTIFICATION_ICON,
          picturePath,
        })
        .catch((e: unknown) => logger.warn('push', 'notification not shown', e));
    }
    if (message.messageId) {
      this.notificationService.reportPush(message.messageId).catch(() => undefined);
    }
  }

  /**
   * The saved picture, or none when its download fails or has not ended within `PICTURE_WAIT_MS`: a
   * picture host that never answers must not keep the message from being shown.
   */
  private async _picture(url: string): Promise<string | undefined> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitOver = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve(undefined);
      }, PICTURE_WAIT_MS);
    });
    const download = Promise.resolve()
      .then(() => this._download(url, pictureFileName(url), abort.signal))
      .catch(() => undefined);
    try {
      return await Promise.race([download, waitOver]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async _firebaseSetUp(): Promise<void> {
    const status = await this._messaging.requestPermission();
    const now = this._now();
    let checkDate = KitFormatters.dynamicToDate(
      this.storage.read(StorageKeys.notificationsPermissionCheckDate),
    );
    if (!checkDate) {
      checkDate = new Date(now + DAY_MS);
      this._storeCheckDate(checkDate);
    }
    if (now > checkDate.getTime() && status !== 'authorized') {
      const answer = await this._dialogs().showWarning({
        title: MvTr.t('Уведомления отключены'),
        text: MvTr.t('Включите уведомления в настройках телефона, чтобы получать актуальную информацию'),
        confirmLabel: MvTr.t('Включить'),
      });
      this._storeCheckDate(new Date(this._now() + DAY_MS));
      if (isConfirmed(answer)) permissions.openAppSettings().catch(() => undefined);
      return;
    }
    this.subscriptions.push(
      this._messaging.onMessage((message) => {
        this.onForegroundMessage(message).catch((e: unknown) =>
          logger.warn('push', 'message not handled', e),
        );
      }),
      this._messaging.onNotificationOpenedApp((message) => {
        this.handleRoute(
          RemoteMessageExtension.routeName(message) ?? '',
          RemoteMessageExtension.routeParams(message),
        ).catch((e: unknown) => logger.warn('push', 'tap not routed', e));
      }),
    );
    const token = await this._messaging.getToken();
    if (token) {
      const syncedOn = this.storage.read(StorageKeys.pushTokenSyncedOn);
      const age = this._now() - (typeof syncedOn === 'number' ? syncedOn : 0);
      if (token !== this.storage.read(StorageKeys.pushToken) || age > this.tokenPeriodMs) {
        // A failed registration does not stop the set-up; the next token change or start tries again.
        await this.registerToken(token).catch((e: unknown) => logger.warn('push', 'token not registered', e));
      }
    }
    this.subscriptions.push(
      this._messaging.onTokenRefresh((fresh) => {
        if (fresh === this.storage.read(StorageKeys.pushToken)) return;
        this.registerToken(fresh).catch((e: unknown) => logger.warn('push', 'token not registered', e));
      }),
    );
    this._messaging.setBackgroundMessageHandler(pushBackgroundHandler);
  }

  private async _localSetUp(): Promise<void> {
    const removeTapListener = await this._local.initialize({
      defaultIcon: NOTIFICATION_ICON,
      onTap: (payload) => {
        let decoded: unknown;
        try {
          decoded = JSON.parse(payload ? payload : '{}');
        } catch {
          return;
        }
        if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return;
        const data = decoded as Record<string, unknown>;
        const route = typeof data.route === 'string' ? data.route : '';
        this.handleRoute(route, data).catch((e: unknown) => logger.warn('push', 'tap not routed', e));
      },
    });
    this.subscriptions.push(removeTapListener);
  }

  private _storeCheckDate(date: Date): void {
    this.storage
      .write(StorageKeys.notificationsPermissionCheckDate, date.toISOString())
      .catch(() => undefined);
  }

  private _cancelSubscriptions(): void {
    for (const cancel of this.subscriptions.splice(0)) cancel();
  }
}

/**
 * Run by the platform for a message received while the application is not in the foreground. It
 * builds its own store, client and services and shares nothing with the application's registry.
 */
export async function pushBackgroundHandler(
  message: RemoteMessage,
  options: { storage?: StorageProvider; baseUrl?: string; fetch?: typeof fetch } = {},
): Promise<void> {
  if (!message.messageId) return;
  const scope = new Registry();
  const storage = await scope.putAsync(
    () => (options.storage ?? new StorageProvider({ store: new KeyValueStore() })).init(),
    { type: StorageProvider },
  );
  const api = scope.put(
    new ApiProvider({
      baseUrl: options.baseUrl ?? AppSettings.qpBaseUrl,
      timeoutMs: 15_000,
      fetch: options.fetch,
      getHeaders: (): Record<string, string> => {
        const token = storage.storage.read(StorageKeys.authToken);
        return typeof token === 'string' && token ? { Authorization: `Bearer ${token}` } : {};
      },
    }),
    { tag: 'qp' },
  );
  scope.put(new AuthService({ registry: scope, storage: storage.storage, api }));
  const notifications = scope.put(new NotificationService(api));
  await notifications.reportPush(message.messageId);
}
