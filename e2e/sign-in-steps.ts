import type { Page } from '@playwright/test';

import { readScenario } from '../local-backend/state';

import { expect } from './fixtures';

/** The registered account of the default scenario. */
export const REGISTERED = readScenario('default').accounts.find((a) => a.phone === '9001234567')!;

/**
 * The main number's secret-word sheet comes over the home tab a moment after it shows: whenever it
 * does, the user puts it off, and goes on with what they were doing.
 */
export async function putOffSecretWordSheet(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
}

/** Keys the code on the keypad of the page `pageId`. */
export async function typeAccessCode(page: Page, pageId: string, code: string): Promise<void> {
  const keypad = page.getByTestId(pageId);
  await expect(keypad).toBeVisible({ timeout: 30_000 });
  for (const digit of code) await keypad.getByTestId(`keypad.${digit}`).click();
}

/** Signs in with the registered number and its password and sets the access code `code`. */
/** `path` is the address the browser opens first (an app link waits until the main screen). */
export async function signInAndSetCode(page: Page, code: string, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 30_000 });
  const phone = page.getByTestId('login.phone.input');
  await phone.click();
  await phone.pressSequentially(REGISTERED.phone);
  await page.getByTestId('login.submit').click();
  const password = page.getByTestId('passwordEnter.password.input');
  await password.click();
  await password.pressSequentially(REGISTERED.password!);
  await page.getByTestId('passwordEnter.submit').click();
  await typeAccessCode(page, 'pinSet', code);
  await typeAccessCode(page, 'pinConfirm', code);
  await expect(page.getByTestId('main.screen')).toBeVisible();
}
