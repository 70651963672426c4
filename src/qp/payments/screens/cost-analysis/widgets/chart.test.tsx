/*
 * Checks the doughnut both as rendered output, by counting segments and reading the total, and
 * through its pure parts, the angles and the fills.
 */
import { act, screen } from '@testing-library/react-native';

import { FinanceModel } from '@/qp/payments/models/finance-model';
import { renderWithProviders } from '@test/render';

import { Chart, CHART_DRAW_MS, ChartItem, segmentAngles } from './chart';

const group = (amount: number) => new FinanceModel(amount, undefined, undefined, undefined, undefined);
const segments = () => screen.queryAllByTestId('costAnalysis.chart.segment');

afterEach(() => jest.useRealTimers());

it('no groups: one full ring at once, and the total of the answer', () => {
  renderWithProviders(<Chart groups={[]} total={12.5} />);
  expect(segments()).toHaveLength(1);
  expect(screen.getByTestId('costAnalysis.total')).toHaveTextContent('12,50 ₽');
});

it('groups draw in over the first draw', () => {
  jest.useFakeTimers();
  renderWithProviders(<Chart groups={[group(10), group(30)]} />);
  // At progress 0 no segment has begun, so the ring is still empty.
  expect(segments()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(CHART_DRAW_MS + 100));
  expect(segments()).toHaveLength(2);
  // No total was passed, and the centre then shows zero, not the sum of the groups.
  expect(screen.getByTestId('costAnalysis.total')).toHaveTextContent('0,00 ₽');
});

it.each([
  [0, 1],
  [-20, 1],
  [45.5, 45.5],
])('a group of %p gets a segment of %p', (amount, value) => {
  expect(ChartItem.fromGroup(group(amount), 0).value).toBe(value);
});

it('segments follow their values, with a gap of 1 % of the turn after each', () => {
  // Two gaps of 3.6 degrees leave 352.8 to share: the first segment runs from 0 to 88.2, the
  // second from 91.8 to 356.4.
  const [a, b] = segmentAngles([1, 3]);
  expect(a!.from).toBe(0);
  expect(b!.from - a!.to).toBeCloseTo(3.6);
  expect((b!.to - b!.from) / (a!.to - a!.from)).toBeCloseTo(3);
  expect(b!.to + 3.6).toBeCloseTo(360);
});

it('the fifth group is painted like the second', () => {
  const items = [1, 2, 3, 4, 5].map((v, i) => ChartItem.fromGroup(group(v), i));
  expect(items[4]!.shader).toEqual(items[1]!.shader);
});
