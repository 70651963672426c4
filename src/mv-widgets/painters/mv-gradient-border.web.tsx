import { cssColor, black } from '@/mv-styles/color';

import { gradientImage } from './gradient-image';
import type { MvGradientBorderProps } from './mv-gradient-border-props';

/** An opaque layer for the mask: any opaque colour keeps the pixels it covers. */
const FULL = `linear-gradient(${cssColor(black)} 0 0)`;

/**
 * Browsers: the gradient fills a layer over the box, and a mask of the whole layer minus its content box
 * (the layer's padding is the line's width) leaves only the ring.
 */
export function MvGradientBorder({ gradient, width, radius, testID }: MvGradientBorderProps) {
  const mask = `${FULL} content-box, ${FULL}`;
  return (
    <div
      data-testid={testID}
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        padding: width,
        borderRadius: radius,
        pointerEvents: 'none',
        backgroundImage: `url("${gradientImage(gradient)}")`,
        backgroundSize: '100% 100%',
        WebkitMask: mask,
        WebkitMaskComposite: 'xor',
        mask,
        maskComposite: 'exclude',
      }}
    />
  );
}
