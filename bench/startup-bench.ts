/**
 * Start-up speed of the web build beside a floor app, printed (not a test).
 *
 * Two exports are served from one static server with the same headers: the app's (minified, with the
 * back-end addresses of the local-backend it starts) and the floor app's (`bench/floor/`: one View and
 * one Text on the same Expo, React Native and react-native-web). They are loaded alternately, each in a
 * fresh browser context (empty cache, empty store), LOADS times each, in headless Chromium at 375 × 812.
 * The browser is driven with its Runtime domain off (see quiet-browser.ts: with it on, the first
 * caught exception costs in proportion to the script it is thrown under, which no user pays).
 *
 * Measured inside the page (from its navigation start, not the driver's round trips):
 *   - first contentful paint (the browser's entry);
 *   - first screen painted: the splash / the floor's View;
 *   - ready: the sign-in phone field taking input, minus the time the splash's own waits (the
 *     connectivity debounce and the no-video delay) held it: the two run side by side, so what is
 *     taken off is the union of their timers' spans as the page ran them / the floor's Text painted;
 *   - the JS heap at rest (after a garbage collection, a second after ready).
 * Printed: min / median / max of each, the ratio of the medians, and the entry (what index.html loads)
 * and whole-build JavaScript of both, raw and gzip, against the goals.
 * Run with `npm run bench`.
 */
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { startBackend } from '../local-backend/server';
import { deferSharedChunk, exportWeb } from '../scripts/web-export';

import { QuietBrowser } from './quiet-browser';

const LOADS = 15;
const LOAD_TIMEOUT_MS = 60_000;
const REST_MS = 1000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const ROOT = join(__dirname, '..');
const FLOOR_ROOT = join(__dirname, 'floor');

const GOALS = { entryRaw: 1.2 * 1024 * 1024, entryGzip: 350 * 1024, readyRatio: 2.5, heapRatio: 3 };

/** A millisecond constant of the app's source, read from the file so the bench follows it. */
function sourceConstant(file: string, name: string): number {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const found = new RegExp(`export const ${name} = (\\d+);`).exec(text);
  if (!found) throw new Error(`${name} not found in ${file}`);
  return Number(found[1]);
}

/** The splash's own waits on the way to the sign-in page: their spans are taken off its ready time. */
const SPLASH_WAITS_MS = [
  sourceConstant('src/mv-services/connection-manager.ts', 'CONNECTIVITY_DEBOUNCE_MS'),
  sourceConstant('src/qp/shell/screens/splash/splash-controller.ts', 'NO_VIDEO_DELAY_MS'),
];

interface ProbeIds {
  firstScreen: string;
  /** A field that must take input, or an element that must be painted. */
  ready: string;
  readyIsInput: boolean;
  /** Timer delays whose first timers are waits: each one's span from set to fired is recorded. */
  waits: number[];
}

/** What the page records, in milliseconds since its navigation start. */
interface ProbeMarks {
  firstScreenPainted?: number;
  ready?: number;
  /** [set, fired] of the first timer of each wait delay. */
  waitSpans: [number, number][];
  /** Uncaught errors and rejections. */
  errors: string[];
}

interface LoadResult {
  fcp: number;
  firstScreen: number;
  ready: number;
  heap: number;
}

/**
 * Runs in the page before any of its scripts. A paint is taken as done when a task posted from the
 * next animation frame runs: that task is queued behind the frame's rendering.
 */
