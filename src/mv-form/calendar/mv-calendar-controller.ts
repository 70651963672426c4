/*
 * Keeps what the calendar shows and what is picked in one observable object. The constructor folds
 * the limiter into one start and end and clamps the shown date to them; the views then hand in a
 * page controller for each mode. An arrow works out the new date, turns the pager of the current
 * mode and stores the date, while picking a year or month steps the mode back down towards days.
 * Range picks go through setRange, which rechecks the two flags.
 */
import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { MvTr } from '@/mv-translates/mv-tr';
import { MvController } from '@/state/controller';

import { MvCalendarDateTimeRange } from '../date/mv-calendar-date-time-range';
import { capitalize, currentDateLocale, dayFields, utcDay, wholeDaysBetween } from './calendar-day';
import { Mode } from './mode';
import { PAGE_TURN_MS, type MvPageController } from './page-controller';

/**
 * Made on first use and then shared by each controller that falls back on them, so these Date
 * objects must not be changed in place.
 */
let defaultStart: Date | undefined;
let defaultEnd: Date | undefined;

/**
 * The calendar's state: the limits, the shown date, the selection, the mode and whether a picked
 * range may be confirmed.
 */
export class MvCalendarController extends MvController {
  /**
   * Set both ends through setRange; assigning them directly leaves isValid and hasError as they
   * were.
   */
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  isValid = false;
  /**
   * Becomes true only when both ends are present and do not form a range; an open range leaves the
   * last value.
   */
  hasError = false;
  mode: Mode = Mode.day;
  currentDate: Date = new Date();
  selectedDate: Date = new Date();
  readonly limiter: readonly MvCalendarDateTimeRange[] | undefined;
  readonly limitRange: MvCalendarDateTimeRange & { start: Date; end: Date };
  /**
   * Null until a view assigns it, and not observable, so assigning a pager triggers no reaction.
   */
  private _dayPageController: MvPageController | null = null;
  private _monthPageController: MvPageController | null = null;
  private _yearPageController: MvPageController | null = null;

  static get defaultStartDate(): Date {
    return (defaultStart ??= utcDay(2010, 10, 16));
  }

  static get defaultEndDate(): Date {
    return (defaultEnd ??= utcDay(2040, 3, 14));
  }

  constructor(limiter?: readonly MvCalendarDateTimeRange[] | null, initSelectedDate?: Date | null) {
    super();
    this.limiter = limiter ?? undefined;
    // Must come before the first _normalizeDate, which reads both ends of limitRange.
    this.limitRange = this._setLimitRange(this.limiter) as MvCalendarController['limitRange'];
    // Clamped at both ends, so the title never names a month the grid cannot show.
    this.currentDate = this._normalizeDate(this.currentDate);
    // Without an initial date selectedDate stays the present moment and is not clamped; only the
    // shown date is.
    if (initSelectedDate) {
      this.selectedDate = this._normalizeDate(initSelectedDate);
      this.currentDate = this.selectedDate;
    }
    // Dates are tracked by reference: assign a new Date to notify observers, as changing one in
    // place goes unnoticed.
    makeObservable<MvCalendarController>(this, {
      rangeStart: observableRef,
      rangeEnd: observableRef,
      isValid: observable,
      hasError: observable,
      mode: observable,
      currentDate: observableRef,
      selectedDate: observableRef,
      compareDates: action,
      next: action,
      previous: action,
      autoSwitchMode: action,
      setCurrentDate: action,
      setRange: action,
      selectDay: action,
      chooseMonth: action,
      chooseYear: action,
    });
  }

  get dayPageController(): MvPageController {
    return required(this._dayPageController);
  }

  set dayPageController(c: MvPageController) {
    this._dayPageController = c;
  }

  get monthPageController(): MvPageController {
    return required(this._monthPageController);
  }

  set monthPageController(c: MvPageController) {
    this._monthPageController = c;
  }

  get yearPageController(): MvPageController {
    return required(this._yearPageController);
  }

  set yearPageController(c: MvPageController) {
    this._yearPageController = c;
  }

  compareDates(): void {
    const start = this.rangeStart;
    const end = this.rangeEnd;
    if (!start || !end) {
      this.isValid = false;
      return;
    }
    // From 10 to 5 January is -5 whole days, so the range is refused; equal instants give 0 and
    // need the second test.
    const bad = wholeDaysBetween(start, end) < 0 || start.getTime() === end.getTime();
    this.isValid = !bad;
    this.hasError = bad;
  }

