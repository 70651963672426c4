import { gradientStops, type LinearGradient } from '@/mv-styles/color';

import { svgColor } from './svg-color';

/**
 * A linear gradient as an SVG picture (a data address) that stretches over any box: its end points are
 * fractions of the box, as the gradient's alignments are. Browsers paint gradients through it.
 */
export function gradientImage(g: LinearGradient): string {
  const stops = gradientStops(g)
    .map((s, i) => `<stop offset='${s}' stop-color='${svgColor(g.colors[i]!)}'/>`)
    .join('');
  const [x1, y1, x2, y2] = [(g.begin.x + 1) / 2, (g.begin.y + 1) / 2, (g.end.x + 1) / 2, (g.end.y + 1) / 2];
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1 1' preserveAspectRatio='none'>` +
    `<linearGradient id='g' x1='${x1}' y1='${y1}' x2='${x2}' y2='${y2}'>${stops}</linearGradient>` +
    `<rect width='1' height='1' fill='url(#g)'/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
