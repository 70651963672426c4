/*
 * Models who may drive under the policy: either anyone, or a set of named people with a form each.
 * An order's driver objects become forms through fromJson, the collection keeps them in a map
 * under numeric card keys, and each form builds its own body with toMap. The multidrive flag
 * short-circuits validity and comparison, so the forms then stay in the map unexamined. Inside a
 * form, another flag decides whether the previous licence is checked and sent.
 */
import { KitFormatters } from '@/mv-services/kit-formatters';
import { StringHelper } from '@/qp/core/extensions/string-helper';
import { MvNameInputFormatter } from '@/qp/core/utils/mv-name-input-formatter';
import type { Order } from '@/qp/insurance/models/order';

import type { StepModelBase } from './step-model-base';
import { MultipleNamedValidatedValue, ValidatedValue } from './validated-value';

const isFullName = (text: string): boolean => MvNameInputFormatter.fullNamePattern.test(text);
/** Four characters, a space and six. */
const isLicence = (text: string): boolean => text.length === 11;
const isSet = <T>(v: T | undefined): boolean => v !== undefined;
const name = (n: string) => () => n;
/**
 * A missing date is sent as empty text, not left out.
 */
const day = (d: Date | undefined): string => (d ? KitFormatters.dateToString(d) : '');

export interface DriverFormValues {
  birthdate?: Date;
  experienceStart?: Date;
  fullName?: string;
  id?: string;
  includePrevLicense?: boolean;
  isCalculated?: boolean;
  isOwner?: boolean;
  licenseSeriesNumber?: string;
  prevFullName?: string;
  prevLicenseSeriesNumber?: string;
}

/** One named driver of the policy. */
export class DriverFormModel {
  /** The back end's id; none until the driver is created. */
  id: string | undefined;
  /**
   * A plain flag rather than a ValidatedValue. Both previous-licence checks read its current
   * value, so switching it changes isValid at once.
   */
  includePrevLicense: boolean;
  readonly fullName: ValidatedValue<string>;
  readonly prevFullName: ValidatedValue<string>;
  /**
   * One text held whole but known to the API under two names; toMap splits it.
   */
  readonly licenseSeriesNumber: MultipleNamedValidatedValue<string>;
  readonly prevLicenseSeriesNumber: MultipleNamedValidatedValue<string>;
  readonly birthdate: ValidatedValue<Date | undefined>;
  readonly experienceStart: ValidatedValue<Date | undefined>;
  readonly isCalculated: ValidatedValue<boolean>;
  readonly isOwner: ValidatedValue<boolean>;

  constructor(v: DriverFormValues = {}) {
    this.id = v.id;
    this.includePrevLicense = v.includePrevLicense ?? false;
    this.fullName = new ValidatedValue(v.fullName ?? '', name('driverFullName'), isFullName);
    this.prevFullName = new ValidatedValue(
      v.prevFullName ?? '',
      name('driverPrevFullName'),
      (t) => !this.includePrevLicense || isFullName(t),
    );
    this.licenseSeriesNumber = new MultipleNamedValidatedValue(
      v.licenseSeriesNumber ?? '',
      ['licenseSerial', 'licenseNumber'],
      isLicence,
    );
    // With the flag off any text passes, including the single space fromJson produces when both
    // parts are missing.
    this.prevLicenseSeriesNumber = new MultipleNamedValidatedValue(
      v.prevLicenseSeriesNumber ?? '',
      ['prevLicenseSerial', 'prevLicenseNumber'],
      (t) => !this.includePrevLicense || isLicence(t),
    );
    this.birthdate = new ValidatedValue(v.birthdate, name('birthDate'), isSet);
    this.experienceStart = new ValidatedValue(v.experienceStart, name('expDate'), isSet);
    // The default applies only to undefined or null, so an explicit false from an order survives.
    this.isCalculated = new ValidatedValue(v.isCalculated ?? true, name('inCalculation'));
    this.isOwner = new ValidatedValue(v.isOwner ?? false, name('isOwner'));
  }

