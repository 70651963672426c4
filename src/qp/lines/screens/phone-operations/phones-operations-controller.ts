/*
 * Decides whether the time slot entry is shown and handles the taps of the operations menu. Every
 * menu method goes through _open, which reports an analytics event and then runs the navigation
 * callback it was given. The class adds no state of its own, so the methods can be called in any
 * order.
 */
import { analytics } from '@/platform/analytics';
import { PhonePaymentSystem } from '@/qp/core/models/enums/phone-payment-system';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';

/** Whether the fee time slot entry shows for the current number: not without one, not for post-paid. */
export function showsTimeslotEntry(phone: PhoneModel | undefined): boolean {
  if (!phone) return false;
  // With phoneInfo missing, the optional chain gives undefined, which differs from postPaid, so a
  // number whose details are absent still shows the entry.
  return phone.phoneInfo?.paymentSystem !== PhonePaymentSystem.postPaid;
}

/** The number operations menu: each entry reports its event and opens its page. */
export class PhonesOperationsController extends MvController {
  private _open(event: string, open: () => Promise<unknown> | undefined): void {
    analytics.reportEvent(event);
    void open();
  }

  toPhoneDetails(): void {
    this._open('phone_details_tap', () => mvTo(Routes.phoneDetails));
  }
  toTimeslotSettings(): void {
    this._open('timeslot_settings_tap', () => mvTo(Routes.timeslotSettings));
  }
  toPhoneActions(): void {
    this._open('phone_actions_tap', () => mvTo(Routes.phonesAction));
  }
  toChangingSim(): void {
    this._open('changing_sim_tap', () => mvTo(Routes.changeSim));
  }
  toCostAnalysis(): void {
    this._open('cost_analysis_tap', () => mvTo(Routes.costAnalysis));
  }
  toPaymentHistory(): void {
    // Both histories share one route; isPayments selects payments here and payouts in
    // toPayoutHistory.
    this._open('payment_history_tap', () => mvTo(Routes.transactions, { isPayments: true }));
  }
  toPayoutHistory(): void {
    this._open('payout_history_tap', () => mvTo(Routes.transactions, { isPayments: false }));
  }
  toMoneyTransfer(): void {
    this._open('money_transfer_tap', () => mvTo(Routes.moneyTransfer));
  }
}
