import { copyFileSync, linkSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { createServer } from 'net';
import { extname, join } from 'path';

import { startBackend, type BackendOrigins } from '../local-backend/server';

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
 * Lays out `build` in `target` for one worker: the files that name a build origin are written with the
 * worker's origins in their place, every other file is linked (copied where links cannot be made).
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
        text = text.split(BUILD_ORIGINS[name]).join(origins[name]);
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

/** A port free on loopback now; the caller binds it next and tries another if it was taken meanwhile. */
function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface WorkerBackend {
  origins: WorkerOrigins;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

/**
 * Starts one worker's own local-backend on free ports, serving its own copy of the web export pointed at
 * it, in `dir`. The web origin is chosen before the start, so the back end knows the one web app that
 * calls it.
 */
export async function startWorkerBackend(options: {
  build: string;
  namingFiles: readonly string[];
  dir: string;
}): Promise<WorkerBackend> {
  const webRoot = join(options.dir, 'web');
  rmSync(options.dir, { recursive: true, force: true });
  mkdirSync(webRoot, { recursive: true });
  for (let attempt = 1; ; attempt++) {
    const webPort = await freePort(HOST);
    try {
      const backend = await startBackend({
        host: HOST,
        ports: { qp: 0, insurance: 0, support: 0, web: webPort },
        webRoot,
      });
      const origins = { ...backend.origins, web: `http://${HOST}:${webPort}` };
      try {
        layOutForOrigins(options.build, options.namingFiles, webRoot, origins);
      } catch (e) {
        await backend.close();
        throw e;
      }
      return {
        origins,
        close: async () => {
          await backend.close();
          rmSync(options.dir, { recursive: true, force: true });
        },
      };
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 5) throw e;
    }
  }
}
