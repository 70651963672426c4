/*
 * Loads an id-to-text map once at start and narrows it locally as the user types. `allItems` keeps
 * the full result and `items` the part to draw, so a filter always starts from the whole list and
 * never from an earlier filter's result. Search text flows through `query`, whose reaction
 * schedules `_filter`; no further fetch is made for it.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { MvController } from '@/state/controller';

export type IdTextMap = Map<number, string>;

/** The items of one search sheet: fetched once, filtered by the search text 300 ms after it settles. */
export class MvSearchListController extends MvController {
  isLoading = false;
  /** The fetch failed: the sheet says so instead of keeping its loader. */
  loadFailed = false;
  /**
   * Not observable, since the view draws `items`; a change here alone redraws nothing.
   */
  allItems: IdTextMap = new Map();
  items: IdTextMap = new Map();
  query = '';
  readonly searchController = new TextEditingController();
  private _cancelFilter: (() => void) | undefined;

  constructor(readonly fetcher: () => Promise<IdTextMap>) {
    super();
    makeObservable(this, {
      isLoading: observable,
      loadFailed: observable,
      items: observableRef,
      query: observable,
      _set: action,
    } as never);
  }

  _set(values: Partial<Pick<MvSearchListController, 'isLoading' | 'loadFailed' | 'items' | 'query'>>): void {
    Object.assign(this, values);
  }

  override onInit(): void {
    void this.load().catch(() => undefined);
    const listener = () => {
      if (this.searchController.text !== this.query) this._set({ query: this.searchController.text });
    };
    this.addWorker(this.searchController.addListener(listener));
    this.addWorker(
      reaction(
        () => this.query,
        () => {
          // Restarts the wait on each change, so filtering runs once typing pauses.
          this._cancelFilter?.();
          this._cancelFilter = this.later(300, () => this._filter());
        },
      ),
    );
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }

  async load(): Promise<void> {
    // Clearing `loadFailed` here lets a repeated `load` show the loader and not the earlier
    // failure.
    this._set({ isLoading: true, loadFailed: false });
    try {
      const result = await this.fetcher();
      this.allItems = result;
      // A copy, so `items` and `allItems` are separate maps.
      this._set({ items: new Map(result) });
    } catch (e) {
      this._set({ loadFailed: true });
      throw e;
    } finally {
      this._set({ isLoading: false });
    }
  }

  private _filter(): void {
    // Case is ignored on both sides and a match may lie anywhere: "os" finds "Moscow". An empty
    // query matches everything, which restores the full list.
    const q = this.query.toLowerCase();
    this._set({
      items: new Map([...this.allItems].filter(([, text]) => text.toLowerCase().includes(q))),
    });
  }
}
