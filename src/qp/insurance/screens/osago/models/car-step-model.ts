/*
 * Holds the editable values of the vehicle step of an insurance order and moves them between an
 * existing order, validated form fields and the body sent for the step. fromOrder turns loose
 * properties into typed values, the constructor wraps each with its API name and check, and toMap
 * is meant to follow a positive isValid. Two fields depend on others when asked: the series check
 * on the document type, and the identification number's name on the identification type. copy and
 * isSameAs together tell whether a model has changed. A plate look-up's answer is parsed into a
 * separate read-only record.
 */
import { readInt, readString, type JsonMap } from '@/mv-services/json-reader';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { EnumMember, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';
import type { Order } from '@/qp/insurance/models/order';
import { CarBrandModel, CarModelModel } from '@/qp/insurance/models/reference-models';
import type { IdText } from '@/qp/insurance/widgets/mv-search-list';

import type { StepModelBase } from './step-model-base';
import { ValidatedValue } from './validated-value';

/** How the vehicle is identified. */
export class CarIdentificationType extends EnumMember<number> {
  /**
   * The number is what an order keeps under vehicleIdentity, and the last argument is the key of
   * the identification number itself: chassisNum gives vehicleIdentity 2 plus vehicleChassisNum.
   */
  static readonly vin = new CarIdentificationType('vin', 0, 'VIN номер ТС', 'vehicleVin');
  static readonly bodyNum = new CarIdentificationType('bodyNum', 1, 'Номер кузова', 'vehicleBodyNum');
  static readonly chassisNum = new CarIdentificationType('chassisNum', 2, 'Номер шасси', 'vehicleChassisNum');

  /**
   * Static fields are initialised in textual order, so this list has to stay below the members;
   * above them it would hold undefined entries. A new member must be added here too, or parse will
   * not find it.
   */
  static readonly values: readonly CarIdentificationType[] = [
    CarIdentificationType.vin,
    CarIdentificationType.bodyNum,
    CarIdentificationType.chassisNum,
  ];

  /**
   * Private, so the static members are the only instances and types can be compared with ===, as
   * fromOrder and isSameAs do.
   */
  private constructor(
    name: string,
    parseValue: number,
    readonly title: string,
    /** The key of the identification number in the order. */
    readonly apiName: string,
  ) {
    super('CarIdentificationType', name, parseValue);
  }

  /**
   * Gives undefined for a missing or unknown number, which leaves the field unset and the step
   * invalid.
   */
  static parse(value: unknown): CarIdentificationType | undefined {
    return ParsableEnum.parse(value, CarIdentificationType.values);
  }
}

/** The vehicle document; the electronic passport is 4 at the back end. */
export class CarDocumentType extends EnumMember<number> {
  /**
   * These numbers go out as vehicleDocType. They are not consecutive: 3 belongs to no member and
   * parses to undefined.
   */
  static readonly pts = new CarDocumentType('pts', 1, 'ПТС');
  static readonly sts = new CarDocumentType('sts', 2, 'СТС');
  static readonly epts = new CarDocumentType('epts', 4, 'ЭПТС');

  static readonly values: readonly CarDocumentType[] = [
    CarDocumentType.pts,
    CarDocumentType.sts,
    CarDocumentType.epts,
  ];

  private constructor(
    name: string,
    parseValue: number,
    readonly title: string,
  ) {
    super('CarDocumentType', name, parseValue);
  }

  static parse(value: unknown): CarDocumentType | undefined {
    return ParsableEnum.parse(value, CarDocumentType.values);
  }
}

/** The car the plate look-up found. */
export class CarInfoModel {
  constructor(
    readonly brand: CarBrandModel | undefined,
    readonly model: CarModelModel | undefined,
    readonly vin: string | undefined,
    readonly bodyNum: string | undefined,
    readonly chassisNum: string | undefined,
    readonly year: number | undefined,
    readonly power: number | undefined,
    readonly docType: CarDocumentType | undefined,
    readonly docSerial: string | undefined,
    readonly docNumber: string | undefined,
    readonly docDate: Date | undefined,
  ) {}

  /**
   * Brand and model are each built only from an id together with a non-empty name. The id is
   * checked against undefined, so 0 is accepted, while brand_id 1 with an empty name gives no
   * brand.
   */
  static fromJson(json: JsonMap): CarInfoModel {
    readString(json, 'number');
    const brandId = readInt(json, 'brand_id');
    const brandName = readString(json, 'brandName');
    const modelId = readInt(json, 'model_id');
    const modelName = readString(json, 'modelName');
    let docDate: Date | undefined;
    const rawDate = json.doc_date;
    if (typeof rawDate === 'string' && rawDate !== '') {
      // An unreadable text such as "soon" yields a Date whose time is NaN rather than an
      // exception, so it is turned into undefined before it can reach the record.
      const parsed = new Date(rawDate);
      docDate = Number.isNaN(parsed.getTime()) ? undefined : parsed;
    }
    return new CarInfoModel(
      brandId !== undefined && brandName ? new CarBrandModel(brandId, brandName) : undefined,
      modelId !== undefined && modelName ? new CarModelModel(modelId, modelName) : undefined,
      readString(json, 'vin'),
      readString(json, 'body_num'),
      readString(json, 'chassis_num'),
      readInt(json, 'year'),
      readInt(json, 'power'),
      CarDocumentType.parse(readInt(json, 'doc_type')),
      readString(json, 'doc_serial'),
      readString(json, 'doc_number'),
      docDate,
    );
  }
}

/**
 * The constructor replaces missing texts with an empty string and leaves the other missing values
 * undefined.
 */
export interface CarStepValues {
  brand?: IdText;
  carNumber?: string;
  docDate?: Date;
  docNumber?: string;
  docSerial?: string;
  docType?: CarDocumentType;
  id?: string;
  idType?: CarIdentificationType;
  model?: IdText;
  modification?: IdText;
  power?: string;
  year?: number;
}

/**
 * Tests presence, not truthiness, so a year of 0 would count as set.
 */
const isSet = <T>(v: T | undefined): boolean => v !== undefined;
const notEmpty = (v: string): boolean => v !== '';
/**
 * ValidatedValue takes its name as a function, which is what lets id change its name; this wraps a
 * fixed one.
 */
const name = (n: string) => () => n;

/** A decimal integer text's value, or null. */
function decimalOrNull(text: string): number | null {
  // Digits alone qualify: 0150 gives 150, while an empty text, 98.5 or -5 gives null.
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The values of the car step. */
export class CarStepModel implements StepModelBase {
  readonly carNumber: ValidatedValue<string>;
  readonly year: ValidatedValue<number | undefined>;
  readonly power: ValidatedValue<string>;
  readonly docType: ValidatedValue<CarDocumentType | undefined>;
  readonly idType: ValidatedValue<CarIdentificationType | undefined>;
  readonly docDate: ValidatedValue<Date | undefined>;
  readonly docSerial: ValidatedValue<string>;
  readonly docNumber: ValidatedValue<string>;
  readonly id: ValidatedValue<string>;
  readonly brand: ValidatedValue<IdText | undefined>;
  readonly model: ValidatedValue<IdText | undefined>;
  readonly modification: ValidatedValue<IdText | undefined>;

  /**
   * The series check and the name of id are closures over this, so changing docType or idType
   * later changes their result without rebuilding the model.
   */
  constructor(v: CarStepValues = {}) {
    // No check is passed, so an empty plate does not hold the step back.
    this.carNumber = new ValidatedValue(v.carNumber ?? '', name('vehicleLicensePlate'));
    this.year = new ValidatedValue(v.year, name('vehicleYear'), isSet);
    this.power = new ValidatedValue(v.power ?? '', name('vehiclePower'), notEmpty);
    this.docType = new ValidatedValue(v.docType, name('vehicleDocType'), isSet);
    this.idType = new ValidatedValue(v.idType, name('vehicleIdentity'), isSet);
    this.docDate = new ValidatedValue(v.docDate, name('vehicleDocDate'), isSet);
    // the series is read against the document type held at the time of the check
    this.docSerial = new ValidatedValue(
      v.docSerial ?? '',
      name('vehicleDocSerial'),
      (s) => s !== '' || this.docType.value === CarDocumentType.epts,
    );
    this.docNumber = new ValidatedValue(v.docNumber ?? '', name('vehicleDocNumber'), notEmpty);
    // With no type chosen the number goes by the VIN's name, matching the key fromOrder falls back
    // to.
    this.id = new ValidatedValue(
      v.id ?? '',
      () => (this.idType.value ?? CarIdentificationType.vin).apiName,
      notEmpty,
    );
    this.brand = new ValidatedValue(v.brand, name('vehicleBrand'), isSet);
    this.model = new ValidatedValue(v.model, name('vehicleModel'), isSet);
    this.modification = new ValidatedValue(v.modification, name('vehicleModificationId'));
  }

  /**
   * The exclamation marks only quiet the compiler: on an incomplete model these values are still
   * undefined at run time. copy hands them straight back to the constructor, which accepts that.
   */
  get values(): Required<CarStepValues> {
    return {
      brand: this.brand.value!,
      carNumber: this.carNumber.value,
      docDate: this.docDate.value!,
      docNumber: this.docNumber.value,
      docSerial: this.docSerial.value,
      docType: this.docType.value!,
      id: this.id.value,
      idType: this.idType.value!,
      model: this.model.value!,
      modification: this.modification.value!,
      power: this.power.value,
      year: this.year.value!,
    };
  }

  /**
   * modification is optional and therefore not listed. A new required field has to be added here
   * as well as being given a check.
   */
  get isValid(): boolean {
    return [
      this.carNumber,
      this.year,
      this.power,
      this.docType,
      this.idType,
      this.docDate,
      this.docSerial,
      this.docNumber,
      this.id,
      this.brand,
      this.model,
    ].every((f) => (f as ValidatedValue<unknown>).isValid);
  }

  /** The step's body; called on a valid model. */
  toMap(): Record<string, unknown> {
    // Keys come out in the order they are written, and the tests pin that order. A power text that
    // is not all digits goes out as null.
    const map: Record<string, unknown> = {
      vehicleLicensePlate: this.carNumber.value,
      vehicleBrand: this.brand.value?.[0],
      vehicleModel: this.model.value?.[0],
      vehiclePower: decimalOrNull(this.power.value),
      vehicleYear: this.year.value,
      vehicleIdentity: this.idType.value?.parseValue,
    };
    // Just the chosen number is sent, under its own key: for bodyNum the map gets vehicleBodyNum
    // and neither vehicleVin nor vehicleChassisNum.
    if (this.idType.value) map[this.idType.value.apiName] = this.id.value;
    map.vehicleDocType = this.docType.value?.parseValue;
    map.vehicleDocSerial = this.docSerial.value;
    map.vehicleDocNumber = this.docNumber.value;
    // A missing date is sent as empty text, whereas a missing modification leaves its key out.
    map.vehicleDocDate = this.docDate.value ? KitFormatters.dateToString(this.docDate.value) : '';
    // Tests the entry, not its id, so a modification with id 0 would still be sent.
    if (this.modification.value) map.vehicleModificationId = this.modification.value[0];
    return map;
  }

  /** The step as an existing order holds it. */
  static fromOrder(order: Order): CarStepModel {
    // Unlike jsonText below, this also accepts a stored number: a vehiclePower of 98 becomes the
    // text 98.
    const text = (key: string): string => order.getProperty(key, 'text') ?? '';
    // Accepts a whole number with an optional sign and surrounding spaces. The full pattern is
    // needed because parseInt alone would read 12abc as 12.
    const int = (key: string): number | undefined => {
      const t = order.getProperty(key, 'text');
      return t !== undefined && /^[+-]?\d+$/.test(t.trim()) ? Number.parseInt(t, 10) : undefined;
    };
    // The id decides: without a readable one there is no entry, while a missing name still gives
    // an entry with empty text.
    const entry = (idKey: string, nameKey: string): IdText | undefined => {
      const id = int(idKey);
      return id === undefined ? undefined : ([id, text(nameKey)] as const);
    };
    // Reads the raw property and takes text only; a plate stored as the number 77 comes out empty.
    const jsonText = (key: string): string => {
      const value = order.orderProperties?.[key];
      return typeof value === 'string' ? value : '';
    };
    // The type has to be known first, as it selects which number is read. With identity 1 the body
    // number is taken and a VIN in the same order is ignored; with no identity the VIN is read
    // while idType stays undefined.
    const idType = CarIdentificationType.parse(int('vehicleIdentity'));
    const idKey =
      idType === CarIdentificationType.bodyNum
        ? 'vehicleBodyNum'
        : idType === CarIdentificationType.chassisNum
          ? 'vehicleChassisNum'
          : 'vehicleVin';
    return new CarStepModel({
      idType,
      brand: entry('vehicleBrand', 'vehicleBrandName'),
      model: entry('vehicleModel', 'vehicleModelName'),
      modification: entry('vehicleModificationId', 'vehicleModificationName'),
      carNumber: jsonText('vehicleLicensePlate'),
      docDate: KitFormatters.dynamicToDate(order.orderProperties?.vehicleDocDate),
      docNumber: text('vehicleDocNumber'),
      docSerial: text('vehicleDocSerial'),
      docType: CarDocumentType.parse(int('vehicleDocType')),
      id: jsonText(idKey),
      power: text('vehiclePower'),
      year: int('vehicleYear'),
    });
  }

  /**
   * The brand, model and modification entries are passed on by reference, not cloned. isSameAs
   * depends on that, so a fresh copy equals its source.
   */
  copy(): this {
    return new CarStepModel(this.values) as this;
  }

  /**
   * Another kind of step model, or none, is never the same. Types can be compared with === because
   * they are single instances; texts, the year and the date go through equals. Choosing [1,
   * 'Lada'] again as a new array therefore counts as a change.
   */
  isSameAs(other: StepModelBase | undefined): boolean {
    if (!(other instanceof CarStepModel)) return false;
    const same = <T>(a: ValidatedValue<T>, b: ValidatedValue<T>) => a.equals(b);
    // chosen entries are the same only when they are the same chosen entry
    return (
      same(this.carNumber, other.carNumber) &&
      same(this.year, other.year) &&
      same(this.power, other.power) &&
      this.brand.value === other.brand.value &&
      this.model.value === other.model.value &&
      this.idType.value === other.idType.value &&
      same(this.id, other.id) &&
      this.docType.value === other.docType.value &&
      same(this.docNumber, other.docNumber) &&
      same(this.docSerial, other.docSerial) &&
      same(this.docDate, other.docDate) &&
      this.modification.value === other.modification.value
    );
  }
}
