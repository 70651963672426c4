import { overApi, serviceAccessor } from '@/qp/core/services/service-accessor';

import { AutoPaymentService } from './services/auto-payment-service';
import { CardService } from './services/card-service';
import { DiscountService } from './services/discount-service';
import { FinanceService } from './services/finance-service';

/** The payments' services (see `serviceAccessor`). */
export const paymentsServices = serviceAccessor({
  autoPayment: overApi(AutoPaymentService),
  card: overApi(CardService),
  discount: overApi(DiscountService),
  finance: overApi(FinanceService),
});
