import { copyFileSync, linkSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'fs';
import { extname, join } from 'path';

import type { BackendOrigins } from '../local-backend/server';

export type WorkerOrigins = Required<BackendOrigins>;

/**
 * The back-end origins the one web export is built with. Each worker serves a copy of the export in which
 * these are replaced by its own back end's origins. Under the reserved ".invalid" name, so a text left
 * unreplaced can reach no server.
 */
export const BUILD_ORIGINS = {
  qp: 'http://qp.e2e-build.invalid',
  insurance: 'http://insurance.e2e-build.invalid',
  support: 'http://support.e2e-build.invalid',
} as const;

const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = join(prefix, entry.name);
    return entry.isDirectory() ? filesUnder(dir, path) : [path];
  });
}

/** The export's files (relative paths) that name a build origin. */
export function filesNamingBuildOrigins(webRoot: string): string[] {
  const names = Object.values(BUILD_ORIGINS);
  return filesUnder(webRoot).filter((path) => {
    if (!TEXT_FILES.has(extname(path).toLowerCase())) return false;
    const text = readFileSync(join(webRoot, path), 'utf8');
    return names.some((name) => text.includes(name));
  });
}

/**
 * An origin and the socket origins of its host (the page's policy names the chat socket as "ws://" and
 * "wss://" of the support origin's host), each with the worker's counterpart.
 */
function socketForms(built: string, served: string): [string, string][] {
  const host = (origin: string) => origin.replace(/^https?:\/\//, '');
  return [
    [built, served],
    [`ws://${host(built)}`, `ws://${host(served)}`],
    [`wss://${host(built)}`, `wss://${host(served)}`],
  ];
}

/**
 * Lays out `build` in `target` for one worker: the files that name a build origin are written with the
 * worker's origins in their place (also as socket origins), every other file is linked (copied where links cannot be made).
 */
export function layOutForOrigins(
  build: string,
  namingFiles: readonly string[],
  target: string,
  origins: Omit<WorkerOrigins, 'web'>,
): void {
  const rewrite = new Set(namingFiles);
  for (const path of filesUnder(build)) {
    const from = join(build, path);
    const to = join(target, path);
    mkdirSync(join(to, '..'), { recursive: true });
    if (rewrite.has(path)) {
      let text = readFileSync(from, 'utf8');
      for (const name of ['qp', 'insurance', 'support'] as const) {
        for (const [built, served] of socketForms(BUILD_ORIGINS[name], origins[name])) {
          text = text.split(built).join(served);
        }
      }
      writeFileSync(to, text);
      continue;
    }
    try {
      linkSync(from, to);
    } catch {
      copyFileSync(from, to);
    }
  }
}
