/*
 * Decodes the device part of a session, turning the type and system texts into enumeration
 * members.
 */
import { readString, type JsonMap } from '@/mv-services/json-reader';

import { DeviceType } from '../enums/device-type';
import { OsType } from '../enums/os-type';

/** The device of a session. */
export class DeviceDataModel {
  constructor(
    readonly name?: string,
    readonly type?: DeviceType,
    readonly osName?: OsType,
  ) {}

  static fromJson(json: JsonMap): DeviceDataModel {
    readString(json, 'device_id');
    // An unknown system text leaves `osName` undefined and does not fail the session.
    return new DeviceDataModel(
      readString(json, 'name'),
      DeviceType.parse(readString(json, 'type')),
      OsType.parse(readString(json, 'os_name')),
    );
  }
}
