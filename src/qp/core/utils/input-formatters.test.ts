/*
 * Feeds the name and document number formatters an old and a new field value, as an edit would,
 * and checks what the field shows afterwards. Accepted input comes back reformatted with its
 * cursor adjusted, while refused input gives back the old value object itself. The static
 * `isValid` checks judge finished text apart from typing.
 */
import type { TextEditingValue } from '@/mv-form/formatters/text-editing-value';

import { MvDocumentNumberFormatter } from './mv-document-number-formatter';
import { MvNameInputFormatter } from './mv-name-input-formatter';

/**
 * Builds a field value with a collapsed selection; the cursor stands after the last character
 * unless a place is given.
 */
const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe('MvNameInputFormatter', () => {
  const fullName = new MvNameInputFormatter();
  const singleWord = new MvNameInputFormatter({ singleWord: true });

  it.each([
    ['иван-петров', 'Иван-Петров'],
    ['ИВАНОВ иван ПЕТРОВИЧ', 'Иванов Иван Петрович'],
    ['ёлкин ', 'Ёлкин '],
    ['', ''],
  ])('shows %p as %p', (typed, shown) => {
    expect(fullName.formatEditUpdate(value('x'), value(typed)).text).toBe(shown);
  });

  it.each([
    ['a digit', 'Иван1'],
    ['a Latin letter', 'Ivan'],
    ['two spaces in a row', 'Иван  '],
    ['a leading space', ' Иван'],
    ['a fourth word', 'Иванов Иван Петрович Сидор'],
    ['a trailing space after the third word', 'Иванов Иван Петрович '],
  ])('refuses %s', (_name, typed) => {
    const old = value('Иванов');
    // `toBe` asks for the same object, not an equal copy: a refusal hands back the old value with
    // its selection intact.
    expect(fullName.formatEditUpdate(old, value(typed))).toBe(old);
  });

  it('the single-word field refuses any space and keeps hyphens', () => {
    const old = value('Петров');
    expect(singleWord.formatEditUpdate(old, value('Петров '))).toBe(old);
    expect(singleWord.formatEditUpdate(old, value('петров-водкин')).text).toBe('Петров-Водкин');
  });

  // Typing accepts a single word, but a finished full name needs at least two, so 'Иванов' fails
  // here.
  it.each([
    ['Иванов Иван', true],
    ['Анна-Мария Ёлкина', true],
    ['Иванов', false],
    ['Ivanov Ivan', false],
  ])('isValid(%p) is %p', (text, expected) => {
    expect(MvNameInputFormatter.isValid(text)).toBe(expected);
  });
});

describe('MvDocumentNumberFormatter', () => {
  const digits = new MvDocumentNumberFormatter();
  const mixed = new MvDocumentNumberFormatter({ onlyDigits: false });

  it('shows ten digits as four, a space and six, moving the cursor one place right', () => {
    // The cursor stood after the tenth digit and the added space moves it to 11.
    const result = digits.formatEditUpdate(value('123456789'), value('1234567890'));
    expect(result).toEqual(value('1234 567890', 11));
  });

  it('keeps the cursor where it was typed, shifted by the inserted space', () => {
    // A cursor behind the inserted space moves with it, from 5 to 6. In the second case the digits
    // regroup to `1283 4567`, and a cursor at 3 lies before the space and stays.
    expect(digits.formatEditUpdate(value('1234'), value('12345', 5)).selection).toEqual({ start: 6, end: 6 });
    expect(digits.formatEditUpdate(value('1234 567'), value('12834 567', 3)).selection).toEqual({
      start: 3,
      end: 3,
    });
  });

  it.each([
    [digits, 'a letter in a digits-only field', '12a'],
    [digits, 'a twelfth character', '1234 5678901'],
    [mixed, 'punctuation', 'AB-12'],
    [mixed, 'Ё', 'ЁЁ12'],
  ])('refuses %#: %s', (formatter, _name, typed) => {
    const old = value('12');
    expect(formatter.formatEditUpdate(old, value(typed))).toBe(old);
  });

  // Letters are raised to capitals and the space again falls after the fourth character.
  it.each([
    ['ab12cd', 'AB12 CD'],
    ['аб12', 'АБ12'],
    ['', ''],
  ])('with letters allowed %p becomes %p', (typed, shown) => {
    expect(mixed.formatEditUpdate(value(''), value(typed)).text).toBe(shown);
  });

  // Four characters, a space and six more make 11.
  it('isValid needs exactly 11 characters', () => {
    expect(MvDocumentNumberFormatter.isValid('1234 567890')).toBe(true);
    expect(MvDocumentNumberFormatter.isValid('1234 56789')).toBe(false);
  });
});
