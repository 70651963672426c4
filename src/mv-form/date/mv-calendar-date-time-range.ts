/** The text of a date as the range writes it; an absent date reads "null". */
function dateText(d: Date | null | undefined): string {
  return d ? d.toString() : 'null';
}

function sameDate(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.getTime() === b.getTime();
}

/** A pair of optional dates bounding the calendar and the date pickers. Immutable. */
export class MvCalendarDateTimeRange {
  constructor(
    readonly start?: Date | null,
    readonly end?: Date | null,
  ) {
    Object.freeze(this);
  }

  /** Equal to another range of exactly this class with equal ends (absent equals absent). */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (Object.getPrototypeOf(other) !== MvCalendarDateTimeRange.prototype) return false;
    const o = other as MvCalendarDateTimeRange;
    return sameDate(this.start, o.start) && sameDate(this.end, o.end);
  }

  toString(): string {
    return `${dateText(this.start)} - ${dateText(this.end)}`;
  }
}
