/**
 * A small vector path with measuring and extraction, so that shapes are computed once in logical pixels
 * and drawn the same way by react-native-svg on devices and in the browser.
 */

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A corner's horizontal (x) and vertical (y) radius. */
export interface Radius {
  x: number;
  y: number;
}

export interface CornerRadii {
  topLeft: Radius;
  topRight: Radius;
  bottomRight: Radius;
  bottomLeft: Radius;
}

export const zeroRadius: Radius = { x: 0, y: 0 };

export function circular(r: number): Radius {
  return { x: r, y: r };
}

export function allCorners(r: number): CornerRadii {
  const c = circular(r);
  return { topLeft: c, topRight: c, bottomRight: c, bottomLeft: c };
}

export function rectOfSize(size: Size): Rect {
  return { left: 0, top: 0, width: size.width, height: size.height };
}

type Segment =
  | { kind: 'line'; from: Offset; to: Offset }
  | { kind: 'quad'; from: Offset; ctrl: Offset; to: Offset }
  | { kind: 'cubic'; from: Offset; c1: Offset; c2: Offset; to: Offset }
  | {
      kind: 'arc';
      center: Offset;
      rx: number;
      ry: number;
      /** Radians; y grows downwards, so a positive sweep turns clockwise on screen. */
      start: number;
      sweep: number;
    };

interface Contour {
  start: Offset;
  segments: Segment[];
  closed: boolean;
}

const TAU = Math.PI * 2;

function lerp(a: Offset, b: Offset, t: number): Offset {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

function dist(a: Offset, b: Offset): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

function samePoint(a: Offset, b: Offset): boolean {
  return Math.abs(a.x - b.x) < 1e-9 && Math.abs(a.y - b.y) < 1e-9;
}

function arcPoint(s: Extract<Segment, { kind: 'arc' }>, angle: number): Offset {
  return { x: s.center.x + s.rx * Math.cos(angle), y: s.center.y + s.ry * Math.sin(angle) };
}

function segmentEnd(s: Segment): Offset {
  return s.kind === 'arc' ? arcPoint(s, s.start + s.sweep) : s.to;
}

function quadPoint(s: Extract<Segment, { kind: 'quad' }>, t: number): Offset {
  const u = 1 - t;
  return {
    x: u * u * s.from.x + 2 * u * t * s.ctrl.x + t * t * s.to.x,
    y: u * u * s.from.y + 2 * u * t * s.ctrl.y + t * t * s.to.y,
  };
}

function cubicPoint(s: Extract<Segment, { kind: 'cubic' }>, t: number): Offset {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * s.from.x + b * s.c1.x + c * s.c2.x + d * s.to.x,
    y: a * s.from.y + b * s.c1.y + c * s.c2.y + d * s.to.y,
  };
}

function cubicDerivative(s: Extract<Segment, { kind: 'cubic' }>, t: number): Offset {
  const u = 1 - t;
  const at = (p0: number, p1: number, p2: number, p3: number) =>
    3 * u * u * (p1 - p0) + 6 * u * t * (p2 - p1) + 3 * t * t * (p3 - p2);
  return {
    x: at(s.from.x, s.c1.x, s.c2.x, s.to.x),
    y: at(s.from.y, s.c1.y, s.c2.y, s.to.y),
  };
}

/** The piece of a cubic between two parameters, by de Casteljau splits. */
function cubicSlice(s: Extract<Segment, { kind: 'cubic' }>, t0: number, t1: number): Segment {
  const split = (c: Extract<Segment, { kind: 'cubic' }>, t: number) => {
    const ab = lerp(c.from, c.c1, t);
    const bc = lerp(c.c1, c.c2, t);
    const cd = lerp(c.c2, c.to, t);
    const abc = lerp(ab, bc, t);
    const bcd = lerp(bc, cd, t);
    const mid = lerp(abc, bcd, t);
    return {
      head: { kind: 'cubic' as const, from: c.from, c1: ab, c2: abc, to: mid },
      tail: { kind: 'cubic' as const, from: mid, c1: bcd, c2: cd, to: c.to },
    };
  };
  const tail = t0 > 0 ? split(s, t0).tail : s;
  const rest = t0 < 1 ? (t1 - t0) / (1 - t0) : 0;
  return rest < 1 ? split(tail, rest).head : tail;
}