  /**
   * Only answers whether an arrow should work; next and previous do not consult it. In day mode
   * the month matters once the years are equal: with an end in March 2040, December 2039 passes on
   * the year and March 2040 fails both tests.
   */
  canMove(forward: boolean): boolean {
    const { year: Y, month: M } = dayFields(this.currentDate);
    const S = dayFields(this.limitRange.start);
    const E = dayFields(this.limitRange.end);
    switch (this.mode) {
      case Mode.day:
        return forward ? Y < E.year || M < E.month : S.year < Y || S.month < M;
      case Mode.month:
        return forward ? Y < E.year : S.year < Y;
      case Mode.year:
        return forward ? Y + 12 < E.year : S.year < Y - 11;
    }
  }

  next(): void {
    this._turn(true);
  }

  previous(): void {
    this._turn(false);
  }

  /**
   * The date is worked out first, from the month still on show, and stored last. If the pager is
   * missing its getter throws before anything changes. The result of the page turn is dropped, so
   * the title does not wait for the animation.
   */
  private _turn(forward: boolean): void {
    const date = this._calcCurrentDate(forward);
    const pager = this._getController();
    void (forward ? pager.nextPage(PAGE_TURN_MS) : pager.previousPage(PAGE_TURN_MS));
    this.currentDate = date;
  }

  autoSwitchMode(): void {
    if (this.mode === Mode.day) this.mode = Mode.month;
    else if (this.mode === Mode.month) this.mode = Mode.year;
  }

  get currentYear(): string {
    return format(this.currentDate, 'y', { locale: currentDateLocale() });
  }

  /** The month's own name ("Январь"), not the form used inside a date ("января"). */
  get currentMonth(): string {
    return MvTr.t(capitalize(format(this.currentDate, 'LLLL', { locale: currentDateLocale() })));
  }

  /**
   * Both limits are inclusive. A clamped date is the limit's own object, not a copy.
   */
  _normalizeDate(date: Date): Date {
    if (date.getTime() < this.limitRange.start.getTime()) return this.limitRange.start;
    if (date.getTime() > this.limitRange.end.getTime()) return this.limitRange.end;
    return date;
  }

  /**
   * Later entries override earlier ones, each end separately, and a missing end changes nothing.
   */
  _setLimitRange(limiter: readonly MvCalendarDateTimeRange[] | undefined): MvCalendarDateTimeRange {
    let start = MvCalendarController.defaultStartDate;
    let end = MvCalendarController.defaultEndDate;
    if (limiter) {
      for (const entry of limiter) {
        if (entry.end) end = entry.end;
        if (entry.start) start = entry.start;
      }
      // Limits that cross collapse to the start: a start in 2030 with an end in 2020 leaves that
      // one day in 2030.
      if (start.getTime() > end.getTime()) end = start;
    }
    return new MvCalendarDateTimeRange(start, end);
  }

  /**
   * Steps from the first of the month or year, so a 31st cannot spill into a further month. Month
   * index 12 or -1 rolls over into the next or previous year.
   */
  _calcCurrentDate(forward: boolean): Date {
    const step = forward ? 1 : -1;
    const { year: Y, month: M } = dayFields(this.currentDate);
    let date: Date;
    switch (this.mode) {
      case Mode.day:
        date = new Date(Y, M - 1 + step, 1);
        break;
      case Mode.month:
        date = new Date(Y + step, 0, 1);
        break;
      case Mode.year:
        date = new Date(Y + 12 * step, 0, 1);
        break;
    }
    return this._normalizeDate(date);
  }

  _getController(): MvPageController {
    if (this.mode === Mode.year) return this.yearPageController;
    if (this.mode === Mode.month) return this.monthPageController;
    return this.dayPageController;
  }

  /**
   * Neither clamps the date nor changes the mode.
   */
  setCurrentDate(date: Date): void {
    this.currentDate = date;
  }

  /** A range report of the grid: the shown month stays, the ends are set and checked. */
  setRange(start: Date | null, end: Date | null): void {
    this.rangeStart = start;
    this.rangeEnd = end;
    this.compareDates();
  }

  /** A day tapped in single mode. */
  selectDay(day: Date): void {
    this.currentDate = day;
    this.selectedDate = day;
    // There is no range to compare in single mode, so one picked day is enough to confirm.
    this.isValid = true;
  }

  /**
   * The mode and date change in one action, so observers see the chosen month and the day grid
   * together.
   */
  chooseMonth(date: Date): void {
    this.currentDate = date;
    this.mode = Mode.day;
  }

  chooseYear(date: Date): void {
    this.currentDate = date;
    this.mode = Mode.month;
  }
}

/**
 * Turns a pager read too early into an error at that point instead of a null passed on to the
 * caller.
 */
function required<T>(value: T | null): T {
  if (value === null)
    throw new Error('MvCalendarController: the page controller is read before its view made it');
  return value;
}
