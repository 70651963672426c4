import type { Page } from '@playwright/test';

import { readScenario } from '../local-backend/state';
import { expect } from './fixtures';

/** The registered account of the default scenario. */
export const REGISTERED = readScenario('default').accounts.find((a) => a.phone === '9001234567')!;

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

/**
 * The main number's secret-word sheet comes once, a second after the home tab has its numbers, if the
 * number's state has arrived by then and nothing is open over the tabs: under load it may come before a
 * test's next step and take its tap or Back. A test that goes on from the home tab right after signing in
 * waits that moment out here, and puts the sheet off if it came.
 */
export async function waitOutSecretWordSheet(page: Page): Promise<void> {
  await expect(page.getByTestId('phoneCard.balance').first()).toBeVisible();
  const sheet = page.getByTestId('secretWordSheet');
  const came = await sheet.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (!came) {
    // It can still come later on a busy machine, over what the test taps next: then the user puts it off.
    await page.addLocatorHandler(sheet, () => page.getByText('Не сейчас').click(), { times: 1 });
    return;
  }
  // A locator handler of the test may put the sheet off first: then there is nothing left to tap.
  await expect(async () => {
    if (await sheet.isVisible()) await page.getByText('Не сейчас').click({ timeout: 2_000 });
    await expect(sheet).toBeHidden({ timeout: 2_000 });
  }).toPass();
}
