/*
 * Shows the months between the controller's limits as pages of day cells under a fixed row of
 * weekday labels. Page numbers are counted from the limits' start, and `pageMonth` and `pageOf`
 * convert between them and months. The calendar controller holds the selection and the focused
 * date: a tap writes to it, the pages draw from it, and an effect turns the pager to the focused
 * month. A swipe runs the other way, from the pager to `setCurrentDate`. Guards on both paths
 * compare pages first, so the two do not keep triggering each other.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import Reanimated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { cssColor, transparent } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvText } from '@/mv-widgets/mv-text';

import { calendarDay, currentDateLocale, utcDay } from './calendar-day';
import { CalendarRoles } from './cell-roles';
import {
  bandHalves,
  dayState,
  monthPageCount,
  monthWeeks,
  pageMonth,
  pageOf,
  RangeTaps,
  type DayState,
  type GridDay,
} from './month-grid';
import type { MvCalendarController } from './mv-calendar-controller';
import { MvCalendarStyles } from './mv-calendar-styles';
import { MvPager } from './mv-pager';
import { MvPageController } from './page-controller';

const WEEKDAY_ROW = w(30);
const DAY_ROW = w(40);
/**
 * Taken off both sides of a cell: the circle measures 40 - 2 * 2 = 36 before scaling.
 */
const CELL_MARGIN = w(2);
/**
 * The longest case: a 31-day month that begins on a Sunday has six leading cells, and 6 + 31 = 37
 * cells need six weeks.
 */
const MAX_ROWS = 6;
/** Monday 2024-01-01 and the six days after it, for the weekday labels. */
const WEEK = Array.from({ length: 7 }, (_, i) => utcDay(2024, 1, 1 + i));

export interface MvMonthGridProps {
  controller: MvCalendarController;
  isRange: boolean;
  /** Range mode: both ends set. Single mode: a day tapped. */
  onRange: (start: Date, end: Date) => void;
  onDay: (day: Date) => void;
  /**
   * Used as the pager's size until its first layout reports the real one.
   */
  pageWidth: number;
  testID?: string;
}

/**
 * The picked colour goes with a filled circle. A range end with an error has only a ring, so its
 * number keeps the default colour at the larger size.
 */
function dayTextStyle(state: DayState, hasError: boolean): TextStyle {
  const picked = restyle(MvCalendarStyles.textStyleDefault, { color: MvCalendarStyles.colorPickedDay });
  switch (state) {
    case 'disabled':
      return MvCalendarStyles.textStyleDisabledDay;
    case 'selected':
    case 'rangeStart':
      return { ...picked, fontSize: 16 };
    case 'rangeEnd':
      return hasError ? { ...MvCalendarStyles.textStyleDefault, fontSize: 16 } : { ...picked, fontSize: 16 };
    case 'withinRange':
      return MvCalendarStyles.textStyleDefault;
    case 'outside':
      return { ...MvCalendarStyles.textStyleDefault, color: MvCalendarStyles.colorOutsideDay };
    case 'weekend':
      return MvCalendarStyles.textStyleWeekend;
    default:
      return MvCalendarStyles.textStyleDefault;
  }
}

interface CircleDecoration {
  fill: string;
  ring: string;
}

/**
 * Null means that the day is not an end of the selection. `MonthPage` also derives `aria-selected`
 * from this, so a new state given a circle here is announced as selected too; days within a range
 * are not.
 */
function dayCircle(state: DayState, hasError: boolean): CircleDecoration | null {
  const selected = MvCalendarStyles.colorSelected;
  const none = cssColor(transparent);
  if (state === 'selected' || state === 'rangeStart') return { fill: selected, ring: none };
  if (state === 'rangeEnd') return hasError ? { fill: none, ring: selected } : { fill: selected, ring: none };
  return null;
}

/** A change of a day's state is animated: its circle fills, empties or gets its ring over 250 ms. */
export const DAY_STATE_MS = 250;

