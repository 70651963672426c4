/*
 * Draws the code search as a row of boxes, one per ball, with a clear button and a hint below. A
 * tap on a box goes to the controller, which decides whether that ball may take the focus; the
 * text field inside never receives touches itself. Typed text runs through the controller's
 * formatters into the ball's text controller, and the changed number comes back to the box through
 * MobX. The search text leaves through the callback given to the controller, not through this
 * component's rendering.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { color, cssColor, linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvScaledGestureDetector } from '@/mv-widgets/scaled-gesture-detector/mv-scaled-gesture-detector';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { useViewController } from '@/mv-widgets/loaders/use-view-controller';

import { ballGradient, LotteryBall } from './lottery-ball';
import { SearchInputController, type SearchBall } from './search-input-controller';

const SPIN_MS = 1000;

/** The new number spins in under the old one fading away: one turn against the clock. */
function SpinningBall({ ball, testID }: { ball: SearchBall; testID: string }) {
  // Starts at the end state, a finished turn with the old number invisible, until the effect below
  // resets it.
  const [t] = useState(() => new Animated.Value(1));
  // An empty ball is drawn as 0, so going from empty to a typed 0 leaves the key unchanged and
  // nothing spins, while 5 to 12 starts a turn.
  const key = ball.number ?? 0;
  useEffect(() => {
    t.setValue(0);
    // isInteraction is off so that work waiting in InteractionManager is not held back for the
    // whole second.
    const run = Animated.timing(t, {
      toValue: 1,
      duration: SPIN_MS,
      easing: Easing.ease,
      useNativeDriver: false,
      isInteraction: false,
    });
    run.start();
    // A number changed in mid-turn stops the running turn before the next one starts from 0;
    // unmounting stops it too.
    return () => run.stop();
  }, [key, t]);
  // Both ends of the turn look upright, so resetting the value to 0 causes no visible jump in the
  // angle.
  const rotate = t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  const fade = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The old number lies on top and fades, uncovering the new one. After 5 becomes 12, the 5 is the
  // upper ball; both turn together because the outer view rotates.
  return (
    <Animated.View testID={testID} style={[styles.ballSlot, { transform: [{ rotate }] }]}>
      <LotteryBall gradient={ballGradient(ball.color)} number={ball.number ?? 0} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <LotteryBall gradient={ballGradient(ball.color)} number={ball.previous ?? 0} />
      </Animated.View>
    </Animated.View>
  );
}

const BallBox = observer(function BallBox({
  controller,
  index,
}: {
  controller: SearchInputController;
  index: number;
}) {
  const ball = controller.balls[index]!;
  // With only the first ball filled, the second box is open and the third is dimmed and disabled.
  // The answer depends on the neighbours' numbers, so typing in one box can open the next.
  const blocked = controller.isBlocked(index);
  // hasGap reads this ball's own number first, which makes the box render again when that number
  // changes. SpinningBall is no observer and gets its new number only through that render.
  const gap = controller.hasGap(index);
  const testID = `lottery.search.${ball.color}`;
  // The field's wrapper ignores pointer events, so a touch on the text lands on the Pressable and
  // passes through tapBall. Letting the field take touches would let a blocked ball gain the
  // focus.
  return (
    <Pressable
      testID={testID}
      aria-disabled={blocked}
      disabled={blocked}
      onPress={() => controller.tapBall(index)}
      style={[
        styles.box,
        { opacity: blocked ? 0.5 : 1 },
        { borderColor: gap ? cssColor(MvPalette.validationRed) : color(MvPalette.white, 0.5) },
      ]}
    >
      <SpinningBall ball={ball} testID={`${testID}.ball`} />
      <View pointerEvents="none" style={styles.field}>
        <MvTextField
          testID={`${testID}.field`}
          controller={ball.textCtl}
          focusNode={ball.focus}
          keyboardType="number"
          hint="XX"
          hintStyle={{ color: color(MvPalette.white, 0.5) }}
          style={MvTextStyles.whiteTextSmall}
          inputFormatters={controller.formattersOf(index)}
          withBorder={false}
          fillColor={cssColor(MvPalette.transparent)}
          contentPadding={{ left: 0, right: 0 }}
          width={w(20)}
        />
      </View>
    </Pressable>
  );
});

/** The code search: one small input per ball, filled left to right; reports the search text on each change. */
export function SearchInput({ onChanged }: { onChanged: (text: string | undefined) => void }) {
  // The owner's callback is taken once, as the controller is made.
  const controller = useViewController(() => new SearchInputController([], onChanged));
  // The balls array is plain, not observable, and this component is no observer, so the
  // controller's onInit must have filled it by the time the row is drawn.
  return (
    <View testID="lottery.search">
      <View style={styles.row}>
        {controller.balls.map((b, i) => (
          <BallBox key={b.color} controller={controller} index={i} />
        ))}
        <MvScaledGestureDetector lowerScale={0.9} onTap={() => controller.clear()}>
          <View
            testID="lottery.search.clear"
            accessibilityRole="button"
            accessibilityLabel={MvTr.t('Очистить')}
            style={styles.clear}
          >
            <LinearGradient
              {...linearGradientProps(MvColors.purpleTileGradient)}
              style={StyleSheet.absoluteFill}
            />
            <MvIcons asset={MvIcons.close} width={w(20)} height={w(20)} color={cssColor(MvPalette.white)} />
          </View>
        </MvScaledGestureDetector>
      </View>
      <MvText style={[MvTextStyles.whiteTextSmall, styles.hint]}>
        {MvTr.t('Введите последовательно числа кода для поиска')}
      </MvText>
    </View>
  );
}

/**
 * A box of 80 units holds a ball and a field of 20 each, which leaves about 13 units for each of
 * the three even gaps. The clear button clips its overflow so that the gradient follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    width: w(80),
    height: w(35),
    borderWidth: 1,
    borderRadius: w(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  ballSlot: { width: w(20), height: w(20) },
  field: { width: w(20) },
  clear: {
    width: w(35),
    height: w(35),
    borderRadius: w(8),
    borderWidth: 1,
    borderColor: color(MvPalette.white, 0.5),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: w(10), textAlign: 'left' },
});
