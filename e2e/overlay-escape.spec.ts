/*
 * Checks that Escape closes an overlay and leaves the page under it usable: one test for the
 * payment-method sheet, one for the support call menu. Each opens its overlay a second time, which
 * would fail if the first closing had left something behind.
 */
import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode, waitOutSecretWordSheet } from './sign-in-steps';

const CODE = '24680';

test('Escape closes the payment-method sheet of the top-up page, and the page goes on', async ({ page }) => {
  await signInAndSetCode(page, CODE);
  await page.goto('/add-money');
  await typeAccessCode(page, 'pinEnter', CODE);
  await page.getByTestId('addMoney.method').click();
  const sheet = page.getByTestId('paymentMethodPicker.coin');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The page under it takes taps again.
  await page.getByTestId('sumSelector.300').click();
  await expect(page.getByTestId('addMoney.sum.input')).toHaveValue('300');
  await page.getByTestId('addMoney.method').click();
  await expect(sheet).toBeVisible();
});

test('Escape closes the support call menu of the home tab, and the tab goes on', async ({ page }) => {
  await signInAndSetCode(page, CODE);
  // The secret word sheet would otherwise lie over the tab and get in the way of the taps and the
  // Escape key.
  await waitOutSecretWordSheet(page);
  const call = page.getByTestId('home.support.call');
  await call.scrollIntoViewIfNeeded();
  await call.click();
  const menu = page.getByTestId('supportCallMenu');
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await call.click();
  await expect(menu).toBeVisible();
  // The second round shows that Escape still works for a reopened menu.
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
});
