/**
 * Start-up speed of the web build, printed (not a test):
 *   1. the size of the exported JavaScript, raw and gzip, in all and for what index.html loads;
 *   2. over cold loads in headless Chromium (a fresh browser context each, so an empty cache and an
 *      empty store), the medians of the time from navigation start to the splash's first paint and to
 *      the sign-in page's phone field taking input.
 * The minified export is served from loopback by local-backend, which also answers the app's requests.
 * Run with `npm run bench`.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { join, relative } from 'path';
import { gzipSync } from 'zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startBackend } from '../local-backend/server';

const LOADS = 10;
const LOAD_TIMEOUT_MS = 60_000;
const ROOT = join(__dirname, '..');

const SPLASH_ID = 'splash.page';
const PHONE_INPUT_ID = 'login.phone.input';
/** The stand-in sign-in page, used until the real one with its phone field is in the build. */
const STAND_IN_SIGN_IN_ID = 'placeholder.LoginScreen';

interface ProbeIds {
  splash: string;
  phoneInput: string;
  standIn: string;
}

/** What the page records, in milliseconds since its navigation start. */
interface ProbeMarks {
  splashInDom?: number;
  splashPainted?: number;
  signInReady?: number;
  signInKind?: 'phone field taking input' | 'stand-in sign-in page painted';
}

interface LoadResult {
  splashPainted: number;
  signInReady: number;
  signInKind: string;
  firstPaint?: number;
  jsReceived: number;
  jsEvaluated: number;
  firstApiRequest?: number;
  fontsRequested?: number;
  fontsLoaded?: number;
  jsLoaded: number;
  jsFiles: number;
  typed: boolean;
}

/**
 * Runs in the page before any of its scripts. A paint is taken as done when a task posted from the
 * next animation frame runs: that task is queued behind the frame's rendering.
 */
function installProbe(ids: ProbeIds): void {
  const marks: ProbeMarks = {};
  (window as unknown as { __startup: ProbeMarks }).__startup = marks;
  const afterNextPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
  // Taking input: enabled, laid out, and a tap at its middle lands on it (nothing covers it).
  const takesInput = (node: Element | null): boolean => {
    if (!(node instanceof HTMLInputElement) || node.disabled || node.readOnly) return false;
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === node || node.contains(hit));
  };
  let signInSeen = false;
  const watchSplash = new MutationObserver(() => {
    if (marks.splashInDom !== undefined || !byTestId(ids.splash)) return;
    marks.splashInDom = performance.now();
    watchSplash.disconnect();
    afterNextPaint((at) => (marks.splashPainted = at));
  });
  watchSplash.observe(document, { childList: true, subtree: true });
  // The field can exist before it takes input (during the page transition), so it is checked each frame.
  const everyFrame = () => {
    if (signInSeen) return;
    if (takesInput(byTestId(ids.phoneInput))) {
      signInSeen = true;
      afterNextPaint((at) => {
        marks.signInReady = at;
        marks.signInKind = 'phone field taking input';
      });
      return;
    }
    if (byTestId(ids.standIn)) {
      signInSeen = true;
      afterNextPaint((at) => {
        marks.signInReady = at;
        marks.signInKind = 'stand-in sign-in page painted';
      });
      return;
    }
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

const probeIds: ProbeIds = { splash: SPLASH_ID, phoneInput: PHONE_INPUT_ID, standIn: STAND_IN_SIGN_IN_ID };
// tsx keeps function names through a `__name` helper that the page does not have.
const probeScript = `{ const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(probeIds)}); }`;

function jsFilesIn(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFilesIn(path));
    else if (entry.name.endsWith('.js')) found.push(path);
  }
  return found;
}

interface SizeLine {
  files: number;
  raw: number;
  gzip: number;
}

function sizeOf(paths: string[]): SizeLine {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    // Level 6 is what web servers commonly send.
    gzip += gzipSync(bytes, { level: 6 }).length;
  }
  return { files: paths.length, raw, gzip };
}

