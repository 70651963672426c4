import type { Locator, Page } from '@playwright/test';

import { expect, type BackendControl } from './fixtures';
import { closeHints } from './hint-steps';
import { cutTexts, measureTextContrast, unreadable, type TextContrast } from './readability-measure';
import { REGISTERED, typeAccessCode } from './sign-in-steps';

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** How long one tap may wait for its view: a step that cannot be taken fails the walk soon. */
const STEP_MS = 15_000;

/** WCAG AA: normal text 4.5:1, large text 3:1. */
export const NORMAL_TEXT = 4.5;
export const LARGE_TEXT = 3;

/** The app bars' titles of the page on top. */
export const titles = (page: Page) => page.locator('[data-testid$="ppBar"] [data-testid$=".title"]');

/**
 * Waits until the page has settled once `ready` shows: the fonts in, no placeholder saying it is still
 * loading, and the shown views in the same places twice running (the page's entrance and its fades
 * done). At most a few seconds: a page with a running loop keeps moving.
 */
export async function settle(page: Page, ready: Locator): Promise<void> {
  await expect(ready.first()).toBeVisible({ timeout: 30_000 });
  // A message bar is read on its own (its own test): one that slides over the page as it is read
  // would stand over one part of it in the page's boxes and over another in the screenshot.
  await page
    .getByTestId('snackbar.message')
    .waitFor({ state: 'hidden', timeout: 8_000 })
    .catch(() => undefined);
  // Read from the page, as no user path tells it: a person sees whether the page still moves, a test
  // reads it off the boxes, the busy marks and the fades. These reads change nothing in the page; every
  // move of the walk itself is a tap or a key.
  await page.evaluate(() => document.fonts.ready);
  const layout = () =>
    page.evaluate(() => {
      const busy = Array.from(document.querySelectorAll('[aria-busy="true"]')).some((el) => {
        if (el.closest('[aria-hidden="true"]')) return false;
        const b = el.getBoundingClientRect();
        return b.width > 0 && b.height > 0;
      });
      // where the views are and how far they have faded in (or out)
      const boxes = Array.from(document.querySelectorAll('[data-testid]'), (el) => {
        const b = el.getBoundingClientRect();
        const o = getComputedStyle(el).opacity;
        return `${Math.round(b.x)},${Math.round(b.y)},${Math.round(b.width)},${Math.round(b.height)},${o}`;
      });
      return busy ? `busy ${Math.random()}` : boxes.join(' ');
    });
  const deadline = Date.now() + 4_000;
  let last = await layout();
  for (let still = false; !still && Date.now() < deadline;) {
    await page.waitForTimeout(120);
    const next = await layout();
    still = next === last;
    last = next;
  }
  // the last fades of what has just come in
  await page.waitForTimeout(200);
}

/**
 * The texts below WCAG AA, and the titles cut short, each line naming the page; `shows` names texts (or
 * the test ids of the views they are in) that must be among those read.
 */
export async function readabilityFaults(
  page: Page,
  name: string,
  shows: readonly (RegExp | string)[] = [],
): Promise<string[]> {
  const measured: TextContrast[] = await measureTextContrast(page);
  const low = unreadable(measured, NORMAL_TEXT, LARGE_TEXT);
  for (const which of shows) {
    const found = measured.some((m) => (typeof which === 'string' ? m.near === which : which.test(m.text)));
    if (!found) low.push(`no text ${which}`);
  }
  const cut = await cutTexts(titles(page));
  return [...low, ...cut.map((c) => `title cut: ${c}`)].map((line) => `${name}: ${line}`);
}

/** What a visit's steps get: the page and the ways a user moves through the app. */
export class Walker {
  constructor(
    readonly page: Page,
    readonly code: string,
  ) {}

  /** Opens an app link as a user does from outside: the app starts again and asks for the code. */
  async link(path: string): Promise<void> {
    await this.page.goto(path);
    await this.enterCode();
  }

  /** Keys the access code on the page that asks for it at a start. */
  enterCode(): Promise<void> {
    return typeAccessCode(this.page, 'pinEnter', this.code);
  }

  tap(testId: string): Promise<void> {
    return this.page.getByTestId(testId).locator('visible=true').first().click({ timeout: STEP_MS });
  }

  text(text: string): Promise<void> {
    return this.page
      .getByText(text, { exact: true })
      .locator('visible=true')
      .first()
      .click({ timeout: STEP_MS });
  }

  /** Closes the page's one-time coach marks, if they come. */
  closeHints(): Promise<void> {
    return closeHints(this.page);
  }

  /** The back arrow of the page on top. */
  back(): Promise<void> {
    return this.page
      .getByTestId('generalAppBar.back')
      .locator('visible=true')
      .last()
      .click({ timeout: STEP_MS });
  }

  tab(index: number): Promise<void> {
    return this.page.getByTestId(`main.bottomBar.item.${index}`).click({ timeout: STEP_MS });
  }

  /** Scrolls the view `scroller` with the wheel until `target` shows. */
  async scrollTo(scroller: string, target: Locator): Promise<void> {
    const box = (await this.page.getByTestId(scroller).first().boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
      await this.page.mouse.wheel(0, 300);
      await this.page.waitForTimeout(100);
    }
    await target.scrollIntoViewIfNeeded();
  }

  /** Drags the view `area` down from near its top and lets go, as a finger pulling to refresh. */
  async pull(area: string): Promise<void> {
    const box = (await this.page.getByTestId(area).first().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 40; i++) await this.page.mouse.move(x, y + i * 5);
    await this.page.mouse.up();
  }

