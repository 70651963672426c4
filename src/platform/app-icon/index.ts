import { getAppIconName, setAlternateAppIcon, supportsAlternateIcons } from 'expo-alternate-app-icons';

import type { AppIconLayer } from './types';

export type { AppIconLayer } from './types';

/**
 * Devices: the icons the config plugin put into the native projects (every variant, the default one
 * too). Before the first switch the library reports no name: the default icon is shown.
 */
class DeviceAppIcon implements AppIconLayer {
  private _defaultName = '';

  async init(_names: readonly string[], defaultName: string): Promise<void> {
    this._defaultName = defaultName;
  }

  async currentIconName(): Promise<string | undefined> {
    if (!supportsAlternateIcons) return this._defaultName;
    return getAppIconName() ?? this._defaultName;
  }

  async changeIcon(name: string): Promise<void> {
    if (!supportsAlternateIcons) return;
    await setAlternateAppIcon(name);
  }
}

export const appIcon: AppIconLayer = new DeviceAppIcon();
