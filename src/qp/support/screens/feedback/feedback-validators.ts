/*
 * Decides whether the name, e-mail and text of a feedback form may be sent, each check returning
 * undefined, an empty text or a message to show.
 */
import { MvTr } from '@/mv-translates/mv-tr';
import { FeedbackSettings } from '@/qp/core/config/app-settings';

export const MAX_LENGTH = 60;
export const MAX_CONTENT_LENGTH = 300;

/** Latin letters, "Ё"/"ё", the Cyrillic range "А"–"я" and the hyphen. */
export const NAME_REG_EXP = /^[a-zA-ZЁёА-я-]+$/;

const EMAIL_REG_EXP =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An empty text marks the field invalid without a visible message; undefined means valid. */
export function validateName(fieldName: string, value: string | undefined): string | undefined {
  // Length comes before the pattern: otherwise an empty value would fail the pattern's "+" and
  // show the letters message.
  if (value == null || value.length < 1 || value.length > MAX_LENGTH) return '';
  if (!NAME_REG_EXP.test(value)) {
    return MvTr.t('{fieldName} может содержать русские или латинские буквы.', {
      fieldName: MvTr.t(fieldName),
    });
  }
  return undefined;
}

export function validateEmail(value: string | undefined): string | undefined {
  // A missing value is tested as an empty string, which fails the pattern and so yields the sample
  // message.
  if (EMAIL_REG_EXP.test(value ?? '')) return undefined;
  return MvTr.t(`Пример: ${FeedbackSettings.sampleEmail}`);
}

export function validateContent(value: string | undefined): string | undefined {
  if (value == null || value.length < 1 || value.length > MAX_CONTENT_LENGTH) return '';
  return undefined;
}
