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
 *   - the JS heap at rest (after a garbage collection, a second after ready); one more load of each
 *     takes a heap snapshot there and prints the heap by kind (compiled code, objects, strings, …).
 * Printed: min / median / max of each, the ratio of the medians, and the entry (what index.html loads)
 * and whole-build JavaScript of both, raw and gzip, against the goals. One more load of each, with the
 * network recorded, gives the JavaScript the page fetched before it was ready: every script response
 * whose request went out before then, the splash's own frame included.
 * Run with `npm run bench`.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { startBackend } from '../local-backend/server';
import { exportApp, exportWeb } from '../scripts/web-export';
import { CPU_RATES, rateLabel, slowProcessor } from './cpu-rates';
import { measureHome } from './home-bench';
import { QuietBrowser } from './quiet-browser';
import { median, report } from './results';

const SECTION = 'Start-up';

const LOADS = 15;
const LOAD_TIMEOUT_MS = 60_000;
const REST_MS = 1000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const ROOT = join(__dirname, '..');
const FLOOR_ROOT = join(__dirname, 'floor');

const GOALS = {
  entryRaw: 1.2 * 1024 * 1024,
  entryGzip: 350 * 1024,
  fetchedBeforeReadyGzip: 400 * 1024,
  readyRatio: 2,
  fcpRatio: 2,
  /** The largest paint no later than the sign-in field taking input. */
  lcpBeforeReadyRatio: 1,
};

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
  /** The latest largest-contentful-paint candidate: its time and what it was. */
  lcp?: number;
  /** That candidate's rendering update on the main thread (`paintTime`), where the browser gives it. */
  lcpPaint?: number;
  lcpElement?: string;
  /** When the rendering of the frame in which the field first took input was done. */
  fieldFramePainted?: number;
}

interface LoadResult {
  fcp: number;
  /** Largest contentful paint, from navigation start. */
  lcp: number;
  /** The largest paint's rendering update, beside the field's frame's: the same clock and stage. */
  lcpPaint: number;
  fieldFramePainted: number;
  lcpElement: string;
  firstScreen: number;
  ready: number;
  /** When the page was ready, the splash's waits not taken off. */
  readyAt: number;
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
  // The browser names a later, larger paint as it comes; the last one before the page is read counts.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
      marks.lcp = entry.startTime;
      // `startTime` is when the frame reached the screen, after the main thread's work and coarsened
      // to 4 ms; the field's moments are main-thread ones, so the paint is compared by its own.
      marks.lcpPaint = (entry as { paintTime?: number }).paintTime ?? entry.startTime;
      const el = entry.element;
      const id = el?.getAttribute('data-testid') ?? el?.id;
      marks.lcpElement = el ? `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}` : '(removed)';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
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
        // A task posted now runs once this frame, the field's first taking input, is rendered.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks.fieldFramePainted = performance.now());
        channel.port2.postMessage(null);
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
  return sources.filter((src) => src!.startsWith('/')).map((src) => join(webRoot, src!.split('?')[0]!));
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/**
 * The app's export as the site, the floor's beside it as floor.html: its scripts have hashed names
 * of their own, so both share one folder and one server.
 */
function buildBoth(
  workDir: string,
  webRoot: string,
  origins: { qp: string; insurance: string; support: string },
): void {
  exportApp({
    // the development build (`npm run build:web:dev`): local-backend's keys and origins, the shipped code
    build: 'development',
    outDir: webRoot,
    args: ['--clear'],
    cacheDir: join(workDir, 'metro-cache'),
    origins,
    // No development pages, as in a release.
    env: { EXPO_PUBLIC_KIT_GALLERY: '' },
  });
  // The floor is built the same way, so the ratios compare the apps and not the build settings.
  const floorOut = join(workDir, 'floor');
  exportWeb({
    cwd: FLOOR_ROOT,
    outDir: floorOut,
    args: ['--clear'],
    env: { MV_METRO_CACHE_DIR: join(workDir, 'floor-metro-cache') },
  });
  renameSync(join(floorOut, 'index.html'), join(floorOut, 'floor.html'));
  mkdirSync(join(webRoot, '_expo'), { recursive: true });
  cpSync(join(floorOut, '_expo'), join(webRoot, '_expo'), { recursive: true, errorOnExist: true });
  cpSync(join(floorOut, 'floor.html'), join(webRoot, 'floor.html'));
}

/** The JS heap at rest by kind, in bytes, from a heap snapshot: what the heap figure is made of. */
type HeapKind = 'code' | 'functions' | 'objects' | 'shapes' | 'strings' | 'engine';

const HEAP_KINDS: Record<HeapKind, string> = {
  code: 'compiled code (bytecode, machine code, scope and feedback tables)',
  functions: 'function objects',
  objects: 'objects and arrays',
  shapes: 'object shapes',
  strings: 'strings',
  engine: 'engine records (templates, property cells)',
};

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** Sums the snapshot's nodes by kind; the page's DOM and external string data are outside the JS heap. */
function heapByKind(snapshot: HeapSnapshot): Record<HeapKind, number> {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const sums: Record<HeapKind, number> = {
    code: 0,
    functions: 0,
    objects: 0,
    shapes: 0,
    strings: 0,
    engine: 0,
  };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[0][snapshot.nodes[i + typeAt]!];
    const size = snapshot.nodes[i + sizeAt];
    let kind: HeapKind | undefined;
    if (type === 'code') kind = 'code';
    else if (type === 'closure') kind = 'functions';
    else if (type === 'object shape') kind = 'shapes';
    else if (type === 'string' || type === 'concatenated string' || type === 'sliced string')
      kind = 'strings';
    else if (type === 'native') {
      const name = snapshot.strings[snapshot.nodes[i + nameAt]!]!;
      if (name.startsWith('system / ') && name !== 'system / ExternalStringData') kind = 'engine';
    } else if (type !== 'synthetic') kind = 'objects';
    if (kind) sums[kind] += size!;
  }
  return sums;
}

