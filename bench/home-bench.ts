/**
 * The home tab after the access code, beside a floor page (not a test; run by startup-bench.ts, which
 * has both exports built and served).
 *
 * The app: a fresh browser context signs in through the pages as a user does (the phone number, the
 * password, a new access code twice); the time runs from the release of the code's last digit to the
 * home tab's blocks drawn: the numbers card with its balance, the packet, the fast services and the
 * first main banner. The floor (`floor.html?home`, bench/floor/): plain React Native views, signed in
 * on load, whose one key's tap asks for the same answers of the same back end (the numbers, then the
 * first number's packet and services; the draw and the invitation link) and draws the same four
 * blocks from them. Both at each processor rate, alternating.
 *
 * Also, from the page's own records: the longest main-thread task from the tap until the page has
 * rested REST_MS after its blocks (the goal at the phone's rate: none over 200 ms), and the JavaScript
 * the page had fetched by the time its blocks were drawn, since it was opened.
 */
import { setTimeout as sleep } from 'timers/promises';

import { readScenario } from '../local-backend/state';
import { LONG_TASK_LIMIT_MS, PHONE_RATE, rateLabel } from './cpu-rates';
import type { QuietBrowser, QuietPage } from './quiet-browser';
import { median, report } from './results';

const SECTION = 'Home tab after the access code';
const ROUNDS = 5;
const REST_MS = 3000;
const ACCESS_CODE = '13579';
const GOAL_RATIO = 2;

type Blocks = Record<'numbers' | 'packet' | 'services' | 'banners', string>;

const APP_BLOCKS: Blocks = {
  numbers: '[data-testid="phoneCard.balance"]',
  packet: '[data-testid="tariffPacket.content"]',
  services: '[data-testid^="home.fastServices.card."]',
  banners: '[data-testid="home.mainBanners.page.0"] [data-testid^="home.banner."]',
};

const FLOOR_BLOCKS: Blocks = {
  numbers: '[data-testid="floor.numbers"]',
  packet: '[data-testid="floor.packet"]',
  services: '[data-testid="floor.fastServices"]',
  banners: '[data-testid="floor.banners"]',
};

interface HomeProbe {
  armed?: Record<string, string>;
  tapAt?: number;
  /** When each block was first painted; -1 while its paint is awaited. */
  blocks: Record<string, number>;
  doneAt?: number;
  /** [start, duration] of every main-thread task over 50 ms since the page opened. */
  longTasks: [number, number][];
  /** [address, request start] of every script the page fetched. */
  scripts: [string, number][];
}

/**
 * Runs in the page before its scripts. A paint is taken as done when a task posted from the next
 * animation frame runs: that task is queued behind the frame's rendering.
 */
