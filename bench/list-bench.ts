/**
 * Long lists in the browser, printed beside their floors (not a test).
 *
 * The web export with its development pages (the floor list is one) against local-backend's
 * `long-lists` scenario, in headless Chromium at 375 × 812. For each list, in a fresh browser context
 * (empty cache and store) signed in through the pages as a user is:
 *   - the time from the tap that opens the list to its first entries painted (the payments history's
 *     is the floor of the others), over OPENS cold opens each;
 *   - one scroll with the mouse wheel from the first entries to the list's end (every page loaded and
 *     the far end reached), recording the gaps between animation frames: how many exceed 50 ms, their
 *     99th percentile and the longest, beside a plain FlatList of the same notification cards (a
 *     development page) scrolled the same way;
 *   - the DOM nodes inside the list when it first shows and at the end of the scroll.
 * Run with `npm run bench`, which prints all benches' goals together.
 */
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { readScenario } from '../local-backend/state';
import { slowProcessor } from './cpu-rates';

export const LIST_SCENARIO = 'long-lists';

const ACCESS_CODE = '13579';
const WHEEL_STEP_PX = 240;
/** The end is reached when the far end stays in view with nothing added for this long. */
const SETTLED_MS = 3000;
const SCROLL_LIMIT_MS = 300_000;
const GAP_LIMIT_MS = 50;
/**
 * Frame times come in steps of the 60 Hz frame (16.7 ms), give or take 0.1 ms: three frames, 50 ms, read
 * as 49.9–50.1 ms and are not a gap over 50 ms.
 */
const FRAME_JITTER_MS = 0.5;

export type ListName = 'history' | 'notifications' | 'chat' | 'assistant' | 'floor';

interface ListSpec {
  name: ListName;
  label: string;
  /** The element that holds the list (or is its scroll view). */
  list: string;
  /** An entry of the list. */
  entry: string;
  /** Wheel direction towards the list's end: older entries are above in the inverted chats. */
  towardsEnd: 1 | -1;
  /** A field of the page that must take input too (the chat's message field). */
  field?: string;
}

export const LISTS: Record<ListName, ListSpec> = {
  history: {
    name: 'history',
    label: 'payments history (5,000 rows)',
    list: '[data-testid="transactions.list"]',
    entry: '[data-testid="transactions.row"]',
    towardsEnd: 1,
  },
  notifications: {
    name: 'notifications',
    label: 'notifications (2,000)',
    list: '[data-testid="notifications.list"]',
    entry: '[data-testid^="notifications.item."]',
    towardsEnd: 1,
  },
  chat: {
    name: 'chat',
    label: 'support chat (2,000 messages)',
    list: '[data-testid="support.list"]',
    entry: '[data-testid^="support.message."]',
    towardsEnd: -1,
    field: '[data-testid="support.input.field"]',
  },
  assistant: {
    name: 'assistant',
    label: "assistant's history (2,000 entries)",
    list: '[data-testid="assistant.list"]',
    // inside the list: the loading placeholders are bubbles too
    entry:
      '[data-testid="assistant.list"] [data-testid^="assistant.question"], [data-testid="assistant.list"] [data-testid^="assistant.answer"]',
    towardsEnd: -1,
  },
  floor: {
    name: 'floor',
    label: 'floor: plain FlatList of 2,000 notification cards',
    list: '[data-testid="listFloor.list"]',
    entry: '[data-testid^="listFloor.item."]',
    towardsEnd: 1,
  },
};

export interface ScrollResult {
  frames: number;
  gapsOver50: number;
  p99: number;
  longest: number;
  /** DOM nodes inside the list when it first showed and when the scroll ended. */
  nodesAtStart: number;
  nodesAtEnd: number;
  seconds: number;
  reachedEnd: boolean;
}

/**
 * Runs in the page before its scripts: records the gap before every animation frame while a
 * recording runs, and the paint of a list's first entries after a tap.
 */