/**
 * One load in a fresh browser context (empty cache and store), emulated as the tests' phone, with the
 * probe added before any of the page's scripts. The Runtime domain stays off (see quiet-browser.ts);
 * the marks are read once the page is past ready and at rest, then the heap after a full collection.
 */
/** A request the page sent, in milliseconds since its navigation start. */
interface SentRequest {
  url: string;
  at: number;
}

async function coldLoad(
  browser: QuietBrowser,
  url: string,
  ids: ProbeIds,
  rate: number,
  sent?: SentRequest[],
  kinds?: (byKind: Record<HeapKind, number>) => void,
): Promise<LoadResult> {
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
    await slowProcessor(page, rate);
    await page('Page.enable');
    // Every request of the page and of its frames, with its wall-clock time.
    const requests: { url: string; wallMs: number }[] = [];
    const stopRecording = sent
      ? browser.listen(sessionId, 'Network.requestWillBeSent', (params) => {
          const p = params as { request: { url: string }; wallTime: number };
          requests.push({ url: p.request.url, wallMs: p.wallTime * 1000 });
        })
      : undefined;
    if (sent) await page('Network.enable');
    await page('Page.addScriptToEvaluateOnNewDocument', { source: probeScript(ids) });
    await page('Page.navigate', { url });
    const read = async <T>(expression: string): Promise<T> =>
      (await page<{ result: { value: T } }>('Runtime.evaluate', { expression, returnByValue: true })).result
        .value;
    const deadline = Date.now() + LOAD_TIMEOUT_MS * rate;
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
    if (sent) {
      stopRecording!();
      const origin = await read<number>('performance.timeOrigin');
      sent.push(...requests.map((r) => ({ url: r.url, at: r.wallMs - origin })));
    }
    // At rest: a second on, after a full collection.
    await sleep(REST_MS);
    await page('HeapProfiler.collectGarbage');
    const { usedSize } = await page<{ usedSize: number }>('Runtime.getHeapUsage');
    if (kinds) {
      const chunks: string[] = [];
      const stop = browser.listen(sessionId, 'HeapProfiler.addHeapSnapshotChunk', (params) =>
        chunks.push((params as { chunk: string }).chunk),
      );
      // Every chunk arrives before the command's answer.
      await page('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      stop();
      kinds(heapByKind(JSON.parse(chunks.join('')) as HeapSnapshot));
    }
    const settled = await read<ProbeMarks>('window.__startup');
    return {
      fcp: fcp ?? NaN,
      lcp: settled.lcp ?? NaN,
      lcpPaint: settled.lcpPaint ?? NaN,
      fieldFramePainted: settled.fieldFramePainted ?? NaN,
      lcpElement: settled.lcpElement ?? '',
      firstScreen: marks!.firstScreenPainted!,
      ready: marks!.ready! - unionLength(marks!.waitSpans, marks!.ready!),
      readyAt: marks!.ready!,
      heap: usedSize,
    };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/**
 * The loads at one processor rate: what is fetched before ready, then LOADS timed loads of each app
 * alternating, then (with `heapKinds`) one snapshot of each heap.
 */
async function measureAt(
  browser: QuietBrowser,
  origin: string,
  webRoot: string,
  rate: number,
  heapKinds: boolean,
): Promise<void> {
  const at = rateLabel(rate);
  console.log(`  -- ${at}`);
  const loadApp = (sent?: SentRequest[]) => coldLoad(browser, `${origin}/`, APP_PROBE, rate, sent);
  const loadFloor = (sent?: SentRequest[]) =>
    coldLoad(browser, `${origin}/floor.html`, FLOOR_PROBE, rate, sent);
  // One load of each first, not counted: it starts the browser's helper processes and warms the files.
  await loadApp();
  await loadFloor();

  // What a cold load fetches before it is ready, measured in loads of their own (recording the
  // network costs the page time).
  const appSent: SentRequest[] = [];
  const floorSent: SentRequest[] = [];
  const appSizing = await loadApp(appSent);
  const floorSizing = await loadFloor(floorSent);
  const appBefore = scriptsSentBefore(webRoot, appSent, appSizing.readyAt);
  const floorBefore = scriptsSentBefore(webRoot, floorSent, floorSizing.readyAt);
  report(SECTION, {
    name: `${at}: JavaScript fetched before the sign-in field takes input (every script response), gzip`,
    value: appBefore.gzip,
    floor: floorBefore.gzip,
    unit: 'KiB',
    goal: { of: 'value', max: GOALS.fetchedBeforeReadyGzip },
    note: `${kb(appBefore.raw)} raw: ${appBefore.names.map((n) => n.split('/').pop()).join(', ')}`,
  });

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

  const rows: {
    name: string;
    pick: (l: LoadResult) => number;
    unit: 'ms' | 'MiB';
    goal?: number;
  }[] = [
    { name: 'first contentful paint', pick: (l) => l.fcp, unit: 'ms', goal: GOALS.fcpRatio },
    {
      name: 'first screen painted (the splash; the floor: its View)',
      pick: (l) => l.firstScreen,
      unit: 'ms',
    },
    {
      name: `ready (the sign-in field taking input, minus the span of the ${SPLASH_WAITS_MS.join(' and ')} ms splash waits; the floor: its Text painted)`,
      pick: (l) => l.ready,
      unit: 'ms',
      goal: GOALS.readyRatio,
    },
    { name: 'largest contentful paint', pick: (l) => l.lcp, unit: 'ms' },
    // no goal: printed to follow what start-up leaves on the heap
    { name: 'JS heap at rest', pick: (l) => l.heap, unit: 'MiB' },
  ];
  for (const row of rows) {
    const a = app.map(row.pick).filter(Number.isFinite);
    const f = floor.map(row.pick).filter(Number.isFinite);
    const range = (v: number[]) =>
      row.unit === 'ms'
        ? `${ms(Math.min(...v))}–${ms(Math.max(...v))}`
        : `${mib(Math.min(...v))}–${mib(Math.max(...v))}`;
    report(SECTION, {
      name: `${at}: ${row.name}, median`,
      value: median(a),
      floor: median(f),
      unit: row.unit,
      goal: row.goal === undefined ? undefined : { of: 'ratio', max: row.goal },
      note: `app ${range(a)}, floor ${range(f)}`,
    });
  }
  // The sign-in page's texts and logo are its largest paint: drawn with the field, not after. Both
  // sides are rendering updates on the main thread: the frame the largest paint was drawn in, and the
  // frame in which the field first took input (1 or less: that frame or an earlier one).
  const lcpRatios = app.map((l) => l.lcpPaint / l.fieldFramePainted).filter(Number.isFinite);
  const elements = [...new Set(app.map((l) => l.lcpElement))].join(', ');
  report(SECTION, {
    name: `${at}: largest contentful paint's frame beside the frame in which the sign-in field first takes input (floor: that frame rendered, the splash's waits left in)`,
    value: median(app.map((l) => l.lcpPaint).filter(Number.isFinite)),
    floor: median(app.map((l) => l.fieldFramePainted).filter(Number.isFinite)),
    ratio: median(lcpRatios),
    unit: 'ms',
    goal: { of: 'ratio', max: GOALS.lcpBeforeReadyRatio },
    note: `median of ${lcpRatios.length} per-load ratios, ${Math.min(...lcpRatios).toFixed(2)}–${Math.max(...lcpRatios).toFixed(2)}; largest: ${elements}`,
  });

  if (!heapKinds) return;
  // Where the heap at rest goes: one more load of each with a snapshot (not timed).
  let appKinds: Record<HeapKind, number> | undefined;
  let floorKinds: Record<HeapKind, number> | undefined;
  await coldLoad(browser, `${origin}/`, APP_PROBE, rate, undefined, (k) => (appKinds = k));
  await coldLoad(browser, `${origin}/floor.html`, FLOOR_PROBE, rate, undefined, (k) => (floorKinds = k));
  for (const kind of Object.keys(HEAP_KINDS) as HeapKind[]) {
    report(SECTION, {
      name: `${at}: JS heap at rest, ${HEAP_KINDS[kind]} (one snapshot)`,
      value: appKinds![kind],
      floor: floorKinds![kind],
      unit: 'MiB',
    });
  }
}

/** The scripts of the export whose requests went out before `readyAt`, with their sizes. */
export function scriptsSentBefore(
  webRoot: string,
  sent: readonly SentRequest[],
  readyAt: number,
): SizeLine & { names: string[] } {
  const files = sent
    .filter((r) => r.at < readyAt && new URL(r.url).pathname.endsWith('.js'))
    .map((r) => join(webRoot, decodeURIComponent(new URL(r.url).pathname)))
    .filter((file) => existsSync(file));
  return { ...sizeOf(files), names: files.map((f) => f.slice(webRoot.length)) };
}

/** `STARTUP_HOME_ONLY=1` runs the home tab's rounds alone while working on them; the bench runs both. */
const homeOnly = process.env.STARTUP_HOME_ONLY === '1';
/** `STARTUP_SKIP_HOME=1` runs the start-up loads alone (a variant's start-up figures); the bench runs both. */
const skipHome = process.env.STARTUP_SKIP_HOME === '1';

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
    console.log(
      `Start-up of the web build beside the floor app (${LOADS} cold loads of each, alternating, ` +
        'headless Chromium 375 x 812, Runtime domain off, from navigation start):',
    );
    const sizeNote = (l: SizeLine) => `${kb(l.raw)} raw, ${l.files} files`;
    report(SECTION, {
      name: 'entry JavaScript (what index.html loads), gzip',
      value: sizes.app.entry.gzip,
      floor: sizes.floor.entry.gzip,
      unit: 'KiB',
      goal: { of: 'value', max: GOALS.entryGzip },
      note: `app ${sizeNote(sizes.app.entry)}; floor ${sizeNote(sizes.floor.entry)}`,
    });
    report(SECTION, {
      name: 'entry JavaScript, raw',
      value: sizes.app.entry.raw,
      floor: sizes.floor.entry.raw,
      unit: 'MiB',
      goal: { of: 'value', max: GOALS.entryRaw },
    });
    report(SECTION, {
      name: 'whole build JavaScript, gzip',
      value: sizes.app.all.gzip,
      floor: sizes.floor.all.gzip,
      unit: 'KiB',
      note: `app ${sizeNote(sizes.app.all)}; floor ${sizeNote(sizes.floor.all)}`,
    });

    browser = await QuietBrowser.launch();
    const origin = backend.origins.web!;
    if (!homeOnly) {
      for (const rate of CPU_RATES) await measureAt(browser, origin, webRoot, rate, rate === CPU_RATES[0]);
    }
    if (skipHome) return;
    // the start-up loads ask for no account; the home tab's rounds sign in to the default one
    console.log('Home tab after the access code, beside the floor page (the same answers, plain views):');
    const scriptFiles = (urls: readonly string[]) =>
      sizeOf(
        urls
          .map((u) => join(webRoot, decodeURIComponent(new URL(u).pathname)))
          .filter((file) => existsSync(file)),
      );
    for (const rate of CPU_RATES) {
      console.log(`  -- ${rateLabel(rate)}`);
      await measureHome(
        browser,
        { web: origin, qp: backend.origins.qp },
        rate,
        () => backend.state.load('default'),
        scriptFiles,
      );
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
