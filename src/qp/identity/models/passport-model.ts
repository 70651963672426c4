/*
 * Turns a decoded passport answer into a model: the map is kept whole, while the document type and
 * the two page photos are parsed out of it. Each side's map goes through the photo parser, so a
 * photo that is present but incomplete fails the whole passport, whereas an absent one leaves that
 * side undefined.
 */
import {
  asJsonMap,
  JsonFormatError,
  readInt,
  readMap,
  readString,
  type JsonMap,
} from '@/mv-services/json-reader';
import { DocumentType } from '@/qp/identity/models/enums/passport-document-type';

/** One uploaded page of the passport. */
export class PassportPhoto {
  constructor(
    readonly id: number,
    readonly url: string,
  ) {}

  static fromJson(json: JsonMap): PassportPhoto {
    const id = readInt(json, 'id');
    const url = readString(json, 'url');
    // Only undefined counts as missing here, so an id of 0 is accepted.
    if (id === undefined || url === undefined) {
      throw new JsonFormatError('A passport photo needs an integer "id" and a text "url"');
    }
    return new PassportPhoto(id, url);
  }
}

/**
 * The passport record of one number. The screens read its text fields ("lastname", "division_code" …)
 * from `json`, the answer kept as it came.
 */
export class PassportModel {
  constructor(
    readonly json: JsonMap,
    readonly documentType: DocumentType | undefined,
    readonly frontPhoto: PassportPhoto | undefined,
    readonly backPhoto: PassportPhoto | undefined,
  ) {}

  /** The present pages, front first. */
  get photos(): PassportPhoto[] {
    return [this.frontPhoto, this.backPhoto].filter((p): p is PassportPhoto => p !== undefined);
  }

  static fromJson(value: unknown): PassportModel {
    const json = asJsonMap(value);
    readInt(json, 'id');
    readInt(json, 'phone');
    readString(json, 'status_passport_front');
    readString(json, 'status_passport_back');
    const photos = readMap(json, 'photos');
    const photo = (side: string) => {
      // Without a photos map neither side is looked up, and both pages end up undefined.
      const map = photos === undefined ? undefined : readMap(photos, side);
      return map === undefined ? undefined : PassportPhoto.fromJson(map);
    };
    return new PassportModel(
      json,
      DocumentType.parse(readString(json, 'document_type')),
      photo('front'),
      photo('back'),
    );
  }
}
