import * as Clipboard from 'expo-clipboard';
import { action, makeObservable, observable } from 'mobx';
import { Platform, Share } from 'react-native';

import { PagingState } from '@/mv-form/paged-select/paging-state';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { fileOpener, type FileOpenerLayer } from '@/platform/file-opener';
import { logger } from '@/platform/logger';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import type { MvRouteAware } from '@/state/navigation/mv-route-observer';
import { MvRouteObserver } from '@/state/navigation/mv-route-observer';
import { registry } from '@/state/registry';
import { insuranceServices } from '@/qp/insurance/services';
import { OrderStatus, type Order } from '@/qp/insurance/models/order';
import type { OrdersService } from '@/qp/insurance/services/orders-service';
import type { OsagoService } from '@/qp/insurance/services/osago-service';

export const ORDER_TABS = ['В процессе', 'Ожидают оплаты', 'Оплачено'] as const;

export const LINK_COPIED = 'Ссылка скопирована в буфер обмена';

const TAB_EVENTS = ['in_progress', 'awaiting_payment', 'paid'] as const;

/** The hints' screen code of each tab. */
export const TAB_HINT_CODES = ['draft', 'process', 'paid'] as const;

type OrderFilter = (order: Order) => boolean;

interface TabSource {
  paging: PagingState<Order>;
  status: OrderStatus;
  filter?: OrderFilter;
}

export interface InsuranceOrdersDeps {
  ordersService?: OrdersService;
  osagoService?: OsagoService;
  opener?: FileOpenerLayer;
  /** The system share sheet; undefined where the platform has none. */
  shareText?: ((text: string) => Promise<unknown>) | undefined;
  copyText?: (text: string) => Promise<unknown>;
}

