import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { MvPathClipper } from './mv-canvas';
import type { Size } from './mv-path';
import { useClipPath } from './use-clip-path';

export interface MvPathClipProps {
  clipper: MvPathClipper;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shows its children inside the clipper's path: browsers clip with CSS `clip-path: path()`, so the
 * vector library (the devices' mask) is no part of the start-up code, where the loaders use this.
 */
export function MvPathClip({ clipper, children, style, testID }: MvPathClipProps) {
  const [size, setSize] = useState<Size | null>(null);
  const path = useClipPath(clipper, size);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  // Until the box is measured nothing shows, as with an empty clip.
  const clip = { clipPath: path ? `path('${path.toSvg()}')` : 'inset(50%)' } as unknown as ViewStyle;
  return (
    <View testID={testID} onLayout={onLayout} style={[style, clip]}>
      {children}
    </View>
  );
}