function quadDerivative(s: Extract<Segment, { kind: 'quad' }>, t: number): Offset {
  return {
    x: 2 * (1 - t) * (s.ctrl.x - s.from.x) + 2 * t * (s.to.x - s.ctrl.x),
    y: 2 * (1 - t) * (s.ctrl.y - s.from.y) + 2 * t * (s.to.y - s.ctrl.y),
  };
}

function fmt(n: number): string {
  const v = Math.round(n * 10000) / 10000;
  return Object.is(v, -0) ? '0' : String(v);
}

/** Samples a curve's parameter → length table; curves other than lines and circles need it. */
const SAMPLES = 128;

class MeasuredSegment {
  readonly length: number;
  /** Cumulative length at parameter i / SAMPLES; only for curves measured numerically. */
  private readonly _table: number[] | null;

  constructor(readonly segment: Segment) {
    const s = segment;
    if (s.kind === 'line') {
      this.length = dist(s.from, s.to);
      this._table = null;
    } else if (s.kind === 'arc' && Math.abs(s.rx - s.ry) < 1e-12) {
      this.length = Math.abs(s.sweep) * s.rx;
      this._table = null;
    } else {
      const table = [0];
      let total = 0;
      for (let i = 1; i <= SAMPLES; i++) {
        // Simpson over each sample step keeps the error far below a thousandth of a pixel.
        const t0 = (i - 1) / SAMPLES;
        const t1 = i / SAMPLES;
        total += ((t1 - t0) / 6) * (this._speed(t0) + 4 * this._speed((t0 + t1) / 2) + this._speed(t1));
        table.push(total);
      }
      this.length = total;
      this._table = table;
    }
  }

  private _pointAt(t: number): Offset {
    const s = this.segment;
    if (s.kind === 'line') return lerp(s.from, s.to, t);
    if (s.kind === 'quad') return quadPoint(s, t);
    if (s.kind === 'cubic') return cubicPoint(s, t);
    return arcPoint(s, s.start + s.sweep * t);
  }

  private _derivative(t: number): Offset {
    const s = this.segment;
    if (s.kind === 'line') return { x: s.to.x - s.from.x, y: s.to.y - s.from.y };
    if (s.kind === 'quad') return quadDerivative(s, t);
    if (s.kind === 'cubic') return cubicDerivative(s, t);
    const a = s.start + s.sweep * t;
    return { x: -s.rx * Math.sin(a) * s.sweep, y: s.ry * Math.cos(a) * s.sweep };
  }

  private _speed(t: number): number {
    const d = this._derivative(t);
    return Math.hypot(d.x, d.y);
  }

