import { DatePicker } from '@quidone/react-native-wheel-picker';
import { format } from 'date-fns';
import { useState } from 'react';
import { View } from 'react-native';

import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';

import { MvCalendarStyles } from '../calendar/mv-calendar-styles';
import type { MvDatePickerController } from './mv-date-picker-controller';

const DAY = 'yyyy-MM-dd';

function ymd(date: Date): string {
  return format(date, DAY);
}

/** "yyyy-MM-dd" from the wheel → local midnight of that day. */
function fromYmd(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, m! - 1, d);
}

/** What the wheel reads and writes of its sheet's controller. */
export type DateWheelController = Pick<
  MvDatePickerController,
  'startLimit' | 'endLimit' | 'selectedDate' | 'setSelectedDate'
>;

/** The day, month and year wheel between the controller's limits; 250 high. */
export function MvDateWheel({
  controller,
  testID = 'dateWheel',
}: {
  controller: DateWheelController;
  testID?: string;
}) {
  // The wheel keeps its own position; the controller only stores the value.
  const [date, setDate] = useState(() => ymd(controller.selectedDate));
  return (
    <View testID={testID} style={{ width: ScreenUnits.screenWidth - 2 * w(16), height: w(250) }}>
      <DatePicker
        date={date}
        minDate={ymd(controller.startLimit)}
        maxDate={controller.endLimit ? ymd(controller.endLimit) : undefined}
        locale={MvTr.locale?.languageCode ?? 'ru'}
        itemHeight={w(50)}
        visibleItemCount={5}
        itemTextStyle={MvCalendarStyles.textStyleMonth}
        onDateChanged={({ date: next }) => {
          setDate(next);
          controller.setSelectedDate(fromYmd(next));
        }}
      />
    </View>
  );
}
