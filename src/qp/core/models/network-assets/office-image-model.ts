/*
 * Decodes one office photo from JSON and refuses an entry without an address, so a decoded model
 * has its `url` defined.
 */
import { asJsonMap, JsonFormatError, readString } from '@/mv-services/json-reader';

/** One photo of the operator's office. */
export class OfficeImageModel {
  constructor(readonly url: string) {}

  static fromJson(json: unknown): OfficeImageModel {
    const map = asJsonMap(json, 'an office image');
    const url = readString(map, 'url');
    if (url === undefined) throw new JsonFormatError('"url" is missing');
    return new OfficeImageModel(url);
  }
}
