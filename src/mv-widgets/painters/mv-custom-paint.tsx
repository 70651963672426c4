import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { record, type MvCustomPainter } from './mv-canvas';
import type { Size } from './mv-path';
import { MvPaintLayer } from './mv-paint-layer';

export interface MvCustomPaintProps {
  /** Painted behind the children. */
  painter?: MvCustomPainter;
  /** Painted over the children. */
  foregroundPainter?: MvCustomPainter;
  /** A fixed size; without it the view's laid-out size is painted. */
  size?: Size;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A box whose painters draw with SVG (`MvPaintLayer`). Painters run during render inside an observer, so a
 * painter that reads the theme repaints when the theme changes.
 */
export const MvCustomPaint = observer(function MvCustomPaint({
  painter,
  foregroundPainter,
  size,
  style,
  children,
  testID,
}: MvCustomPaintProps) {
  const [measured, setMeasured] = useState<Size | null>(null);
  const box = size ?? measured;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!measured || measured.width !== width || measured.height !== height) setMeasured({ width, height });
  };
  return (
    <View
      testID={testID}
      onLayout={size ? undefined : onLayout}
      style={[size ? { width: size.width, height: size.height } : null, style]}
    >
      {painter && box ? <MvPaintLayer ops={record(painter, box)} size={box} /> : null}
      {children}
      {foregroundPainter && box ? <MvPaintLayer ops={record(foregroundPainter, box)} size={box} /> : null}
    </View>
  );
});
