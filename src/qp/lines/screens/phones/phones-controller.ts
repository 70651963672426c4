import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { PagingStatus } from '@/mv-form/paged-select/paging-state';
import { CacheMixin } from '@/mv-services/cache-mixin';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { linesServices } from '@/qp/lines/services';

import { PhonesListItemController } from './phones-list-item-controller';

export const PHONES_EXPAND = 'phoneInfo, phoneInfo.services, phoneInfo.passport';

/** The loaded numbers that a search text keeps, in load order. */
export function filterPhones(all: readonly PhoneModel[], text: string): PhoneModel[] {
  if (text.length === 0) return [...all];
  const q = text.trim().toLowerCase();
  // The number is matched as the back end sent it; only names are case-folded.
  return all.filter((p) => p.phone.includes(q) || (p.name ?? '').toLowerCase().includes(q));
}

/** All the account's numbers, read 20 a page and filtered on the device. */
export class PhonesController extends CacheMixin(MvController) {
  readonly phoneService: PhoneService;
  readonly pageSize = 20;
  /** Every number loaded so far, in page order; the filter works on these. */
  private _all: PhoneModel[] = [];
  filterText = '';
  /** The rows shown. */
  items: PhoneModel[] = [];
  /** The page asked for next; none once the last page has arrived. */
  nextKey: number | undefined = 1;
  /** The page being loaded, if any. */
  loadingKey: number | undefined = undefined;
  /** A page failed to load; the list shows a retry row. */
  failed = false;

  constructor() {
    super();
    this.phoneService = linesServices.phone;
    makeObservable(this, {
      filterText: observable,
      items: observableRef,
      nextKey: observable,
      loadingKey: observable,
      failed: observable,
      filter: action,
    });
  }

  /** The list's state for the paged list view. */
  get status(): PagingStatus {
    if (this.failed) return this._all.length === 0 ? 'firstPageError' : 'subsequentPageError';
    if (this.firstPageLoading) return 'loadingFirstPage';
    if (this.nextKey === undefined) return this._all.length === 0 ? 'noItemsFound' : 'completed';
    return 'ongoing';
  }

  retryLastFailedRequest(): Promise<void> {
    return this.retry();
  }

  get firstPageLoading(): boolean {
    return this._all.length === 0 && this.nextKey === 1 && !this.failed;
  }

  /** Building the row at this position (or the list being empty) asks for the next page. */
  get nextPageThreshold(): number {
    return Math.max(this.items.length - 3, 0);
  }

  filter(text: string): void {
    this.filterText = text;
    this.items = filterPhones(this._all, text);
  }

  /** Asks for the next page unless the list is complete, a page is on its way or one has failed. */
  requestNextPage(): Promise<void> {
    const key = this.nextKey;
    if (key === undefined || this.loadingKey !== undefined || this.failed) return Promise.resolve();
    return this._fetchNextPage(key);
  }

  /** The retry row: asks again for the page that failed. */
  retry(): Promise<void> {
    runInAction(() => (this.failed = false));
    return this.requestNextPage();
  }

  async _fetchNextPage(page: number): Promise<void> {
    runInAction(() => (this.loadingKey = page));
    try {
      const key = `phones?expand=${PHONES_EXPAND}&page=${page}&perPage=${this.pageSize}`;
      const response = await this.getCached(key, () =>
        this.phoneService.getByParams({ page, perPage: this.pageSize, expand: PHONES_EXPAND }),
      );
      if (this.isClosed || this.loadingKey !== page) return;
      const received = response.body ?? [];
      runInAction(() => {
        if (page === 1) this._all = [];
        this._all = [...this._all, ...received];
        this.nextKey = received.length >= this.pageSize ? page + 1 : undefined;
        this.items = filterPhones(this._all, this.filterText);
      });
      registry.maybeFind(PhoneListGlobalState)?.sendPhonesToMetrica(page, received);
    } catch (e) {
      if (this.loadingKey !== page) return;
      showFailure(e);
      runInAction(() => (this.failed = true));
      throw e;
    } finally {
      if (this.loadingKey === page) runInAction(() => (this.loadingKey = undefined));
    }
  }

  /** Pull to refresh: forgets cached pages and packets and starts again from page 1 under the same search. */
  async refreshScreen(): Promise<void> {
    this.invalidateCache();
    this.cacheService.invalidateByOwner(PhonesListItemController);
    runInAction(() => {
      this._all = [];
      this.items = [];
      this.nextKey = 1;
      this.failed = false;
      this.loadingKey = undefined;
    });
    await this._fetchNextPage(1);
  }
}
