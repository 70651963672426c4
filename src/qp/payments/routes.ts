// Route references of top-up, cards, auto-payments, finance and the bonus account.
import type { AutoPaymentModel } from '@/qp/payments/models/auto-payment-model';
import { route, type PageArgs } from '@/state/navigation/page';

/** The number's digits (`phone`), when one is given. */
export type PromisedPaymentArgs = { phone?: string } | undefined;

/** An optional number (`initialPhone`) and sum (`initialSum`) put into the form. */
export type AddMoneyArgs = {
  initialPhone?: string;
  initialSum?: number;
};

export const PaymentsRoutes = {
  /** The payments history (`isPayments` true) or the charges history (false). */
  transactions: route<{ isPayments: boolean }>('/TransactionsScreen'),
  moneyTransfer: route<PageArgs>('/MoneyTransferScreen'),
  /** The transfer form: between the account's own numbers, or to another client. */
  moneyOperations: route<{ isBetweenPhones?: boolean } | undefined>('/MoneyOperationsScreen'),
  costAnalysis: route<PageArgs>('/CostAnalysisScreen'),
  /** `shouldAddCard`: the binding of a new card starts at once. */
  manageCards: route<{ shouldAddCard?: boolean } | undefined>('/ManageCardsScreen'),
  bonusAccount: route<PageArgs>('/BonusAccountScreen'),
  /** `isPayment`: the accruals tab opens first, else the write-offs tab. */
  bonusOperations: route<{ isPayment: boolean }>('/BonusOperationsScreen'),
  /** The coins that may be moved and what runs after a transfer went through. */
  bonusTransfer: route<{ availableCoins: number; onSuccess: () => void }>('/BonusTransferScreen'),
  autoPayment: route<PageArgs>('/AutoPaymentScreen'),
  /** Without an auto-payment the form creates one; with it, the form changes that one. */
  manageAutoPayment: route<{ initialAutoPayment?: AutoPaymentModel }>('/ManageAutoPaymentScreen'),
  promisedPayment: route<PromisedPaymentArgs>('/PromisedPaymentScreen'),
  addMoney: route<AddMoneyArgs | undefined>('/AddMoneyScreen'),
  /** The number's `phone` text. */
  paymentTypes: route<{ phone: string }>('/PaymentTypesScreen'),
} as const;
