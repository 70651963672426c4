/** What the fitting reads and writes of a text's element (an HTMLElement in the browser). */
export interface FitElement {
  readonly style: { fontSize: string };
  readonly scrollWidth: number;
  readonly clientWidth: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export interface FitTarget {
  el: FitElement;
  /** The style's own size, in pixels. */
  base: number;
  /** The smallest size it may be drawn at. */
  minimum: number;
}

/** Whether the element's text runs past its box (an ellipsis or a clip takes the rest). */
function overflows(el: FitElement): boolean {
  return el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;
}

/**
 * The size each text fits its box at (undefined: its own), found for all of them together. Each read
 * of a size after a size written makes the browser lay the page out afresh, so the texts are written
 * all, then read all, round by round: a page drawing twenty fitted texts at once is laid out a few
 * times instead of some sixty. Each element is left with the size it had.
 */
export function fitTogether(targets: readonly FitTarget[]): (number | undefined)[] {
  const shown = targets.map((t) => t.el.style.fontSize);
  const sizes = targets.map((t) => t.base);
  // one drawn at its style's own size needs no write, so the first read costs only the page's own layout
  targets.forEach((t, i) => {
    if (shown[i] !== '') t.el.style.fontSize = `${t.base}px`;
  });
  // every index below is one of targets'
  const at = (i: number) => targets[i]!;
  let shrinking = targets.map((_, i) => i).filter((i) => overflows(at(i).el));
  // the width scales with the size; a few steps settle what the line height rounds
  const guesses = shrinking.map((i) => (at(i).base * at(i).el.clientWidth) / at(i).el.scrollWidth);
  shrinking.forEach((i, k) => {
    sizes[i] = Math.max(at(i).minimum, guesses[k]!);
    at(i).el.style.fontSize = `${sizes[i]}px`;
  });
  for (let round = 0; round < 8 && shrinking.length; round++) {
    shrinking = shrinking.filter((i) => sizes[i]! > at(i).minimum && overflows(at(i).el));
    for (const i of shrinking) {
      sizes[i] = Math.max(at(i).minimum, sizes[i]! * 0.96);
      at(i).el.style.fontSize = `${sizes[i]}px`;
    }
  }
  targets.forEach((t, i) => {
    if (t.el.style.fontSize !== shown[i]) t.el.style.fontSize = shown[i]!;
  });
  return targets.map((t, i) => (sizes[i] === t.base ? undefined : sizes[i]));
}
