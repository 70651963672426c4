import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Reanimated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

/** Perspective of the turn: the matrix entry (3, 2) of 0.001. */
export const CUBE_PERSPECTIVE = 1000;

/**
 * Angle (degrees) and pivot of a page at `position` (its index minus the pager's position): it turns
 * about its right edge while leaving to the left, about its left edge while coming from the right.
 */
export function cubeTurn(position: number): { angle: number; pivot: 'left' | 'right' } {
  return { angle: 90 * position, pivot: position <= 0 ? 'right' : 'left' };
}

/** One page of the pager, placed and turned like a face of a cube. */
export function Transform3DPageWidget({
  index,
  pagePosition,
  width,
  children,
}: {
  index: number;
  pagePosition: SharedValue<number>;
  width: number;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => {
    const position = width > 0 ? index - pagePosition.value : 0;
    const half = width / 2;
    const pivotX = position <= 0 ? half : -half;
    return {
      transform: [
        { translateX: position * width },
        { perspective: CUBE_PERSPECTIVE },
        { translateX: pivotX },
        { rotateY: `${90 * position}deg` },
        { translateX: -pivotX },
      ],
    };
  });
  return (
    <Reanimated.View style={[StyleSheet.absoluteFill, { backfaceVisibility: 'hidden' }, style]}>
      {children}
    </Reanimated.View>
  );
}
