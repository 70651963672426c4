import { readFileSync } from 'fs';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

test('an HTML file an operator sends is saved when tapped, never shown as a page, and the app’s storage stays untouched', async ({
  page,
  backend,
}) => {
  // the main number's secret word wants renewing: its sheet may come once, and is put off
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
  await signInAndSetCode(page, '13579');
  await page.getByTestId('main.bottomBar.item.1').click();
  await expect(page.getByTestId('support.native')).toBeVisible();
  await expect(page.getByText('Ответ поддержки №65')).toBeVisible();

  await backend.control(
    'chat/operator-message',
    { text: '<p>Ваша квитанция</p>', files: ['Квитанция.html'] },
    'support',
  );
  const file = page.getByRole('button', { name: 'Квитанция.html' });
  await expect(file).toBeVisible();

  const tabs: string[] = [];
  page.context().on('page', (tab) => tabs.push(tab.url()));
  const download = page.waitForEvent('download');
  await file.click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('Квитанция.html');
  expect(readFileSync((await saved.path())!, 'utf8')).toContain("localStorage.setItem('mv.hostile'");

  // Shown in a tab of the app's origin, the file's script would have run at once; give it the time.
  await page.waitForTimeout(1000);
  expect(tabs).toEqual([]);
  await expect(file).toBeVisible();
  // The browser's own record of the page's storage, read without running anything in the page.
  const origin = (await page.context().storageState()).origins.find((o) => page.url().startsWith(o.origin));
  expect(origin).toBeDefined();
  const item = (name: string) => origin?.localStorage.find((entry) => entry.name === name)?.value ?? null;
  const stored = [item('mv.hostile'), item('mv.storage')];
  expect(stored[0]).toBeNull();
  expect(JSON.parse(stored[1] ?? '{}')).not.toHaveProperty('hostile');
});
