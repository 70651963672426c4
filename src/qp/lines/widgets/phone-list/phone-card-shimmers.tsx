/*
 * Draws the grey placeholders shown in place of the large and the small number card. Both take
 * their two shimmer colours from the current theme and lay plain bars over the card's picture,
 * roughly where the text and the button will be. The large one is cut to the card's outline by a
 * clipper, whereas the small one relies on the picture alone for its shape.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { cssColor, transparent } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvPathClip } from '@/mv-widgets/painters/mv-path-clip';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';

import { PhoneCardAssets } from './phone-card-assets';
import { PhoneCardClipper } from './phone-card-clipper';

/**
 * One instance serves every placeholder: it holds no size and builds a new path for whatever size
 * it is asked to clip.
 */
const largeClipper = new PhoneCardClipper();

/**
 * Reads the theme on each call instead of once at module load, so a render after a theme change
 * gets the new pair of colours.
 */
function shimmerColors() {
  const dark = ThemeStore.isDark;
  return {
    base: cssColor(dark ? MvPalette.nightRaised : MvPalette.greySilver),
    highlight: cssColor(dark ? MvPalette.nightSubtle : MvPalette.greyWhisper),
  };
}

/**
 * Sizes are design units and pass through `w()` here, so callers must not scale them first.
 * Without a width the bar fills its parent. It is not an observer itself: it gets new colours
 * because the placeholder around it renders again.
 */
const Bar = ({ width, height, radius = 5 }: { width?: number; height: number; radius?: number }) => (
  <View
    style={{
      width: width === undefined ? '100%' : w(width),
      height: w(height),
      borderRadius: w(radius),
      backgroundColor: shimmerColors().base,
    }}
  />
);

/** The large card's placeholder while the numbers load. */
export const PhoneCardShimmer = observer(function PhoneCardShimmer() {
  // Called inside the observer's render, which is where MobX can track what the function reads.
  const { base, highlight } = shimmerColors();
  return (
    <View style={styles.largeOuter} testID="phoneCardShimmer">
      <MvPathClip clipper={largeClipper} style={styles.largeCard}>
        <MvBackdropBlur sigma={4} style={StyleSheet.absoluteFill} />
        <MvShimmer baseColor={base} highlightColor={highlight} style={StyleSheet.absoluteFill}>
          <View style={StyleSheet.absoluteFill}>
            <MvIcons
              asset={PhoneCardAssets.container}
              color={MvColors.mainSecondary}
              fit="fill"
              width={w(285)}
              height={w(165)}
            />
          </View>
          <View style={styles.largeColumn}>
            <Bar width={120} height={25} />
            <View style={styles.flex} />
            <View style={styles.row}>
              <Bar width={70} height={35} />
              <View style={styles.flex} />
              <Bar width={100} height={30} radius={20} />
            </View>
            <View style={styles.flex} />
            <Bar height={25} />
          </View>
        </MvShimmer>
      </MvPathClip>
    </View>
  );
});

/** The small card's placeholder while the numbers load. */
export const PhoneSmallCardShimmer = observer(function PhoneSmallCardShimmer() {
  // The bar is centred over the picture, and the shimmer's own background is transparent so that
  // no rectangle shows around the card's shape.
  const { base, highlight } = shimmerColors();
  return (
    <MvShimmer
      baseColor={base}
      highlightColor={highlight}
      style={[styles.small, { backgroundColor: cssColor(transparent) }]}
      testID="phoneSmallCardShimmer"
    >
      <View style={StyleSheet.absoluteFill}>
        <MvIcons asset={PhoneCardAssets.small} color={MvColors.mainSecondary} width={w(198)} height={w(59)} />
      </View>
      <View style={styles.smallCentre}>
        <Bar width={120} height={25} />
      </View>
    </MvShimmer>
  );
});

/**
 * The outer box repeats the real card's 165 height and 15 gap on the right, so the layout does not
 * jump when the numbers arrive. Inside, the vertical padding leaves 165 − 50 = 115; the bars and
 * the row take 25 + 35 + 25 = 85, and the two flexible spacers share the remaining 30, 15 each.
 */
const styles = StyleSheet.create({
  largeOuter: { height: w(165), paddingRight: w(15), alignItems: 'center' },
  largeCard: { alignSelf: 'stretch', height: w(165) },
  largeColumn: { flex: 1, paddingHorizontal: w(20), paddingVertical: w(25) },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  small: { width: w(190), height: w(60) },
  smallCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
