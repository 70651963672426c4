import { setStatusBarStyle } from 'expo-status-bar';

import { ApiProvider } from '@/mv-services/api-provider';
import { ConnectionManager } from '@/mv-services/connection-manager';
import { AuthorizationException, type MvHttpException } from '@/mv-services/http-exceptions';
import { logger } from '@/platform/logger';
import { lockPortrait } from '@/platform/orientation';
import { MvChunkedUploader } from '@/mv-services/mv-chunked-uploader';
import { appStorage, StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { snackbarConnectionBlock } from '@/mv-widgets/mv-snackbar/connection-block';
import { analytics } from '@/platform/analytics';
import { pushMessaging } from '@/platform/push';
import { allowLoopbackCleartext } from '@/platform/web-address';
import { AnalyticsSettings, AppSettings } from '@/qp/core/config/app-settings';
import { DeepLinkService } from '@/qp/core/services/deep-link-service';
import { LocalRedirectService } from '@/qp/core/services/local-redirect-service';
import { TranslationService } from '@/qp/core/services/translation-service';
import { AuthService } from '@/qp/core/services/auth-service';
import { LocationService } from '@/qp/core/services/location-service';
import { MvRouteObserver } from '@/state/navigation/mv-route-observer';
import { registry } from '@/state/registry';

import { reportSession } from '../session/session-events';
import { installSessionManager } from '../session/session-manager';

export const QP_TIMEOUT_MS = 15_000;
export const INSURANCE_TIMEOUT_MS = 5_000;
export const SUPPORT_TIMEOUT_MS = 5_000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The device's local date and time with its zone in whole hours: 2026-05-14T09:30:12.345+03:00.
 * The offset's minutes are always dropped (UTC+05:45 reads +05:00, UTC−09:30 reads -09:00).
 */
export function formatAcceptDatetime(date: Date, offsetMinutes = -date.getTimezoneOffset()): string {
  const local =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  const sign = offsetMinutes < 0 ? '-' : '+';
  return `${local}${sign}${pad(Math.trunc(Math.abs(offsetMinutes) / 60))}:00`;
}

function storedText(key: string): string | undefined {
  const value = appStorage.readString(key);
  return value ? value : undefined;
}

/** Account back end: the device time, and the access token once one is stored. */
export function accountHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'Accept-Datetime': formatAcceptDatetime(new Date()) };
  const token = storedText(StorageKeys.authToken);
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** Uploads: the bearer header is always there, empty after the token when none is stored. */
export function uploaderHeaders(): Record<string, string> {
  return { Authorization: `Bearer ${storedText(StorageKeys.authToken) ?? ''}` };
}

/** A refused upload signs out locally: the registered sign-in service resets the application. */
export function uploaderUnauthorized(): void {
  if (registry.isRegistered(AuthService)) registry.find(AuthService).resetApp();
}

/** Insurance back end: the access token as it is, nothing else. */
export function insuranceHeaders(): Record<string, string> {
  const token = storedText(StorageKeys.authToken);
  return token ? { 'Api-Token': token } : {};
}

/** Support chat: the device time, and the chat token once the chat login stored one. */
export function supportHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'Accept-Datetime': formatAcceptDatetime(new Date()) };
  const token = storedText(StorageKeys.supportToken);
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/**
 * What the caller receives in place of a 401 of the account or insurance back end. It is not an
 * `MvHttpException`, so the caller's usual failure snackbar stays away: the user sees one message only.
 */
export class UnauthorizedError extends Error {
  constructor(readonly failure: AuthorizationException) {
    super(failure.toString());
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnauthorizedError';
  }
}

/**
 * Runs when a 401 arrives while a token is stored: shows the "Требуется авторизация" error snackbar and
 * starts the local logout without a request. Set by the sign-in service; until then nothing happens.
 */
export const AuthorizationHook = {
  onSignedOut: (() => undefined) as () => void,
};

/** The access token a request went with: "Authorization: Bearer …" or the insurance "Api-Token". */
function sentToken(headers: Readonly<Record<string, string>> | undefined): string | undefined {
  const bearer = /^Bearer\s+(.+)$/i.exec(headers?.authorization ?? '');
  return bearer?.[1] ?? (headers?.['api-token'] || undefined);
}

/**
 * The failure hook of the account and insurance clients. Only a 401 for the token stored now ends the
 * session: a late one for an earlier token leaves the new session alone. A request sent without a token
 * (sign-in, registration, SMS codes) keeps its `AuthorizationException`, so its caller shows the message.
 */
