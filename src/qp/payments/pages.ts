// Top-up, cards, auto-payments, finance and the bonus account.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import { page } from '@/state/navigation/page-manifest';
import type { PageEntry } from '@/state/navigation/page-manifest';

export const paymentsPages: readonly PageEntry[] = [
  page(Routes.transactions, () => import('./screens/transactions/transactions-screen')),
  page(Routes.moneyTransfer, () => import('./screens/money-transfer/money-transfer-screen')),
  page(Routes.moneyOperations, () => import('./screens/money-operations/money-operations-screen')),
  page(Routes.costAnalysis, () => import('./screens/cost-analysis/cost-analysis-screen')),
  standIn(Routes.manageCards),
  standIn(Routes.bonusAccount),
  standIn(Routes.autoPayment),
  standIn(Routes.promisedPayment),
  page(Routes.addMoney, () => import('./screens/add-money/add-money-screen')),
  standIn(Routes.paymentTypes),
];
