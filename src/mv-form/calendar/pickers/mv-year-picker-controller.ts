import { dayFields } from '../calendar-day';
import { MvGridPickerController } from './grid-picker-controller';

export const YEARS_PER_PAGE = 12;

/** Pages of the year grid: twelve years each, the first starting at the first limit's year. */
export class MvYearPickerController extends MvGridPickerController {
  readonly columns = 3;

  get pageCount(): number {
    return Math.ceil((dayFields(this.lastDate).year - dayFields(this.firstDate).year + 1) / YEARS_PER_PAGE);
  }

  protected currentDatePage(): number {
    return Math.floor((dayFields(this.currentDate).year - dayFields(this.firstDate).year) / YEARS_PER_PAGE);
  }

  protected pageDate(page: number): Date {
    return new Date(dayFields(this.firstDate).year + YEARS_PER_PAGE * page, 0, 1);
  }
}
