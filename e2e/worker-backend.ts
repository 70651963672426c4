import { mkdirSync, rmSync } from 'fs';
import { createServer } from 'net';
import { join } from 'path';

import { startBackend } from '../local-backend/server';
import { layOutForOrigins, type WorkerOrigins } from './export-origins';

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
 * it, in `dir`. The web port is picked before the start, so the web origin is known to hand to a back end
 * that answers only its own web app.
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
    const web = `http://${HOST}:${webPort}`;
    try {
      const backend = await startBackend({
        host: HOST,
        ports: { qp: 0, insurance: 0, support: 0, web: webPort },
        webRoot,
        // Only this worker's own web app, never the development server's port.
        allowedOrigins: [web],
      });
      const origins = { ...backend.origins, web };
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
