import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ClipperBorderPainter } from './clipper-border-painter';
import type { MvPathClipper } from './mv-canvas';
import { MvCustomPaint } from './mv-custom-paint';
import { MvPathClip } from './mv-path-clip';

export interface MvClipPathProps {
  clipper: MvPathClipper;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The child clipped by the clipper, with the clipper's outline painted behind it: where the child is opaque,
 * only the outer half of the 1w line shows around the shape.
 */
export function MvClipPath({ clipper, children, style, testID }: MvClipPathProps) {
  return (
    <MvCustomPaint painter={new ClipperBorderPainter(clipper)} style={style} testID={testID}>
      <MvPathClip clipper={clipper} style={{ flexGrow: 1 }}>
        {children}
      </MvPathClip>
    </MvCustomPaint>
  );
}
