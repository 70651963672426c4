/**
 * The text content of an HTML fragment or document: tags and comments dropped, character references
 * decoded. Our own small reader, because devices have no DOM to parse with.
 */

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  mdash: '—',
  ndash: '–',
  hellip: '…',
  rub: '₽',
  bull: '•',
  copy: '©',
  reg: '®',
  deg: '°',
  times: '×',
  minus: '−',
  shy: '\u00ad',
};

function codePointText(code: number): string | undefined {
  if (!Number.isInteger(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    return undefined;
  }
  return String.fromCodePoint(code);
}

/** Decodes "&amp;", "&#171;" and "&#xAB;"; an unknown reference stays as written. */
export function decodeHtmlEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z][a-z0-9]*);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return codePointText(code) ?? whole;
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

/** All text of the HTML with the markup removed; the contents of script and style elements are no text. */
export function htmlToText(html: string): string {
  const withoutMarkup = html
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<!\[CDATA\[([\s\S]*?)\]\]>/g, '$1')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<\/?[a-z!?][^>]*>/gi, '');
  return decodeHtmlEntities(withoutMarkup);
}
