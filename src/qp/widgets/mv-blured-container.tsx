import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { r } from '@/mv-styles/screen-units';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { blurCoversBackground } from '@/mv-widgets/containers/mv-blur-target';

export interface MvBluredContainerProps {
  children?: ReactNode;
  /** Inner inset of the child. */
  padding?: Pick<
    ViewStyle,
    | 'padding'
    | 'paddingHorizontal'
    | 'paddingVertical'
    | 'paddingTop'
    | 'paddingBottom'
    | 'paddingLeft'
    | 'paddingRight'
  >;
  /** Border props of the box. */
  border?: Pick<ViewStyle, 'borderWidth' | 'borderColor'>;
  /** 10r when absent; the decoration and the clip share it. */
  borderRadius?: number;
  /** The blur's sigma; 7 when absent. */
  blur?: number;
  color?: string;
  height?: number;
  width?: number;
  testID?: string;
}

/** A frosted panel: blurs what lies behind it, under the child. */
export function MvBluredContainer({
  children,
  padding,
  border,
  borderRadius,
  blur = 7,
  color,
  height,
  width,
  testID,
}: MvBluredContainerProps) {
  const radius = borderRadius ?? r(10);
  return (
    <View
      testID={testID}
      style={[
        { height, width, backgroundColor: blurCoversBackground ? undefined : color, borderRadius: radius },
        border,
      ]}
    >
      <View style={{ flex: height === undefined ? undefined : 1, borderRadius: radius, overflow: 'hidden' }}>
        <MvBackdropBlur
          sigma={blur}
          tintColor={blurCoversBackground ? color : undefined}
          style={[{ flexGrow: 1 }, padding]}
          testID={testID ? `${testID}.blur` : undefined}
        >
          {children}
        </MvBackdropBlur>
      </View>
    </View>
  );
}