function DayCircle({
  decoration,
  children,
  testID,
}: {
  decoration: CircleDecoration | null;
  children: ReactNode;
  testID: string;
}) {
  // A missing decoration becomes transparent colours, not absent ones, so the fade has a value to
  // run to when a day loses its circle.
  const none = cssColor(transparent);
  const fill = decoration?.fill ?? none;
  const ring = decoration?.ring ?? none;
  const look = useAnimatedStyle(() => ({
    backgroundColor: withTiming(fill, { duration: DAY_STATE_MS }),
    borderColor: withTiming(ring, { duration: DAY_STATE_MS }),
  }));
  return (
    <Reanimated.View testID={testID} style={[styles.cell, styles.ring, look]}>
      {children}
    </Reanimated.View>
  );
}

const MonthPage = observer(function MonthPage({
  page,
  controller,
  isRange,
  onTap,
  testID,
}: {
  page: number;
  controller: MvCalendarController;
  isRange: boolean;
  onTap: (cell: GridDay) => void;
  testID: string;
}) {
  const { start, end } = controller.limitRange;
  const { year, month } = pageMonth(start, page);
  const weeks = monthWeeks(year, month);
  // These reads happen during the observer's render, which is what makes the page redraw when the
  // selection changes.
  const input = {
    firstDay: start,
    lastDay: end,
    isRange,
    selectedDate: controller.selectedDate,
    rangeStart: controller.rangeStart,
    rangeEnd: controller.rangeEnd,
  };
  const hasError = controller.hasError;
  // With an error the band views stay in place but turn transparent.
  const band = hasError ? cssColor(transparent) : MvCalendarStyles.colorRange;
  const locale = currentDateLocale();
  return (
    <View testID={`${testID}.month.${year}-${month}`} role={CalendarRoles.grid}>
      {weeks.map((week, r) => (
        <View key={r} style={styles.week} role={CalendarRoles.row}>
          {week.map((cell) => {
            const state = dayState(cell, input);
            const halves = isRange ? bandHalves(cell.day, controller.rangeStart, controller.rangeEnd) : null;
            // The suffix keeps ids apart when a day is on two pages: 29 February 2024 is
            // `2024-02-29` on its own page and `2024-02-29.outside` on March's.
            const id = `${testID}.day.${cell.day.toISOString().slice(0, 10)}${cell.outside ? '.outside' : ''}`;
            // `format` works in local time, so the label is built from a local date with the same
            // UTC parts; formatting UTC midnight directly would name the day before in zones west
            // of UTC. The bands come before the circle so that it is painted over them.
            return (
              <Pressable
                key={cell.day.getTime()}
                testID={id}
                role={CalendarRoles.cell}
                accessibilityLabel={format(
                  new Date(cell.day.getUTCFullYear(), cell.day.getUTCMonth(), cell.day.getUTCDate()),
                  'd MMMM yyyy, EEEE',
                  { locale },
                )}
                aria-disabled={state === 'disabled'}
                aria-selected={dayCircle(state, hasError) !== null}
                disabled={state === 'disabled'}
                onPress={() => onTap(cell)}
                style={styles.cellBox}
              >
                {halves?.left ? <View style={[styles.bandLeft, { backgroundColor: band }]} /> : null}
                {halves?.right ? <View style={[styles.bandRight, { backgroundColor: band }]} /> : null}
                <DayCircle decoration={dayCircle(state, hasError)} testID={`${id}.circle`}>
                  <MvText style={dayTextStyle(state, hasError)}>{String(cell.day.getUTCDate())}</MvText>
                </DayCircle>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * The month grid: weeks from Monday, the neighbouring months' days shown and tappable, days outside
 * the limits inert; pages of months between the limits.
 */
export const MvMonthGrid = observer(function MvMonthGrid({
  controller,
  isRange,
  onRange,
  onDay,
  pageWidth,
  testID = 'calendar.grid',
}: MvMonthGridProps) {
  const { start, end } = controller.limitRange;
  // One instance for the component's life, so a range begun with one tap survives the redraws
  // before the second.
  const [taps] = useState(() => new RangeTaps());
  // Built once: the page count and the `start` used by the callback come from the limits at mount.
  const [pager] = useState(() => {
    const count = monthPageCount(start, end);
    // A focused date outside the limits lands on the nearest page; with 12 pages the result stays
    // within 0 to 11.
    const page = Math.max(0, Math.min(count - 1, pageOf(start, controller.currentDate)));
    const c = new MvPageController(page, count);
    c.onPageChanged = (p) => {
      // A swipe reports the first day of the month reached, within the limits.
      const { year, month } = pageMonth(start, p);
      const first = utcDay(year, month, 1);
      // With limits from 10 January, swiping back to January gives the 1st, which is too early, so
      // the 10th is used.
      const focus = first.getTime() < calendarDay(start).getTime() ? calendarDay(start) : first;
      // When the date is already in the month reached, as after a tap on a neighbouring month's
      // day, it is kept and not replaced by the 1st.
      if (pageOf(start, controller.currentDate) !== p) controller.setCurrentDate(focus);
    };
    controller.dayPageController = c;
    return c;
  });
  useEffect(() => () => pager.dispose(), [pager]);
  taps.sync(controller.rangeStart, controller.rangeEnd);

  // The focused day follows `currentDate`: a tap on a neighbouring month's day turns the page.
  const wanted = Math.max(0, Math.min(pager.pageCount - 1, pageOf(start, controller.currentDate)));
  // Runs after the render. After a swipe the pager is already on the wanted page, so nothing is
  // animated.
  useEffect(() => {
    if (wanted !== pager.page) void pager.animateToPage(wanted);
  }, [wanted, pager]);

  // Single mode updates the controller before telling the parent, so `onDay` runs with the new
  // selection in place.
  const onTap = (cell: GridDay) => {
    if (!isRange) {
      controller.selectDay(cell.day);
      onDay(cell.day);
      return;
    }
    // A tap without a report changes nothing in the controller.
    const report = taps.tap(cell.day);
    if (!report) return;
    controller.setCurrentDate(calendarDay(controller.currentDate));
    controller.setRange(report.start, report.end);
    // The ends are read back from the controller, so the parent gets what it holds after
    // `setRange`, and only if both are set.
    if (controller.rangeStart && controller.rangeEnd) onRange(controller.rangeStart, controller.rangeEnd);
  };

  // The clipping view takes the focused month's height, while the pager inside stays six rows
  // high: five weeks show 5 * 40 = 200 of its 240 units, before scaling.
  const rows = monthWeeks(pageMonth(start, wanted).year, pageMonth(start, wanted).month).length;
  const locale = currentDateLocale();
  // `WEEK` starts on a Monday, so indexes 5 and 6 are the weekend. The labels use local dates for
  // the same reason as the cells.
  return (
    <View testID={testID}>
      <View style={styles.weekdays}>
        {WEEK.map((d, i) => (
          <View key={i} style={styles.weekday}>
            <MvText style={i >= 5 ? MvCalendarStyles.textStyleWeekend : MvCalendarStyles.textStyleWeekDay}>
              {format(new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()), 'EEEEEE', {
                locale,
              }).toUpperCase()}
            </MvText>
          </View>
        ))}
      </View>
      <View style={{ height: rows * DAY_ROW, overflow: 'hidden' }}>
        <MvPager
          controller={pager}
          horizontal
          initialSize={pageWidth}
          height={MAX_ROWS * DAY_ROW}
          testID={`${testID}.pager`}
          renderPage={(page) => (
            <MonthPage page={page} controller={controller} isRange={isRange} onTap={onTap} testID={testID} />
          )}
        />
      </View>
    </View>
  );
});

/**
 * Each band covers half a cell up to its edge, so the bands of neighbouring days join into one
 * strip. The circle's radius of 20 is more than half of its 36, which makes it fully round.
 */
const styles = StyleSheet.create({
  weekdays: { flexDirection: 'row', height: WEEKDAY_ROW },
  weekday: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', height: DAY_ROW },
  cellBox: { flex: 1, justifyContent: 'center' },
  cell: {
    width: DAY_ROW - 2 * CELL_MARGIN,
    height: DAY_ROW - 2 * CELL_MARGIN,
    margin: CELL_MARGIN,
    alignSelf: 'center',
    borderRadius: DAY_ROW / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Always there, transparent unless the day is a range end with an error: the ring fades in and out.
  ring: { borderWidth: 1 },
  bandLeft: { position: 'absolute', left: 0, right: '50%', top: CELL_MARGIN, bottom: CELL_MARGIN },
  bandRight: { position: 'absolute', left: '50%', right: 0, top: CELL_MARGIN, bottom: CELL_MARGIN },
});
