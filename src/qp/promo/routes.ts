// Route references of the prize draw, discounts and invitations.
import { route, type PageArgs } from '@/state/navigation/page';

export const PromoRoutes = {
  discount: route<PageArgs>('/DiscountScreen'),
  discountInfo: route<PageArgs>('/InfoScreen'),
  lottery: route<PageArgs>('/LotteryScreen'),
  lotteryRequests: route<PageArgs>('/LotteryRequests'),
  lotteryFaq: route<PageArgs>('/LotteryFaqScreen'),
  lotteryRules: route<PageArgs>('/LotteryRulesScreen'),
  lotteryAwards: route<PageArgs>('/LotteryAwardsScreen'),
} as const;
