import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

// The insurance menu's chat (a gallery entry until that menu is built): the Chatra page with the
// subscriber's number; a file it opens in a new window is fetched by the app and handed to the file
// opener (a new tab here), a picture shows in the media dialog, and a file without a name is refused.
test('the Chatra chat: the subscriber’s number, an attachment, a picture and a file it cannot name', async ({
  page,
  backend,
}) => {
  await backend.scenario('web-chat');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAndSetCode(page, '13579');
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.supportPages').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.supportPages.chatra').click();

  const chatPage = page.getByTestId('support');
  await expect(chatPage.getByText('Поддержка', { exact: true })).toBeVisible();
  await expect(page.getByTestId('support.chat')).toBeAttached();
  const chat = page.frameLocator('[data-testid="support.webView"] iframe');
  await expect(chat.getByText('Чат Chatra')).toBeVisible();
  await expect(chat.locator('#chatra-fake-person')).toHaveText(/Номер: \d+/);

  const opened = page.context().waitForEvent('page');
  await chat.getByText('Открыть вложение').click();
  await opened;

  await chat.getByText('Открыть файл без имени').click();
  await expect(page.getByText('Файл не поддерживается')).toBeVisible();

  await chat.getByText('Открыть картинку').click();
  await expect(page.getByTestId('supportMedia')).toBeVisible();
  // a tap beside the dialog closes it
  await page.mouse.click(187, 760);
  await expect(page.getByTestId('supportMedia')).toHaveCount(0);
  await expect(chat.getByText('Чат Chatra')).toBeVisible();
  expect(errors).toEqual([]);
});
