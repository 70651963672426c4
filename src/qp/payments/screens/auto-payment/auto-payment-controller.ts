import { action, makeObservable, observable, observableRef } from 'mobx';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import type { AutoPaymentModel } from '@/qp/payments/models/auto-payment-model';
import { AutoPaymentService } from '@/qp/payments/services/auto-payment-service';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { paymentsServices } from '@/qp/payments/services';

/** "Ваши автоплатежи": the account's auto-payments and the way into the form. */
export class AutoPaymentController extends MvController {
  readonly autoPaymentService: AutoPaymentService;
  isLoading = true;
  autoPayments: readonly AutoPaymentModel[] = [];

  constructor() {
    super();
    this.autoPaymentService = paymentsServices.app.autoPayment;
    makeObservable<this, '_set'>(this, {
      isLoading: observable,
      autoPayments: observableRef,
      _set: action,
    });
  }

  override onReady(): void {
    // Only a list that came back empty opens the form: after a failed load the account may well
    // have auto-payments, and a second one for the same number would be a duplicate.
    this.loadAutoPayments().then(
      () => {
        if (!this.isClosed && this.autoPayments.length === 0) this.addAutoPayment();
      },
      () => undefined,
    );
  }

  private _set(patch: { isLoading?: boolean; autoPayments?: readonly AutoPaymentModel[] }): void {
    Object.assign(this, patch);
  }

  async loadAutoPayments(): Promise<void> {
    this._set({ isLoading: true });
    try {
      const list = (await this.autoPaymentService.getAutoPayments('card')).body;
      if (!list) throw new Error('The auto-payments answer has no list');
      this._set({ autoPayments: list, isLoading: false });
    } catch (e) {
      this._set({ isLoading: false });
      showFailure(e);
      throw e;
    }
  }

  addAutoPayment(initialAutoPayment?: AutoPaymentModel): void {
    if (initialAutoPayment) {
      analytics.reportEvent('autopayment_edit_tap', { id: initialAutoPayment.phone ?? '' });
    } else {
      analytics.reportEvent('autopayment_new_tap');
    }
    void mvTo(Routes.manageAutoPayment, { initialAutoPayment });
  }
}
