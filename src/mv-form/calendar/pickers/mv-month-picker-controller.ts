import { dayFields } from '../calendar-day';
import { MvGridPickerController } from './grid-picker-controller';

export type { PickerControllerArgs } from './grid-picker-controller';

/** Pages of the month grid: one year per page, from the first limit's year to the last one's. */
export class MvMonthPickerController extends MvGridPickerController {
  get pageCount(): number {
    return dayFields(this.lastDate).year - dayFields(this.firstDate).year + 1;
  }

  protected currentDatePage(): number {
    return dayFields(this.currentDate).year - dayFields(this.firstDate).year;
  }

  /** New Year's day of the page's year, or the last limit when that comes first. */
  protected pageDate(page: number): Date {
    let date = new Date(dayFields(this.firstDate).year + page, 0, 1);
    while (date.getTime() > this.lastDate.getTime()) {
      date = new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
    }
    return date;
  }
}
