/*
 * Lays an SVG surface over a box, larger than the box by a pad on each side, and shifts the
 * drawing back by the same pad so that op coordinates stay relative to the box's top-left corner.
 */
import { useId } from 'react';
import { View } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { paintLayerPad, type MvDrawOp } from './mv-canvas';
import type { Size } from './mv-path';
import { MvDrawOps } from './mv-draw-ops';
import { svgId } from './svg-color';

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
  // The hook must stay above the early return, since React needs the same hooks in each render.
  const id = svgId(useId(), 'p');
  if (ops.length === 0 || size.width <= 0 || size.height <= 0) return null;
  const pad = paintLayerPad(ops);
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
