/*
 * Turns the platform's Android device record into a plain nested object. Fields are copied one by
 * one, so a field added to the record stays out of the map until it is listed here.
 */
import type { AndroidDeviceInfo } from '@/platform/device-info';

/** The device-data map that identifies the device to the back end, keys in the back end's order. */
export type DeviceDataMap = Record<string, unknown>;

export const AndroidDeviceInfoExtension = {
  // The four lists are spread into new arrays, so changing a list in the map leaves the record's
  // own untouched; an undefined list would throw here.
  toDataMap(info: AndroidDeviceInfo): DeviceDataMap {
    const v = info.version;
    return {
      id: info.id,
      host: info.host,
      tags: info.tags,
      type: info.type,
      model: info.model,
      board: info.board,
      brand: info.brand,
      device: info.device,
      product: info.product,
      display: info.display,
      hardware: info.hardware,
      bootloader: info.bootloader,
      version: {
        baseOS: v.baseOS,
        sdkInt: v.sdkInt,
        release: v.release,
        codename: v.codename,
        incremental: v.incremental,
        previewSdkInt: v.previewSdkInt,
        securityPatch: v.securityPatch,
      },
      fingerprint: info.fingerprint,
      manufacturer: info.manufacturer,
      supportedAbis: [...info.supportedAbis],
      systemFeatures: [...info.systemFeatures],
      isPhysicalDevice: info.isPhysicalDevice,
      supported32BitAbis: [...info.supported32BitAbis],
      supported64BitAbis: [...info.supported64BitAbis],
    };
  },
};
