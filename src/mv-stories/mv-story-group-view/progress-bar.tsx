/*
 * Draws the row of story segments from a single animated number that runs across the whole group.
 * The bar cuts that number into a 0 to 1 share for each segment, and the indicator turns the share
 * into a percentage width. With vote flags the row is drawn twice, one layer exactly over the
 * other, so both must use the same slot sizes.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';

import { InGold } from '../widgets/in-gold';
import { StoryColors } from '../widgets/mv-stories-styles';
import { segmentGap } from './mv-story-group-view-controller';

const HEIGHT = 5;
const RADIUS = 3;

/** One segment: the background oval, and over it the filled share of the width. */
export function ProgressBarIndicator({
  value,
  backgroundColor = StoryColors.segmentBackground,
  foregroundColor = StoryColors.segmentForeground,
}: {
  value: Animated.AnimatedInterpolation<number> | number;
  backgroundColor?: string;
  foregroundColor?: string;
}) {
  // A plain number becomes a percentage directly, 0.4 giving "40%"; an animated share is
  // interpolated to a string instead, so the width follows it without a React render.
  const width: Animated.AnimatedInterpolation<string> | `${number}%` =
    typeof value === 'number'
      ? `${value * 100}%`
      : value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={{ height: w(HEIGHT) }}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor, borderRadius: RADIUS }]} />
      <Animated.View
        testID="storyProgress.fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width,
          backgroundColor: foregroundColor,
          borderRadius: RADIUS,
        }}
      />
    </View>
  );
}

/**
 * Gives segment i its own share of the common progress. At 2.3, segments 0 and 1 are at 1, segment
 * 2 at 0.3 and segment 3 at 0; without the clamp the earlier ones would grow past their full
 * width.
 */
function segment(progress: Animated.Value, i: number) {
  return progress.interpolate({ inputRange: [i, i + 1], outputRange: [0, 1], extrapolate: 'clamp' });
}

/** One segment per story; the filled part of a vote's segment shows the gold across the bar. */
export function ProgressBar({
  count,
  progress,
  voteFlags,
}: {
  count: number;
  progress: Animated.Value;
  voteFlags?: readonly boolean[];
}) {
  const gap = segmentGap(count);
  const cells = Array.from({ length: count }, (_, i) => i);
  // The last segment has no gap after it, so the row ends flush with its container.
  const slot = (i: number) => ({ flex: 1, marginRight: i < count - 1 ? gap : 0 });
  if (!voteFlags) {
    return (
      <View style={styles.row} testID="storyProgress">
        {cells.map((i) => (
          <View key={i} style={slot(i)} testID={`storyProgress.${i}`}>
            <ProgressBarIndicator value={segment(progress, i)} />
          </View>
        ))}
      </View>
    );
  }
  // The lower layer keeps a vote's segment at 0, leaving its background visible, while the upper
  // one fills that segment inside InGold and puts an empty box of equal height elsewhere.
  return (
    <View testID="storyProgress">
      <View style={styles.row}>
        {cells.map((i) => (
          <View key={i} style={slot(i)} testID={`storyProgress.${i}`}>
            <ProgressBarIndicator value={voteFlags[i] ? 0 : segment(progress, i)} />
          </View>
        ))}
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <InGold>
          <View style={styles.row}>
            {cells.map((i) => (
              <View key={i} style={slot(i)}>
                {voteFlags[i] ? (
                  <ProgressBarIndicator
                    value={segment(progress, i)}
                    backgroundColor={StoryColors.transparent}
                    foregroundColor={StoryColors.black}
                  />
                ) : (
                  <View style={{ height: w(HEIGHT) }} />
                )}
              </View>
            ))}
          </View>
        </InGold>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
