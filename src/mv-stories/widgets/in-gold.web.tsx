/*
 * Paints children with the stories' gold gradient in the browser. The gradient becomes an SVG
 * picture in a data URI, a filter loads that picture and cuts it to the children's shape, and the
 * wrapper around the children points at the filter by id.
 */
import { useId } from 'react';

import { gradientStops } from '@/mv-styles/color';
import { svgColor, svgId } from '@/mv-widgets/painters/svg-color';

import type { InGoldProps } from './in-gold-props';
import { MvStoriesStyles } from './mv-stories-styles';

export type { InGoldProps } from './in-gold-props';

function gradientImage(): string {
  const g = MvStoriesStyles.goldGradient;
  // The gold gradient has three colours and no stops of its own, so the offsets come out as 0, 0.5
  // and 1.
  const stops = gradientStops(g)
    .map((s, i) => `<stop offset='${s}' stop-color='${svgColor(g.colors[i])}'/>`)
    .join('');
  // The 1 by 1 view box with no kept aspect ratio lets the picture stretch to any box. The line
  // from 0,0 to 1,1 repeats the gradient's topLeft to bottomRight by hand, so a change of
  // direction there must be made here too.
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1 1' preserveAspectRatio='none'>` +
    `<linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>${stops}</linearGradient>` +
    `<rect width='1' height='1' fill='url(#g)'/></svg>`;
  // Encoding is needed because a raw `#`, as in `url(#g)`, would start the URI's fragment and cut
  // the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Browsers: an SVG filter keeps the child's alpha and takes the gradient's colours. */
export function InGold({ children }: InGoldProps) {
  // `useId` differs per instance, giving each one its own value to build the filter id from.
  const id = svgId(useId(), 'storyGold');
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
            href={gradientImage()}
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
