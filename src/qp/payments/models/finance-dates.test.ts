/*
 * Checks the date spans, calendar limits, money texts and chart colours of the finance pages with
 * tables of inputs and results. The functions that depend on today take the moment as an argument,
 * so no clock has to be faked and a row can sit right beside midnight or a month's end. `at`
 * builds those moments in local time, and `days` turns a span into the two dates to compare.
 */
import { formatApiDate } from '@/mv-services/dates';
import { groupSum } from '@/qp/payments/screens/cost-analysis/widgets/detail-list';
import { signedAmount } from '@/qp/payments/screens/transactions/widgets/transaction-item';

import {
  ANALYSIS_EARLIEST,
  amountText,
  analysisDefaultSpan,
  analysisMonthSpan,
  analysisTotal,
  analysisWeekSpan,
  chartTotalParts,
  dayHeader,
  historyCalendarLimits,
  historyMonthSpan,
  historyTotal,
  historyWeekSpan,
  paletteIndex,
  totalText,
  type DateSpan,
} from './finance-periods';

/**
 * Months count from 1 here, while `Date` counts them from 0. The default hour is 15, so a moment
 * that has not been cut to midnight shows.
 */
const at = (y: number, m: number, d: number, h = 15, min = 0) => new Date(y, m - 1, d, h, min);
const days = (span: DateSpan) => [formatApiDate(span.start), formatApiDate(span.end)];

describe('the spans sent for a moment', () => {
  // History and analysis differ on the same day. The history week of 10 March is 7 dates, from the
  // 4th, and the analysis week 8, from the 3rd. The history month runs to its last day, 29
  // February seen from the 10th, while the analysis month stops today. The own period starts 30
  // days back: 10 March less 30 is 9 February.
  it.each([
    ['history week on 10 March', historyWeekSpan, at(2024, 3, 10), ['2024-03-04', '2024-03-10']],
    [
      'history week just after midnight',
      historyWeekSpan,
      at(2024, 3, 10, 0, 5),
      ['2024-03-04', '2024-03-10'],
    ],
    ['history month in a leap February', historyMonthSpan, at(2024, 2, 10), ['2024-02-01', '2024-02-29']],
    [
      'history month in a plain February',
      historyMonthSpan,
      at(2023, 2, 28, 23, 59),
      ['2023-02-01', '2023-02-28'],
    ],
    [
      'history month on 31 December',
      historyMonthSpan,
      at(2023, 12, 31, 23, 30),
      ['2023-12-01', '2023-12-31'],
    ],
    ['analysis week on 10 March at 15:00', analysisWeekSpan, at(2024, 3, 10), ['2024-03-03', '2024-03-10']],
    ['analysis month on 10 March', analysisMonthSpan, at(2024, 3, 10), ['2024-03-01', '2024-03-10']],
    ['analysis own period at first', analysisDefaultSpan, at(2024, 3, 10), ['2024-02-09', '2024-03-10']],
  ])('%s', (_name, span, now, expected) => {
    expect(days(span(now))).toEqual(expected);
  });

  // `days` drops the time of day, so a start left at 15:00 would pass the table above.
  it('the month and own-period starts are local midnights', () => {
    expect(historyMonthSpan(at(2024, 2, 10)).start.getHours()).toBe(0);
    expect(historyMonthSpan(at(2024, 2, 10)).end.getHours()).toBe(0);
    expect(analysisDefaultSpan(at(2024, 3, 10)).start.getHours()).toBe(0);
  });

  it('the own period never starts before the first day the analysis knows', () => {
    // Thirty days before 15 March 2021 is 13 February, and the earliest day takes its place.
    expect(analysisDefaultSpan(new Date(Date.UTC(2021, 2, 15, 12))).start).toEqual(ANALYSIS_EARLIEST);
  });
});

