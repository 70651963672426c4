/*
 * Turns a row index on the year wheel into the picker's date, counting rows from the year of
 * `startLimit`. `onInit` builds the scroll state that `selectYear` later updates, so the wheel can
 * be read only after it. `onClose` disposes that state but keeps the reference.
 */
import { MvDatePickerController } from './mv-date-picker-controller';

/** Where the year wheel stands; made by `onInit`, let go by `onClose`. */
export class YearWheelScroll {
  selectedItem: number;
  disposed = false;

  constructor(readonly initialItem: number) {
    this.selectedItem = initialItem;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The year sheet's value: 1 January of the year on the wheel. */
export class MvYearPickerController extends MvDatePickerController {
  private _scroll: YearWheelScroll | null = null;

  get scrollController(): YearWheelScroll {
    if (!this._scroll) throw new Error('MvYearPickerController: the wheel is read before onInit');
    return this._scroll;
  }

  get yearsCount(): number {
    if (!this.endLimit) throw new Error('MvYearPickerController: the year wheel needs an upper limit');
    // Both ends count: limits in 2000 and 2024 give 25 rows.
    return this.endLimit.getFullYear() - this.startLimit.getFullYear() + 1;
  }

  yearAt(index: number): number {
    return this.startLimit.getFullYear() + index;
  }

  selectYear(index: number): void {
    if (this._scroll) this._scroll.selectedItem = index;
    this.selectedDate = new Date(this.yearAt(index), 0, 1);
  }

  override onInit(): void {
    // A selected date in 2010 with a start in 2000 opens on row 10.
    this._scroll = new YearWheelScroll(this.selectedDate.getFullYear() - this.startLimit.getFullYear());
    super.onInit();
  }

  override onClose(): void {
    this._scroll?.dispose();
    super.onClose();
  }
}
