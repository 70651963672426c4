/*
 * Shows the numbers 1 to 10 above a slider, both tied to one controller value. A drag writes whole
 * numbers straight into that value and answers on release; a tap on a number runs an animation
 * whose steps are copied into the value, and answers only if the slide reaches its end. The value
 * and the animation are separate states, so a drag first stops a running slide, and a tap starts
 * its slide from the current value.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Defs as SvgDefs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { gradientStops } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvAnimationController } from '@/mv-widgets/loaders/mv-animation-controller';
import { svgColor } from '@/mv-widgets/painters/svg-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvController } from '@/state/controller';
import { useOwnController } from '@/state/own-controller';

import { MvStoriesStyles, StoryColors } from '../widgets/mv-stories-styles';

// The browser typings of Defs take no children.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

export const SCALE_MIN = 1;
export const SCALE_MAX = 10;
const TAP_MS = 500;
const TRACK_HEIGHT = 4;

/** The number is enlarged while the value lies less than 1 away from it. */
export function isNumberEnlarged(value: number, n: number): boolean {
  // The comparison is strict: at 3.4 both 3 and 4 are enlarged, while at exactly 3 only the 3 is,
  // since 2 and 4 lie a full 1 away.
  return Math.abs(value - n) < 1;
}

/** The slider's value for a finger at `x` over a track `width` wide: whole numbers 1..10. */
export function sliderValueAt(x: number, width: number): number {
  // A finger beyond either end counts as being at that end, and a width of 0, before layout, gives
  // the lowest value instead of a division by zero. An x of 50 over 100 is a share of 0.5, so the
  // result is 1 + round(4.5) = 6.
  const share = width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
  return SCALE_MIN + Math.round(share * (SCALE_MAX - SCALE_MIN));
}

export class ScaleInputController extends MvController {
  /**
   * Whole after a drag, but it passes through fractions while a tap's slide is running.
   */
  value: number;
  readonly animationController: MvAnimationController;

  constructor(stored: number | undefined) {
    super();
    this.value = stored ?? SCALE_MIN;
    // The animation runs in the slider's own units, from 1 to 10, so its steps can be copied into
    // the value without conversion.
    this.animationController = new MvAnimationController(TAP_MS, {
      lowerBound: SCALE_MIN,
      upperBound: SCALE_MAX,
      value: this.value,
    });
    makeObservable(this, { value: observable, onSliderUpdate: action, _copy: action });
  }

  override onReady(): void {
    // This link is what moves the thumb and the enlarged numbers during a slide; the animation
    // does not touch the observable value by itself.
    const id = this.animationController.value.addListener(({ value }) => this._copy(value));
    this.addWorker(() => this.animationController.value.removeListener(id));
  }

  _copy(value: number): void {
    this.value = value;
  }

  onSliderUpdate(value: number): void {
    // A slide left running would overwrite the dragged value with its next step. Stopping it also
    // settles its promise with a result other than completed, so the tap that began it sends no
    // answer.
    if (this.animationController.isAnimating) this.animationController.stop();
    this.value = value;
  }

  /** Slides to `n`; answers only when the slide completes (a drag or another tap cancels it). */
  async onNumberTap(n: number, onInput: (answer: number) => void): Promise<void> {
    // The start is given because a drag changes the value but not the animation: after a drag to
    // 3, a tap on 5 has to slide from 3 and not from where the last slide ended.
    const result = await this.animationController.animateTo(n, { from: this.value });
    if (result === 'completed') onInput(n);
  }

  override onClose(): void {
    super.onClose();
    this.animationController.dispose();
  }
}

function ScaleNumber({ n, enlarged, onTap }: { n: number; enlarged: boolean; onTap: () => void }) {
  // Starts at the final size, so the number at the stored value does not grow when the scale first
  // appears.
  const [scale] = useState(() => new Animated.Value(enlarged ? 1.5 : 1));
  useEffect(() => {
    Animated.timing(scale, { toValue: enlarged ? 1.5 : 1, duration: 250, useNativeDriver: false }).start();
  }, [scale, enlarged]);
  return (
    <Pressable testID={`storyVote.scale.${n}`} onPress={onTap} style={styles.cell}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <MvText style={MvStoriesStyles.storiesVoteSubTitle}>{n}</MvText>
      </Animated.View>
    </Pressable>
  );
}

