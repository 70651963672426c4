/*
 * Shows five stars that fill with gold up to the tapped one. Each star stacks a pale shape and its
 * outline under a gold layer, and the opacity of that layer is interpolated from one animated fill
 * value shared by all five, so a single animation fills them one after another. A tap passes its
 * answer on at once while the fill catches up on screen.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvAnimationController } from '@/mv-widgets/loaders/mv-animation-controller';
import { RnColors } from '@/mv-widgets/rn-colors';
import { useOwnController } from '@/state/own-controller';
import { MvController } from '@/state/controller';

import { InGold } from '../widgets/in-gold';
import { StoryIcons } from '../widgets/mv-stories-icons';
import { MvStoriesStyles, StoryColors } from '../widgets/mv-stories-styles';

const STARS = 5;
const FILL_MS = 250;

export class StarInputController extends MvController {
  /**
   * The number of chosen stars, or 0 while there is no answer.
   */
  stars: number;
  readonly animationController: MvAnimationController;

  constructor(
    value: number | undefined,
    private readonly _onInput: (answer: number) => void,
  ) {
    super();
    this.stars = value ?? 0;
    // The upper bound is the number of stars, so the fill is counted in stars: 2.5 means two full
    // ones and a third at half opacity. Starting at the stored value shows an earlier answer
    // without animating it.
    this.animationController = new MvAnimationController(FILL_MS, { upperBound: STARS, value: this.stars });
  }

  /** Fills to the tapped star and answers at once, without waiting for the fill. */
  chooseStar(index: number): void {
    // Indices start at 0 and answers at 1, so index 3 answers 4. A repeated tap on the same star
    // is not filtered out and answers again.
    this.stars = index + 1;
    void this.animationController.animateTo(this.stars);
    this._onInput(this.stars);
  }

  override onClose(): void {
    super.onClose();
    this.animationController.dispose();
  }
}

/** Opacity of the gold layer of star `i` at fill `s`. */
export function starFill(s: number, i: number): number {
  // Gives as a plain number what the interpolation in StarInput computes for the gold layer. Stars
  // count from 0 here: at a fill of 2.5, star 1 gets 1, star 2 gets 0.5 and star 3 gets 0.
  return Math.min(1, Math.max(0, s - i));
}

/**
 * This needs no observer, because the animated value changes the gold layers' opacity directly and
 * a tap shows without a new render.
 */
export function StarInput({
  onInput,
  value,
}: {
  onInput: (answer: number) => void;
  value: number | undefined;
}) {
  const controller = useOwnController(() => new StarInputController(value, onInput));
  const [indices] = useState(() => Array.from({ length: STARS }, (_, i) => i));
  const size = w(32);
  return (
    <View style={styles.row} testID="storyVote.stars">
      {indices.map((i) => (
        <Pressable
          key={i}
          testID={`storyVote.star.${i + 1}`}
          onPress={() => controller.chooseStar(i)}
          style={{ marginHorizontal: w(7.5), width: size, height: size }}
        >
          <View style={StyleSheet.absoluteFill}>
            <StoryIcons asset={StoryIcons.star} color={RnColors.whiteOpacity} width={size} height={size} />
          </View>
          <View style={StyleSheet.absoluteFill}>
            <StoryIcons
              asset={StoryIcons.starStroke}
              color={MvStoriesStyles.disabledStarStroke}
              width={size}
              height={size}
            />
          </View>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                opacity: controller.animationController.value.interpolate({
                  inputRange: [i, i + 1],
                  outputRange: [0, 1],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          >
            <InGold>
              <StoryIcons asset={StoryIcons.star} color={StoryColors.black} width={size} height={size} />
            </InGold>
            <View style={StyleSheet.absoluteFill}>
              <StoryIcons
                asset={StoryIcons.starStroke}
                color={StoryColors.starStrokeGold}
                width={size}
                height={size}
              />
            </View>
          </Animated.View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
