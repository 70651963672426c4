import { existsSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import { deferSharedChunk, exportWeb } from '../scripts/web-export';

import { BUILD_ORIGINS, filesNamingBuildOrigins } from './worker-backend';

const root = join(__dirname, '..');
// Per run, so two runs side by side never share or delete each other's build.
const runDir = join(__dirname, '.build', `run-${process.pid}`);
const webRoot = join(runDir, 'web');

/**
 * Builds the web export once, pointed at the build origins; each worker then starts its own local-backend
 * and serves a copy of the export pointed at it (`worker-backend.ts`). Workers read the folders from the
 * environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  rmSync(runDir, { recursive: true, force: true });
  mkdirSync(webRoot, { recursive: true });
  try {
    exportWeb({
      cwd: root,
      outDir: webRoot,
      args: ['--no-minify'],
      verbose: Boolean(process.env.E2E_VERBOSE),
      env: {
        MV_METRO_CACHE_DIR: join(runDir, 'metro-cache'),
        EXPO_PUBLIC_QP_ORIGIN: BUILD_ORIGINS.qp,
        EXPO_PUBLIC_INSURANCE_ORIGIN: BUILD_ORIGINS.insurance,
        EXPO_PUBLIC_SUPPORT_ORIGIN: BUILD_ORIGINS.support,
        // The web account lives on the account back end's static pages: the worker's own, too.
        EXPO_PUBLIC_WEB_ACCOUNT_URL: `${BUILD_ORIGINS.qp}/static/web-account.html`,
        // The kit gallery is a development page; browser tests screenshot it.
        EXPO_PUBLIC_KIT_GALLERY: '1',
        // Browser tests may drive the push stand-in and read the recorders.
        EXPO_PUBLIC_TEST_RECORDERS: '1',
      },
    });
    if (!existsSync(join(webRoot, 'index.html'))) throw new Error('web export wrote no index.html');
    // As in a release: the shared chunk of later pages loads with the first of them.
    deferSharedChunk(webRoot);
    const naming = filesNamingBuildOrigins(webRoot);
    if (naming.length === 0) throw new Error('the web export names no back-end origin: nothing to point at');
    writeFileSync(join(runDir, 'naming-files.json'), JSON.stringify(naming));
  } catch (e) {
    rmSync(runDir, { recursive: true, force: true });
    throw e;
  }
  process.env.E2E_RUN_DIR = runDir;
  return async () => {
    rmSync(runDir, { recursive: true, force: true });
  };
}
