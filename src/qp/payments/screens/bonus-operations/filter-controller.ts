/*
 * Holds a period while it is being picked and hands it over on request. The draft sits next to the
 * range the sheet opened with, is mirrored into a text and a calendar, and reaches the caller's
 * callback on apply, or as undefined, meaning all time, on reset. onInit has to run before the
 * dates change, because it creates the calendar that both date setters write to.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { MvCalendarController } from '@/mv-form/calendar/mv-calendar-controller';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { analytics } from '@/platform/analytics';
import { MvController } from '@/state/controller';

import { rangeText, sameRange, wholeDaysRange, type DayRange } from '../bonus-account/bonus-rules';

/** The period sheet of one tab of the coin history: all time or a range of whole days. */
export class FilterController extends MvController {
  dates: DayRange | undefined = undefined;
  isCalendarVisible = false;
  readonly datesTextController = new TextEditingController('');
  mvCalendarController!: MvCalendarController;

  constructor(
    readonly initialDates: DayRange | undefined,
    readonly onApply: (range: DayRange | undefined) => void,
    /** Closes the sheet. */
    readonly close: () => void = () => undefined,
  ) {
    super();
    makeObservable(this, {
      dates: observableRef,
      isCalendarVisible: observable,
      setDates: action,
      resetDates: action,
      switchCalendar: action,
    });
  }

  override onInit(): void {
    this.mvCalendarController = new MvCalendarController();
    this.mvCalendarController.onInit();
    // Goes through the setter so that the text and the calendar show the opening range too.
    if (this.initialDates) this.setDates(this.initialDates.start, this.initialDates.end);
  }

  override onClose(): void {
    super.onClose();
  }

  /** "Применить" is enabled only by a change. */
  get isValidFilter(): boolean {
    return !sameRange(this.dates, this.initialDates);
  }

  get canResetDate(): boolean {
    return this.dates !== undefined;
  }

  /** Both ends of a range were picked on the calendar. */
  setDates(first: Date, last: Date): void {
    // The draft and its text use the whole-day range, while the calendar gets the two dates as
    // picked.
    this.dates = wholeDaysRange(first, last);
    this.datesTextController.text = rangeText(this.dates);
    this.mvCalendarController.setRange(first, last);
  }

  resetDates(): void {
    this.dates = undefined;
    this.datesTextController.text = '';
    this.mvCalendarController.setRange(null, null);
  }

  apply(): void {
    // Picking the opening range again counts as no change, so nothing is reported and the sheet
    // stays open.
    if (!this.isValidFilter) return;
    analytics.reportEvent('bonus_operations_filter_apply');
    this.onApply(this.dates);
    this.close();
  }

  reset(): void {
    analytics.reportEvent('bonus_operations_filter_reset');
    this.resetDates();
    // Skips the check that apply makes, since all time is handed over whatever the draft was.
    this.onApply(undefined);
    this.close();
  }

  switchCalendar(): boolean {
    this.isCalendarVisible = !this.isCalendarVisible;
    return this.isCalendarVisible;
  }
}
