/*
 * Checks the transfer form's pure rules: cleaning and reading the typed sum, choosing its error
 * text, pre-selecting numbers by balance and wording a refused destination. The sum cases chain
 * transferSumValue into transferSumError, so typed text is tested through to the message.
 */
import { PhoneInfoModel, PhoneModel } from '@/qp/lines/models/phone-model';

import {
  destinationRefusal,
  maxBalancedFrom,
  minBalancedTo,
  transferSumError,
  transferSumText,
  transferSumValue,
} from './transfer-rules';

/**
 * Without a balance the info is built from an empty map; the rules then count the balance as 0.
 */
const withBalance = (phone: string, balance?: number) =>
  new PhoneModel(
    phone,
    undefined,
    undefined,
    PhoneInfoModel.fromJson(balance === undefined ? {} : { balance }),
  );

const MIN = 'Минимальная сумма перевода 100 ₽';
const MAX = 'Максимальная сумма перевода 3000 ₽';
const KEEP = 'На номере должно остаться больше 100 рублей';

describe('the sum check', () => {
  // The limits are tested before the balance. With 100 to send, a balance of 200 leaves exactly
  // 100 and is refused, while 200.01 leaves 10001 kopecks against 10000 and passes.
  it.each([
    ['', 1000, ''],
    ['99', 1000, MIN],
    ['3001', 5000, MAX],
    ['3000.5', 5000, MAX],
    ['100', 200, KEEP],
    ['100', 200.01, ''],
    ['100.5', 1000, ''],
    ['3000', 3100, KEEP],
    ['3000', 3100.01, ''],
    ['150', undefined, KEEP],
  ])('%p against a balance of %p', (typed, balance, error) => {
    expect(transferSumError(transferSumValue(typed), withBalance('9001234567', balance))).toBe(error);
  });

  // The match starts at the first character and stops at the first one that doesn't fit, so a
  // comma ends it and ".5" gives nothing. "100." keeps its point so that decimals can still be
  // typed.
  it.each([
    ['12,5', '12'],
    ['12.345', '12.34'],
    ['100.', '100.'],
    ['abc', ''],
    ['.5', ''],
  ])('the field keeps %p as %p', (typed, kept) => expect(transferSumText(typed)).toBe(kept));

  it('an unreadable sum is no sum', () => {
    expect(transferSumValue('1.2.3')).toBeUndefined();
  });
});

describe('pre-selection by balance', () => {
  const a = withBalance('9000000001', 500);
  const b = withBalance('9000000002', 50);
  const c = withBalance('9000000003', 50);
  const d = withBalance('9000000004', 900);

  // Numbers b and c both hold 50, so their order in the list decides, and the later one wins.
  it.each([
    ['the richest source', [a, b, d], undefined, d],
    ['the richest other than the destination', [a, b, d], d, a],
    ['ties go to the later', [b, c], undefined, c],
  ])('source: %s', (_name, sources, destination, expected) => {
    expect(maxBalancedFrom(sources, destination)).toBe(expected);
  });

  it.each([
    ['the poorest, later on a tie', [a, b, c, d], undefined, c],
    ['the poorest other than the source', [a, b, c, d], c, b],
    ['nothing when the source is the only number', [a], a, undefined],
  ])('destination: %s', (_name, account, source, expected) => {
    expect(minBalancedTo(account, source)).toBe(expected);
  });
});

// Any message without the "не активирован" phrase, even an empty one, falls to the "не подключен"
// text.
it.each([
  [
    'Номер телефона не активирован',
    'Указаный номер не активирован. Вы не можете осуществить перевод средств',
  ],
  ['Номер не найден', 'Указаный номер не подключен к Морванта. Вы не можете осуществить перевод средств'],
  ['', 'Указаный номер не подключен к Морванта. Вы не можете осуществить перевод средств'],
])('a refused destination %p reads %p', (message, text) => {
  expect(destinationRefusal(message)).toBe(text);
});
