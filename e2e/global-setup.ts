import { existsSync, mkdirSync, rmSync } from 'fs';
import { join } from 'path';

import { startBackend } from '../local-backend/server';
import { deferSharedChunk, exportWeb } from '../scripts/web-export';

const root = join(__dirname, '..');
// Per run, so two runs side by side never share or delete each other's build.
const runDir = join(__dirname, '.build', `run-${process.pid}`);
const webRoot = join(runDir, 'web');

/**
 * Starts local-backend on free ports, builds the web export pointed at it, and serves that export.
 * Workers read the origins from the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  rmSync(runDir, { recursive: true, force: true });
  mkdirSync(webRoot, { recursive: true });
  const backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0, web: 0 }, webRoot });
  const { origins } = backend;
  try {
    exportWeb({
      cwd: root,
      outDir: webRoot,
      args: ['--no-minify'],
      verbose: Boolean(process.env.E2E_VERBOSE),
      env: {
        MV_METRO_CACHE_DIR: join(runDir, 'metro-cache'),
        EXPO_PUBLIC_QP_ORIGIN: origins.qp,
        EXPO_PUBLIC_INSURANCE_ORIGIN: origins.insurance,
        EXPO_PUBLIC_SUPPORT_ORIGIN: origins.support,
        // The kit gallery is a development page; browser tests screenshot it.
        EXPO_PUBLIC_KIT_GALLERY: '1',
        // Browser tests may drive the push stand-in and read the recorders.
        EXPO_PUBLIC_TEST_RECORDERS: '1',
      },
    });
  } catch (e) {
    await backend.close();
    rmSync(runDir, { recursive: true, force: true });
    throw e;
  }
  const indexHtml = join(webRoot, 'index.html');
  if (!existsSync(indexHtml)) throw new Error('web export wrote no index.html');
  // As in a release: the shared chunk of later pages loads with the first of them.
  deferSharedChunk(webRoot);
  process.env.E2E_WEB_ORIGIN = origins.web;
  process.env.E2E_QP_ORIGIN = origins.qp;
  process.env.E2E_INSURANCE_ORIGIN = origins.insurance;
  process.env.E2E_SUPPORT_ORIGIN = origins.support;
  return async () => {
    await backend.close();
    rmSync(runDir, { recursive: true, force: true });
  };
}
