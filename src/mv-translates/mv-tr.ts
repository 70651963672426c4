import { logger } from '@/platform/logger';

import { showDocumentLanguage } from './document-language';
import { pluralBlockProblem, renderPlural, type PluralParams } from './plural';

/** Locale key ("ru-RU", "en") → key (the Russian wording) → the text in that language. */
export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Whatever holds the tables: the translation service the app root created. */
export interface TranslationsProvider {
  readonly keys: TranslationTables;
}

export interface TrLocale {
  languageCode: string;
  countryCode?: string;
}

export type TrParams = PluralParams;

export const RUSSIAN: TrLocale = { languageCode: 'ru', countryCode: 'RU' };
export const ENGLISH: TrLocale = { languageCode: 'en', countryCode: 'US' };
export const SUPPORTED_LOCALES: readonly TrLocale[] = [RUSSIAN, ENGLISH];

/** Outdated language codes the platform reports, mapped to their current ones. */
const CURRENT_LANGUAGE: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };

function normalized(locale: TrLocale): TrLocale {
  const language = locale.languageCode.toLowerCase();
  return {
    languageCode: CURRENT_LANGUAGE[language] ?? language,
    countryCode: locale.countryCode ? locale.countryCode.toUpperCase() : undefined,
  };
}

function localeKey(locale: TrLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

let tables: TranslationTables | undefined;
let current: TrLocale | undefined = RUSSIAN;
let fallback: TrLocale | undefined = RUSSIAN;
const reported = new Set<string>();

function reportOnce(id: string, message: string, detail: string): void {
  if (reported.has(id)) return;
  reported.add(id);
  logger.error('MvTr', message, detail);
}

const own = (record: object | undefined, key: string): boolean =>
  record !== undefined && Object.prototype.hasOwnProperty.call(record, key);

function probe(from: TranslationTables, code: string, key: string): string | undefined {
  const table = own(from, code) ? from[code] : undefined;
  return own(table, key) ? table![key] : undefined;
}

function lookup(from: TranslationTables, locale: TrLocale, key: string): string | undefined {
  return (
    (locale.countryCode ? probe(from, localeKey(locale), key) : undefined) ??
    probe(from, locale.languageCode, key)
  );
}

function fillPlaceholders(text: string, params: TrParams): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.split(`{${name}}`).join(String(value));
  }
  return result;
}

/**
 * The translation lookup. Every user-visible text is written as its Russian wording and passed through
 * `MvTr.t`, which finds it in the tables of the current language (or the fallback language) and fills it.
 */
export const MvTr = {
  /**
   * Reads the provider's tables once and keeps them for the run; the app root does it at start, so a
   * download made later applies from the next start.
   */
  setProvider(next: TranslationsProvider | undefined): void {
    tables = next?.keys;
  },

  /**
   * The current and the fallback locale; both Russian unless the app root sets others. The browser's
   * page takes the language the texts are shown in (the keys' Russian without a locale).
   */
  setLocale(locale: TrLocale | undefined, fallbackLocale: TrLocale | undefined = fallback): void {
    current = locale && normalized(locale);
    fallback = fallbackLocale && normalized(fallbackLocale);
    showDocumentLanguage(current?.languageCode ?? RUSSIAN.languageCode);
  },

  get locale(): TrLocale | undefined {
    return current;
  },

  /**
   * The text to show for `key`: its translation or the key itself, with "{name}" placeholders filled or,
   * for a key with a plural block, that block rendered for its number. Never fails: a downloaded
   * translation that does not render gives the built-in key text, and a key that does not render itself
   * comes back as written; each such entry is reported once.
   */
  t(key: string, params: TrParams = {}): string {
    const value = MvTr._getTranslate(key);
    if (Object.keys(params).length === 0) return value;
    if (!key.includes('plural,')) return fillPlaceholders(value, params);
    const language = current?.languageCode ?? 'ru';
    if (value !== key) {
      const problem = pluralBlockProblem(value);
      if (problem === undefined) {
        try {
          return renderPlural(value, params, language);
        } catch (e) {
          reportOnce(`t:${key}`, 'A translation does not render; the built-in text is shown', `${key}: ${e}`);
        }
      } else {
        reportOnce(
          `t:${key}`,
          'A translation has a bad plural block; the built-in text is shown',
          `${key}: ${problem}`,
        );
      }
    }
    try {
      return renderPlural(key, params, language);
    } catch (e) {
      reportOnce(`k:${key}`, 'A text does not render', `${key}: ${e}`);
      return key;
    }
  },

  /** The table lookup alone: the current locale with and without its country, then the fallback. */
  _getTranslate(key: string): string {
    if (!tables || !current) return key;
    const found = lookup(tables, current, key) ?? (fallback ? lookup(tables, fallback, key) : undefined);
    return found ?? key;
  },

  /** Forget the tables, the locale and what was reported (tests). */
  resetForTests(): void {
    tables = undefined;
    current = RUSSIAN;
    fallback = RUSSIAN;
    reported.clear();
  },
};
