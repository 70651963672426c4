/** The calendar's body: days of a month, months of a year, or a page of twelve years. */
export enum Mode {
  day = 'day',
  month = 'month',
  year = 'year',
}
