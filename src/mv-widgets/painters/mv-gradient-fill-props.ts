import type { ReactNode } from 'react';

import type { LinearGradient } from '@/mv-styles/color';

export interface MvGradientFillProps {
  children: ReactNode;
  /** Spans the child's own box. */
  gradient: LinearGradient;
  testID?: string;
}