  /**
   * Input for copy: a field left out here would fall back to the constructor's default in the
   * copy.
   */
  get values(): DriverFormValues {
    return {
      id: this.id,
      includePrevLicense: this.includePrevLicense,
      fullName: this.fullName.value,
      prevFullName: this.prevFullName.value,
      licenseSeriesNumber: this.licenseSeriesNumber.value,
      prevLicenseSeriesNumber: this.prevLicenseSeriesNumber.value,
      birthdate: this.birthdate.value,
      experienceStart: this.experienceStart.value,
      isCalculated: this.isCalculated.value,
      isOwner: this.isOwner.value,
    };
  }

  get isValid(): boolean {
    return (
      this.fullName.isValid &&
      this.prevFullName.isValid &&
      this.licenseSeriesNumber.isValid &&
      this.prevLicenseSeriesNumber.isValid &&
      this.birthdate.isValid &&
      this.experienceStart.isValid
    );
  }

  /** The driver's body for its create and update calls. */
  toMap(): Record<string, unknown> {
    // 77АБ 123456 splits into 77АБ and 123456. The defaults keep both keys as text when the split
    // yields fewer parts.
    const [serial = '', number = ''] = StringHelper.splitByWhitespace(this.licenseSeriesNumber.value);
    const map: Record<string, unknown> = {
      driverFullName: this.fullName.value,
      licenseSerial: serial,
      licenseNumber: number,
      expDate: day(this.experienceStart.value),
      birthDate: day(this.birthdate.value),
      inCalculation: this.isCalculated.value,
      isOwner: this.isOwner.value,
      prevAddInfo: this.includePrevLicense,
    };
    // With the flag off these keys are absent altogether, even if the fields still hold text.
    if (this.includePrevLicense) {
      const [prevSerial = '', prevNumber = ''] = StringHelper.splitByWhitespace(
        this.prevLicenseSeriesNumber.value,
      );
      map.driverPrevFullName = this.prevFullName.value;
      map.prevLicenseSerial = prevSerial;
      map.prevLicenseNumber = prevNumber;
      // the form has no date of its own for the previous licence
      map.prevLicenseDate = day(this.experienceStart.value);
    }
    return map;
  }

  /** One driver object of an order. */
  static fromJson(json: Record<string, unknown>): DriverFormModel {
    // Numbers become their text, so a licence number may be stored as 123456; null and missing
    // give empty text, and an object gives its JSON.
    const text = (key: string): string => {
      const value = json[key];
      if (value === undefined || value === null) return '';
      return typeof value === 'object' ? JSON.stringify(value) : String(value);
    };
    // Stricter than text: anything but a string is treated as absent, so a numeric name does not
    // show up as digits.
    const jsonText = (key: string): string => (typeof json[key] === 'string' ? (json[key] as string) : '');
    // An id that is not text is dropped, so the driver counts as not yet created. Empty licence
    // parts are filtered out before joining: null and 123456 give 123456 with no space in front. A
    // missing inCalculation reads as false here, although the constructor alone would default to
    // true.
    return new DriverFormModel({
      id: typeof json.id === 'string' ? json.id : undefined,
      birthdate: KitFormatters.dynamicToDate(json.birthDate),
      experienceStart: KitFormatters.dynamicToDate(json.expDate),
      fullName: jsonText('driverFullName'),
      includePrevLicense: KitFormatters.dynamicToBool(json.prevAddInfo),
      isCalculated: KitFormatters.dynamicToBool(json.inCalculation),
      isOwner: KitFormatters.dynamicToBool(json.isOwner),
      licenseSeriesNumber: [text('licenseSerial'), text('licenseNumber')].filter((t) => t !== '').join(' '),
      prevFullName: jsonText('driverPrevFullName'),
      prevLicenseSeriesNumber: `${text('prevLicenseSerial')} ${text('prevLicenseNumber')}`,
    });
  }

  copy(): DriverFormModel {
    return new DriverFormModel(this.values);
  }

