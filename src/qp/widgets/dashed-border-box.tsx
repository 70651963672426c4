import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MvCanvas, type MvCustomPainter } from '@/mv-widgets/painters/mv-canvas';
import { MvCustomPaint } from '@/mv-widgets/painters/mv-custom-paint';
import { allCorners, rectOfSize, type CornerRadii, type Size } from '@/mv-widgets/painters/mv-path';

import type { DashedBorder } from './dashed-border';

class DashedBorderPainter implements MvCustomPainter {
  constructor(
    readonly border: DashedBorder,
    readonly radii: CornerRadii | undefined,
  ) {}

  paint(canvas: MvCanvas, size: Size): void {
    this.border.paint(canvas, rectOfSize(size), { borderRadius: this.radii });
  }
}

export interface DashedBorderBoxProps {
  border: DashedBorder;
  /** One radius for every corner, or each corner's radii; none gives square corners. */
  borderRadius?: number | CornerRadii;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box decorated with a dashed border, painted behind its children as a decoration's border is. */
export function DashedBorderBox({ border, borderRadius, style, children, testID }: DashedBorderBoxProps) {
  const radii = typeof borderRadius === 'number' ? allCorners(borderRadius) : borderRadius;
  return (
    <MvCustomPaint painter={new DashedBorderPainter(border, radii)} style={style} testID={testID}>
      {children}
    </MvCustomPaint>
  );
}
