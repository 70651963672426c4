/**
 * The web export puts the chunk of modules shared by later pages (`__common`) into the page as a
 * script, so it is fetched and evaluated before the first screen although the first screen needs none
 * of it. This takes that script out and leaves its address in a `<meta>` that fetches nothing: the
 * loader (see `shared-chunk.ts`) fetches and evaluates the chunk before the first later page needs it,
 * and the app asks the browser to fetch it at idle priority once the first page after the splash is up
 * (`warmSharedChunk`), so that it never competes with what the first screens load.
 *
 * Chunks that need none of the shared modules (a parser, an icon table, one platform module) are
 * listed beside it as standalone: start-up loads those without the shared chunk.
 */
import { SHARED_CHUNK_META } from './shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

export function deferSharedChunkInHtml(
  html: string,
  standalone: readonly string[] = [],
): { html: string; sharedChunk: string | undefined } {
  let sharedChunk: string | undefined;
  const out = html.replace(SHARED_SCRIPT, (_all, src: string) => {
    sharedChunk = src;
    return '';
  });
  if (sharedChunk === undefined) return { html, sharedChunk };
  const list = standalone.length ? ` data-standalone="${standalone.join(' ')}"` : '';
  const hint = `<meta name="${SHARED_CHUNK_META}" content="${sharedChunk}"${list}>`;
  return { html: out.replace('</head>', `${hint}</head>`), sharedChunk };
}

/** What one module of a chunk is: its id and the ids it requires (its lazily loaded ones left out). */
interface ChunkModule {
  id: number;
  requires: number[];
}

const TRAILER_START = /,(\d+),([[{])/g;

/**
 * The modules of a minified Metro chunk: each line `__d(function(…){…},id,deps);` where deps is an
 * array of ids, or an object of ids by index with the lazily loaded ones under "paths".
 * Undefined when a line does not read so: the caller then treats the chunk as needing everything.
 */
export function chunkModules(code: string): ChunkModule[] | undefined {
  const found: ChunkModule[] = [];
  const lines = code.split('\n').filter((l) => l.trim() !== '' && !l.startsWith('//#'));
  let current = '';
  const close = (): boolean => {
    if (current === '') return true;
    const text = current.replace(/\);?\s*$/, '');
    const starts = [...text.matchAll(TRAILER_START)];
    for (let i = starts.length - 1; i >= 0; i--) {
      const start = starts[i]!;
      try {
        const deps: unknown = JSON.parse(text.slice(start.index + start[0].length - 1));
        const ids = Array.isArray(deps)
          ? deps
          : Object.entries(deps as Record<string, unknown>)
              .filter(([k]) => /^\d+$/.test(k))
              .map(([, v]) => v);
        if (!ids.every((v) => typeof v === 'number')) return false;
        found.push({ id: Number(start[1]), requires: ids as number[] });
        return true;
      } catch {
        // not the trailer: an earlier ",n,[" inside the code
      }
    }
    return false;
  };
  for (const line of lines) {
    if (line.startsWith('__d(')) {
      if (!close()) return undefined;
      current = line;
    } else if (current !== '') current += `\n${line}`;
    else return undefined;
  }
  return close() ? found : undefined;
}

/** The chunks (of `chunks`, by name) that require no module of the shared chunk's. */
export function standaloneChunks(chunks: Record<string, string>, sharedName: string): string[] {
  const sharedModules = chunkModules(chunks[sharedName] ?? '');
  if (!sharedModules) return [];
  const shared = new Set(sharedModules.map((m) => m.id));
  return Object.entries(chunks)
    .filter(([name, code]) => {
      if (name === sharedName) return false;
      const modules = chunkModules(code);
      return modules !== undefined && modules.every((m) => m.requires.every((id) => !shared.has(id)));
    })
    .map(([name]) => name)
    .sort();
}
