/*
 * Renders the picker with a loader supplied by each test and checks what the user sees: shimmer
 * rows, the nothing-found text, the error row with its retry, and the effects of tapping, typing
 * and scrolling. Mounting asks for page 1, but the loader is called after the 500 ms quiet time,
 * so the tests advance the fake clock before they look for rows. The closing cases call the two
 * exported helpers directly, with plain numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/../test/render';
import { ServerException } from '@/mv-services/http-exceptions';
import { w } from '@/mv-styles/screen-units';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';

import { isNearEnd, MvPagedSelect, shimmerBarWidth } from './mv-paged-select';
import type { MvPagedResponse } from './mv-paged-select-controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The clock moves inside `act`, so the state changes set off by timers and promises are rendered
 * before the next query of the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function show(fetch: (s: string, p: number) => Promise<MvPagedResponse>, onSelect = jest.fn()) {
  renderWithProviders(
    <MvPagedSelect
      title="Выбрать устройство"
      searchHint="Например, iPhone"
      emptyText="Устройства не найдены"
      onSelect={onSelect}
      fetch={fetch}
    />,
  );
  return onSelect;
}

describe('MvPagedSelect', () => {
  it('15 shimmer rows for the first page, 5 below the rows for a later one; a tap hands out the text', async () => {
    const answers: ((r: MvPagedResponse) => void)[] = [];
    const fetch = jest.fn(() => new Promise<MvPagedResponse>((resolve) => answers.push(resolve)));
    const onSelect = show(fetch);
    expect(screen.getAllByTestId('pagedSelect.shimmer.first.row')).toHaveLength(15);
    await advance(500);
    await act(async () => answers[0]!({ headers: { 'x-pagination-page-count': '2' }, body: ['iPhone 15'] }));
    // The footer depends on the status alone: page 1 of 2 leaves the list 'ongoing', so the five
    // rows show even before page 2 has been requested.
    expect(screen.getAllByTestId('pagedSelect.shimmer.next.row')).toHaveLength(5);
    fireEvent.press(screen.getByText('iPhone 15'));
    expect(onSelect).toHaveBeenCalledWith('iPhone 15');
  });

  it('an empty first page shows the nothing-found text only', async () => {
    show(async () => ({ headers: {}, body: [] }));
    await advance(500);
    expect(screen.getByTestId('pagedSelect.empty')).toHaveTextContent('Устройства не найдены');
    expect(screen.queryByTestId('pagedSelect.shimmer.first')).toBeNull();
    expect(screen.queryByTestId('pagedSelect.shimmer.next')).toBeNull();
  });

  it('a failed first page shows the error row; its retry loads the page', async () => {
    const snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    let fail = true;
    const fetch = jest.fn(async () => {
      if (fail) throw new ServerException({ httpStatusCode: 500 });
      return { headers: {}, body: ['Pixel 8'] };
    });
    show(fetch);
    await advance(500);
    expect(screen.getByTestId('pagedSelect.error')).toBeTruthy();
    fail = false;
    // The retry clears the error, which puts the status back to 'loadingFirstPage' and makes the
    // view's effect ask for the page too. The paging state remembers that page 1 is already
    // requested, so the second ask does nothing.
    fireEvent.press(screen.getByTestId('pagedSelect.retry'));
    await advance(500);
    expect(screen.getByText('Pixel 8')).toBeTruthy();
    expect(screen.queryByTestId('pagedSelect.error')).toBeNull();
    snackbar.mockRestore();
  });

  it('typing in the field and the clear icon drive the search', async () => {
    const fetch = jest.fn(async (search: string) => ({ headers: {}, body: [`${search}!`] }));
    show(fetch);
    await advance(500);
    fireEvent.changeText(screen.getByTestId('pagedSelect.search.input'), 'gal');
    await advance(500);
    expect(screen.getByText('gal!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pagedSelect.clear'));
    await advance(500);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['', 'gal', '']);
  });

  it('a scroll near the end asks for the next page once; a scroll higher up asks for none', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => `Device ${i}`);
    const fetch = jest.fn(async (_search: string, _page: number) => ({
      headers: { 'x-pagination-page-count': '3' },
      body: rows,
    }));
    show(fetch);
    await advance(500);
    const list = screen.getByTestId('pagedSelect.list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 300, height: 1280 },
          layoutMeasurement: { width: 300, height: 500 },
        },
      });
    // This leaves 1280 - 300 - 500 = 480 below the visible part, which is not under half the box
    // height, 250, so no page is asked for.
    scrollTo(300);
    await advance(500);
    expect(fetch.mock.calls.map((c) => c[1])).toEqual([1]);
    // Here nothing is left below, so page 2 is requested. The second event finds key 2 already
    // marked as requested and returns, which keeps the calls at [1, 2].
    scrollTo(780);
    scrollTo(780);
    await advance(500);
    expect(fetch.mock.calls.map((c) => c[1])).toEqual([1, 2]);
  });

  // The limit is half the box height, 250. Offset 280 leaves 500 and is not near, 540 leaves 240
  // and is, and 780 leaves 0.
  it.each([
    ['half a screen left', 280, false],
    ['less than half a screen left', 540, true],
    ['at the end', 780, true],
  ])('near the end with %s: %s', (_, y, near) => {
    const metrics = {
      contentOffset: { y },
      layoutMeasurement: { height: 500 },
      contentSize: { height: 1280 },
    };
    expect(isNearEnd(metrics)).toBe(near);
  });

  // The remainder is 200 - 0 - 500 = -300, and a negative remainder also counts as near the end.
  it('a list shorter than its box is at its end', () => {
    expect(
      isNearEnd({
        contentOffset: { y: 0 },
        layoutMeasurement: { height: 500 },
        contentSize: { height: 200 },
      }),
    ).toBe(true);
  });

  it('bar widths are drawn between 60 and 160 units', () => {
    expect(shimmerBarWidth(() => 0)).toBeCloseTo(w(60));
    // 60 + 100 * 0.999 gives 159.9. `Math.random` stays below 1, so a full 160 is not reached.
    expect(shimmerBarWidth(() => 0.999)).toBeCloseTo(w(159.9));
  });
});
