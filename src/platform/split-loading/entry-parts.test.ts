/*
 * Builds synthetic Metro bundles and checks that they are cut into whole modules, and that each
 * part's source map resolves as the whole script's map does. The map test compares positions read
 * back through a tracer, not the encoded text, so it covers decoding, re-basing and encoding
 * together.
 */
import { addMapping, GenMapping, toEncodedMap } from '@jridgewell/gen-mapping';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { splitEntry, splitSourceMap } from './entry-parts';

// A module of about `size` bytes over two lines, as the minifier leaves a template literal.
const moduleOf = (id: number, size: number) =>
  `__d(function(g,r,i,a,m,e,d){e.t=\`${'x'.repeat(size)}\n\`},${id},[]);`;

/**
 * Ids follow array order and each module takes two lines, so module n starts at line index 2n.
 * Only the text is read, so the start-up calls may name ids that a short bundle lacks.
 */
const bundle = (sizes: number[]) =>
  [
    ...sizes.map((size, id) => moduleOf(id, size)),
    '__r(3);',
    '__r(0);',
    '//# sourceMappingURL=/x.js.map',
  ].join('\n');

describe('cutting the entry', () => {
  it('cuts at module starts into parts of about equal size, the start-up calls last', () => {
    // About 1.2 million characters divided by 307,200 is 3.9, which rounds to the four parts
    // expected.
    const code = bundle(Array.from({ length: 40 }, () => 30_000));
    const parts = splitEntry(code)!;
    expect(parts).toHaveLength(4);
    const texts = parts.map((p) => p.lines.join('\n'));
    for (const text of texts) {
      expect(text.startsWith('__d(')).toBe(true);
      // A quarter, give or take one module.
      expect(Math.abs(text.length - code.length / 4)).toBeLessThan(31_000);
    }
    // Every module once, in order; the map comment left for the writer.
    expect(texts.join('\n')).toBe(code.slice(0, code.lastIndexOf('\n//#')));
    expect(texts[3].endsWith('__r(3);\n__r(0);')).toBe(true);
    expect(texts.slice(0, 3).some((t) => t.includes('__r('))).toBe(false);
    for (const part of parts) expect(code.split('\n')[part.firstLine]).toBe(part.lines[0]);
  });

  // The small script still gives one part: its share rounds to 0 and is raised to 1. The other two
  // are large enough for two parts, so their undefined comes from their shape, not their size.
  it.each([
    ['a small script', bundle([1000, 2000]), 1],
    ['no start-up call', bundle([400_000, 400_000]).replace(/__r\(\d\);\n/g, ''), undefined],
    ['something before the first module', `var x=1;\n${bundle([400_000, 400_000])}`, undefined],
  ])('leaves %s whole', (_name, code, expected) => {
    const parts = splitEntry(code);
    expect(parts?.length).toBe(expected);
  });
});

describe("the parts' source maps", () => {
  it('point each part at the same sources as the whole map did', () => {
    const code = bundle(Array.from({ length: 12 }, () => 100_000));
    const lines = code.split('\n');
    const whole = new GenMapping({ file: 'index.js' });
    const names = ['alpha', 'beta'];
    lines.forEach((line, l) => {
      if (!line.startsWith('__d(')) return;
      for (const column of [0, 28, 40]) {
        addMapping(whole, {
          generated: { line: l + 1, column },
          original: { line: l * 3 + 1 + column, column: column / 2 },
          source: `src/m${l % 5}.ts`,
          name: names[(l + column) % 2],
        });
      }
    });
    const map = toEncodedMap(whole) as unknown as Parameters<typeof splitSourceMap>[0];
    const parts = splitEntry(code)!;
    const wholeReader = new TraceMap(map as never);
    // The id is added here so that its removal from each part can be seen.
    splitSourceMap({ ...map, debugId: 'd' }, parts).forEach((partMap, k) => {
      expect(partMap.debugId).toBeUndefined();
      const reader = new TraceMap(partMap as never);
      parts[k].lines.forEach((line, l) => {
        if (!line.startsWith('__d(')) return;
        for (const column of [0, 28, 40]) {
          const expected = originalPositionFor(wholeReader, { line: parts[k].firstLine + l + 1, column });
          // Without this, two lookups that both found nothing would compare as equal.
          expect(expected.source).toMatch(/^src\/m\d\.ts$/);
          expect(originalPositionFor(reader, { line: l + 1, column })).toEqual(expected);
        }
      });
    });
  });
});
