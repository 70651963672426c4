/*
 * Builds the device facts from expo-device and the app's version from expo-application. Text the
 * modules give as null becomes an empty string and a missing API level becomes 0, so callers need
 * no null checks on those fields. The one read that is waited for is the Android feature list; the
 * rest is at hand as module constants.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AndroidDeviceInfo, DeviceInfoLayer, PackageInfo } from './types';

export type { AndroidDeviceInfo, DeviceInfoLayer, PackageInfo } from './types';

const text = (value: string | null | undefined): string => value ?? '';

/**
 * Devices: the facts the device module gives. Those it does not read (host, tags, board, boot
 * loader, security patch and the like) stay empty.
 */
class DeviceFacts implements DeviceInfoLayer {
  async deviceInfo(): Promise<AndroidDeviceInfo> {
    // The 32-bit and 64-bit lists further down are split by the text "64" in the name: "arm64-v8a"
    // lands in the 64-bit list, "armeabi-v7a" in the 32-bit one. With no architectures known, all
    // three lists are empty.
    const abis = Device.supportedCpuArchitectures ?? [];
    let features: string[] = [];
    // Asked on Android alone; elsewhere the list stays empty. A failed read also gives an empty
    // list, so it cannot reject the whole deviceInfo call.
    if (Platform.OS === 'android') features = await Device.getPlatformFeaturesAsync().catch(() => []);
    return {
      id: text(Device.osBuildId),
      host: '',
      tags: '',
      type: '',
      model: text(Device.modelName),
      board: '',
      brand: text(Device.brand),
      device: text(Device.designName),
      product: text(Device.productName),
      display: text(Device.osBuildId),
      hardware: '',
      bootloader: '',
      version: {
        baseOS: '',
        sdkInt: Device.platformApiLevel ?? 0,
        release: text(Device.osVersion),
        codename: '',
        incremental: text(Device.osInternalBuildId),
        previewSdkInt: null,
        securityPatch: '',
      },
      fingerprint: text(Device.osBuildFingerprint),
      manufacturer: text(Device.manufacturer),
      supportedAbis: abis,
      systemFeatures: features,
      isPhysicalDevice: Device.isDevice,
      supported32BitAbis: abis.filter((abi) => !abi.includes('64')),
      supported64BitAbis: abis.filter((abi) => abi.includes('64')),
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    return { version: text(nativeApplicationVersion), buildNumber: text(nativeBuildVersion) };
  }
}

export const deviceInfo: DeviceInfoLayer = new DeviceFacts();
