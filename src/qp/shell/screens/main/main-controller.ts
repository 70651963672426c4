import { action, makeObservable, observable } from 'mobx';

import { ApiProvider } from '@/mv-services/api-provider';
import { logger } from '@/platform/logger';
import { StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { MvTr } from '@/mv-translates/mv-tr';
import { analytics } from '@/platform/analytics';
import { DeepLinkService } from '@/qp/core/services/deep-link-service';
import { EducationalService } from '@/qp/core/services/educational-service';
import { linkMainTabs, mainTabs, type MainTabs } from '@/qp/core/services/main-tabs';
import { NetworkAssetService } from '@/qp/core/services/network-asset-service';
import { RemoteImageController } from '@/qp/widgets/remote-image/remote-image-controller';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { logoutRemovals } from '@/qp/core/session/session-events';

import { MenuStream } from './menu-stream';
import { startupVideoFiles, type StartupVideoFiles } from './startup-video-files';

export const STARTUP_VIDEO_FILE = 'start-up-video.mp4';
export const STARTUP_VIDEO_RESOURCE = 'start_up_story';

/** One tab of the main screen as the bar shows it. */
export interface MainTab {
  readonly icon: string;
  readonly label: string;
  readonly animatedIcon: string;
}

/** What the main controller needs of the push service. */
export interface MainPushService {
  initialize(): Promise<void>;
  getInitialMessageData(): Promise<{ data: Readonly<Record<string, unknown>> } | undefined>;
  handleRoute(route: string, data: Record<string, unknown>): Promise<void>;
}

export interface MainControllerOptions {
  createPushService?: () => MainPushService;
  files?: StartupVideoFiles;
  educational?: EducationalService;
}

/**
 * The push service, registered (an existing one stays). Loaded on first use: the push service reaches
 * the sign-in service, which opens this screen.
 */
function registeredPushService(): MainPushService {
  type PushModule = typeof import('@/qp/core/services/push-notification-service');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PushNotificationService } = require('@/qp/core/services/push-notification-service') as PushModule;
  return registry.findOrPut(PushNotificationService, () => new PushNotificationService(), { owner: null });
}

const KIT_ICONS = 'packages/mv_styles/lib/assets/icons';

export { MainTabIndex } from '@/qp/core/services/main-tabs';

/**
 * The tab shell's controller: the selected tab, the tab descriptions, the stream of bar taps, and the
 * start work that needs a signed-in user. Registered as permanent; only the logout removes it.
 */
export class MainController extends MvController implements MainTabs {
  readonly educationalService: EducationalService;
  readonly deepLinkService: DeepLinkService;
  readonly networkAssetService: NetworkAssetService;
  readonly storage: StorageProvider;
  currentIndex = 0;
  /** Bumped to make the views of the main screen rebuild. */
  revision = 0;
  readonly tabs: readonly MainTab[];
  private _menuStream: MenuStream | undefined;
  private readonly _createPushService: () => MainPushService;
  private readonly _files: StartupVideoFiles;

  constructor(options: MainControllerOptions = {}) {
    super();
    const qp = () => registry.find(ApiProvider, 'qp');
    this.educationalService =
      options.educational ??
      registry.findOrPut(EducationalService, () => new EducationalService(), { owner: null });
    this.deepLinkService = registry.findOrPut(DeepLinkService, () => new DeepLinkService(), { owner: null });
    this.networkAssetService = registry.findOrPut(NetworkAssetService, () => new NetworkAssetService(qp()), {
      owner: null,
    });
    this.storage = registry.find(StorageProvider);
    this._createPushService = options.createPushService ?? registeredPushService;
    this._files = options.files ?? startupVideoFiles;
    this.tabs = [
      {
        label: MvTr.t('Главная'),
        icon: `${KIT_ICONS}/navigation-home.svg`,
        animatedIcon: 'assets/animations/menu/home.json',
      },
      {
        label: MvTr.t('Поддержка'),
        icon: `${KIT_ICONS}/navigation-support.svg`,
        animatedIcon: 'assets/animations/menu/support.json',
      },
      {
        label: MvTr.t('Тарифы'),
        icon: 'assets/icons/navigation-tariffs.svg',
        animatedIcon: 'assets/animations/menu/tariff.json',
      },
      {
        label: MvTr.t('Услуги'),
        icon: 'assets/icons/navigation-services.svg',
        animatedIcon: 'assets/animations/menu/services.json',
      },
      {
        label: MvTr.t('Ещё'),
        icon: `${KIT_ICONS}/navigation-settings.svg`,
        animatedIcon: 'assets/animations/menu/setting.json',
      },
    ];
    makeObservable<MainController, 'resetIndex'>(this, {
      currentIndex: observable,
      revision: observable,
      selectIndex: action,
      resetIndex: action,
      refresh: action,
    });
  }

