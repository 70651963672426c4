/*
 * Checks the paged select's controller without a view: the tests take the list's place, ask for
 * pages through the paging state, type through the text controller and settle the loader's
 * promises by hand. Fake timers drive the 500 ms quiet time, so a request appears in `calls` once
 * the clock has moved far enough, and its answer reaches the paging state after one more `flush`.
 * The usual cycle is therefore advance, settle the recorded call, flush, then read the status, the
 * items or the recorded search and page pairs. The last block tests the header parsing on its own.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';

import { MvPagedSelectController, readPageCount, type MvPagedResponse } from './mv-paged-select-controller';

interface Call {
  search: string;
  page: number;
  resolve: (r: MvPagedResponse) => void;
  reject: (e: unknown) => void;
}

/** A page loader whose answers the test gives by hand. */
function manualLoader() {
  const calls: Call[] = [];
  const fetch = jest.fn(
    (search: string, page: number) =>
      new Promise<MvPagedResponse>((resolve, reject) => calls.push({ search, page, resolve, reject })),
  );
  return { calls, fetch };
}

const page = (items: string[], count?: string): MvPagedResponse => ({
  headers: count === undefined ? {} : { 'x-pagination-page-count': count },
  body: items,
});

/**
 * Moving the clock by 0 ms still lets pending promise callbacks run, which is how an answer just
 * resolved gets through `Promise.race` and into the paging state before the next `expect`.
 */
