/*
 * Draws the calendar's frame: a header, and below it the body that the controller's `mode`
 * selects. No state is kept here: taps on the title, the arrows, a month or a year go to the
 * controller, and the observer components draw again when the observable state they read changes.
 * A day or range picked in the month grid also goes out through `onChanged`, while choosing a
 * month or year, or paging, stays between the pickers and the controller. Each picker hands its
 * page controller back to the calendar controller when it creates one.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvCalendarDateTimeRange } from '../date/mv-calendar-date-time-range';
import { ControlButtons } from './control-buttons';
import { Mode } from './mode';
import { MvCalendarController } from './mv-calendar-controller';
import { MvCalendarStyles } from './mv-calendar-styles';
import { MvMonthGrid } from './mv-month-grid';
import { MvMonthPicker } from './pickers/mv-month-picker';
import { MvYearPicker } from './pickers/mv-year-picker';

/**
 * Unscaled; it goes through `w()` where the pickers get it.
 */
const ITEM_HEIGHT = 60;

export interface MvCalendarWidgetProps {
  /** A date in single mode, a `MvCalendarDateTimeRange` in range mode. */
  onChanged: (value: Date | MvCalendarDateTimeRange) => void;
  /**
   * Decides which of the grid's two callbacks fires, and so which type `onChanged` receives.
   */
  isRange: boolean;
  controller: MvCalendarController;
  testID?: string;
}

/** The calendar: the title and arrows above the month grid, the month grid or the year grid. */
export const MvCalendarWidget = observer(function MvCalendarWidget({
  onChanged,
  isRange,
  controller: ctl,
  testID = 'calendar',
}: MvCalendarWidgetProps) {
  // Inside a sheet's 20 and its own 15 of inset, less the border.
  const pageWidth = ScreenUnits.screenWidth - 2 * w(20) - 2 * w(15) - 2;
  // An arrow gets a handler only when `canMove` allows that direction, otherwise `undefined`. As
  // for the width above: if `w()` left its numbers unscaled, a 375 wide screen would give 375 - 40
  // - 30 - 2 = 303.
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          backgroundColor: themedColor(MvPalette.white, MvPalette.nightCard),
          borderColor: MvCalendarStyles.colorBorder,
        },
      ]}
    >
      <View style={styles.header}>
        <Pressable testID={`${testID}.title`} accessibilityRole="button" onPress={() => ctl.autoSwitchMode()}>
          <Title controller={ctl} testID={testID} />
        </Pressable>
        <View style={styles.flex} />
        <ControlButtons
          testID={`${testID}.control`}
          onNext={ctl.canMove(true) ? () => ctl.next() : undefined}
          onPrevious={ctl.canMove(false) ? () => ctl.previous() : undefined}
        />
      </View>
      <View style={styles.gap} />
      {ctl.mode === Mode.day ? (
        <MvMonthGrid
          controller={ctl}
          isRange={isRange}
          pageWidth={pageWidth}
          testID={`${testID}.grid`}
          onDay={(day) => onChanged(day)}
          onRange={(start, end) => onChanged(new MvCalendarDateTimeRange(start, end))}
        />
      ) : ctl.mode === Mode.month ? (
        <MvMonthPicker
          testID={`${testID}.months`}
          firstDate={ctl.limitRange.start}
          lastDate={ctl.limitRange.end}
          currentDate={ctl.currentDate}
          itemHeight={w(ITEM_HEIGHT)}
          pageWidth={pageWidth}
          onMonthSelected={(date) => ctl.chooseMonth(date)}
          onPageChanged={(date) => ctl.setCurrentDate(date)}
          onControllerCreated={(c) => {
            ctl.monthPageController = c;
          }}
        />
      ) : (
        <MvYearPicker
          testID={`${testID}.years`}
          firstDate={ctl.limitRange.start}
          lastDate={ctl.limitRange.end}
          currentDate={ctl.currentDate}
          itemHeight={w(ITEM_HEIGHT)}
          onYearSelected={(date) => ctl.chooseYear(date)}
          onPageChanged={(date) => ctl.setCurrentDate(date)}
          onControllerCreated={(c) => {
            ctl.yearPageController = c;
          }}
        />
      )}
    </View>
  );
});

/**
 * Only the title's own reads of the mode, month and year are tracked here, as it is an observer of
 * its own. Year mode returns before either name is read.
 */
const Title = observer(function Title({
  controller: ctl,
  testID,
}: {
  controller: MvCalendarController;
  testID: string;
}) {
  if (ctl.mode === Mode.year) return <MvText testID={`${testID}.title.text`}>{''}</MvText>;
  // The months themselves fill the body in this mode, so the title holds the year alone.
  if (ctl.mode === Mode.month)
    return (
      <MvText testID={`${testID}.title.text`} style={MvCalendarStyles.textStyleYear}>
        {ctl.currentYear}
      </MvText>
    );
  // Day mode is what remains. The test id sits on the month's text, so a lookup by it does not
  // include the year.
  return (
    <View style={styles.titleRow}>
      <MvText testID={`${testID}.title.text`} style={MvCalendarStyles.textStyleMonth}>
        {ctl.currentMonth}
      </MvText>
      <View style={styles.titleGap} />
      <MvText style={MvCalendarStyles.textStyleYear}>{ctl.currentYear}</MvText>
    </View>
  );
});

/**
 * The frame's padding of 15 and border of 1 are subtracted in `pageWidth` above, so change them
 * together. These `w()` calls run once, when the module loads, while `pageWidth` is worked out on
 * each render.
 */
const styles = StyleSheet.create({
  frame: { padding: w(15), borderWidth: 1, borderRadius: w(10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    paddingVertical: w(5),
  },
  flex: { flex: 1 },
  gap: { height: w(10) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleGap: { width: w(5) },
});
