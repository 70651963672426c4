// Top-up, cards, auto-payments, finance and the bonus account.
import { withTabView } from '@/mv-widgets/tab-view/mv-tab-view';
import { Routes } from '@/qp/routes';
import { page } from '@/state/navigation/page-manifest';
import type { PageEntry } from '@/state/navigation/page-manifest';

/**
 * Pairs each route with a loader for its screen; the keys are the same as those of PaymentsRoutes.
 * Every import() sits inside an arrow function, so building this list loads no screen module:
 * loading starts when the entry's loader is called. The paths are literals because bundlers
 * resolve dynamic imports statically. The bonus account hands its pending import to withTabView,
 * still inside the arrow, so it is deferred like the others.
 */
export const paymentsPages: readonly PageEntry[] = [
  page(Routes.transactions, () => import('./screens/transactions/transactions-screen')),
  page(Routes.moneyTransfer, () => import('./screens/money-transfer/money-transfer-screen')),
  page(Routes.moneyOperations, () => import('./screens/money-operations/money-operations-screen')),
  page(Routes.costAnalysis, () => import('./screens/cost-analysis/cost-analysis-screen')),
  page(Routes.manageCards, () => import('./screens/manage-cards/manage-cards-screen')),
  page(Routes.bonusAccount, () => withTabView(import('./screens/bonus-account/bonus-account-screen'))),
  page(Routes.bonusOperations, () => import('./screens/bonus-operations/bonus-operations-screen')),
  page(Routes.bonusTransfer, () => import('./screens/bonus-transfer/bonus-transfer-screen')),
  page(Routes.autoPayment, () => import('./screens/auto-payment/auto-payment-screen')),
  page(Routes.manageAutoPayment, () => import('./screens/manage-auto-payment/manage-auto-payment-screen')),
  page(Routes.promisedPayment, () => import('./screens/promised-payment/promised-payment-screen')),
  page(Routes.addMoney, () => import('./screens/add-money/add-money-screen')),
  page(Routes.paymentTypes, () => import('./screens/payment-types/payment-types-screen')),
];
