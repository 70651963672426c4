// Route references of insurance, with the pages' argument types.
import type { OrderStep } from '@/qp/insurance/models/order-enums';
import { route, type PageArgs } from '@/state/navigation/page';

export type AgreementScreenArgs = { loader: () => Promise<string> };

export type OsagoScreenArgs = {
  orderId?: number;
  /** The step to open first; its wire text ("policy") or the member. */
  initialStep?: OrderStep | string;
};

export const InsuranceRoutes = {
  insuranceMenu: route<PageArgs>('/InsuranceMenuScreen'),
  osago: route<OsagoScreenArgs | undefined>('/OsagoScreen'),
  /** The hints of one insurance screen key. */
  hint: route<{ screen: string }>('/HintScreen'),
  /** The consent to personal data processing, with what fetches its text. */
  insuranceAgreement: route<AgreementScreenArgs>('/AgreementScreen'),
  /** The orders in three tabs (0: in progress, 1: awaiting payment, 2: paid). */
  insuranceOrders: route<{ tab?: number } | undefined>('/InsuranceOrdersScreen'),
  /** An order's data checked before it is paid. */
  insuranceConfirmation: route<{ orderId: number }>('/InsuranceConfirmationScreen'),
  /** The insurer's payment page of an order. */
  insurancePayment: route<{ paymentUrl: string; orderId: number }>('/InsurancePaymentScreen'),
  /** The products, to start a new calculation from. */
  newOrder: route<PageArgs>('/NewOrderScreen'),
  /** The public offer of the insurance service. */
  docsPublicOffer: route<PageArgs>('/DocsPublicOfferScreen'),
} as const;
