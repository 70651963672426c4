import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import type { LotteryModel, LotteryPhoneModel } from '@/qp/promo/models/lottery-models';
import { LotteryQueries } from '@/qp/promo/services/lottery-service';
import { registry } from '@/state/registry';

import { LotteryContentController, type LotteryContentDeps } from './lottery-content-controller';

/** Whether another page of numbers follows page `page`, by "x-pagination-page-count". */
export function hasMorePages(pageCountHeader: string | undefined, page: number): boolean {
  if (pageCountHeader === undefined || !/^\s*\d+\s*$/.test(pageCountHeader)) return false;
  return page < Number(pageCountHeader);
}

/** The numbers taking part while they collect chances, page by page. */
export class LotteryProcessController extends LotteryContentController {
  readonly phones: IObservableArray<LotteryPhoneModel> = observable.array([], { deep: false });
  isLoading = true;
  hasMore = false;
  expandedPhone = '';
  /** Notice blocks the user closed; a reload builds a new controller and so shows them again. */
  readonly closedInfoPhones: IObservableArray<string> = observable.array<string>([]);
  page = 1;

  constructor(
    lottery: LotteryModel,
    readonly reload: (options?: { isRefresh?: boolean }) => Promise<void>,
    deps: LotteryContentDeps = {},
  ) {
    super(lottery, deps);
    makeObservable(this, {
      isLoading: observable,
      hasMore: observable,
      expandedPhone: observable,
      toggleExpanded: action,
      closeInfo: action,
    });
  }

  get globalState(): PhoneListGlobalState | undefined {
    return registry.maybeFind(PhoneListGlobalState);
  }

  async init(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.phones.clear();
      this.expandedPhone = '';
    });
    await this.loadPhones();
  }

  async loadPhones(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    let response;
    try {
      response = await this.service.getPhones(LotteryQueries.phonesExpand, this.lottery.id, {
        fields: LotteryQueries.phonesFields,
        page: this.page,
      });
    } catch (e) {
      // The button must work again after a failed page.
      runInAction(() => (this.isLoading = false));
      showFailure(e);
      throw e;
    }
    runInAction(() => {
      this.hasMore = hasMorePages(response.headers['x-pagination-page-count'], this.page);
      this.phones.push(...(response.body ?? []));
      if (this.page === 1) this.expandedPhone = this.phones[0]?.phone ?? '';
      this.isLoading = false;
      this.page += 1;
    });
  }

  /** A tap on a card's head: it opens, or closes when it was the open one. */
  toggleExpanded(phone: string): void {
    this.expandedPhone = this.expandedPhone === phone ? '' : phone;
  }

  closeInfo(phone: string): void {
    if (!this.closedInfoPhones.includes(phone)) this.closedInfoPhones.push(phone);
  }
}
