/** The ticket's outline: four notches on each short side and one above and below the perforation. */
export interface TicketOutline {
  /** The straight piece and notch length, and the notch radius. */
  u: number;
  r: number;
  /** SVG path text. */
  d: string;
}

const NOTCHES = 4;

export function ticketOutline(width: number, height: number, inset: number, split: number): TicketOutline {
  const a = inset;
  const u = (height - 2 * a) / (2 * NOTCHES - 1);
  const r = u / 1.9;
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  const parts: string[] = [`M 0 ${a}`];
  // Each point from its index, so the run ends at the inset without rounding drift.
  for (let i = 0; i < NOTCHES; i++) {
    parts.push(arc(0, a + (2 * i + 1) * u));
    if (i < NOTCHES - 1) parts.push(`L 0 ${a + (2 * i + 2) * u}`);
  }
  parts.push(
    `L 0 ${height}`,
    `L ${split - u / 2} ${height}`,
    arc(split + u / 2, height),
    `L ${width} ${height}`,
  );
  parts.push(`L ${width} ${height - a}`);
  for (let i = 0; i < NOTCHES; i++) {
    parts.push(arc(width, height - a - (2 * i + 1) * u));
    if (i < NOTCHES - 1) parts.push(`L ${width} ${height - a - (2 * i + 2) * u}`);
  }
  parts.push(`L ${width} 0`, `L ${split + u / 2} 0`, arc(split - u / 2, 0), 'Z');
  return { u, r, d: parts.join(' ') };
}
