/**
 * The web export's entry is one script of about a megabyte. The browser parses a deferred script on a
 * thread of its own while it arrives, but runs it only once it is parsed whole: one big script kept
 * the page idle for the length of one parse before any of the app ran. Cut into a few scripts of
 * whole modules, kept in order, they are parsed side by side. Module definitions only register
 * factories, so their order does not matter; the start-up calls (`__r(…)`) stay at the end of the
 * last part, which the page runs after the others.
 */

/** Parts no smaller than this: below it a parse is short enough that another script costs more. */
export const ENTRY_PART_BYTES = 300 * 1024;
/** Browsers fetch about six scripts of one host at a time, and the runtime is one of them. */
export const MAX_ENTRY_PARTS = 4;

/** One part: the lines `[firstLine, firstLine + lines.length)` of the script, without its map comment. */
export interface EntryPart {
  firstLine: number;
  lines: string[];
}

const START_CALL = /^__r\(\d+\);?$/;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The script cut at module starts into parts of about equal size; undefined when it does not read as
 * a Metro bundle of module definitions followed by its start-up calls (it is then left whole).
 */
export function splitEntry(code: string, maxParts = MAX_ENTRY_PARTS): EntryPart[] | undefined {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || MAP_COMMENT.test(lines[end - 1]))) end--;
  let calls = end;
  while (calls > 0 && START_CALL.test(lines[calls - 1])) calls--;
  if (calls === end || !lines[0].startsWith('__d(')) return undefined;
  const starts: number[] = [];
  for (let i = 0; i < calls; i++) if (lines[i].startsWith('__d(')) starts.push(i);
  const size = lines.slice(0, end).reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.max(1, Math.min(maxParts, starts.length, Math.round(size / ENTRY_PART_BYTES)));
  if (count === 1) return [{ firstLine: 0, lines: lines.slice(0, end) }];
  // Each cut at the first module start past the next equal share.
  const cuts: number[] = [0];
  let bytes = 0;
  let next = 1;
  for (let i = 0; i < calls && next < count; i++) {
    if (i > cuts[cuts.length - 1] && lines[i].startsWith('__d(') && bytes >= (size * next) / count) {
      cuts.push(i);
      next++;
    }
    bytes += lines[i].length + 1;
  }
  cuts.push(end);
  return cuts.slice(0, -1).map((first, k) => ({ firstLine: first, lines: lines.slice(first, cuts[k + 1]) }));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a source-map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(n: number): string {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += BASE64[digit];
  } while (v > 0);
  return out;
}

export interface SourceMap {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  [field: string]: unknown;
}

/**
 * The source map of each part, from the whole script's: the mappings of its lines, re-based so the
 * part's first segment counts from zero as a map of its own must.
 */
export function splitSourceMap(map: SourceMap, parts: readonly EntryPart[]): SourceMap[] {
  // Absolute [column, source, line, column, name] of each segment, line by line.
  const state = [0, 0, 0, 0];
  const lines = map.mappings.split(';').map((line) =>
    line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const absolute = decodeSegment(segment);
        for (let f = 1; f < absolute.length; f++) {
          state[f - 1] += absolute[f];
          absolute[f] = state[f - 1];
        }
        return absolute;
      }),
  );
  // The generated column counts from the line's previous segment: make it absolute too.
  for (const line of lines) for (let s = 1; s < line.length; s++) line[s][0] += line[s - 1][0];
  return parts.map((part) => {
    const previous = [0, 0, 0, 0];
    const text = lines
      .slice(part.firstLine, part.firstLine + part.lines.length)
      .map((segments) => {
        let column = 0;
        return segments
          .map((segment) => {
            let out = encodeValue(segment[0] - column);
            column = segment[0];
            for (let f = 1; f < segment.length; f++) {
              out += encodeValue(segment[f] - previous[f - 1]);
              previous[f - 1] = segment[f];
            }
            return out;
          })
          .join(',');
      })
      .join(';');
    const own: SourceMap = { ...map, mappings: text };
    // The whole script's id names no part.
    delete own.debugId;
    return own;
  });
}