export function authorizationHook(
  failure: MvHttpException,
  sentHeaders?: Readonly<Record<string, string>>,
): unknown {
  if (!(failure instanceof AuthorizationException)) return failure;
  const token = sentToken(sentHeaders);
  if (token === undefined) return failure;
  if (token === storedText(StorageKeys.authToken)) AuthorizationHook.onSignedOut();
  return new UnauthorizedError(failure);
}

// Android draws edge to edge, so the status bar is already transparent; only its icons are set.
function setSystemBars(): void {
  setStatusBarStyle('light');
}

/**
 * Errors that reach the framework's handler are reported first, then handed on; the service is
 * activated with the build's key (none set: analytics stays inactive).
 */
async function activateAnalytics(): Promise<void> {
  try {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        analytics.reportError(error);
        previous(error, isFatal);
      });
    }
    if (AnalyticsSettings.apiKey) await analytics.activate(AnalyticsSettings.apiKey);
  } catch (e) {
    logger.warn('init', 'analytics activation failed', e);
  }
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Wires the application together before its first screen; a fresh instance serves the one call. */
export class InitService {
  async init(): Promise<void> {
    // Failures reported before the sign-in service exists are shown too; step 15 adds the local logout.
    installSessionManager();
    // Plain http to this machine only for a build whose back ends all live here (local-backend).
    allowLoopbackCleartext(AppSettings.backEndsOnLoopback);
    // 1. The platform binding: nothing to prepare before the first frame here.
    // 2. DeepLinkService: constructed and registered (starts listening for links).
    registry.put(new DeepLinkService(), { permanent: true, owner: null });
    // 3. Awaited: the push-messaging service with the build's default options.
    await pushMessaging.initialize();
    // 4. System bars: transparent status bar with light icons.
    setSystemBars();
    // 5. Screen orientation: portrait up only, not awaited.
    lockPortrait().catch((e: unknown) => logger.warn('init', 'orientation lock refused', e));
    // 6. Awaited: warmupFlare (the logo animation in the animation cache).

    // 7. The store is open before anything reads it.
    await registry.putAsync(() => new StorageProvider().init(), { type: StorageProvider, permanent: true });

    // 8–10. The three back-end clients.
    registry.put(
      new ApiProvider({
        baseUrl: AppSettings.qpBaseUrl,
        getHeaders: accountHeaders,
        errorHandler: authorizationHook,
        timeoutMs: QP_TIMEOUT_MS,
      }),
      { tag: 'qp', permanent: true },
    );
    registry.put(
      new ApiProvider({
        baseUrl: AppSettings.insuranceBaseUrl,
        getHeaders: insuranceHeaders,
        errorHandler: authorizationHook,
        timeoutMs: INSURANCE_TIMEOUT_MS,
      }),
      { tag: 'insurance', permanent: true },
    );
    registry.put(
      new ApiProvider({
        baseUrl: AppSettings.supportBaseUrl,
        getHeaders: supportHeaders,
        timeoutMs: SUPPORT_TIMEOUT_MS,
      }),
      { tag: 'support', permanent: true },
    );

    // 11. LocationService (loading flag set; its onInit starts the one-time location read).
    registry.put(new LocationService(), { permanent: true, owner: null });
    // 12. ConnectionManager (subscribes in onInit; first check in onReady).
    registry.put(new ConnectionManager({ block: snackbarConnectionBlock }), { permanent: true, owner: null });
    // 13. LocalRedirectService (builds the route table).
    registry.put(new LocalRedirectService(), { permanent: true, owner: null });
    // 14. MvChunkedUploader with the uploader headers and the unauthorised callback.
    registry.put(
      new MvChunkedUploader({
        baseUrl: AppSettings.qpBaseUrl,
        getHeaders: uploaderHeaders,
        onUnauthorized: uploaderUnauthorized,
      }),
      { permanent: true, owner: null },
    );
    // 15. Awaited: AuthService, registered once its init has finished.
    const auth = await registry.putAsync(() => new AuthService().init(), {
      type: AuthService,
      permanent: true,
      owner: null,
    });
    // The session manager reacts to sign-in state changes and shows the services' failures.
    installSessionManager({ logoutLocally: () => auth.logout({ shouldSendRequest: false }) });
    AuthorizationHook.onSignedOut = () => void reportSession({ kind: 'unauthorized' });
    // 16. TranslationService.update, started and not awaited; the instance is not registered.
    void new TranslationService()
      .update()
      .catch((e: unknown) => logger.warn('init', 'translation refresh failed', e));
    // 17. Analytics activation, started and not awaited.
    void activateAnalytics();
    // 18. MvRouteObserver with an empty subscriber map; the root hands it to the navigator.
    registry.put(new MvRouteObserver(), { permanent: true, owner: null });
    // 19. The features' start-up services follow in `startApplication` (`src/qp/main.tsx`).
  }
}
