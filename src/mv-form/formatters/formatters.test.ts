/*
 * Checks the input formatters by playing edits on plain text values, with no field rendered. The
 * helpers build the text and caret an edit would produce and pass the old and the new value to the
 * formatter; in longer sequences its result serves as the old value of the next edit. This matters
 * because the mask formatters work out what changed by comparing the two values. Tests that
 * compare whole values check the caret along with the text.
 */
import { CallBackFormatter } from './call-back-formatter';
import { LengthLimitingFormatter } from './length-limiting-formatter';
import { Masks, MvMasks } from './masks';
import { MvMaskFormatter } from './mv-mask-formatter';
import { PhoneFieldFormatter } from './phone-field-formatter';
import { RegExpFormatter } from './reg-exp-formatter';
import { textValue, type TextEditingValue, type TextInputFormatter } from './text-editing-value';

/** What a field does with one edit: the text with `inserted` put over the selection. */
function edit(f: TextInputFormatter, old: TextEditingValue, inserted: string): TextEditingValue {
  // The new caret sits right behind the inserted text, whether the selection was a caret or a
  // range.
  const { start, end } = old.selection;
  const text = old.text.slice(0, start) + inserted + old.text.slice(end);
  return f.formatEditUpdate(old, textValue(text, start + inserted.length));
}

function backspace(f: TextInputFormatter, old: TextEditingValue): TextEditingValue {
  const { start, end } = old.selection;
  // A plain caret removes the one character before it, and nothing at index 0; a range removes
  // just the range.
  const from = start === end ? Math.max(0, start - 1) : start;
  const text = old.text.slice(0, from) + old.text.slice(end);
  return f.formatEditUpdate(old, textValue(text, from));
}

function typeKeys(f: TextInputFormatter, start: TextEditingValue, keys: string): TextEditingValue {
  return [...keys].reduce((v, k) => edit(f, v, k), start);
}

const selectAll = (v: TextEditingValue): TextEditingValue => ({
  text: v.text,
  selection: { start: 0, end: v.text.length },
});

describe('PhoneFieldFormatter', () => {
  const full = '+7 (900) 123-45-67';

  it('shows digits typed one at a time through the mask, literals only once a digit follows', () => {
    const f = new PhoneFieldFormatter();
    const seen: string[] = [];
    [...'9001234567'].reduce((v, k) => {
      const next = edit(f, v, k);
      seen.push(next.text);
      return next;
    }, textValue('+7'));
    expect(seen).toEqual([
      '+7 (9',
      '+7 (90',
      '+7 (900',
      '+7 (900) 1',
      '+7 (900) 12',
      '+7 (900) 123',
      '+7 (900) 123-4',
      '+7 (900) 123-45',
      '+7 (900) 123-45-6',
      full,
    ]);
  });

  // When the digit count jumps by more than one and reaches ten, the last ten replace the number:
  // "+7 (5" plus "9001234567" holds 12 digits against 2 and becomes 9001234567. "12345" gives only
  // 6 digits in all, so the mask takes them as typed.
  it.each([
    ['an eleven-digit number with 8', '+7', '89001234567', full],
    ['an eleven-digit number with +7', '+7', '+79001234567', full],
    ['a number with blanks and dashes', '+7', '8 900 123-45-67', full],
    ['a formatted number', '+7', '+7 (900) 123-45-67', full],
    ['more than eleven digits: the last ten stay', '+7', '0078009001234567', full],
    ['five digits: no replacement', '+7', '12345', '+7 (123) 45'],
    ['ten digits after a started number replace it', '+7 (5', '9001234567', full],
  ])('pasting %s behind the text gives the masked number', (_name, start, pasted, shown) => {
    const f = new PhoneFieldFormatter();
    expect(edit(f, textValue(start), pasted).text).toBe(shown);
  });

  // Except for the twelfth digit, which finds the mask full, these edits give a text that no
  // longer begins with "+7", so the old text is formatted again and returned.
  it.each([
    ['backspace at "+7"', (f: TextInputFormatter) => backspace(f, textValue('+7')), '+7'],
    ['deleting the "+"', (f: TextInputFormatter) => backspace(f, textValue('+7 (9', 1)), '+7 (9'],
    ['deleting the "7"', (f: TextInputFormatter) => backspace(f, textValue('+7 (9', 2)), '+7 (9'],
    ['select all and type 5', (f: TextInputFormatter) => edit(f, selectAll(textValue(full)), '5'), full],
    [
      'pasting 8… over the whole text',
      (f: TextInputFormatter) => edit(f, selectAll(textValue('+7')), '89001234567'),
      '+7',
    ],
    ['a digit into the empty field', (f: TextInputFormatter) => edit(f, textValue(''), '9'), ''],
    ['a twelfth digit typed at the end', (f: TextInputFormatter) => edit(f, textValue(full), '8'), full],
  ])('%s leaves the text as it was', (_name, run, shown) => {
    expect(run(new PhoneFieldFormatter()).text).toBe(shown);
  });

  it('a refused edit keeps the caret where it was', () => {
    const old = textValue('+7 (9', 1);
    expect(backspace(new PhoneFieldFormatter(), old)).toEqual(old);
  });

  it('select all and delete leaves "+7"', () => {
    // An emptied text is a case of its own and becomes "+7", where other texts without that prefix
    // are refused.
    expect(backspace(new PhoneFieldFormatter(), selectAll(textValue(full)))).toEqual(textValue('+7'));
  });

  it('backspace through a number removes digits and the literals before them', () => {
    const f = new PhoneFieldFormatter();
    let v = textValue('+7 (900) 1');
    v = backspace(f, v);
    // The ") " before the removed 1 goes too, as a literal is written only when a character
    // follows it.
    expect(v.text).toBe('+7 (900');
    v = backspace(f, backspace(f, backspace(f, v)));
    expect(v.text).toBe('+7');
  });

  it('deleting a literal in the middle keeps the digits and steps the caret over it', () => {
    const f = new PhoneFieldFormatter();
    // Index 7 holds ")", so no digit is lost: the mask writes it again, and the caret moves to 7
    // so that the next backspace reaches the 0 before it.
    const v = backspace(f, textValue(full, 8));
    expect(v).toEqual(textValue(full, 7));
  });

  it('typing into the middle puts the digit there and the caret after it', () => {
    const f = new PhoneFieldFormatter();
    // The digits 7 and 9 stay before the caret, 5 goes in and 0, 0, 1, 2 shift right; index 6 is
    // just behind the third digit.
    const v = edit(f, textValue('+7 (900) 12', 5), '5');
    expect(v).toEqual(textValue('+7 (950) 012', 6));
  });
});

