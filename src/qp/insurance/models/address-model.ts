/*
 * Reduces an address suggestion to its text and house.
 */
import { readString, type JsonMap } from '@/mv-services/json-reader';

/** One suggestion of the insurance address search. */
export class AddressModel {
  constructor(
    readonly value: string | undefined,
    readonly house: string | undefined,
  ) {}

  static fromJson(json: JsonMap): AddressModel {
    // Read for the type check alone; the results are dropped.
    for (const key of ['city', 'cityType', 'street', 'streetType', 'houseType']) readString(json, key);
    return new AddressModel(readString(json, 'value'), readString(json, 'house'));
  }
}
