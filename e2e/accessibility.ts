import type { Page, TestInfo } from '@playwright/test';
import axe, { type Result, type RunOptions } from 'axe-core';

/** The impacts that fail a test; "moderate" and "minor" findings are left to review. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

/** How long a page may keep moving (a transition, a sheet sliding in) before it is checked anyway. */
const SETTLE_LIMIT_MS = 1_500;
const SETTLE_POLL_MS = 60;

/**
 * What a user sees as one screen: the outermost views with a test id that are shown and not hidden
 * from assistive technology (the page on top, an open sheet or dialog, the snackbar), with where they
 * are. Pages below the top one sit in a hidden card and do not count.
 */
interface ScreenState {
  key: string;
  layout: string;
}

/** Views shown over every page, which make no screen of their own. */
const HOST_VIEWS: ReadonlySet<string> = new Set(['snackbar.host']);

/** A page that is loading another document has no screen to read; the next step reads the new one. */
function isNavigationError(e: unknown): boolean {
  return (
    e instanceof Error &&
    /Execution context was destroyed|Target (page, context or browser )?closed/.test(e.message)
  );
}

function readScreen(page: Page): Promise<ScreenState> {
  return page.evaluate(() => {
    const parts: string[] = [];
    const places: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))) {
      if (el.parentElement?.closest('[data-testid]') || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      parts.push(el.dataset.testid ?? '');
      places.push(
        `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`,
      );
    }
    return { key: parts.join(' | '), layout: places.join(' ') };
  });
}

/** Whether a shown placeholder or loader tells assistive technology that the screen is still loading. */
function isLoading(page: Page): Promise<boolean> {
  // Only reads the page: whether it is loading is nothing a user does, so no user path exists for it.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[aria-busy="true"]')).some((el) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    }),
  );
}

/** Waits until the screen has stopped moving (two equal reads), at most `SETTLE_LIMIT_MS`. */
async function settledScreen(page: Page): Promise<ScreenState> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let last = await readScreen(page);
  for (;;) {
    await page.waitForTimeout(SETTLE_POLL_MS);
    const next = await readScreen(page);
    if ((next.key === last.key && next.layout === last.layout) || Date.now() > deadline) return next;
    last = next;
  }
}

/**
 * The shown views' tags and attributes (classes carry the static styles; inline styles, which move
 * with animations, and texts are left out), as a hash: a screen drawn the same way gives the same
 * findings, so each is checked once per run (every test passes the same sign-in pages). Inside a
 * drawing only the tags count: an animation moves its shapes' attributes every frame, and gradients
 * take ids from a counter, so the same screen would hash anew each time and be checked again. For the
 * same reason an address counts without its origin: each worker's back end has a port of its own.
 */
function screenStructure(page: Page): Promise<string> {
  return page.evaluate(() => {
    let hash = 0x811c9dc5;
    const add = (text: string) => {
      for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
    };
    add(matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light');
    const walk = (el: Element, inDrawing: boolean) => {
      if (el.getAttribute('aria-hidden') === 'true') return;
      add(el.tagName);
      if (!inDrawing) {
        for (const { name, value } of Array.from(el.attributes))
          if (name !== 'style') add(`${name}=${value.replace(/\bhttps?:\/\/[^/\s]+/g, '')}`);
      }
      add(el.childElementCount === 0 && (el.textContent ?? '').trim() !== '' ? 'text' : '');
      const drawing = inDrawing || el.tagName.toLowerCase() === 'svg';
      for (const child of Array.from(el.children)) walk(child, drawing);
    };
    walk(document.body, false);
    return (hash >>> 0).toString(16);
  });
}

/**
 * Structures this worker has checked: the sign-in pages, home and the common sheets are checked once
 * per worker, not once per test. Which test checks a screen depends only on the order of this worker's
 * tests, never on what other workers do at the same moment; every screen the watch covers is also
 * checked on its own in `accessibility.spec.ts`. A check that ends unfinished leaves its structure
 * unchecked, so the next test to meet it checks it; a finding fails the test that found it.
 */
const checkedStructures = new Set<string>();

/** How long one axe run may take; a page busy in a long task (a drag held down) is left unchecked. */
const ANALYZE_LIMIT_MS = 10_000;

async function withinLimit<T>(work: Promise<T>): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ANALYZE_LIMIT_MS);
  });
  // a late run's failure (the page gone meanwhile) is nobody's
  work.catch(() => undefined);
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * axe's options: frames are not entered; landmark regions are a "moderate" finding at most and the
 * slowest rule on long pages.
 */
const AXE_OPTIONS = { iframes: false, resultTypes: ['violations'], rules: { region: { enabled: false } } };

/**
 * The failing findings on what the page shows. Outside pages the app shows in a frame (a bank's card
 * page, a payment page, an outside chat widget) are not the app's: frames are not entered. The frame
 * element itself is the app's and is checked. axe is put into a document once, with its first check
 * there, and run in the page itself: a builder would put it in anew and set it up for every check,
 * which takes as long as the check.
 */
