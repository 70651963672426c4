/**
 * Colours of the design tables are written 0xAARRGGBB; views get CSS colour strings that React Native
 * and the browser both accept ("#RRGGBBAA"). This module is the one place that converts between them.
 */

/** A colour as the tables write it: 32 bits, alpha in the top byte. */
export type Argb = number;

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;
export const transparent: Argb = 0x00000000;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** 0xAARRGGBB → "#RRGGBBAA". */
export function cssColor(argb: Argb): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}${hex2(a)}`;
}

/** The colour with its opacity replaced by the fraction `alpha` (0…1), as the tables' "X, alpha a". */
export function argbWithAlpha(argb: Argb, alpha: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** CSS string of a table colour, optionally with its opacity replaced. */
export function color(argb: Argb, alpha?: number): string {
  return cssColor(alpha === undefined ? argb : argbWithAlpha(argb, alpha));
}

const HEX_RE = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** Reads back a colour this module produced ("#RRGGBB" or "#RRGGBBAA"). */
export function parseCssColor(css: string): Argb {
  const m = HEX_RE.exec(css);
  if (!m) throw new Error(`Not a design-table colour: ${css}`);
  const a = m[2] === undefined ? 0xff : parseInt(m[2], 16);
  return ((a << 24) | parseInt(m[1]!, 16)) >>> 0;
}

/** A colour string of the tables with its opacity replaced: for one-off variants in views. */
export function withAlpha(css: string, alpha: number): string {
  return cssColor(argbWithAlpha(parseCssColor(css), alpha));
}

/** The opacity of a colour string, 0…1. */
export function alphaOf(css: string): number {
  return ((parseCssColor(css) >>> 24) & 0xff) / 255;
}

/** A point of a box: x from −1 (left) to 1 (right), y from −1 (top) to 1 (bottom). */
export interface Alignment {
  x: number;
  y: number;
}

export const Alignments = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

export interface LinearGradient {
  kind: 'linear';
  begin: Alignment;
  end: Alignment;
  colors: string[];
  /** Fractions from begin to end; absent means spread evenly. */
  stops?: number[];
}

export interface RadialGradient {
  kind: 'radial';
  center: Alignment;
  /** A fraction of the shorter side of the painted box; above 1 reaches beyond it. */
  radius: number;
  colors: string[];
  stops?: number[];
}

export interface SweepGradient {
  kind: 'sweep';
  center: Alignment;
  /** Radians, clockwise from the positive x axis. */
  startAngle: number;
  endAngle: number;
  /** The whole sweep is turned by this angle (radians). */
  rotation: number;
  colors: string[];
  stops?: number[];
}

/** A linear gradient whose end points are fixed logical-pixel positions of the canvas. */
export interface LinearShader {
  kind: 'linearShader';
  from: { x: number; y: number };
  to: { x: number; y: number };
  colors: string[];
  stops?: number[];
}

export type Gradient = LinearGradient | RadialGradient | SweepGradient;

export function linear(begin: Alignment, end: Alignment, colors: Argb[], stops?: number[]): LinearGradient {
  return { kind: 'linear', begin: { ...begin }, end: { ...end }, colors: colors.map(cssColor), stops };
}

export function radial(center: Alignment, radius: number, colors: Argb[], stops?: number[]): RadialGradient {
  return { kind: 'radial', center: { ...center }, radius, colors: colors.map(cssColor), stops };
}

/** Stops of a gradient, spread evenly when it has none. */
export function gradientStops(g: { colors: string[]; stops?: number[] }): number[] {
  if (g.stops) return [...g.stops];
  const n = g.colors.length;
  return g.colors.map((_, i) => (n === 1 ? 0 : i / (n - 1)));
}

function mix(a: Argb, b: Argb, t: number): Argb {
  const ch = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return Math.round(x + (y - x) * t) & 0xff;
  };
  return ((ch(24) << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/** The colour a gradient has at fraction t, keeping its end colours beyond its ends. */
export function colorAt(g: { colors: string[]; stops?: number[] }, t: number): string {
  const stops = gradientStops(g);
  const cols = g.colors.map(parseCssColor);
  if (t <= stops[0]!) return cssColor(cols[0]!);
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i]!) {
      const span = stops[i]! - stops[i - 1]!;
      return cssColor(mix(cols[i - 1]!, cols[i]!, span === 0 ? 1 : (t - stops[i - 1]!) / span));
    }
  }
  return cssColor(cols[cols.length - 1]!);
}

/**
 * Props for a linear-gradient view (start/end in 0…1 of the box, locations in 0…1). Stops outside
 * 0…1 are folded in by sampling the gradient at the box's ends, so the visible part looks the same.
 */
export function linearGradientProps(g: LinearGradient): {
  colors: [string, string, ...string[]];
  locations: [number, number, ...number[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
} {
  const stops = gradientStops(g);
  const inside = stops.map((s, i) => ({ s, c: g.colors[i] })).filter(({ s }) => s > 0 && s < 1);
  const points = [{ s: 0, c: colorAt(g, 0) }, ...inside, { s: 1, c: colorAt(g, 1) }];
  return {
    colors: points.map((p) => p.c) as [string, string, ...string[]],
    locations: points.map((p) => p.s) as [number, number, ...number[]],
    start: { x: (g.begin.x + 1) / 2, y: (g.begin.y + 1) / 2 },
    end: { x: (g.end.x + 1) / 2, y: (g.end.y + 1) / 2 },
  };
}
