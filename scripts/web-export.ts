/**
 * The web build as it ships: a production export with unused exports shaken out, and the page
 * carrying the later pages' shared chunk only as a prefetch hint, the splash's first frame as its
 * launch screen and its Content-Security-Policy.
 * Browser tests and the benches build through here too, so they measure what ships; theirs is a
 * development build (local-backend's keys and origins), the same code under another build kind.
 *
 * `npm run build:web` writes the release build to dist/ (its keys and https back ends come from the
 * environment: app.config.ts refuses it otherwise); `npm run build:web:dev` the development build to
 * dist-dev/.
 */
import { execFileSync } from 'child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { contentSecurityPolicy, policyInHtml, policySources } from './content-policy';
import { deferSharedChunkInHtml, standaloneChunks } from '../src/platform/split-loading/shared-chunk-html';
import { launchScreenInHtml, splashLaunchScreen } from '../src/qp/shell/screens/splash/launch-screen-html';
import {
  fontAddresses,
  fontPreloadsInHtml,
  picturePreloadsInHtml,
  SIGN_IN_FONT_FILES,
  SIGN_IN_PICTURE_FILES,
} from '../src/qp/shell/screens/login/sign-in-fonts';

/**
 * Environment of a web export: unused exports shaken out (Metro keeps every export of a package
 * otherwise, and the react-native-web, phone and navigation indexes went whole into start-up). Device
 * bundles are not shaken here.
 */
export const WEB_EXPORT_ENV: Record<string, string> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export interface WebExportOptions {
  cwd: string;
  outDir: string;
  /** Extra CLI arguments (`--no-minify`, `--clear`, `--source-maps`). */
  args?: string[];
  env?: Record<string, string | undefined>;
  /** Print the CLI's output instead of keeping it for the error. */
  verbose?: boolean;
}

export function exportWeb({ cwd, outDir, args = [], env = {}, verbose = false }: WebExportOptions): void {
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...args], {
      cwd,
      stdio: verbose ? 'inherit' : 'pipe',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...WEB_EXPORT_ENV, ...env },
    });
  } catch (e) {
    const err = e as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`web export failed:\n${err.stdout?.toString() ?? ''}\n${err.stderr?.toString() ?? ''}`);
  }
}

const CHUNK_DIR = '_expo/static/js/web';

/**
 * Rewrites the exported index.html so the shared chunk loads with the first later page, and names the
 * chunks that load without it; puts the splash's first frame into it as the page's launch screen; asks
 * for the sign-in page's fonts and its largest picture with the page (the policy's font-src and img-src
 * name the page's own origin, where they are); and gives it its Content-Security-Policy.
 */
export function finishIndexHtml(outDir: string, policy: string): string | undefined {
  const indexHtml = join(outDir, 'index.html');
  const page = readFileSync(indexHtml, 'utf8');
  const chunks: Record<string, string> = {};
  for (const name of readdirSync(join(outDir, CHUNK_DIR))) {
    if (name.endsWith('.js'))
      chunks[`/${CHUNK_DIR}/${name}`] = readFileSync(join(outDir, CHUNK_DIR, name), 'utf8');
  }
  const sharedName = Object.keys(chunks).find((n) => page.includes(`src="${n}"`) && /\/__common-/.test(n));
  const standalone = sharedName ? standaloneChunks(chunks, sharedName) : [];
  const { html, sharedChunk } = deferSharedChunkInHtml(page, standalone);
  const launching = launchScreenInHtml(html, splashLaunchScreen());
  const assets = filesUnder(outDir, 'assets');
  const finished = picturePreloadsInHtml(
    fontPreloadsInHtml(launching, fontAddresses(assets, SIGN_IN_FONT_FILES)),
    fontAddresses(assets, SIGN_IN_PICTURE_FILES),
  );
  writeFileSync(indexHtml, policyInHtml(finished, policy));
  return sharedChunk;
}

/** The files under `dir` of the export, as paths from its root. */
function filesUnder(root: string, dir: string): string[] {
  if (!existsSync(join(root, dir))) return [];
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(root, `${dir}/${entry.name}`) : [`${dir}/${entry.name}`],
  );
}

const ROOT = join(__dirname, '..');

/**
 * Which build an export is. A release build takes its support keys and its https back ends from the
 * environment (app.config.ts fails it otherwise); a development build falls back to local-backend's.
 */
export type AppBuild = 'release' | 'development';

const BUILD_ENV: Record<AppBuild, Record<string, string>> = {
  release: { MV_RELEASE_BUILD: '1' },
  // never a build for the stores, whatever the shell says
  development: { MV_RELEASE_BUILD: '0' },
};

export interface AppExportOptions extends Omit<WebExportOptions, 'cwd'> {
  build: AppBuild;
  /** The back ends the build talks to; else the app's configured ones. */
  origins?: { qp: string; insurance: string; support: string };
  /** A Metro cache of the export's own, so two exports side by side never delete each other's. */
  cacheDir?: string;
}

/**
 * The app's web build of the given kind, exported and its page finished (its policy names what the
 * build's settings name); returns the shared chunk's name.
 */
export function exportApp({
  build,
  origins,
  cacheDir,
  env = {},
  ...options
}: AppExportOptions): string | undefined {
  const buildEnv: Record<string, string | undefined> = {
    ...(cacheDir ? { MV_METRO_CACHE_DIR: cacheDir } : {}),
    ...(origins
      ? {
          EXPO_PUBLIC_QP_ORIGIN: origins.qp,
          EXPO_PUBLIC_INSURANCE_ORIGIN: origins.insurance,
          EXPO_PUBLIC_SUPPORT_ORIGIN: origins.support,
        }
      : {}),
    ...env,
    ...BUILD_ENV[build],
  };
  exportWeb({ ...options, cwd: ROOT, env: buildEnv });
  const policy = contentSecurityPolicy(
    policySources({ ...process.env, ...buildEnv }, build === 'development'),
  );
  return finishIndexHtml(options.outDir, policy);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const build: AppBuild = args.includes('--development') ? 'development' : 'release';
  const folder = args.find((a) => !a.startsWith('--')) ?? (build === 'release' ? 'dist' : 'dist-dev');
  const outDir = join(ROOT, folder);
  exportApp({ build, outDir, verbose: true });
  console.log(`${build} web build written to ${outDir}`);
}
