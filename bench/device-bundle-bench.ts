/**
 * The release Android bundle (Hermes bytecode) of the app beside the floor app's, printed (not a test).
 * Both are exported as release builds (`expo export --platform android`), the app without its
 * development pages. Run with `npm run bench`.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { report } from './results';

const ROOT = join(__dirname, '..');
const SECTION = 'Device bundles';

function androidBundle(cwd: string, outDir: string, cacheDir: string): number {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: 'pipe',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      MV_METRO_CACHE_DIR: cacheDir,
      EXPO_PUBLIC_KIT_GALLERY: '',
    },
  });
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
  return bundles.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

function main(): void {
  const workDir = mkdtempSync(join(tmpdir(), 'device-bundle-bench-'));
  try {
    const started = Date.now();
    const app = androidBundle(ROOT, join(workDir, 'app'), join(workDir, 'app-cache'));
    const floor = androidBundle(
      join(ROOT, 'bench', 'floor'),
      join(workDir, 'floor'),
      join(workDir, 'floor-cache'),
    );
    console.log(
      `Release Android bundles of the app and the floor app built in ${((Date.now() - started) / 1000).toFixed(0)} s:`,
    );
    report(SECTION, {
      name: 'release Android bundle (Hermes bytecode, every page in the one bundle)',
      value: app,
      floor,
      unit: 'MiB',
      note: "a page's modules in it run when the page first opens, not at start-up",
    });
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main();
