import { readString, readStringList, type JsonMap } from '@/mv-services/json-reader';
import { AssistantFileType } from '@/qp/core/models/enums/assistant-file-type';

/** Files a question may carry when the settings are none. */
export const DEFAULT_ASSISTANT_FILE_LIMIT = 5;

/** What may be attached to one question. */
export interface AssistantFileUploadSettings {
  readonly enabled: boolean;
  /** Known types in the order received. */
  readonly allowedFileTypes: readonly AssistantFileType[];
  readonly allowedFileExtensions: ReadonlyMap<AssistantFileType, readonly string[]>;
  /** Files per question. */
  readonly numberLimits: number;
  /** Megabytes per file. */
  readonly sizeLimits: ReadonlyMap<AssistantFileType, number>;
}

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The settings only when every field has its shape (extensions as lists of texts, limits as integers);
 * otherwise none, without failing the answer.
 */
function readFileUpload(value: unknown): AssistantFileUploadSettings | undefined {
  if (!isMap(value)) return undefined;
  const { enabled, allowed_file_types: types, allowed_file_extensions: extensions } = value;
  const { number_limits: numberLimits, size_limits: sizes } = value;
  if (typeof enabled !== 'boolean' || !Array.isArray(types) || !isMap(extensions)) return undefined;
  if (typeof numberLimits !== 'number' || !Number.isInteger(numberLimits) || !isMap(sizes)) return undefined;

  const allowedFileTypes = types
    .map((t) => AssistantFileType.parse(t))
    .filter((t): t is AssistantFileType => t !== undefined);
  const allowedFileExtensions = new Map<AssistantFileType, readonly string[]>();
  for (const [key, list] of Object.entries(extensions)) {
    if (!Array.isArray(list) || !list.every((e) => typeof e === 'string')) return undefined;
    const type = AssistantFileType.parse(key);
    if (type) allowedFileExtensions.set(type, list as string[]);
  }
  const sizeLimits = new Map<AssistantFileType, number>();
  for (const [key, limit] of Object.entries(sizes)) {
    if (typeof limit !== 'number' || !Number.isInteger(limit)) return undefined;
    const type = AssistantFileType.parse(key);
    if (type) sizeLimits.set(type, limit);
  }
  return { enabled, allowedFileTypes, allowedFileExtensions, numberLimits, sizeLimits };
}

/** The assistant's welcome text, suggested questions and attachment settings. */
export class AssistantParametersModel {
  constructor(
    readonly openingStatement: string | undefined,
    readonly suggestedQuestions: readonly string[] | undefined,
    readonly fileUpload: AssistantFileUploadSettings | undefined,
  ) {}

  /** Files one question may carry. */
  get fileLimit(): number {
    return this.fileUpload?.numberLimits ?? DEFAULT_ASSISTANT_FILE_LIMIT;
  }

  static fromJson(json: JsonMap): AssistantParametersModel {
    return new AssistantParametersModel(
      readString(json, 'opening_statement'),
      json.suggested_questions === undefined || json.suggested_questions === null
        ? undefined
        : readStringList(json, 'suggested_questions'),
      readFileUpload(json.file_upload),
    );
  }
}
