/**
 * First-page render time of the 5,000-row payments history beside a plain FlatList of the same rows
 * (the same row view, default list settings, no day headers), printed as a ratio (not a test). Both are rendered alternately
 * in the same run, ROUNDS times each after a warm-up, in the app's Jest set-up; the time is from the
 * render call to its first commit. Run with `npm run bench`.
 */
import { render } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { FlatList } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PagingState } from '@/mv-form/paged-select/paging-state';
import { FinanceCategoryModel, FinanceModel } from '@/qp/payments/models/finance-model';
import { TransactionItem } from '@/qp/payments/screens/transactions/widgets/transaction-item';
import { TransactionsList } from '@/qp/payments/screens/transactions/widgets/transactions-list';

import { report } from './results';

const ROWS = 5000;
const ROUNDS = 15;
const WARM_UP = 3;
const NOW = new Date(2024, 2, 10, 15, 0);
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const rows = Array.from(
  { length: ROWS },
  (_, i) =>
    new FinanceModel(
      100 + (i % 7) * 50,
      undefined,
      `Операция ${i + 1}`,
      new FinanceCategoryModel('Пополнение картой'),
      new Date(NOW.getTime() - i * 3600 * 1000),
    ),
);

const frame = (ui: React.ReactElement) => (
  <GestureHandlerRootView style={{ flex: 1 }}>
    <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
  </GestureHandlerRootView>
);

function history() {
  const paging = new PagingState<FinanceModel>(1);
  paging.appendLastPage(rows);
  return frame(<TransactionsList paging={paging} isPayments now={NOW} />);
}

function plain() {
  return frame(
    <FlatList
      data={rows}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <TransactionItem model={item} isPayments />}
    />,
  );
}

function timed(build: () => React.ReactElement): number {
  const ui = build();
  const started = performance.now();
  const view = render(ui);
  const took = performance.now() - started;
  view.unmount();
  return took;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('prints the history’s first-page render time beside a plain FlatList', () => {
  for (let i = 0; i < WARM_UP; i++) {
    timed(history);
    timed(plain);
  }
  const ours: number[] = [];
  const floor: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Alternate which goes first, so neither always runs on a warmer engine.
    let a: number;
    let b: number;
    if (i % 2) {
      a = timed(plain);
      b = timed(history);
    } else {
      b = timed(history);
      a = timed(plain);
    }
    floor.push(a);
    ours.push(b);
    ratios.push(b / a);
  }
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  process.stdout.write(`History of ${ROWS} rows in the app's Jest set-up, first page (${ROUNDS} rounds):\n`);
  report('History render', {
    name: `first-page render of a ${ROWS}-row payments history (floor: a plain FlatList of the same rows)`,
    value: median(ours)!,
    floor: median(floor),
    ratio: median(ratios),
    unit: 'ms',
    note: `median of per-round ratios; history ${ms(Math.min(...ours))}–${ms(Math.max(...ours))}, plain ${ms(Math.min(...floor))}–${ms(Math.max(...floor))}`,
  });
});
