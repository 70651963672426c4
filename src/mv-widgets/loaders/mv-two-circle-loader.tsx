/*
 * Draws a loading mark of two concentric rings that turn against each other. A single 2000 ms
 * animation drives both, so the rings keep step. The view gets its controller from
 * `useViewController`, which has the rotations built on the first render, the turning started
 * after the first frame, and the animation disposed of when the view leaves the tree. The rings
 * themselves wait for a layout that gives a size.
 */
import { useState } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { MvController } from '@/state/controller';

import { RnImages } from '../rn-images';
import { MvAnimationController } from './mv-animation-controller';
import { useViewController } from './use-view-controller';

export class MvTwoCircleLoaderController extends MvController {
  animation!: MvAnimationController;
  /** 0 to 1 turn. */
  outerAnimation!: Animated.AnimatedInterpolation<string>;
  /** 0 to −1 turn. */
  innerAnimation!: Animated.AnimatedInterpolation<string>;

  override onInit(): void {
    this.animation = new MvAnimationController(2000);
    const v = this.animation.value;
    // A quarter of the way through, the outer ring stands at 90° and the inner at -90°. Both
    // ranges end on a full turn, which looks the same as 0°, so going from 1 back to 0 shows no
    // jump.
    this.outerAnimation = v.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    this.innerAnimation = v.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  }

  override onReady(): void {
    this.animation.repeat();
  }

  override onClose(): void {
    super.onClose();
    this.animation.dispose();
  }
}

/**
 * One corner picture, turned to each of these, makes up a whole ring. The strings also serve as
 * React keys, so they must stay distinct.
 */
const QUARTERS = ['0deg', '90deg', '180deg', '270deg'];

function Ring({ diameter, rotate }: { diameter: number; rotate: Animated.AnimatedInterpolation<string> }) {
  const corner = assetModule<ImageSourcePropType>(RnImages.loaderCorner);
  return (
    <Animated.View style={[styles.ring, { width: diameter, height: diameter, transform: [{ rotate }] }]}>
      {corner &&
        QUARTERS.map((q) => (
          <View key={q} style={[StyleSheet.absoluteFill, styles.center, { transform: [{ rotate: q }] }]}>
            <Image source={corner} />
          </View>
        ))}
    </Animated.View>
  );
}

/** Two rings of corner pictures turning in opposite directions; fills the square box its parent gives. */
export function MvTwoCircleLoader() {
  const controller = useViewController(() => new MvTwoCircleLoaderController());
  // Stays 0 until the first layout; then the shorter side of the box, so a 60 by 40 box gives
  // rings of 40 and 20.
  const [side, setSide] = useState(0);
  return (
    <View
      testID="mvTwoCircleLoader"
      style={styles.fill}
      onLayout={(e) => setSide(Math.min(e.nativeEvent.layout.width, e.nativeEvent.layout.height))}
    >
      {side > 0 && (
        <>
          <Ring diameter={side} rotate={controller.outerAnimation} />
          <Ring diameter={side / 2} rotate={controller.innerAnimation} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
