import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { DateHelpers } from '@/mv-services/date-helpers';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';
import { MvColors } from '@/qp/core/utils/mv-colors';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Сегодня", "Вчера" or the date with dots, for the day of `date` seen at `now`. */
export function dayHeading(date: Date, now: Date = new Date()): string {
  if (DateHelpers.isSameDay(date, now)) return MvTr.t('Сегодня');
  if (DateHelpers.isSameDay(date, new Date(now.getTime() - DAY_MS))) return MvTr.t('Вчера');
  return KitFormatters.dateWithDots(date);
}

/**
 * Puts a day heading above an item of a dated list. `onPicture`: the list may lie over a header picture,
 * so the heading stands on a chip of the page's colour, where its grey reads on any part of the picture.
 */
export function DateWrapper({
  date,
  onPicture,
  children,
}: {
  date?: Date | null;
  onPicture?: boolean;
  children: ReactNode;
}) {
  if (!date) return <>{children}</>;
  const heading = (
    <MvText
      testID="dateWrapper.heading"
      style={[
        MvTextStyles.defaultStyle,
        styles.heading,
        { color: MvColors.captionGrey },
        onPicture ? styles.onChip : null,
      ]}
    >
      {dayHeading(date)}
    </MvText>
  );
  return (
    <View>
      {onPicture ? (
        <View style={[styles.chip, { backgroundColor: themedColor(MvPalette.white, MvPalette.nightPage) }]}>
          {heading}
        </View>
      ) : (
        heading
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: h(10) },
  chip: { alignSelf: 'flex-start', borderRadius: w(10), paddingHorizontal: w(8), marginVertical: h(6) },
  onChip: { marginVertical: h(4) },
});
