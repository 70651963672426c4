/*
 * Paints a gradient through its children's shape in the browser. The gradient is first written out
 * as a small SVG picture in a data URL; a filter then stretches that picture over the child's box
 * and keeps it only where the child has painted. The filter lives in a zero-size svg beside the
 * child, and the two are tied together by a generated id.
 */
import { useId } from 'react';

import { gradientStops, type LinearGradient } from '@/mv-styles/color';
import { MvStoriesStyles } from '@/mv-stories/widgets/mv-stories-styles';
import { svgColor, svgId } from '@/mv-widgets/painters/svg-color';

import type { InGradProps } from './in-grad-props';

export type { InGradProps } from './in-grad-props';

function gradientImage(g: LinearGradient): string {
  const stops = gradientStops(g)
    .map((s, i) => `<stop offset='${s}' stop-color='${svgColor(g.colors[i])}'/>`)
    .join('');
  // Alignments run from −1 to 1 and SVG fractions from 0 to 1: −1 becomes 0, 0 becomes 0.5, 1
  // becomes 1.
  const at = (v: number) => (v + 1) / 2;
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1 1' preserveAspectRatio='none'>` +
    `<linearGradient id='g' x1='${at(g.begin.x)}' y1='${at(g.begin.y)}' x2='${at(g.end.x)}' y2='${at(g.end.y)}'>${stops}</linearGradient>` +
    `<rect width='1' height='1' fill='url(#g)'/></svg>`;
  // Encoding is required: a bare # in url(#g) would start the URL's fragment and cut the picture
  // short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Browsers: an SVG filter keeps the child's alpha and takes the gradient's colours. */
export function InGrad({ children, enabled, gradient, testID }: InGradProps) {
  // Taken before the early return, so the hook order holds when enabled changes between renders.
  const id = svgId(useId(), 'grad');
  if (!enabled) return <>{children}</>;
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
            href={gradientImage(gradient ?? MvStoriesStyles.goldGradient)}
            x="0"
            y="0"
            width="1"
            height="1"
            preserveAspectRatio="none"
            result="grad"
          />
          <feComposite in="grad" in2="SourceGraphic" operator="in" />
        </filter>
      </svg>
      <div style={{ display: 'flex', flexDirection: 'column', filter: `url(#${id})` }}>{children}</div>
    </div>
  );
}
