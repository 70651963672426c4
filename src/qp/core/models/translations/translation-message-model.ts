import { optionalText, requireObject, requiredText } from './json-fields';

/** One translated text: the key (the Russian wording) and its text in the language. */
export class TranslationMessageModel {
  constructor(
    readonly message: string,
    readonly translation?: string,
  ) {}

  static fromJson(json: unknown): TranslationMessageModel {
    const map = requireObject(json, 'translation message');
    optionalText(map, 'category');
    optionalText(map, 'updated_at');
    return new TranslationMessageModel(requiredText(map, 'message'), optionalText(map, 'translation'));
  }
}