async function flush(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * `onInit` has to come first: it creates the paging state, and the `pagingController` getter
 * throws before that. The explicit ask plays the view's part, since `onInit` requests no page by
 * itself.
 */
function start(fetch: (s: string, p: number) => Promise<MvPagedResponse>) {
  const ctl = new MvPagedSelectController(fetch);
  ctl.onInit();
  ctl.pagingController.requestNextPage();
  return ctl;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MvPagedSelectController', () => {
  // Each letter re-arms the timer, so the wait counts from 'iph' at 500 ms: nothing has gone out
  // at 999 ms and the request leaves at 1000 ms. The first page is still loading, so the reaction
  // does not refresh, and the one waiting `_fetchPage` reads the final text.
  it('waits 500 ms of quiet: three quick letters send one request with the whole text', async () => {
    const { calls, fetch } = manualLoader();
    const ctl = start(fetch);
    await flush(200);
    ctl.searchInputController.text = 'i';
    await flush(150);
    ctl.searchInputController.text = 'ip';
    await flush(150);
    ctl.searchInputController.text = 'iph';
    await flush(499);
    expect(fetch).not.toHaveBeenCalled();
    await flush(1);
    expect(calls.map((c) => [c.search, c.page])).toEqual([['iph', 1]]);
    ctl.onClose();
  });

  it('follows the page count: pages 1 and 2 lead on, page 3 ends the list', async () => {
    const { calls, fetch } = manualLoader();
    const ctl = start(fetch);
    const paging = ctl.pagingController;
    for (const [n, items] of [
      [1, ['a', 'b']],
      [2, ['c']],
      [3, ['d']],
    ] as const) {
      await flush(500);
      expect(calls.at(-1)?.page).toBe(n);
      calls.at(-1)?.resolve(page([...items], '3'));
      await flush();
      // With a count of 3, pages 1 and 2 lie below it and set the next key to 2 and 3. For page 3
      // the check 3 < 3 fails, so `appendLastPage` sets the key to null and the ask after it
      // returns at once.
      expect(paging.nextPageKey).toBe(n < 3 ? n + 1 : null);
      paging.requestNextPage();
    }
    expect(paging.items).toEqual(['a', 'b', 'c', 'd']);
    expect(paging.status).toBe('completed');
    await flush(2000);
    expect(calls).toHaveLength(3);
    ctl.onClose();
  });

  // Without a usable count the page is taken as the last one, although it has rows. '3.0' belongs
  // here because the pattern accepts digits with an optional sign, but no decimal point.
  it.each([
    ['no header', undefined],
    ['a header that is not a number', 'many'],
    ['a fraction', '3.0'],
  ])('%s makes the first page the last', async (_n, header) => {
    const { calls, fetch } = manualLoader();
    const ctl = start(fetch);
    await flush(500);
    calls[0]!.resolve(page(['a'], header));
    await flush();
    expect(ctl.pagingController.status).toBe('completed');
    ctl.onClose();
  });

  it('an empty first page is "nothing found"; an absent body counts as empty', async () => {
    const { calls, fetch } = manualLoader();
    const ctl = start(fetch);
    await flush(500);
    // A count of 0 fails 1 < 0, so this is a last page, and the null body becomes an empty array.
    // No items together with a null next key is what the status reads as 'noItemsFound'.
    calls[0]!.resolve({ headers: { 'x-pagination-page-count': '0' }, body: null });
    await flush();
    expect(ctl.pagingController.status).toBe('noItemsFound');
    ctl.onClose();
  });

  it('a change while the first page is in flight drops its answer and asks again after the quiet time', async () => {
    const { calls, fetch } = manualLoader();
    const ctl = start(fetch);
    await flush(500);
    ctl.searchInputController.text = 'sam';
    // The text changed before this answer came, so the change settles the race first and the old
    // rows are ignored. The generation stays the same here: the same `_fetchPage` loops and waits
    // another 500 ms.
    calls[0]!.resolve(page(['Old answer'], '1'));
    await flush(499);
    expect(ctl.pagingController.items).toEqual([]);
    expect(calls).toHaveLength(1);
    await flush(1);
    expect(calls.map((c) => c.search)).toEqual(['', 'sam']);
    calls[1]!.resolve(page(['Samsung'], '1'));
    await flush();
    expect(ctl.pagingController.items).toEqual(['Samsung']);
    ctl.onClose();
  });

  it('a change while a later page is in flight restarts from page 1; that page never arrives', async () => {
    const { calls, fetch } = manualLoader();
    const ctl = start(fetch);
    await flush(500);
    calls[0]!.resolve(page(['a', 'b'], '5'));
    await flush();
    ctl.pagingController.requestNextPage();
    await flush(500);
    expect(calls[1]!.page).toBe(2);
    // With rows already shown the status is 'ongoing', so the change bumps the generation and
    // refreshes at once. The refresh starts a new `_fetchPage` for page 1, while the one for page
    // 2 finds itself stale and returns without appending 'late'.
    ctl.searchInputController.text = 'x';
    expect(ctl.pagingController.status).toBe('loadingFirstPage');
    calls[1]!.resolve(page(['late'], '5'));
    await flush(500);
    expect(calls.map((c) => [c.search, c.page])).toEqual([
      ['', 1],
      ['', 2],
      ['x', 1],
    ]);
    calls[2]!.resolve(page(['x1'], '1'));
    await flush();
    expect(ctl.pagingController.items).toEqual(['x1']);
    ctl.onClose();
  });

  it("a change during a later page's quiet time drops that page too", async () => {
    const { calls, fetch } = manualLoader();
    const ctl = start(fetch);
    await flush(500);
    calls[0]!.resolve(page(['a'], '5'));
    await flush();
    ctl.pagingController.requestNextPage();
    await flush(200);
    // Two fetches now wait side by side: page 2, whose timer this change re-arms, and the
    // restarted page 1. When the quiet time ends, page 2 sees an older generation and returns
    // before it calls the loader.
    ctl.searchInputController.text = 'y';
    await flush(1000);
    expect(calls.map((c) => [c.search, c.page])).toEqual([
      ['', 1],
      ['y', 1],
    ]);
    ctl.onClose();
  });

  it('the clear icon empties the text and reloads page 1 with an empty query', async () => {
    const { calls, fetch } = manualLoader();
    const ctl = start(fetch);
    ctl.searchInputController.text = 'abc';
    await flush(500);
    calls[0]!.resolve(page(['abc phone'], '1'));
    await flush();
    // Clearing goes through the input's listener, so `searchText` is already empty on the next
    // line. The completed list is refreshed, and its new request still waits out the quiet time.
    ctl.clearSearch();
    expect(ctl.searchText).toBe('');
    await flush(500);
    expect(calls.map((c) => [c.search, c.page])).toEqual([
      ['abc', 1],
      ['', 1],
    ]);
    ctl.onClose();
  });

  it('an HTTP failure shows the snackbar, keeps the rows and the failed page can be asked again', async () => {
    const snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const { calls, fetch } = manualLoader();
    const ctl = start(fetch);
    const paging = ctl.pagingController;
    await flush(500);
    calls[0]!.resolve(page(['a'], '2'));
    await flush();
    paging.requestNextPage();
    await flush(500);
    const failure = new ServerException({ httpStatusCode: 500, message: 'down' });
    calls[1]!.reject(failure);
    await flush();
    expect(snackbar).toHaveBeenCalledWith(failure.notification);
    expect([paging.status, paging.items]).toEqual(['subsequentPageError', ['a']]);
    // The failure left the next key at 2, so dropping the error and asking again requests page 2,
    // not page 1. The retry passes through the same 500 ms wait.
    paging.retryLastFailedRequest();
    await flush(500);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    calls[2]!.resolve(page(['b'], '2'));
    await flush();
    expect([paging.status, paging.items]).toEqual(['completed', ['a', 'b']]);
    snackbar.mockRestore();
    ctl.onClose();
  });

  it('other failures reach the list without a snackbar', async () => {
    const snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const { calls, fetch } = manualLoader();
    const ctl = start(fetch);
    await flush(500);
    calls[0]!.reject(new TypeError('bad body'));
    await flush();
    expect(ctl.pagingController.status).toBe('firstPageError');
    expect(snackbar).not.toHaveBeenCalled();
    snackbar.mockRestore();
    ctl.onClose();
  });

  it('a closed controller sends nothing more', async () => {
    const { fetch } = manualLoader();
    const ctl = start(fetch);
    ctl.onClose();
    // Twice the quiet time passes, so a request still waiting when the controller closed would
    // have shown up by now.
    await flush(1000);
    expect(fetch).not.toHaveBeenCalled();
  });
});

// Header names match in any letter case. The value must be an integer as a whole, so '2 pages'
// gives null and not 2.
describe('readPageCount', () => {
  it.each([
    [{ 'x-pagination-page-count': '12' }, 12],
    [{ 'X-Pagination-Page-Count': '2' }, 2],
    [{ 'x-pagination-page-count': '' }, null],
    [{ 'x-pagination-page-count': '2 pages' }, null],
    [{}, null],
  ])('%p gives %p', (headers, expected) => {
    expect(readPageCount(headers)).toBe(expected);
  });
});
