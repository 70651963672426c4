// Top-up, cards, auto-payments, finance and the bonus account.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import type { PageEntry } from '@/state/navigation/page-manifest';

export const paymentsPages: readonly PageEntry[] = [
  standIn(Routes.transactions),
  standIn(Routes.moneyTransfer),
  standIn(Routes.manageCards),
  standIn(Routes.bonusAccount),
  standIn(Routes.autoPayment),
  standIn(Routes.promisedPayment),
  standIn(Routes.addMoney),
  standIn(Routes.paymentTypes),
];
