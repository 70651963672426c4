import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode, waitOutSecretWordSheet } from './sign-in-steps';

// A small phone's window: the floating buttons stand over the content scrolling under them.
test.use({ viewport: { width: 320, height: 568 } });

/** Wheels over `area` until `last` no longer moves: the end of the page. */
async function scrollToEnd(page: Page, area: Locator, last: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 300));
  let before = Number.NaN;
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
    const at = (await last.boundingBox())!.y;
    if (at === before) return;
    before = at;
  }
}

/** Whether two boxes do not overlap; layout rounds to fractions of a pixel, so a pixel's touch is apart. */
function apart(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  const gap = 1;
  return (
    a.x + a.width <= b.x + gap ||
    b.x + b.width <= a.x + gap ||
    a.y + a.height <= b.y + gap ||
    b.y + b.height <= a.y + gap
  );
}

test('scrolled to its end, the home tab’s last row is clear of the assistant button and takes a tap at its far end', async ({
  page,
}) => {
  await signInAndSetCode(page, '13579');
  await waitOutSecretWordSheet(page);
  const fab = page.getByTestId('home.assistantButton');
  await expect(fab).toBeVisible();
  const last = page.getByTestId('home.moneyTransfer');
  await scrollToEnd(page, page.getByTestId('home.scroll'), last);
  const row = (await last.boundingBox())!;
  expect(apart(row, (await fab.boundingBox())!)).toBe(true);
  // Its right end, where the button stood over it.
  await last.click({ position: { x: row.width - 20, y: row.height - 10 } });
  await expect(page.getByTestId('moneyTransfer')).toBeVisible();
});

test('scrolled to its end, the cost analysis’ last group is clear of the download button', async ({
  page,
}) => {
  await signInAndSetCode(page, '13579');
  await page.goto('/cost-analysis');
  await typeAccessCode(page, 'pinEnter', '13579');
  const last = page.getByTestId('costAnalysis.group').last();
  await expect(last).toBeVisible();
  await scrollToEnd(page, page.getByTestId('costAnalysis.groups'), last);
  const button = page.getByTestId('costAnalysis.download');
  expect(apart((await last.boundingBox())!, (await button.boundingBox())!)).toBe(true);
});
