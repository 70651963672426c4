import { expect, test } from './fixtures';
import { signInAndSetCode, waitOutSecretWordSheet } from './sign-in-steps';

test('the support tab with the outside chat shows the loader, then the chat 2 s after it is ready, and opens its download', async ({
  page,
  backend,
}) => {
  await backend.scenario('web-chat');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const ready: number[] = [];
  page.on('console', (m) => {
    if (m.text() === 'Teletype ready') ready.push(Date.now());
  });
  await signInAndSetCode(page, '13579');
  // The main number's secret-word sheet may come over the home tab and take the next tap.
  await waitOutSecretWordSheet(page);
  await expect(page.getByTestId('main.bottomBar.item.1')).toBeVisible();
  await page.getByTestId('main.bottomBar.item.1').click();

  const chatPage = page.getByTestId('support');
  await expect(chatPage).toBeVisible();
  await expect(chatPage.getByText('Поддержка', { exact: true })).toBeVisible();
  await expect(chatPage.getByText('Всегда на связи')).toBeVisible();
  // The page is there but hidden under the loader until the chat has settled.
  await expect(page.getByTestId('support.chat.hidden')).toBeAttached();
  await expect(page.getByTestId('mvLoaderText').first()).toBeVisible();

  await expect.poll(() => ready.length).toBeGreaterThan(0);
  await expect(page.getByTestId('support.chat')).toBeAttached({ timeout: 5000 });
  const shownAfter = Date.now() - ready[0]!;
  expect(shownAfter).toBeGreaterThanOrEqual(1900);

  const chat = page.frameLocator('[data-testid="support.webView"] iframe');
  await expect(chat.getByText('Чат поддержки')).toBeVisible();
  await expect(chat.locator('#teletype-fake-person')).toHaveText(/Номер: \d+/);

  // The chat's download is fetched by the app and handed to the file opener (a new tab here).
  const opened = page.context().waitForEvent('page');
  await chat.getByText('Скачать договор').click();
  await opened;
  expect(errors).toEqual([]);
});

test('a script of the outside chat reaches neither the app’s storage nor its page', async ({
  page,
  backend,
}) => {
  await backend.scenario('web-chat');
  await signInAndSetCode(page, '13579');
  await waitOutSecretWordSheet(page);
  await page.getByTestId('main.bottomBar.item.1').click();
  const chat = page.frameLocator('[data-testid="support.webView"] iframe');
  await expect(chat.locator('#teletype-fake-person')).toHaveText(/Номер: \d+/);
  // the chat service's script ran in the page and tried the session storage, the app's and its document
  await expect(chat.locator('#teletype-fake-storage')).toHaveText('Хранилище приложения недоступно');
});
