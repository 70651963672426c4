/*
 * Reads a reply from its JSON record; an unparsable `created_at` leaves `createdAt` undefined, so
 * the answer text still gets through.
 */
import { readString, type JsonMap } from '@/mv-services/json-reader';

import { lenientAssistantDate } from './assistant-dates';

/** The assistant's answer to a sent question. */
export class AssistantReplyModel {
  constructor(
    readonly id: string | undefined,
    readonly answer: string | undefined,
    readonly createdAt: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): AssistantReplyModel {
    return new AssistantReplyModel(
      readString(json, 'id'),
      readString(json, 'answer'),
      lenientAssistantDate(json.created_at),
    );
  }
}
