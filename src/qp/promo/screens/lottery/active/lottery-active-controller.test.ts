/*
 * Checks how the chances controller pages, searches by code and decides the owner of the live
 * activity, and how a code splits into numbers. The fake back end records each getChances call and
 * leaves its promise open, so a test chooses the order in which answers land. Timers are faked: a
 * search test sets a text, advances the clock, flushes the promises and only then finds its
 * request among the calls. The live activity tests compare broadcast times with one fixed instant.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MemoryLiveActivity } from '@/platform/live-activity/fake';
import { ACTIVITY_OWNER_KEY, LiveActivityService } from '@/qp/core/services/live-activity-service';
import { ChanceModel, LotteryModel } from '@/qp/promo/models/lottery-models';
import type { LotteryPageService } from '@/qp/promo/services/lottery-page-service';
import { fakeLotteryPageService } from '@test/fixtures/fake-services';

import { codeNumbers, LotteryActiveController, SEARCH_DEBOUNCE_MS } from './lottery-active-controller';

type Page = { body: ChanceModel[]; headers: Record<string, string> };

/**
 * Passing null or an empty string as the code makes a chance whose code does not exist yet, which
 * is what turns codesGenerating on.
 */
const chance = (id: number, code: string | null, award?: Record<string, unknown>) =>
  ChanceModel.fromJson({ id, phone: 9001234567, code, award });
/**
 * Without a page count the header is left out altogether, and the controller then reports no
 * further page.
 */
const page = (chances: ChanceModel[], pageCount?: number): Page => ({
  body: chances,
  headers: pageCount === undefined ? {} : { 'x-pagination-page-count': String(pageCount) },
});
const failure = () => new ServerException({ uri: 'lottery/chances', method: 'GET', httpStatusCode: 500 });

