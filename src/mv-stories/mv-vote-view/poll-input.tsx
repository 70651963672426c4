/*
 * Draws a poll's answers as a column of rows, each a button over a picture that fades in when the
 * answer is chosen and a gradient border drawn in SVG. A press stores the answer's id in a small
 * observable controller and passes it to onInput; the observing component then renders again and
 * moves the highlight. The value prop only supplies the controller's starting selection.
 */
import { Image } from 'expo-image';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs as SvgDefs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { assetModule } from '@/mv-styles/asset-lookup';
import { gradientStops } from '@/mv-styles/color';
import { svgColor, svgId } from '@/mv-widgets/painters/svg-color';
import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvController } from '@/state/controller';
import { useOwnController } from '@/state/own-controller';

import type { StoryVoteAnswer } from '../models/story-models';
import { MvStoriesStyles, StoryColors } from '../widgets/mv-stories-styles';

/**
 * Holds the id of the chosen answer, or undefined while none is chosen. PollInput reads it while
 * rendering, which is what makes the highlight follow a press.
 */
export class PollInputController extends MvController {
  selected: number | undefined;

  constructor(value: number | undefined) {
    super();
    this.selected = value;
    makeObservable(this, { selected: observable });
  }
}

// The browser typings of Defs take no children.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

/** A 1-unit border with 15-unit corners in the gold gradient over the answer's box. */
function GoldBorder() {
  // One border is drawn per answer, so several gradients are on screen together; each needs its
  // own id for its url reference to find the right one.
  const id = svgId(useId(), 'pollBorder');
  // Stays at zero until the first layout, as the SVG needs its size in numbers and cannot be drawn
  // before the box is measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const g = MvStoriesStyles.goldGradient;
  // An SVG stroke lies half on either side of its edge, so the Rect below is inset by half the
  // stroke and made smaller by a whole one. A box 100 wide with a stroke of 1 gives x 0.5 and
  // width 99, which keeps the line inside the box.
  const stroke = w(1);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
              {gradientStops(g).map((s, i) => (
                <Stop key={i} offset={s} stopColor={svgColor(g.colors[i]!)} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect
            x={stroke / 2}
            y={stroke / 2}
            width={size.width - stroke}
            height={size.height - stroke}
            rx={w(15)}
            fill="none"
            stroke={`url(#${id})`}
            strokeWidth={stroke}
          />
        </Svg>
      )}
    </View>
  );
}

function AnswerBackground({ visible }: { visible: boolean }) {
  // Starts at the final opacity, so an answer that is already chosen when it first appears does
  // not fade in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    // Fades from wherever the opacity stands, so a choice changed within the 250 ms turns back
    // without a jump.
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [opacity, visible]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.clip, { opacity }]}>
      <Image
        accessibilityLabel=""
        source={assetModule(RnImages.buttonBgLarge) as number}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/** One of the poll's answers; an answer without an id cannot be chosen. */
export const PollInput = observer(function PollInput({
  onInput,
  value,
  answers,
}: {
  /**
   * Called with the answer's id on each press, also when that answer is already the chosen one.
   */
  onInput: (answer: number) => void;
  value: number | undefined;
  answers: readonly StoryVoteAnswer[];
}) {
  const controller = useOwnController(() => new PollInputController(value));
  return (
    <View testID="storyVote.poll">
      {answers.map((answer, index) => {
        // Without the undefined check, an answer that has no id would equal the empty selection
        // and look chosen before any press.
        const selected = answer.id !== undefined && controller.selected === answer.id;
        // The index keeps the keys distinct when ids are missing or repeated: two answers without
        // an id, in the first two places, get x-0 and x-1.
        return (
          <View key={`${answer.id ?? 'x'}-${index}`} style={styles.answer}>
            <AnswerBackground visible={selected} />
            <GoldBorder />
            <Pressable
              testID={`storyVote.poll.${index}`}
              accessibilityState={{ selected }}
              disabled={answer.id === undefined}
              onPress={() => {
                // The button is disabled in this case already; the check also narrows the id to a
                // number for the two lines below.
                if (answer.id === undefined) return;
                // The selection is kept here, so the highlight moves without waiting for the
                // parent to pass a new value.
                controller.selected = answer.id;
                onInput(answer.id);
              }}
              style={styles.row}
            >
              <View style={styles.index}>
                <MvText style={MvStoriesStyles.storiesPollIndex}>{index + 1}</MvText>
              </View>
              <MvText
                style={[
                  MvStoriesStyles.storiesPollAnswer,
                  styles.name,
                  { color: selected ? StoryColors.black : StoryColors.white },
                ]}
              >
                {answer.name ?? ''}
              </MvText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The index badge is a circle because its radius of 12 is half its side of 24. The clip style cuts
 * the background picture to the same 15-unit corners as the gold border.
 */
const styles = StyleSheet.create({
  answer: { marginVertical: w(5) },
  clip: { borderRadius: w(15), overflow: 'hidden' },
  row: {
    minHeight: w(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(20),
    paddingRight: w(15),
  },
  index: {
    width: w(24),
    height: w(24),
    borderRadius: w(12),
    borderWidth: w(1),
    borderColor: StoryColors.starStrokeGold,
    backgroundColor: StoryColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(15),
  },
  name: { flex: 1 },
});