function installListProbe(): void {
  type Probe = {
    gaps: number[];
    recording: boolean;
    tapAt?: number;
    entriesAt?: number;
    armed?: string;
    /** A field that must take input after the tap, and when it first did. */
    armedField?: string;
    fieldAt?: number;
    /** [start, duration] of every main-thread task over 50 ms. */
    longTasks: [number, number][];
  };
  const probe: Probe = { gaps: [], recording: false, longTasks: [] };
  (window as unknown as { __lists: Probe }).__lists = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const afterNextPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  // Taking input: enabled, laid out, and a tap at its middle lands on it (nothing covers it).
  const takesInput = (node: Element | null): boolean => {
    if (!(node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) || node.disabled)
      return false;
    if (node.readOnly) return false;
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === node || node.contains(hit));
  };
  let last = 0;
  const frame = (at: number) => {
    if (probe.recording && last) probe.gaps.push(at - last);
    last = at;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The tap: the pointer's release, as the app's pressables act on it.
  window.addEventListener(
    'pointerup',
    (e) => {
      if (probe.armed && probe.tapAt === undefined) probe.tapAt = e.timeStamp;
    },
    true,
  );
  const watch = () => {
    if (probe.armed && probe.tapAt !== undefined && probe.entriesAt === undefined) {
      const node = document.querySelector(probe.armed);
      const box = node?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        // painted: a task posted from the next frame runs behind its rendering
        afterNextPaint((at) => (probe.entriesAt = at));
        probe.armed = undefined;
      }
    }
    if (
      probe.armedField &&
      probe.tapAt !== undefined &&
      takesInput(document.querySelector(probe.armedField))
    ) {
      afterNextPaint((at) => (probe.fieldAt = at));
      probe.armedField = undefined;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

const probeScript = `{ const __name = (f) => f; (${installListProbe.toString()})(); }`;

type ProbeWindow = {
  __lists: {
    gaps: number[];
    recording: boolean;
    tapAt?: number;
    entriesAt?: number;
    armed?: string;
    armedField?: string;
    fieldAt?: number;
    longTasks: [number, number][];
  };
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Counts the page's requests from now on; `quiet` resolves once none has been in flight for `quietMs`
 * (the page's load state cannot tell: its network-idle event fires once, on the first page's load).
 */
function watchRequests(page: Page) {
  let inFlight = 0;
  let changedAt = Date.now();
  const started = () => {
    inFlight++;
    changedAt = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    changedAt = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet(quietMs: number, limitMs: number): Promise<void> {
      const deadline = Date.now() + limitMs;
      try {
        while (Date.now() < deadline && (inFlight > 0 || Date.now() - changedAt < quietMs)) await sleep(50);
      } finally {
        page.off('request', started);
        page.off('requestfinished', ended);
        page.off('requestfailed', ended);
      }
    },
  };
}

export async function signIn(page: Page, rate = 1): Promise<void> {
  const account = readScenario(LIST_SCENARIO).accounts.find((a) => a.phone === '9001234567')!;
  const requests = watchRequests(page);
  // the main number's secret word wants renewing: its sheet may come once, and is put off
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
  await page.goto('/');
  const phone = page.getByTestId('login.phone.input');
  await phone.click({ timeout: 60_000 * rate });
  await phone.pressSequentially(account.phone);
  await page.getByTestId('login.submit').click();
  const password = page.getByTestId('passwordEnter.password.input');
  await password.click();
  await password.pressSequentially(account.password!);
  await page.getByTestId('passwordEnter.submit').click();
  for (const pad of ['pinSet', 'pinConfirm']) {
    const keypad = page.getByTestId(pad);
    await keypad.waitFor({ timeout: 30_000 * rate });
    for (const digit of ACCESS_CODE) await keypad.getByTestId(`keypad.${digit}`).click();
  }
  await page.getByTestId('main.screen').waitFor({ timeout: 30_000 * rate });
  // the home page's own loads and drawing settle before the list is opened
  await requests.quiet(500, 60_000 * rate);
  await atRest(page, 60_000 * rate);
}

/** How long the page must go without a long task to be at rest. */
const REST_MS = 1500;

/** Waits until the page has run no task over 50 ms for REST_MS (or `limitMs` have passed). */
export async function atRest(page: Page, limitMs: number): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline) {
    const quietFor = await page.evaluate(() => {
      const tasks = (window as unknown as ProbeWindow).__lists.longTasks;
      const last = tasks.length ? Math.max(...tasks.map(([start, length]) => start + length)) : 0;
      return performance.now() - last;
    });
    if (quietFor >= REST_MS) return;
    await sleep(Math.max(100, REST_MS - quietFor));
  }
}

/** The taps from the main screen to the list; the last one is the timed one. */
export async function openList(page: Page, name: ListName): Promise<void> {
  const tapTimed = async (target: Locator) => {
    await target.waitFor();
    await page.evaluate(
      ({ entry, field }) => {
        const probe = (window as unknown as ProbeWindow).__lists;
        probe.tapAt = undefined;
        probe.entriesAt = undefined;
        probe.fieldAt = undefined;
        probe.armed = entry;
        probe.armedField = field;
      },
      { entry: LISTS[name].entry, field: LISTS[name].field },
    );
    await target.click();
  };
  switch (name) {
    case 'history':
      await page.getByTestId('home.operations').click();
      await tapTimed(page.getByTestId('phoneOperations.payments'));
      break;
    case 'notifications':
      await tapTimed(page.getByTestId('home.bell'));
      break;
    case 'chat':
      await tapTimed(page.getByTestId('main.bottomBar.item.1'));
      break;
    case 'assistant':
      // the first tap introduces the assistant on the home tab; its button opens it
      await page.getByTestId('home.assistantButton').click();
      await tapTimed(page.getByText('Попробовать'));
      break;
    case 'floor':
      throw new Error('the floor list is opened by its address');
  }
}

/** The first visit's prompt over the list, closed as a user closes it. */
export async function closeFirstVisitPrompt(page: Page, name: ListName): Promise<void> {
  if (name === 'notifications') {
    const barrier = page.getByTestId('notifications.dialog.barrier');
    await barrier.waitFor({ timeout: 10_000 });
    await barrier.click({ position: { x: 50, y: 700 } });
    await barrier.waitFor({ state: 'detached' });
  } else if (name === 'assistant') {
    // the new-chat button's introduction
    await page.getByText('Начните новый разговор!').waitFor({ timeout: 10_000 });
    await page.getByText('Закрыть').click();
    await page.getByText('Начните новый разговор!').waitFor({ state: 'detached' });
  }
}

/** One timed opening: from the tap to the first entries painted, to the field taking input, and the tasks. */
export interface Opening {
  entries: number;
  /** Undefined where the page has no field to wait for. */
  field?: number;
  /** Both there: what the user waits for. */
  ready: number;
  /** The longest main-thread task from the tap until both were there. */
  longestTask: number;
}

export async function tapToEntries(page: Page, withField = false): Promise<Opening> {
  const deadline = Date.now() + 60_000 * 4;
  for (;;) {
    const probe = await page.evaluate(() => {
      const p = (window as unknown as ProbeWindow).__lists;
      return { tapAt: p.tapAt, entriesAt: p.entriesAt, fieldAt: p.fieldAt, longTasks: p.longTasks };
    });
    const { tapAt, entriesAt, fieldAt } = probe;
    if (tapAt !== undefined && entriesAt !== undefined && (!withField || fieldAt !== undefined)) {
      const readyAt = Math.max(entriesAt, fieldAt ?? entriesAt);
      const tasks = probe.longTasks
        .filter(([start, length]) => start + length > tapAt && start < readyAt)
        .map(([, length]) => length);
      return {
        entries: entriesAt - tapAt,
        ...(fieldAt !== undefined ? { field: fieldAt - tapAt } : {}),
        ready: readyAt - tapAt,
        longestTask: tasks.length ? Math.max(...tasks) : 0,
      };
    }
    if (Date.now() > deadline) throw new Error('the list did not show its entries');
    await sleep(50);
  }
}

/** The list's scroll view: the element itself or the first scrollable one inside it. */
function scrollStateOf(selector: string): { nodes: number; top: number; range: number } | null {
  const host = document.querySelector(selector);
  if (!host) return null;
  const scrollable = (el: Element) => el.scrollHeight > el.clientHeight + 1;
  const view = scrollable(host) ? host : [...host.querySelectorAll('*')].find(scrollable);
  const target = view ?? host;
  return {
    nodes: target.getElementsByTagName('*').length,
    top: target.scrollTop,
    range: target.scrollHeight - target.clientHeight,
  };
}

export async function scrollToEnd(page: Page, spec: ListSpec, limitMs: number): Promise<ScrollResult> {
  // tsx names nested functions through a `__name` helper that the page does not have
  const read = `{ const __name = (f) => f; (${scrollStateOf.toString()})(${JSON.stringify(spec.list)}); }`;
  const state = () => page.evaluate(read) as Promise<ReturnType<typeof scrollStateOf>>;
  const start = await state();
  if (!start) throw new Error(`${spec.name}: no list`);
  const box = await page.locator(spec.list).first().boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__lists;
    probe.gaps = [];
    probe.recording = true;
  });
  const began = Date.now();
  let settledSince = Date.now();
  let lastRange = start.range;
  let reachedEnd = false;
  for (let i = 0; Date.now() - began < limitMs; i++) {
    // the wheel's round trip through the driver spaces the events
    await page.mouse.wheel(0, spec.towardsEnd * WHEEL_STEP_PX);
    if (i % 10 !== 0) continue;
    const now = await state();
    if (!now) break;
    // the far end of the scroll view (an inverted list's oldest entries are at the end of its range too)
    const atEnd = now.top >= now.range - 2;
    if (!atEnd || now.range !== lastRange) settledSince = Date.now();
    lastRange = now.range;
    if (atEnd && Date.now() - settledSince > SETTLED_MS) {
      reachedEnd = true;
      break;
    }
  }
  const gaps = await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__lists;
    probe.recording = false;
    return probe.gaps;
  });
  const end = await state();
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: gaps.length,
    gapsOver50: gaps.filter((g) => g > GAP_LIMIT_MS + FRAME_JITTER_MS).length,
    p99: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? NaN,
    longest: sorted[sorted.length - 1] ?? NaN,
    nodesAtStart: start.nodes,
    nodesAtEnd: end?.nodes ?? NaN,
    seconds: (Date.now() - began) / 1000,
    reachedEnd,
  };
}

