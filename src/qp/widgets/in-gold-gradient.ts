import type { ReactNode } from 'react';

import { Alignments, linear, type LinearGradient } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';

/** The stories' gold, top left to bottom right: the default of `InGold`. */
export function defaultGoldGradient(): LinearGradient {
  return linear(Alignments.topLeft, Alignments.bottomRight, [
    MvPalette.goldBright,
    MvPalette.goldPale,
    MvPalette.goldDeep,
  ]);
}

export interface InGoldProps {
  children: ReactNode;
  /** Off: the child as it is. */
  isFancy: boolean;
  gradient?: LinearGradient;
}
