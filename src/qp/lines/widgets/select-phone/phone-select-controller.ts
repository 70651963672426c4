import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

export interface PhoneSelectOptions {
  onSelected: (phone: PhoneModel) => void;
  /** The number chosen so far, shown with the dot. */
  chosen?: string;
  /** Keeps a number when it answers true. */
  excludingFilter?: (phone: PhoneModel) => boolean;
  /** Shown as they are, with no request. */
  initialItems?: readonly PhoneModel[];
}

/** The account's numbers of the picker sheet, read page by page. */
export class PhoneSelectController extends MvController {
  readonly phoneService: PhoneService = registry.find(PhoneService);
  items: PhoneModel[];
  loading = false;
  hasMore: boolean;
  page = 1;
  readonly onSelected: (phone: PhoneModel) => void;
  readonly excludingFilter?: (phone: PhoneModel) => boolean;
  chosen: string | undefined;
  readonly pageSize = 20;
  /** Closes the sheet; set by the sheet. */
  close: () => void = () => undefined;

  constructor({ onSelected, chosen, excludingFilter, initialItems }: PhoneSelectOptions) {
    super();
    this.items = [...(initialItems ?? [])];
    this.hasMore = this.items.length === 0;
    this.onSelected = onSelected;
    this.excludingFilter = excludingFilter;
    this.chosen = chosen;
    makeObservable(this, {
      items: observableRef,
      loading: observable,
      hasMore: observable,
      page: observable,
      chosen: observable,
      choose: action,
    });
  }

  /** Building the row at this position or later asks for the next page. */
  get nextPageThreshold(): number {
    return this.items.length - 3;
  }

  async fetchNextPage(): Promise<void> {
    if (!this.hasMore || this.loading) return;
    runInAction(() => (this.loading = true));
    try {
      const { body } = await this.phoneService.getByParams({ page: this.page, perPage: this.pageSize });
      const received = body ?? [];
      runInAction(() => {
        if (received.length === 0) {
          this.hasMore = false;
          return;
        }
        const keep = this.excludingFilter;
        this.items = [...this.items, ...(keep ? received.filter(keep) : received)];
        this.page += 1;
        // A full page means more may come, however many the filter kept.
        this.hasMore = received.length === this.pageSize;
      });
    } catch (e) {
      showFailure(e);
      runInAction(() => (this.hasMore = false));
      throw e;
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  choose(phone: string): void {
    this.chosen = phone;
    this.apply();
  }

  /** Hands the chosen number to the caller and closes; nothing while none is chosen. */
  apply(): void {
    if (this.chosen === undefined) return;
    const found = this.items.find((p) => p.phone === this.chosen);
    if (!found) return;
    this.onSelected(found);
    this.close();
  }
}

/** The sheet's share of the screen height: a row per number and the frame, or an empty sheet's height. */
export function sheetFraction(count: number, unit: (n: number) => number, screenHeight: number): number {
  const height = count > 0 ? count * unit(60) + unit(140) : unit(270);
  return Math.min(0.75, Math.max(0.2, height / screenHeight));
}
