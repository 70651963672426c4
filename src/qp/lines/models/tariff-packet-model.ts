import { readNum, type JsonMap } from '@/mv-services/json-reader';

import { required } from './json-extras';

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One counter of the remaining packet; a limit of undefined means the packet has no limit. */
export class TariffPacketItemModel {
  constructor(
    readonly value: number,
    readonly limit?: number,
  ) {}

  static fromJson(json: JsonMap): TariffPacketItemModel {
    return new TariffPacketItemModel(required(readNum(json, 'value'), 'value'), readNum(json, 'limit'));
  }

  static isValueNotNull(value: unknown): boolean {
    return isMap(value) && value.value !== null && value.value !== undefined;
  }

  static isLimitNotNull(value: unknown): boolean {
    return isMap(value) && value.limit !== null && value.limit !== undefined;
  }
}

/** The remaining minutes, traffic and SMS of a number's packet. */
export class TariffPacketModel {
  constructor(
    readonly minutes?: TariffPacketItemModel,
    readonly internet?: TariffPacketItemModel,
    readonly sms?: TariffPacketItemModel,
    readonly freeInternet?: TariffPacketItemModel,
    readonly additionalMinutes?: TariffPacketItemModel,
  ) {}

  /** Any answer that is not a JSON object (an empty list, for one) is an empty packet. */
  static fromJson(body: unknown): TariffPacketModel {
    const json: JsonMap = isMap(body) ? body : {};
    const item = (key: string): TariffPacketItemModel | undefined =>
      TariffPacketItemModel.isValueNotNull(json[key])
        ? TariffPacketItemModel.fromJson(json[key] as JsonMap)
        : undefined;
    const extra = json.additional_minutes;
    return new TariffPacketModel(
      item('minutes'),
      item('internet'),
      item('sms'),
      item('free_internet'),
      TariffPacketItemModel.isLimitNotNull(extra) ? item('additional_minutes') : undefined,
    );
  }

  get isEmpty(): boolean {
    return !this.minutes && !this.internet && !this.sms && !this.freeInternet && !this.additionalMinutes;
  }
}
