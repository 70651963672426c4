import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';

/** Room for a child laid out at its natural width, whatever that is. */
const UNBOUNDED = 100000;

export interface MvFitWidthProps {
  /** The width to fill; the screen width when absent. */
  width?: number;
  /** Only shrink, never grow (false: scale to fill the width exactly). */
  scaleDownOnly?: boolean;
  children: ReactNode;
  testID?: string;
}

/** The scale that takes a natural width to `available`. */
export function fitScale(natural: number, available: number, scaleDownOnly: boolean): number {
  if (natural <= 0) return 1;
  const scale = available / natural;
  return scaleDownOnly ? Math.min(1, scale) : scale;
}

/**
 * Lays the child out at its natural size, with no width limit, then scales it uniformly so that it
 * fits the width; the box takes the scaled height.
 */
export function MvFitWidth({ width, scaleDownOnly = false, children, testID }: MvFitWidthProps) {
  const available = width ?? ScreenUnits.screenWidth;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: cw, height: ch } = e.nativeEvent.layout;
    if (!size || size.width !== cw || size.height !== ch) setSize({ width: cw, height: ch });
  };
  const scale = size ? fitScale(size.width, available, scaleDownOnly) : 1;
  const outerHeight = size ? size.height * scale : undefined;
  return (
    <View testID={testID} style={{ width: available, height: outerHeight, overflow: 'hidden' }}>
      <View
        style={{
          position: 'absolute',
          width: UNBOUNDED,
          left: size ? (available - size.width) / 2 : 0,
          top: size ? (size.height * scale - size.height) / 2 : 0,
          alignItems: 'flex-start',
          // Hidden until measured, so it never shows at the wrong size.
          opacity: size ? 1 : 0,
        }}
        pointerEvents="box-none"
      >
        <View onLayout={onLayout} style={{ transform: [{ scale }] }}>
          {children}
        </View>
      </View>
    </View>
  );
}
