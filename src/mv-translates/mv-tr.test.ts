/*
 * Runs `MvTr.t` through table lookup, placeholder filling and plural blocks, and ends with the
 * checker for the blocks themselves. A text goes from key to translation to filled text, and falls
 * back a step when a plural block does not render. Tables, locales and the set of reported entries
 * are module state, so each test starts from a reset with Russian as current and fallback locale.
 */
import { logger } from '@/platform/logger';

import { ENGLISH, MvTr, type TranslationTables } from './mv-tr';
import { pluralBlockProblem } from './plural';

/**
 * The `=0` form has the same word as `many`, so a result for 0 from this key cannot tell which of
 * the two was picked.
 */
const DAYS = '{n, plural, =0{дней} one{день} few{дня} many{дней} other{дня}}';
const AVAILABLE =
  ' доступно на {n, plural, =0{# суток} one{# сутки} few{# суток} many{# суток} other{# сут.}}';

function withTables(keys: TranslationTables): void {
  MvTr.setProvider({ keys });
}

beforeEach(() => {
  // Clears the reported ids too. Several tests below use the same key, and an id left over would
  // silence the report they count.
  MvTr.resetForTests();
  jest.restoreAllMocks();
});

describe('MvTr.t plural blocks (Russian)', () => {
  it.each([
    [0, 'дней'],
    [1, 'день'],
    [2, 'дня'],
    [5, 'дней'],
    [11, 'дней'],
    [21, 'день'],
    [22, 'дня'],
    [25, 'дней'],
    [111, 'дней'],
    [112, 'дней'],
    [1.5, 'дня'],
    ['1.0', 'день'],
    ['14', 'дней'],
  ])('n = %p gives %p', (n, expected) => {
    // The last two digits matter: 21 gives the form of 1, but 11 and 111 take `many`. The fraction
    // 1.5 takes `other`, and the string '1.0' counts as the whole number 1.
    expect(MvTr.t(DAYS, { n })).toBe(expected);
  });

  it('keeps the words around the block and puts the number for #', () => {
    expect(MvTr.t(AVAILABLE, { n: 3 })).toBe(' доступно на 3 суток');
    // A fraction falls into `other`, the one form here with the shortened word; 3 is `few`.
    expect(MvTr.t(AVAILABLE, { n: 2.5 })).toBe(' доступно на 2.5 сут.');
  });

  it.each([
    ['no one{}: 1 takes other', '{n, plural, =0{z} few{f} many{m} other{o}}', 1, 'o'],
    ['no =0{}: 0 takes the category many', '{n, plural, one{a} few{f} many{m} other{o}}', 0, 'm'],
    ['no few{}: 3 takes other', '{n, plural, one{a} many{m} other{o}}', 3, 'o'],
    ['forms in any order', '{n, plural, other{o} one{a} =0{z}}', 0, 'z'],
  ])('%s', (_name, key, n, expected) => {
    // An absent form is replaced by `other`, while an absent `=0` first lets 0 take its category,
    // which in Russian is `many`.
    expect(MvTr.t(key, { n })).toBe(expected);
  });

  it('leaves the block untouched without params', () => {
    // With no parameters `t` returns before it looks for a plural block.
    expect(MvTr.t(DAYS)).toBe(DAYS);
  });
});

describe('MvTr.t placeholders', () => {
  it.each<[string, Record<string, string | number>, string]>([
    ['Номер {phone} привязан', { phone: '+7 900' }, 'Номер +7 900 привязан'],
    ['{a} и {a}, {b}', { a: 'x', b: 2 }, 'x и x, 2'],
    ['Осталось {n} из {total}', { n: 3 }, 'Осталось 3 из {total}'],
    ['Без параметров', { unused: 'x' }, 'Без параметров'],
  ])('%p with %p', (key, params, expected) => {
    // A placeholder without a parameter stays as written, and a parameter without a placeholder is
    // ignored.
    expect(MvTr.t(key, params)).toBe(expected);
  });

  it('an empty parameter map keeps the braces', () => {
    expect(MvTr.t('Здравствуйте, {name}')).toBe('Здравствуйте, {name}');
  });

  it('fills the translated text, not the key', () => {
    withTables({ 'ru-RU': { 'Привет, {name}': 'Добрый день, {name}' } });
    expect(MvTr.t('Привет, {name}', { name: 'Анна' })).toBe('Добрый день, Анна');
  });
});

