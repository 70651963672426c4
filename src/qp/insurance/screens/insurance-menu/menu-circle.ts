/**
 * The menu's background circle: a turn effect that spans −1 to +1 turn over 5 seconds, started at its
 * middle and driven toward `scrollShift / 2 + 0.5`, so it catches up with the scroll at its own pace.
 */
export const CIRCLE_SPAN_MS = 5000;

/** The effect's position (0 is −1 turn, 0.5 no turn, 1 is +1 turn) for a scroll shift. */
export function circlePosition(scrollShift: number): number {
  return Math.min(1, Math.max(0, scrollShift / 2 + 0.5));
}

/** How long the effect takes from one position to another. */
export function circleTravelMs(from: number, to: number): number {
  return Math.abs(to - from) * CIRCLE_SPAN_MS;
}
