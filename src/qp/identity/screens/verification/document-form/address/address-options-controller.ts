import { action, makeObservable, observable, observableRef, reaction, type IObservableValue } from 'mobx';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { analytics } from '@/platform/analytics';
import { AddressModel } from '@/qp/core/models/system-models';
import { SystemService } from '@/qp/core/services/system-service';
import { MvController } from '@/state/controller';
import { coreServices } from '@/qp/core/services';

export const ADDRESS_SEARCH_WAIT_MS = 500;
export const ADDRESS_SHIMMER_COUNT = 20;

export const emptyAddress = () => new AddressModel(undefined, undefined);

export interface AddressOptionsArgs {
  /** Its value is the field's initial text; every later non-empty value is shown as picked. */
  query?: IObservableValue<string | null | undefined>;
  onSelect: (suggestion: AddressModel) => void;
  onChanged: (text: string) => void;
  /** Tests give their own service and random source. */
  service?: SystemService;
  random?: () => number;
}

/** The address field's live suggestions: one search 500 ms after the last edit, only its answer shown. */
export class AddressOptionsController extends MvController {
  readonly systemService: SystemService;
  suggestions: AddressModel[] = [];
  isLoading = false;
  shimmerWidths: number[] = [];
  addressTextEditingController!: TextEditingController;
  private _skipNextChange = false;
  private _hasSelection = false;
  private _lastText = '';
  private _requestCounter = 0;
  private readonly _random: () => number;

  constructor(private readonly _args: AddressOptionsArgs) {
    super();
    this.systemService = _args.service ?? coreServices.system;
    this._random = _args.random ?? Math.random;
    makeObservable<AddressOptionsController, '_setResult' | '_startLoading'>(this, {
      suggestions: observableRef,
      isLoading: observable,
      shimmerWidths: observableRef,
      selectAddress: action,
      _setResult: action,
      _startLoading: action,
    });
  }

  override onInit(): void {
    const initial = this._args.query?.get() ?? '';
    this._lastText = initial;
    this.addressTextEditingController = new TextEditingController(initial);
    this.addWorker(this.addressTextEditingController.addListener(() => this._onTextChange()));
    const query = this._args.query;
    if (query) {
      this.addWorker(
        reaction(
          () => query.get(),
          (value) => {
            if (value) this.selectAddress(new AddressModel(value, undefined));
          },
        ),
      );
    }
  }

  override onClose(): void {
    super.onClose();
    this.addressTextEditingController.dispose();
  }

  /** Shows the suggestion as chosen; the empty one clears the field and withdraws the pick. */
  selectAddress(suggestion: AddressModel): void {
    const text = suggestion.value ?? '';
    if (text !== '') analytics.reportEvent('new_delivery_select_address', { address: text });
    else analytics.reportEvent('new_delivery_clear_address');
    this._skipNextChange = true;
    // A search still waiting for its pause or answer belongs to text that is gone now.
    this._requestCounter++;
    this.isLoading = false;
    this.suggestions = [];
    this.addressTextEditingController.text = text;
    this._args.onSelect(suggestion);
    this._hasSelection = true;
    this._args.onChanged(text);
  }

  private _onTextChange(): void {
    const text = this.addressTextEditingController.text;
    if (this._skipNextChange) {
      this._skipNextChange = false;
      this._lastText = text;
      return;
    }
    if (text === this._lastText) return;
    this._lastText = text;
    // The pick goes first, so that an owner keeping the last text keeps the typed one.
    if (this._hasSelection) {
      this._hasSelection = false;
      this._args.onSelect(emptyAddress());
    }
    this._args.onChanged(text);
    this._startLoading();
    const request = ++this._requestCounter;
    this.later(ADDRESS_SEARCH_WAIT_MS, () => {
      if (request !== this._requestCounter) return;
      void this._search(request);
    });
  }

  private async _search(request: number): Promise<void> {
    let answer: AddressModel[];
    try {
      answer = await this.systemService.getAddresses(this.addressTextEditingController.text);
    } catch {
      answer = [];
    }
    if (this.isClosed || request !== this._requestCounter) return;
    this._setResult(answer);
  }

  private _startLoading(): void {
    if (!this.isLoading) this._genRandomShimmers();
    this.isLoading = true;
  }

  private _setResult(answer: AddressModel[]): void {
    this.suggestions = answer;
    this.isLoading = false;
  }

  private _genRandomShimmers(): void {
    const widths: number[] = [];
    for (let i = 0; i < ADDRESS_SHIMMER_COUNT; i++) {
      widths.push(Math.min(1, Math.max(0.2, this._random())) * ScreenUnits.screenWidth);
    }
    this.shimmerWidths = widths;
  }
}

/** The dialog's state: the address to hand over on "Сохранить". */
export class AddAddressController extends MvController {
  isSaving = false;
  isQueryEmpty = true;
  selectedAddress: AddressModel | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isSaving: observable,
      isQueryEmpty: observable,
      selectedAddress: observableRef,
      onSelect: action,
      onChanged: action,
      setSaving: action,
    });
  }

  onSelect(suggestion: AddressModel): void {
    this.selectedAddress = suggestion;
  }

  /** Typed text becomes an address of its own, without parts. */
  onChanged(text: string): void {
    if (this.selectedAddress && this.selectedAddress.value === text) return;
    this.selectedAddress = new AddressModel(text, undefined);
    this.isQueryEmpty = text === '';
  }

  setSaving(value: boolean): void {
    this.isSaving = value;
  }

  /** Without anything typed or picked nothing is saved; the sheet closes either way. */
  async save(onSave: (address: AddressModel) => Promise<void>, close: () => void): Promise<void> {
    const address = this.selectedAddress;
    if (!address) {
      close();
      return;
    }
    this.setSaving(true);
    try {
      await onSave(address);
    } catch {
      // the form reports its own failures; the sheet closes as after a success
    } finally {
      this.setSaving(false);
      close();
    }
  }
}
