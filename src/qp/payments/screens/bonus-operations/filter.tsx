/*
 * Shows the sheet in which a period is chosen for the coin history. The view draws what its
 * controller holds: a field with the current range, a calendar that unfolds under it, and buttons
 * to apply or reset. Picked dates go to the controller first and change the draft; the caller
 * hears of them through onApply, after which the sheet closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { MvCalendarWidget } from '@/mv-form/calendar/mv-calendar-widget';
import { MvCalendarDateTimeRange } from '@/mv-form/date/mv-calendar-date-time-range';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { useOwnController } from '@/state/own-controller';

import type { DayRange } from '../bonus-account/bonus-rules';
import { FilterController } from './filter-controller';

/** Opens and closes by growing from the top over 500 ms. */
function Grow({ open, children }: { open: boolean; children: ReactNode }) {
  // Created once and kept for the component's life. Starting at the value that matches `open`
  // means nothing moves on the first render.
  const [t] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    // Starting a new run on the same value stops the one before, so a switch made halfway goes on
    // from the scale reached instead of jumping.
    Animated.timing(t, { toValue: open ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [open, t]);
  if (!open) return null;
  return (
    <Animated.View style={{ transform: [{ scaleY: t }], transformOrigin: 'top', opacity: t }}>
      {children}
    </Animated.View>
  );
}

const FilterView = observer(function Filter({
  dates,
  onApply,
  close,
}: {
  dates: DayRange | undefined;
  onApply: (range: DayRange | undefined) => void;
  close: () => void;
}) {
  const c = useOwnController(() => new FilterController(dates, onApply, close));
  // Reading c.dates is what makes this view redraw. The setters are actions, so the text has been
  // brought up to date before the redraw happens.
  const text = c.dates ? c.datesTextController.text : '';
  // The cross sits inside the pressable field and takes the touch itself, so clearing the dates
  // does not also fold or unfold the calendar. It empties just the draft and leaves the sheet
  // open, so the change still has to be applied. The reset link at the bottom applies all time at
  // once and closes; it appears if the sheet was opened with a period.
  return (
    <View
      testID="bonusFilter"
      style={[styles.sheet, { backgroundColor: themedColor(MvPalette.white, MvPalette.nightCard) }]}
    >
      <MvText style={MvTextStyles.switchServiceTitle}>{MvTr.t('Фильтр')}</MvText>
      <View style={{ height: w(20) }} />
      <Pressable
        testID="bonusFilter.period"
        accessibilityRole="button"
        onPress={() => c.switchCalendar()}
        style={styles.field}
      >
        <View style={styles.flex}>
          <MvText testID="bonusFilter.label" style={MvTextStyles.secondaryCaption}>
            {MvTr.t(c.dates ? 'Промежуток времени' : 'За все время')}
          </MvText>
          {text ? (
            <MvText testID="bonusFilter.text" style={MvTextStyles.defaultStyle}>
              {text}
            </MvText>
          ) : null}
        </View>
        {c.canResetDate ? (
          <Pressable
            testID="bonusFilter.clear"
            accessibilityRole="button"
            onPress={() => c.resetDates()}
            hitSlop={8}
          >
            <MvText style={MvTextStyles.defaultStyle}>✕</MvText>
          </Pressable>
        ) : null}
        <View style={{ width: w(10) }} />
        <KitIcons asset="packages/mv_styles/lib/assets/icons/calendar.svg" width={w(16)} height={w(16)} />
      </Pressable>
      <View style={{ height: w(5) }} />
      <Grow open={c.isCalendarVisible}>
        <MvCalendarWidget
          isRange
          controller={c.mvCalendarController}
          onChanged={(value) => {
            // Until both ends are there the draft keeps its former range, so a half-picked period
            // can be neither shown nor applied.
            if (value instanceof MvCalendarDateTimeRange && value.start && value.end)
              c.setDates(value.start, value.end);
          }}
        />
      </Grow>
      <View style={{ height: w(50) }} />
      {MvButton.byState({
        text: MvTr.t('Применить'),
        width: w(330),
        height: w(50),
        state: c.isValidFilter ? undefined : MvButtonState.isDisabled,
        // apply checks for a change itself as well, so a tap that got through on an unchanged
        // period would do nothing.
        onTap: () => c.apply(),
        testID: 'bonusFilter.apply',
      })}
      <View style={{ height: w(20) }} />
      {c.initialDates ? (
        <Pressable
          testID="bonusFilter.reset"
          accessibilityRole="button"
          onPress={() => c.reset()}
          style={{ alignSelf: 'center' }}
        >
          <MvText style={MvTextStyles.secondaryCaption}>{MvTr.t('Сбросить фильтр')}</MvText>
        </Pressable>
      ) : null}
      <View style={{ height: w(15) }} />
    </View>
  );
});

/** The period sheet of one tab of the coin history. */
export function showBonusFilter(
  dates: DayRange | undefined,
  onApply: (range: DayRange | undefined) => void,
): void {
  // The sheet's own result is ignored, because the outcome travels through onApply. The arrow
  // around close keeps arguments from being passed on to it.
  void new MvBottomSheet((close) => <FilterView dates={dates} onApply={onApply} close={() => close()} />, {
    bare: true,
    isScrollControlled: true,
    name: 'bonusFilter',
  }).result;
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    paddingHorizontal: w(15),
    paddingVertical: w(30),
    alignItems: 'stretch',
  },
  flex: { flex: 1 },
  field: {
    minHeight: w(60),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: w(10),
    paddingHorizontal: w(15),
  },
});
