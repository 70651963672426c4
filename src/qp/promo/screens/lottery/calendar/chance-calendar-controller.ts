/*
 * Keeps track of which month page is in view and turns arrow taps into scroll requests. The
 * current page changes only through reported scroll offsets, so swipes and arrows share one path.
 * Arrows have no effect until a scroll function is bound.
 */
import { action, makeObservable, observable } from 'mobx';

import { clearTime } from '@/mv-services/dates';
import { MvController } from '@/state/controller';

import { frameForPage, monthName, todayPageIndex, totalPages, type CalendarFrame, type Range } from './range';

/** Pages of months over a range; made by its calendar for itself. */
export class ChanceCalendarController extends MvController {
  readonly today: Date;
  readonly totalPages: number;
  readonly initialPage: number;
  currentPage: number;
  private scrollToPage: ((page: number) => void) | undefined;

  constructor(
    readonly range: Range,
    now: Date = new Date(),
  ) {
    super();
    this.today = clearTime(now);
    this.totalPages = totalPages(range);
    this.initialPage = todayPageIndex(range, this.today);
    this.currentPage = this.initialPage;
    makeObservable(this, { currentPage: observable, onScrolled: action });
  }

  /** The page view's scroll, bound once it is laid out. */
  bindScroll(scroll: ((page: number) => void) | undefined): void {
    this.scrollToPage = scroll;
  }

  get currentMonthName(): string {
    return monthName(this.range, this.currentPage);
  }

  frameForPage(page: number): CalendarFrame {
    return frameForPage(this.range, page);
  }

  /** The page view moved by `offset` pixels of pages `pageWidth` wide. */
  onScrolled(offset: number, pageWidth: number): void {
    // Also catches NaN, and avoids dividing by a width of 0 before layout.
    if (!(pageWidth > 0)) return;
    // At a width of 300, an offset of 450 already counts as page 2; overscroll past either end is
    // clamped below.
    const page = Math.round(offset / pageWidth);
    this.currentPage = Math.min(Math.max(page, 0), this.totalPages - 1);
  }

  nextMonth(): void {
    if (this.currentPage < this.totalPages - 1) this.scrollToPage?.(this.currentPage + 1);
  }

  prevMonth(): void {
    if (this.currentPage > 0) this.scrollToPage?.(this.currentPage - 1);
  }

  override onClose(): void {
    // Once closed, a late arrow tap no longer reaches the page view.
    this.scrollToPage = undefined;
    super.onClose();
  }
}
