import MaskedView from '@react-native-masked-view/masked-view';
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';

import type { MvPathClipper } from './mv-canvas';
import type { Size } from './mv-path';
import { useClipPath } from './use-clip-path';

export interface MvPathClipProps {
  clipper: MvPathClipper;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The clip area's size when the owner knows it: clipped from the first frame, never measured. */
  size?: Size;
  testID?: string;
}

/**
 * Shows its children inside the clipper's path: devices mask with the path drawn as an SVG shape (the
 * browser's, `mv-path-clip.web.tsx`, clips with CSS).
 */
export function MvPathClip({ clipper, children, style, size: known, testID }: MvPathClipProps) {
  const [measured, setMeasured] = useState<Size | null>(null);
  const size = known ?? measured;
  const path = useClipPath(clipper, size);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!measured || measured.width !== width || measured.height !== height) setMeasured({ width, height });
  };
  const d = path?.toSvg() ?? '';
  return (
    <View testID={testID} onLayout={known ? undefined : onLayout} style={style}>
      <MaskedView
        style={{ flexGrow: 1 }}
        maskElement={
          size ? (
            <Svg width={size.width} height={size.height}>
              <Path d={d} fill={rgbHex(MvPalette.black)} />
            </Svg>
          ) : (
            <View />
          )
        }
      >
        {children}
      </MaskedView>
    </View>
  );
}
