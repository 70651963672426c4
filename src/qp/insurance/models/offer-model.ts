import { asJsonMap, readInt, readList, readString, type JsonMap } from '@/mv-services/json-reader';
import { KitFormatters } from '@/mv-services/kit-formatters';

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The value's text form as an integer, or undefined when it is none or not an integer. */
export function lenientInt(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  if (!INTEGER.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The value's text form as a fraction, or undefined when it is none or not a number. */
export function lenientDouble(value: unknown): number | undefined {
  if (value === null || value === undefined || typeof value === 'boolean') return undefined;
  const text = String(value);
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** One insurer's offer of a calculation. */
export class OfferModel {
  constructor(
    readonly key: string | undefined,
    readonly companyId: number | undefined,
    readonly companyName: string | undefined,
    readonly companyImage: string | undefined,
    readonly paymentUrl: string | undefined,
    readonly price: number | undefined,
    readonly commissionDealer: number | undefined,
  ) {}

  static fromJson(json: JsonMap): OfferModel {
    // Carried by the back end and checked, though nothing here uses them.
    readString(json, 'calculateId');
    readString(json, 'offerId');
    readInt(json, 'insuranceType');
    readString(json, 'paymentToken');
    return new OfferModel(
      readString(json, 'key'),
      lenientInt(json.companyId),
      readString(json, 'companyName'),
      readString(json, 'companyImage'),
      readString(json, 'paymentUrl'),
      lenientDouble(json.price),
      lenientDouble(json.commissionDealer),
    );
  }
}

/** The state of a calculation: complete or still running, and the offers so far. */
export class OsagoOffersResult {
  constructor(
    readonly isComplete: boolean,
    readonly offers: readonly OfferModel[],
  ) {}

  static fromJson(json: JsonMap): OsagoOffersResult {
    return new OsagoOffersResult(
      KitFormatters.dynamicToBool(json.isComplete),
      readList(json, 'offers', (e) => OfferModel.fromJson(asJsonMap(e, 'an offer'))),
    );
  }
}
