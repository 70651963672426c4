import type { ReactNode } from 'react';

import { MvGradientFill } from '@/mv-widgets/painters/mv-gradient-fill';

import { MvStoriesStyles } from './mv-stories-styles';

export interface InGoldProps {
  children: ReactNode;
}

/** The child's shape filled with the stories' gold (source-in); the child's own colours are not shown. */
export function InGold({ children }: InGoldProps) {
  return <MvGradientFill gradient={MvStoriesStyles.goldGradient}>{children}</MvGradientFill>;
}
