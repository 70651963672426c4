/*
 * Holds one person's identity, passport and contact details for a policy, with the same form
 * serving as insurer or owner. A prefix tells the two apart: joined to a suffix it gives the order
 * property a value is read from and sent under, as in ownerFullName. Field names are computed from
 * the current prefix, so copying the values under the other prefix is enough to reuse a person in
 * the other role. Validity and comparison walk one shared field list, while toMap writes its keys
 * out itself.
 */
import { KitFormatters } from '@/mv-services/kit-formatters';
import { StringHelper } from '@/qp/core/extensions/string-helper';
import { MvDocumentNumberFormatter } from '@/qp/core/utils/mv-document-number-formatter';
import { MvNameInputFormatter } from '@/qp/core/utils/mv-name-input-formatter';
import type { Order } from '@/qp/insurance/models/order';

import { MultipleNamedValidatedValue, ValidatedValue } from './validated-value';

/** A conventional address check: one "@", a dotted domain, no spaces. */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const isSet = <T>(v: T | undefined): boolean => v !== undefined;
const nonEmpty = (t: string | undefined): boolean => (t ?? '').length > 0;
/**
 * A missing date is sent as empty text.
 */
const day = (d: Date | undefined): string => (d ? KitFormatters.dateToString(d) : '');

/**
 * These strings are the literal beginnings of the API keys, so changing one changes what is read
 * and sent.
 */
export type OwnerPrefix = 'insurer' | 'owner';

export interface OwnerFormValues {
  fullName?: string;
  birthdate?: Date;
  address?: string;
  passportSeriesNumber?: string;
  passportIssuedBy?: string;
  passportIssuedOn?: Date;
  email?: string;
  phone?: string;
}

/** One person of the policy, the insurer or the owner; the values' API names carry the prefix. */
export class OwnerFormModel {
  readonly fullName: ValidatedValue<string>;
  readonly birthdate: ValidatedValue<Date | undefined>;
  readonly address: ValidatedValue<string>;
  readonly passportSeriesNumber: MultipleNamedValidatedValue<string>;
  readonly passportIssuedBy: ValidatedValue<string>;
  readonly passportIssuedOn: ValidatedValue<Date | undefined>;
  readonly email: ValidatedValue<string>;
  readonly phone: ValidatedValue<string>;

  constructor(
    public newMapPrefix: OwnerPrefix,
    v: OwnerFormValues = {},
  ) {
    // read at every ask, so a copy under another prefix reports its own names
    const withPrefix = (suffix: string) => () => `${this.newMapPrefix}${suffix}`;
    this.fullName = new ValidatedValue(v.fullName ?? '', withPrefix('FullName'), (t) =>
      MvNameInputFormatter.isValid(t),
    );
    this.birthdate = new ValidatedValue(v.birthdate, withPrefix('BirthDate'), isSet);
    this.address = new ValidatedValue(v.address ?? '', withPrefix('DadataAddress'), nonEmpty);
    // PrefixedPair is declared further down, which works as long as no form is built while the
    // module is still loading.
    this.passportSeriesNumber = new PrefixedPair(
      v.passportSeriesNumber ?? '',
      () => [`${this.newMapPrefix}PassportSerial`, `${this.newMapPrefix}PassportNumber`],
      (t) => MvDocumentNumberFormatter.isValid(t),
    );
    this.passportIssuedBy = new ValidatedValue(
      v.passportIssuedBy ?? '',
      withPrefix('PassportIssuedBy'),
      nonEmpty,
    );
    this.passportIssuedOn = new ValidatedValue(v.passportIssuedOn, withPrefix('PassportDate'), isSet);
    this.email = new ValidatedValue(v.email ?? '', withPrefix('Email'), (t) => EMAIL.test(t));
    this.phone = new ValidatedValue(v.phone ?? '', withPrefix('Phone'), nonEmpty);
  }

  /**
   * Carries no prefix, which lets copy put the same values under another one.
   */
  get values(): OwnerFormValues {
    return {
      fullName: this.fullName.value,
      birthdate: this.birthdate.value,
      address: this.address.value,
      passportSeriesNumber: this.passportSeriesNumber.value,
      passportIssuedBy: this.passportIssuedBy.value,
      passportIssuedOn: this.passportIssuedOn.value,
      email: this.email.value,
      phone: this.phone.value,
    };
  }