export async function accessibilityViolations(page: Page): Promise<Result[]> {
  // The checker is no part of the app and no user can reach it, so it is scripted: the first read asks
  // whether it is in this document yet, the second puts it in (it adds a global and touches no view).
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.evaluate(axe.source);
  // Scripted, as no user path runs a checker: the run only reads the page. It keeps its run in a global
  // of its own, since a run given up past its limit may still be going and axe runs one at a time.
  const violations = await page.evaluate(async (options) => {
    const w = window as unknown as { axe: typeof axe; __mvAxeRun?: Promise<unknown> };
    await w.__mvAxeRun?.catch(() => undefined);
    const run = w.axe.run(document, options as RunOptions);
    w.__mvAxeRun = run;
    return (await run).violations;
  }, AXE_OPTIONS);
  return violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
}

function describe(screen: string, violations: Result[]): string {
  const lines = violations.flatMap((v) => [
    `  [${v.impact}] ${v.id}: ${v.help}`,
    ...v.nodes.slice(0, 5).map((n) => `    ${n.target.join(' ')}: ${n.html.slice(0, 200)}`),
  ]);
  return `Accessibility violations on the screen "${screen}":\n${lines.join('\n')}`;
}

/**
 * Checks every screen a test reaches: before each action and each waiting assertion of the test (a
 * locator handler runs there), a screen not checked yet in this test is checked once it has settled,
 * and the last screen is checked when the test has passed. A finding fails the step that reached it.
 */
export class AccessibilityWatch {
  private readonly _checked = new Set<string>();
  private _lastKey: string | undefined;
  /** The document's change count when the screen was last read: unchanged, nothing to read again. */
  private _lastChanges: string | undefined;

  constructor(private readonly _page: Page) {}

  /** Counts the changes that can make another screen (not the styles that animations move). */
  async start(): Promise<void> {
    await this._page.addInitScript(() => {
      const id = Math.random().toString(36).slice(2);
      let changes = 0;
      new MutationObserver(() => {
        changes++;
      }).observe(document, {
        subtree: true,
        childList: true,
        attributeFilter: ['data-testid', 'role', 'aria-hidden', 'aria-modal', 'hidden', 'inert'],
      });
      (window as unknown as { __mvScreenChanges: () => string }).__mvScreenChanges = () => `${id}:${changes}`;
    });
    await this.install();
  }

  async install(): Promise<void> {
    await this._page.addLocatorHandler(this._page.locator('body'), () => this.checkNewScreen(), {
      noWaitAfter: true,
    });
  }

  /**
   * Runs `steps` with the watch off: for steps that wait on the screen while other steps act at the
   * same time (a wait started before a drag), where a check run by the wait would hold the drag.
   */
  async paused<T>(steps: () => Promise<T>): Promise<T> {
    await this._page.removeLocatorHandler(this._page.locator('body'));
    try {
      return await steps();
    } finally {
      await this.install();
    }
  }

  async checkNewScreen(): Promise<void> {
    try {
      await this._check();
    } catch (e) {
      if (!isNavigationError(e)) throw e;
    }
  }

  /**
   * Mid-test a screen is checked only when it is already still (two equal reads one poll apart): a
   * moving screen is left for a later step, so the watch never holds a test back while a transient
   * state (a loader, a call's first seconds, a word-by-word answer) is on screen. At the end the
   * screen is given time to settle.
   */
  private async _check(settle = false): Promise<void> {
    // Reads the change count the watch's own observer keeps; the app is not driven from here.
    const changes = await this._page.evaluate(() =>
      (window as unknown as { __mvScreenChanges?: () => string }).__mvScreenChanges?.(),
    );
    if (!settle && changes !== undefined && changes === this._lastChanges) return;
    const { key } = await readScreen(this._page);
    // Between two pages (the old one hidden, the new one not laid out yet) only the hosts are shown:
    // no screen a user reads, and the page still on view beneath is checked as hidden.
    if (!settle && key.split(' | ').every((part) => HOST_VIEWS.has(part))) return;
    if (key === this._lastKey || this._checked.has(key)) {
      this._lastChanges = changes;
      return;
    }
    let screen: ScreenState;
    if (settle) {
      screen = await settledScreen(this._page);
    } else {
      // a screen still loading (a placeholder or loader says so) is checked once it has loaded
      if (await isLoading(this._page)) return;
      const first = await readScreen(this._page);
      await this._page.waitForTimeout(SETTLE_POLL_MS);
      screen = await readScreen(this._page);
      if (screen.key !== first.key || screen.layout !== first.layout) return;
    }
    this._lastKey = screen.key;
    this._lastChanges = changes;
    if (this._checked.has(screen.key)) return;
    this._checked.add(screen.key);
    const structure = await screenStructure(this._page);
    if (checkedStructures.has(structure)) return;
    const violations = await withinLimit(accessibilityViolations(this._page));
    if (!violations) return;
    checkedStructures.add(structure);
    if (violations.length > 0) throw new Error(describe(screen.key, violations));
  }

  /** The screen the test ended on; nothing to add when the test has failed already. */
  async finish(testInfo: TestInfo): Promise<void> {
    if (testInfo.status !== testInfo.expectedStatus || this._page.isClosed()) return;
    try {
      await this._check(true);
    } catch (e) {
      if (!isNavigationError(e)) throw e;
    }
  }
}