describe('the history calendar', () => {
  // Each limit lies 364 days from the other end of the span: 31 May 2024 less 364 days is 2 June
  // 2023. In the second row the upper limit and the end are also cut to today, 20 May.
  it.each([
    {
      name: 'a year back and forth from the other end',
      span: { start: at(2023, 1, 10), end: at(2024, 1, 9) },
      now: at(2024, 6, 1),
      lower: '2023-01-10',
      upper: '2024-01-09',
      end: '2024-01-09',
    },
    {
      name: 'never after today',
      span: { start: at(2024, 5, 1), end: at(2024, 5, 31, 0) },
      now: at(2024, 5, 20),
      lower: '2023-06-02',
      upper: '2024-05-20',
      end: '2024-05-20',
    },
  ])('$name', ({ span, now, lower, upper, end }) => {
    const limits = historyCalendarLimits(span, now);
    expect([limits.lower, limits.upper, limits.end].map(formatApiDate)).toEqual([lower, upper, end]);
  });
});

describe('day headers', () => {
  // The calendar day decides, not the time passed: 00:01 and 23:59 of one day read as today, but
  // two minutes across midnight do not.
  it.each([
    [at(2024, 3, 10, 0, 1), at(2024, 3, 10, 23, 59), 'Сегодня'],
    [at(2024, 3, 9, 23, 59), at(2024, 3, 10, 0, 1), '9 марта 2024 г.'],
    [at(2023, 12, 31, 12), at(2024, 1, 1), '31 декабря 2023 г.'],
  ])('%s seen at %s reads %p', (date, now, text) => {
    expect(dayHeader(date, now)).toBe(text);
  });
});

describe('money texts', () => {
  it.each([
    [1500, '1500,0 ₽'],
    [99.5, '99,5 ₽'],
    [0.1, '0,1 ₽'],
  ])('the amount %p reads %p', (value, text) => expect(amountText(value)).toBe(text));

  // The payments page keeps the sign of the value and the other page turns it round, so -20 reads
  // +20,0 there.
  it.each([
    [99.5, true, '+99,5 ₽'],
    [99.5, false, '-99,5 ₽'],
    [-20, true, '-20,0 ₽'],
    [-20, false, '+20,0 ₽'],
  ])('an operation of %p on the payments page (%p) reads %p', (value, isPayments, text) =>
    expect(signedAmount(value, isPayments)).toBe(text),
  );

  // The expenses tab turns the sign round, and zero gets none.
  it.each([
    [99.5, true, '-99,5 ₽'],
    [-99.5, true, '+99,5 ₽'],
    [0, true, '0,0 ₽'],
    [1200, false, '1200,0 ₽'],
  ])('a group of %p on the expenses tab (%p) reads %p', (value, isExpenses, text) =>
    expect(groupSum(value, isExpenses)).toBe(text),
  );

  // 10.125 is exact in binary, so it is a true tie, and it rounds up to 10,13.
  it.each([
    [1234.5, '1234,50 ₽'],
    [0, '0,00 ₽'],
    [10.125, '10,13 ₽'],
  ])('a history total of %p reads %p', (value, text) => expect(totalText(value)).toBe(text));

  // Only the analysis tells a missing header from an unreadable one: undefined against 0. The
  // history gives 0 for both.
  it.each([
    [undefined, 0, undefined],
    ['', 0, 0],
    ['не число', 0, 0],
    ['1234.50', 1234.5, 1234.5],
  ])('the header %p gives the history %p and the analysis %p', (header, history, analysis) => {
    expect(historyTotal(header)).toBe(history);
    expect(analysisTotal(header)).toBe(analysis);
  });

  // Rounding comes before the split, so 99.999 carries over into 100 and ,00. A minus stays with
  // the roubles.
  it.each([
    [1234.05, '1234', ',05 ₽'],
    [99.999, '100', ',00 ₽'],
    [12.5, '12', ',50 ₽'],
    [1234.005, '1234', ',01 ₽'],
    [-12.5, '-12', ',50 ₽'],
    [undefined, '0', ',00 ₽'],
  ])('the chart total %p shows %p and %p', (total, roubles, kopecks) => {
    expect(chartTotalParts(total)).toEqual({ roubles, kopecks });
  });
});

it('the colour rule gives the last entry to the fourth group only', () => {
  // Index 3 takes the last colour once; the others follow i % 3, so index 4 gets 1 and index 6
  // gets 0.
  expect(Array.from({ length: 9 }, (_, i) => paletteIndex(i, 4))).toEqual([0, 1, 2, 3, 1, 2, 0, 1, 2]);
});