  /**
   * The order is fixed because isSameAs pairs two such lists by position. A field missing here
   * would be neither validated nor compared.
   */
  private get _fields(): ValidatedValue<unknown>[] {
    return [
      this.fullName,
      this.birthdate,
      this.address,
      this.passportSeriesNumber,
      this.passportIssuedBy,
      this.passportIssuedOn,
      this.email,
      this.phone,
    ] as ValidatedValue<unknown>[];
  }

  get isValid(): boolean {
    return this._fields.every((f) => f.isValid);
  }

  toMap(): Record<string, unknown> {
    const p = this.newMapPrefix;
    // A text such as 4510 123456 gives serial 4510 and number 123456. A missing part becomes empty
    // text rather than undefined, which JSON would drop.
    const [serial = '', number = ''] = StringHelper.splitByWhitespace(this.passportSeriesNumber.value);
    return {
      [`${p}FullName`]: this.fullName.value,
      [`${p}PassportDate`]: day(this.passportIssuedOn.value),
      [`${p}PassportSerial`]: serial,
      [`${p}PassportNumber`]: number,
      [`${p}PassportIssuedBy`]: this.passportIssuedBy.value,
      [`${p}BirthDate`]: day(this.birthdate.value),
      [`${p}DadataAddress`]: this.address.value,
      [`${p}Phone`]: this.phone.value,
      [`${p}Email`]: this.email.value,
    };
  }

  /**
   * The default argument lets a bare copy() keep the current prefix. Copying an insurer with the
   * prefix owner yields the same values, with the phone now under ownerPhone.
   */
  copy({ newMapPrefix }: { newMapPrefix?: OwnerPrefix } = {}): OwnerFormModel {
    return new OwnerFormModel(newMapPrefix ?? this.newMapPrefix, this.values);
  }

  /** The values one by one; the prefix is not compared. */
  isSameAs(other: OwnerFormModel | undefined): boolean {
    if (!other) return false;
    const theirs = other._fields;
    // Position i is the same field on both sides, since both lists come from the same getter.
    return this._fields.every((f, i) => f.equals(theirs[i]));
  }

  /** The person under `prefix` in an order's properties. */
  static fromOrder(order: Order, prefix: OwnerPrefix): OwnerFormModel {
    const key = (suffix: string) => `${prefix}${suffix}`;
    const raw = (suffix: string) => order.orderProperties?.[key(suffix)];
    // Values that are not text count as absent and end up as the constructor's empty text.
    const textOrNone = (suffix: string) => {
      const value = raw(suffix);
      return typeof value === 'string' ? value : undefined;
    };
    // The issuer and the phone are asked of the order as text instead of passing the string check
    // above, and the passport's two properties are fetched as the single text the form holds.
    return new OwnerFormModel(prefix, {
      fullName: textOrNone('FullName'),
      address: textOrNone('DadataAddress'),
      birthdate: KitFormatters.dynamicToDate(raw('BirthDate')),
      email: textOrNone('Email'),
      passportIssuedBy: order.getProperty(key('PassportIssuedBy'), 'text') ?? '',
      passportIssuedOn: KitFormatters.dynamicToDate(raw('PassportDate')),
      phone: order.getProperty(key('Phone'), 'text') ?? '',
      passportSeriesNumber: order.documentSeriesNumber(key('PassportSerial'), key('PassportNumber')),
    });
  }
}

/** The passport's two names, following the form's current prefix. */
class PrefixedPair extends MultipleNamedValidatedValue<string> {
  /**
   * The instance cannot be used before super returns, and _names is stored only afterwards, so the
   * base gets an empty list and the names come from the getter below. A read of fieldNames inside
   * the base constructor would find _names still unset.
   */
  constructor(
    value: string,
    private readonly _names: () => string[],
    validator?: (value: string) => boolean,
  ) {
    super(value, [], validator);
  }

  /**
   * Calls the function on every read, so a changed prefix shows in both names at once.
   */
  override get fieldNames(): string[] {
    return this._names();
  }

  /**
   * The new pair shares the names function, so it goes on following the form that created it.
   * OwnerFormModel.copy does not come through here: it rebuilds from plain values and so gets
   * names bound to the new form.
   */
  override copy(): PrefixedPair {
    return new PrefixedPair(this.value, this._names, this.validator);
  }
}
