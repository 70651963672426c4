import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode, waitOutSecretWordSheet } from './sign-in-steps';

const CODE = '13579';
const WIDTH = 375;
const SWIPE_Y = 400;
const SWIPE_FROM = 40;

const typeCode = (page: Page, pageId: string) => typeAccessCode(page, pageId, CODE);

/** Signs in with the registered number and its password and sets the access code. */
const signIn = (page: Page) => signInAndSetCode(page, CODE);

interface ShownPage {
  id: string;
  /** Opacity as drawn: the product of the element's and all its ancestors' opacities. */
  opacity: number;
  left: number;
}

/** The pages of the stack in document order (bottom first), with how each is drawn. */
function stackPages(page: Page): Promise<ShownPage[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="main.screen"], [data-testid="phoneDetails"], [data-testid="lotteryRequests"], [data-testid^="placeholder."]',
      ),
    ]
      // Tab pages inside the main screen are not stack pages.
      .filter((el) => !el.parentElement?.closest('[data-testid="main.screen"]'))
      .map((el) => {
        let opacity = 1;
        for (let n: Element | null = el; n; n = n.parentElement)
          opacity *= Number(getComputedStyle(n).opacity);
        return {
          id: el.getAttribute('data-testid') ?? '',
          opacity: Math.round(opacity * 100) / 100,
          left: Math.round(el.getBoundingClientRect().left),
        };
      }),
  );
}

const shown = (id: string): ShownPage => ({ id, opacity: 1, left: 0 });
// Under a page that slid in from the right: half dark and a fifth of the width to the left.
const covered = (id: string): ShownPage => ({ id, opacity: 0.5, left: -0.2 * WIDTH });

async function expectStack(page: Page, expected: ShownPage[]): Promise<void> {
  await expect.poll(() => stackPages(page)).toEqual(expected);
}

/** Presses at the left of the page and drags right to `toX` at a finger's pace, still held. */
async function dragFromLeft(page: Page, toX: number): Promise<void> {
  await page.mouse.move(SWIPE_FROM, SWIPE_Y);
  await page.mouse.down();
  for (let x = SWIPE_FROM + 5; x <= toX; x += 5) {
    await page.mouse.move(x, SWIPE_Y);
    await page.waitForTimeout(20);
  }
}

/**
 * The browser reports a link to a running app as a window message, with the page address as the
 * link; this is how a second link reaches the app without a reload.
 */
async function openLinkInRunningApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.postMessage('', '*');
  }, path);
}

test('links push two pages over the main screen; full-width swipes close them one by one', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);

  // A restart at a page address: the link waits behind the access code and opens over the main screen.
  await page.goto('/phone-details?id=1');
  await typeCode(page, 'pinEnter');
  await expectStack(page, [covered('main.screen'), shown('phoneDetails')]);

  await openLinkInRunningApp(page, '/lottery-requests');
  await expectStack(page, [covered('main.screen'), covered('phoneDetails'), shown('lotteryRequests')]);

  // Let go before half the width: the page slides back and the one below darkens again.
  await dragFromLeft(page, 150);
  await page.mouse.up();
  await expectStack(page, [covered('main.screen'), covered('phoneDetails'), shown('lotteryRequests')]);

  // While held, the page follows the finger (less the few pixels that only start the drag) and the
  // page below brightens and moves back in step.
  await dragFromLeft(page, 300);
  const [, below, top] = await stackPages(page);
  expect(top!.left).toBeGreaterThan(300 - SWIPE_FROM - 25);
  expect(top!.left).toBeLessThanOrEqual(300 - SWIPE_FROM);
  const left = 1 - top!.left / WIDTH;
  expect(below!.opacity).toBeCloseTo(1 - 0.5 * left, 1);
  expect(below!.left).toBeCloseTo(-0.2 * WIDTH * left, -1);
  await page.mouse.up();
  await expectStack(page, [covered('main.screen'), shown('phoneDetails')]);

  await dragFromLeft(page, 300);
  await page.mouse.up();
  await expectStack(page, [shown('main.screen')]);
  await expect(page.getByTestId('home')).toBeVisible();

  // A later window message with the address unchanged is no new link: the closed page stays closed.
  await page.evaluate(() => window.postMessage('', '*'));
  await page.waitForTimeout(500);
  await expectStack(page, [shown('main.screen')]);
  expect(errors).toEqual([]);
});

test('the browser Back closes the page on top, then asks before leaving the app', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  await signIn(page);
  // Or the sheet may come over the home tab before the link, and the second Back would close it.
  await waitOutSecretWordSheet(page);
  await openLinkInRunningApp(page, '/lottery-requests');
  await expectStack(page, [covered('main.screen'), shown('lotteryRequests')]);

  await page.goBack();
  await expectStack(page, [shown('main.screen')]);

  // On the main screen's home tab the first Back only warns, as the system back does.
  await page.goBack();
  await expect(page.getByText('Нажмите еще раз для выхода')).toBeVisible();
  await expectStack(page, [shown('main.screen')]);
});
