/*
 * Checks the numbers behind the day scale, from a task's raw parameters to bar widths, without
 * rendering. The first table compares the full result of dayScaleGeometry; the second builds an
 * ActionModel from JSON and looks at the period that actionCardData derives from it.
 */
import { ActionModel } from '@/qp/promo/models/lottery-models';

import { actionCardData, dayScaleGeometry, SCALE_WIDTH } from './day-scale-geometry';

/**
 * Width of one day: 34.3 units for a total of 10, about 11.43 for 30.
 */
const day = (total: number) => SCALE_WIDTH / total;

describe('dayScaleGeometry', () => {
  // A break at 11 of 12 gives eleven green days and one warning day, while a break at 5 of 5 is
  // not below the count and stays green. The 8 is half of the indicator's 16 units, which centres
  // it on the end of the bar: 34.3 * 5 - 8 = 163.5.
  it.each<[string, number, number, number | undefined, ReturnType<typeof dayScaleGeometry>]>([
    [
      'no day reached',
      0,
      30,
      undefined,
      { green: 0, warning: 0, lines: 29, indicatorLeft: 0, indicator: 'zero' },
    ],
    [
      'a break on the 12th day',
      12,
      30,
      11,
      {
        green: day(30) * 11,
        warning: day(30),
        lines: 29,
        indicatorLeft: day(30) * 12 - 8,
        indicator: 'warning',
      },
    ],
    [
      'a run without break',
      5,
      10,
      undefined,
      { green: day(10) * 5, warning: 0, lines: 9, indicatorLeft: day(10) * 5 - 8, indicator: 'checked' },
    ],
    [
      'a break value at the count itself',
      5,
      10,
      5,
      { green: day(10) * 5, warning: 0, lines: 9, indicatorLeft: day(10) * 5 - 8, indicator: 'checked' },
    ],
    [
      'a full period',
      30,
      30,
      undefined,
      { green: SCALE_WIDTH, warning: 0, lines: 0, indicatorLeft: undefined, indicator: undefined },
    ],
    [
      'more days than the period',
      40,
      30,
      undefined,
      { green: SCALE_WIDTH, warning: 0, lines: 0, indicatorLeft: undefined, indicator: undefined },
    ],
    [
      'a period of no days',
      3,
      0,
      undefined,
      { green: 0, warning: 0, lines: 0, indicatorLeft: undefined, indicator: undefined },
    ],
  ])('%s', (_, value, total, warning, expected) => {
    const g = dayScaleGeometry(value, total, warning);
    // The bar widths are compared with a tolerance for floating-point error; the other fields must
    // match exactly.
    expect(g).toEqual({
      ...expected,
      green: expect.closeTo(expected.green),
      warning: expect.closeTo(expected.warning),
    });
    // A total of 0 would mean dividing the scale width by zero, so this guards the early return
    // for such periods.
    expect(Number.isFinite(g.green + g.warning)).toBe(true);
  });
});

describe('actionCardData', () => {
  // The warning value is the count less one and not below zero: 12 gives 11, a missing count gives
  // 0. A missing total becomes 30, the text '12' is not accepted as a number and counts as 0, and
  // a type other than period yields no period even with a cnt.
  it.each<[string, Record<string, unknown>, ReturnType<typeof actionCardData>['period']]>([
    ['a period without params', { type: 'period' }, { current: 0, total: 30, warningValue: undefined }],
    [
      'a broken period',
      { type: 'period', params: { cnt: 12, total_cnt: 30, status: 'inactive' } },
      { current: 12, total: 30, warningValue: 11 },
    ],
    [
      'a broken period of no days',
      { type: 'period', params: { status: 'inactive' } },
      { current: 0, total: 30, warningValue: 0 },
    ],
    [
      'a text count',
      { type: 'period', params: { cnt: '12' } },
      { current: 0, total: 30, warningValue: undefined },
    ],
    ['a top-up', { type: 'pay', params: { cnt: 3 } }, undefined],
  ])('%s', (_, json, period) => {
    expect(actionCardData(ActionModel.fromJson({ title: 'Задание', ...json })).period).toEqual(period);
  });
});
