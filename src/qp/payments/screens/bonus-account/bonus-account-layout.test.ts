/*
 * Checks where the bonus account's tab block stands and how tall its page box is, by driving a
 * `BonusAccountController` with mocked service calls and a mocked `measure`. Nothing is rendered:
 * the numbers a view would report are handed to the controller directly. The window is fixed at
 * 375 by 812 before the cases run, since the expected places are counted from its height. Cached
 * answers are dropped after each case, so one case's summary cannot answer the next one's load.
 */
import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ServerException } from '@/mv-services/http-exceptions';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { BonusSummaryModel } from '@/qp/payments/models/bonus-models';
import { registry } from '@/state/registry';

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
    // 870 is the header's lower edge, less 180 gives 690, so the block moves up from its starting
    // 772.
    expect(c.listsTop).toBe(20 + 850 - 180);
  });

  // 450 is the floor: a 300 high page leaves it, a 620 high one replaces it, and 700 counts for
  // nothing during a load.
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
    // A failed load must not reject here, or this await would fail the case.
    await c.placeLists();
    expect(c.measure).not.toHaveBeenCalled();
    expect(c.listsTop).toBe(812 - 40);
  });
});
