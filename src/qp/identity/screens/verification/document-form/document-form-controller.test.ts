/*
 * Checks the passport form's controller without rendering anything: its validator factories, how a
 * record is read into field values, how checks set and clear messages, the body it builds, and how
 * server messages land on fields. Each case builds a fresh controller through the small helpers
 * below, so no state passes between cases. The expected key lists follow the order of the
 * controller's field list, so adding, removing or moving a field there means updating them here.
 * The Russian messages are compared literally, exactly as the controller states them.
 */
import { PassportModel } from '@/qp/identity/models/passport-model';

import { DocumentFormController } from './document-form-controller';
import { nullOrEmptyStringValidator, nullValidator, stringLengthValidator } from './mv-field-validators';

/**
 * The id comes before the spread, so a case could override it; the cases here leave it at 1.
 */
const passport = (fields: Record<string, unknown>) => PassportModel.fromJson({ id: 1, ...fields });
/**
 * Called without fields it passes null and exercises the path with no record at all, while an
 * empty object still goes through a PassportModel that holds just the id.
 */
const form = (fields?: Record<string, unknown>) =>
  DocumentFormController.reservation(fields ? passport(fields) : null);

describe('validator factories', () => {
  // Two rows mark the limits of the checks: 0 counts as given for the null check, which matters
  // because 0 is a real gender value, and a single space counts as text. The length check is
  // exact, so "451" and "45100" both fail for a length of 4, and null fails it too.
  it.each([
    ['null', nullValidator<string>('нет'), null, 'нет'],
    ['null given a value', nullValidator<number>('нет'), 0, undefined],
    ['empty text', nullOrEmptyStringValidator('пусто'), '', 'пусто'],
    ['missing text', nullOrEmptyStringValidator('пусто'), null, 'пусто'],
    ['some text', nullOrEmptyStringValidator('пусто'), ' ', undefined],
    ['length exact', stringLengthValidator(4, 'длина'), '4510', undefined],
    ['length short', stringLengthValidator(4, 'длина'), '451', 'длина'],
    ['length long', stringLengthValidator(4, 'длина'), '45100', 'длина'],
    ['length of nothing', stringLengthValidator(4, 'длина'), null, 'длина'],
  ])('%s', (_, validator, value, expected) => {
    // The table mixes string and number validators, whose parameter types don't combine into one
    // callable type, so the cast widens the parameter to unknown.
    expect((validator as (v: unknown) => string | undefined)(value)).toBe(expected);
  });
});

describe('DocumentFormController.reservation', () => {
  // The address rows pin down the composing rule. Null parts are dropped but an empty text is
  // kept, so an empty building between house 10 and flat 5 gives "10, , 5". Composing happens just
  // when the record's own address is null, so an own empty text stays empty even when a place name
  // is present.
  it.each([
    ['gender "m"', { gender: 'm' }, 'gender', 1],
    ['gender "w"', { gender: 'w' }, 'gender', 0],
    ['no gender', {}, 'gender', null],
    ['unknown gender', { gender: 'x' }, 'gender', null],
    ['ISO birthday', { birthday: '1990-04-12' }, 'birthday', new Date(1990, 3, 12)],
    ['ms birthday', { birthday: new Date(1990, 3, 12).getTime() }, 'birthday', new Date(1990, 3, 12)],
    ['dotted birthday', { birthday: '12.04.1990' }, 'birthday', null],
    ['empty birthday', { birthday: '' }, 'birthday', null],
    ['numeric passport number', { passport_nomer: 123456 }, 'number', '123456'],
    ['place and house', { place_name: 'г Москва', house: '7' }, 'address', 'г Москва, 7'],
    [
      'all parts, one empty',
      {
        place_name: 'г Москва',
        street_name: 'ул Арбат',
        house: 10,
        building_name: '',
        apartment_name: '5',
      },
      'address',
      'г Москва, ул Арбат, 10, , 5',
    ],
    ['no parts', {}, 'address', ''],
    ['own empty address', { address: '', place_name: 'г Москва' }, 'address', ''],
    ['own address', { address: 'Тверь', place_name: 'г Москва' }, 'address', 'Тверь'],
  ])('%s', (_, record, field, expected) => {
    // Looking a field up by the name in the table needs a loose record type. The comparison is by
    // content, so two separate Date objects for the same moment match.
    const c = form(record) as unknown as Record<string, { value: unknown }>;
    expect(c[field]!.value).toEqual(expected);
  });

  // The starting value must be null and not 0, because 0 already means a choice and would pass the
  // required check.
  it('starts with no gender chosen without any record and asks for it', () => {
    const c = form();
    expect(c.gender.value).toBeNull();
    c.validate();
    expect(c.gender.error).toBe('Укажите пол');
  });
});

