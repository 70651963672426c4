/*
 * Checks that documents can be read before signing in and that a document being loaded blocks
 * further taps. Listeners set up before the first navigation collect PDF requests and new tabs,
 * and the counts are compared after the loader has gone.
 */
import { expect, test } from './fixtures';

// From the sign-in page's documents link to the documents page; two quick taps open the policy once.
test('the documents page opens from sign-in and downloads a document once for two quick taps', async ({
  page,
  backend,
}) => {
  const pdfs: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/static/documents/')) pdfs.push(r.url());
  });
  const tabs: string[] = [];
  page.context().on('page', (p) => tabs.push(p.url()));
  // The delay of 1.5 s keeps the policy loading long enough for the second tap and the agreement's
  // tap to fall within it, and for the loader to be seen.
  await backend.control('delay', { ms: 1500, path: 'resource/document' });

  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('login.documents.link').click();
  await expect(page.getByTestId('docs').getByText('Документы', { exact: true })).toBeVisible();
  await expect(page.getByText('Политика конфиденциальности')).toBeVisible();
  await expect(page.getByText('Пользовательское соглашение')).toBeVisible();
  await expect(page.getByText('Согласие на получение рассылки')).toBeVisible();

  const policy = page.getByTestId('docs.policy');
  await policy.click();
  await policy.click();
  await page.getByTestId('docs.agreement').click();
  await expect(page.getByTestId('docs.policy.loading')).toBeVisible();
  await expect(page.getByTestId('docs.policy.loading')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => tabs.length).toBe(1);
  expect(pdfs.filter((u) => u.includes('privacy-policy.pdf'))).toHaveLength(1);
  // The agreement was tapped while the policy was still loading, and that tap must request
  // nothing.
  expect(pdfs.filter((u) => u.includes('agreement'))).toHaveLength(0);

  // Back to sign-in with the app bar's arrow.
  await page.getByTestId('generalAppBar.back').click();
  await expect(page.getByTestId('login.documents.link')).toBeVisible();
});
