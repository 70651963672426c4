/*
 * Loads the account's numbers for the list screen and keeps them sorted into two partial lists.
 * onInit starts getData, and the same method serves later reloads. After construction the state
 * changes through the _set action, which rebuilds both partial lists whenever phones is part of
 * the change.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { MvController } from '@/state/controller';
import { linesServices } from '@/qp/lines/services';

export const ACTION_EXPAND = 'phoneInfo.block_save_allowed_count';

/** The first 20 numbers of the account, split into active ones and the others. */
export class PhoneActionListController extends MvController {
  readonly phoneService: PhoneService;
  phones: PhoneModel[] = [];
  activePhones: PhoneModel[] = [];
  notActivePhones: PhoneModel[] = [];
  /**
   * Starts true, so the lists count as loading, not as empty, before getData has run.
   */
  isLoading = true;

  constructor() {
    super();
    this.phoneService = linesServices.phone;
    makeObservable<PhoneActionListController, '_set'>(this, {
      phones: observableRef,
      activePhones: observableRef,
      notActivePhones: observableRef,
      isLoading: observable,
      _set: action,
    });
  }

  /**
   * A change with only isLoading leaves the three lists untouched, so the old numbers stay in
   * place until new ones arrive or if the request fails.
   */
  private _set(change: Partial<Pick<PhoneActionListController, 'phones' | 'isLoading'>>): void {
    Object.assign(this, change);
    if (change.phones) {
      this.activePhones = change.phones.filter((p) => p.isActive);
      this.notActivePhones = change.phones.filter((p) => !p.isActive);
    }
  }

  override onInit(): void {
    // getData has already shown the error; this catch keeps the rethrown one from becoming an
    // unhandled rejection.
    void this.getData().catch(() => undefined);
  }

  async getData(): Promise<void> {
    this._set({ isLoading: true });
    try {
      const response = await this.phoneService.getByParams({ expand: ACTION_EXPAND });
      if (response.body) this._set({ phones: response.body });
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      this._set({ isLoading: false });
    }
  }
}
