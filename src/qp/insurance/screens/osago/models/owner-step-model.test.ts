/*
 * Checks a single person's form and the step that pairs two of them: which values count as
 * complete, which keys and strings are sent, how copies compare and how both are read from an
 * order. One helper builds a fully filled form in which a case replaces chosen fields; the other
 * wraps raw properties in an order. The step's cases build on the form's own map and equality, so
 * a failure in the form cases can also show up in the step cases.
 */
import { Order } from '@/qp/insurance/models/order';

import { OwnerFormModel, type OwnerFormValues } from './owner-form-model';
import { OwnerStepModel } from './owner-step-model';

/**
 * `over` is spread last, so an explicit `undefined` in it also replaces the default; the cases
 * without a date depend on that. Months count from zero: `new Date(1980, 2, 3)` is 3 March 1980.
 */
const person = (prefix: 'insurer' | 'owner', over: OwnerFormValues = {}) =>
  new OwnerFormModel(prefix, {
    fullName: 'Сидоров Сидор Сидорович',
    birthdate: new Date(1980, 2, 3),
    address: 'г Москва, ул Тверская, д 7',
    passportSeriesNumber: '4510 123456',
    passportIssuedBy: 'ОВД Тверского района',
    passportIssuedOn: new Date(2005, 3, 10),
    email: 'sidorov@mail.ru',
    phone: '+7 (900) 123-45-67',
    ...over,
  });

/**
 * Properties go in as raw JSON values, so a case can pass a number, null or a text flag and
 * exercise the conversion.
 */
const orderOf = (props: Record<string, unknown>) =>
  Order.fromJson({ id: 1, step: 'owner', status: 0, orderProperties: props });

describe('OwnerFormModel', () => {
  // Each row changes at most one field of a complete person, so a false result points to that
  // field. The address rows set the limit of its check: a single space passes and only empty text
  // fails.
  it.each<[string, OwnerFormValues, boolean]>([
    ['a complete person', {}, true],
    ['one word of a name', { fullName: 'Сидоров' }, false],
    ['two Cyrillic words', { fullName: 'Сидоров Сидор' }, true],
    ['a Latin name', { fullName: 'Sidorov Sidor' }, false],
    ['five digits after the space', { passportSeriesNumber: '4510 12345' }, false],
    ['a passport without its space', { passportSeriesNumber: '4510123456' }, false],
    ['no birth date', { birthdate: undefined }, false],
    ['no issue date', { passportIssuedOn: undefined }, false],
    ['an address of one space', { address: ' ' }, true],
    ['no address', { address: '' }, false],
    ['an e-mail without a domain dot', { email: 'sidorov@mail' }, false],
    ['an e-mail without "@"', { email: 'sidorov.mail.ru' }, false],
    ['an e-mail with a space', { email: 'sid orov@mail.ru' }, false],
    ['no phone', { phone: '' }, false],
  ])('%s', (_name, over, valid) => {
    expect(person('insurer', over).isValid).toBe(valid);
  });

  it('toMap: the prefixed keys, the passport split at its space, dates as yyyy-MM-dd or ""', () => {
    // The passport '4510 123456' is split into 4510 and 123456, and month index 3 comes out as 04.
    // `toEqual` ignores the order of keys but fails on an extra one that has a value.
    expect(person('owner').toMap()).toEqual({
      ownerFullName: 'Сидоров Сидор Сидорович',
      ownerPassportDate: '2005-04-10',
      ownerPassportSerial: '4510',
      ownerPassportNumber: '123456',
      ownerPassportIssuedBy: 'ОВД Тверского района',
      ownerBirthDate: '1980-03-03',
      ownerDadataAddress: 'г Москва, ул Тверская, д 7',
      ownerPhone: '+7 (900) 123-45-67',
      ownerEmail: 'sidorov@mail.ru',
    });
    // An unset date still has its key in the map, with empty text in place of a missing entry.
    expect(new OwnerFormModel('insurer').toMap()).toMatchObject({
      insurerBirthDate: '',
      insurerPassportDate: '',
    });
  });

  it('a copy under another prefix names its values anew and still counts as the same person', () => {
    const insurer = person('insurer');
    const copy = insurer.copy({ newMapPrefix: 'owner' });
    expect(copy.email.name).toBe('ownerEmail');
    expect(copy.passportSeriesNumber.fieldNames).toEqual(['ownerPassportSerial', 'ownerPassportNumber']);
    expect(insurer.email.name).toBe('insurerEmail');
    // Names take no part in equality, so forms under different prefixes can match.
    expect(copy.isSameAs(insurer)).toBe(true);
    // The edit also proves that the copy has its own fields: with a shared phone field both forms
    // would change together and still compare equal.
    copy.phone.value = '';
    expect(copy.isSameAs(insurer)).toBe(false);
    expect(insurer.isSameAs(undefined)).toBe(false);
  });

  it('from an order: texts, dates, the passport parts joined; a series alone stays incomplete', () => {
    const form = OwnerFormModel.fromOrder(
      orderOf({
        ownerFullName: 'Петров Пётр',
        ownerBirthDate: '1985-04-12',
        ownerPassportSerial: '4510',
        ownerPhone: 79001234567,
        ownerEmail: null,
        ownerPassportDate: 1112745600000,
      }),
      'owner',
    );
    // With no number to join, the series must stay '4510' without a trailing space. The null
    // e-mail and the absent address both become empty text, and the numeric phone becomes its
    // digits.
    expect(form.values).toMatchObject({
      fullName: 'Петров Пётр',
      passportSeriesNumber: '4510',
      phone: '79001234567',
      email: '',
      address: '',
      passportIssuedBy: '',
    });
    // Only the year is compared, so the result does not hang on the time zone in which the text
    // date is read.
    expect(form.birthdate.value?.getFullYear()).toBe(1985);
    expect(form.passportIssuedOn.value).toEqual(new Date(1112745600000));
    expect(form.passportSeriesNumber.isValid).toBe(false);
  });
});

