/*
 * Checks the texts of a large card against a fixed clock: the split balance, the status line with
 * its sums and dates, and the rounding of font sizes. Phones are built from raw JSON, so the
 * model's parsing takes part in each result. Most status cases differ in one field only, which
 * shows which text wins when several could apply.
 */
import { KitFormatters } from '@/mv-services/kit-formatters';
import { PhoneModel } from '@/qp/lines/models/phone-model';

import { PhoneCardTexts, toClosestEighthPart } from './phone-card-texts';

/**
 * Months count from zero, so this is 26 December. Starting at noon keeps a day offset on the
 * intended date even if the clocks shift by an hour.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
const DAY = 86_400_000;
const localDay = (offsetDays: number) =>
  KitFormatters.dateToString(new Date(NOW.getTime() + offsetDays * DAY));

/**
 * Services come as an object keyed by id, and the fee as text. The `1y` duration is what makes
 * `toPay` pick this service.
 */
function yearly(dueInDays: number) {
  return {
    101: {
      id: 101,
      contract_duration: '1y',
      next_payment_date: localDay(dueInDays),
      subscription_fee: '1200.50',
    },
  };
}

/**
 * Without `info` the phone has no `phoneInfo` at all, which is a different case from an empty
 * record.
 */
const phone = (info?: Record<string, unknown>) =>
  PhoneModel.fromJson({ phone: 9001234567, ...(info ? { phoneInfo: info } : {}) });
const texts = (info?: Record<string, unknown>) => new PhoneCardTexts(phone(info), () => NOW);

describe('the balance', () => {
  // The minus sign stays with the whole part, so −20.75 gives "-20" and "75". A whole number still
  // gets the fraction "0", and so does a missing balance.
  it.each([
    [100, '100', '0'],
    [123.45, '123', '45'],
    [123.5, '123', '5'],
    [-20.75, '-20', '75'],
    [undefined, '0', '0'],
  ])('%p splits into %s and %s', (balance, integer, fraction) => {
    const t = texts(balance === undefined ? undefined : { balance });
    expect([t.balanceInteger, t.balanceFraction]).toEqual([integer, fraction]);
  });
});

describe('the status line', () => {
  // The block date loses its final full stop because the sentence supplies one after it. The
  // expiry date keeps its own and so ends the text.
  const blocked = { status: 2, data_blokirovki: '2026-12-01', srok_godnosti: '2028-09-01' };
  const blockedText = 'Заблокирован от 1 декабря 2026 г. Возможно разблокировать до 1 сентября 2028 г.';

  // The notice span is 2,592,000,000 ms, or 30 days, so services due in 29 and 31 days fall on
  // either side of it. A reissued number ignores its status and its recommended sum, but still
  // announces a yearly payment. Sums are formatted in two ways: the recommended 1250.75 is rounded
  // to 1251, while the unlock sum keeps its kopecks.
  it.each([
    [
      'an active number with a recommended sum',
      { status: 1, recommend_payment_sum: 350 },
      'Активен. Рекомендуемая сумма платежа 350 ₽',
    ],
    [
      'a blocked number with the same sum: the long date ends the sentence',
      { ...blocked, recommend_payment_sum: 350 },
      `${blockedText} Минимальная сумма для разблокировки 350 ₽`,
    ],
    [
      'a blocked number with a yearly service due',
      { ...blocked, recommend_payment_sum: 350, services: yearly(29) },
      `${blockedText} Приближается дата следующей оплаты - ${KitFormatters.dateWithDots(new Date(NOW.getTime() + 29 * DAY))}. К оплате 1200.50 ₽`,
    ],
    [
      'a number being reissued with a yearly service due',
      { status: 1, phone_reissue: true, services: yearly(29) },
      `Номер в процессе перевыпуска. Приближается дата следующей оплаты - ${KitFormatters.dateWithDots(new Date(NOW.getTime() + 29 * DAY))}. К оплате 1200.50 ₽`,
    ],
    [
      'a number without status with a sum to unblock',
      { recommend_payment_sum: 350 },
      'Минимальная сумма для разблокировки 350 ₽',
    ],
    ['a fully blocked number without dates', { status: 0 }, 'Заблокирован от . Возможно разблокировать до '],
    [
      'a sum rounded to whole roubles',
      { status: 1, recommend_payment_sum: 1250.75 },
      'Активен. Рекомендуемая сумма платежа 1251 ₽',
    ],
    [
      'a number being reissued with a positive unlock sum',
      { status: 0, phone_reissue: true, balance: 0, unlock_limit: 1250.75, recommend_payment_sum: 300 },
      'Номер в процессе перевыпуска.\nЧтобы его не потерять, пополните баланс на 1250.75 ₽',
    ],
    [
      'a number being reissued with nothing to unlock',
      { phone_reissue: true, balance: 10, unlock_limit: 10 },
      'Номер в процессе перевыпуска.',
    ],
    ['a number without status and sums', {}, ''],
    [
      'a yearly service due in 29 days',
      { status: 1, recommend_payment_sum: 350, services: yearly(29) },
      `Активен. Приближается дата следующей оплаты - ${KitFormatters.dateWithDots(new Date(NOW.getTime() + 29 * DAY))}. К оплате 1200.50 ₽`,
    ],
    [
      'a yearly service due in 31 days',
      { status: 1, recommend_payment_sum: 350, services: yearly(31) },
      'Активен. Рекомендуемая сумма платежа 350 ₽',
    ],
  ])('%s', (_, info, expected) => {
    expect(texts(info).text).toBe(expected);
  });

  // Covers both ways of having no data: no phone, and a phone without `phoneInfo`.
  it('a missing record shows an empty line', () => {
    expect(new PhoneCardTexts(undefined).text).toBe('');
    expect(texts(undefined).recommendedPaymentSumText).toBe('');
  });
});

// 10.06 × 8 = 80.48 rounds to 80, giving 10, while 10.0625 × 8 = 80.5 rounds up to 81, giving
// 10.125. The negative row matters because `Math.round(-80.5)` is −80, which would give −10 if the
// sign were not handled apart.
it.each([
  [10, 10],
  [10.06, 10],
  [10.0625, 10.125],
  [11.93, 11.875],
  [-10.0625, -10.125],
])('rounds %p to the closest eighth %p', (size, rounded) => {
  expect(toClosestEighthPart(size)).toBe(rounded);
});
