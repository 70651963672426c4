import { readInt, readString, type JsonMap } from '@/mv-services/json-reader';

/** A car brand of the car step's list. */
export class CarBrandModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonMap): CarBrandModel {
    return new CarBrandModel(readInt(json, 'id'), readString(json, 'name'));
  }
}

/** A model of one brand; the item's "brand_id" is not kept. */
export class CarModelModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonMap): CarModelModel {
    readInt(json, 'brand_id');
    return new CarModelModel(readInt(json, 'id'), readString(json, 'name'));
  }
}

export class CarModificationModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonMap): CarModificationModel {
    return new CarModificationModel(readInt(json, 'id'), readString(json, 'name'));
  }
}

/** An insurer; "id" is read and not kept. */
export class CompanyModel {
  constructor(
    readonly name: string | undefined,
    readonly image: string | undefined,
  ) {}

  static fromJson(json: JsonMap): CompanyModel {
    readInt(json, 'id');
    return new CompanyModel(readString(json, 'name'), readString(json, 'image'));
  }
}
