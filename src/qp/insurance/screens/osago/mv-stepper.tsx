/*
 * Draws a row of tappable step items joined by lines and leaves the look of each item to its
 * caller. The layout compares a position with the current index and calls one of three builders; a
 * ready-made variant supplies these as numbered or ticked-off circles. Neither keeps state: a tap
 * only reports its position, and the look changes when the caller passes a new index.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor, white } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvText } from '@/mv-widgets/mv-text';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

export interface MvStepperProps {
  currentBuilder: (position: number) => ReactNode;
  completedBuilder: () => ReactNode;
  upcomingBuilder: (position: number) => ReactNode;
  /**
   * Counts from zero. An index equal to the number of labels shows all items as completed, and -1
   * shows them all as upcoming.
   */
  index: number;
  /**
   * The labels set the number of items and also serve as React keys, so they must be unique.
   */
  labels: readonly string[];
  /**
   * Called for a tap on any item, the current and upcoming ones included; the caller decides which
   * taps count.
   */
  onTap: (position: number) => void;
  testID?: string;
}

/** A horizontal step indicator: completed, current (with its label) and upcoming items joined by lines. */
export function MvStepper({
  currentBuilder,
  completedBuilder,
  upcomingBuilder,
  index,
  labels,
  onTap,
  testID = 'stepper',
}: MvStepperProps) {
  // The last item neither grows nor draws a line, so the row ends at its circle or label. With
  // four labels, positions 0 to 2 share the free width and fill it with their lines.
  return (
    <View style={styles.row} testID={testID}>
      {labels.map((label, position) => (
        <View key={label} style={[styles.row, position < labels.length - 1 && styles.grow]}>
          <Pressable
            testID={`${testID}.item.${position}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onTap(position)}
          >
            {position < index
              ? completedBuilder()
              : position === index
                ? currentBuilder(position)
                : upcomingBuilder(position)}
          </Pressable>
          {position < labels.length - 1 ? <View style={styles.line} /> : null}
        </View>
      ))}
    </View>
  );
}

const GOLD = MvPalette.goldSoft;

/** The wizard's step bar: gold circles, the current label in white. */
function insurance({
  index,
  onTap,
  labels,
  testID,
}: {
  index: number;
  onTap: (position: number) => void;
  labels: readonly string[];
  testID?: string;
}) {
  // Positions count from zero but steps are shown from one, so position 0 reads "1".
  const number = (position: number, style: object) => <MvText style={style}>{String(position + 1)}</MvText>;
  return (
    <MvStepper
      testID={testID}
      index={index}
      labels={labels}
      onTap={onTap}
      completedBuilder={() => (
        <View style={[styles.circle, { backgroundColor: cssColor(GOLD) }]}>
          <MvIcons asset="assets/icons/completed-step.svg" width={w(10)} />
        </View>
      )}
      currentBuilder={(position) => (
        <View style={styles.row}>
          <View style={[styles.circle, { backgroundColor: cssColor(GOLD) }]}>
            {number(position, MvTextStyles.buttonActive)}
          </View>
          <View style={{ width: w(8) }} />
          <MvText style={restyle(MvTextStyles.defaultStyle, { color: cssColor(white) })}>
            {labels[position]}
          </MvText>
        </View>
      )}
      upcomingBuilder={(position) => (
        <View style={[styles.circle, styles.upcoming]}>
          {number(position, restyle(MvTextStyles.defaultStyle, { color: cssColor(white) }))}
        </View>
      )}
    />
  );
}

// Attached as a property, the variant can be used as `MvStepper.insurance` without an import of
// its own.
MvStepper.insurance = insurance;

/**
 * The radius is half the side, 12 of 24, which makes the box round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1, flexShrink: 1 },
  circle: {
    width: w(24),
    height: w(24),
    borderRadius: w(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  upcoming: { borderWidth: 1, borderColor: cssColor(MvPalette.greyPale) },
  line: { flex: 1, height: 1, marginHorizontal: w(8), backgroundColor: cssColor(white) },
});
