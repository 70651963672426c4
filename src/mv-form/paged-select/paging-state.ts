import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export type PagingStatus =
  'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

/**
 * The pages of an endless list: appended pages, the key of the next one (none after the last) and the
 * failure of the last request. It asks its listener for a page when the list needs one.
 */
export class PagingState<T> {
  items: readonly T[] = [];
  nextPageKey: number | null;
  error: unknown = null;
  private _requested: number | null = null;
  private _listener: ((pageKey: number) => void) | null = null;
  private _disposed = false;

  constructor(readonly firstPageKey = 1) {
    this.nextPageKey = firstPageKey;
    makeObservable<PagingState<T>>(this, {
      items: observableRef,
      nextPageKey: observable,
      error: observableRef,
      status: computed,
      appendPage: action,
      appendLastPage: action,
      setError: action,
      refresh: action,
    });
  }

  get status(): PagingStatus {
    const empty = this.items.length === 0;
    if (this.error !== null) return empty ? 'firstPageError' : 'subsequentPageError';
    if (empty && this.nextPageKey === this.firstPageKey) return 'loadingFirstPage';
    if (empty && this.nextPageKey === null) return 'noItemsFound';
    if (this.nextPageKey === null) return 'completed';
    return 'ongoing';
  }

  addPageRequestListener(listener: (pageKey: number) => void): void {
    this._listener = listener;
  }

  /** The list wants more: asks for the next page once, unless one is on its way or a failure stands. */
  requestNextPage(): void {
    const key = this.nextPageKey;
    if (this._disposed || key === null || this.error !== null || this._requested === key) return;
    this._requested = key;
    this._listener?.(key);
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.items = [...this.items, ...items];
    this.nextPageKey = nextPageKey;
    this._requested = null;
  }

  appendLastPage(items: readonly T[]): void {
    this.items = [...this.items, ...items];
    this.nextPageKey = null;
    this._requested = null;
  }

  setError(error: unknown): void {
    this.error = error;
    this._requested = null;
  }

  /** Drops the pages and asks for the first page again. */
  refresh(): void {
    this.items = [];
    this.nextPageKey = this.firstPageKey;
    this.error = null;
    this._requested = null;
    this.requestNextPage();
  }

  /** Drops the pages without asking again: the next first page is appended by its owner. */
  clear(): void {
    action(() => {
      this.items = [];
      this.nextPageKey = this.firstPageKey;
      this.error = null;
    })();
    this._requested = null;
  }

  /** Asks again for the page that failed; the rows already shown stay. */
  retryLastFailedRequest(): void {
    if (this.error === null) return;
    action(() => {
      this.error = null;
    })();
    this.requestNextPage();
  }

  dispose(): void {
    this._disposed = true;
    this._listener = null;
  }
}
