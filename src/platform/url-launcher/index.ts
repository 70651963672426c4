/*
 * Opens an address through React Native's Linking and reports the outcome as a boolean instead of
 * an exception.
 */
import { Linking } from 'react-native';

import type { UrlLauncherLayer } from './types';

export type { UrlLauncherLayer } from './types';

class DeviceUrlLauncher implements UrlLauncherLayer {
  async open(url: string): Promise<boolean> {
    try {
      // Awaited inside the `try` so that a rejection becomes false.
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

export const urlLauncher: UrlLauncherLayer = new DeviceUrlLauncher();
