/*
 * Turns the text of an address field into a list of suggestions from the address service. Text
 * edits are copied into `query`, a reaction to `query` schedules a delayed fetch, and the answer
 * lands in `addresses` for the view to draw. Overlapping requests are told apart by a running
 * number. `onInit` must run before typing has any effect, as it connects the listener and the
 * reaction.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { MvController } from '@/state/controller';
import { insuranceServices } from '@/qp/insurance/services';

import type { AddressModel } from '../models/address-model';
import type { AddressService } from '../services/address-service';

/** The address sheet's search: 300 ms after the text last changed; only the newest answer counts. */
export class MvAddressSearchController extends MvController {
  query = '';
  isLoading = false;
  addresses: readonly AddressModel[] = [];
  readonly textController: TextEditingController;
  private readonly _service: AddressService;
  private _cancelSearch: (() => void) | undefined;
  private _latest = 0;

  constructor(
    readonly initialAddress: string,
    service?: AddressService,
  ) {
    super();
    this._service = service ?? insuranceServices.address;
    this.textController = new TextEditingController(initialAddress);
    makeObservable(this, {
      query: observable,
      isLoading: observable,
      addresses: observableRef,
      _set: action,
    } as never);
  }

  _set(values: Partial<Pick<MvAddressSearchController, 'query' | 'isLoading' | 'addresses'>>): void {
    Object.assign(this, values);
  }

  override onInit(): void {
    // Set before the reaction exists, so the initial address does not schedule a delayed search;
    // the direct fetch at the end of this method covers it.
    this._set({ query: this.initialAddress });
    this.addWorker(
      this.textController.addListener(() => {
        if (this.textController.text !== this.query) this._set({ query: this.textController.text });
      }),
    );
    this.addWorker(
      reaction(
        () => this.query,
        () => {
          // Dropping the pending timer makes a burst of edits cost one request: changes at 0, 100
          // and 200 ms lead to a single fetch at about 500 ms.
          this._cancelSearch?.();
          this._cancelSearch = this.later(300, () => void this.fetchAddresses().catch(() => undefined));
        },
      ),
    );
    void this.fetchAddresses().catch(() => undefined);
  }

  override onClose(): void {
    this.textController.dispose();
    super.onClose();
  }

  async fetchAddresses(): Promise<void> {
    // If request 2 starts while request 1 is running, `_latest` is 2 and ticket 1 no longer
    // matches, whichever answer comes first.
    const ticket = ++this._latest;
    this._set({ isLoading: true });
    try {
      const found = await this._service.getAddresses(this.query);
      if (ticket === this._latest) this._set({ addresses: found });
    } catch (e) {
      // A failure of an outdated request stays silent on screen. The error is still rethrown,
      // which is why the calls in `onInit` catch it.
      if (ticket === this._latest) showFailure(e);
      throw e;
    } finally {
      // an older answer neither replaces newer suggestions nor ends the newer request's spinner
      if (ticket === this._latest) this._set({ isLoading: false });
    }
  }

  setAddress(text: string): void {
    this.textController.text = text;
  }

  clear(): void {
    this.textController.clear();
  }

  /** A suggestion with a house ends the search with its text; otherwise the user refines it. */
  choose(address: AddressModel): string | undefined {
    // Writing the text also feeds the listener, so a suggestion without a house starts a new,
    // narrower search.
    this.setAddress(address.value ?? '');
    return address.house ? this.textController.text : undefined;
  }
}