/** The gold slider: a gradient ring thumb, the track left of it in full gold and the rest at 30 %. */
function GoldSlider({
  value,
  onChange,
  onRelease,
}: {
  value: number;
  onChange: (value: number) => void;
  onRelease: (value: number) => void;
}) {
  const [width, setWidth] = useState(0);
  const radius = w(9);
  // The thumb's centre travels from one radius inside the left edge to one radius inside the
  // right, so the whole thumb fits. A width of 200 with a radius of 9 leaves a track of 182.
  const track = Math.max(0, width - 2 * radius);
  // Moves the touch from the view's coordinates to the track's. With the numbers above, an x of
  // 100 becomes 91 of 182, half way, which gives 6.
  const at = (x: number) => sliderValueAt(x - radius, track);
  // A minimum distance of 0 lets a plain touch act as a drag, so pressing the track sets the
  // value. The callbacks have to run on the JS thread because they change controller state and
  // call props.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((e) => onChange(at(e.x)))
    .onUpdate((e) => onChange(at(e.x)))
    .onFinalize((e, success) => {
      // Finalizing also happens when the gesture fails or is cancelled; its position is not used
      // then, and the value last rendered is sent instead.
      const v = success ? at(e.x) : value;
      // The rendered value can be a fraction during a slide, and answers are whole numbers.
      onRelease(Math.round(v));
    });
  const g = MvStoriesStyles.goldGradient;
  const stops = gradientStops(g);
  // The reverse of the mapping above: 1 puts the centre at the radius and 10 at the far end of the
  // track. With a track of 182 and a radius of 9, the value 4 gives 9 + 3/9 * 182, about 69.7.
  const thumbX = radius + ((value - SCALE_MIN) / (SCALE_MAX - SCALE_MIN)) * track;
  const height = 2 * radius;
  // Centres the track on the thumb: with a radius of 9 and a height of 4 it begins at 7.
  const top = radius - TRACK_HEIGHT / 2;
  return (
    <GestureDetector gesture={pan}>
      <View
        testID="storyVote.scale.slider"
        accessibilityRole="adjustable"
        accessibilityValue={{ min: SCALE_MIN, max: SCALE_MAX, now: Math.round(value) }}
        style={{ height: height + 8, justifyContent: 'center' }}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {width > 0 && (
          <Svg width={width} height={height}>
            <Defs>
              <LinearGradient
                id="storyScaleTrack"
                gradientUnits="userSpaceOnUse"
                x1={radius}
                y1={top}
                x2={radius + track}
                y2={top + TRACK_HEIGHT}
              >
                {stops.map((s, i) => (
                  <Stop key={i} offset={s} stopColor={svgColor(g.colors[i]!)} />
                ))}
              </LinearGradient>
              <LinearGradient
                id="storyScaleThumb"
                gradientUnits="userSpaceOnUse"
                x1={thumbX - radius}
                y1={0}
                x2={thumbX + radius}
                y2={height}
              >
                {stops.map((s, i) => (
                  <Stop key={i} offset={s} stopColor={svgColor(g.colors[i]!)} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect
              x={radius}
              y={top}
              width={Math.max(0, thumbX - radius)}
              height={TRACK_HEIGHT}
              rx={TRACK_HEIGHT / 2 + 1}
              fill="url(#storyScaleTrack)"
            />
            <Rect
              x={thumbX}
              y={top}
              width={Math.max(0, radius + track - thumbX)}
              height={TRACK_HEIGHT}
              rx={TRACK_HEIGHT / 2}
              fill="url(#storyScaleTrack)"
              opacity={0.3}
            />
            <Circle cx={thumbX} cy={radius} r={radius} fill="url(#storyScaleThumb)" />
            <Circle cx={thumbX} cy={radius} r={radius * 0.9} fill={StoryColors.white} />
            <Circle cx={thumbX} cy={radius} r={radius * 0.5} fill="url(#storyScaleThumb)" />
          </Svg>
        )}
      </View>
    </GestureDetector>
  );
}

/**
 * An undefined value shows the slider at 1 without sending 1 as an answer. Numbers answer through
 * the controller after their slide, while the slider calls onInput directly on release.
 */
export const ScaleInput = observer(function ScaleInput({
  onInput,
  value,
}: {
  onInput: (answer: number) => void;
  value: number | undefined;
}) {
  const controller = useOwnController(() => new ScaleInputController(value));
  const numbers = Array.from({ length: SCALE_MAX }, (_, i) => i + 1);
  return (
    <View testID="storyVote.scale">
      <View style={styles.numbers}>
        {numbers.map((n) => (
          <ScaleNumber
            key={n}
            n={n}
            enlarged={isNumberEnlarged(controller.value, n)}
            onTap={() => void controller.onNumberTap(n, onInput)}
          />
        ))}
      </View>
      <View style={{ height: w(25) }} />
      <View style={{ marginHorizontal: w(10) }}>
        <GoldSlider
          value={controller.value}
          onChange={(v) => controller.onSliderUpdate(v)}
          onRelease={(v) => onInput(v)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  numbers: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: w(6) },
});
