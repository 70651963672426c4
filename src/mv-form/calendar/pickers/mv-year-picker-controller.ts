import { MvController } from '@/state/controller';

import { dayFields } from '../calendar-day';
import { MvPageController } from '../page-controller';
import type { PickerControllerArgs } from './mv-month-picker-controller';

export const YEARS_PER_PAGE = 12;

/** Pages of the year grid: twelve years each, the first starting at the first limit's year. */
export class MvYearPickerController extends MvController {
  readonly currentDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly rows = 4;
  readonly columns = 3;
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
    if (!this._pageController) throw new Error('MvYearPickerController: read before onInit');
    return this._pageController;
  }

  get pageCount(): number {
    return Math.ceil((dayFields(this.lastDate).year - dayFields(this.firstDate).year + 1) / YEARS_PER_PAGE);
  }

  override onInit(): void {
    this.currentPage = Math.floor(
      (dayFields(this.currentDate).year - dayFields(this.firstDate).year) / YEARS_PER_PAGE,
    );
    this._pageController = new MvPageController(this.currentPage, this.pageCount);
    this._pageController.onPageChanged = (page) => this.onPageChangedHandler(page);
    this.onControllerCreated?.(this._pageController);
    super.onInit();
  }

  onPageChangedHandler(page: number): void {
    this.currentPage = page;
    this.onPageChanged?.(new Date(dayFields(this.firstDate).year + YEARS_PER_PAGE * page, 0, 1));
  }
}
