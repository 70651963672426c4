/*
 * Draws sound samples as one filled SVG shape that fills the parent. Layout gives the size, the
 * size and the samples give the path, and the path is drawn; new samples or a new size run this
 * again.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { wavePath } from './wave-path';

/** The live sound wave; takes the size its parent gives. */
export function WaveVisualizer({ color, samples }: { color: string; samples: readonly number[] }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // Before the first layout the width is 0, so the path is empty and no Svg is drawn. The outer
  // View is rendered regardless, since its onLayout is what brings the size.
  const d = size.width > 0 ? wavePath(samples, size.width, size.height) : '';
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID="assistant.wave">
      {d ? (
        <Svg width={size.width} height={size.height}>
          <Path d={d} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}
