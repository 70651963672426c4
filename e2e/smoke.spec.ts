/*
 * Opens the app at its root and passes if the sign-in page appears under the expected title with
 * no uncaught script error.
 */
import { expect, test } from './fixtures';

test('the app boots in the browser, shows the splash and hands over to the sign-in chain', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page).toHaveTitle(/Морванта/);
  expect(errors).toEqual([]);
});
