import { MvController } from '@/state/controller';

/**
 * The date sheet's value. A date outside the limits, on either side, starts the wheel at the end
 * limit; no date starts it at the present moment.
 */
export class FormDatePickerController extends MvController {
  selectedDate: Date;

  constructor(
    value: Date | null | undefined,
    readonly startLimit: Date,
    readonly endLimit: Date,
  ) {
    super();
    const date = value ?? new Date();
    if (startLimit.getTime() <= date.getTime()) {
      this.selectedDate = date.getTime() > endLimit.getTime() ? endLimit : date;
    } else {
      this.selectedDate = endLimit;
    }
  }

  /** A turn of the wheel; nothing is rebuilt. */
  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }
}
