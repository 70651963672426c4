/*
 * Checks the pure helpers of bonus-rules with tables of inputs and expected results: the balance
 * glow, the card texts, day headings, transfer sums and calendar ranges. Card cases start from raw
 * JSON and go through fromJson, so they cover the parsing of the models as well as the choice of
 * layout. Range cases compare formatted text instead of timestamps, which lets the same table
 * serve under different time zones. The cases share no mutable state and can run in any order.
 */
import { utcDay } from '@/mv-form/calendar/calendar-day';
import { formatApiDateTime } from '@/mv-services/dates';
import { BonusPaymentModel, BonusPayoutModel } from '@/qp/payments/models/bonus-models';

import {
  coinTotalText,
  fadeTransitionEnd,
  headerDateAt,
  isTransferSumValid,
  paymentContent,
  payoutContent,
  presetsWithin,
  rangeText,
  sameRange,
  scaleTransitionEnd,
  sumFieldText,
  TRANSFER_SUMS,
  wholeDaysRange,
  wholeSum,
} from './bonus-rules';

describe('the glow of the balance', () => {
  // The rows sit on both sides of the two strict limits. Opacity reaches 0.7 + 0.3 = 1.0 at 700
  // coins and falls to 0.8 at 701, while scale reaches 0.8 + 0.2 = 1.0 at 800 and simply stays
  // there.
  it.each([
    [0, 0.2, 0.3],
    [500, 0.7, 0.8],
    [700, 0.9, 1.0],
    [701, 0.901, 0.8],
    [750, 0.95, 0.8],
    [800, 1.0, 0.8],
    [801, 1.0, 0.8],
    [900, 1.0, 0.8],
  ])('%d coins end at scale %d and opacity %d', (coins, scale, opacity) => {
    // Compared with a tolerance because binary fractions such as 701 / 1000 + 0.2 need not equal
    // the written decimal exactly.
    expect(scaleTransitionEnd(coins)).toBeCloseTo(scale, 9);
    expect(fadeTransitionEnd(coins)).toBeCloseTo(opacity, 9);
  });

  // The fraction is cut off towards zero: rounding would turn 1234.56 into 1235, and flooring
  // would turn -40.5 into -41. Thousands are not grouped here, unlike in the card amounts.
  it.each([
    [0, '0'],
    [1234.56, '1234'],
    [-40.5, '-40'],
  ])('a balance of %d is typed as %s', (coins, text) => {
    expect(coinTotalText(coins)).toBe(text);
  });
});

/**
 * The id is only a default, as fields of the case are spread after it and would replace it.
 */
const accrual = (json: Record<string, unknown>) => BonusPaymentModel.fromJson({ id: 1, ...json });

describe('the card of an accrual', () => {
  it.each([
    ['qp_avatar', 'Добавлен аватар', 'assets/icons/action-avatar.svg', 32],
    ['qp_has_mobile_app', 'Установка приложения', 'assets/icons/action-download.svg', 32],
    ['qp_gosuslugi_registration', 'Госуслуги', 'assets/icons/action-gosuslugi.svg', 32],
    ['qp_refund', 'Компенсация', 'assets/icons/bonus-type-refund.svg', 47],
    ['lottery', 'Поздравляем, ваш приз', 'assets/icons/bonus-type-lottery.svg', 37],
  ])('type %s reads %s with its badge', (type, title, icon, iconWidth) => {
    // The type_id given here must not appear in the result, since toEqual fails on an extra
    // defined field. The icon width is the unscaled number; the card applies w() to it.
    expect(paymentContent(accrual({ type, type_id: '7', amount: 50 }))).toEqual({
      layout: 'badge',
      amount: '50',
      title,
      icon,
      iconWidth,
    });
  });

  // These types have no badge. A comment survives only for qp_ins, so the first two rows supply
  // one and expect it to be dropped. Amounts may come as text: '12.5' is written "12,5", and both
  // a missing and an unreadable one become "0".
  it.each([
    [
      'an unknown type shows only its type id',
      { type: 'qp_new_kind', type_id: '42', amount: '12.5', comment: 'x' },
      { typeId: '42', amount: '12,5', tariffName: undefined, comment: undefined, tariffPrice: undefined },
    ],
    [
      'an invitation names the tariff and its price',
      {
        type: 'qp_invite_friend',
        amount: 1500,
        additional_data: { tariff_name: 'Плюс', tariff_price: 500 },
        comment: 'ignored',
      },
      { typeId: '', amount: '1 500', tariffName: 'Плюс', comment: undefined, tariffPrice: '500' },
    ],
    [
      'insurance shows its comment',
      { type: 'qp_ins', type_id: '3', comment: 'Полис' },
      { typeId: '3', amount: '0', tariffName: undefined, comment: 'Полис', tariffPrice: undefined },
    ],
    [
      'an unreadable amount is 0',
      { type: 'qp_ins', amount: 'много' },
      { typeId: '', amount: '0', tariffName: undefined, comment: undefined, tariffPrice: undefined },
    ],
  ])('%s', (_name, json, content) => {
    expect(paymentContent(accrual(json))).toEqual({ layout: 'generic', ...content });
  });

  // A numeric type_id turns into text without grouping, while the amount beside it is grouped.
  it.each([
    [
      { id: 1, type_id: 9001234567, amount: 1500 },
      { amount: '1 500', typeId: '9001234567' },
    ],
    [
      { id: 2, amount: '12.5' },
      { amount: '12,5', typeId: '' },
    ],
  ])('a write-off %j', (json, content) => {
    expect(payoutContent(BonusPayoutModel.fromJson(json))).toEqual(content);
  });
});

