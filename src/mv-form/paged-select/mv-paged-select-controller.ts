import { action, makeObservable, observable, reaction } from 'mobx';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { MvController } from '@/state/controller';

import { PagingState } from './paging-state';

/** One page of texts: the body (absent for none) and the response headers. */
export interface MvPagedResponse {
  headers: Record<string, string>;
  body?: readonly string[] | null;
}

export type MvPageLoader = (search: string, page: number) => Promise<MvPagedResponse>;

export const QUIET_MS = 500;
export const PAGE_COUNT_HEADER = 'x-pagination-page-count';

/** The header's value as a decimal integer; absent or another text gives none. */
export function readPageCount(headers: Record<string, string>): number | null {
  const name = Object.keys(headers).find((k) => k.toLowerCase() === PAGE_COUNT_HEADER);
  const value = name === undefined ? undefined : headers[name];
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return null;
  return Number(value);
}

const CHANGED = Symbol('changed');

/**
 * Drives the paged select: the search text waits for 500 ms of quiet, each page goes to the page loader
 * with the search text, and a change of the text restarts the list from page 1.
 */
export class MvPagedSelectController extends MvController {
  private _paging: PagingState<string> | null = null;
  private _input: TextEditingController | null = null;
  private _worker: (() => void) | null = null;
  searchText = '';
  private readonly _changeListeners = new Set<() => void>();
  /** Bumped by every restart: a request of an earlier list never reaches the new one. */
  private _generation = 0;

  constructor(readonly fetch: MvPageLoader) {
    super();
    makeObservable<MvPagedSelectController, '_setSearchText'>(this, {
      searchText: observable,
      _setSearchText: action,
    });
  }

  get pagingController(): PagingState<string> {
    if (!this._paging) throw new Error('MvPagedSelectController: read before onInit');
    return this._paging;
  }

  get searchInputController(): TextEditingController {
    if (!this._input) throw new Error('MvPagedSelectController: read before onInit');
    return this._input;
  }

  private _setSearchText(text: string): void {
    this.searchText = text;
  }

  override onInit(): void {
    const paging = new PagingState<string>(1);
    this._paging = paging;
    const input = new TextEditingController();
    this._input = input;
    input.addListener(() => {
      if (input.text !== this.searchText) this._setSearchText(input.text);
    });
    this._worker = reaction(
      () => this.searchText,
      () => {
        for (const listener of [...this._changeListeners]) listener();
        if (paging.status !== 'loadingFirstPage') {
          this._generation++;
          paging.refresh();
        }
      },
    );
    paging.addPageRequestListener((page) => void this._fetchPage(page).catch(() => undefined));
    super.onInit();
  }

  /** Resolves at the next change of the search text. */
  private _nextChange(): { promise: Promise<typeof CHANGED>; cancel: () => void } {
    let off = () => undefined as void;
    const promise = new Promise<typeof CHANGED>((resolve) => {
      const listener = () => {
        off();
        resolve(CHANGED);
      };
      this._changeListeners.add(listener);
      off = () => void this._changeListeners.delete(listener);
    });
    return { promise, cancel: off };
  }

  /** Resolves once 500 ms pass without a change of the search text; each change starts the wait over. */
  private _quiet(): Promise<void> {
    return new Promise((resolve) => {
      let cancelTimer = () => undefined as void;
      const arm = () => {
        cancelTimer();
        cancelTimer = this.later(QUIET_MS, () => {
          this._changeListeners.delete(arm);
          resolve();
        });
      };
      this._changeListeners.add(arm);
      arm();
    });
  }

  async _fetchPage(page: number): Promise<void> {
    const paging = this.pagingController;
    const generation = this._generation;
    const stale = () => this.isClosed || generation !== this._generation;
    for (;;) {
      await this._quiet();
      if (stale()) return;
      const query = this.searchText;
      const change = this._nextChange();
      let answer: MvPagedResponse | typeof CHANGED;
      try {
        answer = await Promise.race([this.fetch(query, page), change.promise]);
      } catch (e) {
        change.cancel();
        if (stale()) return;
        showFailure(e);
        paging.setError(e);
        throw e;
      }
      change.cancel();
      if (stale()) return;
      if (answer === CHANGED) {
        // A later page gives way to the restarted list; the first page asks again with the new text.
        if (page !== paging.firstPageKey || paging.status !== 'loadingFirstPage') return;
        continue;
      }
      const pageCount = readPageCount(answer.headers);
      const items = answer.body ?? [];
      if (pageCount !== null && page < pageCount) paging.appendPage(items, page + 1);
      else paging.appendLastPage(items);
      return;
    }
  }

  clearSearch(): void {
    this.searchInputController.clear();
  }

  override onClose(): void {
    this._worker?.();
    this._changeListeners.clear();
    this._input?.dispose();
    this._paging?.dispose();
    super.onClose();
  }
}
