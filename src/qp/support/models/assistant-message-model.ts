/*
 * Builds an exchange from its JSON record, reading files through their own model and the time
 * through the lenient date reader.
 */
import { readModels, readString, type JsonMap } from '@/mv-services/json-reader';

import { lenientAssistantDate } from './assistant-dates';
import { AssistantFileModel } from './assistant-file-model';

/** One exchange with the assistant: the question, its answer and the files sent with it. */
export class AssistantMessageModel {
  constructor(
    readonly id: string | undefined,
    readonly query: string | undefined,
    readonly answer: string | undefined,
    readonly createdAt: Date | undefined,
    readonly files: readonly AssistantFileModel[] | undefined,
  ) {}

  /**
   * An unparsable `created_at` leaves `createdAt` undefined without failing the exchange. Absent
   * or null `files` stay undefined, which keeps them apart from an empty list.
   */
  static fromJson(json: JsonMap): AssistantMessageModel {
    return new AssistantMessageModel(
      readString(json, 'id'),
      readString(json, 'query'),
      readString(json, 'answer'),
      lenientAssistantDate(json.created_at),
      json.files === undefined || json.files === null
        ? undefined
        : readModels(json, 'files', AssistantFileModel.fromJson),
    );
  }
}
