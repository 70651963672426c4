import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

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
 * Shows its children inside the clipper's path: browsers clip with CSS `clip-path: path()`, so the
 * vector library (the devices' mask) is no part of the start-up code, where the loaders use this.
 */
export function MvPathClip({ clipper, children, style, size: known, testID }: MvPathClipProps) {
  const [measured, setMeasured] = useState<Size | null>(null);
  const size = known ?? measured;
  const path = useClipPath(clipper, size);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!measured || measured.width !== width || measured.height !== height) setMeasured({ width, height });
  };
  // Until the box is measured nothing shows, as with an empty clip.
  const clip = { clipPath: path ? `path('${path.toSvg()}')` : 'inset(50%)' } as unknown as ViewStyle;
  return (
    <View testID={testID} onLayout={known ? undefined : onLayout} style={[style, clip]}>
      {children}
    </View>
  );
}
