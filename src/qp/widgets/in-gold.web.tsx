import { useId } from 'react';

import { gradientImage } from '@/mv-widgets/painters/gradient-image';
import { svgId } from '@/mv-widgets/painters/svg-color';

import { defaultGoldGradient, type InGoldProps } from './in-gold-gradient';

/**
 * Browsers: the child drawn through an SVG filter that keeps its alpha and takes the gradient's colours
 * (a source-in composite), the gradient stretched over the child's box.
 */
export function InGold({ children, isFancy, gradient }: InGoldProps) {
  const id = svgId(useId(), 'gold');
  if (!isFancy) return <>{children}</>;
  const g = gradient ?? defaultGoldGradient();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', position: 'relative' }}>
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
            href={gradientImage(g)}
            x="0"
            y="0"
            width="1"
            height="1"
            preserveAspectRatio="none"
            result="gold"
          />
          <feComposite in="gold" in2="SourceGraphic" operator="in" />
        </filter>
      </svg>
      <div style={{ display: 'flex', flexDirection: 'column', filter: `url(#${id})` }}>{children}</div>
    </div>
  );
}
