/*
 * Drives PhoneListController without rendering anything: a fake service answers three numbers, a
 * stub pager records the jumps it is asked for, and the host callback writes into `changes`.
 * Carousels made within one test share the same list state, so the tests move one of them and
 * watch what the other does.
 */
import { sharedCacheService } from '@/mv-services/cache-mixin';
import { vibrate } from '@/qp/core/utils/mv-platform-tools';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import { registry } from '@/state/registry';
import { fakePhoneService } from '@test/fixtures/fake-services';

import { PhoneListController } from './phone-list-controller';

jest.mock('@/qp/core/utils/mv-platform-tools', () => ({ vibrate: jest.fn() }));

/**
 * The number goes in as a numeric `phone`, while the expectations read it back as a string.
 */
const number = (phone: string) => PhoneModel.fromJson({ phone: Number(phone), phoneInfo: { status: 1 } });
const PAGE = ['9001230000', '9001230001', '9001230002'].map(number);
/**
 * A zero timeout resolves only after the promise callbacks already queued have run, which lets the
 * load started by `onInit` move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let changes: (string | undefined)[];

async function carousel(): Promise<{ c: PhoneListController; jumps: number[] }> {
  const c = new PhoneListController(0.8, (p) => changes.push(p?.phone));
  const jumps: number[] = [];
  c.attachPager({ jumpTo: (i) => jumps.push(i) });
  c.onInit();
  await flush();
  await flush();
  return { c, jumps };
}

beforeEach(() => {
  registry.reset();
  sharedCacheService().invalidateByOwner(PhoneListGlobalState);
  registry.put(fakePhoneService({ getByParams: async () => ({ body: PAGE }) }), {
    type: PhoneService,
  });
  // A new array rather than an emptied one: the callbacks look the variable up when they run, so
  // they write to whichever array is current.
  changes = [];
  (vibrate as jest.Mock).mockClear();
});

it('tells the host the current number once the numbers are there', async () => {
  const { c } = await carousel();
  expect([c.isLoading, c.initialPage, changes]).toEqual([false, 0, ['9001230000']]);
});

it('a carousel opened when the numbers are known shows them at once, with no placeholder round', async () => {
  const first = await carousel();
  first.c.handlePageChanged(2);
  changes = [];
  const next = new PhoneListController(0.6, (p) => changes.push(p?.phone));
  // Read before `onInit`: the constructor alone took page 2 from the shared state the first
  // carousel left behind.
  expect([next.isLoading, next.initialPage]).toEqual([false, 2]);
  next.onInit();
  await flush();
  await flush();
  // the host still hears the number once, when the load has run
  expect([next.isLoading, next.initialPage, changes]).toEqual([false, 2, ['9001230002']]);
  // on the trailing card no number is current: the load picks the page
  first.c.handlePageChanged(3);
  // Index 3 is past the three numbers, so the current number was cleared and the constructor keeps
  // its loading default.
  expect(new PhoneListController(0.6).isLoading).toBe(true);
});

it('the trailing card makes no number current; landing again on a page vibrates only on a change', async () => {
  const { c } = await carousel();
  c.handlePageChanged(3);
  expect(c.currentPhone).toBeUndefined();
  c.handlePageChanged(3);
  c.handlePageChanged(2);
  // The load reports the first number, both landings on 3 report undefined, and page 2 reports its
  // number. The second landing on 3 matches the last number, so four reports go with only two
  // vibrations.
  expect(changes).toEqual(['9001230000', undefined, undefined, '9001230002']);
  expect(vibrate).toHaveBeenCalledTimes(2);
  expect(c.currentPhone?.phone).toBe('9001230002');
});

it('another carousel follows a swipe by jumping; the one swiped does not jump', async () => {
  const a = await carousel();
  const b = await carousel();
  a.c.handlePageChanged(1);
  expect(b.jumps).toEqual([1]);
  // The swiped carousel records its new number before sharing it, so its own reaction sees no
  // difference and returns.
  expect(a.jumps).toEqual([]);
  // A carousel started while the trailing card showed begins on the last number.
  a.c.handlePageChanged(3);
  const late = await carousel();
  expect(late.c.currentPhone?.phone).toBe('9001230002');
});

it('each number keeps its own hint state; the carousel grows only for the shown one', async () => {
  const { c } = await carousel();
  c.handleExpanded(PAGE[0], true);
  expect(c.isExpanded).toBe(true);
  // Stored for the second number only; the shown one is the first, so `isExpanded` stays true
  // until the page changes.
  c.handleExpanded(PAGE[1], false);
  c.handlePageChanged(1);
  expect(c.isExpanded).toBe(false);
  c.handlePageChanged(0);
  expect(c.isExpanded).toBe(true);
  c.handleExpanded(undefined, false);
  expect(c.isExpanded).toBe(true);
});

it('a number picked on the full list becomes the only page and the current number', async () => {
  const { c } = await carousel();
  const other = await carousel();
  const picked = number('9009999999');
  c.setSinglePhone(picked);
  expect(c.globalState.phones.map((p) => p.phone)).toEqual(['9009999999']);
  expect(c.currentIndex).toBe(0);
  // The other carousel was on index 0 already and still gets a jump, because numbers are compared,
  // not indexes.
  expect(other.jumps).toEqual([0]);
});