  /** The curve parameter at a distance from the segment's start. */
  paramAt(d: number): number {
    if (this.length <= 0) return 0;
    const target = Math.min(Math.max(d, 0), this.length);
    const table = this._table;
    if (!table) return target / this.length;
    let lo = 0;
    let hi = SAMPLES;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (table[mid]! < target) lo = mid;
      else hi = mid;
    }
    const span = table[hi]! - table[lo]!;
    const f = span > 0 ? (target - table[lo]!) / span : 0;
    return (lo + f) / SAMPLES;
  }

  pointAt(d: number): Offset {
    return this._pointAt(this.paramAt(d));
  }

  tangentAt(d: number): Offset {
    const v = this._derivative(this.paramAt(d));
    const len = Math.hypot(v.x, v.y);
    return len > 0 ? { x: v.x / len, y: v.y / len } : { x: 1, y: 0 };
  }

  /** The part between two distances from the segment's start. */
  slice(d0: number, d1: number): Segment {
    const t0 = this.paramAt(d0);
    const t1 = this.paramAt(d1);
    const s = this.segment;
    if (s.kind === 'line') return { kind: 'line', from: lerp(s.from, s.to, t0), to: lerp(s.from, s.to, t1) };
    if (s.kind === 'arc') return { ...s, start: s.start + s.sweep * t0, sweep: s.sweep * (t1 - t0) };
    if (s.kind === 'cubic') return cubicSlice(s, t0, t1);
    // The control point of a quadratic's piece from t0 to t1 (blossoming).
    const ctrl = {
      x: (1 - t0) * (1 - t1) * s.from.x + ((1 - t0) * t1 + t0 * (1 - t1)) * s.ctrl.x + t0 * t1 * s.to.x,
      y: (1 - t0) * (1 - t1) * s.from.y + ((1 - t0) * t1 + t0 * (1 - t1)) * s.ctrl.y + t0 * t1 * s.to.y,
    };
    return { kind: 'quad', from: quadPoint(s, t0), ctrl, to: quadPoint(s, t1) };
  }
}

/** The measure of one contour, as path metrics give it: its length, positions and pieces. */
export class MvContourMeasure {
  private readonly _parts: MeasuredSegment[];
  private readonly _starts: number[];
  readonly length: number;

  constructor(contour: Contour) {
    const segments = [...contour.segments];
    if (contour.closed && segments.length > 0) {
      const end = segmentEnd(segments[segments.length - 1]!);
      if (!samePoint(end, contour.start)) segments.push({ kind: 'line', from: end, to: contour.start });
    }
    this._parts = segments.map((s) => new MeasuredSegment(s));
    this._starts = [];
    let total = 0;
    for (const p of this._parts) {
      this._starts.push(total);
      total += p.length;
    }
    this.length = total;
  }

  private _indexAt(d: number): number {
    for (let i = this._parts.length - 1; i >= 0; i--) {
      if (d >= this._starts[i]!) return i;
    }
    return 0;
  }

  /** Position and unit tangent at a distance along the contour (clamped to it). */
  posTan(distance: number): { position: Offset; tangent: Offset } | null {
    if (this._parts.length === 0) return null;
    const d = Math.min(Math.max(distance, 0), this.length);
    let i = this._indexAt(d);
    // At a joint, the tangent of the segment that ends there.
    while (i > 0 && d - this._starts[i]! <= 1e-12 && this._parts[i - 1]!.length > 0) i--;
    const local = d - this._starts[i]!;
    return { position: this._parts[i]!.pointAt(local), tangent: this._parts[i]!.tangentAt(local) };
  }

  /** The contour between two distances, as a new path starting with a move to its first point. */
  extractPath(start: number, end: number): MvPath {
    const out = new MvPath();
    const s = Math.max(0, start);
    const e = Math.min(this.length, end);
    if (!(s < e) || this._parts.length === 0) return out;
    let moved = false;
    for (let i = 0; i < this._parts.length; i++) {
      const part = this._parts[i]!;
      const p0 = this._starts[i]!;
      const p1 = p0 + part.length;
      if (p1 <= s || p0 >= e || part.length === 0) continue;
      const piece = part.slice(Math.max(s, p0) - p0, Math.min(e, p1) - p0);
      if (!moved) {
        out.moveTo(piece.kind === 'arc' ? arcPoint(piece, piece.start) : piece.from);
        moved = true;
      }
      out.appendSegment(piece);
    }
    return out;
  }
}

export class MvPath {
  private readonly _contours: Contour[] = [];
  private _current: Offset = { x: 0, y: 0 };

  get isEmpty(): boolean {
    return this._contours.every((c) => c.segments.length === 0);
  }

  get contourCount(): number {
    return this._contours.length;
  }

  private _open(): Contour {
    let c = this._contours[this._contours.length - 1];
    if (!c || c.closed) {
      c = { start: { ...this._current }, segments: [], closed: false };
      this._contours.push(c);
    }
    return c;
  }

