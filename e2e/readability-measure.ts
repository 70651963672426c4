import type { Locator, Page } from '@playwright/test';

/**
 * Readability measurements of what the browser paints: the contrast of every visible text with what is
 * drawn behind it, the fit of one-line titles and the height of fields. They only read the page (and
 * hide its texts for the moment of a screenshot), never drive it.
 */

/** One visible text (or a field's value or placeholder) and its contrast with what is behind it. */
export interface TextContrast {
  text: string;
  /** The text's colour as painted (its alpha and the opacity of its views applied), "rgb(r, g, b)". */
  color: string;
  /** What is behind it: a colour, or "picture" where the screenshot was sampled. */
  background: string;
  ratio: number;
  /** Large text, held to 3:1 instead of 4.5:1: 18 px and over, or 14 px and over in bold. */
  large: boolean;
  /** The nearest test id above it, to find it in the code. */
  near: string;
}

type Rgba = [number, number, number, number];

interface MeasuredItem {
  /** The text (or field) it is a line of: a text is as readable as its worst line. */
  group: number;
  text: string;
  color: Rgba;
  /** A plain colour behind the text, or none where only a screenshot can tell. */
  plain: Rgba | null;
  rect: { x: number; y: number; width: number; height: number };
  large: boolean;
  near: string;
}

const HIDE_TEXT_STYLE_ID = 'readability-measure-hide-text';
const HIDE_TEXT_CSS = `*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important; transition: none !important; }`;

