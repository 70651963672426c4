/*
 * Keeps the state of the settings page for one number's fee time slot. `setPhone` starts a load
 * that fetches the number, fetches the slot list if it is not held yet, works out the lock and
 * selects the current slot. `submit` sends the choice and turns to page 1; `close` returns to page
 * 0 and loads again. `onInit` must come before a load or `setSlot`, because both write to the text
 * controller.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { SyncedFuture } from '@/mv-services/synced-future';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { MvFormatters } from '@/qp/core/utils/mv-formatters';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { MvController } from '@/state/controller';
import { linesServices } from '@/qp/lines/services';

import { slotLabel, slotWithTimeZone } from './timeslot-texts';

export const TIMESLOT_EXPAND = 'phoneInfo, phoneInfo.timeslot';
export const TIMESLOT_TAG = 'phone-timeslot';

/** The page area's height: 485 height units × 2.04 ÷ the screen's aspect, held within 1.9 … 2.1. */
export function adaptiveBlockHeight(height: number, width: number): number {
  // On 812 × 375 the aspect 2.17 is held at 2.1, giving 485 × 0.971 ≈ 471. On 640 × 360 it is
  // raised from 1.78 to 1.9, giving 382.3 × 1.074 ≈ 410.
  const ratio = Math.min(2.1, Math.max(1.9, height / width));
  return ((485 * height) / 812) * (2.04 / ratio);
}

/** The fee time slot of one number of the account: shown, locked for a month after a change, set. */
export class TimeslotSettingsController extends MvController {
  readonly phoneService: PhoneService;
  timeslots: Map<number, string> | undefined = undefined;
  phone = '';
  selectedSlot: number | undefined = undefined;
  isLoading = true;
  cannotChange = false;
  isSubmitting = false;
  /** The last load failed: its message was shown and the page offers another try. */
  loadFailed = false;
  page = 0;
  intervalTextController!: TextEditingController;

  /**
   * The clock is a parameter so that the lock can be checked against a fixed time.
   */
  constructor(private readonly _now: () => number = Date.now) {
    super();
    this.phoneService = linesServices.phone;
    makeObservable<TimeslotSettingsController, '_set'>(this, {
      timeslots: observableRef,
      phone: observable,
      selectedSlot: observable,
      isLoading: observable,
      cannotChange: observable,
      isSubmitting: observable,
      loadFailed: observable,
      page: observable,
      _set: action,
      setSlot: action,
      toPage: action,
    });
  }

  /**
   * Code after an `await` no longer runs inside an action, so loads and submits write through this
   * one; fields passed together change in one batch.
   */
  private _set(
    change: Partial<
      Pick<
        TimeslotSettingsController,
        'timeslots' | 'phone' | 'isLoading' | 'cannotChange' | 'isSubmitting' | 'loadFailed'
      >
    >,
  ): void {
    Object.assign(this, change);
  }

  override onInit(): void {
    this.intervalTextController = new TextEditingController();
  }

  override onClose(): void {
    this.intervalTextController?.dispose();
    super.onClose();
  }

  setPhone(phone: string): void {
    this._set({ phone: MvFormatters.phoneFormatInternational(phone) });
    // The rejection can be dropped here, as the load has already shown the message and set
    // `loadFailed`.
    void this.loadSlotInfo().catch(() => undefined);
  }

  async loadSlotInfo(): Promise<void> {
    this._set({ isLoading: true, loadFailed: false });
    try {
      const number = await SyncedFuture.asSafetyResult(
        this.phoneService.getByPhone(this.phone, TIMESLOT_EXPAND),
        TIMESLOT_TAG,
      );
      const slot = number.body?.phoneInfo?.timeslot;
      // Stored only after a successful answer, so a failed fetch is tried again by the next load.
      if (this.timeslots === undefined) {
        const list = await this.phoneService.getTimeslots();
        this._set({ timeslots: list.body });
      }
      const possible = slot?.timeslotPossibleDate;
      // No date means no lock, and a date equal to now no longer locks.
      this._set({
        cannotChange: possible !== undefined && possible.getTime() > this._now(),
        isLoading: false,
      });
      // Comes after the list is stored, because the field text is looked up in it. An `undefined`
      // slot clears the choice.
      this.setSlot(slot?.subscriptionFeeTimeslot);
    } catch (e) {
      // A superseded load never gets here; this one failed on its own.
      showFailure(e);
      this._set({ isLoading: false, loadFailed: true });
      throw e;
    }
  }

  setSlot(id: number | undefined): void {
    this.selectedSlot = id;
    this.intervalTextController.text = this.selectedSlotValueWithTimeZone;
  }

  get selectedSlotValue(): string {
    return slotLabel(this.timeslots, this.selectedSlot);
  }

  get selectedSlotValueWithTimeZone(): string {
    return slotWithTimeZone(this.selectedSlotValue);
  }

  toPage(page: number): void {
    this.page = page;
  }

  async submit(): Promise<void> {
    if (this.selectedSlot === undefined) return;
    this._set({ isSubmitting: true });
    try {
      await this.phoneService.changeTimeslot(this.phone, this.selectedSlot);
    } catch (e) {
      // On failure the page and the chosen slot stay as they were, so the same choice can be sent
      // again.
      this._set({ isSubmitting: false });
      showFailure(e);
      throw e;
    }
    this._set({ isSubmitting: false });
    this.toPage(1);
  }

  /** "Закрыть" on the done page: back to the settings, loaded afresh. */
  close(): void {
    this.toPage(0);
    void this.loadSlotInfo().catch(() => undefined);
  }
}
