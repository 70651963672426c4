/*
 * Renders the operations list from a hand-filled paging state, without a controller or service.
 * The helper `history` builds rows of falling time and marks them as the last page or as one with
 * a successor, which decides whether reaching the end asks for more.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PagingState } from '@/mv-form/paged-select/paging-state';
import { FinanceCategoryModel, FinanceModel } from '@/qp/payments/models/finance-model';
import { renderWithProviders } from '@test/render';

import { TransactionsList } from './transactions-list';

/**
 * Handed to the list as `now`, so the header for today doesn't depend on the day of the run.
 */
const NOW = new Date(2024, 2, 10, 15, 0);
const HOUR = 3600 * 1000;

/** `count` operations an hour apart back from now. */
function history(count: number, last = true, spacingHours = 1): PagingState<FinanceModel> {
  const paging = new PagingState<FinanceModel>(1);
  const items = Array.from(
    { length: count },
    (_, i) =>
      new FinanceModel(
        i + 1,
        undefined,
        `Операция ${i + 1}`,
        new FinanceCategoryModel('Пополнение'),
        new Date(NOW.getTime() - i * spacingHours * HOUR),
      ),
  );
  // With `last` false the next key is 2, the one the end of the list has to ask for.
  if (last) paging.appendLastPage(items);
  else paging.appendPage(items, 2);
  return paging;
}

it('a 5,000-row history builds only the rows near the screen', () => {
  renderWithProviders(<TransactionsList paging={history(5000)} isPayments now={NOW} />);
  const built = screen.getAllByTestId('transactions.row').length;
  // The bound is loose on purpose: the exact number built depends on the list's batching, while
  // 5,000 would mean no windowing at all.
  expect(built).toBeGreaterThan(0);
  expect(built).toBeLessThan(100);
  expect(screen.queryByText('Операция 5000')).toBeNull();
});

it('operations of one day share one header, today’s reads "Сегодня"', () => {
  // Times run 15:00, 9:00 and 3:00 on 10 March, then 21:00, 15:00 and 9:00 on 9 March: six rows,
  // two headers.
  renderWithProviders(<TransactionsList paging={history(6, true, 6)} isPayments={false} now={NOW} />);
  const headers = screen.getAllByText(/^(Сегодня|\d+ марта 2024 г\.)$/).map((t) => t.props.children);
  expect(headers).toEqual(['Сегодня', '9 марта 2024 г.']);
  expect(screen.getAllByText('-1,0 ₽')).toHaveLength(1);
});

it('reaching the end of a full page asks for the next one', () => {
  const paging = history(50, false);
  const asked: number[] = [];
  paging.addPageRequestListener((key) => asked.push(key));
  renderWithProviders(<TransactionsList paging={paging} isPayments now={NOW} />);
  // Fired by hand, as the test renderer has no real layout to scroll. The listener just notes the
  // key and no page follows, so the loader stays up.
  fireEvent(screen.getByTestId('transactions.list'), 'onEndReached');
  expect(asked).toEqual([2]);
  expect(screen.getByTestId('transactions.pageLoader')).toBeTruthy();
});

it('an empty history says so by its kind', () => {
  renderWithProviders(<TransactionsList paging={history(0)} isPayments={false} now={NOW} />);
  expect(screen.getByText('Нет начислений')).toBeTruthy();
});