  /** Scrolls the view `scroller` by `dy` pixels with the wheel. */
  async wheel(scroller: string, dy: number): Promise<void> {
    const box = (await this.page.getByTestId(scroller).first().boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, dy);
    await this.page.waitForTimeout(300);
  }

  /**
   * Opens the kit gallery (the development page of the test build) at its section `section`: the way
   * in to pages whose own way takes a long flow (the steps of the policy wizard, the passport pages).
   */
  async gallery(section: string): Promise<void> {
    await this.page.goto('/?kit-gallery');
    const target = this.page.getByTestId(section);
    await target.scrollIntoViewIfNeeded();
    await expect(target).toBeVisible();
  }

  /** Taps the tile `tile`, chooses `source` and picks a small picture from the file chooser. */
  async pickFile(tile: string, source: string): Promise<void> {
    await this.tap(tile);
    const chooser = this.page.waitForEvent('filechooser');
    await this.text(source);
    await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: PNG });
  }

  /** Picks a policy start three days ahead on the wizard's date wheels. */
  async pickStartDate(): Promise<void> {
    await this.tap('policy.start.box');
    await this.tap('insuranceWheels.date.input');
    const start = new Date(Date.now() + 3 * 24 * 3600 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    await this.page.keyboard.type(
      `${two(start.getDate())}.${two(start.getMonth() + 1)}.${start.getFullYear()}`,
    );
    await this.tap('datePicker.apply');
  }

  /** Types into the field `testId` as a user does. */
  async type(testId: string, text: string): Promise<void> {
    await this.tap(testId);
    await this.page.keyboard.type(text);
  }
}

/**
 * One screen to read: the manifest's pages it shows (route names), how a user gets there from where
 * the visit before left off, and what shows once it is there.
 */
export interface Visit {
  name: string;
  routes: string[];
  open: (w: Walker) => Promise<void>;
  /** The test id (or, when it starts with "text=", the text) that shows once the screen is there. */
  ready: string;
  /** Texts (or test ids of the views they are in) the screen must show among those it reads. */
  shows?: (RegExp | string)[];
  /** Faults known and left to another change, matched on their line, with the reason. */
  known?: { line: RegExp; why: string }[];
}

/** Visits on one scenario of local-backend, after one sign-in. */
export interface Walk {
  name: string;
  scenario: string;
  visits: Visit[];
  /** The pages the walk reads before signing in, where it signs in itself (or never does). */
  signedOut?: boolean;
  /** Reads the sign-in pages on its way in. */
  readsSignIn?: boolean;
  /** The app link the walk starts at: the app opens it once signed in (and again for the next theme). */
  startAt?: string;
  /** Grants the camera to the page (the document and SIM scanners). */
  camera?: boolean;
  /** Sets the back end up beyond its scenario (a failure to show) before the walk starts. */
  prepare?: (backend: BackendControl) => Promise<void>;
  /**
   * Changes what the back end holds on its way (a payment, an upload, a sign-up) or relies on a first
   * session's prompt: walked once per theme, each on a fresh scenario. Any other walk reads its pages
   * in the light theme, then, the app started again, in the dark one, in one session.
   */
  perTheme?: boolean;
}

export function readyLocator(page: Page, ready: string): Locator {
  return ready.startsWith('text=')
    ? page.getByText(ready.slice(5), { exact: true }).locator('visible=true')
    : page.getByTestId(ready).locator('visible=true');
}

/**
 * Signs in with the registered number and its password and sets the access code, reading the sign-in
 * pages on the way with `check`.
 */
/** The pages `signInReading` reads on its way. */
export const SIGN_IN_ROUTES = [
  '/LoginScreen',
  '/LoginPasswordEnterScreen',
  '/LoginPinSetScreen',
  '/LoginPinConfirmScreen',
];

export async function signInReading(
  page: Page,
  code: string,
  check: (name: string, routes: string[], ready: Locator) => Promise<void>,
): Promise<void> {
  await page.goto('/');
  await check('sign-in', ['/LoginScreen'], page.getByTestId('login.phone.input'));
  await page.getByTestId('login.phone.input').click();
  await page.keyboard.type(REGISTERED.phone);
  await page.getByTestId('login.submit').click();
  await check('password', ['/LoginPasswordEnterScreen'], page.getByTestId('passwordEnter.password.input'));
  await page.getByTestId('passwordEnter.password.input').click();
  await page.keyboard.type(REGISTERED.password!);
  await page.getByTestId('passwordEnter.submit').click();
  await check('access code', ['/LoginPinSetScreen'], page.getByTestId('pinSet'));
  await typeAccessCode(page, 'pinSet', code);
  await check('access code again', ['/LoginPinConfirmScreen'], page.getByTestId('pinConfirm'));
  await typeAccessCode(page, 'pinConfirm', code);
  await expect(page.getByTestId('main.screen')).toBeVisible();
}

/**
 * The main number's secret-word sheet comes over the home tab after a start, at a moment of its own:
 * put off wherever it comes, as a user who has other things to do would.
 */
export async function putOffSecretWord(page: Page): Promise<void> {
  const sheet = page.getByTestId('secretWordSheet');
  await page.addLocatorHandler(sheet, async () => {
    await page.getByText('Не сейчас').click();
    await expect(sheet).toBeHidden();
  });
}