  /**
   * The id takes part, so two drivers with equal data but different ids differ. Accepting
   * undefined lets DriversStepModel pass the result of a failed key lookup.
   */
  isSameAs(other: DriverFormModel | undefined): boolean {
    if (!other) return false;
    return (
      this.id === other.id &&
      this.fullName.equals(other.fullName) &&
      this.licenseSeriesNumber.equals(other.licenseSeriesNumber) &&
      this.isCalculated.equals(other.isCalculated) &&
      this.prevFullName.equals(other.prevFullName) &&
      this.prevLicenseSeriesNumber.equals(other.prevLicenseSeriesNumber) &&
      this.isOwner.equals(other.isOwner) &&
      this.birthdate.equals(other.birthdate) &&
      this.experienceStart.equals(other.experienceStart) &&
      this.includePrevLicense === other.includePrevLicense
    );
  }
}

/** The drivers of the policy: any driver (multidrive) or the named ones, by card key. */
export class DriversStepModel implements StepModelBase {
  /**
   * A form keeps its key while it stays in this map, and gaps are allowed. Iteration follows
   * insertion, which sets the order of driverIds and of copies.
   */
  readonly drivers = new Map<number, DriverFormModel>();
  isMultiDrive: boolean;

  /**
   * An empty list still yields one blank form under 0. The given forms are stored as they are, not
   * copied, so they stay shared with the caller.
   */
  constructor(drivers: readonly DriverFormModel[] = [], isMultiDrive = false) {
    this.isMultiDrive = isMultiDrive;
    const list = drivers.length ? drivers : [new DriverFormModel()];
    list.forEach((d, i) => this.drivers.set(i, d));
  }

  addDriver(): number {
    // One past the largest key, not the size: with keys 0, 2 and 3 the size is 3, which would
    // overwrite an existing form. The empty case is separate because Math.max without arguments is
    // -Infinity.
    const key = this.drivers.size ? Math.max(...this.drivers.keys()) + 1 : 0;
    this.drivers.set(key, new DriverFormModel());
    return key;
  }

  /**
   * An unknown key is ignored. Removing the last form leaves the map empty; no blank one is put
   * back.
   */
  removeDriver(key: number): void {
    this.drivers.delete(key);
  }

  driverById(id: string): DriverFormModel | undefined {
    for (const d of this.drivers.values()) if (d.id === id) return d;
    return undefined;
  }

  get driverIds(): string[] {
    // Forms with no id or an empty one are skipped, so the list can be shorter than the map.
    return [...this.drivers.values()].map((d) => d.id).filter((id): id is string => !!id);
  }

  /** Multidrive, or every named driver complete. */
  get isValid(): boolean {
    return this.isMultiDrive || [...this.drivers.values()].every((d) => d.isValid);
  }

  static fromOrder(order: Order): DriversStepModel {
    // fromJson reads properties straight off its argument, so null, plain values and arrays are
    // sorted out first. If nothing remains, the constructor supplies a blank form.
    const items = order.drivers.filter(
      (d): d is Record<string, unknown> => d !== null && typeof d === 'object' && !Array.isArray(d),
    );
    return new DriversStepModel(
      items.map((d) => DriverFormModel.fromJson(d)),
      KitFormatters.dynamicToBool(order.orderProperties?.multiDrive),
    );
  }

  /**
   * Renumbers the forms: keys 0, 2, 3 become 0, 1, 2, and for named drivers such a copy is not the
   * same as its source under isSameAs. Without gaps it is.
   */
  copy(): this {
    return new DriversStepModel(
      [...this.drivers.values()].map((d) => d.copy()),
      this.isMultiDrive,
    ) as this;
  }

  isSameAs(other: StepModelBase | undefined): boolean {
    if (!(other instanceof DriversStepModel) || this.isMultiDrive !== other.isMultiDrive) return false;
    if (this.isMultiDrive) return true;
    // The comparison below walks this model's keys alone, so without the size check extra drivers
    // in other would go unnoticed.
    if (this.drivers.size !== other.drivers.size) return false;
    return [...this.drivers].every(([key, d]) => d.isSameAs(other.drivers.get(key)));
  }
}
