import { expect, test } from './fixtures';

// A page whose code loads on first show: its chunk request fails once (the network, not the app),
// the page says so with a retry, and the retry shows the page.
test('a lazily loaded page whose code fails to arrive once shows the error, then the page on retry', async ({
  page,
}) => {
  let failed = 0;
  let served = 0;
  await page.route('**/_expo/static/js/web/docs-screen-*.js', async (route) => {
    if (failed === 0) {
      failed++;
      await route.abort('failed');
    } else {
      served++;
      await route.continue();
    }
  });

  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('login.documents.link').click();

  await expect(page.getByText('Не удалось загрузить страницу')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('docs')).toHaveCount(0);
  await page.getByTestId('lazyPage.retry').click();

  await expect(page.getByTestId('docs').getByText('Документы', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Политика конфиденциальности')).toBeVisible();
  await expect(page.getByText('Не удалось загрузить страницу')).toHaveCount(0);
  expect([failed, served]).toEqual([1, 1]);
});
