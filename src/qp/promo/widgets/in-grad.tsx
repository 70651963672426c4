import type { ReactNode } from 'react';

import type { LinearGradient } from '@/mv-styles/color';
import { MvStoriesStyles } from '@/mv-stories/widgets/mv-stories-styles';
import { MvGradientFill } from '@/mv-widgets/painters/mv-gradient-fill';

export interface InGradProps {
  children: ReactNode;
  /** Off: the child is shown as it is. */
  enabled: boolean;
  /** The stories' gold when none. */
  gradient?: LinearGradient;
  testID?: string;
}

/** The child's painted shape filled with the gradient (source-in); off, the child is untouched. */
export function InGrad({ children, enabled, gradient, testID }: InGradProps) {
  if (!enabled) return <>{children}</>;
  return (
    <MvGradientFill gradient={gradient ?? MvStoriesStyles.goldGradient} testID={testID}>
      {children}
    </MvGradientFill>
  );
}