  moveTo(p: Offset): this {
    const last = this._contours[this._contours.length - 1];
    if (last && !last.closed && last.segments.length === 0) last.start = { ...p };
    else this._contours.push({ start: { ...p }, segments: [], closed: false });
    this._current = { ...p };
    return this;
  }

  lineTo(p: Offset): this {
    this._open().segments.push({ kind: 'line', from: { ...this._current }, to: { ...p } });
    this._current = { ...p };
    return this;
  }

  quadraticBezierTo(ctrl: Offset, to: Offset): this {
    this._open().segments.push({
      kind: 'quad',
      from: { ...this._current },
      ctrl: { ...ctrl },
      to: { ...to },
    });
    this._current = { ...to };
    return this;
  }

  cubicTo(c1: Offset, c2: Offset, to: Offset): this {
    this._open().segments.push({
      kind: 'cubic',
      from: { ...this._current },
      c1: { ...c1 },
      c2: { ...c2 },
      to: { ...to },
    });
    this._current = { ...to };
    return this;
  }

  /** An arc of the ellipse with this centre and radii, joined to the current point by a line. */
  arcTo(center: Offset, rx: number, ry: number, start: number, sweep: number): this {
    const seg: Segment = { kind: 'arc', center: { ...center }, rx, ry, start, sweep };
    const from = arcPoint(seg, start);
    if (!samePoint(from, this._current)) this.lineTo(from);
    if (rx > 0 && ry > 0 && sweep !== 0) this._open().segments.push(seg);
    this._current = segmentEnd(seg);
    return this;
  }

  /** A new contour that is an arc (a full turn at most) of the ellipse inscribed in `rect`. */
  addArc(rect: Rect, start: number, sweep: number): this {
    const center = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    const rx = rect.width / 2;
    const ry = rect.height / 2;
    const s = Math.max(-TAU, Math.min(TAU, sweep));
    this.moveTo({ x: center.x + rx * Math.cos(start), y: center.y + ry * Math.sin(start) });
    return this.arcTo(center, rx, ry, start, s);
  }

  close(): this {
    const c = this._contours[this._contours.length - 1];
    if (c && !c.closed) {
      c.closed = true;
      this._current = { ...c.start };
    }
    return this;
  }

  /** The rectangle as one clockwise contour from its top-left corner. */
  addRect(rect: Rect): this {
    const { left: l, top: t, width: w, height: h } = rect;
    return this.moveTo({ x: l, y: t })
      .lineTo({ x: l + w, y: t })
      .lineTo({ x: l + w, y: t + h })
      .lineTo({ x: l, y: t + h })
      .close();
  }

  /**
   * The rounded rectangle as one clockwise contour that starts where the left edge meets the bottom-left
   * corner and runs up the left edge first. Radii that do not fit are scaled down together.
   */
  addRRect(rect: Rect, radii: CornerRadii): this {
    const { left: l, top: t, width: w, height: h } = rect;
    const r = fitRadii(w, h, radii);
    const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = r;
    const q = Math.PI / 2;
    this.moveTo({ x: l, y: t + h - bl.y });
    this.lineTo({ x: l, y: t + tl.y });
    this.arcTo({ x: l + tl.x, y: t + tl.y }, tl.x, tl.y, Math.PI, q);
    this.lineTo({ x: l + w - tr.x, y: t });
    this.arcTo({ x: l + w - tr.x, y: t + tr.y }, tr.x, tr.y, -q, q);
    this.lineTo({ x: l + w, y: t + h - br.y });
    this.arcTo({ x: l + w - br.x, y: t + h - br.y }, br.x, br.y, 0, q);
    this.lineTo({ x: l + bl.x, y: t + h });
    this.arcTo({ x: l + bl.x, y: t + h - bl.y }, bl.x, bl.y, q, q);
    return this.close();
  }

