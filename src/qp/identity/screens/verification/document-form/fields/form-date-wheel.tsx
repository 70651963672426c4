import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/** What a date wheel needs of the sheet's controller; the kit's date wheel takes the same. */
export interface DateWheelController {
  readonly startLimit: Date;
  readonly endLimit: Date | undefined;
  readonly selectedDate: Date;
  setSelectedDate(date: Date): void;
}

export type DateWheelBuilder = (controller: DateWheelController) => React.ReactNode;

const MONTHS = ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];

function clamp(date: Date, start: Date, end: Date | undefined): Date {
  if (date.getTime() < start.getTime()) return start;
  if (end && date.getTime() > end.getTime()) return end;
  return date;
}

/** Day, month or year moved by `step`, the day kept within the new month. */
function shifted(date: Date, part: 0 | 1 | 2, step: number): Date {
  const y = date.getFullYear() + (part === 2 ? step : 0);
  const m = date.getMonth() + (part === 1 ? step : 0);
  if (part === 0) return new Date(y, m, date.getDate() + step);
  const last = new Date(y, m + 1, 0).getDate();
  return new Date(y, m, Math.min(date.getDate(), last));
}

/**
 * A plain day, month and year stepper between the limits, used until the kit's date wheel is in
 * the tree; it writes into the controller as the wheel does.
 */
export function FormDateWheel({ controller }: { controller: DateWheelController }) {
  const [date, setDate] = useState(controller.selectedDate);
  const color = themedColor(MvPalette.black, MvPalette.white);
  const move = (part: 0 | 1 | 2, step: number) => {
    const next = clamp(shifted(date, part, step), controller.startLimit, controller.endLimit);
    setDate(next);
    controller.setSelectedDate(next);
  };
  const texts = [
    String(date.getDate()).padStart(2, '0'),
    MONTHS[date.getMonth()],
    String(date.getFullYear()),
  ];
  const parts = ['day', 'month', 'year'];
  return (
    <View testID="formDateWheel" style={[styles.wheel, { width: ScreenUnits.screenWidth - 2 * w(16) }]}>
      {texts.map((text, i) => (
        <View key={parts[i]} style={styles.column}>
          <Pressable
            testID={`formDateWheel.${parts[i]}.up`}
            accessibilityRole="button"
            onPress={() => move(i as 0 | 1 | 2, -1)}
            style={styles.step}
          >
            <MvText style={[MvTextStyles.defaultStyle, { color }]}>▲</MvText>
          </Pressable>
          <MvText testID={`formDateWheel.${parts[i]}`} style={[MvTextStyles.appBarThemeMode, { color }]}>
            {text}
          </MvText>
          <Pressable
            testID={`formDateWheel.${parts[i]}.down`}
            accessibilityRole="button"
            onPress={() => move(i as 0 | 1 | 2, 1)}
            style={styles.step}
          >
            <MvText style={[MvTextStyles.defaultStyle, { color }]}>▼</MvText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export const defaultDateWheel: DateWheelBuilder = (controller) => <FormDateWheel controller={controller} />;

const styles = StyleSheet.create({
  wheel: {
    height: w(250),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderColor: cssColor(MvPalette.greyLight),
  },
  column: { alignItems: 'center' },
  step: { padding: w(12) },
});
