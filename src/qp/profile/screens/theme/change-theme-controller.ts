import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { parseThemeMode, ThemeStore, type ThemeMode } from '@/mv-styles/theme';
import { appIcon as defaultAppIcon, type AppIconLayer } from '@/platform/app-icon';
import { logger } from '@/platform/logger';
import { AppLauncherIcon } from '@/qp/profile/models/app-launcher-icon';
import { AppSettingsController } from '@/qp/profile/screens/app-settings/app-settings-controller';
import { mainTabs } from '@/qp/core/services/main-tabs';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

/** The selection follows the theme this much later, after the colours have changed. */
export const THEME_FOLLOW_UP_MS = 150;
/** Taps on icon tiles within this time end in one switch. */
export const ICON_SWITCH_DELAY_MS = 2000;

/** The icon switch still pending, if any; it outlives the page that scheduled it. */
let pendingSwitch: ReturnType<typeof setTimeout> | undefined;

/** "Оформление": the theme mode and the launcher icon. */
export class ChangeThemeController extends MvController {
  readonly storage: StorageProvider;
  currentIcon: AppLauncherIcon | undefined = undefined;
  themeMode: ThemeMode = 'system';

  constructor(private readonly _appIcon: AppIconLayer = defaultAppIcon) {
    super();
    this.storage = registry.find(StorageProvider);
    makeObservable(this, {
      currentIcon: observableRef,
      themeMode: observable,
      changeIcon: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this._readIcon();
    runInAction(() => (this.themeMode = parseThemeMode(this.storage.storage.read(StorageKeys.themeMode))));
  }

  private async _readIcon(): Promise<void> {
    try {
      await this._appIcon.init(
        AppLauncherIcon.values.map((icon) => icon.platformName),
        AppLauncherIcon.standard.platformName,
      );
      const name = await this._appIcon.currentIconName();
      runInAction(() => (this.currentIcon = AppLauncherIcon.byPlatformName(name)));
    } catch (e) {
      logger.warn('theme', 'the launcher icon was not read', e);
    }
  }

  changeTheme(mode: ThemeMode): void {
    ThemeStore.setMode(mode);
    this.storage.storage.write(StorageKeys.themeMode, mode).catch((e: unknown) => {
      logger.warn('theme', 'the theme mode was not stored', e);
    });
    setTimeout(() => {
      runInAction(() => (this.themeMode = mode));
      mainTabs()?.refresh();
      registry.maybeFind(AppSettingsController)?.refresh();
    }, THEME_FOLLOW_UP_MS);
  }

  /** Selects at once; the platform switch waits for `delayMs` without another choice. */
  changeIcon(icon: AppLauncherIcon, delayMs: number): void {
    this.currentIcon = icon;
    if (pendingSwitch !== undefined) clearTimeout(pendingSwitch);
    const layer = this._appIcon;
    pendingSwitch = setTimeout(() => {
      pendingSwitch = undefined;
      layer.changeIcon(icon.platformName).catch((e: unknown) => {
        logger.warn('theme', 'the launcher icon was not switched', e);
      });
    }, delayMs);
  }
}