function installHomeProbe(): void {
  const probe: HomeProbe = { blocks: {}, longTasks: [], scripts: [] };
  (window as unknown as { __home: HomeProbe }).__home = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (new URL(e.name).pathname.endsWith('.js')) probe.scripts.push([e.name, e.startTime]);
    }
  }).observe({ type: 'resource', buffered: true });
  window.addEventListener(
    'pointerup',
    (e) => {
      if (probe.armed && probe.tapAt === undefined) probe.tapAt = e.timeStamp;
    },
    true,
  );
  const painted = (selector: string) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0;
  };
  const afterNextPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  const frame = () => {
    const armed = probe.armed;
    if (armed && probe.tapAt !== undefined && probe.doneAt === undefined) {
      for (const [name, selector] of Object.entries(armed)) {
        if (probe.blocks[name] !== undefined || !painted(selector)) continue;
        probe.blocks[name] = -1;
        afterNextPaint((at) => {
          probe.blocks[name] = at;
          const times = Object.keys(armed).map((n) => probe.blocks[n]);
          if (times.every((t) => t !== undefined && t >= 0)) probe.doneAt = Math.max(...(times as number[]));
        });
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// tsx keeps function names through a `__name` helper that the page does not have.
const probeScript = `{ const __name = (f) => f; (${installHomeProbe.toString()})(); }`;

interface HomeRound {
  /** From the tap to all blocks drawn, and to each. */
  total: number;
  blocks: Record<string, number>;
  /** The longest task from the tap until REST_MS after the blocks, and all over the limit. */
  longest: number;
  over: number[];
  /** Scripts requested before the blocks were drawn. */
  scripts: string[];
}

const arm = (page: QuietPage, blocks: Blocks) =>
  page.read(
    `(() => { const p = window.__home; p.tapAt = undefined; p.doneAt = undefined; p.blocks = {}; p.armed = ${JSON.stringify(blocks)}; return true; })()`,
  );

async function afterTap(page: QuietPage, rate: number): Promise<HomeRound> {
  await page.waitFor('window.__home.doneAt !== undefined', 60_000 * rate, 'the home blocks');
  await sleep(REST_MS);
  const probe = await page.read<HomeProbe>('window.__home');
  const tapAt = probe.tapAt!;
  const doneAt = probe.doneAt!;
  const tasks = probe.longTasks.filter(
    ([start, length]) => start + length > tapAt && start < doneAt + REST_MS,
  );
  const lengths = tasks.map(([, length]) => length);
  return {
    total: doneAt - tapAt,
    blocks: Object.fromEntries(Object.entries(probe.blocks).map(([k, v]) => [k, v - tapAt])),
    longest: lengths.length ? Math.max(...lengths) : 0,
    over: lengths.filter((l) => l > LONG_TASK_LIMIT_MS),
    scripts: probe.scripts.filter(([, at]) => at < doneAt).map(([url]) => url),
  };
}

const account = () => readScenario('default').accounts.find((a) => a.phone === '9001234567')!;

async function appRound(browser: QuietBrowser, origin: string, rate: number): Promise<HomeRound> {
  const page = await browser.openPage(rate, probeScript);
  try {
    const { phone, password } = account();
    await page.send('Page.navigate', { url: `${origin}/` });
    const wait = 30_000 * rate;
    await page.tap('[data-testid="login.phone.input"]', wait);
    await page.type(phone);
    await page.tap('[data-testid="login.submit"]', wait);
    await page.tap('[data-testid="passwordEnter.password.input"]', wait);
    await page.type(password!);
    await page.tap('[data-testid="passwordEnter.submit"]', wait);
    for (const digit of ACCESS_CODE)
      await page.tap(`[data-testid="pinSet"] [data-testid="keypad.${digit}"]`, wait);
    const last = ACCESS_CODE.length - 1;
    for (const digit of ACCESS_CODE.slice(0, last)) {
      await page.tap(`[data-testid="pinConfirm"] [data-testid="keypad.${digit}"]`, wait);
    }
    // the confirmation page at rest before its last digit, as a user's hand is slower than a script
    await sleep(1000);
    await arm(page, APP_BLOCKS);
    await page.tap(`[data-testid="pinConfirm"] [data-testid="keypad.${ACCESS_CODE[last]}"]`, wait);
    return await afterTap(page, rate);
  } finally {
    await page.close();
  }
}

async function floorRound(browser: QuietBrowser, origins: HomeOrigins, rate: number): Promise<HomeRound> {
  const page = await browser.openPage(rate, probeScript);
  try {
    const { phone, password } = account();
    const query = new URLSearchParams({ home: '', qp: origins.qp, phone, password: password! });
    await page.send('Page.navigate', { url: `${origins.web}/floor.html?${query}` });
    await page.middleOf('[data-testid="floor.key"]', 30_000 * rate);
    await sleep(1000);
    await arm(page, FLOOR_BLOCKS);
    await page.tap('[data-testid="floor.key"]');
    return await afterTap(page, rate);
  } finally {
    await page.close();
  }
}

export interface HomeOrigins {
  web: string;
  qp: string;
}

/**
 * The rounds at one rate, printed. `resetBackend` loads the default scenario afresh before each
 * sign-in; `gzipOf` sizes the scripts of the export by address.
 */
export async function measureHome(
  browser: QuietBrowser,
  origins: HomeOrigins,
  rate: number,
  resetBackend: () => void | Promise<void>,
  gzipOf: (urls: readonly string[]) => { gzip: number; raw: number; files: number },
): Promise<void> {
  const at = rateLabel(rate);
  const app: HomeRound[] = [];
  const floor: HomeRound[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const both = [
      async () => {
        await resetBackend();
        app.push(await appRound(browser, origins.web, rate));
      },
      async () => {
        await resetBackend();
        floor.push(await floorRound(browser, origins, rate));
      },
    ];
    // alternating which goes first keeps the machine's drift out of the ratio
    for (const run of i % 2 ? both.reverse() : both) await run();
  }
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const blockNote = (rounds: HomeRound[]) =>
    Object.keys(APP_BLOCKS)
      .map((b) => `${b} ${ms(median(rounds.map((r) => r.blocks[b]!)))}`)
      .join(', ');
  report(SECTION, {
    name: `${at}: from the access code's last digit to the numbers card, packet, fast services and first banner drawn, median`,
    value: median(app.map((r) => r.total)),
    floor: median(floor.map((r) => r.total)),
    unit: 'ms',
    goal: { of: 'ratio', max: GOAL_RATIO },
    note: `${ROUNDS} rounds each; app ${app.map((r) => r.total.toFixed(0)).join(', ')} (${blockNote(app)}); floor ${floor.map((r) => r.total.toFixed(0)).join(', ')}`,
  });
  const worst = app.reduce((a, b) => (b.longest > a.longest ? b : a));
  report(SECTION, {
    name: `${at}: longest main-thread task from the last digit until ${REST_MS / 1000} s after the blocks, median of rounds`,
    value: median(app.map((r) => r.longest)),
    floor: median(floor.map((r) => r.longest)),
    unit: 'ms',
    ...(rate === PHONE_RATE ? { goal: { of: 'value' as const, max: LONG_TASK_LIMIT_MS } } : {}),
    note: `app per round ${app.map((r) => r.longest.toFixed(0)).join(', ')}; tasks over ${LONG_TASK_LIMIT_MS} ms in the worst round: ${worst.over.map((l) => l.toFixed(0)).join(', ') || 'none'}`,
  });
  const appScripts = gzipOf(app[0]!.scripts);
  const floorScripts = gzipOf(floor[0]!.scripts);
  report(SECTION, {
    name: `${at}: JavaScript fetched by the time the home tab's blocks are drawn (since the page opened), gzip`,
    value: appScripts.gzip,
    floor: floorScripts.gzip,
    unit: 'KiB',
    note: `${(appScripts.raw / 1024).toFixed(0)} KiB raw in ${appScripts.files} files; floor ${(floorScripts.raw / 1024).toFixed(0)} KiB raw in ${floorScripts.files}`,
  });
}