/** Adds (or, without `css`, removes) the measurement's style sheet `id`. */
function setStyle({ id, css }: { id: string; css?: string }): void {
  document.getElementById(id)?.remove();
  if (!css) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

/** WCAG's contrast ratio of two opaque colours. */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (c: readonly number[]) =>
    0.2126 * channel(c[0]!) + 0.7152 * channel(c[1]!) + 0.0722 * channel(c[2]!);
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** `top` drawn with its alpha over the opaque `bottom`. */
function over(top: Rgba, bottom: readonly number[]): Rgba {
  const a = top[3];
  return [
    top[0] * a + bottom[0]! * (1 - a),
    top[1] * a + bottom[1]! * (1 - a),
    top[2] * a + bottom[2]! * (1 - a),
    1,
  ];
}

const rgbText = (c: readonly number[]) =>
  `rgb(${c
    .slice(0, 3)
    .map((v) => Math.round(v))
    .join(', ')})`;

/**
 * Collects, in the page, each visible text: its colour, the plain colour behind it where the views at
 * its place paint plain colours only, and its box. A text under a view that paints over it (a page
 * below the top one, a sheet's shade) is not visible and is left out.
 */
function collectInPage(): MeasuredItem[] {
  type C = [number, number, number, number];
  const parse = (value: string): C => {
    const m = value.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 0];
    const parts = m[1]!
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0]!, parts[1]!, parts[2]!, (parts.length > 3 ? parts[3] : 1)!];
  };
  const opacityOf = (el: Element | null): number => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const blend = (top: C, bottom: C): C => {
    const a = top[3] + bottom[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i]! * top[3] + bottom[i]! * bottom[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  /** Paints something other than a plain colour (a picture, a gradient, a filter over what is behind). */
  const paintsPicture = (el: Element): boolean => {
    const s = getComputedStyle(el);
    if (s.backgroundImage !== 'none' || s.backdropFilter !== 'none' || s.filter !== 'none') return true;
    if (s.maskImage && s.maskImage !== 'none') return true;
    return ['IMG', 'CANVAS', 'VIDEO', 'svg', 'IFRAME', 'PICTURE'].includes(el.tagName);
  };
  /** Painted through a filter or a mask (the gold texts): its colour is not the one it shows. */
  const throughGradient = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.filter.includes('url(') || (s.maskImage && s.maskImage !== 'none')) return true;
      if (s.webkitBackgroundClip === 'text' || s.backgroundClip === 'text') return true;
    }
    return false;
  };
  const paintsSomething = (el: Element): boolean =>
    parse(getComputedStyle(el).backgroundColor)[3] * opacityOf(el) > 0.02 || paintsPicture(el);
  const nearestTestId = (el: Element | null): string => {
    for (let e = el; e; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      if (id) return id;
    }
    return '';
  };
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  /** The part of `r` inside the viewport and every clipping box above `el`. */
  const visibleRect = (el: Element, r: DOMRect) => {
    let x0 = Math.max(r.left, 0);
    let y0 = Math.max(r.top, 0);
    let x1 = Math.min(r.right, vw);
    let y1 = Math.min(r.bottom, vh);
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        const b = e.getBoundingClientRect();
        x0 = Math.max(x0, b.left);
        y0 = Math.max(y0, b.top);
        x1 = Math.min(x1, b.right);
        y1 = Math.min(y1, b.bottom);
      }
    }
    return x1 - x0 >= 2 && y1 - y0 >= 2 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
  };
  // Drawings laid over a view for its looks take no taps (read before every view is made to answer
  // the hit test below).
  const laidOver = new Set(
    Array.from(document.querySelectorAll('svg, img')).filter(
      (e) => getComputedStyle(e).pointerEvents === 'none',
    ),
  );
  const small = (e: Element) => {
    const b = e.getBoundingClientRect();
    return b.width * b.height < (vw * vh) / 4;
  };
  /**
   * A drawing laid over a text within a small view that holds both (a badge's outline): it decorates
   * the text rather than hides it, so the text is read against it, from the screenshot. A floating
   * button or a sheet over a page's text still hides it: what holds both is the whole screen.
   */
  const isDecoration = (e: Element, text: Element): boolean => {
    const drawing = e.closest('svg') ?? (e.tagName === 'IMG' ? e : null);
    if (!drawing || !laidOver.has(drawing)) return false;
    let both: Element | null = drawing.parentElement;
    while (both && !both.contains(text)) both = both.parentElement;
    return both !== null && small(both);
  };
  /**
   * What is behind `el` at (x, y): the plain colour of the views under it, or null where one of them
   * paints a picture; undefined where a view above paints over it (it is not seen there).
   */
  const behind = (el: Element, x: number, y: number): C | null | undefined => {
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((e) => e === el || el.contains(e) || e.contains(el));
    if (at < 0) return undefined;
    let decorated = false;
    for (const e of stack.slice(0, at)) {
      if (e.contains(el) || !paintsSomething(e)) continue;
      if (!isDecoration(e, el)) return undefined;
      decorated = true;
    }
    if (decorated) return null;
    let colour: C = [0, 0, 0, 0];
    // from the text's own view down, each view's colour goes under the ones above it
    for (const e of stack.slice(at)) {
      if (e !== el && !e.contains(el) && el.contains(e)) continue;
      if (paintsPicture(e)) return null;
      const c = parse(getComputedStyle(e).backgroundColor);
      c[3] *= opacityOf(e);
      colour = blend(colour, c);
      if (colour[3] > 0.995) return colour;
    }
    return blend(colour, [255, 255, 255, 1]);
  };

  /** The longest stretch of the line `r` of `el` that no view above covers, probed every 10 pixels. */
  const seenStretch = (el: Element, r: { x: number; y: number; width: number; height: number }) => {
    const y = r.y + r.height / 2;
    const runs: number[][] = [];
    let run: number[] = [];
    for (let x = r.x + 5; x < r.x + r.width; x += 10) {
      if (behind(el, x, y) !== undefined) run.push(x);
      else if (run.length > 0) [runs[runs.length], run] = [run, []];
    }
    if (run.length > 0) runs.push(run);
    const longest = runs.sort((a, b) => b.length - a.length)[0];
    if (!longest) return r;
    const from = Math.max(r.x, longest[0]! - 5);
    const to = Math.min(r.x + r.width, longest[longest.length - 1]! + 5);
    return { ...r, x: from, width: Math.max(2, to - from) };
  };
  const items: MeasuredItem[] = [];
  let group = 0;
  // Every view answers the hit test while the page is read, also those that let taps through.
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(hitAll);
  const measure = (el: Element, text: string, rect: DOMRect, colourValue: string) => {
    const s = getComputedStyle(el);
    if (s.visibility !== 'visible' || !text.trim()) return;
    // an inactive control is exempt, once screen readers are told it is one (a view that merely
    // takes no tap is not)
    if (el.closest('[aria-disabled="true"][role]')) return;
    const visible = visibleRect(el, rect);
    if (!visible) return;
    const colour = parse(colourValue);
    colour[3] *= opacityOf(el);
    if (colour[3] < 0.02 || throughGradient(el)) return; // drawn through a gradient: checked by eye
    const points = [
      [0.5, 0.5],
      [0.2, 0.5],
      [0.8, 0.5],
    ].map(([fx, fy]) => [visible.x + visible.width * fx!, visible.y + visible.height * fy!]);
    const found = points.map(([x, y]) => behind(el, x!, y!)).filter((b) => b !== undefined);
    if (found.length === 0) return;
    const plain = found.every((b) => b && b.join() === found[0]!.join()) ? (found[0] as C) : null;
    const size = parseFloat(s.fontSize);
    const bold = Number(s.fontWeight) >= 700;
    items.push({
      group,
      text: text.trim().replace(/\s+/g, ' '),
      color: colour,
      plain,
      // read from the screenshot: only the stretch of the line seen (a view floating over the page,
      // a button, may cover the rest of it)
      rect: plain ? visible : seenStretch(el, visible),
      large: size >= 18 || (bold && size >= 14),
      near: nearestTestId(el),
    });
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName)) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    range.selectNodeContents(node);
    const s = getComputedStyle(el);
    const fill = s.webkitTextFillColor && parse(s.webkitTextFillColor)[3] < 1 ? s.webkitTextFillColor : '';
    // line by line: a line scrolled under a floating view is not seen, the others are
    group++;
    for (const line of Array.from(range.getClientRects())) {
      measure(el, node.textContent ?? '', line, fill || s.color);
    }
  }
  for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
    const input = field as HTMLInputElement;
    if (input.type === 'hidden' || input.type === 'checkbox' || input.type === 'radio') continue;
    const rect = input.getBoundingClientRect();
    group++;
    if (input.value) {
      const shown = input.type === 'password' ? '•'.repeat(input.value.length) : input.value;
      measure(input, shown, rect, getComputedStyle(input).color);
    } else if (input.placeholder) {
      measure(input, input.placeholder, rect, getComputedStyle(input, '::placeholder').color);
    }
  }
  hitAll.remove();
  return items;
}

