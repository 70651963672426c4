// Route references of the prize draw, discounts and invitations.
import { route, type PageArgs } from '@/state/navigation/page';

/**
 * `as const` makes the properties readonly. The paths are written out and not derived from the
 * keys: `discountInfo`, for example, goes with '/InfoScreen'.
 */
export const PromoRoutes = {
  discount: route<PageArgs>('/DiscountScreen'),
  discountInfo: route<PageArgs>('/InfoScreen'),
  lottery: route<PageArgs>('/LotteryScreen'),
  lotteryRequests: route<PageArgs>('/LotteryRequests'),
  lotteryAwards: route<PageArgs>('/LotteryAwardsScreen'),
  lotteryFaq: route<PageArgs>('/LotteryFaqScreen'),
  lotteryRules: route<PageArgs>('/LotteryRulesScreen'),
} as const;
