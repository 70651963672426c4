import { MvGradientFill } from '@/mv-widgets/painters/mv-gradient-fill';

import { defaultGoldGradient, type InGoldProps } from './in-gold-gradient';

/** The child painted with the gradient (the stories' gold by default) where it is opaque; off, as it is. */
export function InGold({ children, isFancy, gradient }: InGoldProps) {
  if (!isFancy) return <>{children}</>;
  return <MvGradientFill gradient={gradient ?? defaultGoldGradient()}>{children}</MvGradientFill>;
}
