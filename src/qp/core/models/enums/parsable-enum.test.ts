/*
 * Pins down how wire values become enumeration members: first the shared search on a small made-up
 * enumeration, then the real enumerations through a table of inputs and expected members. The
 * remaining tests cover names and text forms, the profile-related bonus types, and the uniqueness
 * of wire values, on which an unambiguous search depends.
 */
import { DocumentType } from '@/qp/identity/models/enums/passport-document-type';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { PassportStatus } from '@/qp/identity/models/enums/passport-status';

import { BonusType } from './bonus-type';
import { EmailStatus } from './email-status';
import { Gender } from './gender';
import { GsmType } from './gsm-type';
import { DocumentType as LegalDocumentType } from './legal-document-type';
import { EnumMember, ParsableEnum } from './parsable-enum';
import { PhoneStatus } from './phone-status';

describe('ParsableEnum.parse', () => {
  // Two members deliberately share the wire value 'x', so the result shows which of them the
  // search prefers.
  class Twin extends EnumMember<string> {
    static readonly first = new Twin('first', 'x');
    static readonly second = new Twin('second', 'x');
    constructor(name: string, value: string) {
      super('Twin', name, value);
    }
  }

  it('gives the earlier of two members with the same wire value', () => {
    expect(ParsableEnum.parse('x', [Twin.first, Twin.second])).toBe(Twin.first);
  });

  // The fallback need not be in the searched list: here only `first` is searched and `second` is
  // the fallback. Null takes the early return, 'y' goes through the search and misses; both must
  // end in the same fallback.
  it('gives orElse for a miss, undefined without it', () => {
    expect(ParsableEnum.parse('y', [Twin.first], Twin.second)).toBe(Twin.second);
    expect(ParsableEnum.parse(null, [Twin.first], Twin.second)).toBe(Twin.second);
    expect(ParsableEnum.parse('y', [Twin.first])).toBeUndefined();
  });
});

describe('enumerations', () => {
  // Each row holds a title, a parse function, its input and the expected member. The functions are
  // passed without their class, so a `parse` listed here must name its class and not use `this`. 1
  // and 1.0 are the same number in JavaScript, whereas the text "1" must miss.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['PhoneStatus of 1', PhoneStatus.parse, 1, PhoneStatus.active],
    ['PhoneStatus of 1.0', PhoneStatus.parse, 1.0, PhoneStatus.active],
    ['PhoneStatus of 0', PhoneStatus.parse, 0, PhoneStatus.fullyBlocked],
    ['PhoneStatus of the text "1"', PhoneStatus.parse, '1', undefined],
    ['PhoneStatus of 1.5', PhoneStatus.parse, 1.5, undefined],
    ['PhoneStatus of none', PhoneStatus.parse, null, undefined],
    ['GsmType of 7', GsmType.parse, 7, undefined],
    ['EmailStatus of "CONFIRMED"', EmailStatus.parse, 'CONFIRMED', EmailStatus.confirmed],
    ['EmailStatus of "confirmed" (case counts)', EmailStatus.parse, 'confirmed', undefined],
    ['Gender of "W" (lower-cased first)', Gender.parse, 'W', Gender.female],
    ['Gender of none', Gender.parse, undefined, undefined],
    ['Gender of a number', Gender.parse, 1, undefined],
    ['passport DocumentType of "ПАСПОРТ РФ"', DocumentType.parse, 'ПАСПОРТ РФ', DocumentType.russianPassport],
    [
      'legal DocumentType of "mail_agreement"',
      LegalDocumentType.parse,
      'mail_agreement',
      LegalDocumentType.newsLetter,
    ],
    ['legal DocumentType of "паспорт рф"', LegalDocumentType.parse, 'паспорт рф', undefined],
    ['PassportFillingStep of "TEXT"', PassportFillingStep.parse, 'TEXT', PassportFillingStep.text],
    ['PassportStatus of an unknown text', PassportStatus.parse, 'pending', PassportStatus.notConfirmed],
    ['PassportStatus of none', PassportStatus.parse, null, PassportStatus.notConfirmed],
    ['PassportStatus of "confirmed"', PassportStatus.parse, 'confirmed', PassportStatus.confirmed],
  ])('%s', (_name, parse, value, expected) => {
    // `toBe` checks identity: parsing has to give the shared member itself, not an equal copy.
    expect(parse(value)).toBe(expected);
  });

  it('members have a name, a text form, and are found again by name', () => {
    expect(PhoneStatus.active.name).toBe('active');
    expect(String(PhoneStatus.active)).toBe('PhoneStatus.active');
    expect(PhoneStatus.byName('blocked')).toBe(PhoneStatus.blocked);
    expect(PhoneStatus.byName('unknown')).toBeUndefined();
  });

  // `toEqual` compares order too, so the expected names stand in the order of `BonusType.values`;
  // moving a related member there means moving it here.
  it('BonusType.isProfileRelated singles out the profile accruals', () => {
    const related = BonusType.values.filter((t) => t.isProfileRelated).map((t) => t.name);
    expect(related).toEqual([
      'hasMobileApp',
      'avatar',
      'email',
      'secretWord',
      'geolocation',
      'passportDataConfirmed',
      'gosuslugiRegistration',
    ]);
  });

  // With a repeated wire value `parse` would give the earlier member and never reach the later
  // one. Only the enumerations in this list are checked, so a new one is covered once it is added.
  it('wire values are unique within every enumeration', () => {
    const all = [
      PhoneStatus,
      GsmType,
      EmailStatus,
      Gender,
      DocumentType,
      LegalDocumentType,
      BonusType,
      PassportStatus,
    ];
    for (const e of all) {
      const values = e.values.map((m) => m.parseValue);
      // A set drops repeats: wire values 0, 1, 1 would leave a size of 2 against a length of 3.
      expect(new Set(values).size).toBe(values.length);
    }
  });
});
