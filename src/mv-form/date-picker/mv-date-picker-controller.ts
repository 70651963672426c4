import { MvController } from '@/state/controller';

/**
 * The value of the date picker sheet. It starts at the initial date when that lies within the limits,
 * otherwise at the upper limit, or at the lower one when there is no upper limit.
 */
export class MvDatePickerController extends MvController {
  readonly startLimit: Date;
  readonly endLimit: Date | undefined;
  selectedDate: Date;

  constructor(initialDate: Date | null | undefined, startLimit: Date, endLimit?: Date | null) {
    super();
    const initial = initialDate ?? new Date();
    this.startLimit = startLimit;
    this.endLimit = endLimit ?? undefined;
    const within =
      startLimit.getTime() <= initial.getTime() &&
      (this.endLimit === undefined || this.endLimit.getTime() >= initial.getTime());
    this.selectedDate = within ? initial : (this.endLimit ?? startLimit);
  }

  /** A turn of the wheel; nothing is rebuilt. */
  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }
}
