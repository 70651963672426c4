/*
 * Drives a DiscountController against a hand-made service that records its requests in `asked`, so
 * a test can tell a cached answer from a real request. The cache outlives a single controller, so
 * it is emptied before each test, along with the registry and the snackbar queue. The tests follow
 * the first load, further pages and a refresh, including a failed summary, and a separate table
 * checks the text built for a friend's state.
 */
import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ServerException } from '@/mv-services/http-exceptions';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { BonusPaymentInviteFriendModel, BonusSummaryModel } from '@/qp/payments/models/bonus-models';
import type { PromotionController } from '@/qp/promo/screens/promotion/promotion-controller';
import { registry } from '@/state/registry';

import { DiscountController, friendsCacheKey } from './discount-controller';
import { friendStateLine } from './friend-line';

/**
 * Phone numbers run upwards from `from`, so a test can tell the pages apart: page 1 of ten friends
 * holds 100 to 109, and page 2 starts at 200.
 */
const friends = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    BonusPaymentInviteFriendModel.fromJson({ phone_number: from + i, status: 1 }),
  );

/**
 * `pages` holds the number of friends on each page, and a page beyond the array comes back empty.
 * The summary's sum is a string, as the test of the amount expects it to be turned into the number
 * 1234.5.
 */
function build({
  pages = [10, 2],
  summary = { payment: { qp_invite_friend_sum: '1234.5' } } as Record<string, unknown>,
  failSummary = false,
}: { pages?: number[]; summary?: Record<string, unknown>; failSummary?: boolean } = {}) {
  const asked: string[] = [];
  const discountService = {
    getBonusSummary: () => {
      asked.push('summary');
      return failSummary
        ? Promise.reject(new ServerException({ httpStatusCode: 500 }))
        : Promise.resolve({ statusCode: 200, body: BonusSummaryModel.fromJson(summary) });
    },
    getInvitedFriends: (page: number) => {
      asked.push(`page ${page}`);
      return Promise.resolve({ statusCode: 200, body: friends(page * 100, pages[page - 1] ?? 0) });
    },
  };
  // Passed in so that the constructor does not fall back to the shared PromotionController.
  const promotionController = { loadInviteUrl: () => Promise.resolve() } as unknown as PromotionController;
  const controller = new DiscountController({
    discountService: discountService as never,
    promotionController,
  });
  return { controller, asked };
}

beforeEach(() => {
  registry.reset();
  snackbarQueue.reset();
  sharedCacheService().invalidateByOwner(DiscountController);
});

/**
 * `loadMore` returns nothing to await. A zero timer fires after the already resolved promises have
 * run their callbacks, so the new page has been applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the invited friends', () => {
  it('pages by ten until a short page, keeping the cached pages until a refresh', async () => {
    // Ten friends fill page 1, so the end is not known yet; it takes the empty page 2 to set
    // `isAllLoaded`.
    const { controller, asked } = build({ pages: [10, 0] });
    await controller.firstLoad();
    expect([controller.isLoading, controller.isAllLoaded, controller.amount]).toEqual([false, false, 1234.5]);
    controller.loadMore();
    await settle();
    expect(controller.isAllLoaded).toBe(true);
    expect(controller.friends.map((f) => f.phoneNumber)).toEqual(friends(100, 10).map((f) => f.phoneNumber));

    // Another controller of the page within the cache period is served from the cache.
    const again = build({ pages: [10, 0] });
    await again.controller.firstLoad();
    again.controller.loadMore();
    await settle();
    expect(again.asked).toEqual([]);

    await controller.refreshScreen();
    // The friends are asked for before the summary in both loads. The second pair shows that the
    // refresh emptied the cache.
    expect(asked).toEqual(['page 1', 'summary', 'page 2', 'page 1', 'summary']);
    expect([controller.page, controller.friends.length === 10]).toEqual([2, true]);
  });

  it.each([
    [1, 10, 'friends?page=1&perPage=10'],
    [3, 10, 'friends?page=3&perPage=10'],
  ])('the cache key of page %i', (page, perPage, key) => {
    expect(friendsCacheKey(page, perPage)).toBe(key);
  });

  it('a summary without "payment" gives no coins', async () => {
    const { controller } = build({ summary: { payment_sum: '5' } });
    await controller.firstLoad();
    expect(controller.amount).toBe(0);
  });

  it('a failed summary still ends the first load and shows the failure, so a pull can retry', async () => {
    const { controller, asked } = build({ failSummary: true });
    await controller.firstLoad();
    expect(controller.isLoading).toBe(false);
    expect(controller.friends).toHaveLength(10);
    expect(snackbarQueue.current).toBeTruthy();
    // Unlike the first load, a refresh passes the failure on to its caller.
    await expect(controller.refreshScreen()).rejects.toBeInstanceOf(ServerException);
    expect(asked.filter((a) => a === 'summary')).toEqual(['summary', 'summary']);
  });

  it('a pull during the first load does nothing', async () => {
    const { controller, asked } = build();
    // `firstLoad` has not run, so `isLoading` still has its initial true and the refresh returns
    // before any request.
    await controller.refreshScreen();
    expect(asked).toEqual([]);
  });
});

describe('the state line of a friend', () => {
  // Noon at +03:00 is 09:00 UTC, which is 1 March in zones from UTC-9 to UTC+14, so the expected
  // date does not hang on the machine's zone. In the last row the missing count and date leave
  // gaps in the sentence.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'active',
      { status: 1, count: 5, activated_at: '2025-03-01T12:00:00+03:00' },
      'Активен 5 дней с 01.03.2025',
    ],
    [
      'fully blocked reads as active',
      { status: 0, count: 1, activated_at: '2025-03-01T12:00:00+03:00' },
      'Активен 1 день с 01.03.2025',
    ],
    ['blocked', { status: 2, count: 5 }, 'Заблокирован'],
    ['nothing known', { status: 7 }, 'Активен  дней с '],
  ])('%s', (_, json, line) => {
    expect(friendStateLine(BonusPaymentInviteFriendModel.fromJson(json))).toBe(line);
  });
});
