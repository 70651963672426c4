/*
 * Holds which number a field shows and reports changes through a callback. Numbers arrive from the
 * shared current phone, when following is on, or from `selectPhone`; both end in `_take`, which
 * sets the number, its formatted text and calls the owner. Only `version` is observable, so a
 * change to the other fields reaches the view through `update`. `onInit` must run before
 * `onReady`, because `_take` writes to the text controller made there.
 */
import { action, makeObservable, observable, reaction } from 'mobx';

import { phoneFormatInternational } from '@/mv-services/phone-format';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneListState } from '@/qp/lines/state/phone-list-state';
import { MvController } from '@/state/controller';

export interface PickedPhoneFieldControllerArgs {
  onPhoneChanged: (phone: PhoneModel) => void;
  initialPhone?: string;
  followCurrentPhone: boolean;
}

/** The number field's own state: the number shown and, when asked, the carousel's number followed. */
export class PickedPhoneFieldController extends PhoneListState(MvController) {
  readonly onPhoneChanged: (phone: PhoneModel) => void;
  readonly initialPhone: string | undefined;
  readonly followCurrentPhone: boolean;
  textEditingController!: TextEditingController;
  selectedPhone: string | undefined;
  isLoading: boolean;
  /** Bumped by `update` so the view draws again. */
  version = 0;

  constructor({ onPhoneChanged, initialPhone, followCurrentPhone }: PickedPhoneFieldControllerArgs) {
    super();
    this.onPhoneChanged = onPhoneChanged;
    // An empty string counts as no number, so later checks need to handle only `undefined`.
    this.initialPhone = initialPhone || undefined;
    this.followCurrentPhone = followCurrentPhone;
    this.selectedPhone = this.initialPhone;
    // Loading starts only when the number has yet to come from the followed phone; a given number
    // can be shown at once.
    this.isLoading = this.initialPhone ? false : followCurrentPhone;
    makeObservable(this, { version: observable, update: action });
  }

  override onInit(): void {
    this.textEditingController = new TextEditingController(
      this.selectedPhone ? phoneFormatInternational(this.selectedPhone) : '',
    );
  }

  override onReady(): void {
    // Each run builds a new array, which MobX compares by identity, so a change of either value
    // fires the reaction.
    const watched = () => [this.globalState.currentPhone, this.globalState.isInitialized] as const;
    if (!this.followCurrentPhone) {
      this.addWorker(reaction(watched, () => this._checkPhonesInfo()));
      return;
    }
    // A given number is kept at first; a later change of the watched values can replace it with
    // the current phone.
    if (!this.initialPhone) this._checkLastPickedPhone(this.globalState.currentPhone);
    else this._checkPhonesInfo();
    this.addWorker(reaction(watched, () => this._checkLastPickedPhone(this.globalState.currentPhone)));
  }

  update(): void {
    this.version++;
  }

  get onlyOnePhone(): boolean {
    return this.globalState.phones.length === 1 && !this.globalState.isSinglePhoneMode;
  }

  _checkPhonesInfo(): void {
    if (this.globalState.isInitialized) this.update();
  }

  _checkLastPickedPhone(model: PhoneModel | undefined): void {
    this.isLoading = !this.globalState.isInitialized;
    if (this.globalState.isInitialized && model && model.phone && model.phone !== this.selectedPhone) {
      this._take(model);
    }
    // Runs even when no number was taken, since `isLoading` may have changed.
    this.update();
  }

  selectPhone(model: PhoneModel): void {
    // Picking the number already shown doesn't call `onPhoneChanged` again.
    if (!model.phone || model.phone === this.selectedPhone) return;
    this._take(model);
    this.update();
  }

  private _take(model: PhoneModel): void {
    this.selectedPhone = model.phone;
    this.textEditingController.text = phoneFormatInternational(model.phone);
    this.onPhoneChanged(model);
  }
}
