/*
 * Draws two home page buttons, each a picture with a label that slides out from behind it. A flag
 * object from the registry outlives the component and remembers whether the label has had its run.
 * An effect reads that flag, drives an animated offset between 1 (hidden) and 0 (fully out), and
 * marks the flag once the animation has finished. The offset reaches the shared label component as
 * a fraction of its width, while a separate opacity value fades the whole button in on mount.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type RefObject } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, linearGradientProps } from '@/mv-styles/color';
import { fontFace, FontFamilies } from '@/mv-styles/fonts';
import { MvPalette } from '@/mv-styles/mv-palette';
import { sp, w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { analytics } from '@/platform/analytics';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { Routes } from '@/qp/routes';
import { InGold } from '@/qp/widgets/in-gold';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

/** Whether the label still has its first run to play; kept while the registration lives. */
class FirstPlay {
  isFirstPlay = true;
  constructor() {
    // Annotated here in the base constructor, so both subclasses get the observable flag without a
    // constructor of their own.
    makeObservable(this, { isFirstPlay: observable });
  }
  played(): void {
    // Called from an animation callback, outside any MobX action, hence the wrapper around the
    // write.
    runInAction(() => (this.isFirstPlay = false));
  }
}
/**
 * The two empty subclasses exist to be separate registry keys. Under one shared class, playing one
 * label would use up the first run of the other.
 */
export class AssistantActionButtonController extends FirstPlay {}
export class LotteryActionButtonController extends FirstPlay {}

/**
 * Builds the step without starting it. Inside a sequence the delay counts from the end of the
 * previous step, so it also sets how long the label rests between sliding out and back.
 */
const slide = (value: Animated.Value, to: number, delay: number) =>
  Animated.timing(value, {
    toValue: to,
    duration: 500,
    delay,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
    // Decoration: lists defer their rendering while an interaction runs, and the label plays for seconds.
    isInteraction: false,
  });

/**
 * The outer box clips and the inner one moves: at offset 1 a label of width w(100) is shifted by
 * its whole width and nothing shows, at 0 it fills the box. Width and height must arrive already
 * scaled, while size is raw and goes through sp here.
 */
function Label({
  text,
  width,
  height,
  size,
  offset,
}: {
  text: string;
  width: number;
  height: number;
  size: number;
  offset: Animated.Value;
}) {
  // Undefined in the light theme, and that is also the switch that makes the gradient background
  // render below.
  const fill = isDarkMode() ? color(MvPalette.black, 0.5) : undefined;
  const border = linearGradientProps({
    kind: 'linear',
    begin: { x: 0, y: -1 },
    end: { x: 0, y: 1 },
    colors: [cssColor(MvPalette.goldBright), color(MvPalette.goldBright, 0.1)],
  });
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateX: Animated.multiply(offset, width) }] }}>
        <LinearGradient {...border} style={[styles.labelBorder, { width, height }]}>
          <View style={[styles.label, { backgroundColor: fill }]}>
            {fill ? null : (
              <LinearGradient
                {...linearGradientProps(MvColors.lotteryTimer)}
                style={StyleSheet.absoluteFill}
              />
            )}
            <InGold isFancy>
              <MvText
                numberOfLines={2}
                style={{
                  fontFamily: fontFace(FontFamilies.alumna, 400),
                  fontSize: sp(size),
                  lineHeight: sp(size) * 1.1,
                  color: cssColor(MvPalette.white),
                }}
              >
                {MvTr.t(text)}
              </MvText>
            </InGold>
          </View>
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

function useFadeIn(): Animated.Value {
  // The lazy state initializer keeps one Animated.Value across renders. A new value per render
  // would restart the fade through the effect's dependency.
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }, [opacity]);
  return opacity;
}

