import type { LinearGradient } from '@/mv-styles/color';

export interface MvGradientBorderProps {
  gradient: LinearGradient;
  /** The line's width in logical pixels. */
  width: number;
  /** The box's corner radius, which the line follows. */
  radius: number;
  testID?: string;
}
