import type { Size } from '@/mv-widgets/painters/mv-path';

/** The ticket's outline: four notches on each short side and one above and below the perforation. */
export interface TicketOutline {
  /** The straight piece and notch length, and the notch radius. */
  u: number;
  r: number;
  /** SVG path text. */
  d: string;
}

const NOTCHES = 4;

/**
 * The ticket's shape for a box: four notches on each short side, in a run `inset` from the top and bottom
 * corners, and one above and below the perforation at `split` (the count box's width). The ticket's content
 * is clipped to it; `TicketBorderPainter` strokes the same outline.
 */
export class TicketClipper {
  constructor(
    readonly inset: number,
    readonly split: number,
  ) {}

  getClip(size: Size): TicketOutline {
    const a = this.inset;
    const { width, height } = size;
    const split = this.split;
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
}