  addOval(rect: Rect): this {
    this.addArc(rect, 0, TAU);
    return this.close();
  }

  /** For extraction: appends a piece that starts at the current point. */
  appendSegment(segment: Segment): this {
    this._open().segments.push(segment);
    this._current = segmentEnd(segment);
    return this;
  }

  /** A copy moved by (dx, dy). */
  shift(dx: number, dy: number): MvPath {
    const mv = (p: Offset): Offset => ({ x: p.x + dx, y: p.y + dy });
    const out = new MvPath();
    for (const c of this._contours) {
      out._contours.push({
        start: mv(c.start),
        closed: c.closed,
        segments: c.segments.map((s): Segment => {
          if (s.kind === 'line') return { kind: 'line', from: mv(s.from), to: mv(s.to) };
          if (s.kind === 'quad') return { kind: 'quad', from: mv(s.from), ctrl: mv(s.ctrl), to: mv(s.to) };
          if (s.kind === 'cubic')
            return { kind: 'cubic', from: mv(s.from), c1: mv(s.c1), c2: mv(s.c2), to: mv(s.to) };
          return { ...s, center: mv(s.center) };
        }),
      });
    }
    out._current = mv(this._current);
    return out;
  }

  /** Metrics of each contour, in order. */
  computeMetrics(): MvContourMeasure[] {
    return this._contours.map((c) => new MvContourMeasure(c));
  }

  /** The SVG path data ("M … L … Q … C … A … Z"). */
  toSvg(): string {
    const out: string[] = [];
    for (const c of this._contours) {
      out.push(`M${fmt(c.start.x)} ${fmt(c.start.y)}`);
      for (const s of c.segments) {
        if (s.kind === 'line') out.push(`L${fmt(s.to.x)} ${fmt(s.to.y)}`);
        else if (s.kind === 'quad')
          out.push(`Q${fmt(s.ctrl.x)} ${fmt(s.ctrl.y)} ${fmt(s.to.x)} ${fmt(s.to.y)}`);
        else if (s.kind === 'cubic')
          out.push(
            `C${fmt(s.c1.x)} ${fmt(s.c1.y)} ${fmt(s.c2.x)} ${fmt(s.c2.y)} ${fmt(s.to.x)} ${fmt(s.to.y)}`,
          );
        else {
          // SVG arcs cannot describe a full turn in one command: split into quarter turns at most.
          const n = Math.max(1, Math.ceil(Math.abs(s.sweep) / (Math.PI / 2) - 1e-9));
          for (let i = 1; i <= n; i++) {
            const p = arcPoint(s, s.start + (s.sweep * i) / n);
            out.push(`A${fmt(s.rx)} ${fmt(s.ry)} 0 0 ${s.sweep > 0 ? 1 : 0} ${fmt(p.x)} ${fmt(p.y)}`);
          }
        }
      }
      if (c.closed) out.push('Z');
    }
    return out.join(' ');
  }
}

/** Corner radii scaled down together so that neighbouring corners never overlap on a side. */
export function fitRadii(width: number, height: number, radii: CornerRadii): CornerRadii {
  const clamp = (r: Radius): Radius => ({ x: Math.max(0, r.x), y: Math.max(0, r.y) });
  const tl = clamp(radii.topLeft);
  const tr = clamp(radii.topRight);
  const br = clamp(radii.bottomRight);
  const bl = clamp(radii.bottomLeft);
  let scale = 1;
  const limit = (side: number, a: number, b: number) => {
    if (a + b > side && a + b > 0) scale = Math.min(scale, side / (a + b));
  };
  limit(width, tl.x, tr.x);
  limit(width, bl.x, br.x);
  limit(height, tl.y, bl.y);
  limit(height, tr.y, br.y);
  if (scale >= 1) return { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl };
  const s = (r: Radius): Radius => ({ x: r.x * scale, y: r.y * scale });
  return { topLeft: s(tl), topRight: s(tr), bottomRight: s(br), bottomLeft: s(bl) };
}
