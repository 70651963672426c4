import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { REGISTERED } from './sign-in-steps';

/** Presses Tab until the field `testId` has the focus, as a keyboard user moves through a page. */
async function tabTo(page: Page, testId: string): Promise<void> {
  const focused = page.locator(':focus');
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    if ((await focused.getAttribute('data-testid')) === testId) return;
  }
  await expect(page.getByTestId(testId)).toBeFocused();
}

/** The access-code dots filled so far. */
const filled = (page: Page, pageId: string) => page.getByTestId(pageId).getByTestId('hiddenCode.dot.filled');

test('signs in with the keyboard alone: Enter sends the number and the password, the code is typed', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 30_000 });
  await tabTo(page, 'login.phone.input');
  await page.keyboard.type(REGISTERED.phone);
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('passwordEnter')).toBeVisible();
  await tabTo(page, 'passwordEnter.password.input');
  await page.keyboard.type(REGISTERED.password!);
  await page.keyboard.press('Enter');

  // The keypad's page takes digits and Backspace from the keyboard; its own keys are never touched.
  await expect(page.getByTestId('pinSet')).toBeVisible({ timeout: 30_000 });
  await page.keyboard.type('1358');
  await expect(filled(page, 'pinSet')).toHaveCount(4);
  await page.keyboard.press('Backspace');
  await expect(filled(page, 'pinSet')).toHaveCount(3);
  await page.keyboard.type('79');
  await expect(page.getByTestId('pinConfirm')).toBeVisible();
  await page.keyboard.type('13579');
  await expect(page.getByTestId('main.screen')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();

  // Started again, the unlock page takes the code from the keyboard as well, a typo erased.
  await page.reload();
  await expect(page.getByTestId('pinEnter')).toBeVisible({ timeout: 30_000 });
  await page.keyboard.type('2');
  await expect(filled(page, 'pinEnter')).toHaveCount(1);
  await page.keyboard.press('Backspace');
  await expect(filled(page, 'pinEnter')).toHaveCount(0);
  await page.keyboard.type('13579');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('Enter on the phone page with the number unfinished asks for it and opens nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 30_000 });
  await tabTo(page, 'login.phone.input');
  await page.keyboard.type('900123');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('snackbar.message')).toHaveText('Введите номер телефона');
  await expect(page.getByTestId('passwordEnter')).toHaveCount(0);
});
