/** The card's height: its header alone, opened, and opened with the notice block. */
export const CARD_HEADER = 56;
export const CARD_OPEN = 158;
export const NOTICE_HEIGHT = 68;

export function participantCardHeight(isSelected: boolean, isVisibleBlockInfo: boolean): number {
  if (!isSelected) return CARD_HEADER;
  return CARD_OPEN + (isVisibleBlockInfo ? NOTICE_HEIGHT : 0);
}

/** The ring's share: the active chances over themselves (at least 1) and the tasks still to do. */
export function ringFraction(activeChances: number, tasks: number): number {
  return activeChances / (Math.max(activeChances, 1) + tasks);
}

/** The arc of a ring of `fraction` drawn clockwise from the top, for a stroke of radius `r` centred at (c, c). */
export function ringArc(fraction: number, c: number, r: number): string | undefined {
  if (fraction <= 0) return undefined;
  if (fraction >= 1) {
    // A whole circle as two halves: an arc cannot end where it starts.
    return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r}`;
  }
  const angle = 2 * Math.PI * fraction;
  const x = c + r * Math.sin(angle);
  const y = c - r * Math.cos(angle);
  return `M ${c} ${c - r} A ${r} ${r} 0 ${fraction > 0.5 ? 1 : 0} 1 ${x} ${y}`;
}