function installProbe(ids: ProbeIds): void {
  const marks: ProbeMarks = { waitSpans: [], errors: [] };
  (window as unknown as { __startup: ProbeMarks }).__startup = marks;
  window.addEventListener('error', (e) => marks.errors.push(String(e.message)));
  window.addEventListener('unhandledrejection', (e) => marks.errors.push(String(e.reason)));
  const pendingWaits = new Set(ids.waits);
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function' || delay === undefined || !pendingWaits.has(delay)) {
      return setTimer(handler, delay, ...rest);
    }
    pendingWaits.delete(delay);
    const span: [number, number] = [performance.now(), NaN];
    marks.waitSpans.push(span);
    return setTimer(
      (...args: unknown[]) => {
        span[1] = performance.now();
        (handler as (...a: unknown[]) => void)(...args);
      },
      delay,
      ...rest,
    );
  }) as typeof window.setTimeout;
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
  const painted = (node: Element | null): boolean => {
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let firstSeen = false;
  let readySeen = false;
  // Checked each frame: the field can exist before it takes input (during the page transition).
  const everyFrame = () => {
    if (!firstSeen && byTestId(ids.firstScreen)) {
      firstSeen = true;
      afterNextPaint((at) => (marks.firstScreenPainted = at));
    }
    if (!readySeen) {
      const node = byTestId(ids.ready);
      if (ids.readyIsInput ? takesInput(node) : painted(node)) {
        readySeen = true;
        afterNextPaint((at) => (marks.ready = at));
      }
    }
    if (!firstSeen || !readySeen) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

// tsx keeps function names through a `__name` helper that the page does not have.
const probeScript = (ids: ProbeIds) =>
  `{ const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(ids)}); }`;

const APP_PROBE: ProbeIds = {
  firstScreen: 'splash.page',
  ready: 'login.phone.input',
  readyIsInput: true,
  waits: SPLASH_WAITS_MS,
};
const FLOOR_PROBE: ProbeIds = {
  firstScreen: 'floor.ready',
  ready: 'floor.ready',
  readyIsInput: false,
  waits: [],
};

/** How long the spans cover together, counting only what lies before `until`; unfired spans end there. */
function unionLength(spans: readonly [number, number][], until: number): number {
  const cut = spans
    .map(([from, to]): [number, number] => [from, Math.min(Number.isFinite(to) ? to : until, until)])
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of cut) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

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

/** The scripts a page's HTML loads itself, before any chunk the code asks for later. */
function entryScripts(webRoot: string, htmlFile: string): string[] {
  const html = readFileSync(join(webRoot, htmlFile), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return sources.filter((src) => src.startsWith('/')).map((src) => join(webRoot, src.split('?')[0]));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function spread(values: number[], unit: (v: number) => string): string {
  return `${unit(median(values))} (min ${unit(Math.min(...values))}, max ${unit(Math.max(...values))})`;
}

/**
 * The app's export as the site, the floor's beside it as floor.html: its scripts have hashed names
 * of their own, so both share one folder and one server.
 */
function buildBoth(
  workDir: string,
  webRoot: string,
  origins: { qp: string; insurance: string; support: string },
): void {
  exportWeb({
    cwd: ROOT,
    outDir: webRoot,
    args: ['--clear'],
    env: {
      MV_METRO_CACHE_DIR: join(workDir, 'metro-cache'),
      EXPO_PUBLIC_QP_ORIGIN: origins.qp,
      EXPO_PUBLIC_INSURANCE_ORIGIN: origins.insurance,
      EXPO_PUBLIC_SUPPORT_ORIGIN: origins.support,
      // A release build: no development pages.
      EXPO_PUBLIC_KIT_GALLERY: '',
    },
  });
  deferSharedChunk(webRoot);
  // The floor is built the same way, so the ratios compare the apps and not the build settings.
  const floorOut = join(workDir, 'floor');
  exportWeb({
    cwd: FLOOR_ROOT,
    outDir: floorOut,
    args: ['--clear'],
    env: { MV_METRO_CACHE_DIR: join(workDir, 'floor-metro-cache') },
    vendorFiles: false,
  });
  renameSync(join(floorOut, 'index.html'), join(floorOut, 'floor.html'));
  mkdirSync(join(webRoot, '_expo'), { recursive: true });
  cpSync(join(floorOut, '_expo'), join(webRoot, '_expo'), { recursive: true, errorOnExist: true });
  cpSync(join(floorOut, 'floor.html'), join(webRoot, 'floor.html'));
}

/**
 * One load in a fresh browser context (empty cache and store), emulated as the tests' phone, with the
 * probe added before any of the page's scripts. The Runtime domain stays off (see quiet-browser.ts);
 * the marks are read once the page is past ready and at rest, then the heap after a full collection.
 */
async function coldLoad(browser: QuietBrowser, url: string, ids: ProbeIds): Promise<LoadResult> {
  const { browserContextId } = await browser.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
  );
  try {
    const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = <T = unknown>(method: string, params: object = {}) =>
      browser.send<T>(method, params, sessionId);
    await page('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 812,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page('Emulation.setLocaleOverride', { locale: 'ru-RU' });
    await page('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Moscow' });
    await page('Page.enable');
    await page('Page.addScriptToEvaluateOnNewDocument', { source: probeScript(ids) });
    await page('Page.navigate', { url });
    const read = async <T>(expression: string): Promise<T> =>
      (await page<{ result: { value: T } }>('Runtime.evaluate', { expression, returnByValue: true })).result
        .value;
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    const done = (m: ProbeMarks | undefined) =>
      !!m?.errors.length || (m?.firstScreenPainted !== undefined && m.ready !== undefined);
    let marks: ProbeMarks | undefined;
    do {
      if (Date.now() > deadline) throw new Error(`${url} did not get ready`);
      await sleep(100);
      marks = await read<ProbeMarks | undefined>('window.__startup');
    } while (!done(marks));
    if (marks!.errors.length) throw new Error(`${url} failed: ${marks!.errors.join('; ')}`);
    const fcp = await read<number | null>(
      "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null",
    );
    // At rest: a second on, after a full collection.
    await sleep(REST_MS);
    await page('HeapProfiler.collectGarbage');
    const { usedSize } = await page<{ usedSize: number }>('Runtime.getHeapUsage');
    return {
      fcp: fcp ?? NaN,
      firstScreen: marks!.firstScreenPainted!,
      ready: marks!.ready! - unionLength(marks!.waitSpans, marks!.ready!),
      heap: usedSize,
    };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const webRoot = join(workDir, 'web');
  const backend = await startBackend({
    ports: { qp: 0, insurance: 0, support: 0, web: 0 },
    webRoot,
    scenario: 'version-current',
  });
  let browser: QuietBrowser | undefined;
  try {
    const started = Date.now();
    buildBoth(workDir, webRoot, backend.origins);
    console.log(`app and floor exports (minified) built in ${((Date.now() - started) / 1000).toFixed(0)} s`);

    const floorFiles = new Set(
      jsFilesIn(join(workDir, 'floor')).map((p) => p.slice(join(workDir, 'floor').length)),
    );
    const allJs = jsFilesIn(webRoot);
    const sizes = {
      app: {
        entry: sizeOf(entryScripts(webRoot, 'index.html')),
        all: sizeOf(allJs.filter((p) => !floorFiles.has(p.slice(webRoot.length)))),
      },
      floor: {
        entry: sizeOf(entryScripts(webRoot, 'floor.html')),
        all: sizeOf(allJs.filter((p) => floorFiles.has(p.slice(webRoot.length)))),
      },
    };
    const sizeLine = (s: SizeLine) => `${kb(s.raw)} raw, ${kb(s.gzip)} gzip (${s.files} files)`;
    console.log('JavaScript                    app                                   floor');
    console.log(
      `  entry (loaded by the HTML)  ${sizeLine(sizes.app.entry).padEnd(42)}${sizeLine(sizes.floor.entry)}`,
    );
    console.log(
      `  whole build                 ${sizeLine(sizes.app.all).padEnd(42)}${sizeLine(sizes.floor.all)}`,
    );
    const entry = sizes.app.entry;
    console.log(
      `  goal: app entry <= ${mib(GOALS.entryRaw)} raw: ${verdict(entry.raw <= GOALS.entryRaw)}; ` +
        `<= ${kb(GOALS.entryGzip)} gzip: ${verdict(entry.gzip <= GOALS.entryGzip)}`,
    );

    browser = await QuietBrowser.launch();
    const origin = backend.origins.web!;
    const loadApp = () => coldLoad(browser!, `${origin}/`, APP_PROBE);
    const loadFloor = () => coldLoad(browser!, `${origin}/floor.html`, FLOOR_PROBE);
    // One load of each first, not counted: it starts the browser's helper processes and warms the files.
    await loadApp();
    await loadFloor();
    const app: LoadResult[] = [];
    const floor: LoadResult[] = [];
    // Alternating, and alternating which goes first, keeps the machine's drift out of the ratios.
    for (let i = 0; i < LOADS; i++) {
      if (i % 2 === 0) {
        app.push(await loadApp());
        floor.push(await loadFloor());
      } else {
        floor.push(await loadFloor());
        app.push(await loadApp());
      }
    }

    console.log(
      `${LOADS} cold loads of each, alternating, headless Chromium 375 x 812 (Runtime domain off), ` +
        `from navigation start:`,
    );
    const heapUnit = (v: number) => mib(v);
    const rows: [string, (l: LoadResult) => number, (v: number) => string][] = [
      ['first contentful paint', (l) => l.fcp, ms],
      ['first screen painted', (l) => l.firstScreen, ms],
      [
        `ready (app: sign-in field taking input, minus the span of the ${SPLASH_WAITS_MS.join(' and ')} ms splash waits)`,
        (l) => l.ready,
        ms,
      ],
      ['JS heap at rest', (l) => l.heap, heapUnit],
    ];
    const ratios: Record<string, number> = {};
    for (const [name, pick, unit] of rows) {
      const a = app.map(pick).filter(Number.isFinite);
      const f = floor.map(pick).filter(Number.isFinite);
      const ratio = median(a) / median(f);
      ratios[name] = ratio;
      console.log(`  ${name}`);
      console.log(`    app   ${spread(a, unit)}`);
      console.log(`    floor ${spread(f, unit)}`);
      console.log(`    ratio of medians ${ratio.toFixed(2)}`);
    }
    const ready = ratios[rows[2][0]];
    const heap = ratios[rows[3][0]];
    console.log(
      `  goal: ready <= ${GOALS.readyRatio}x the floor: ${verdict(ready <= GOALS.readyRatio)}; ` +
        `heap <= ${GOALS.heapRatio}x: ${verdict(heap <= GOALS.heapRatio)}`,
    );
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