describe('day headings of a list', () => {
  // A date-time string without a zone is read as local time, so 23:59 and 00:01 fall on
  // neighbouring local days wherever the tests run.
  const at = (text?: string) => ({ createdAt: text ? new Date(text) : undefined });
  // A row is compared only with the one directly before it. In the third case 5 March is a new
  // day, yet it gets no heading because its neighbour has no date to compare with.
  it.each([
    ['two on one day: only the first', [at('2026-03-01T10:00'), at('2026-03-01T23:30')], [true, false]],
    ['the next day gets its own', [at('2026-03-01T23:59'), at('2026-03-02T00:01')], [true, true]],
    [
      'after a row without a date: none',
      [at('2026-03-01T10:00'), at(), at('2026-03-05T10:00')],
      [true, false, false],
    ],
    ['a first row without a date: none', [at(), at('2026-03-05T10:00')], [false, false]],
  ])('%s', (_name, items, headed) => {
    expect(items.map((_, i) => headerDateAt(items, i, (x) => x.createdAt) !== undefined)).toEqual(headed);
  });
});

describe('the transfer sum', () => {
  // A preset equal to the balance is kept, so 3000 coins leave the whole list, while 99 is below
  // the smallest preset and leaves none.
  it.each([
    [250, [100, 200]],
    [99, []],
    [3000, TRANSFER_SUMS],
    [9.5, []],
  ])('%d coins keep the presets %j', (coins, presets) => {
    expect(presetsWithin(TRANSFER_SUMS, coins)).toEqual(presets);
  });

  // Both limits are inclusive. Text that is not purely digits becomes 0 in wholeSum and then fails
  // the minimum of 10, which is how '15.5' and '' are refused.
  it.each([
    ['10', 10, true],
    ['9', 10, false],
    ['250', 250, true],
    ['251', 250, false],
    ['15.5', 100, false],
    ['', 100, false],
    ['10', 9.5, false],
  ])('%j with %d coins valid: %s', (text, coins, valid) => {
    expect(isTransferSumValid(wholeSum(text), coins)).toBe(valid);
  });

  // The match starts at the first character and stops at the first one that does not fit, so extra
  // decimals are cut, not rounded. '100.5' may stay in the field although wholeSum reads it as 0.
  it.each([
    ['12a', '12'],
    ['100.5', '100.5'],
    ['1.234', '1.23'],
    ['1..2', '1.'],
    ['a1', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(sumFieldText(typed)).toBe(kept);
  });
});

// The calendar hands its days over as UTC midnights; the bounds are the device's own day.
describe(`the filter's range (TZ=${process.env.TZ ?? 'unset'})`, () => {
  // Months count from 1 in utcDay but from 0 in the Date constructor. The last row passes local
  // times within a day, which must widen to the same whole-day bounds as UTC midnights do.
  it.each([
    ['1 to 5 March', utcDay(2026, 3, 1), utcDay(2026, 3, 5), '2026-03-01 00:00:00', '2026-03-05 23:59:59'],
    ['one day', utcDay(2026, 12, 31), utcDay(2026, 12, 31), '2026-12-31 00:00:00', '2026-12-31 23:59:59'],
    [
      'local dates',
      new Date(2026, 0, 1, 0, 30),
      new Date(2026, 0, 2, 23, 30),
      '2026-01-01 00:00:00',
      '2026-01-02 23:59:59',
    ],
  ])('%s', (_name, first, last, from, to) => {
    const range = wholeDaysRange(first, last);
    expect([formatApiDateTime(range.start), formatApiDateTime(range.end)]).toEqual([from, to]);
    // The expected text is cut out of the API strings: '2026-03-01 00:00:00' gives "01.03.2026".
    expect(rangeText(range)).toBe(
      `${from.slice(8, 10)}.${from.slice(5, 7)}.${from.slice(0, 4)} - ${to.slice(8, 10)}.${to.slice(5, 7)}.${to.slice(0, 4)}`,
    );
  });

  // Each wholeDaysRange call creates new Date objects, so equality has to come from their times
  // and not from identity.
  it('ranges are equal by both ends; two nones are equal', () => {
    const a = wholeDaysRange(utcDay(2026, 3, 1), utcDay(2026, 3, 5));
    expect(sameRange(a, wholeDaysRange(utcDay(2026, 3, 1), utcDay(2026, 3, 5)))).toBe(true);
    expect(sameRange(a, wholeDaysRange(utcDay(2026, 3, 1), utcDay(2026, 3, 6)))).toBe(false);
    expect(sameRange(a, undefined)).toBe(false);
    expect(sameRange(undefined, undefined)).toBe(true);
  });
});
