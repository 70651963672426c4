import { action, makeObservable, observable, reaction } from 'mobx';

import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneListState } from '@/qp/lines/state/phone-list-state';
import { vibrate } from '@/qp/core/utils/mv-platform-tools';
import { MvController } from '@/state/controller';

type PhoneCallback = (phone: PhoneModel | undefined) => void;
type PhonesCallback = (phones: PhoneModel[]) => void;

/** What a pager does when the shared number moved elsewhere. */
export interface PhonePager {
  jumpTo(index: number): void;
}

const same = (a: PhoneModel | undefined, b: PhoneModel | undefined): boolean =>
  (a?.phone ?? null) === (b?.phone ?? null);

/** One carousel on screen: its pages follow the shared current number, and a swipe moves it. */
export class PhoneListController extends PhoneListState(MvController) {
  /** Set once this carousel's first load succeeded; the page the pager starts on. */
  initialPage: number | undefined = undefined;
  pager: PhonePager | undefined;
  readonly expandedPhones = new Map<string, boolean>();
  isLoading = true;
  isExpanded = false;
  lastPhone: PhoneModel | undefined;
  private _phoneWorker: (() => void) | undefined;

  constructor(
    readonly viewportFraction: number,
    readonly onPhoneChanged?: PhoneCallback,
    readonly onPhonesLoaded?: PhonesCallback,
  ) {
    super();
    // Numbers already known (another page loaded them) are shown at once, not after a placeholder
    // round; the load below still runs and reports the number as before.
    const state = this.globalState;
    if (state.isInitialized && state.currentPhone && state.currentIndex >= 0) {
      this.initialPage = state.currentIndex;
      this.isLoading = false;
    }
    makeObservable(this, {
      initialPage: observable,
      isLoading: observable,
      isExpanded: observable,
      handlePageChanged: action,
      handleExpanded: action,
      setSinglePhone: action,
      _loaded: action,
    } as never);
  }

  get isSinglePhoneMode(): boolean {
    return this.globalState.isSinglePhoneMode;
  }

  get isInitialized(): boolean {
    return this.globalState.isInitialized;
  }

  get currentPhone(): PhoneModel | undefined {
    return this.globalState.currentPhone;
  }

  get currentIndex(): number {
    return this.globalState.currentIndex;
  }

  override onInit(): void {
    this.globalState
      .initPhones(this.onPhonesLoaded)
      .then(
        () => this._loaded(),
        () => undefined,
      )
      .finally(() => this._startPhoneWorker());
  }

  _loaded(): void {
    if (this.isClosed) return;
    this.initialPage = Math.max(this.currentIndex, 0);
    this.isLoading = false;
    this.lastPhone = this.currentPhone;
    this.onPhoneChanged?.(this.lastPhone);
  }

  private _startPhoneWorker(): void {
    if (this.isClosed) return;
    const dispose = reaction(
      () => this.globalState.currentPhone,
      (phone) => this.handleSubscriptionPhoneChanged(phone),
    );
    this._phoneWorker = dispose;
    this.addWorker(dispose);
  }

  /** The pages' view; the returned function detaches it. */
  attachPager(pager: PhonePager): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = undefined;
    };
  }

  get isWorking(): boolean {
    return this._phoneWorker !== undefined;
  }

  /** The pages' change handler: page `index` is now in view. */
  handlePageChanged(index: number): void {
    const phones = this.globalState.phones;
    const shown = index >= 0 && index < phones.length ? phones[index] : undefined;
    if (!same(shown, this.lastPhone)) {
      vibrate();
      this.lastPhone = shown;
      this.globalState.setCurrentPhone(shown);
    }
    this.onPhoneChanged?.(shown);
    this.isExpanded = shown ? (this.expandedPhones.get(shown.phone) ?? false) : false;
  }

  /** The shared current number changed: jump to its page unless this carousel moved it. */
  handleSubscriptionPhoneChanged(phone: PhoneModel | undefined): void {
    if (same(phone, this.lastPhone)) return;
    this.lastPhone = phone;
    this.pager?.jumpTo(this.currentIndex);
  }

  handleExpanded(phone: PhoneModel | undefined, expanded: boolean): void {
    if (!phone) return;
    this.expandedPhones.set(phone.phone, expanded);
    if (same(phone, this.currentPhone)) this.isExpanded = expanded;
  }

  /** The number picked on the full list becomes the only page of every carousel. */
  setSinglePhone(phone: PhoneModel): void {
    this.globalState.replacePhones([phone]);
    this.globalState.setCurrentPhone(phone);
  }
}
