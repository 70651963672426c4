/*
 * Answers device and version questions from plain fields that a test may overwrite. Each answer is
 * a fresh copy, so a caller that changes what it got alters neither the fields nor the shared
 * sample. Resetting puts the starting facts back between tests.
 */
import type { AndroidDeviceInfo, DeviceInfoLayer, PackageInfo } from './types';

export const SAMPLE_DEVICE: AndroidDeviceInfo = {
  id: 'UP1A.231005.007',
  host: 'build-host',
  tags: 'release-keys',
  type: 'user',
  model: 'Pixel 7',
  board: 'panther',
  brand: 'google',
  device: 'panther',
  product: 'panther',
  display: 'UP1A.231005.007',
  hardware: 'panther',
  bootloader: 'slider-1.2',
  version: {
    baseOS: '',
    sdkInt: 34,
    release: '14',
    codename: 'REL',
    incremental: '10754064',
    previewSdkInt: 0,
    securityPatch: '2023-10-05',
  },
  fingerprint: 'google/panther/panther:14/UP1A.231005.007/10754064:user/release-keys',
  manufacturer: 'Google',
  supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
  systemFeatures: ['android.hardware.camera'],
  isPhysicalDevice: true,
  supported32BitAbis: ['armeabi-v7a'],
  supported64BitAbis: ['arm64-v8a'],
};

/**
 * The round trip through JSON also copies the nested version object and the lists, which a spread
 * would share. It fits because these facts hold nothing but strings, numbers, booleans, null and
 * arrays.
 */
const copy = (info: AndroidDeviceInfo): AndroidDeviceInfo =>
  JSON.parse(JSON.stringify(info)) as AndroidDeviceInfo;

/** Fixed device facts tests can change. */
export class FakeDeviceInfo implements DeviceInfoLayer {
  device: AndroidDeviceInfo = copy(SAMPLE_DEVICE);
  app: PackageInfo = { version: '3.4.1', buildNumber: '341' };
  /**
   * Counts deviceInfo calls; packageInfo leaves it alone.
   */
  reads = 0;

  async deviceInfo(): Promise<AndroidDeviceInfo> {
    this.reads++;
    return copy(this.device);
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.app };
  }

  reset(): void {
    this.device = copy(SAMPLE_DEVICE);
    this.app = { version: '3.4.1', buildNumber: '341' };
    this.reads = 0;
  }
}
