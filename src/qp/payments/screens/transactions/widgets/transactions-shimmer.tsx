/*
 * Draws a grey outline of the history while page 1 loads: a block for the total, one for a day
 * header, then ten rows of two lines. The real list takes its place once loading ends.
 */
import { StyleSheet, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';

/**
 * Sizes are given unscaled and go through w() here, so callers must not scale them first.
 */
function Block({ width, height }: { width: number; height: number }) {
  return (
    <View
      style={{
        width: w(width),
        height: w(height),
        borderRadius: w(4),
        backgroundColor: themedColor(MvPalette.greyFog, MvPalette.nightRaised),
      }}
    />
  );
}

/** Stands in for the total and ten operations while page 1 loads. */
export function TransactionsShimmer({ showComment }: { showComment: boolean }) {
  // The empty view in place of the comment matters: with a single child, the space-between line
  // would put the time block at the left edge.
  return (
    <MvShimmer
      testID="transactions.shimmer"
      baseColor={themedColor(MvPalette.greySilver, MvPalette.nightRaised)}
      highlightColor={themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle)}
      style={styles.box}
    >
      <View style={styles.centre}>
        <Block width={200} height={40} />
      </View>
      <Block width={100} height={16} />
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.line}>
            <Block width={200} height={20} />
            <Block width={50} height={20} />
          </View>
          <View style={styles.line}>
            {showComment ? <Block width={250} height={15} /> : <View />}
            <Block width={40} height={15} />
          </View>
        </View>
      ))}
    </MvShimmer>
  );
}

/**
 * The fixed row height keeps rows equally tall with and without the comment block, and the clear
 * background lets the page colour show through.
 */
const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: w(15), backgroundColor: 'transparent' },
  centre: { alignItems: 'center', paddingVertical: w(10) },
  row: { height: w(98.5), justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: w(5) },
});
