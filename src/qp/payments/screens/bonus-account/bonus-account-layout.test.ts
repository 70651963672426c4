import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ServerException } from '@/mv-services/http-exceptions';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { BonusSummaryModel } from '@/qp/payments/models/bonus-models';
import { registry } from '@/state/registry';

import { AutoAdvance, type CarouselPager } from './auto-advance';
import { BonusAccountController } from './bonus-account-controller';

const ok = <T>(body: T) => ({ statusCode: 200, statusText: 'OK', headers: {}, body });

describe('the tab block of the bonus account', () => {
  beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
  beforeEach(() => jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never));
  afterEach(async () => {
    jest.restoreAllMocks();
    sharedCacheService().invalidateByOwner(BonusAccountController);
    registry.reset();
    // Lets the frame callbacks the loads scheduled run before the file ends.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

  function make(summary: jest.Mock) {
    const c = new BonusAccountController({
      getBonusSummary: summary,
      getBonusPayments: jest.fn(async () => ok([])),
      getBonusPayouts: jest.fn(async () => ok([])),
    } as never);
    // The header lies 20 into the content and is 850 high.
    c.measure = jest.fn(async (ref) => (ref === c.headerKey ? { top: 20, height: 850 } : undefined));
    return c;
  }

  it('starts 40 above the screen bottom, then sits 180 above the header picture’s lower edge', async () => {
    const c = make(jest.fn(async () => ok(BonusSummaryModel.fromJson({ payment_sum: 5 }))));
    expect(c.listsTop).toBe(812 - 40);
    await c.placeLists();
    expect(c.listsTop).toBe(20 + 850 - 180);
  });

  it.each([
    ['while loading, whatever the pages measure', true, 200, 700, 450],
    ['before either page is measured', false, undefined, undefined, 450],
    ['with one short page measured', false, 300, undefined, 450],
    ['with both measured: the taller one', false, 300, 620, 620],
  ])('the pages’ box stands %s', async (_, loading, payments, payouts, height) => {
    const c = make(jest.fn(async () => ok(BonusSummaryModel.fromJson({ payment_sum: 5 }))));
    if (!loading) await c.loadData();
    if (payments !== undefined) c.setPageHeight(true, payments);
    if (payouts !== undefined) c.setPageHeight(false, payouts);
    expect(c.tabViewHeight).toBe(height);
  });

  it('keeps its first place when the first load fails', async () => {
    const c = make(jest.fn(async () => Promise.reject(new ServerException({ httpStatusCode: 500 }))));
    await c.placeLists();
    expect(c.measure).not.toHaveBeenCalled();
    expect(c.listsTop).toBe(812 - 40);
  });
});

describe('the carousel turning by itself', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pager(start = 0): CarouselPager & { turns: number[] } {
    let index = start;
    const turns: number[] = [];
    return {
      turns,
      getCurrentIndex: () => index,
      scrollTo: ({ index: next }) => {
        index = next;
        turns.push(next);
      },
    };
  }

  it.each([
    ['three pages go on, then back to the first', 3, [1, 2, 0, 1]],
    ['a single page never moves', 1, []],
  ])('%s', (_, count, turns) => {
    const p = pager();
    const ticker = new AutoAdvance(
      () => p,
      () => count,
    );
    ticker.start();
    jest.advanceTimersByTime(4_999);
    expect(p.turns).toEqual([]);
    jest.advanceTimersByTime(1 + 3 * 5_000);
    expect(p.turns).toEqual(turns);
    ticker.stop();
  });

  it('a swipe starts the wait anew, and a stopped ticker turns nothing', () => {
    const p = pager();
    const ticker = new AutoAdvance(
      () => p,
      () => 2,
    );
    ticker.start();
    jest.advanceTimersByTime(4_000);
    ticker.start();
    jest.advanceTimersByTime(4_000);
    expect(p.turns).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(p.turns).toEqual([1]);
    ticker.stop();
    jest.advanceTimersByTime(20_000);
    expect(p.turns).toEqual([1]);
    expect(ticker.isRunning).toBe(false);
  });

  it('waits for a carousel that is not laid out yet', () => {
    let p: ReturnType<typeof pager> | undefined;
    const ticker = new AutoAdvance(
      () => p,
      () => 2,
    );
    ticker.start();
    jest.advanceTimersByTime(5_000);
    p = pager();
    jest.advanceTimersByTime(5_000);
    expect(p.turns).toEqual([1]);
    ticker.stop();
  });
});
