import { logger } from '@/platform/logger';
import { analytics } from '@/platform/analytics';
import { closeHomeCoachMark } from '@/qp/lines/widgets/phone-list/home-link';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';

/** The "Пополнить счет" menu of one number: the top-up, the promised payment and the auto-payments. */
export class PaymentTypesController extends MvController {
  /** Digits of the number whose card opened the menu. */
  phone: string | undefined;

  constructor(args?: { phone?: string }) {
    super();
    this.phone = typeof args?.phone === 'string' && args.phone !== '' ? args.phone : undefined;
  }

  override onInit(): void {
    // The home coach mark closes silently; the menu opens whatever it does.
    try {
      closeHomeCoachMark();
    } catch (e) {
      logger.warn('payments', 'closing the home coach mark failed', e);
    }
  }

  /** The top-up starts on the carousel's number, not on the menu's. */
  toAddMoney(): void {
    analytics.reportEvent('add_money_tap');
    void mvTo(Routes.addMoney, undefined);
  }

  toPromisedPayment(): void {
    analytics.reportEvent('promised_payment_tap');
    void mvTo(Routes.promisedPayment, { phone: this.phone });
  }

  toAutoPayment(): void {
    analytics.reportEvent('autopayment_tap');
    void mvTo(Routes.autoPayment, undefined);
  }
}
