/** The platform's build facts of the device, by the names the back end knows them under. */
export interface AndroidDeviceInfo {
  id: string;
  host: string;
  tags: string;
  type: string;
  model: string;
  board: string;
  brand: string;
  device: string;
  product: string;
  display: string;
  hardware: string;
  bootloader: string;
  version: {
    baseOS: string;
    sdkInt: number;
    release: string;
    codename: string;
    incremental: string;
    previewSdkInt: number | null;
    securityPatch: string;
  };
  fingerprint: string;
  manufacturer: string;
  supportedAbis: string[];
  systemFeatures: string[];
  isPhysicalDevice: boolean;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
}

/** The installed application's version and build number. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface DeviceInfoLayer {
  deviceInfo(): Promise<AndroidDeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}
