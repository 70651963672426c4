import { action, makeObservable, observable } from 'mobx';

import { MvHttpException } from '@/mv-services/http-exceptions';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { MvController } from '@/state/controller';
import { linesServices } from '@/qp/lines/services';

/** The welcome dialog's three pages: welcome, the choice of a slot, done. Owned by the dialog. */
export class MvTimeslotDialogController extends MvController {
  readonly phoneService: PhoneService;
  page = 0;
  selectedSlot: number | undefined = undefined;
  isSubmitting = false;

  constructor(
    readonly phone: string,
    readonly timeslots: ReadonlyMap<number, string>,
  ) {
    super();
    this.phoneService = linesServices.phone;
    makeObservable<MvTimeslotDialogController, '_setSubmitting'>(this, {
      page: observable,
      selectedSlot: observable,
      isSubmitting: observable,
      toPage: action,
      switchSlot: action,
      _setSubmitting: action,
    });
  }

  private _setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  toPage(page: number): void {
    this.page = page;
  }

  /** A tap while the change is sent changes nothing. */
  switchSlot(id: number): void {
    if (this.isSubmitting) return;
    this.selectedSlot = id;
  }

  /** A refused change shows its text and keeps the choice; other failures go on. */
  async submitSlot(): Promise<void> {
    if (this.selectedSlot === undefined) return;
    this._setSubmitting(true);
    try {
      await this.phoneService.changeTimeslot(this.phone, this.selectedSlot);
      this.toPage(2);
    } catch (e) {
      showFailure(e);
      if (!(e instanceof MvHttpException)) throw e;
    } finally {
      this._setSubmitting(false);
    }
  }
}
