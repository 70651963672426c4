// The prize draw, discounts and invitations.
import { Routes } from '@/qp/routes';
import { page, type PageEntry } from '@/state/navigation/page-manifest';

/**
 * Each import sits inside an arrow function, so building this list loads none of the screen
 * modules; an import starts when its entry's function is called. A path must match the file's
 * place, since it is resolved relative to this folder.
 */
export const promoPages: readonly PageEntry[] = [
  page(Routes.discount, () => import('./screens/discount/discount-screen')),
  page(Routes.discountInfo, () => import('./screens/info/info-screen')),
  page(Routes.lottery, () => import('./screens/lottery/lottery-screen')),
  page(Routes.lotteryRequests, () => import('./screens/lottery-requests/lottery-requests-screen')),
  page(Routes.lotteryFaq, () => import('./screens/lottery/info/lottery-faq-screen')),
  page(Routes.lotteryRules, () => import('./screens/lottery/info/lottery-rules-screen')),
  page(Routes.lotteryAwards, () => import('./screens/lottery/info/lottery-awards-screen')),
];
