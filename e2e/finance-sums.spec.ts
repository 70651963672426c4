/*
 * Reads the sums on the finance pages and checks that decimals are written with a comma. Each test
 * signs in once with a shared code, then opens its pages by address and enters that code again
 * each time. The cost analysis test also scrolls to the end to compare the last group's position
 * with the download button's.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

const CODE = '13579';

/** A sum as the finance pages write it: digits, a decimal comma, the sign only before them. */
const SUM = /^[-+]?\d[\d ]*(,\d+)? ₽$/;

/**
 * The code is asked for again after the page load, so it must be the one set at sign-in.
 */
async function openByLink(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await typeAccessCode(page, 'pinEnter', CODE);
}

/** Wheels `area` down until what it shows no longer moves. */
async function scrollToEnd(page: Page, area: Locator, last: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // area.
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // NaN equals nothing, so the first pass cannot end the loop. With positions 900, 300 and 300 it
  // returns on the third pass; 30 passes are the limit.
  let before = Number.NaN;
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 600);
    // Gives the scroll time to move the content before it is measured.
    await page.waitForTimeout(150);
    const at = (await last.boundingBox())!.y;
    if (at === before) return;
    before = at;
  }
}

/**
 * Reading all texts does not wait by itself, so the first entry is awaited. An empty list
 * therefore fails here instead of letting the callers' loops check nothing.
 */
async function texts(list: Locator): Promise<string[]> {
  await expect(list.first()).toBeVisible();
  return list.allTextContents();
}

test.describe('in a 412 × 823 window', () => {
  test.use({ viewport: { width: 412, height: 823 } });

  test('the cost analysis writes its total and its groups with a comma, the last group clear of the download button', async ({
    page,
  }) => {
    await signInAndSetCode(page, CODE);
    await openByLink(page, '/cost-analysis');
    const groups = page.getByTestId('costAnalysis.group.sum');
    await expect(page.getByTestId('costAnalysis.total')).toHaveText(/^\d+,\d{2} ₽$/);
    for (const sum of await texts(groups)) expect(sum).toMatch(SUM);

    const last = page.getByTestId('costAnalysis.group').last();
    await scrollToEnd(page, page.getByTestId('costAnalysis.groups'), last);
    // Both boxes are measured after scrolling. With the button's top at 700, a row ending at 700.4
    // passes and one ending at 702 fails.
    const row = (await last.boundingBox())!;
    const button = (await page.getByTestId('costAnalysis.download').boundingBox())!;
    // Layout rounds to fractions of a pixel.
    expect(row.y + row.height).toBeLessThanOrEqual(button.y + 1);

    await page.getByText('Пополнение', { exact: true }).click();
    // The locator is resolved anew on each read, so once the placeholder is gone it gives the
    // groups of the newly chosen tab.
    await expect(page.getByTestId('costAnalysis.groupsShimmer')).toHaveCount(0);
    for (const sum of await texts(groups)) expect(sum).toMatch(SUM);
  });
});

test('the histories, a transfer and the coin rows write their sums with a comma', async ({ page }) => {
  await signInAndSetCode(page, CODE);

  await openByLink(page, '/payment-transactions');
  await expect(page.getByTestId('transactions.total')).toHaveText(/^\d+,\d{2} ₽$/);
  for (const sum of await texts(page.getByTestId('transactions.row.sum'))) expect(sum).toMatch(SUM);

  await openByLink(page, '/payout-transactions');
  for (const sum of await texts(page.getByTestId('transactions.row.sum'))) expect(sum).toMatch(SUM);

  // Between own numbers: the main number's balance of 245.5 and the poorest other number's -50.5.
  await openByLink(page, '/money-transfer');
  await page.getByText('Между своими номерами').click();
  await expect(page.getByTestId('moneyOperations.out.amount')).toHaveText('245,5 ₽');
  await expect(page.getByTestId('moneyOperations.in.amount')).toHaveText('-50,5 ₽');

  // The bonus account's accruals hold one of 30.5 coins.
  await openByLink(page, '/bonus-account');
  // The middle of the id differs from row to row, so rows are matched by its start and end.
  const amounts = page.locator('[data-testid^="bonusAccount.payments."][data-testid$=".amount"]');
  await expect(amounts.filter({ hasText: '30,5' })).toHaveCount(1);
  // Coins carry no currency sign: "+30,5" matches, while "30.5" does not.
  for (const amount of await texts(amounts)) expect(amount).toMatch(/^\+?\d[\d ]*(,\d+)?$/);
});
