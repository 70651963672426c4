/*
 * Turns the back end's tariff JSON into read-only objects on three levels: a tariff holds
 * description blocks, and a block holds fields. Parsing runs from the top down, each level handing
 * its nested list to the `fromJson` of the level below. Only a field's HTML stays raw, to become
 * text when `value` is read.
 */
import {
  asJsonList,
  asJsonMap,
  readBool,
  readInt,
  readMap,
  readString,
  type JsonMap,
} from '@/mv-services/json-reader';
import { GsmType } from '@/qp/core/models/enums/gsm-type';

import { htmlToText } from './html-text';
import { readDate, readOptionalModels, required } from './json-extras';

/** One line of a tariff's description block. */
export class DescriptionFieldModel {
  constructor(
    readonly title: string,
    /** The back end's HTML; `value` is its text. */
    readonly rawValue: string,
    readonly contentBefore: string,
    readonly contentAfter: string,
    readonly isExpandable: boolean,
  ) {}

  static fromJson(json: JsonMap): DescriptionFieldModel {
    return new DescriptionFieldModel(
      required(readString(json, 'title'), 'title'),
      readString(json, 'value', ''),
      readString(json, 'contentBefore', ''),
      readString(json, 'contentAfter', ''),
      readBool(json, 'isExpandable', false),
    );
  }

  get value(): string {
    // The conversion runs anew on each read, as no result is kept.
    return htmlToText(this.rawValue);
  }
}

/** A titled block of a tariff's description. */
export class DescriptionBlockModel {
  constructor(
    readonly title: string,
    readonly fields: readonly DescriptionFieldModel[],
    readonly isExpandable: boolean,
  ) {}

  static fromJson(json: JsonMap): DescriptionBlockModel {
    // The list of fields goes through `required` here, while a tariff passes its list of blocks on
    // without it: a tariff may lack a description, but a block may not lack its fields.
    return new DescriptionBlockModel(
      required(readString(json, 'title'), 'title'),
      required(readOptionalModels(json, 'fields', DescriptionFieldModel.fromJson), 'fields'),
      readBool(json, 'isExpandable', false),
    );
  }
}

/** A tariff plan. */
export class TariffModel {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly groupName: string | undefined,
    readonly subscriptionFee: number | undefined,
    readonly packetMinutes: number | undefined,
    readonly packetSms: number | undefined,
    readonly packetInternet: number | undefined,
    readonly description: readonly DescriptionBlockModel[] | undefined,
    readonly changeAt: Date | undefined,
    readonly requestCancelAt: Date | undefined,
    readonly isArchive: boolean | undefined,
    readonly gsmType: GsmType | undefined,
  ) {}

  static fromJson(json: JsonMap): TariffModel {
    // The group serves only to find the GSM type and is not kept; without a group the type is
    // undefined.
    const group = readMap(json, 'group');
    // The arguments go by position and neighbours such as the fee and the packet sizes share one
    // type, so the compiler would not notice two of them swapped. A name of spaces alone becomes
    // '', not undefined.
    return new TariffModel(
      required(readInt(json, 'id'), 'id'),
      readString(json, 'name')?.trim(),
      readString(json, 'group_name')?.trim(),
      readInt(json, 'subscription_fee'),
      readInt(json, 'packet_minutes'),
      readInt(json, 'packet_sms'),
      readInt(json, 'packet_internet'),
      readOptionalModels(json, 'description', DescriptionBlockModel.fromJson),
      readDate(json, 'change_at'),
      readDate(json, 'request_cancel_at'),
      readBool(json, 'is_archive'),
      group === undefined ? undefined : GsmType.parse(readInt(group, 'gsm_type_id')),
    );
  }

  /** A list answer; one bad element fails the whole list. */
  static listFromJson(body: unknown): TariffModel[] {
    return asJsonList(body, (element) => TariffModel.fromJson(asJsonMap(element, 'a tariff')), 'the tariffs');
  }
}
