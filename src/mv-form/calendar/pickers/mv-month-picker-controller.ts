import { MvController } from '@/state/controller';

import { dayFields } from '../calendar-day';
import { MvPageController } from '../page-controller';

export interface PickerControllerArgs {
  firstDate: Date;
  currentDate: Date;
  lastDate: Date;
  itemHeight: number;
  onControllerCreated?: (controller: MvPageController) => void;
  onPageChanged?: (date: Date) => void;
}

/** Pages of the month grid: one year per page, from the first limit's year to the last one's. */
export class MvMonthPickerController extends MvController {
  readonly currentDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly rows = 4;
  readonly itemHeight: number;
  readonly onControllerCreated?: (controller: MvPageController) => void;
  readonly onPageChanged?: (date: Date) => void;
  private _pageController: MvPageController | null = null;
  currentPage = 0;

  constructor(a: PickerControllerArgs) {
    super();
    this.currentDate = a.currentDate;
    this.firstDate = a.firstDate;
    this.lastDate = a.lastDate;
    this.itemHeight = a.itemHeight;
    this.onControllerCreated = a.onControllerCreated;
    this.onPageChanged = a.onPageChanged;
  }

  get pageController(): MvPageController {
    if (!this._pageController) throw new Error('MvMonthPickerController: read before onInit');
    return this._pageController;
  }

  get pageCount(): number {
    return dayFields(this.lastDate).year - dayFields(this.firstDate).year + 1;
  }

  override onInit(): void {
    this.currentPage = dayFields(this.currentDate).year - dayFields(this.firstDate).year;
    this._pageController = new MvPageController(this.currentPage, this.pageCount);
    this._pageController.onPageChanged = (page) => this.onPageChangedHandler(page);
    this.onControllerCreated?.(this._pageController);
    super.onInit();
  }

  onPageChangedHandler(page: number): void {
    this.currentPage = page;
    let date = new Date(dayFields(this.firstDate).year + page, 0, 1);
    while (date.getTime() > this.lastDate.getTime()) {
      date = new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
    }
    this.onPageChanged?.(date);
  }
}
