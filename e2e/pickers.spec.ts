/*
 * Tries the contact picker and the number picker from the gallery, which shows the picked value in
 * a result line that the tests read back. The contact picker runs first without contacts, where
 * only a typed number counts, then with fake ones that can be searched. The number picker needs a
 * signed-in account with 45 numbers, so that test signs in before opening the gallery.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

const FORMAT_NOTICE = 'Выберите контакт из списка контактов или введите номер телефона в формате:';

async function openGallery(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?kit-gallery');
  const section = page.getByTestId('kitGallery.pickers');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible({ timeout: 30_000 });
  return errors;
}

async function typeInSearch(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('phoneBook.search.input');
  await field.click();
  // The field may still hold the text of an earlier step and adds its own mask, so everything is
  // selected and erased before typing.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

test('the contact picker without contacts takes a typed number and refuses malformed ones', async ({
  page,
}) => {
  const errors = await openGallery(page);
  const result = page.getByTestId('kitGallery.pickers.result');
  await page.getByTestId('kitGallery.pickers.phoneBook').click();
  await expect(page.getByTestId('phoneBook.title')).toHaveText('Введите номер');

  // Nine digits: the notification, and the sheet stays with the text.
  await typeInSearch(page, '900123456');
  await expect(page.getByTestId('phoneBook.search.input')).toHaveValue('+7 (900) 123-45-6');
  await page.getByTestId('phoneBook.confirm.tap').click();
  // The constant holds only the start of the message, hence the match on a part of the text.
  const notice = page.getByText(FORMAT_NOTICE, { exact: false });
  await expect(notice).toBeVisible();
  await expect(page.getByTestId('phoneBook')).toBeVisible();
  // The notice goes away by itself; up to ten seconds are allowed for it.
  await expect(notice).toHaveCount(0, { timeout: 10_000 });

  // Eleven digits: the first is dropped, whatever it is.
  await typeInSearch(page, '+1 900 123 45 67');
  // Unlike the nine digits above, this text is left as typed and not put into the "+7" mask.
  await expect(page.getByTestId('phoneBook.search.input')).toHaveValue('+1 900 123 45 67');
  await page.getByTestId('phoneBook.confirm.tap').click();
  // The dash stands where a contact's name would be; a typed number has none.
  await expect(result).toHaveText('contact: 9001234567 —');
  await expect(page.getByTestId('phoneBook')).toHaveCount(0);

  // A whole number submitted from the keyboard.
  await page.getByTestId('kitGallery.pickers.phoneBook').click();
  await typeInSearch(page, '9001234568');
  await expect(page.getByTestId('phoneBook.search.input')).toHaveValue('+7 (900) 123-45-68');
  await page.keyboard.press('Enter');
  await expect(result).toHaveText('contact: 9001234568 —');
  await expect(page.getByTestId('phoneBook')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the contact picker finds fake contacts by name and by digits', async ({ page }) => {
  const errors = await openGallery(page);
  const result = page.getByTestId('kitGallery.pickers.result');
  // Switched on before the sheet opens, which then asks to choose a number instead of entering
  // one.
  await page.getByTestId('kitGallery.pickers.fakeContacts').click();
  await expect(page.getByTestId('kitGallery.pickers.fakeContacts')).toHaveText('Тестовые контакты: да');

  const sheet = page.getByTestId('phoneBook');
  await page.getByTestId('kitGallery.pickers.phoneBook').click();
  await expect(page.getByTestId('phoneBook.title')).toHaveText('Выберите номер');
  await expect(sheet.getByText('Анна Смирнова')).toBeVisible();
  // Lower-case letters from the start of "Борис": the search ignores case.
  await typeInSearch(page, 'бор');
  // Both numbers of the contact are rows of their own.
  await expect(sheet.getByText('Борис Петров')).toHaveCount(2);
  await expect(sheet.getByText('Анна Смирнова')).toHaveCount(0);
  await sheet.getByText('8 (912) 345-67-89').click();
  // The row shows "8 (912) 345-67-89", while the result is the ten digits without the leading 8.
  await expect(result).toHaveText('contact: 9123456789 Борис Петров');

  await page.getByTestId('kitGallery.pickers.phoneBook').click();
  await typeInSearch(page, '900');
  // The mask turns "900" into "+7 (900", yet the search still goes by the digits typed.
  await expect(page.getByTestId('phoneBook.search.input')).toHaveValue('+7 (900');
  await expect(sheet.getByText('Анна Смирнова')).toBeVisible();
  await expect(sheet.getByText('Борис Петров')).toHaveCount(0);
  // Exact, so that a longer text containing this name is not taken for the row.
  await sheet.getByText('Вера', { exact: true }).click();
  await expect(result).toHaveText('contact: 9005556677 Вера');
  expect(errors).toEqual([]);
});

test('the number picker pages the account’s 45 numbers to the end and picks the last', async ({
  page,
  backend,
}) => {
  await backend.scenario('many-numbers');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAndSetCode(page, '13579');
  await page.goto('/?kit-gallery');
  const open = page.getByTestId('kitGallery.pickers.selectPhone');
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await expect(page.getByTestId('selectPhone').getByText('Ваши номера')).toBeVisible();
  await expect(page.getByTestId('select-phone-item-0')).toBeVisible();

  const list = page.getByTestId('selectPhone.list');
  const box = (await list.boundingBox())!;
  // The wheel scrolls what lies under the pointer, so it is put in the middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = page.getByTestId('select-phone-item-44');
  // Scrolls at most 40 times, 400 px each, with a pause in which more numbers can load. isVisible
  // answers at once without waiting; if the last row never comes, the check after the loop fails.
  for (let i = 0; i < 40 && !(await last.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
  }
  await expect(last).toBeVisible();
  await expect(page.getByTestId('selectPhone.loader')).toHaveCount(0);
  // Rows count from 0, so 45 numbers end at row 44, and a row 45 would mean one too many was
  // loaded.
  await expect(page.getByTestId('select-phone-item-45')).toHaveCount(0);
  await last.click();
  // Row 44 is the forty-fifth number, hence "Номер 45".
  await expect(page.getByTestId('kitGallery.pickers.result')).toHaveText('phone: 9002000044 Номер 45');
  await expect(page.getByTestId('selectPhone')).toHaveCount(0);
  expect(errors).toEqual([]);
});
