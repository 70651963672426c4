import { EnumMember, lowerCased, memberByName, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** The passport's kind of identity document (not the legal documents' kind, which has its own type). */
export class DocumentType extends EnumMember<string> {
  static readonly russianPassport = new DocumentType('russianPassport', 'паспорт рф', 'Паспорт РФ');
  static readonly foreignPassport = new DocumentType(
    'foreignPassport',
    'паспорт иностранного гражданина',
    'Паспорт Иностранного Гражданина',
  );

  /** Every member in declaration order. */
  static readonly values: readonly DocumentType[] = [
    DocumentType.russianPassport,
    DocumentType.foreignPassport,
  ];

  private constructor(
    name: string,
    parseValue: string,
    /** The kind as shown. */
    readonly title: string,
  ) {
    super('DocumentType', name, parseValue);
  }

  /** Matched in lower case. */
  static parse(value: unknown): DocumentType | undefined {
    return ParsableEnum.parse(lowerCased(value), DocumentType.values);
  }

  static byName(name: unknown): DocumentType | undefined {
    return memberByName(DocumentType.values, name);
  }
}