function browserHasShare(): boolean {
  if (Platform.OS !== 'web') return true;
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/** "Мои расчёты": the orders in three tabs by status, each paged from the insurance back end. */
export class InsuranceOrdersController extends MvController implements MvRouteAware {
  readonly ordersService: OrdersService;
  readonly osagoService: OsagoService;
  currentTab: number;
  downloadingOrderId: number | undefined = undefined;
  readonly inProgressPaging = new PagingState<Order>(1);
  readonly awaitingPaymentPaging = new PagingState<Order>(1);
  readonly paidPaging = new PagingState<Order>(1);
  private readonly _opener: FileOpenerLayer;
  private readonly _shareText: ((text: string) => Promise<unknown>) | undefined;
  private readonly _copyText: (text: string) => Promise<unknown>;
  private readonly _loads = new Map<PagingState<Order>, Promise<void>>();
  /** Bumped on each refresh of a list, so a page asked for before it never lands in the new one. */
  private readonly _generations = new Map<PagingState<Order>, number>();

  constructor(
    readonly initialTab: number = 0,
    private readonly _routeKey?: string,
    deps: InsuranceOrdersDeps = {},
  ) {
    super();
    this.currentTab = initialTab;
    this.ordersService = deps.ordersService ?? insuranceServices.orders;
    this.osagoService = deps.osagoService ?? insuranceServices.osago;
    this._opener = deps.opener ?? fileOpener;
    this._shareText =
      'shareText' in deps
        ? deps.shareText
        : browserHasShare()
          ? (text) => Share.share({ message: text })
          : undefined;
    this._copyText = deps.copyText ?? ((text) => Clipboard.setStringAsync(text));
    makeObservable<InsuranceOrdersController, '_setDownloading'>(this, {
      currentTab: observable,
      downloadingOrderId: observable,
      selectTab: action,
      _setDownloading: action,
    });
  }

  /** The three tabs in their order. */
  get tabs(): readonly TabSource[] {
    return [
      { paging: this.inProgressPaging, status: OrderStatus.created },
      {
        paging: this.awaitingPaymentPaging,
        status: OrderStatus.awaitingPayment,
        filter: (order) => order.selectedOffer !== undefined,
      },
      { paging: this.paidPaging, status: OrderStatus.done },
    ];
  }

  override onInit(): void {
    registry.maybeFind(MvRouteObserver)?.subscribe(this, this._routeKey);
    this._reportTab();
    for (const tab of this.tabs) {
      tab.paging.addPageRequestListener((page) => {
        this._track(tab.paging, this._fetchNextPage(tab, page));
      });
    }
  }

  override onClose(): void {
    registry.maybeFind(MvRouteObserver)?.unsubscribe(this);
    for (const tab of this.tabs) tab.paging.dispose();
    super.onClose();
  }

  /** A page above this one was closed: everything may have changed there. */
  didPopNext(): void {
    this.reloadAllTabs();
    this._reportTab();
  }

  /** Shows the tab; a change is reported once, whether it came from a tap, a swipe or the code. */
  selectTab(index: number): void {
    if (index < 0 || index >= ORDER_TABS.length || index === this.currentTab) return;
    this.currentTab = index;
    this._reportTab();
  }

  switchTab(index: number): void {
    this.selectTab(index);
  }

  /** Pull to refresh: the tab's list emptied, then its first page. */
  async refreshTab(paging: PagingState<Order>): Promise<void> {
    this._refresh(paging);
    await this._loads.get(paging);
  }

  reloadAllTabs(): void {
    for (const paging of [this.paidPaging, this.inProgressPaging, this.awaitingPaymentPaging]) {
      this._refresh(paging);
    }
  }

  private _refresh(paging: PagingState<Order>): void {
    this._generations.set(paging, (this._generations.get(paging) ?? 0) + 1);
    paging.refresh();
  }

  async removeOrder(id: number): Promise<void> {
    try {
      await this.ordersService.removeOrder(id);
    } catch (e) {
      showFailure(e);
      throw e;
    }
    this.reloadAllTabs();
  }

  /** Downloads the policy and opens it; one download at a time for the whole screen. */
  async downloadPolicy(id: number): Promise<void> {
    if (this.downloadingOrderId !== undefined) return;
    this._setDownloading(id);
    try {
      const path = await this.osagoService.downloadPolicy(id);
      if (path === undefined) {
        MvSnackbar.error(MvTr.t('Не удалось загрузить полис'));
        return;
      }
      const opened = await this._opener.open(path, 'application/pdf').catch(() => false);
      if (!opened) MvSnackbar.error(MvTr.t('Не удалось открыть файл'));
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      this._setDownloading(undefined);
    }
  }

  /** The order's information page to the share sheet, or to the clipboard where there is none. */
  async share(url: string | undefined): Promise<void> {
    if (url === undefined || url === '') return;
    analytics.reportEvent('insurance_orders_share');
    if (this._shareText) {
      await this._shareText(url);
      return;
    }
    await this._copyText(url);
    MvSnackbar.notify(MvTr.t(LINK_COPIED));
  }

  pay(id: number): void {
    void mvTo(Routes.insuranceConfirmation, { orderId: id });
    analytics.reportEvent('insurance_orders_pay');
  }

  private _setDownloading(id: number | undefined): void {
    this.downloadingOrderId = id;
  }

  private _reportTab(): void {
    analytics.reportEvent(`insurance_orders_tab_${TAB_EVENTS[this.currentTab] ?? 'paid'}`);
  }

  private _track(paging: PagingState<Order>, load: Promise<void>): void {
    const tracked = load.catch((e: unknown) => logger.warn('insurance', 'orders page failed', e));
    this._loads.set(paging, tracked);
  }

  /**
   * One page: the filter applied, and the list ended once the current page reaches the page count (an
   * empty list counts 0 pages; a missing count means no further page). A refused page keeps what the
   * tab shows.
   */
  private async _fetchNextPage(tab: TabSource, page: number): Promise<void> {
    const generation = this._generations.get(tab.paging) ?? 0;
    let answer;
    try {
      answer = await this.ordersService.getOrders(page, tab.status);
    } catch (e) {
      showFailure(e);
      if (e instanceof MvHttpException) return;
      throw e;
    }
    if (generation !== (this._generations.get(tab.paging) ?? 0) || this.isClosed) return;
    const orders = tab.filter ? answer.orders.filter(tab.filter) : answer.orders;
    const current = answer.currentPage ?? page;
    if (answer.pageCount === undefined || current >= answer.pageCount) tab.paging.appendLastPage(orders);
    else tab.paging.appendPage(orders, page + 1);
  }
}
