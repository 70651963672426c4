import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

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
export function MvDatePicker<T extends MvDatePickerControllerLike>({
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
