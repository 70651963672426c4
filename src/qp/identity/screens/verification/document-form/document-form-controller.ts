/*
 * Holds the state of the passport form and turns it into a request body. A record's raw values
 * pass through the "from" transforms into observable fields, the screen edits those fields, and
 * the "to" transforms turn them back into what the server reads. Validation, the body, error
 * mapping and disposal all walk the same ordered field list, so that list decides what takes part
 * and in which order. A single flag chooses between a one-line address and its parts, and the part
 * validators depend on it. The text controller for the issuer lives from onInit to onClose.
 */
import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { DateHelpers } from '@/mv-services/date-helpers';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import type { PassportModel } from '@/qp/identity/models/passport-model';
import { MvController } from '@/state/controller';

import {
  nullOrEmptyStringValidator,
  nullValidator,
  stringLengthValidator,
  type FieldValidator,
} from './mv-field-validators';
import { RxField, type RecordMap } from './rx-field';

/** 1 male, 0 female. */
export type GenderValue = 0 | 1;

/** One error map of a 422 answer. */
export interface FieldErrorMap {
  /**
   * Both properties come from outside and are typed unknown: the key is matched by strict equality
   * and the message is used just when it is a string.
   */
  field?: unknown;
  message?: unknown;
}

/** Texts as they are; a number (a numeric passport number) as its digits; anything else is empty. */
function textFrom(raw: unknown): string | null | undefined {
  if (raw === null || raw === undefined) return undefined;
  if (typeof raw === 'string') return raw;
  // NaN and the infinities are refused, so they can't turn into texts such as "NaN" in a field. A
  // passport number 123456 becomes "123456", which the length check can then count.
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return null;
}

/** "m" and "w" as the back end writes them; anything else leaves the choice open. */
function genderFrom(raw: unknown): GenderValue | null {
  // The match is exact, so an upper-case "M" also yields null and the required check asks for a
  // choice.
  if (raw === 'm') return 1;
  if (raw === 'w') return 0;
  return null;
}

function genderTo(value: GenderValue | null): string | undefined {
  // Compares with null explicitly because 0 is a valid choice; a plain truthiness test would lose
  // it.
  if (value === null || value === undefined) return undefined;
  return value === 1 ? 'm' : 'w';
}

/** Milliseconds or an ISO text; anything unreadable is empty. */
function dateFrom(raw: unknown): Date | null {
  return KitFormatters.dynamicToDate(raw) ?? null;
}

function dateTo(value: Date | null): string | undefined {
  // Only the day is sent: a value read from "2010-05-20T10:00:00" goes out as "2010-05-20".
  return value ? DateHelpers.toApiFormat(value, { includeTime: false }) : undefined;
}

/**
 * Builds a text field without a "to" transform. Leaving the validator out makes the field
 * optional, since validate then has no check to run for it.
 */
const text = (key: string, map: RecordMap | null, validator?: FieldValidator<string>) =>
  new RxField<string>(key, map, { validator, fromMapTransform: textFrom });

/**
 * Every date built here is required: null fails with the given message.
 */
const date = (key: string, map: RecordMap | null, message: string) =>
  new RxField<Date>(key, map, {
    validator: nullValidator(message),
    fromMapTransform: dateFrom,
    toMapTransform: dateTo,
  });

/** The passport text form: seventeen fields bound to the back end's keys, their checks and the body. */
export class DocumentFormController extends MvController {
  readonly lastName: RxField<string>;
  readonly firstName: RxField<string>;
  readonly secondName: RxField<string>;
  readonly gender: RxField<GenderValue>;
  readonly birthday: RxField<Date>;
  readonly departmentCode: RxField<string>;
  readonly series: RxField<string>;
  readonly number: RxField<string>;
  readonly issueDate: RxField<Date>;
  readonly issuedBy: RxField<string>;
  readonly address: RxField<string>;
  readonly birthplace: RxField<string>;
  readonly addressPlace: RxField<string>;
  readonly addressStreet: RxField<string>;
  readonly addressHouse: RxField<string>;
  readonly addressBuilding: RxField<string>;
  readonly addressApartment: RxField<string>;
  /** True: the address is entered by parts instead of one line. */
  isManualAddress: boolean | null;
  /**
   * Undefined before onInit, so code that may run earlier has to use optional access.
   */
  issuedByTextController: TextEditingController | undefined;

