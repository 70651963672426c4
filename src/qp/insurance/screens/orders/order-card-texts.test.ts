/*
 * Checks the text and date helpers behind the order cards, mostly as tables of input and expected
 * output. Helpers that depend on the time get the fixed NOW instead of the clock, and orders are
 * built through Order.fromJson, so property reading is exercised too.
 */
import { Order } from '@/qp/insurance/models/order';

import {
  dayHeadingBefore,
  daysPlural,
  paidHeaderKind,
  paymentCountdownText,
  paymentExpired,
  policyPeriodState,
  policyPeriodText,
  vehicleLine,
} from './order-card-texts';

/**
 * Months count from 0 here, so this is 26 December at 15:00 local time; the afternoon hour matters
 * to the end-day cases.
 */
const NOW = new Date(2026, 11, 26, 15, 0, 0);
/**
 * Local midnight, offset days from NOW's date. Date carries overflow: day(10) is 5 January 2027.
 */
const day = (offset: number) => new Date(2026, 11, 26 + offset);
/**
 * Takes the month counted from 1, unlike the Date constructor.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

const order = (props: Record<string, unknown> = {}, updated?: Date) =>
  Order.fromJson({ id: 1, status: 2, orderProperties: props, updatedDateTime: updated?.getTime() });

// For 3909 seconds there are 65 whole minutes, shown modulo 60 as 05 after the hour. Part seconds
// are dropped: 9999 ms gives 09.
describe('paymentCountdownText', () => {
  it.each([
    [(2 * 3600 + 3 * 60 + 4) * 1000, '2:03:04'],
    [(3600 + 5 * 60 + 9) * 1000, '1:05:09'],
    [3600 * 1000, '1:00:00'],
    [(5 * 60 + 9) * 1000, '05:09'],
    [60 * 1000, '01:00'],
    [59 * 1000, '59'],
    [9 * 1000 + 999, '09'],
    [0, '00'],
  ])('%i ms left shows %s', (ms, text) => {
    expect(paymentCountdownText(ms)).toBe(text);
  });
});

describe('paymentExpired', () => {
  it('is over without a deadline, or once the deadline has passed', () => {
    expect(paymentExpired(undefined, NOW)).toBe(true);
    expect(paymentExpired(new Date(NOW.getTime() - 1), NOW)).toBe(true);
    expect(paymentExpired(new Date(NOW.getTime() + 59_000), NOW)).toBe(false);
  });
});

// An end date is a midnight and the policy runs 24 hours past it: day(0) still covers 15:00 today
// with 0 days left, while day(-1) ran out at today's midnight. The start in five days is only 4
// days 9 hours away, so the expected 5 counts calendar days.
describe('policyPeriodState', () => {
  it.each([
    ['no end date', day(-10), undefined, '', undefined],
    ['no start date', undefined, day(10), '', undefined],
    ['ended ten days ago', day(-375), day(-10), 'Закончился 16.12.2026', undefined],
    // the end day runs to its last hour
    ['ending today', day(-365), day(0), 'До конца действия полиса', 0],
    ['ended yesterday', day(-366), day(-1), 'Закончился 25.12.2026', undefined],
    ['starting in five days', day(5), day(370), 'До начала действия полиса', 5],
    ['ending in 31 days', day(-334), day(31), 'До конца действия полиса', 31],
  ])('%s', (_name, start, end, text, days) => {
    expect(policyPeriodState(start, end, NOW)).toEqual({ text, days });
  });
});

// Both edges of "soon" are inclusive, hence the pairs -1 and 0, 30 and 31.
describe('paidHeaderKind', () => {
  it.each([
    [undefined, 'none'],
    [-1, 'ended'],
    [0, 'soon'],
    [30, 'soon'],
    [31, 'running'],
  ] as const)('%p days to the end gives %s', (days, kind) => {
    expect(paidHeaderKind(days)).toBe(kind);
  });
});

// The Russian form follows the last digits: 21 takes the form of 1.
describe('daysPlural', () => {
  it.each([
    [0, '0 дней'],
    [1, '1 день'],
    [3, '3 дня'],
    [5, '5 дней'],
    [21, '21 день'],
    [30, '30 дней'],
  ])('%i', (n, text) => {
    expect(daysPlural(n)).toBe(text);
  });
});

describe('policyPeriodText', () => {
  it('leaves the side of a missing date empty', () => {
    expect(
      policyPeriodText(order({ ownerDateOSAGOStart: '2027-01-01', ownerDateOSAGOEnd: '2027-12-31' })),
    ).toBe('01.01.2027 - 31.12.2027');
    expect(policyPeriodText(order({ ownerDateOSAGOStart: '2027-01-01' }))).toBe('01.01.2027 - ');
    expect(policyPeriodText(order({}))).toBe(' - ');
  });
});

// A numeric vehicleBrand adds nothing, as only the name properties are read.
describe('vehicleLine', () => {
  it.each([
    [
      { vehicleBrandName: 'Лада', vehicleModelName: 'Веста', vehicleLicensePlate: 'Е456КХ77' },
      'Лада Веста Е456КХ77',
    ],
    [{ vehicleModelName: 'Веста', vehicleLicensePlate: 'Е456КХ77' }, 'Веста Е456КХ77'],
    [{ vehicleBrand: 1, vehicleLicensePlate: 'Е456КХ77' }, 'Е456КХ77'],
    [{}, ''],
  ])('%j reads %j', (props, text) => {
    expect(vehicleLine(order(props))).toBe(text);
  });
});

describe('dayHeadingBefore', () => {
  it('heads the first order and each change of day; "Сегодня" for today', () => {
    // The last order shares today's day and month but not its year, so it must not read as today.
    const list = [
      order({}, at(2026, 12, 26, 14)),
      order({}, at(2026, 12, 26, 9)),
      order({}, at(2026, 12, 24, 18)),
      order({}, at(2026, 12, 24, 8)),
      order({}, at(2025, 12, 26, 8)),
    ];
    expect(list.map((_, i) => dayHeadingBefore(list, i, NOW))).toEqual([
      'Сегодня',
      undefined,
      '24.12.2026',
      undefined,
      '26.12.2025',
    ]);
  });

  it('gives none to an order without a time and to the one after it', () => {
    // The third order falls on another day, yet gets no heading because its predecessor has no
    // time to compare with.
    const list = [order({}, at(2026, 12, 20)), order({}), order({}, at(2026, 12, 19))];
    expect(list.map((_, i) => dayHeadingBefore(list, i, NOW))).toEqual(['20.12.2026', undefined, undefined]);
  });
});
