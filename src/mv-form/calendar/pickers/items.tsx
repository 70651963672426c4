/*
 * Turns a page number and a cell index (0 to 11) into a date and draws it as one cell of the month
 * or year grid. Plain functions work out the month or year and how the limits apply to it;
 * MonthItem and YearItem hand the results to BaseItem, which only draws and passes on the tap.
 * PickerPage numbers the twelve cells and asks its caller to build each one. No state is kept
 * here, so the frame moves only when the caller passes another currentDate.
 */
import { format } from 'date-fns';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor, transparent } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { themed } from '@/mv-styles/theme';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPalette } from '@/mv-styles/mv-palette';

import { currentDateLocale, dayFields } from '../calendar-day';
import { CalendarRoles } from '../cell-roles';
import { MvCalendarStyles } from '../mv-calendar-styles';
import { YEARS_PER_PAGE } from './mv-year-picker-controller';

/**
 * isEnabled and isSelected are independent: a current date outside the limits gives a cell that is
 * framed and dimmed at once.
 */
export interface BaseItemProps {
  text: string;
  isEnabled: boolean;
  isSelected: boolean;
  height: number;
  onTap: () => void;
  testID?: string;
}

/** One cell of the month or year grid: the shown one framed, those outside the limits dimmed and inert. */
export function BaseItem({ text, isEnabled, isSelected, height, onTap, testID }: BaseItemProps) {
  // The border has the same width on every cell and is merely transparent when not selected, so a
  // change of selection does not shift the text.
  return (
    <Pressable
      testID={testID}
      role={CalendarRoles.cell}
      aria-disabled={!isEnabled}
      aria-selected={isSelected}
      disabled={!isEnabled}
      onPress={isEnabled ? onTap : undefined}
      style={[
        styles.cell,
        {
          height,
          borderColor: cssColor(isSelected ? themed(MvPalette.brandPurple, MvPalette.goldDeep) : transparent),
        },
      ]}
    >
      <MvText style={isEnabled ? MvCalendarStyles.textStyleDefault : MvCalendarStyles.textStyleDisabledDay}>
        {text}
      </MvText>
    </Pressable>
  );
}

export interface ItemProps {
  page: number;
  index: number;
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  itemHeight: number;
  onSelected: (date: Date) => void;
  testID?: string;
}

/** The month of a cell: day 1 (local) of month index + 1 of the page's year. */
export function monthItemDate(page: number, index: number, firstDate: Date): Date {
  return new Date(dayFields(firstDate).year + page, index, 1);
}

/**
 * A cell is dated day 1, so the lower limit is first moved back to the start of its month;
 * otherwise a limit of 16 October would disable October. The upper limit is compared as it is: 15
 * June admits 1 June and rejects 1 July.
 */
export function monthItemEnabled(date: Date, firstDate: Date, lastDate: Date): boolean {
  const f = dayFields(firstDate);
  return new Date(f.year, f.month - 1, 1).getTime() <= date.getTime() && lastDate.getTime() >= date.getTime();
}

/** The first month of the range opens the calendar on the lower limit itself. */
export function monthItemChosen(date: Date, firstDate: Date): Date {
  // With a limit of 16 October, the October cell reports the 16th and the November cell reports
  // the 1st.
  return firstDate.getTime() > date.getTime() ? firstDate : date;
}

export function MonthItem(p: ItemProps) {
  const date = monthItemDate(p.page, p.index, p.firstDate);
  // dayFields counts months from 1 and getMonth from 0, hence the + 1 in the comparison below.
  const c = dayFields(p.currentDate);
  return (
    <BaseItem
      testID={p.testID}
      text={format(date, 'LLLL', { locale: currentDateLocale() })}
      isEnabled={monthItemEnabled(date, p.firstDate, p.lastDate)}
      isSelected={date.getFullYear() === c.year && date.getMonth() + 1 === c.month}
      height={p.itemHeight}
      onTap={() => p.onSelected(monthItemChosen(date, p.firstDate))}
    />
  );
}

export function yearItemYear(page: number, index: number, firstDate: Date): number {
  // With a first limit in 2010, page 2 and index 3 give 2010 + 12 × 2 + 3 = 2037.
  return dayFields(firstDate).year + YEARS_PER_PAGE * page + index;
}

export function YearItem(p: ItemProps) {
  const year = yearItemYear(p.page, p.index, p.firstDate);
  // The limits are compared by year number alone, so both limit years are open whatever day the
  // limits fall on.
  const jan1 = new Date(year, 0, 1);
  return (
    <BaseItem
      testID={p.testID}
      text={format(jan1, 'y', { locale: currentDateLocale() })}
      isEnabled={dayFields(p.firstDate).year <= year && year <= dayFields(p.lastDate).year}
      isSelected={year === dayFields(p.currentDate).year}
      height={p.itemHeight}
      onTap={() => p.onSelected(jan1)}
    />
  );
}

/** 4 rows of 3 cells, each column an equal share of the width. */
export function PickerPage({ build }: { build: (index: number) => React.ReactElement }) {
  // Cells are numbered across, then down: row 2, column 1 gives 3 × 2 + 1 = 7, August in the month
  // grid. The twelve cells must match YEARS_PER_PAGE, or years would be skipped or repeated
  // between pages.
  return (
    <View style={styles.page} role={CalendarRoles.grid}>
      {[0, 1, 2, 3].map((r) => (
        <View key={r} style={styles.row} role={CalendarRoles.row}>
          {[0, 1, 2].map((c) => (
            <View key={c} style={styles.col}>
              {build(3 * r + c)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: w(10), borderWidth: w(2), alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  col: { flex: 1 },
});