export async function newPage(
  browser: Browser,
  origin: string,
  rate = 1,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    colorScheme: 'light',
  });
  await context.addInitScript(probeScript);
  const page = await context.newPage();
  page.setDefaultTimeout(30_000 * rate);
  // the whole session at the rate, as a slower phone runs all of it
  if (rate !== 1) {
    const session = await context.newCDPSession(page);
    await slowProcessor(
      (method, params) => session.send(method as 'Emulation.setCPUThrottlingRate', params as never),
      rate,
    );
  }
  return { page, close: () => context.close() };
}

export interface ListRun {
  /** The timed openings of each list at each rate. */
  tap: Record<number, Partial<Record<ListName, Opening[]>>>;
  scroll: Partial<Record<ListName, ScrollResult>>;
}

/**
 * Measures the lists against a served export (with its development pages) whose back end runs the
 * `long-lists` scenario. `resetBackend` loads the scenario afresh before each sign-in.
 */
export async function measureLists(
  origin: string,
  resetBackend: () => Promise<void>,
  {
    opens,
    log,
    only,
    rates = [1],
    slowedLists = ['history', 'chat'],
    scrollLimitMs = SCROLL_LIMIT_MS,
  }: {
    opens: number;
    log: (line: string) => void;
    /** A subset, and a shorter scroll, while working on one list. */
    only?: ListName[];
    /** The processor rates the openings are timed at; the scrolls run unslowed. */
    rates?: readonly number[];
    /** The lists timed at the slower rates (all of them at 1). */
    slowedLists?: readonly ListName[];
    scrollLimitMs?: number;
  },
): Promise<ListRun> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const run: ListRun = { tap: {}, scroll: {} };
  try {
    for (const rate of rates) {
      const taps: Partial<Record<ListName, Opening[]>> = (run.tap[rate] = {});
      const timed = (['history', 'notifications', 'chat', 'assistant'] as const).filter(
        (n) => (!only || only.includes(n)) && (rate === 1 || slowedLists.includes(n)),
      );
      for (let round = 0; round < opens; round++) {
        // alternating the order keeps the machine's drift out of the ratios
        for (const name of round % 2 ? [...timed].reverse() : timed) {
          await resetBackend();
          const { page, close } = await newPage(browser, origin, rate);
          try {
            await signIn(page, rate);
            await openList(page, name);
            (taps[name] ??= []).push(await tapToEntries(page, LISTS[name].field !== undefined));
            await closeFirstVisitPrompt(page, name);
            // one scroll to the end of each list, in the first round, unslowed
            if (round === 0 && rate === 1) {
              await page.locator(LISTS[name].list).first().waitFor();
              run.scroll[name] = await scrollToEnd(page, LISTS[name], scrollLimitMs);
              log(`  scrolled the ${LISTS[name].label} in ${run.scroll[name]!.seconds.toFixed(0)} s`);
            }
          } finally {
            await close();
          }
        }
      }
    }
    if (only && !only.includes('floor')) return run;
    const { page, close } = await newPage(browser, origin);
    try {
      await page.goto('/?list-floor');
      await page.locator(LISTS.floor.entry).first().waitFor({ timeout: 60_000 });
      run.scroll.floor = await scrollToEnd(page, LISTS.floor, scrollLimitMs);
    } finally {
      await close();
    }
  } finally {
    await browser.close();
  }
  return run;
}
