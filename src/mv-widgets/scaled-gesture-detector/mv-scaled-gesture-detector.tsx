/*
 * A tap gesture drives a controller whose animated value scales the wrapped child. Touching down
 * shrinks it; a successful tap springs it back after a short delay, a failed one at once. The view
 * is bound to the animated value itself, so the scale moves without a React render.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { MvController } from '@/state/controller';

import { MvAnimationController } from '../loaders/mv-animation-controller';
import { useViewController } from '../loaders/use-view-controller';

/** The press feedback: the scale runs between the lower scale and 1 in 50 ms. */
export class ScaledGestureDetectorController extends MvController {
  /**
   * Assigned in onInit, so scale and the tap methods may be used only after it has run.
   */
  animation!: MvAnimationController;

  constructor(readonly lowerScale: number) {
    super();
  }

  /** The current scale. */
  get scale(): Animated.Value {
    return this.animation.value;
  }

  override onInit(): void {
    // Starts at the upper bound, full size, so reverse() shrinks towards lowerScale.
    this.animation = new MvAnimationController(50, { lowerBound: this.lowerScale, upperBound: 1, value: 1 });
  }

  tapDown(): void {
    void this.animation.reverse();
  }

  tapUp(): void {
    this.later(100, () => this.fling());
  }

  /** Springs back to full size. */
  fling(): void {
    const scale = this.animation.value;
    // The shrink is stopped first because the spring drives the same value; both running would
    // compete for it.
    this.animation.stop();
    Animated.spring(scale, { toValue: 1, velocity: 1, useNativeDriver: false }).start();
  }

  override onClose(): void {
    super.onClose();
    // The optional call covers a close before onInit.
    this.animation?.dispose();
  }
}

export interface MvScaledGestureDetectorProps {
  children: ReactNode;
  onTap?: () => void;
  /** Callers use 0.85 and 0.9. */
  lowerScale: number;
  testID?: string;
}

/** Shrinks its child while pressed and springs it back after release. */
export function MvScaledGestureDetector({
  children,
  onTap,
  lowerScale,
  testID,
}: MvScaledGestureDetectorProps) {
  const controller = useViewController(() => new ScaledGestureDetectorController(lowerScale));
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .onBegin(() => controller.tapDown())
        .onEnd((_e, success) => {
          // A failed tap is left to onFinalize, which also runs after success and then does
          // nothing.
          if (!success) return;
          // tapUp only schedules the spring, so the shrink started next has 100 ms to play its 50
          // ms, even on a very quick tap.
          controller.tapUp();
          controller.tapDown();
          onTap?.();
        })
        .onFinalize((_e, success) => {
          if (!success) controller.fling();
        }),
    [controller, onTap],
  );
  return (
    <GestureDetector gesture={tap}>
      <Animated.View testID={testID} style={{ transform: [{ scale: controller.scale }] }}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
