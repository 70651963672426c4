import { MvController } from '@/state/controller';

import { MvPageController } from '../page-controller';

export interface PickerControllerArgs {
  firstDate: Date;
  currentDate: Date;
  lastDate: Date;
  itemHeight: number;
  onControllerCreated?: (controller: MvPageController) => void;
  onPageChanged?: (date: Date) => void;
}

/**
 * Pages of a grid of 4 × 3 cells between two limits: the grid says how many pages there are, which one
 * shows the current date and which date a page stands for; the pages themselves move the same way.
 */
export abstract class MvGridPickerController extends MvController {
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

  abstract get pageCount(): number;
  /** The page that holds the current date. */
  protected abstract currentDatePage(): number;
  /** The date a page stands for, reported when it is turned to. */
  protected abstract pageDate(page: number): Date;

  get pageController(): MvPageController {
    if (!this._pageController) throw new Error('A picker grid is read before onInit');
    return this._pageController;
  }

  override onInit(): void {
    this.currentPage = this.currentDatePage();
    this._pageController = new MvPageController(this.currentPage, this.pageCount);
    this._pageController.onPageChanged = (page) => this.onPageChangedHandler(page);
    this.onControllerCreated?.(this._pageController);
    super.onInit();
  }

  onPageChangedHandler(page: number): void {
    this.currentPage = page;
    this.onPageChanged?.(this.pageDate(page));
  }
}
