// The prize draw, discounts and invitations.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import type { PageEntry } from '@/state/navigation/page-manifest';

export const promoPages: readonly PageEntry[] = [
  standIn(Routes.discount),
  standIn(Routes.lottery),
  standIn(Routes.lotteryRequests),
];
