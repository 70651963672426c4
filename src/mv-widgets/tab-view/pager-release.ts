/** The pointer's travel and speed (px, px/ms) over a swipe, as the pan responder measures them. */
export interface PagerGesture {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

/** Faster than this (px/ms) a horizontal release turns the page whatever its length. */
const TURN_SPEED = 0.15;

/**
 * The page a released swipe settles on: the next one in the swipe's direction when the swipe was
 * mostly horizontal and went past 4/7 of the page or was quick, else the page it started from.
 */
export function releasedIndex(
  g: PagerGesture,
  { from, count, width, rtl }: { from: number; count: number; width: number; rtl: boolean },
): number {
  const horizontal = Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.vx) > Math.abs(g.vy);
  if (!horizontal || (Math.abs(g.dx) <= width / 1.75 && Math.abs(g.vx) <= TURN_SPEED)) return from;
  const step = g.dx > 0 ? 1 : -1;
  const next = rtl ? from + step : from - step;
  return Math.min(Math.max(0, next), count - 1);
}