describe('shared masks', () => {
  it('are one instance each, made on first use', () => {
    expect(Masks.phone).toBe(Masks.phone);
    expect(MvMasks.card).toBe(MvMasks.card);
    expect(MvMasks.carNumber).not.toBe(MvMasks.card);
  });

  // Card digits past the 19th are cut. In the plate mask a character that does not fit is dropped
  // while its place stays open, so a wrong first letter such as "Ж" keeps the digits after it from
  // being placed, and the result is empty.
  it.each([
    ['phone', '9001234567', '+7 (900) 123-45-67', Masks.phone],
    ['phone', '+7 900 123 45 67', '+7 (900) 123-45-67', Masks.phone],
    ['card', '12345678901234567890', '1234 5678 9012 3456 789', MvMasks.card],
    ['card', '1234', '1234', MvMasks.card],
    ['card', '12345', '1234 5', MvMasks.card],
    ['carNumber', 'А123ВС777', 'А123ВС777', MvMasks.carNumber],
    ['carNumber', 'A123BC', '', MvMasks.carNumber],
    ['carNumber', 'Ж123', '', MvMasks.carNumber],
    ['carNumber', 'М1х', 'М1', MvMasks.carNumber],
  ])('the %s mask shows %p as %p', (_name, text, shown, mask) => {
    expect(mask.maskText(text)).toBe(shown);
  });

  it('two fields on one mask each read their own unmasked text', () => {
    const mask = MvMasks.card;
    const first = typeKeys(mask, textValue(''), '4276');
    const second = typeKeys(mask, textValue(''), '22001111');
    expect(mask.unmask(first.text)).toBe('4276');
    expect(mask.unmask(second.text)).toBe('22001111');
    // The shared instance formatted the second field last, yet this edit comes out right because
    // only the values passed in count.
    const next = edit(mask, first, '1');
    expect(next.text).toBe('4276 1');
  });

  it('records the unmasked text of what it formatted last', () => {
    const f = new MvMaskFormatter({ mask: '## ##', filter: { '#': /\d/ }, initialText: '123' });
    expect(f.getUnmaskedText()).toBe('123');
    expect(f.getMaskedText()).toBe('12 3');
  });
});

describe('RegExpFormatter and CallBackFormatter', () => {
  it.each([
    ['1234567', true],
    ['12345678901', true],
    ['123456', false],
    ['1234567a', false],
    ['', false],
  ])('"^\\d{7,}$" on %p takes the edit: %p', (text, taken) => {
    const old = textValue('8970101');
    const next = textValue(text);
    expect(new RegExpFormatter('^\\d{7,}$').formatEditUpdate(old, next)).toBe(taken ? next : old);
  });

  it('an unanchored pattern takes any text with a match anywhere', () => {
    const next = textValue('ab1cd');
    expect(new RegExpFormatter('\\d').formatEditUpdate(textValue(''), next)).toBe(next);
  });

  it('the callback sees only what earlier formatters let through, and the edit is kept', () => {
    const calls: [string, string][] = [];
    const chain = [new RegExpFormatter('^\\d*$'), new CallBackFormatter((o, n) => calls.push([o, n]))];
    const run = (old: string, text: string) =>
      chain.reduce((v, f) => f.formatEditUpdate(textValue(old), v), textValue(text)).text;
    expect(run('12', '123')).toBe('123');
    expect(run('12', '12x')).toBe('12');
    // The refused "12x" still leads to a callback: the chain goes on with the old text, so old and
    // new are both "12".
    expect(calls).toEqual([
      ['12', '123'],
      ['12', '12'],
    ]);
  });
});

describe('LengthLimitingFormatter', () => {
  // At limit 4, "ab" to "abcdef" is cut to "abcd", while a text already 4 long refuses the longer
  // edit and gives back the old value.
  const f = new LengthLimitingFormatter(4);
  it.each([
    ['ab', 'abc', 'abc'],
    ['ab', 'abcdef', 'abcd'],
    ['abcd', 'abcde', 'abcd'],
  ])('from %p, %p becomes %p', (old, text, shown) => {
    expect(f.formatEditUpdate(textValue(old), textValue(text)).text).toBe(shown);
  });
});
