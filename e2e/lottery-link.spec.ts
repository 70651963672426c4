import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

const CODE = '13579';

test('the link to the draw holds its placeholder until the numbers have come', async ({ page, backend }) => {
  // the main number's secret-word sheet may come over the home tab: put it off
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
  await backend.scenario('lottery-process');
  await signInAndSetCode(page, CODE);

  // Opened afresh by its link: the access code, then the draw over the main screen. The numbers are
  // asked for once the code is in (two lists of them), and take their time.
  await page.goto('/lottery');
  await expect(page.getByTestId('pinEnter')).toBeVisible({ timeout: 30_000 });
  // The page's own load asks for the rules link; the home tab's countdown does not.
  const order: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/lottery') && url.searchParams.get('fields')?.includes('rules_link'))
      order.push('draw');
  });
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/account/phone') && r.request().method() === 'GET') order.push('numbers');
  });
  const numbers = page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith('/account/phone') && r.request().method() === 'GET',
  );

  await backend.control('delay', { ms: 5000, path: 'account/phone', method: 'GET', count: 2 });
  await typeAccessCode(page, 'pinEnter', CODE);
  await expect(page.getByTestId('lottery.placeholder')).toBeVisible();
  expect(order).not.toContain('numbers');
  expect(order).not.toContain('draw');
  await expect(page.getByTestId('lottery.phone.9001234567')).toHaveCount(0);

  await numbers;
  await expect(page.getByTestId('lottery.phone.9001234567.body')).toBeVisible();
  await expect(page.getByTestId('lottery.placeholder')).toHaveCount(0);
  expect(order.indexOf('numbers')).toBeGreaterThanOrEqual(0);
  expect(order.indexOf('draw')).toBeGreaterThan(order.indexOf('numbers'));
});
