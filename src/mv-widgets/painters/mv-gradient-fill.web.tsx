import { useId } from 'react';

import { gradientImage } from './gradient-image';
import type { MvGradientFillProps } from './mv-gradient-fill-props';
import { svgId } from './svg-color';

export type { MvGradientFillProps } from './mv-gradient-fill-props';

/**
 * Browsers: the child drawn through an SVG filter that keeps its alpha and takes the gradient's colours
 * (a source-in composite), the gradient stretched over the child's box.
 */
export function MvGradientFill({ children, gradient, testID }: MvGradientFillProps) {
  const id = svgId(useId(), 'fill');
  return (
    <div data-testid={testID} style={{ display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
        <filter
          id={id}
          x="0"
          y="0"
          width="1"
          height="1"
          filterUnits="objectBoundingBox"
          primitiveUnits="objectBoundingBox"
          colorInterpolationFilters="sRGB"
        >
          <feImage
            href={gradientImage(gradient)}
            x="0"
            y="0"
            width="1"
            height="1"
            preserveAspectRatio="none"
            result="fill"
          />
          <feComposite in="fill" in2="SourceGraphic" operator="in" />
        </filter>
      </svg>
      <div style={{ display: 'flex', flexDirection: 'column', filter: `url(#${id})` }}>{children}</div>
    </div>
  );
}
