/*
 * Decodes the account's sessions from JSON and chooses an icon for each one's device. The list
 * decoder hands each element to the single-session decoder, which passes the nested device on to
 * its own model. The icon is then chosen from the decoded members, not from the raw texts.
 */
import {
  asJsonList,
  asJsonMap,
  JsonFormatError,
  readBool,
  readInt,
  readObject,
  readString,
  type JsonMap,
} from '@/mv-services/json-reader';
import { KitFormatters } from '@/mv-services/kit-formatters';

import { DeviceType } from '../enums/device-type';
import { OsType } from '../enums/os-type';
import { DeviceDataModel } from './device-data-model';

/** One session of the account. */
export class SessionModel {
  constructor(
    readonly id?: number,
    readonly location?: string,
    readonly ip?: string,
    /** The session of the device that asks. */
    readonly isActive?: boolean,
    readonly visitedAt?: Date,
    readonly userAgent?: DeviceDataModel,
  ) {}

  static fromJson(json: JsonMap): SessionModel {
    readInt(json, 'user_id');
    const visited = json.visited_at;
    // A missing or null date is allowed; a text or a number goes on to the date conversion. Any
    // other kind, such as `true` or an object, fails the session.
    if (
      visited !== undefined &&
      visited !== null &&
      typeof visited !== 'string' &&
      typeof visited !== 'number'
    ) {
      throw new JsonFormatError('"visited_at" should be a date text or milliseconds');
    }
    // The creation date is held to the same rule although the model does not keep it, so a wrongly
    // typed one also fails the session.
    const created = json.created_at;
    if (
      created !== undefined &&
      created !== null &&
      typeof created !== 'string' &&
      typeof created !== 'number'
    ) {
      throw new JsonFormatError('"created_at" should be a date text or milliseconds');
    }
    return new SessionModel(
      readInt(json, 'id'),
      readString(json, 'location'),
      readString(json, 'ip'),
      readBool(json, 'is_active'),
      KitFormatters.dynamicToDate(visited),
      readObject(json, 'user_agent', DeviceDataModel.fromJson),
    );
  }

  /** The sessions answer: a list of sessions. */
  static listFromJson(json: unknown): SessionModel[] {
    return asJsonList(
      json,
      (element) => SessionModel.fromJson(asJsonMap(element, 'a session')),
      'the sessions',
    );
  }
}

/**
 * Keyed by the shared members themselves. A system added to `OsType` shows the default icon until
 * it gets an entry here.
 */
const OS_ICONS = new Map<OsType, string>([
  [OsType.iOS, 'assets/icons/os-ios.svg'],
  [OsType.android, 'assets/icons/os-android.svg'],
  [OsType.windows, 'assets/icons/os-windows.svg'],
  [OsType.linux, 'assets/icons/os-linux.svg'],
  [OsType.macOS, 'assets/icons/os-mac.svg'],
]);

export const SessionExtension = {
  /** The asset path of the icon for the session's device. */
  deviceIcon(session: SessionModel): string {
    const agent = session.userAgent;
    // The mobile type wins over the system: a mobile device with Android gets type-mobile.svg, and
    // os-android.svg appears only for another or unknown type.
    if (agent?.type === DeviceType.mobile) return 'assets/icons/type-mobile.svg';
    // No device, no known system or no entry in the map all end in the default icon.
    return (agent?.osName && OS_ICONS.get(agent.osName)) || 'assets/icons/session-default.svg';
  },
};