  /**
   * The order matters near the end: the address parts must exist before the one-line address can
   * be composed from them.
   */
  private constructor(map: RecordMap | null) {
    super();
    this.lastName = text('lastname', map, nullOrEmptyStringValidator(MvTr.t('Укажите фамилию')));
    this.firstName = text('firstname', map, nullOrEmptyStringValidator(MvTr.t('Укажите имя')));
    this.secondName = text('patroname', map);
    this.gender = new RxField<GenderValue>('gender', map, {
      validator: nullValidator(MvTr.t('Укажите пол')),
      fromMapTransform: genderFrom,
      toMapTransform: genderTo,
    });
    this.birthday = date('birthday', map, MvTr.t('Укажите дату рождения'));
    const codeMessage = MvTr.t('Укажите код подразделения');
    // The code may be written with or without hyphens: "770-010" is reduced to "770010" and passes
    // with six characters. The field keeps the text as entered, since the stripped form is used
    // for counting alone.
    this.departmentCode = text('division_code', map, (value) =>
      typeof value === 'string' && value.replace(/-/g, '').length === 6 ? undefined : codeMessage,
    );
    this.series = text(
      'document_series',
      map,
      stringLengthValidator(4, MvTr.t('Некорректная серия паспорта')),
    );
    this.number = text(
      'passport_nomer',
      map,
      stringLengthValidator(6, MvTr.t('Некорректный номер паспорта')),
    );
    this.issueDate = date('passport_kogda_vidan', map, MvTr.t('Укажите дату выдачи'));
    this.issuedBy = text('passport_vidan', map, nullOrEmptyStringValidator(MvTr.t('Укажите кем выдан')));
    this.birthplace = text(
      'birth_place_name',
      map,
      nullOrEmptyStringValidator(MvTr.t('Укажите место рождения')),
    );
    this.isManualAddress = false;
    this.address = text('address', map);
    // Wraps the required check so that the flag is read at each call, not when the field is built.
    // Turning manual entry off therefore makes these checks pass on the next validate, even with
    // empty parts.
    const whileManual = (message: string): FieldValidator<string> => {
      const check = nullOrEmptyStringValidator(MvTr.t(message));
      return (value) => (this.isManualAddress === true ? check(value) : undefined);
    };
    this.addressPlace = text('place_name', map, whileManual('Укажите населенный пункт'));
    this.addressStreet = text('street_name', map, whileManual('Укажите улицу'));
    this.addressHouse = text('house', map, whileManual('Укажите дом'));
    this.addressBuilding = text('building_name', map);
    this.addressApartment = text('apartment_name', map);
    // Fills in the one-line address just when the record has none. Null parts are skipped, so
    // place "г Москва" with house "7" gives "г Москва, 7", and no parts at all give an empty text.
    // An own address, even an empty one, is left alone.
    if (this.address.value === null) {
      this.address.setValue(
        this.addressFields
          .map((f) => f.value)
          .filter((v): v is string => v !== null && v !== undefined)
          .join(', '),
      );
    }
    // Makes the flag observable once it has its value, so observer components redraw when it
    // changes. The setter is an action, as MobX expects for writes to observable state.
    makeObservable(this, { isManualAddress: observable, setManualAddress: action });
  }

  /** The form over a loaded passport; `null` for the empty record used when loading failed. */
  static reservation(passport: PassportModel | null | undefined): DocumentFormController {
    return new DocumentFormController(passport ? passport.json : null);
  }

  /**
   * A new field must be added here as well; otherwise it is never validated, sent, matched to a
   * server error or disposed. The array is new on each call, but it holds the same field objects.
   */
  get fields(): RxField<unknown>[] {
    return [
      this.lastName,
      this.firstName,
      this.secondName,
      this.gender,
      this.birthday,
      this.departmentCode,
      this.series,
      this.number,
      this.issueDate,
      this.issuedBy,
      this.address,
      this.birthplace,
      this.addressPlace,
      this.addressStreet,
      this.addressHouse,
      this.addressBuilding,
      this.addressApartment,
    ] as RxField<unknown>[];
  }

  /**
   * This order is also the order in which the parts are joined into the one-line address. It
   * doubles as the set of fields whose errors switch the form to manual entry.
   */
  get addressFields(): RxField<string>[] {
    return [
      this.addressPlace,
      this.addressStreet,
      this.addressHouse,
      this.addressBuilding,
      this.addressApartment,
    ];
  }

  override onInit(): void {
    this.issuedByTextController = new TextEditingController(this.issuedBy.value ?? '');
  }

  /**
   * Disposes what this class owns before handing over to the base class; the optional access
   * covers a close without a preceding onInit.
   */
  override onClose(): void {
    this.issuedByTextController?.dispose();
    for (const field of this.fields) field.dispose();
    super.onClose();
  }

  setManualAddress(value: boolean | null): void {
    this.isManualAddress = value;
  }

  /** Sets or clears every field's message, in field order. */
  validate(): void {
    // A field without a validator gets undefined here, the same value a passing check returns, so
    // an earlier server message is replaced too.
    for (const field of this.fields) field.setError(field.validator?.(field.value));
  }

  get isValid(): boolean {
    return this.fields.every((f) => f.isValid);
  }

  /** The PUT body: every key in field order, missing values as null. */
  toMap(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    for (const field of this.fields) body[field.key] = field.sendableValue ?? null;
    return body;
  }

  /** Puts each message of a 422 answer on its field; gives back the messages no field takes. */
  mapErrorsToFields(errors: readonly FieldErrorMap[]): string[] {
    const rest: string[] = [];
    // Membership goes by object identity, which works because both getters return the same field
    // instances.
    const parts = new Set<RxField<unknown>>(this.addressFields as RxField<unknown>[]);
    for (const error of errors) {
      const message = typeof error.message === 'string' ? error.message : '';
      // A key that is missing or isn't a string matches no field, so its message ends up among the
      // returned ones.
      const field = this.fields.find((f) => f.key === error.field);
      if (!field) {
        rest.push(message);
        continue;
      }
      field.setError(message);
      // The part inputs are drawn only during manual entry, so a message on one of them would stay
      // hidden without this switch. Later errors for other parts find the flag already set and
      // leave it.
      if (this.isManualAddress === false && parts.has(field)) this.setManualAddress(true);
    }
    return rest;
  }

  /**
   * Updates the field and the visible text together. Before onInit only the field changes, and
   * onInit then starts the text from that value.
   */
  setIssuedBy(value: string): void {
    this.issuedBy.setValue(value);
    if (this.issuedByTextController) this.issuedByTextController.text = value;
  }
}
