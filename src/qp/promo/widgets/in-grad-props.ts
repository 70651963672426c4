import type { ReactNode } from 'react';

import type { LinearGradient } from '@/mv-styles/color';

export interface InGradProps {
  children: ReactNode;
  /** Off: the child is shown as it is. */
  enabled: boolean;
  /** The stories' gold when none. */
  gradient?: LinearGradient;
  testID?: string;
}
