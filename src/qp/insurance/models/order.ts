/*
 * Turns an order's JSON into a read-only object and interprets its loosely typed property map on
 * demand. fromJson keeps that map as received; the getters for the offer, dates, names and drivers
 * all go through getProperty, which picks a reader by kind. Nothing is cached, so a repeated read
 * parses again.
 */
import type { JsonMap } from '@/mv-services/json-reader';
import { KitFormatters } from '@/mv-services/kit-formatters';

import { lenientDouble, lenientInt, OfferModel } from './offer-model';
import { OrderStatus, OrderStep } from './order-enums';

export { OrderStatus, OrderStep } from './order-enums';

/**
 * typeof gives object for null and arrays too, so both are excluded by hand; otherwise a list
 * could pass as a property map.
 */
const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** How `Order.getProperty` reads a property. */
export interface PropertyKinds {
  text: string;
  date: Date;
  int: number;
  double: number;
  bool: boolean;
  list: unknown[];
  map: JsonMap;
  any: unknown;
}

/** One policy purchase as the insurance back end keeps it. Ill-typed values read as none. */
export class Order {
  constructor(
    readonly id: number | undefined,
    readonly step: OrderStep | undefined,
    readonly stepName: string | undefined,
    readonly status: OrderStatus | undefined,
    readonly orderProperties: JsonMap | undefined,
    readonly updatedDateTime: Date | undefined,
    readonly infoPageUrl: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Order {
    const id = json.id;
    return new Order(
      typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined,
      OrderStep.parse(json.step),
      textOrNone(json.stepName),
      OrderStatus.parse(json.status),
      isMap(json.orderProperties) ? json.orderProperties : undefined,
      KitFormatters.dynamicToDate(json.updatedDateTime),
      textOrNone(json.infoPageUrl),
    );
  }

  /** The property under `key` read as `kind`, or undefined. */
  getProperty<K extends keyof PropertyKinds>(key: string, kind: K): PropertyKinds[K] | undefined {
    const value = this.orderProperties?.[key];
    // Comes before the kind is looked at, so a missing bool is undefined and not false.
    if (value === undefined || value === null) return undefined;
    const read = (): unknown => {
      switch (kind) {
        case 'text':
          // String would turn a map into [object Object], so maps and lists become JSON text.
          return typeof value === 'object' ? JSON.stringify(value) : String(value);
        case 'date':
          return KitFormatters.dynamicToDate(value);
        case 'int':
          return lenientInt(value);
        case 'double':
          return lenientDouble(value);
        case 'bool':
          return KitFormatters.dynamicToBool(value);
        case 'list':
          return Array.isArray(value) ? value : undefined;
        case 'map':
          return isMap(value) ? value : undefined;
        default:
          return value;
      }
    };
    // The compiler does not link each case to its kind. A kind added to PropertyKinds without a
    // case here would return the raw value under the wrong type.
    return read() as PropertyKinds[K] | undefined;
  }

  /** The chosen offer, derived anew on each read. */
  get selectedOffer(): OfferModel | undefined {
    // Read as text, so a key stored as the number 7 finds the entry named 7.
    const key = this.getProperty('internalKeySelectedOffer', 'text');
    if (key === undefined) return undefined;
    const entry = this.getProperty('offersInsurance', 'map')?.[key];
    if (!isMap(entry)) return undefined;
    try {
      return OfferModel.fromJson(entry);
    } catch {
      // a malformed stored offer counts as none rather than failing the screen that reads it
      return undefined;
    }
  }

  get policyStartAt(): Date | undefined {
    return this.getProperty('ownerDateOSAGOStart', 'date');
  }

  get policyEndAt(): Date | undefined {
    return this.getProperty('ownerDateOSAGOEnd', 'date');
  }

  get ownerFullName(): string {
    // Missing parts keep their separators: a last and first name alone end in a blank.
    return ['ownerLastName', 'ownerFirstName', 'ownerMiddleName']
      .map((k) => this.getProperty(k, 'text') ?? '')
      .join(' ');
  }

  get drivers(): unknown[] {
    return this.getProperty('drivers', 'list') ?? [];
  }

  /** Series and number joined by one space, the empty ones left out. */
  documentSeriesNumber(seriesKey: string, numberKey: string): string {
    return [this.getProperty(seriesKey, 'text') ?? '', this.getProperty(numberKey, 'text') ?? '']
      .filter((t) => t !== '')
      .join(' ');
  }
}
