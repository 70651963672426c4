import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvOff } from '@/state/navigation/page-stack';
import { goBack } from '@/state/navigation/navigation';
import { insuranceServices } from '@/qp/insurance/services';
import { OrderStatus, OrderStep, type Order } from '@/qp/insurance/models/order';
import type { OrdersService } from '@/qp/insurance/services/orders-service';

import { redirectToOrders } from '../orders/orders-redirect';

/** What the payment page closes with when its page failed to load. */
export const PAYMENT_FAILED = 'failed';
/** What the payment page closes with when the user came back from the insurer's tab unpaid. */
export const PAYMENT_PENDING = 'pending';

/** Closer to the end than this, the bottom actions always show. */
const END_SLACK = 25;

/** Loads an order awaiting payment, and leads on to its payment or back to its editing. */
export class InsuranceConfirmationController extends MvController {
  isLoading = false;
  loadFailed = false;
  order: Order | undefined = undefined;
  isActionsVisible = true;
  lastOffset = 0;

  constructor(
    readonly orderId: number,
    private readonly _orders: OrdersService = insuranceServices.orders,
    private readonly _leave: () => void = goBack,
  ) {
    super();
    makeObservable<InsuranceConfirmationController>(this, {
      isLoading: observable,
      loadFailed: observable,
      order: observableRef,
      isActionsVisible: observable,
    });
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const order = await this._orders.getOrder(this.orderId);
      if (this.isClosed) return;
      if (order.status !== OrderStatus.awaitingPayment) {
        this._leave();
        return;
      }
      runInAction(() => {
        this.order = order;
        this.isLoading = false;
      });
    } catch (e) {
      if (this.isClosed) return;
      showFailure(e);
      if (!(e instanceof MvHttpException)) logger.error('insurance', 'the order to confirm did not load', e);
      // a retry instead of a loader that never ends
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = true;
      });
    }
  }

  /**
   * Hides the actions while scrolling down; they show scrolling up, at the end and without scrolling.
   * An event with the offset unchanged (the web's scroll view sends one when a scroll comes to rest)
   * leaves them as they are.
   */
  onScroll(offset: number, maxOffset: number): void {
    const nearEnd = maxOffset === 0 || maxOffset - offset < END_SLACK;
    const visible =
      nearEnd || (offset === this.lastOffset ? this.isActionsVisible : this.lastOffset > offset);
    if (visible !== this.isActionsVisible) runInAction(() => (this.isActionsVisible = visible));
    this.lastOffset = offset;
  }

  toEditScreen(): void {
    void mvOff(Routes.osago, { orderId: this.orderId, initialStep: OrderStep.policy });
    analytics.reportEvent('insurance_confirmation_to_edit');
  }

  /** After the notice: the payment page in this screen's place, then the orders on the fitting tab. */
  toPayment(): void {
    const paymentUrl = this.order?.selectedOffer?.paymentUrl ?? '';
    if (paymentUrl === '') {
      MvSnackbar.error(MvTr.t('Ошибка при загрузке страницы оплаты'));
      return;
    }
    const closed = mvOff(
      Routes.insurancePayment,
      { paymentUrl, orderId: this.orderId },
      { popGesture: false },
    );
    // unpaid, the order stays among those awaiting payment
    void closed?.then((result) =>
      redirectToOrders(result === PAYMENT_FAILED || result === PAYMENT_PENDING ? 1 : 2),
    );
    analytics.reportEvent('insurance_confirmation_to_payment');
  }
}
