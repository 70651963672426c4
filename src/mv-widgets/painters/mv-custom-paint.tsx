import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { record, type MvCustomPainter, type MvDrawOp } from './mv-canvas';
import type { Size } from './mv-path';
import { MvDrawOps } from './mv-draw-ops';
import { svgId } from './svg-color';

/** Room around the box for strokes centred on its edge. */
function overflowOf(ops: readonly MvDrawOp[]): number {
  let max = 0;
  for (const op of ops) if (op.paint.style === 'stroke') max = Math.max(max, op.paint.strokeWidth ?? 1);
  return Math.ceil(max) + 1;
}

/** Draws recorded ops over a box of `size`, letting strokes spill past its edges. */
export function MvPaintLayer({
  ops,
  size,
  testID,
}: {
  ops: readonly MvDrawOp[];
  size: Size;
  testID?: string;
}) {
  const id = svgId(useId(), 'p');
  if (ops.length === 0 || size.width <= 0 || size.height <= 0) return null;
  const pad = overflowOf(ops);
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={{
        position: 'absolute',
        left: -pad,
        top: -pad,
        width: size.width + 2 * pad,
        height: size.height + 2 * pad,
      }}
    >
      <Svg width={size.width + 2 * pad} height={size.height + 2 * pad}>
        <G transform={`translate(${pad} ${pad})`}>
          <MvDrawOps ops={ops} idPrefix={id} />
        </G>
      </Svg>
    </View>
  );
}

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
 * A box whose painters draw with react-native-svg. Painters run during render inside an observer, so a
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
