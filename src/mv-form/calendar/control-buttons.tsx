/*
 * Draws two arrow buttons from one icon, the second turned by 180 degrees. Whether a callback is
 * given is the only switch: it decides the press handler, the disabled state told to assistive
 * technology and the arrow's colour together. The parent therefore disables a direction by leaving
 * its callback out.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvCalendarStyles } from './mv-calendar-styles';

export interface ControlButtonsProps {
  onNext?: () => void;
  onPrevious?: () => void;
  /**
   * Prefix of both buttons' ids; the default gives calendar.control.previous and
   * calendar.control.next.
   */
  testID?: string;
}

/**
 * A function, so the palette is read at each render and not once when the module loads.
 */
const disabledArrow = () => cssColor(argbWithAlpha(MvPalette.greyHint, 0.2));

/** The calendar's two arrows; an arrow without its callback is shown disabled. */
export function ControlButtons({ onNext, onPrevious, testID = 'calendar.control' }: ControlButtonsProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.previous`}
        accessibilityRole="button"
        accessibilityLabel={MvTr.t('Раньше')}
        aria-disabled={!onPrevious}
        disabled={!onPrevious}
        onPress={onPrevious}
        style={styles.previous}
      >
        <KitIcons
          asset={KitIcons.arrow}
          width={w(15)}
          height={w(15)}
          fit="contain"
          color={onPrevious ? MvCalendarStyles.colorSelected : disabledArrow()}
        />
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID={`${testID}.next`}
        accessibilityRole="button"
        accessibilityLabel={MvTr.t('Позже')}
        aria-disabled={!onNext}
        disabled={!onNext}
        onPress={onNext}
        style={styles.next}
      >
        <View style={styles.turned}>
          <KitIcons
            asset={KitIcons.arrow}
            width={w(15)}
            height={w(15)}
            fit="contain"
            color={onNext ? MvCalendarStyles.colorSelected : disabledArrow()}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * These sizes are computed once, at module load, while the icons' w(15) is evaluated at each
 * render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  previous: { paddingHorizontal: w(15), paddingVertical: w(20) },
  gap: { width: w(10) },
  next: { paddingLeft: w(15), paddingTop: w(15), paddingRight: 0, paddingBottom: w(15) },
  turned: { transform: [{ rotate: '180deg' }] },
});
