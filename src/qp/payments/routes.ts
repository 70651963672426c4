// Route references of top-up, cards, auto-payments, finance and the bonus account.
import { route, type PageArgs } from '@/state/navigation/page';

export const PaymentsRoutes = {
  /** The payments history (`isPayments` true) or the charges history (false). */
  transactions: route<{ isPayments: boolean }>('/TransactionsScreen'),
  moneyTransfer: route<PageArgs>('/MoneyTransferScreen'),
  /** The transfer form: between the account's own numbers, or to another client. */
  moneyOperations: route<{ isBetweenPhones?: boolean } | undefined>('/MoneyOperationsScreen'),
  costAnalysis: route<PageArgs>('/CostAnalysisScreen'),
  manageCards: route<PageArgs>('/ManageCardsScreen'),
  bonusAccount: route<PageArgs>('/BonusAccountScreen'),
  autoPayment: route<PageArgs>('/AutoPaymentScreen'),
  promisedPayment: route<PageArgs>('/PromisedPaymentScreen'),
  /** An optional number (`initialPhone`) and sum (`initialSum`) put into the form. */
  addMoney: route<{ initialPhone?: string; initialSum?: number } | undefined>('/AddMoneyScreen'),
  /** The number's `phone` text. */
  paymentTypes: route<{ phone: string }>('/PaymentTypesScreen'),
} as const;
