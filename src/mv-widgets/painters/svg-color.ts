/** "#RRGGBB[AA]" → "rgba(…)": every SVG renderer (devices and browsers) reads this form. */
export function svgColor(css: string): string {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!m) return css;
  const n = parseInt(m[1]!, 16);
  const a = m[2] === undefined ? 1 : parseInt(m[2], 16) / 255;
  return `rgba(${(n >> 16) & 0xff},${(n >> 8) & 0xff},${n & 0xff},${Math.round(a * 1000) / 1000})`;
}

/** A React id made safe for SVG references (url(#…)). */
export function svgId(reactId: string, suffix: string): string {
  return `mv${reactId.replace(/[^a-zA-Z0-9_-]/g, '')}${suffix}`;
}
