/*
 * Lists the questions and answers of the draw. The body follows the controller's load state and,
 * once ready, draws one entry per item. Each entry keeps its own open flag, which mounts or
 * removes the answer and drives the plus and minus sign, so opening one leaves the others as they
 * are.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { color } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';

import { LotteryFaqController } from './lottery-info-controllers';
import { InfoFailed, InfoPlaceholder, LotteryInfoFrame } from './lottery-info-frame';

const sign = color(MvPalette.white, 0.7);

/**
 * Two glyphs lie on top of each other: `fade` swaps their opacities while `turn` rotates both
 * together.
 */
function Sign({ open }: { open: boolean }) {
  // The initializer of `useState` runs once, so the same animated value survives re-renders. It
  // starts at the end state for `open`, so nothing visibly moves on mount.
  const [fade] = useState(() => new Animated.Value(open ? 1 : 0));
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    // Two separate values are needed because the easing differs: opacity changes evenly, the
    // rotation starts slowly. A tap in the middle of a run starts new timings from the values
    // reached so far.
    Animated.parallel([
      Animated.timing(fade, {
        toValue: open ? 1 : 0,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(turn, {
        toValue: open ? 1 : 0,
        duration: 300,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();
  }, [open, fade, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '108deg'] });
  // Both glyphs fill the same box and get the same rotation; only the opacity differs.
  const glyph = (asset: string, opacity: Animated.AnimatedInterpolation<number> | Animated.Value) => (
    <Animated.View style={[StyleSheet.absoluteFill, styles.glyph, { opacity, transform: [{ rotate }] }]}>
      <MvIcons asset={asset} width={w(20)} color={sign} />
    </Animated.View>
  );
  // The opacities add up to 1: with `fade` at 0.25 the plus is at 0.75 and the minus at 0.25.
  return (
    <View style={styles.sign}>
      {glyph(KitIcons.plus, fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }))}
      {glyph('assets/icons/minus.svg', fade)}
    </View>
  );
}

/** One question; a tap anywhere opens or shuts its answer. */
export function QuestionAnswer({
  question,
  answer,
  index,
}: {
  question: string;
  answer: string;
  /**
   * Used only for the test ids.
   */
  index: number;
}) {
  // The answer is mounted only while this is true, so its HTML is not rendered until the first
  // tap.
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      testID={`lottery.faq.${index}`}
      // an entry the back end sent without a question has nothing to name it by: it is no button for a
      // screen reader (a nameless one is read as just "button")
      accessibilityRole={question ? 'button' : undefined}
      aria-expanded={question ? open : undefined}
      onPress={() => setOpen((v) => !v)}
      style={styles.item}
    >
      <View style={styles.row}>
        <MvText style={[MvTextStyles.lotteryQuestion, styles.flex]}>{question}</MvText>
        <View style={{ width: w(20) }} />
        <Sign open={open} />
      </View>
      {open ? (
        <View testID={`lottery.faq.${index}.answer`} style={styles.answer}>
          <MvHtmlRenderer data={answer} style={MvTextStyles.lotteryAnswer} dark />
        </View>
      ) : null}
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The state has to be asked, not the list: `faq` is empty while the first load runs and after it
 * fails as well. A ready draw without questions shows an empty body, not the failure.
 */
const FaqBody = observer(function FaqBody({ controller }: { controller: LotteryFaqController }) {
  if (controller.state === 'loading') return <InfoPlaceholder rowHeight={w(400)} />;
  // `load` has already reported its error when it rejects, so the rejection is dropped here.
  if (controller.state === 'failed')
    return <InfoFailed onRetry={() => void controller.load().catch(() => undefined)} />;
  return (
    <View testID="lottery.faq">
      {controller.faq.map((item, i) => (
        <QuestionAnswer key={i} index={i} question={item.question} answer={item.answer} />
      ))}
    </View>
  );
});

function LotteryFaqView() {
  const controller = useController(LotteryFaqController, () => new LotteryFaqController());
  return (
    <LotteryInfoFrame title="Вопросы и ответы" testID="lotteryFaq" bottomSpace={w(50)}>
      <FaqBody controller={controller} />
    </LotteryInfoFrame>
  );
}

export const LotteryFaqScreen = definePage(Routes.lotteryFaq, LotteryFaqView);
export default LotteryFaqScreen;

/**
 * `sign` needs a fixed size because its glyphs are positioned absolutely and would leave it with
 * none.
 */
const styles = StyleSheet.create({
  item: { paddingTop: w(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  sign: { width: w(20), height: w(20) },
  glyph: { alignItems: 'center', justifyContent: 'center' },
  answer: { paddingTop: w(10) },
  divider: { marginTop: w(20), height: 1, backgroundColor: color(MvPalette.white, 0.6) },
});
