import { orderedEntries } from '@/mv-services/json-key-order';
import { asJsonMap, JsonFormatError, readString, type JsonMap } from '@/mv-services/json-reader';
import { DocumentType } from '@/qp/core/models/enums/legal-document-type';

/** One legal document of the service: its kind and its address. */
export class DocumentModel {
  constructor(
    readonly type: DocumentType | undefined,
    readonly url: string | undefined,
  ) {}

  /** The element is a map of one entry, kind → address; only the first entry counts. */
  static fromJson(value: unknown): DocumentModel {
    const json = asJsonMap(value, 'a document');
    const first = orderedEntries(json)[0];
    if (!first || typeof first[1] !== 'string') return new DocumentModel(undefined, undefined);
    return new DocumentModel(DocumentType.parse(first[0]), first[1]);
  }
}

/** A document of a number's contract. */
export class DsaDocumentModel {
  constructor(
    readonly code: string | undefined,
    readonly url: string | undefined,
    readonly description: string | undefined,
  ) {}

  static fromJson(value: unknown): DsaDocumentModel {
    const json: JsonMap = asJsonMap(value, 'a contract document');
    return new DsaDocumentModel(
      readString(json, 'code'),
      readString(json, 'url'),
      readString(json, 'description'),
    );
  }
}

/** One issuing department found by its code. */
export class PassportDepartment {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): PassportDepartment {
    const json = asJsonMap(value, 'a department');
    const code = readString(json, 'department_code');
    const name = readString(json, 'value');
    if (code === undefined || name === undefined) {
      throw new JsonFormatError('A department needs the texts "department_code" and "value"');
    }
    return new PassportDepartment(code, name);
  }
}
