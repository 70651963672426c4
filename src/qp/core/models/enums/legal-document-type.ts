import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** The kind of a signed legal document (not the passport's kind, which has its own type). */
export class DocumentType extends EnumMember<string> {
  static readonly agreement = new DocumentType('agreement', 'agreement');
  static readonly policy = new DocumentType('policy', 'policy');
  static readonly newsLetter = new DocumentType('newsLetter', 'mail_agreement');

  /** Every member in declaration order. */
  static readonly values: readonly DocumentType[] = [
    DocumentType.agreement,
    DocumentType.policy,
    DocumentType.newsLetter,
  ];

  private constructor(name: string, parseValue: string) {
    super('DocumentType', name, parseValue);
  }

  static parse(value: unknown): DocumentType | undefined {
    return ParsableEnum.parse(value, DocumentType.values);
  }

  static byName(name: unknown): DocumentType | undefined {
    return memberByName(DocumentType.values, name);
  }
}