/**
 * Every visible text of the page with its contrast. Where a picture, a gradient or a see-through view
 * with content under it is behind a text, that place is read from a screenshot taken with the texts
 * hidden; the worst part of the text's box counts (the tenth percentile of its pixels).
 */
export async function measureTextContrast(page: Page): Promise<TextContrast[]> {
  // Measuring, not driving: a text's colours and what is painted behind it can only be read from the
  // page, and the texts are hidden by a style of the test's own for one screenshot, then shown again.
  const items = await page.evaluate(collectInPage);
  const pictured = items.filter((i) => !i.plain);
  let sampled: number[][][] = [];
  if (pictured.length > 0) {
    await page.evaluate(setStyle, { id: HIDE_TEXT_STYLE_ID, css: HIDE_TEXT_CSS });
    const shot = await page.screenshot({ type: 'png', animations: 'disabled' });
    await page.evaluate(setStyle, { id: HIDE_TEXT_STYLE_ID });
    sampled = await page.evaluate(samplePixels, {
      png: shot.toString('base64'),
      // the middle half of each line: the glyphs' ink lies there, above and below it is the line's
      // spacing, which may reach into a picture next to the text
      rects: pictured.map(({ rect: r }) => ({ ...r, y: r.y + r.height * 0.25, height: r.height * 0.5 })),
    });
  }
  const lines = items.map((item) => {
    if (item.plain) {
      return {
        text: item.text,
        color: rgbText(over(item.color, item.plain)),
        background: rgbText(item.plain),
        ratio: round(contrastRatio(over(item.color, item.plain), item.plain)),
        large: item.large,
        near: item.near,
      };
    }
    const pixels = sampled[pictured.indexOf(item)];
    const ratios = pixels!.map((p) => contrastRatio(over(item.color, p), p)).sort((a, b) => a - b);
    const worst = ratios[Math.floor(ratios.length * 0.1)] ?? 1;
    return {
      text: item.text,
      color: rgbText(item.color),
      background: 'picture',
      ratio: round(worst),
      large: item.large,
      near: item.near,
    };
  });
  // each text as its worst line
  const byText = new Map<number, TextContrast>();
  lines.forEach((line, i) => {
    const seen = byText.get(items[i]!.group);
    if (!seen || line.ratio < seen.ratio) byText.set(items[i]!.group, line);
  });
  return [...byText.values()];
}

const round = (v: number) => Math.round(v * 100) / 100;

/** The pixels of each box of a PNG screenshot (every second one each way), read through a canvas. */
async function samplePixels({
  png,
  rects,
}: {
  png: string;
  rects: { x: number; y: number; width: number; height: number }[];
}): Promise<number[][][]> {
  const image = new Image();
  image.src = `data:image/png;base64,${png}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const scale = image.width / window.innerWidth;
  return rects.map((r) => {
    const x = Math.floor(r.x * scale);
    const y = Math.floor(r.y * scale);
    const w = Math.max(1, Math.floor(r.width * scale));
    const h = Math.max(1, Math.floor(r.height * scale));
    const data = context.getImageData(x, y, w, h).data;
    const out: number[][] = [];
    for (let j = 0; j < h; j += 2) {
      for (let i = 0; i < w; i += 2) {
        const k = (j * w + i) * 4;
        out.push([data[k]!, data[k + 1]!, data[k + 2]!]);
      }
    }
    return out;
  });
}

/** The texts below `minimum` (3:1 for large texts, else `normal`), as lines for a test's message. */
export function unreadable(measured: TextContrast[], normal = 3, large = 3): string[] {
  return measured
    .filter((m) => m.ratio < (m.large ? large : normal))
    .map((m) => `"${m.text}" ${m.color} on ${m.background}: ${m.ratio} (${m.near})`);
}

/** One-line texts in `area` cut short: wider content than their box (an ellipsis or a clip). */
export async function cutTexts(area: Locator): Promise<string[]> {
  return area.evaluateAll((nodes) =>
    nodes
      .filter((n) => n.scrollWidth > n.clientWidth + 1)
      .map((n) => `"${n.textContent}" ${n.scrollWidth} in ${n.clientWidth}`),
  );
}
