/*
 * Decodes notifications, their categories and the channels of a number from JSON into read-only
 * models. Each decoder first makes sure it has an object, or is handed one, and then reads field
 * by field. Most notification facts may be undefined, while a channel without its "channel" text
 * is refused.
 */
import { parseIsoDateTime } from '@/mv-services/dates';
import {
  asJsonMap,
  JsonFormatError,
  readBool,
  readObject,
  readString,
  readStringList,
  type JsonMap,
} from '@/mv-services/json-reader';

/** The category a notification belongs to. */
export class NotificationCategoryModel {
  constructor(
    readonly title: string | undefined,
    readonly iconUrl: string | undefined,
  ) {}

  static fromJson(json: JsonMap): NotificationCategoryModel {
    return new NotificationCategoryModel(readString(json, 'title'), readString(json, 'iconUrl'));
  }
}

/** One notification sent to a number. */
export class NotificationModel {
  constructor(
    readonly text: string | undefined,
    readonly gatewayName: string | undefined,
    readonly gatewayNames: readonly string[] | undefined,
    readonly sendedAt: Date | undefined,
    readonly userCategory: NotificationCategoryModel | undefined,
  ) {}

  static fromJson(value: unknown): NotificationModel {
    const json = asJsonMap(value, 'a notification');
    // Null and a missing key both become undefined before the list is read, so "no list given"
    // stays apart from an empty list.
    const names =
      json.gateway_names === undefined || json.gateway_names === null
        ? undefined
        : readStringList(json, 'gateway_names');
    // The category decoder is passed as a bare function, which works because it names its class
    // and does not use `this`.
    return new NotificationModel(
      readString(json, 'text'),
      readString(json, 'gateway_name'),
      names,
      parseIsoDateTime(readString(json, 'sended_at', '')),
      readObject(json, 'userCategory', NotificationCategoryModel.fromJson),
    );
  }
}

/** One notification channel of a number and its connection state. */
export class NotifyChannelModel {
  constructor(
    readonly channel: string,
    readonly isConnected: boolean | undefined,
    readonly isAwaitingConfirmation: boolean | undefined,
  ) {}

  /**
   * Case is ignored: 'PUSH' and 'push' both count, 'push_web' does not.
   */
  get isPush(): boolean {
    return this.channel.toLowerCase() === 'push';
  }

  static fromJson(value: unknown): NotifyChannelModel {
    const json = asJsonMap(value, 'a channel');
    readString(json, 'name');
    const channel = readString(json, 'channel');
    // `isPush` calls a text method on the channel, so a missing text is stopped here and not at
    // first use.
    if (channel === undefined) throw new JsonFormatError('A channel needs the text "channel"');
    return new NotifyChannelModel(
      channel,
      readBool(json, 'isConnected'),
      readBool(json, 'isAwaitingConfirmation'),
    );
  }
}
