import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { AndroidDeviceInfo, DeviceInfoLayer, PackageInfo } from './types';

export type { AndroidDeviceInfo, DeviceInfoLayer, PackageInfo } from './types';

const text = (value: string | null | undefined): string => value ?? '';

/** The browser: what the device module reads from the user agent; the version from the app config. */
class BrowserFacts implements DeviceInfoLayer {
  async deviceInfo(): Promise<AndroidDeviceInfo> {
    return {
      id: '',
      host: typeof location !== 'undefined' ? location.host : '',
      tags: '',
      type: 'web',
      model: text(Device.modelName),
      board: '',
      brand: text(Device.brand),
      device: '',
      product: '',
      display: '',
      hardware: '',
      bootloader: '',
      version: {
        baseOS: text(Device.osName),
        sdkInt: 0,
        release: text(Device.osVersion),
        codename: '',
        incremental: '',
        previewSdkInt: null,
        securityPatch: '',
      },
      fingerprint: '',
      manufacturer: text(Device.manufacturer),
      supportedAbis: [],
      systemFeatures: [],
      isPhysicalDevice: false,
      supported32BitAbis: [],
      supported64BitAbis: [],
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    return { version: text(Constants.expoConfig?.version), buildNumber: '' };
  }
}

export const deviceInfo: DeviceInfoLayer = new BrowserFacts();