describe('validate', () => {
  // The list is also in field order. The one-line address isn't in it because it is built without
  // a validator, and the address parts pass while manual entry is off.
  it('marks the required fields of an empty form, not the optional ones or the address parts', () => {
    const c = form();
    c.validate();
    const marked = c.fields.filter((f) => f.hasError).map((f) => f.key);
    expect(marked).toEqual([
      'lastname',
      'firstname',
      'gender',
      'birthday',
      'division_code',
      'document_series',
      'passport_nomer',
      'passport_kogda_vidan',
      'passport_vidan',
      'birth_place_name',
    ]);
    expect(c.isValid).toBe(false);
  });

  // The flag has to be set before the check runs, because the part validators read it at the
  // moment they are called. Building and apartment have no validator, so their errors stay null.
  it('checks place, street and house only while the address is entered by parts', () => {
    const c = form();
    c.setManualAddress(true);
    c.validate();
    expect(c.addressFields.map((f) => f.error)).toEqual([
      'Укажите населенный пункт',
      'Укажите улицу',
      'Укажите дом',
      null,
      null,
    ]);
  });

  // Hyphens are removed before counting: "770-010" becomes "770010", six characters, and passes,
  // while five or seven characters fail.
  it.each([
    ['770-010', null],
    ['770010', null],
    ['77001', 'Укажите код подразделения'],
    ['7700101', 'Укажите код подразделения'],
  ])('division code %s', (code, message) => {
    const c = form({ division_code: code });
    c.validate();
    expect(c.departmentCode.error).toBe(message);
  });

  it.each([
    ['series', { document_series: '451' }, 'Некорректная серия паспорта'],
    ['number', { passport_nomer: '12345' }, 'Некорректный номер паспорта'],
  ])('a short %s', (field, record, message) => {
    const c = form(record) as unknown as Record<string, { error: string | null }> & DocumentFormController;
    c.validate();
    expect(c[field]!.error).toBe(message);
  });

  // The message goes away on setValue itself, with no second validate call. The first validate ran
  // over an otherwise complete record, so clearing the surname's message is enough to make the
  // whole form valid again.
  it('a change of the value clears the message, and a full record is valid', () => {
    const c = form({
      lastname: 'Иванова',
      firstname: 'Мария',
      gender: 'w',
      birthday: '1990-04-12',
      division_code: '770-010',
      document_series: '4510',
      passport_nomer: 123456,
      passport_kogda_vidan: '2010-05-20',
      passport_vidan: 'ГУ МВД',
      birth_place_name: 'г. Москва',
    });
    c.lastName.setValue('');
    c.validate();
    expect(c.lastName.error).toBe('Укажите фамилию');
    expect(c.isValid).toBe(false);
    c.lastName.setValue('И');
    expect(c.lastName.error).toBeNull();
    expect(c.isValid).toBe(true);
  });
});

describe('toMap', () => {
  // The address is the exception to null: with no parts to join, the constructor sets it to an
  // empty text, which the body keeps as it is.
  it('gives every key in field order, missing values null', () => {
    const c = form();
    const body = c.toMap();
    expect(Object.keys(body)).toEqual([
      'lastname',
      'firstname',
      'patroname',
      'gender',
      'birthday',
      'division_code',
      'document_series',
      'passport_nomer',
      'passport_kogda_vidan',
      'passport_vidan',
      'address',
      'birth_place_name',
      'place_name',
      'street_name',
      'house',
      'building_name',
      'apartment_name',
    ]);
    expect(body.address).toBe('');
    expect(Object.entries(body).filter(([k]) => k !== 'address')).toEqual(
      Object.keys(body)
        .filter((k) => k !== 'address')
        .map((k) => [k, null]),
    );
  });

  // The birthday is 23:30 local time, which in zones behind UTC is already 13 April in UTC.
  // Expecting 1990-04-12 therefore requires formatting by the local calendar day.
  it('sends dates as "yyyy-MM-dd", the gender as given and the number as text', () => {
    const c = form({
      gender: 'm',
      birthday: new Date(1990, 3, 12, 23, 30).getTime(),
      passport_kogda_vidan: '2010-05-20T10:00:00',
      passport_nomer: 123456,
    });
    expect(c.toMap()).toMatchObject({
      gender: 'm',
      birthday: '1990-04-12',
      passport_kogda_vidan: '2010-05-20',
      passport_nomer: '123456',
    });
    // Zero is falsy, so this guards against a truthiness test that would send null for a chosen
    // "w".
    c.gender.setValue(0);
    expect(c.toMap().gender).toBe('w');
  });
});

describe('mapErrorsToFields', () => {
  // The three errors cover three outcomes: an address part takes its message and turns manual
  // entry on, an unknown key hands its message back, and an unknown key without a message hands
  // back an empty text.
  it('puts messages on fields, switches to entry by parts and returns the rest in order', () => {
    const c = form();
    const rest = c.mapErrorsToFields([
      { field: 'house', message: 'Нет такого дома' },
      { field: 'nothing', message: 'Общая ошибка' },
      { field: 'other' },
    ]);
    expect(c.addressHouse.error).toBe('Нет такого дома');
    expect(c.isManualAddress).toBe(true);
    expect(rest).toEqual(['Общая ошибка', '']);
  });

  it('a message on a plain field leaves the one-line address', () => {
    const c = form();
    expect(c.mapErrorsToFields([{ field: 'lastname', message: 'Фамилия' }])).toEqual([]);
    expect(c.lastName.error).toBe('Фамилия');
    expect(c.isManualAddress).toBe(false);
  });
});

describe('issued-by text', () => {
  // The text controller doesn't exist until onInit has run, so that call must come before the
  // first look at its text. The last call disposes it again.
  it('starts from the record and follows a picked department', () => {
    const c = form({ passport_vidan: 'ГУ МВД' });
    c.onInit();
    expect(c.issuedByTextController?.text).toBe('ГУ МВД');
    c.setIssuedBy('ОТДЕЛОМ УФМС');
    expect(c.issuedBy.value).toBe('ОТДЕЛОМ УФМС');
    expect(c.issuedByTextController?.text).toBe('ОТДЕЛОМ УФМС');
    c.onClose();
  });
});
