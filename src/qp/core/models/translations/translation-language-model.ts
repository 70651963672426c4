import { parseIsoDateTime } from '@/mv-services/dates';

import { optionalText, requireObject, requiredText } from './json-fields';
import { TranslationMessageModel } from './translation-message-model';

/** The table of one language as the back end gives it. */
export class TranslationLanguageModel {
  constructor(
    /** The table's locale key: "ru", "en" or with the country. */
    readonly code: string,
    readonly updatedAt?: Date,
    /** Present only when the answer held a non-empty list. */
    readonly messages?: readonly TranslationMessageModel[],
  ) {}

  static fromJson(json: unknown): TranslationLanguageModel {
    const map = requireObject(json, 'translation language');
    const code = requiredText(map, 'code');
    optionalText(map, 'title');
    const updatedText = optionalText(map, 'updated_at');
    let updatedAt: Date | undefined;
    if (updatedText !== undefined) {
      updatedAt = parseIsoDateTime(updatedText);
      if (!updatedAt) throw new SyntaxError(`"updated_at" is not an ISO 8601 moment: "${updatedText}"`);
    }
    const rawMessages = map.messages;
    let messages: TranslationMessageModel[] | undefined;
    if (rawMessages !== undefined && rawMessages !== null) {
      if (!Array.isArray(rawMessages)) throw new TypeError('"messages" must be a list');
      if (rawMessages.length > 0) messages = rawMessages.map((m) => TranslationMessageModel.fromJson(m));
    }
    return new TranslationLanguageModel(code, updatedAt, messages);
  }

  /** The answer of "system/translates": a list of languages. */
  static listFromJson(json: unknown): TranslationLanguageModel[] {
    if (!Array.isArray(json)) throw new TypeError('The translations answer must be a list');
    return json.map((item) => TranslationLanguageModel.fromJson(item));
  }
}
