// Top-up, cards, auto-payments, finance and the bonus account.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import { page } from '@/state/navigation/page-manifest';
import type { PageEntry } from '@/state/navigation/page-manifest';

export const paymentsPages: readonly PageEntry[] = [
  standIn(Routes.transactions),
  standIn(Routes.moneyTransfer),
  standIn(Routes.moneyOperations),
  standIn(Routes.manageCards),
  standIn(Routes.bonusAccount),
  standIn(Routes.autoPayment),
  standIn(Routes.promisedPayment),
  page(Routes.addMoney, () => import('./screens/add-money/add-money-screen')),
  standIn(Routes.paymentTypes),
];
