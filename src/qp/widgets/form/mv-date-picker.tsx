import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvDatePickerController } from '@/mv-form/date-picker/mv-date-picker-controller';
import { MvDateWheel } from '@/mv-form/date-picker/mv-date-wheel';
import { MvYearPickerController } from '@/mv-form/date-picker/mv-year-picker-controller';
import { MvYearWheel } from '@/mv-form/date-picker/mv-year-wheel';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';
import { KitBottomSheet } from '@/mv-widgets/sheets/kit-bottom-sheet';

/** What the picker body needs of its controller: the date picked so far and its lifecycle. */
export interface MvDatePickerControllerLike {
  readonly selectedDate: Date;
  onInit?(): void;
  onClose?(): void;
}

export interface MvDatePickerProps<T extends MvDatePickerControllerLike> {
  controller: T;
  onApply: (date: Date) => void;
  title: string;
  /** Builds the wheel from the controller. */
  builder: (controller: T) => ReactNode;
  testID?: string;
}

/**
 * The body of the date and year picker sheets: title, wheel, "Применить". The controller belongs to
 * this view: `onInit` when first shown, `onClose` when it goes.
 */
function MvDatePickerView<T extends MvDatePickerControllerLike>({
  controller,
  onApply,
  title,
  builder,
  testID = 'datePicker',
}: MvDatePickerProps<T>) {
  useState(() => controller.onInit?.());
  useEffect(() => () => controller.onClose?.(), [controller]);
  return (
    <View testID={testID} style={styles.body}>
      <MvText
        style={[MvTextStyles.appBarThemeMode, { color: themedColor(MvPalette.black, MvPalette.white) }]}
      >
        {title}
      </MvText>
      <View style={styles.gap} />
      {builder(controller)}
      {MvButton.active({
        text: MvTr.t('Применить'),
        width: w(150),
        height: w(50),
        onTap: () => onApply(controller.selectedDate),
        testID: `${testID}.apply`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingVertical: w(26) },
  gap: { height: w(16) },
});

export interface MvDatePickerOpenArgs {
  title: string;
  /** The field's current value; now when absent. */
  initialDate?: Date | null;
  startLimit: Date;
  endLimit?: Date | null;
  onApply: (date: Date) => void;
}

/** Opens a picker sheet; "Применить" runs the caller's callback with the picked value, then closes it. */
function openSheet<T extends MvDatePickerControllerLike>(
  controller: T,
  title: string,
  onApply: (date: Date) => void,
  builder: (c: T) => ReactNode,
  testID: string,
): KitBottomSheet<Date> {
  return new KitBottomSheet<Date>(
    (close) => (
      <MvDatePickerView
        controller={controller}
        title={title}
        testID={testID}
        builder={builder}
        onApply={(date) => {
          onApply(date);
          close(date);
        }}
      />
    ),
    { isScrollControlled: true },
  );
}

/** A day, month and year wheel between the limits. */
function date(a: MvDatePickerOpenArgs): KitBottomSheet<Date> {
  const controller = new MvDatePickerController(a.initialDate, a.startLimit, a.endLimit);
  return openSheet(controller, a.title, a.onApply, (c) => <MvDateWheel controller={c} />, 'datePicker');
}

/** A year wheel; the value is 1 January of the picked year. The upper limit is required. */
function year(a: MvDatePickerOpenArgs & { endLimit: Date }): KitBottomSheet<Date> {
  const controller = new MvYearPickerController(a.initialDate, a.startLimit, a.endLimit);
  return openSheet(controller, a.title, a.onApply, (c) => <MvYearWheel controller={c} />, 'yearPicker');
}

/**
 * The body of the date and year picker sheets (title, wheel, "Применить"), and `date` and `year`,
 * which open it in a sheet with their own controller.
 */
export const MvDatePicker = Object.assign(MvDatePickerView, { date, year });
