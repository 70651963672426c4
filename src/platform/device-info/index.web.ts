/*
 * Fills the device facts in a browser from the user-agent text and the page's host, leaving empty,
 * zero or null whatever is not read there. Nothing is awaited: the methods are async to fit the
 * layer's interface.
 */
import Constants from 'expo-constants';

import type { AndroidDeviceInfo, DeviceInfoLayer, PackageInfo } from './types';
import { readUserAgent } from './user-agent';

export type { AndroidDeviceInfo, DeviceInfoLayer, PackageInfo } from './types';

/** The browser: what its user-agent text says of the device; the version from the app config. */
class BrowserFacts implements DeviceInfoLayer {
  async deviceInfo(): Promise<AndroidDeviceInfo> {
    // Checked with typeof because naming an undeclared global throws, as can happen when the code
    // runs outside a page. The empty text then reads as four empty facts.
    const device = readUserAgent(typeof navigator !== 'undefined' ? navigator.userAgent : '');
    return {
      id: '',
      host: typeof location !== 'undefined' ? location.host : '',
      tags: '',
      type: 'web',
      model: device.model,
      board: '',
      brand: device.manufacturer,
      device: '',
      product: '',
      display: '',
      hardware: '',
      bootloader: '',
      version: {
        baseOS: device.osName,
        sdkInt: 0,
        release: device.osVersion,
        codename: '',
        incremental: '',
        previewSdkInt: null,
        securityPatch: '',
      },
      fingerprint: '',
      manufacturer: device.manufacturer,
      supportedAbis: [],
      systemFeatures: [],
      isPhysicalDevice: false,
      supported32BitAbis: [],
      supported64BitAbis: [],
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    // An app config that is absent or has no version gives an empty string.
    return { version: Constants.expoConfig?.version ?? '', buildNumber: '' };
  }
}

export const deviceInfo: DeviceInfoLayer = new BrowserFacts();
