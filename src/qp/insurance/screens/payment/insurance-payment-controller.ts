import { makeObservable, observable, runInAction } from 'mobx';

import { MvHttpException, UnexpectedException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showsInWebView } from '@/platform/web-view';
import { OutsidePageWatch } from '@/qp/widgets/outside-page/outside-page-watch';
import { MvController } from '@/state/controller';
import { popPage } from '@/state/navigation/navigation';
import { insuranceServices } from '@/qp/insurance/services';
import { OrderStatus } from '@/qp/insurance/models/order';
import type { OrdersService } from '@/qp/insurance/services/orders-service';

import { PAYMENT_PENDING } from '../confirmation/insurance-confirmation-controller';

/**
 * The insurer's payment page. On a device it shows in the web view and the user leaves it with back once
 * paid. In the browser the insurer's page is of another origin: it opens in a new tab, and the app asks
 * for the order's status every 5 s, when the user comes back, and on "Готово" or back; a paid order
 * closes the page.
 */
export class InsurancePaymentController extends MvController {
  /** The first page is loading (the web view's loader). */
  isLoading = true;
  /** The page is in a tab of its own. */
  readonly inTab: boolean;
  private _watch: OutsidePageWatch | undefined;

  constructor(
    readonly paymentUrl: string,
    readonly orderId: number,
    private readonly _orders?: OrdersService,
    inTab = !showsInWebView(paymentUrl),
    private readonly _close: (result?: unknown) => void = popPage,
  ) {
    super();
    this.inTab = inTab;
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    if (!this.inTab) return;
    const orders = this._orders ?? insuranceServices.orders;
    this._watch = new OutsidePageWatch({
      url: this.paymentUrl,
      check: async () => (await orders.getOrder(this.orderId)).status === OrderStatus.done,
      onDone: () => this._close(),
    });
    // the page opens on the tap that led here, where a browser still lets a tab open
    void this._watch.open();
  }

  onPageLoaded(): void {
    if (this.isLoading) runInAction(() => (this.isLoading = false));
  }

  /** Opens the insurer's tab once more. */
  reopen(): void {
    void this._watch?.reopen();
  }

  /**
   * The user is back ("Готово" or back): a paid order has closed the page by then; one still awaiting
   * payment closes it towards the orders awaiting payment, saying so.
   */
  async finish(): Promise<void> {
    const watch = this._watch;
    if (!watch) {
      this._close();
      return;
    }
    let paid: boolean;
    try {
      paid = await watch.checkNow();
    } catch (e) {
      MvSnackbar.error(
        e instanceof MvHttpException ? e.notification : new UnexpectedException().notification,
      );
      return;
    }
    if (paid || this.isClosed) return;
    watch.stop();
    this._close(PAYMENT_PENDING);
    MvSnackbar.error(
      MvTr.t('Оплата полиса пока не поступила. Оплаченный полис появится во вкладке «Оплачено»'),
      { title: '' },
    );
  }

  override onClose(): void {
    this._watch?.stop();
    super.onClose();
  }
}