/** Chances answered by hand: every call waits until the test settles it. */
function backEnd() {
  // Requests stand in the order they were sent: calls[0] is the first page asked for by init(),
  // and a search or a further page takes the next index.
  const calls: {
    code: string | undefined;
    page: number;
    resolve: (p: Page) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const service = {
    getChances: jest.fn(
      (code: string | undefined, _id: number | undefined, n: number) =>
        new Promise<Page>((resolve, reject) => calls.push({ code, page: n, resolve, reject })),
    ),
  };
  return { calls, service: fakeLotteryPageService(service) };
}

/**
 * The offset is written out, so the instant does not depend on the machine's time zone. It lies 30
 * minutes before the 20:00 broadcast and 30 minutes after the 19:00 one used below.
 */
const NOW = new Date('2026-12-31T19:30:00+03:00').getTime();

/**
 * Runs onInit but not init(), so no chances are requested until the test asks for them.
 */
function controllerWith(
  service: LotteryPageService,
  draw: Record<string, unknown> = {},
  layer = new MemoryLiveActivity(),
) {
  const controller = new LotteryActiveController(
    LotteryModel.fromJson({ id: 3, status: 'active', ...draw }),
    {
      service,
      liveActivityService: new LiveActivityService(layer, () => NOW),
    },
  );
  // Registers the reaction on the search text. Without it setSearchQuery would change the field
  // and send nothing.
  controller.onInit();
  return controller;
}

/**
 * The search handler passes through several awaits in a row (the wait, the request, the load), and
 * one promise turn carries it only part of the way. Native promises still settle while the timers
 * are faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Replaces the message with a counter. The spy is made anew for each test, so a count of one
  // means one message in that test.
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('codeNumbers', () => {
  // Each part takes one or two digits, so "123.4.5" fails on its first part and "12.5" for want of
  // a third. A missing code is read as an empty one.
  it.each<[string | undefined, number[] | undefined]>([
    ['12.5.33', [12, 5, 33]],
    ['1.2.3', [1, 2, 3]],
    ['123.4.5', undefined],
    ['12.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (code, numbers) => {
    expect(codeNumbers(code)).toEqual(numbers);
  });
});

describe('LotteryActiveController paging', () => {
  it('pages by the page count, opens winners and reads the first page for the header', async () => {
    const { calls, service } = backEnd();
    const controller = controllerWith(service);
    const loading = controller.init();
    calls[0]!.resolve(page([chance(1, '12.5.33'), chance(2, '7.41.2', { id: 9, name: 'Приз' })], 3));
    await loading;
    expect([controller.hasChances, controller.codesGenerating, controller.hasMore]).toEqual([
      true,
      false,
      true,
    ]);
    // Chance 2 was opened by the load itself because it carries an award; nobody tapped it.
    expect([...controller.expandedChances]).toEqual([2]);
    const more = controller.loadChances();
    // The flag goes up before the first await in loadChances, so it can be read while the request
    // is still open.
    expect(controller.isLoading).toBe(true);
    calls[1]!.resolve(page([chance(3, '3.3.3')], 3));
    await more;
    expect(controller.hasMore).toBe(true);
    const last = controller.loadChances();
    calls[2]!.resolve(page([chance(4, '4.4.4')], 3));
    await last;
    // An unsearched list is asked for with an empty string as its code, not with undefined.
    expect(calls.map((c) => [c.code, c.page])).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
    expect(controller.chances.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect([controller.hasMore, controller.isLoading]).toEqual([false, false]);
  });

  // One missing or empty code is enough to count the codes as being generated. An empty list has
  // none, so both flags come out false.
  it.each<[string, ChanceModel[], boolean, boolean]>([
    ['no chances', [], false, false],
    ['a chance without a code', [chance(1, '1.1.1'), chance(2, null)], true, true],
    ['a chance with an empty code', [chance(1, '')], true, true],
  ])('a first page with %s sets the block flags', async (_name, list, hasChances, generating) => {
    const { calls, service } = backEnd();
    const controller = controllerWith(service);
    const loading = controller.init();
    calls[0]!.resolve(page(list));
    await loading;
    expect([controller.hasChances, controller.codesGenerating, controller.hasMore]).toEqual([
      hasChances,
      generating,
      false,
    ]);
  });

  it('a failed page shows its message and frees the button, keeping what was loaded', async () => {
    const { calls, service } = backEnd();
    const controller = controllerWith(service);
    const loading = controller.init();
    calls[0]!.resolve(page([chance(1, '1.1.1')], 2));
    await loading;
    const more = controller.loadChances();
    calls[1]!.reject(failure());
    // The error is shown and then thrown on, so a caller of loadChances has to catch it.
    await expect(more).rejects.toBeInstanceOf(ServerException);
    expect(MvSnackbar.error).toHaveBeenCalledTimes(1);
    // The page number moves on only after an answer, so it stays at 2 and the retry below asks for
    // page 2 again.
    expect([controller.isLoading, controller.page, controller.chances.length]).toEqual([false, 2, 1]);
    const again = controller.loadChances();
    calls[2]!.resolve(page([chance(2, '2.2.2')], 2));
    await again;
    expect(calls[2]!.page).toBe(2);
    expect(controller.chances.map((c) => c.id)).toEqual([1, 2]);
  });

  it('a tap opens and closes one card', () => {
    const controller = controllerWith(backEnd().service);
    controller.tapChance(5);
    expect(controller.expandedChances.has(5)).toBe(true);
    controller.tapChance(5);
    expect(controller.expandedChances.has(5)).toBe(false);
  });
});

describe('LotteryActiveController search', () => {
  // Leaves page 1 of 3 loaded and the page number at 2. Requests made by a test therefore start at
  // calls[1].
  async function loaded() {
    const world = backEnd();
    const controller = controllerWith(world.service);
    const loading = controller.init();
    world.calls[0]!.resolve(page([chance(1, '1.1.1'), chance(2, '12.5.33')], 3));
    await loading;
    return { ...world, controller };
  }

  it('sends one request for two changes within the wait, for the later text', async () => {
    const { calls, controller } = await loaded();
    controller.setSearchQuery('1');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 100);
    controller.setSearchQuery('12.');
    // The clock now stands at 400 + 499 = 899 ms. The wait for "1" ran out at 500 ms, but that
    // text was already overtaken; the wait for "12." needs one more millisecond.
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(calls.slice(1).map((c) => [c.code, c.page])).toEqual([['12.', 1]]);
    expect(controller.isSearching).toBe(true);
    calls[1]!.resolve(page([chance(2, '12.5.33')], 1));
    await flush();
    expect(controller.chances.map((c) => c.id)).toEqual([2]);
    // The answer to the search counts as page 1 of the new list, so the next page is 2.
    expect([controller.isSearching, controller.hasMore, controller.page]).toEqual([false, false, 2]);
    // The block's flags belong to the unsearched first page.
    expect(controller.hasChances).toBe(true);
  });

  it('drops the answer of a text overtaken while its request was out', async () => {
    const { calls, controller } = await loaded();
    controller.setSearchQuery('1');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    // The change raises the generation at once, before its own request goes out. That alone makes
    // the open answer for "1" stale.
    controller.setSearchQuery('12.5');
    calls[1]!.resolve(page([chance(1, '1.1.1')]));
    await flush();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    calls[2]!.resolve(page([chance(2, '12.5.33')]));
    await flush();
    expect(calls.slice(1).map((c) => c.code)).toEqual(['1', '12.5']);
    expect(controller.chances.map((c) => c.id)).toEqual([2]);
    expect(controller.isSearching).toBe(false);
  });

  it('drops a page of the unsearched list that lands after a search began', async () => {
    const { calls, controller } = await loaded();
    // This request for page 2 becomes calls[1] and the search becomes calls[2]. They are answered
    // in reverse order.
    const more = controller.loadChances();
    controller.setSearchQuery('12.');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    calls[2]!.resolve(page([chance(2, '12.5.33')], 1));
    await flush();
    calls[1]!.resolve(page([chance(7, '7.7.7')], 3));
    await more;
    // Chance 7 must not join the results, and its page count of 3 must not bring hasMore back.
    expect(controller.chances.map((c) => c.id)).toEqual([2]);
    expect([controller.page, controller.hasMore]).toEqual([2, false]);
  });

  it('a failed search frees the list, and the next text searches again', async () => {
    const { calls, controller } = await loaded();
    controller.setSearchQuery('5.');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    calls[1]!.reject(failure());
    await flush();
    expect(MvSnackbar.error).toHaveBeenCalledTimes(1);
    expect([controller.isSearching, controller.isLoading]).toEqual([false, false]);
    // Going back to an empty text is a change like any other: the first page is fetched again, not
    // restored from memory.
    controller.setSearchQuery('');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(calls[2]!.code).toBe('');
    calls[2]!.resolve(page([chance(1, '1.1.1'), chance(2, '12.5.33')], 3));
    await flush();
    expect([controller.isSearching, controller.chances.length, controller.hasMore]).toEqual([false, 2, true]);
  });

  it('a repeated or missing text starts no search', async () => {
    const { calls, controller } = await loaded();
    // Undefined is read as an empty string, which is already the current text, so the reaction
    // does not run.
    controller.setSearchQuery(undefined);
    controller.setSearchQuery('');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    await flush();
    expect(calls).toHaveLength(1);
  });
});

describe('the live activity of the broadcast', () => {
  // Each row gives the draw's broadcast, the owner stored beforehand and the owner expected
  // afterwards. Giving up writes an empty string, and an undefined owner means the key was never
  // set.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    [
      'a broadcast within the hour becomes ours',
      { broadcast_at: '2026-12-31T20:00:00+03:00' },
      undefined,
      'qp',
    ],
    ['a broadcast a day away gives ours up', { broadcast_at: '2027-01-01T20:00:00+03:00' }, 'qp', ''],
    ['a past broadcast gives ours up', { broadcast_at: '2026-12-31T19:00:00+03:00' }, 'qp', ''],
    ['no broadcast leaves another owner alone', {}, 'store', 'store'],
  ])('%s', async (_name, draw, owner, expected) => {
    const layer = new MemoryLiveActivity();
    // The owner has to be stored before the controller is built, because controllerWith runs
    // onInit, which starts the decision.
    if (owner !== undefined) layer.shared.set(ACTIVITY_OWNER_KEY, owner);
    controllerWith(backEnd().service, draw, layer);
    await flush();
    expect(layer.shared.get(ACTIVITY_OWNER_KEY)).toBe(expected);
  });
});
