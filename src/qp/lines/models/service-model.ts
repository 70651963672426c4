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

import { htmlToText } from './html-text';
import { checkKind, readDate, required } from './json-extras';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * A sum the back end sends as decimal text; empty, not a number or too long for one gives undefined, a
 * JSON number fails.
 */
function readDecimalText(json: JsonMap, key: string): number | undefined {
  const text = readString(json, key);
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A pending connection or disconnection of a service. */
export class ServiceTaskModel {
  constructor(
    readonly date?: Date,
    /** 0 means pending. */
    readonly status?: number,
  ) {}

  static fromJson(json: JsonMap): ServiceTaskModel {
    return new ServiceTaskModel(readDate(json, 'date'), readInt(json, 'status'));
  }
}

/** The group a service belongs to. */
export class ServiceTypeModel {
  constructor(readonly tmpName?: string) {}

  static fromJson(json: JsonMap): ServiceTypeModel {
    checkKind(json, 'id', 'integer');
    return new ServiceTypeModel(readString(json, 'tmp_name'));
  }
}

/** A service of a number: connected, available or offered on the home screen. */
export class ServiceModel {
  constructor(
    readonly id: number,
    readonly title: string | undefined,
    /** Plain text of the back end's HTML. */
    readonly shortDescription: string,
    readonly previewDescription: string | undefined,
    readonly description: string | undefined,
    readonly type: ServiceTypeModel | undefined,
    readonly paymentPeriod: string | undefined,
    readonly connectionCost: number | undefined,
    readonly subscriptionFee: number | undefined,
    readonly canBeDeferred: boolean | undefined,
    readonly connectionTask: ServiceTaskModel | undefined,
    readonly disconnectionTask: ServiceTaskModel | undefined,
    readonly connectedDate: Date | undefined,
    readonly isHit: boolean | undefined,
    readonly isValued: boolean | undefined,
    /** Connecting needs confirmed passport data. */
    readonly isConfirmedPassportRequired: boolean | undefined,
    /** The service cannot be disconnected in this application. */
    readonly isCannotDisconnectInQp: boolean | undefined,
    readonly isToggleAvailable: boolean | undefined,
    /** Connecting asks for an end date. */
    readonly isDisconnectedDateRequired: boolean | undefined,
    readonly packetValue: number | undefined,
    readonly contractDuration: string | undefined,
    readonly nextPaymentDate: Date | undefined,
    readonly packetMeasure: string | undefined,
    readonly code: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ServiceModel {
    checkKind(json, 'cannot_be_disabled', 'boolean');
    return new ServiceModel(
      required(readInt(json, 'id'), 'id'),
      readString(json, 'title'),
      htmlToText(readString(json, 'short_description', '')),
      readString(json, 'preview_description'),
      readString(json, 'description'),
      readObject(json, 'type', ServiceTypeModel.fromJson),
      readString(json, 'payment_period'),
      readDecimalText(json, 'connection_cost'),
      readDecimalText(json, 'subscription_fee'),
      readBool(json, 'can_be_deferred'),
      readObject(json, 'connectionTask', ServiceTaskModel.fromJson),
      readObject(json, 'disconnectionTask', ServiceTaskModel.fromJson),
      readDate(json, 'connected_date'),
      readBool(json, 'is_hit'),
      readBool(json, 'is_valued'),
      readBool(json, 'is_confirmed_passport_required'),
      readBool(json, 'is_cannot_disconnect_in_qp'),
      readBool(json, 'is_toggle_available'),
      readBool(json, 'is_disconnected_date_required'),
      readInt(json, 'packet_value'),
      readString(json, 'contract_duration'),
      readDate(json, 'next_payment_date'),
      readString(json, 'packet_measure'),
      readString(json, 'code'),
    );
  }

  /** A connection or disconnection is still pending. */
  get hasTask(): boolean {
    return this.disconnectionTask?.status === 0 || this.connectionTask?.status === 0;
  }

  /** A list answer; one bad element fails the whole list. */
  static listFromJson(body: unknown): ServiceModel[] {
    return asJsonList(
      body,
      (element) => ServiceModel.fromJson(asJsonMap(element, 'a service')),
      'the services',
    );
  }
}

/** The short list of services for the home screen, with its heading. */
export interface FastServices {
  services: ServiceModel[];
  title: string;
}

export function fastServicesFromJson(body: unknown): FastServices | undefined {
  if (body === null || body === undefined) return undefined;
  const json = asJsonMap(body, 'the home-screen services');
  const title = readString(json, 'title');
  if (title === undefined) throw new JsonFormatError('"title" of the home-screen services is required');
  const items = json.items;
  const services = items === undefined || items === null ? [] : ServiceModel.listFromJson(items);
  return { services, title };
}
