import type { ReactNode } from 'react';

import { Alignments, linear, type LinearGradient } from '@/mv-styles/color';

/** The stories' gold, top left to bottom right: the default of `InGold`. */
export function defaultGoldGradient(): LinearGradient {
  return linear(Alignments.topLeft, Alignments.bottomRight, [0xffffce73, 0xfffef0b7, 0xffcea86f]);
}

export interface InGoldProps {
  children: ReactNode;
  /** Off: the child as it is. */
  isFancy: boolean;
  gradient?: LinearGradient;
}
