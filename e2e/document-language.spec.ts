import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

// A screen reader reads the page by its language: the texts are Russian, so is the page, from the
// exported file itself to the signed-in tabs. The app offers no other language in its settings.
test('the page is Russian before the scripts run, on the sign-in page and after sign-in', async ({
  page,
  request,
  backend,
}) => {
  const html = await (await request.get(`${backend.origins.web}/`)).text();
  expect(html).toMatch(/<html[^>]*\slang="ru"/);

  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');

  await signInAndSetCode(page, '13579');
  await page.getByTestId('main.bottomBar.item.4').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
});
