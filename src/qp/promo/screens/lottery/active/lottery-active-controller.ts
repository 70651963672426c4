import { action, makeObservable, observable, reaction, runInAction, type IObservableArray } from 'mobx';

import type { ApiResponse } from '@/mv-services/api-provider';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { logger } from '@/platform/logger';
import { LiveActivityService } from '@/qp/core/services/live-activity-service';
import type { ChanceModel, LotteryModel } from '@/qp/promo/models/lottery-models';
import { coreServices } from '@/qp/core/services';

import { LotteryContentController, type LotteryContentDeps } from '../lottery-content-controller';
import { hasMorePages } from '../lottery-process-controller';

export const SEARCH_DEBOUNCE_MS = 500;

/** Splits a chance code into its three numbers. */
export const CODE_REG_EXP = /^(\d{1,2})\.(\d{1,2})\.(\d{1,2})$/;

/** The three numbers of a code, or none for a code that is not three numbers joined by dots. */
export function codeNumbers(code: string | undefined): [number, number, number] | undefined {
  const match = CODE_REG_EXP.exec(code ?? '');
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
}

export interface LotteryActiveDeps extends LotteryContentDeps {
  liveActivityService?: LiveActivityService;
}

type ChancesPage = ApiResponse<ChanceModel[]>;

/** The chances of a running draw, page by page, with the search by code. */
export class LotteryActiveController extends LotteryContentController {
  readonly liveActivityService: LiveActivityService;
  readonly chances: IObservableArray<ChanceModel> = observable.array([], { deep: false });
  isLoading = true;
  hasMore = false;
  isSearching = false;
  isSearchOpen = false;
  searchQuery = '';
  hasChances: boolean | undefined = undefined;
  codesGenerating: boolean | undefined = undefined;
  page = 1;
  readonly expandedChances = observable.set<number>();
  /** Grows with every change of the search text; a handler or a page load of an older one gives way. */
  private _generation = 0;

  constructor(lottery: LotteryModel, deps: LotteryActiveDeps = {}) {
    super(lottery, deps);
    this.liveActivityService = deps.liveActivityService ?? coreServices.app.liveActivity;
    makeObservable(this, {
      isLoading: observable,
      hasMore: observable,
      isSearching: observable,
      isSearchOpen: observable,
      searchQuery: observable,
      hasChances: observable,
      codesGenerating: observable,
      setSearchQuery: action,
      toggleSearch: action,
      tapChance: action,
    });
  }

  override onInit(): void {
    this.addWorker(
      reaction(
        () => this.searchQuery,
        (text) => void this._handleSearchChanged(text, ++this._generation),
      ),
    );
    // Closing makes every handler and load still under way give way.
    this.addWorker(() => this._generation++);
    this.liveActivityService
      .handleActivityVisibility({
        status: this.lottery.status === undefined ? undefined : { name: this.lottery.status },
        broadcastAt: this.lottery.broadcastAt,
      })
      .catch((e) => logger.warn('lottery', 'The live activity owner was not decided', e));
  }

  async init(): Promise<void> {
    runInAction(() => {
      this.expandedChances.clear();
      this.page = 1;
    });
    await this.loadChances();
  }

  /** The text the search input reports; none counts as empty and a repeated text starts nothing. */
  setSearchQuery(text: string | undefined): void {
    const next = text ?? '';
    if (next !== this.searchQuery) this.searchQuery = next;
  }

  toggleSearch(): void {
    this.isSearchOpen = !this.isSearchOpen;
  }

  tapChance(id: number): void {
    if (this.expandedChances.has(id)) this.expandedChances.delete(id);
    else this.expandedChances.add(id);
  }

  /** The next page, or the first page a search has fetched already. */
  async loadChances({ fetched }: { fetched?: ChancesPage } = {}): Promise<void> {
    const generation = this._generation;
    runInAction(() => (this.isLoading = true));
    let response = fetched;
    if (!response) {
      try {
        response = await this._fetchChances(this.page);
      } catch (e) {
        // The button must work again after a failed page.
        if (generation === this._generation) runInAction(() => (this.isLoading = false));
        throw e;
      }
      // A search replaced the list meanwhile: this page belongs to the old one.
      if (generation !== this._generation) return;
    }
    const page = response;
    runInAction(() => {
      this.hasMore = hasMorePages(page.headers['x-pagination-page-count'], this.page);
      const list = page.body ?? [];
      if (this.page === 1) {
        if (this.searchQuery === '') {
          this.hasChances = list.length > 0;
          this.codesGenerating = list.some((c) => !c.code);
        }
        this.chances.clear();
      }
      for (const c of list) if (c.award && c.id !== undefined) this.expandedChances.add(c.id);
      this.chances.push(...list);
      this.isLoading = false;
      this.page += 1;
    });
  }

  private async _fetchChances(page: number): Promise<ChancesPage> {
    try {
      return await this.service.getChances(this.searchQuery, this.lottery.id, page);
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  private async _handleSearchChanged(_text: string, generation: number): Promise<void> {
    const stale = () => generation !== this._generation;
    await new Promise<void>((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS));
    if (stale()) return;
    runInAction(() => (this.isSearching = true));
    let response: ChancesPage;
    try {
      response = await this._fetchChances(1);
    } catch (e) {
      // The search and the list work again for the next text.
      if (!stale()) {
        runInAction(() => {
          this.isSearching = false;
          this.isLoading = false;
        });
      }
      logger.warn('lottery', 'The chance search failed', e);
      return;
    }
    if (stale()) return;
    runInAction(() => {
      this.page = 1;
      this.chances.clear();
    });
    await this.loadChances({ fetched: response });
    runInAction(() => (this.isSearching = false));
  }
}
