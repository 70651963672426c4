/*
 * Checks the key-frame lookup between, on and beyond its keys, and its effect on the list passed
 * in.
 */
import { MvWidgetTools } from './mv-widget-tools';

describe('MvWidgetTools.rangeValueList', () => {
  // Unsorted on purpose and rebuilt per call, since the lookup reorders its argument. For 0.05,
  // halfway from (0, -1) to (0.1, 0), the result is -0.5.
  const frames = (): [number, number][] => [
    [0.9, 0],
    [0, -1],
    [1, 1],
    [0.1, 0],
  ];

  it.each([
    [0.05, -0.5],
    [0.5, 0],
    [0.95, 0.5],
    [1.2, 1],
    [-3, -1],
    [0.1, 0],
    [Number.NaN, 0],
  ])('value %p gives %p', (value, expected) => {
    expect(MvWidgetTools.rangeValueList(frames(), value)).toBeCloseTo(expected, 12);
  });

  it('gives 0 for no points, the one result for one point, and sorts the list in place', () => {
    expect(MvWidgetTools.rangeValueList([], 0.3)).toBe(0);
    expect(MvWidgetTools.rangeValueList([[5, 7]], -100)).toBe(7);
    const list = frames();
    MvWidgetTools.rangeValueList(list, 0.5);
    expect(list.map(([k]) => k)).toEqual([0, 0.1, 0.9, 1]);
  });
});