describe('MvTr table lookup', () => {
  const tables: TranslationTables = {
    'ru-RU': { Оплатить: 'Оплатить сейчас' },
    ru: { Оплатить: 'Платить', Отмена: 'Отменить' },
    en: { Оплатить: 'Pay', Отмена: 'Cancel' },
  };

  it('prefers language-country over language, and falls back to the key', () => {
    withTables(tables);
    expect(MvTr.t('Оплатить')).toBe('Оплатить сейчас');
    expect(MvTr.t('Отмена')).toBe('Отменить');
    expect(MvTr.t('Неизвестно')).toBe('Неизвестно');
    // An inherited property must not pass for a translation: a plain object has `constructor`
    // through its prototype, so the lookup accepts own keys only.
    expect(MvTr.t('constructor')).toBe('constructor');
  });

  it('uses the English table and rule when English is current, Russian as fallback', () => {
    withTables({ ...tables, ru: { Закрыть: 'Закрыть окно' } });
    MvTr.setLocale(ENGLISH);
    expect(MvTr.t('Оплатить')).toBe('Pay');
    // Neither "en-US" nor "en" has the word, so the fallback is tried: "ru-RU" lacks it as well,
    // and "ru" has it.
    expect(MvTr.t('Закрыть')).toBe('Закрыть окно');
    const key = '{n, plural, one{# день} few{# дня} many{# дней} other{# дня}}';
    withTables({ en: { [key]: '{n, plural, one{# day} other{# days}}' } });
    // The form is picked by the current language's rule, not the key's: 21 is `one` in Russian but
    // `other` in English.
    expect([1, 2, 5, 21].map((n) => MvTr.t(key, { n }))).toEqual(['1 day', '2 days', '5 days', '21 days']);
  });

  it('without a current locale shows the key', () => {
    withTables(tables);
    // The fallback is still Russian, but the lookup stops at once when there is no current locale.
    MvTr.setLocale(undefined);
    expect(MvTr.t('Оплатить')).toBe('Оплатить');
  });

  it('keeps the tables it read when the provider changes later', () => {
    const provider = { keys: tables as Record<string, Record<string, string>> };
    MvTr.setProvider(provider);
    // Replaces the provider's property only; `MvTr` still holds the table object it took in
    // `setProvider`.
    provider.keys = {};
    expect(MvTr.t('Оплатить')).toBe('Оплатить сейчас');
  });
});

describe('MvTr.t never fails', () => {
  it.each([
    ['a missing form', '{n, plural, one{день} few{дня}}'],
    ['an extra form', '{n, plural, one{день} two{дня} other{дней}}'],
    ['a comma in a form', '{n, plural, one{день, ночь} other{дней}}'],
    ['no plural block', 'days'],
  ])('a downloaded translation with %s gives the built-in text, reported once', (_name, translation) => {
    const error = jest.spyOn(logger, 'error');
    withTables({ 'ru-RU': { [DAYS]: translation } });
    expect(MvTr.t(DAYS, { n: 5 })).toBe('дней');
    expect(MvTr.t(DAYS, { n: 2 })).toBe('дня');
    // Both calls meet the same bad translation, but the report is keyed by the text's key, so the
    // second stays silent. The built-in text renders and adds no report of its own.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('a translation whose number is missing falls back too', () => {
    // The block asks for `count` while the caller passes `n`, so the built-in key, which does use
    // `n`, is rendered instead.
    withTables({ 'ru-RU': { [DAYS]: '{count, plural, one{день} other{дней}}' } });
    expect(MvTr.t(DAYS, { n: 1 })).toBe('день');
  });

  it.each([
    ['the number is not given', DAYS, { m: 1 }],
    ['the value is no number', DAYS, { n: 'пять' }],
    ['other{} is missing', '{n, plural, one{день}}', { n: 1 }],
  ])('a built-in key that cannot render comes back as written when %s', (_name, key, params) => {
    const error = jest.spyOn(logger, 'error');
    // No tables are set, so the key is its own value and there is no further text to fall back on.
    // The last row shows that `other` is required even when the number would pick `one`.
    expect(MvTr.t(key, params)).toBe(key);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('pluralBlockProblem', () => {
  it.each([
    [DAYS, undefined],
    [AVAILABLE, undefined],
    ['{n, plural, other{x}}', undefined],
    ['{n, plural, one{a} one{b} other{c}}', 'form "one" given twice'],
    ['{n, select, other{x}}', 'not a plural block'],
    ['{n, plural, one{a} other{b}', 'unknown or malformed form at "other{b"'],
  ])('%p → %p', (text, problem) => {
    // In the last row the block's closing brace is missing, so the final brace is taken for it and
    // `other{b` is left without an end.
    expect(pluralBlockProblem(text)).toBe(problem);
  });
});
