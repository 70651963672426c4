/** Plural blocks: "{n, plural, =0{…} one{…} few{…} many{…} other{…}}". */

export type PluralCategory = 'one' | 'few' | 'many' | 'other';

export const PLURAL_MARKERS = ['=0', 'one', 'few', 'many', 'other'] as const;

export type PluralParams = Readonly<Record<string, string | number>>;

/** The text between the first `marker` and the next "}" after it; undefined when either is missing. */
export function strBetweenChars(text: string, marker: string): string | undefined {
  const start = text.indexOf(marker);
  if (start < 0) return undefined;
  const from = start + marker.length;
  const end = text.indexOf('}', from);
  return end < 0 ? undefined : text.slice(from, end);
}

function parseNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) {
    throw new SyntaxError(`The plural value "${text}" is not a number`);
  }
  return Number(trimmed);
}

/** Russian: one (1, 21, 101), few (2–4, 22–24), many (0, 5–20, 25–30, 11–14, 111), other (fractions). */
function russianCategory(n: number): PluralCategory {
  if (!Number.isInteger(n)) return 'other';
  const i = Math.abs(n);
  const mod10 = i % 10;
  const mod100 = i % 100;
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
}

function englishCategory(n: number): PluralCategory {
  return n === 1 ? 'one' : 'other';
}

function otherCategory(language: string, n: number): PluralCategory {
  if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
    try {
      const category = new Intl.PluralRules(language).select(n);
      if (category === 'one' || category === 'few' || category === 'many') return category;
    } catch {
      // an unknown language has no rules of its own
    }
  }
  return 'other';
}

/** The plural category of `n` in `language` ("ru", "en", …). */
export function pluralCategory(language: string, n: number): PluralCategory {
  const lang = language.toLowerCase().split(/[-_]/)[0]!;
  if (lang === 'ru') return russianCategory(n);
  if (lang === 'en') return englishCategory(n);
  return otherCategory(lang, n);
}

/**
 * Renders the plural block of `text` for the number named in it. Fails when the block has not exactly
 * three comma-separated parts, when its number is not in `params` or is no number, and without "other{".
 */
export function renderPlural(text: string, params: PluralParams, language: string): string {
  const inner = text.slice(text.indexOf('{') + 1, text.lastIndexOf('}'));
  const parts = inner.split(',');
  if (parts.length !== 3) throw new Error('the pluralization block must contain 3 values');
  const name = parts[0]!.trim();
  const kind = parts[1]!.trim();
  if (kind !== 'plural') return text;
  if (!Object.prototype.hasOwnProperty.call(params, name)) {
    throw new Error(`the pluralization key "${name}" is not specified in [params]`);
  }
  const numberText = String(params[name]);
  const forms = parts[2]!.split('#').join(numberText);
  const zero = strBetweenChars(forms, '=0{');
  const one = strBetweenChars(forms, 'one{');
  const few = strBetweenChars(forms, 'few{');
  const many = strBetweenChars(forms, 'many{');
  const other = strBetweenChars(forms, 'other{');
  if (other === undefined) throw new Error('other{} rule required');
  const n = parseNumber(numberText);
  let form: string;
  if (n === 0 && zero !== undefined) form = zero;
  else if (n === 1 && one !== undefined) form = one;
  else {
    const byCategory = { one, few, many, other };
    form = byCategory[pluralCategory(language, n)] ?? other;
  }
  return text.split(`{${inner}}`).join(form);
}

/**
 * Checks a translated plural block more strictly than rendering does: exactly one block, made only of
 * the known forms, each at most once, with "other". Gives the problem, or undefined when it is sound.
 */
export function pluralBlockProblem(text: string): string | undefined {
  const open = text.indexOf('{');
  const close = text.lastIndexOf('}');
  if (open < 0 || close < open) return 'no plural block';
  const parts = text.slice(open + 1, close).split(',');
  if (parts.length !== 3) return 'the pluralization block must contain 3 values';
  if (parts[1]!.trim() !== 'plural') return 'not a plural block';
  if (!parts[0]!.trim()) return 'no number name';
  const seen = new Set<string>();
  const formPattern = /\s*(=0|one|few|many|other)\{([^{}]*)\}/y;
  const forms = parts[2]!;
  let at = 0;
  while (at < forms.length && forms.slice(at).trim() !== '') {
    formPattern.lastIndex = at;
    const match = formPattern.exec(forms);
    if (!match) return `unknown or malformed form at "${forms.slice(at).trim()}"`;
    if (seen.has(match[1]!)) return `form "${match[1]}" given twice`;
    seen.add(match[1]!);
    at = formPattern.lastIndex;
  }
  if (!seen.has('other')) return 'other{} rule required';
  return undefined;
}
