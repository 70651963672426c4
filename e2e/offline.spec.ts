/*
 * Cuts the browser's network and expects a bar and a barrier over the screen, then restores it and
 * expects both gone with the address unchanged.
 */
import { expect, test } from './fixtures';

const LOST = 'Соединение отсутствует, данные могли устареть';

test('going offline blocks the screen with the lost-connection bar; back online the page returns', async ({
  page,
  context,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  await page.goto('/');
  await expect(page.getByTestId('snackbar.host')).toBeAttached();
  // Let the first connectivity check settle (it is debounced) before taking the link away.
  await page.waitForTimeout(1000);
  const pageUrl = page.url();
  // No barrier may stand here yet, so the one seen later is due to the lost link.
  await expect(page.getByTestId('snackbar.barrier')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText(LOST)).toBeVisible();
  await expect(page.getByTestId('snackbar.barrier')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('snackbar.barrier')).toHaveCount(0);
  await expect(page.getByText(LOST)).toHaveCount(0);
  expect(page.url()).toBe(pageUrl);
});
