/*
 * Runs the list against a real `PagingState` whose page listener answers at once, and records the
 * page keys asked for. The recorded keys show both that a page was requested and that it was not
 * requested twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PagingState } from '@/mv-form/paged-select/paging-state';
import { MvText } from '@/mv-widgets/mv-text';

import { MvPagedList } from './mv-paged-list';

/**
 * The list asks for further pages from a microtask, so the short wait inside `act` lets those
 * requests and the redraws after them finish.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));

function list(paging: PagingState<string>) {
  return (
    <MvPagedList
      testID="list"
      paging={paging}
      keyOf={(t) => t}
      renderItem={(t) => <MvText testID={`row.${t}`}>{t}</MvText>}
      firstPageLoading={<MvText testID="loading">…</MvText>}
      noItems={<MvText testID="none">Пусто</MvText>}
    />
  );
}

describe('MvPagedList', () => {
  it('asks for the first page, ends a failed one in the retry row, and a tap asks again', async () => {
    const paging = new PagingState<string>(1);
    const asked: number[] = [];
    paging.addPageRequestListener((key) => {
      asked.push(key);
      // Both requests carry key 1, so the number of calls is what tells the retry from the first
      // attempt.
      if (asked.length === 1) paging.setError(new Error('down'));
      else paging.appendLastPage(['a', 'b']);
    });
    render(list(paging));
    await settle();
    expect(asked).toEqual([1]);
    expect(screen.getByTestId('list.retry')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByTestId('list.retry'));
    await settle();
    expect(asked).toEqual([1, 1]);
    expect(screen.getByTestId('row.b')).toBeTruthy();
    expect(screen.queryByTestId('list.retry')).toBeNull();
  });

  it('a page that leaves few rows asks for the next one by itself', async () => {
    const paging = new PagingState<string>(1);
    const asked: number[] = [];
    paging.addPageRequestListener((key) => {
      asked.push(key);
      // The first page is empty but names a successor, so no row is ever built to trigger a
      // request. The list has to ask because 0 rows is within its default threshold of 3.
      if (key === 1) paging.appendPage([], 2);
      else paging.appendLastPage([]);
    });
    render(list(paging));
    await settle();
    expect(asked).toEqual([1, 2]);
    expect(screen.getByTestId('none')).toBeTruthy();
  });
});