/** The prize-draw box while the draw's broadcast runs; its label shows once per registration. */
export const LotteryActionButton = observer(function LotteryActionButton() {
  const [controller] = useState(() =>
    registry.findOrPut(LotteryActionButtonController, () => new LotteryActionButtonController(), {
      owner: null,
    }),
  );
  const opacity = useFadeIn();
  const offset = useState(() => new Animated.Value(1))[0];
  // The flag is read inside the effect and is not a dependency, so marking it played does not
  // start the effect again. With the flag already cleared, the offset stays at its initial 1 and
  // the label remains hidden.
  useEffect(() => {
    if (!controller.isFirstPlay) return;
    // Starts moving at 750 ms, is fully out at 1250, rests until 2500 and is hidden again at 3000.
    const run = Animated.sequence([slide(offset, 0, 750), slide(offset, 1, 1250)]);
    // Stopping the run on unmount reports finished as false, so an interrupted label keeps its
    // first run for the next mount.
    run.start(({ finished }) => finished && controller.played());
    return () => run.stop();
  }, [controller, offset]);
  const box = assetModule<ImageSourcePropType>('assets/img/lottery-box.png');
  return (
    <Animated.View style={{ opacity }} testID="home.lotteryButton">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Розыгрыш"
        onPress={() => {
          analytics.reportEvent('lottery_box_tap');
          void mvTo(Routes.lottery);
        }}
      >
        <View style={[styles.labelBox, { right: w(40), bottom: w(12.5) }]}>
          <Label text="Розыгрыш" width={w(100)} height={w(28)} size={13} offset={offset} />
        </View>
        {box ? <Image source={box} style={{ width: w(75), height: w(75) }} resizeMode="contain" /> : null}
      </Pressable>
    </Animated.View>
  );
});

/** The assistant's button; its label slides out once, or stays out while the assistant hint shows. */
export const AssistantActionButton = observer(function AssistantActionButton({
  onTap,
  playOnce,
  anchor,
}: {
  onTap: () => void;
  playOnce: boolean;
  anchor?: RefObject<View | null> | { current: View | null };
}) {
  const [controller] = useState(() =>
    registry.findOrPut(AssistantActionButtonController, () => new AssistantActionButtonController(), {
      owner: null,
    }),
  );
  const opacity = useFadeIn();
  const offset = useState(() => new Animated.Value(1))[0];
  // Read during render so that the observer re-renders when the flag flips and the effect sees the
  // new value.
  const first = controller.isFirstPlay;
  useEffect(() => {
    // Hides the label at once, without sliding. This matters when playOnce turns true after the
    // label was being held out.
    if (playOnce && !first) {
      offset.setValue(1);
      return;
    }
    // The single run hides the label again after 5500 ms (750 + 500 + 3750 + 500). Without
    // playOnce the label slides to 0 and stays there, and finishing that slide marks the first run
    // as played too.
    const run = playOnce
      ? Animated.sequence([slide(offset, 0, 750), slide(offset, 1, 3750)])
      : slide(offset, 0, 250);
    run.start(({ finished }) => finished && controller.played());
    return () => run.stop();
  }, [controller, offset, playOnce, first]);
  const picture = assetModule<ImageSourcePropType>('assets/img/assistant.gif');
  return (
    <Animated.View style={{ opacity }} testID="home.assistantButton">
      <Pressable accessibilityRole="button" accessibilityLabel="Ассистент" onPress={onTap}>
        <View style={[styles.labelBox, { right: w(20), top: 0, bottom: 0, justifyContent: 'center' }]}>
          <Label text="Давайте общаться!" width={w(125)} height={w(35)} size={12} offset={offset} />
        </View>
        <View
          ref={(v) => {
            // React passes the view on mount and null on unmount, so the anchor does not keep a
            // removed view. The wrapper is marked non-collapsable because Android may otherwise
            // flatten it away, leaving no native view to measure.
            if (anchor) (anchor as { current: View | null }).current = v;
          }}
          collapsable={false}
        >
          {picture ? (
            <Image source={picture} style={{ width: w(50), height: w(50) }} resizeMode="contain" />
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * The padding of 1 in labelBorder lets a thin rim of the outer gradient show around the inner
 * label, which is how the border is drawn.
 */
const styles = StyleSheet.create({
  labelBox: { position: 'absolute', alignItems: 'flex-end' },
  labelBorder: { borderRadius: w(100), padding: 1 },
  label: { flex: 1, borderRadius: w(100), paddingLeft: w(15), justifyContent: 'center', overflow: 'hidden' },
});
