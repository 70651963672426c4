/*
 * Reads a promised-payment answer into read-only fields, each of which may be undefined.
 */
import { asJsonMap, readString, type JsonMap } from '@/mv-services/json-reader';
import { KitFormatters } from '@/mv-services/kit-formatters';

/** The promised-payment offer, or the promised payment just taken. */
export class PromisedPaymentModel {
  constructor(
    /** Roubles. */
    readonly sum?: number,
    readonly message?: string,
    readonly expirationAt?: Date,
  ) {}

  /**
   * The sum is cut to an integer (150.7 gives 150), and an empty expiry text becomes undefined
   * without failing the read.
   */
  static fromJson(json: JsonMap): PromisedPaymentModel {
    return new PromisedPaymentModel(
      KitFormatters.dynamicToInt(json.sum),
      readString(json, 'message'),
      KitFormatters.dynamicToDate(json.expiration_at),
    );
  }

  /**
   * Entry for an unchecked body, which goes through asJsonMap before its fields are read.
   */
  static fromBody(body: unknown): PromisedPaymentModel {
    return PromisedPaymentModel.fromJson(asJsonMap(body, 'the promised payment'));
  }
}