  /** The stream of bar taps; exists from `onInit` to `onClose`. */
  get menuStreamController(): MenuStream | undefined {
    return this._menuStream;
  }

  /** A new main screen always opens on the home tab. */
  resetIndex(): void {
    this.currentIndex = 0;
  }

  /** Makes the main screen rebuild (a theme change, for one). */
  refresh(): void {
    this.revision++;
  }

  selectIndex(index: number): void {
    const prev = this.currentIndex;
    this._menuStream?.add({ current: index, prev });
    if (index === prev) return;
    analytics.reportEvent(`main_screen_change_from_${prev}_to_${index}`);
    this.currentIndex = index;
    this.educationalService.handleMainChange(index);
  }

  onInit(): void {
    registry.findOrPut(RemoteImageController, () => new RemoteImageController(), { owner: null });
    this.educationalService.isMainScreenOpen = true;
    const push = this._createPushService();
    this._menuStream ??= new MenuStream();
    linkMainTabs(this);
    void this._startPushAndStories(push);
    this._maybeUpdateStartupVideo().catch((e: unknown) =>
      logger.warn('main', 'the start-up video was not refreshed', e),
    );
    super.onInit();
  }

  onReady(): void {
    super.onReady();
    this.deepLinkService.allowRedirect();
  }

  onClose(): void {
    this.educationalService.isMainScreenOpen = false;
    this._menuStream?.close();
    if (mainTabs() === this) linkMainTabs(undefined);
    this.deepLinkService.disallowRedirect();
    super.onClose();
  }

  private async _startPushAndStories(push: MainPushService): Promise<void> {
    let launchedByPush = false;
    try {
      try {
        await push.initialize();
      } catch (e) {
        logger.warn('main', 'push messaging did not start', e);
      }
      const message = await push.getInitialMessageData();
      if (message) {
        launchedByPush = true;
        const { route, ...params } = message.data;
        await push.handleRoute(typeof route === 'string' ? route : '', params);
      }
    } catch (e) {
      logger.warn('main', 'the launching push message was not opened', e);
    }
    try {
      await this.educationalService.fetchEducationalStories();
    } catch (e) {
      logger.debug('main', 'educational stories not loaded', e);
    }
    if (!launchedByPush && !this.isClosed) this.educationalService.handleMainChange(this.currentIndex);
  }

  /** Keeps the splash's start-up video in step with the address the back end gives. */
  async _maybeUpdateStartupVideo(): Promise<void> {
    const files = this._files;
    const store = this.storage.storage;
    await this.showingFailure(async () => {
      const url = (await this.networkAssetService.getMedia({ resourceId: STARTUP_VIDEO_RESOURCE })).body;
      const target = `${files.temporaryDirectory}/${STARTUP_VIDEO_FILE}`;
      if (!url) {
        files.remove(target);
        await store.write(StorageKeys.splashVideoUrl, '');
        return;
      }
      if (files.exists(target) && store.readString(StorageKeys.splashVideoUrl) === url) return;
      // The splash only ever sees a whole file: the download goes to a side file first.
      const side = `${files.temporaryDirectory}/attempted-${STARTUP_VIDEO_FILE}`;
      await files.download(url, side);
      files.move(side, target);
      await store.write(StorageKeys.splashVideoUrl, url);
    });
  }
}

// Permanent, so only the logout removes it: the next sign-in starts on a new main screen.
logoutRemovals.push(MainController);
