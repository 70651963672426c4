/*
 * Turns decoded JSON into read-only models for popular questions, hint sheets and address
 * suggestions. A static `fromJson` reads the named fields through the json-reader helpers and
 * hands them to the constructor. The outer models take an unknown value and narrow it to a map
 * first, while the nested ones receive a map from the reader that walks their parent. Some keys
 * are read without being kept, so they cannot be found on a model afterwards.
 */
import {
  asJsonMap,
  readInt,
  readModels,
  readObject,
  readString,
  type JsonMap,
} from '@/mv-services/json-reader';

/** One popular question with its answer. */
export class FaqQuestion {
  constructor(
    readonly title: string | undefined,
    readonly text: string | undefined,
  ) {}

  static fromJson(json: JsonMap): FaqQuestion {
    // The result is dropped because the model has no id; code that needs one must add a
    // constructor field as well.
    readInt(json, 'id');
    return new FaqQuestion(readString(json, 'title'), readString(json, 'text'));
  }
}

/** A category of popular questions. */
export class FaqCategory {
  constructor(
    readonly title: string | undefined,
    readonly questions: readonly FaqQuestion[],
  ) {}

  static fromJson(value: unknown): FaqCategory {
    const json = asJsonMap(value, 'a category');
    readInt(json, 'id');
    // The method is passed detached from its class, so `FaqQuestion.fromJson` must not use `this`.
    return new FaqCategory(readString(json, 'title'), readModels(json, 'questions', FaqQuestion.fromJson));
  }
}

/** The content of a hint sheet. */
export class HintModel {
  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
  ) {}

  static fromJson(value: unknown): HintModel {
    const json = asJsonMap(value, 'a hint');
    readInt(json, 'id');
    readString(json, 'code');
    readString(json, 'source');
    return new HintModel(readString(json, 'title'), readString(json, 'description'));
  }
}

/** The parts of a suggested address. */
export class AddressDetailModel {
  constructor(
    readonly placeName: string | undefined,
    readonly streetName: string | undefined,
    readonly house: string | undefined,
    readonly buildingName: string | undefined,
    readonly apartmentName: string | undefined,
  ) {}

  static fromJson(json: JsonMap): AddressDetailModel {
    readString(json, 'country');
    return new AddressDetailModel(
      readString(json, 'place_name'),
      readString(json, 'street_name'),
      readString(json, 'house'),
      readString(json, 'building_name'),
      readString(json, 'apartment_name'),
    );
  }
}

/** An address suggestion: the whole address as one line, and its parts. */
export class AddressModel {
  constructor(
    readonly value: string | undefined,
    readonly detail: AddressDetailModel | undefined,
  ) {}

  static fromJson(value: unknown): AddressModel {
    const json = asJsonMap(value, 'an address');
    readInt(json, 'id');
    // The line and the parts are read independently, so a suggestion may have one without the
    // other.
    return new AddressModel(
      readString(json, 'value'),
      readObject(json, 'detail', AddressDetailModel.fromJson),
    );
  }
}
