// Route references of top-up, cards, auto-payments, finance and the bonus account.
import { route, type PageArgs } from '@/state/navigation/page';

export const PaymentsRoutes = {
  transactions: route<PageArgs>('/TransactionsScreen'),
  moneyTransfer: route<PageArgs>('/MoneyTransferScreen'),
  moneyOperations: route<PageArgs>('/MoneyOperationsScreen'),
  manageCards: route<PageArgs>('/ManageCardsScreen'),
  bonusAccount: route<PageArgs>('/BonusAccountScreen'),
  autoPayment: route<PageArgs>('/AutoPaymentScreen'),
  promisedPayment: route<PageArgs>('/PromisedPaymentScreen'),
  /** An optional number (`initialPhone`) and sum (`initialSum`) put into the form. */
  addMoney: route<{ initialPhone?: string; initialSum?: number } | undefined>('/AddMoneyScreen'),
  /** The number's `phone` text. */
  paymentTypes: route<{ phone: string }>('/PaymentTypesScreen'),
} as const;