describe('OwnerStepModel', () => {
  it('one person: every key twice with the same values, the owner form neither sent nor compared', () => {
    // The owner gets a different name, so using that form by mistake would show up in the map or
    // in the comparison.
    const model = new OwnerStepModel({
      insurer: person('insurer'),
      owner: person('owner', { fullName: 'Другой' }),
      isSame: true,
    });
    const map = model.toMap();
    expect(Object.keys(map).slice(0, 2)).toEqual(['step', 'insurerIsOwner']);
    expect(map).toMatchObject({ step: 'owner', insurerIsOwner: true });
    // The keys come from the insurer's own map, so a field added to the form is covered here as
    // well. For example, `ownerEmail` must equal `insurerEmail`.
    for (const key of Object.keys(person('insurer').toMap())) {
      expect(map[key.replace(/^insurer/, 'owner')]).toBe(map[key]);
    }
    // This model's owner form is empty, yet the two are equal while the flag is on; the next check
    // differs in the flag.
    const other = new OwnerStepModel({ insurer: person('insurer'), isSame: true });
    expect(model.isSameAs(other)).toBe(true);
    expect(model.isSameAs(new OwnerStepModel({ insurer: person('insurer') }))).toBe(false);
  });

  it('two people: the owner form is sent and compared', () => {
    const model = new OwnerStepModel({
      insurer: person('insurer'),
      owner: person('owner', { email: 'o@mail.ru' }),
    });
    expect(model.toMap()).toMatchObject({
      insurerIsOwner: false,
      insurerEmail: 'sidorov@mail.ru',
      ownerEmail: 'o@mail.ru',
    });
    expect(model.copy().isSameAs(model)).toBe(true);
    const changed = model.copy();
    changed.owner.email.value = 'x@mail.ru';
    expect(changed.isSameAs(model)).toBe(false);
    expect(model.isSameAs(undefined)).toBe(false);
  });

  it('from an order: the flag in its lenient forms, an empty order gives two empty forms', () => {
    expect(OwnerStepModel.fromOrder(orderOf({ insurerIsOwner: 'TRUE' })).isSame.value).toBe(true);
    expect(OwnerStepModel.fromOrder(orderOf({ insurerIsOwner: 1 })).isSame.value).toBe(true);
    const empty = OwnerStepModel.fromOrder(orderOf({}));
    expect(empty.isSame.value).toBe(false);
    // Equality with a default model means that absent properties must give the same empty values
    // as the constructor does.
    expect(empty.isSameAs(new OwnerStepModel())).toBe(true);
  });
});
