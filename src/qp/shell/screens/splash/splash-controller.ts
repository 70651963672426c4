import { action, makeObservable, observable, runInAction, type IObservableValue } from 'mobx';

import { ApiProvider } from '@/mv-services/api-provider';
import { ConnectionManager } from '@/mv-services/connection-manager';
import { MvHttpException, UnexpectedException } from '@/mv-services/http-exceptions';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { logger } from '@/platform/logger';
import { StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { MvTr } from '@/mv-translates/mv-tr';
import { analytics as defaultAnalytics, type AnalyticsLayer } from '@/platform/analytics';
import { crashReports } from '@/platform/crash-reports';
import { deviceInfo } from '@/platform/device-info';
import { AppInfoModel } from '@/qp/core/models/sessions/app-info-model';
import type { AppVersionModel } from '@/qp/core/models/sessions/app-version-model';
import { AppVersionService } from '@/qp/core/services/app-version-service';
import { isUpdateDue, reminderDateOf } from '@/qp/shell/screens/update-app/update-reminder';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { supportStartUpServices } from '@/qp/support/start-up-services';

import { findStartupAuth, type StartupAuth } from './startup-auth';
import { createStartupVideoPlayer, findStartupVideo } from './startup-video';
import type { StartupVideoPlayer } from './startup-video-player';

/** Without a video the decision still waits this long, so the splash is never a flash. */
export const NO_VIDEO_DELAY_MS = 300;

/** A version check still unanswered this long is shown as a lost connection while it goes on. */
export const SLOW_CHECK_MS = 5000;

/** The "support" value of the version answer that selects the native chat. */
export const OWN_CHAT = 'chat_morvanta';

export interface SplashControllerDeps {
  connection?: Pick<ConnectionManager, 'isConnected' | 'waitUntilConnected'>;
  storage?: KeyValueStore;
  /** Found when first needed: the redirect comes last. */
  auth?: () => StartupAuth;
  versionService?: Pick<AppVersionService, 'getAppUpdateInfo'>;
  appInfo?: AppInfoModel;
  appVersion?: () => Promise<string>;
  analytics?: AnalyticsLayer;
  findVideo?: () => Promise<string | undefined>;
  createPlayer?: (uri: string) => StartupVideoPlayer;
  /** Replaces the splash with the update page. */
  showUpdate?: (answer: AppVersionModel) => void;
  setOwnChat?: (own: boolean) => void;
  /** Where failures that nobody awaits end up. */
  reportFailure?: (error: unknown) => void;
  now?: () => Date;
}

/** The second half of the start: video, network, version check, then the sign-in chain. */
export class SplashController extends MvController {
  /** Nothing but the background is shown while true. */
  isVideoLoading = true;
  /** Shown under the logo while the version check is slow, or after it failed. */
  statusText: string | undefined = undefined;
  /** The version check failed: the page offers to try it again. */
  canRetry = false;
  private _checking = false;
  private readonly _video: IObservableValue<StartupVideoPlayer | undefined> = observable.box(undefined, {
    deep: false,
  });
  readonly appInfo: AppInfoModel;
  /** Settles once the video has ended, or a moment after it turned out that none plays. */
  readonly videoFinished: Promise<void>;

  private _finishVideo!: () => void;
  private readonly _deps: Required<Omit<SplashControllerDeps, 'appInfo' | 'showUpdate'>> &
    Pick<SplashControllerDeps, 'showUpdate'>;

  constructor(deps: SplashControllerDeps = {}) {
    super();
    this.appInfo = deps.appInfo ?? new AppInfoModel();
    this.videoFinished = new Promise<void>((resolve) => {
      this._finishVideo = resolve;
    });
    this._deps = {
      connection: deps.connection ?? registry.find(ConnectionManager),
      storage: deps.storage ?? registry.find(StorageProvider).storage,
      auth: deps.auth ?? findStartupAuth,
      versionService:
        deps.versionService ??
        registry.put(new AppVersionService(registry.find(ApiProvider, 'qp')), { owner: null }),
      appVersion: deps.appVersion ?? (async () => (await deviceInfo.packageInfo()).version),
      analytics: deps.analytics ?? defaultAnalytics,
      findVideo: deps.findVideo ?? findStartupVideo,
      createPlayer: deps.createPlayer ?? createStartupVideoPlayer,
      showUpdate: deps.showUpdate,
      setOwnChat:
        deps.setOwnChat ??
        ((own) => {
          const support = supportStartUpServices.app.support;
          runInAction(() => {
            support.isOwnChat = own;
          });
        }),
      reportFailure: deps.reportFailure ?? ((e) => crashReports.captureException(e)),
      now: deps.now ?? (() => new Date()),
    };
    makeObservable<SplashController, '_setVideo' | '_setStatus'>(this, {
      isVideoLoading: observable,
      statusText: observable,
      canRetry: observable,
      _setVideo: action,
      _setStatus: action,
    });
  }

  /** The start-up video's player; absent while none plays. */
  get videoController(): StartupVideoPlayer | undefined {
    return this._video.get();
  }

  override onReady(): void {
    void this._start().catch((e: unknown) => this._fail(e));
  }

  override onClose(): void {
    this.videoController?.release();
    super.onClose();
  }

  private async _start(): Promise<void> {
    void this._getStartupVideo();
    await this._waitForConnection();
    this._runVersionCheck();
    await this.appInfo.init();
    const id = this.appInfo.deviceId;
    const { analytics } = this._deps;
    analytics.setUserProfileId(`id${id}`);
    analytics.reportUserProfile(
      { device_id: id },
      { gender: null, name: null, birthDate: null, notificationsEnabled: null },
    );
  }

  /** Runs the version check again after it failed. */
  retry(): void {
    if (!this.canRetry || this._checking || this.isClosed) return;
    this._runVersionCheck();
  }

  private _runVersionCheck(): void {
    this._checking = true;
    this._setStatus(undefined, false);
    void this._checkNewVersion()
      .catch((e: unknown) => {
        if (!this.isClosed) this._setStatus(failureText(e), true);
        this._fail(e);
      })
      .finally(() => {
        this._checking = false;
      });
  }

  private _setStatus(text: string | undefined, canRetry: boolean): void {
    this.statusText = text;
    this.canRetry = canRetry;
  }

  private _setVideo(loading: boolean, player?: StartupVideoPlayer): void {
    this.isVideoLoading = loading;
    if (player) this._video.set(player);
  }

  private _finishLater(): void {
    this.later(NO_VIDEO_DELAY_MS, () => this._finishVideo());
  }

  async _getStartupVideo(): Promise<void> {
    this._setVideo(true);
    let uri: string | undefined;
    try {
      uri = await this._deps.findVideo();
    } catch (e) {
      logger.warn('splash', 'start-up video lookup failed', e);
    }
    if (!uri) {
      this._setVideo(false);
      this._finishLater();
      return;
    }
    let duration: number;
    try {
      const player = this._deps.createPlayer(uri);
      this._setVideo(true, player);
      duration = await player.initialize();
      player.setVolume(0);
      player.setLooping(false);
      player.play();
    } catch (e) {
      // A video that cannot play never holds the start up.
      this._setVideo(false);
      this._finishLater();
      this._fail(e);
      return;
    }
    this._setVideo(false);
    this.later(Math.max(0, duration) * 1000, () => this._finishVideo());
  }

  async _waitForConnection(): Promise<void> {
    const { connection } = this._deps;
    if (connection.isConnected) return;
    await connection.waitUntilConnected();
  }

  async _checkNewVersion(): Promise<void> {
    const { storage, now } = this._deps;
    // An unreadable stored date counts as absent, so one bad value never blocks every later start.
    const reminder = reminderDateOf(storage.read(StorageKeys.appCheckVersionDate), now());
    const version = await this._deps.appVersion();
    let answer: AppVersionModel;
    let answered = false;
    // A back end that stays down keeps the check retrying for minutes: say so instead of a bare logo.
    this.later(SLOW_CHECK_MS, () => {
      if (!answered && !this.canRetry) {
        this._setStatus(MvTr.t('Соединение отсутствует, данные могли устареть'), false);
      }
    });
    try {
      answer = (await this._deps.versionService.getAppUpdateInfo(version)).body;
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      answered = true;
    }
    this._setStatus(undefined, false);
    await this.videoFinished;
    if (this.isClosed) return;
    this._deps.setOwnChat(answer.support === OWN_CHAT);
    if (isUpdateDue(answer, reminder, now())) {
      this._deps.showUpdate?.(answer);
      return;
    }
    await this._deps.auth().middlewareRedirect({ useCustomTransition: true });
  }

  private _fail(error: unknown): void {
    logger.warn('splash', 'start step failed', error);
    this._deps.reportFailure(error);
  }
}

/** The user's text of a failed version check; an unreadable answer reads as an unexpected one. */
function failureText(error: unknown): string {
  if (error instanceof MvHttpException) return error.notification;
  // A 401 for the stored token arrives wrapped (the sign-out shows its own message).
  const wrapped = (error as { failure?: unknown } | null)?.failure;
  if (wrapped instanceof MvHttpException) return wrapped.notification;
  return new UnexpectedException().notification;
}
