import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { h } from '@/mv-styles/screen-units';
import { DateHelpers } from '@/mv-services/date-helpers';
import { MvFormatters } from '@/mv-services/mv-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Сегодня", "Вчера" or the date with dots, for the day of `date` seen at `now`. */
export function dayHeading(date: Date, now: Date = new Date()): string {
  if (DateHelpers.isSameDay(date, now)) return MvTr.t('Сегодня');
  if (DateHelpers.isSameDay(date, new Date(now.getTime() - DAY_MS))) return MvTr.t('Вчера');
  return MvFormatters.dateWithDots(date);
}

/** Puts a day heading above an item of a dated list. */
export function DateWrapper({ date, children }: { date?: Date | null; children: ReactNode }) {
  if (!date) return <>{children}</>;
  return (
    <View>
      <MvText testID="dateWrapper.heading" style={[MvTextStyles.defaultStyle, styles.heading]}>
        {dayHeading(date)}
      </MvText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: cssColor(MvPalette.greyText), marginVertical: h(10) },
});
