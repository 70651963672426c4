/**
 * The first frame of a simple animation file drawn as SVG markup, without the player: shape layers of
 * paths and ellipses with strokes and fills, each value its fixed value or its first key. A view can
 * show it at once and hand over to the player when that has loaded. Anything else (pictures, text,
 * masks, effects, other shapes) gives undefined: the view then waits for the player as before.
 */

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

class Unsupported extends Error {}

/** A property's value at the first frame: its fixed value, or the value of its first key. */
function first(prop: unknown): unknown {
  if (!isMap(prop)) return undefined;
  if (prop.a === 1 && Array.isArray(prop.k)) {
    const key = prop.k[0];
    return isMap(key) ? key.s : undefined;
  }
  return prop.k;
}

function num(prop: unknown, fallback: number): number {
  const v = first(prop);
  if (typeof v === 'number') return v;
  if (Array.isArray(v) && typeof v[0] === 'number') return v[0];
  if (v === undefined) return fallback;
  throw new Unsupported();
}

function pair(prop: unknown, fallback: [number, number]): [number, number] {
  const v = first(prop);
  if (v === undefined) return fallback;
  if (Array.isArray(v) && typeof v[0] === 'number' && typeof v[1] === 'number') return [v[0], v[1]];
  throw new Unsupported();
}

const f = (n: number) => String(Math.round(n * 1000) / 1000);

function colour(prop: unknown): string {
  const v = first(prop);
  if (!Array.isArray(v) || v.length < 3 || !v.every((c) => typeof c === 'number')) throw new Unsupported();
  const hex = (c: number) =>
    Math.round(Math.min(1, Math.max(0, c)) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(v[0]!)}${hex(v[1]!)}${hex(v[2]!)}`;
}

/** translate(p) rotate(r) scale(s) translate(-a), as the player composes a transform. */
function transform(t: Json): string {
  const [px, py] = pair(t.p, [0, 0]);
  const [ax, ay] = pair(t.a, [0, 0]);
  const [sx, sy] = pair(t.s, [100, 100]);
  const r = num(t.r, 0);
  if (num(t.sk, 0) !== 0) throw new Unsupported();
  return `translate(${f(px)} ${f(py)}) rotate(${f(r)}) scale(${f(sx / 100)} ${f(sy / 100)}) translate(${f(-ax)} ${f(-ay)})`;
}

function pathData(shape: unknown): string {
  const k = first(isMap(shape) ? shape.ks : undefined);
  if (!isMap(k) || !Array.isArray(k.v) || !Array.isArray(k.i) || !Array.isArray(k.o)) throw new Unsupported();
  const v = k.v as [number, number][];
  const i = k.i as [number, number][];
  const o = k.o as [number, number][];
  if (v.length === 0) return '';
  let d = `M${f(v[0]![0])} ${f(v[0]![1])}`;
  const segment = (from: number, to: number) =>
    `C${f(v[from]![0] + o[from]![0])} ${f(v[from]![1] + o[from]![1])} ${f(v[to]![0] + i[to]![0])} ${f(
      v[to]![1] + i[to]![1],
    )} ${f(v[to]![0])} ${f(v[to]![1])}`;
  for (let n = 1; n < v.length; n++) d += segment(n - 1, n);
  if (k.c === true) d += `${segment(v.length - 1, 0)}Z`;
  return d;
}

const CAPS: Record<number, string> = { 1: 'butt', 2: 'round', 3: 'square' };
const JOINS: Record<number, string> = { 1: 'miter', 2: 'round', 3: 'bevel' };

function group(items: unknown[]): string {
  const shapes: string[] = [];
  let fill = 'fill="none"';
  let stroke = '';
  let own = '';
  for (const item of items) {
    if (!isMap(item)) throw new Unsupported();
    switch (item.ty) {
      case 'sh':
        shapes.push(`<path d="${pathData(item)}"/>`);
        break;
      case 'el': {
        const [cx, cy] = pair(item.p, [0, 0]);
        const [w, h] = pair(item.s, [0, 0]);
        shapes.push(`<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(w / 2)}" ry="${f(h / 2)}"/>`);
        break;
      }
      case 'st': {
        const cap = CAPS[item.lc as number] ?? 'butt';
        const join = JOINS[item.lj as number] ?? 'miter';
        stroke =
          ` stroke="${colour(item.c)}" stroke-opacity="${f(num(item.o, 100) / 100)}"` +
          ` stroke-width="${f(num(item.w, 1))}" stroke-linecap="${cap}" stroke-linejoin="${join}"`;
        break;
      }
      case 'fl':
        fill = `fill="${colour(item.c)}" fill-opacity="${f(num(item.o, 100) / 100)}"`;
        break;
      case 'tr':
        own = ` transform="${transform(item)}" opacity="${f(num(item.o, 100) / 100)}"`;
        break;
      case 'gr':
        shapes.push(group(Array.isArray(item.it) ? item.it : []));
        break;
      default:
        throw new Unsupported();
    }
  }
  return `<g${own} ${fill}${stroke}>${shapes.join('')}</g>`;
}

function layer(l: unknown): string {
  if (!isMap(l) || l.ty !== 4 || l.hasMask || l.ef || l.parent !== undefined || l.ddd === 1) {
    throw new Unsupported();
  }
  if (typeof l.ip === 'number' && l.ip > 0) return '';
  const ks = isMap(l.ks) ? l.ks : {};
  const shapes = Array.isArray(l.shapes) ? l.shapes : [];
  return `<g transform="${transform(ks)}" opacity="${f(num(ks.o, 100) / 100)}">${group(shapes)}</g>`;
}

/** The file's first frame as an SVG document of its own size, or undefined when it cannot be drawn so. */
export function firstFrameSvg(animation: unknown): string | undefined {
  if (!isMap(animation) || typeof animation.w !== 'number' || typeof animation.h !== 'number') {
    return undefined;
  }
  if (Array.isArray(animation.assets) && animation.assets.length > 0) return undefined;
  try {
    const layers = Array.isArray(animation.layers) ? animation.layers : [];
    // the first layer of the file is drawn on top
    const body = [...layers].reverse().map(layer).join('');
    const { w, h } = animation;
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="100%" height="100%" preserveAspectRatio="xMidYMid meet">${body}</svg>`;
  } catch (e) {
    if (e instanceof Unsupported) return undefined;
    throw e;
  }
}
