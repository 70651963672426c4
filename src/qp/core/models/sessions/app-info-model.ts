import { MvTr } from '@/mv-translates/mv-tr';
import { deviceInfo as defaultDeviceInfo, type DeviceInfoLayer } from '@/platform/device-info';

/** Facts about the installed application, for the settings and the page footer. */
export class AppInfoModel {
  version = '';
  build = '';
  systemVersion = '';
  device = '';
  deviceId = '';

  constructor(private readonly _info: DeviceInfoLayer = defaultDeviceInfo) {}

  /** Reads the package facts, then the device facts. */
  async init(): Promise<AppInfoModel> {
    const app = await this._info.packageInfo();
    this.version = app.version;
    this.build = app.buildNumber;
    const device = await this._info.deviceInfo();
    this.systemVersion = device.version.release;
    this.device = `${device.manufacturer} ${device.model}`;
    this.deviceId = device.id;
    return this;
  }

  get textVersion(): string {
    return MvTr.t('Версия приложения: {version}', { version: this.version });
  }

  /** Four lines, each ending in " \n", copied to the clipboard from the version line. */
  get lineText(): string {
    return (
      `${MvTr.t('Версия приложения - {version}', { version: this.version })} \n` +
      `${MvTr.t('Номер сборки - {build}', { build: this.build })} \n` +
      `${MvTr.t('Версия ОС - {systemVersion}', { systemVersion: this.systemVersion })} \n` +
      `${MvTr.t('Название модели - {device}', { device: this.device })} \n`
    );
  }
}
