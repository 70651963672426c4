import { useId } from 'react';

import { gradientStops } from '@/mv-styles/color';
import { svgColor, svgId } from '@/mv-widgets/painters/svg-color';

import { defaultGoldGradient, type InGoldProps } from './in-gold-gradient';

function gradientImage(g: ReturnType<typeof defaultGoldGradient>): string {
  const stops = gradientStops(g)
    .map((s, i) => `<stop offset='${s}' stop-color='${svgColor(g.colors[i])}'/>`)
    .join('');
  const [x1, y1, x2, y2] = [(g.begin.x + 1) / 2, (g.begin.y + 1) / 2, (g.end.x + 1) / 2, (g.end.y + 1) / 2];
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1 1' preserveAspectRatio='none'>` +
    `<linearGradient id='g' x1='${x1}' y1='${y1}' x2='${x2}' y2='${y2}'>${stops}</linearGradient>` +
    `<rect width='1' height='1' fill='url(#g)'/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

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