/** The scripts index.html loads itself, before any chunk the code asks for later. */
function entryScripts(webRoot: string): string[] {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return sources.filter((src) => src.startsWith('/')).map((src) => join(webRoot, src.split('?')[0]));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function spread(values: number[]): string {
  const ms = (v: number) => v.toFixed(0);
  return `median ${ms(median(values))} ms (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;
}

function exportWeb(
  webRoot: string,
  cacheDir: string,
  origins: { qp: string; insurance: string; support: string },
) {
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear'], {
      cwd: ROOT,
      stdio: 'pipe',
      env: {
        ...process.env,
        CI: '1',
        MV_METRO_CACHE_DIR: cacheDir,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_QP_ORIGIN: origins.qp,
        EXPO_PUBLIC_INSURANCE_ORIGIN: origins.insurance,
        EXPO_PUBLIC_SUPPORT_ORIGIN: origins.support,
        // A release build: no development pages.
        EXPO_PUBLIC_KIT_GALLERY: '',
      },
    });
  } catch (e) {
    const err = e as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`web export failed:\n${err.stdout?.toString() ?? ''}\n${err.stderr?.toString() ?? ''}`);
  }
}

async function coldLoad(browser: Browser, origin: string): Promise<LoadResult> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript({ content: probeScript });
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const m = (window as unknown as { __startup?: ProbeMarks }).__startup;
        return m?.splashPainted !== undefined && m.signInReady !== undefined;
      },
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 250 },
    );
    const found = await page.evaluate(() => {
      const marks = (window as unknown as { __startup: ProbeMarks }).__startup;
      const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fonts = resources.filter((r) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.name));
      const scripts = resources.filter((r) => /\.js(\?|$)/.test(new URL(r.name).pathname));
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const api = resources.filter((r) => new URL(r.name).origin !== location.origin);
      const early = scripts.filter((r) => r.startTime < (marks.splashInDom ?? Infinity));
      return {
        marks,
        firstPaint,
        jsReceived: Math.max(0, ...early.map((r) => r.responseEnd)),
        // The entry script is deferred, so it has run by then.
        jsEvaluated: navigation.domContentLoadedEventStart,
        firstApiRequest: api.length ? Math.min(...api.map((r) => r.startTime)) : undefined,
        fontsRequested: fonts.length ? Math.min(...fonts.map((r) => r.startTime)) : undefined,
        fontsLoaded: fonts.length ? Math.max(...fonts.map((r) => r.responseEnd)) : undefined,
        jsLoaded: scripts.reduce((sum, r) => sum + r.decodedBodySize, 0),
        jsFiles: scripts.length,
      };
    });
    // Outside the timings: the field really accepts a digit.
    let typed = false;
    if (found.marks.signInKind === 'phone field taking input') {
      const field = page.getByTestId(PHONE_INPUT_ID);
      const before = await field.inputValue();
      await field.pressSequentially('9');
      typed = (await field.inputValue()) !== before;
    }
    if (errors.length) throw new Error(`the page failed: ${errors.join('; ')}`);
    return {
      splashPainted: found.marks.splashPainted!,
      signInReady: found.marks.signInReady!,
      signInKind: found.marks.signInKind!,
      firstPaint: found.firstPaint,
      jsReceived: found.jsReceived,
      jsEvaluated: found.jsEvaluated,
      firstApiRequest: found.firstApiRequest,
      fontsRequested: found.fontsRequested,
      fontsLoaded: found.fontsLoaded,
      jsLoaded: found.jsLoaded,
      jsFiles: found.jsFiles,
      typed,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const webRoot = join(workDir, 'web');
  const backend = await startBackend({
    ports: { qp: 0, insurance: 0, support: 0, web: 0 },
    webRoot,
    scenario: 'version-current',
  });
  let browser: Browser | undefined;
  try {
    const started = Date.now();
    exportWeb(webRoot, join(workDir, 'metro-cache'), backend.origins);
    console.log(`web export (minified) built in ${((Date.now() - started) / 1000).toFixed(0)} s`);

    const all = sizeOf(jsFilesIn(webRoot));
    const entry = sizeOf(entryScripts(webRoot));
    console.log(`JavaScript, whole build (${all.files} files): ${kb(all.raw)} raw, ${kb(all.gzip)} gzip`);
    console.log(
      `  start-up, loaded by index.html (${entry.files} files): ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip`,
    );
    for (const path of jsFilesIn(webRoot)) {
      console.log(`  ${relative(webRoot, path)}: ${kb(statSync(path).size)}`);
    }

    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
    const origin = backend.origins.web!;
    // One load first, not counted: it starts the browser's helper processes and warms the server's files.
    await coldLoad(browser, origin);
    const loads: LoadResult[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, origin));

    const kinds = [...new Set(loads.map((l) => l.signInKind))];
    const pick = (f: (l: LoadResult) => number | undefined) =>
      loads.map(f).filter((v): v is number => v !== undefined);
    console.log(`${LOADS} cold loads in headless Chromium, from navigation start:`);
    console.log(`  splash first paint:       ${spread(pick((l) => l.splashPainted))}`);
    console.log(`  sign-in ready (${kinds.join(' / ')}): ${spread(pick((l) => l.signInReady))}`);
    const firstPaints = pick((l) => l.firstPaint);
    if (firstPaints.length) console.log(`  browser's first-paint entry: ${spread(firstPaints)}`);
    console.log(`  JavaScript before the splash received: ${spread(pick((l) => l.jsReceived))}`);
    console.log(`  entry JavaScript evaluated: ${spread(pick((l) => l.jsEvaluated))}`);
    const apiAsked = pick((l) => l.firstApiRequest);
    if (apiAsked.length) console.log(`  first back-end request:   ${spread(apiAsked)}`);
    const fontsAsked = pick((l) => l.fontsRequested);
    if (fontsAsked.length) {
      console.log(`  first font file requested: ${spread(fontsAsked)}`);
      console.log(`  last font file received:  ${spread(pick((l) => l.fontsLoaded))}`);
    }
    console.log(
      `  JavaScript fetched by sign-in: ${median(pick((l) => l.jsFiles))} files, ${kb(median(pick((l) => l.jsLoaded)))} decoded`,
    );
    if (kinds.includes('phone field taking input')) {
      const typed = loads.filter((l) => l.typed).length;
      console.log(`  the phone field accepted a typed digit in ${typed} of ${LOADS} loads`);
    }
  } finally {
    await browser?.close();
    await backend.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
