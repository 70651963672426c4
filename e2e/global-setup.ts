import { existsSync, mkdirSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import { exportApp } from '../scripts/web-export';
import { BUILD_ORIGINS, filesNamingBuildOrigins } from './export-origins';

/**
 * Builds the browser tests' web export into `runDir`/web, pointed at the build origins, with a Metro cache
 * of its own, and lists the files that name an origin in `runDir`/naming-files.json. Each worker then
 * starts its own local-backend and serves a copy of the export pointed at it (`worker-backend.ts`).
 */
export function buildTestExport(runDir: string): void {
  const webRoot = join(runDir, 'web');
  rmSync(runDir, { recursive: true, force: true });
  mkdirSync(webRoot, { recursive: true });
  // The development build (`npm run build:web:dev`): local-backend's keys, the build origins below. As in
  // a release, the shared chunk of later pages loads with the first of them.
  exportApp({
    build: 'development',
    outDir: webRoot,
    args: ['--no-minify'],
    verbose: Boolean(process.env.E2E_VERBOSE),
    cacheDir: join(runDir, 'metro-cache'),
    origins: BUILD_ORIGINS,
    env: {
      // The web account lives on the account back end's static pages: the worker's own, too.
      EXPO_PUBLIC_WEB_ACCOUNT_URL: `${BUILD_ORIGINS.qp}/static/web-account.html`,
      // The kit gallery is a development page; browser tests screenshot it.
      EXPO_PUBLIC_KIT_GALLERY: '1',
      // Browser tests may drive the push stand-in and read the recorders.
      EXPO_PUBLIC_TEST_RECORDERS: '1',
    },
  });
  const naming = filesNamingBuildOrigins(webRoot);
  if (naming.length === 0) throw new Error('the web export names no back-end origin: nothing to point at');
  writeFileSync(join(runDir, 'naming-files.json'), JSON.stringify(naming));
}

/**
 * Builds the export once per run, into a folder of the run's own, so two runs side by side never share or
 * delete each other's build. With E2E_PREBUILT the run takes the folder `buildTestExport` wrote there
 * (CI builds it beside the unit tests) and leaves it in place. Workers read the folder from the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const prebuilt = process.env.E2E_PREBUILT;
  if (prebuilt) {
    if (!existsSync(join(prebuilt, 'naming-files.json'))) {
      throw new Error(`no finished export in ${prebuilt}`);
    }
    process.env.E2E_RUN_DIR = prebuilt;
    return async () => undefined;
  }
  const runDir = join(__dirname, '.build', `run-${process.pid}`);
  try {
    buildTestExport(runDir);
  } catch (e) {
    rmSync(runDir, { recursive: true, force: true });
    throw e;
  }
  process.env.E2E_RUN_DIR = runDir;
  return async () => {
    rmSync(runDir, { recursive: true, force: true });
  };
}
