import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

const CODE = '13579';
const SWIPE_Y = 400;

/** Signs in, then opens the gallery (the token stays in the tab) at its numbers section. */
async function openNumbers(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAndSetCode(page, CODE);
  await page.goto('/?kit-gallery');
  await expect(page.getByTestId('kitGallery.phoneLists')).toBeVisible({ timeout: 30_000 });
  return errors;
}

/** Scrolls a carousel sideways with the wheel, as a trackpad swipe does, one page at a time. */
async function swipe(page: Page, carousel: Locator, pages: number): Promise<void> {
  // Other gallery sections sit above: bring the carousel into view as a user would.
  await carousel.scrollIntoViewIfNeeded();
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < Math.abs(pages); i++) {
    await page.mouse.wheel(Math.sign(pages) * box.width * 0.8, 0);
    await page.waitForTimeout(400);
  }
}

/** The horizontal centre of an element relative to the viewport's centre. */
async function offCentre(locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return Math.abs(box.x + box.width / 2 - 375 / 2);
}

/** A back swipe from the left edge, as the stack's own gesture takes it. */
async function swipeBack(page: Page): Promise<void> {
  await page.mouse.move(40, SWIPE_Y);
  await page.mouse.down();
  for (let x = 45; x <= 320; x += 5) {
    await page.mouse.move(x, SWIPE_Y);
    await page.waitForTimeout(10);
  }
  await page.mouse.up();
}

const current = (page: Page) => page.getByTestId('kitGallery.phoneLists.current');

test('the carousels follow each other; the hint, the top-up and the add card lead where they should', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const errors = await openNumbers(page);
  const large = page.getByTestId('phoneList.detailed.pages');
  await expect(current(page)).toHaveText('Текущий номер: 9001234567');

  await swipe(page, large, 1);
  await expect(current(page)).toHaveText('Текущий номер: 9001234568');
  // The small carousel jumped to the same number.
  await expect.poll(() => offCentre(page.getByTestId('phoneSmallCard.9001234568'))).toBeLessThan(4);

  // Its passport data are out of date: the red hint opens by itself, closes, and a tap opens it again.
  const card = page.getByTestId('phoneCard.9001234568');
  const hint = card.getByTestId('phoneCard.pdHint');
  await expect(hint).toBeVisible();
  await expect(hint).toContainText('Необходимо актуализировать данные');
  await page.screenshot({ path: test.info().outputPath('phone-card-hint.png') });
  await card.getByTestId('phoneCard.pdHint.close').click();
  await expect(hint).toBeHidden();
  await card.getByTestId('phoneCard.status').click();
  await expect(hint).toBeVisible();
  await card.getByTestId('phoneCard.pdHint.more').click();
  await expect(page.getByTestId('noPassportDialog')).toContainText('недостоверные паспортные данные');
  await expect(page.getByTestId('floatingSheet.primary')).toContainText('Подтвердите паспортные данные');
  await page.getByTestId('floatingSheet.secondary').click();
  await expect(page.getByTestId('noPassportDialog')).toBeHidden();

  await card.getByTestId('phoneCard.topUp').click();
  await expect(page.getByTestId('paymentTypes')).toContainText('Пополнить счет');
  await swipeBack(page);
  await expect(page.getByTestId('paymentTypes')).toBeHidden();

  // Past the last number: the add card, with no number current.
  await swipe(page, large, 2);
  await expect(current(page)).toBeHidden();
  await large.getByTestId('phoneCard.add').getByTestId('phoneCard.trailing').click();
  await expect(page.getByTestId('bindingPhone')).toBeVisible();
  await swipeBack(page);
  await expect(page.getByTestId('bindingPhone')).toBeHidden();
  // Back on the gallery the numbers are loaded again; the add card stays in view with no number current.
  await expect(large.getByTestId('phoneCard.add').getByTestId('phoneCard.trailing')).toBeVisible();
  await expect(current(page)).toBeHidden();
  await swipe(page, large, -1);
  await expect(current(page)).toHaveText('Текущий номер: 9001234569');
  expect(errors).toEqual([]);
});

test('with 45 numbers the carousels show one number and the list card; a picked number becomes the page', async ({
  page,
  backend,
}) => {
  await backend.scenario('many-numbers');
  const errors = await openNumbers(page);
  await expect(current(page)).toHaveText('Текущий номер: 9001234567');
  await swipe(page, page.getByTestId('phoneList.detailed.pages'), 1);
  const listCard = page.getByTestId('phoneCard.list');
  await expect(listCard).toContainText('Показать список номеров');
  await listCard.getByTestId('phoneCard.trailing').click();
  const list = page.getByTestId('phones.list');
  await expect(page.getByTestId('phones.item.9002000010')).toBeVisible();
  // Scrolling to the end of the first page brings the second one.
  await list.hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1500);
  await expect(page.getByTestId('phones.item.9002000030')).toBeAttached();
  await page.getByTestId('phones.search.input').click();
  await page.keyboard.type('9002000030');
  await expect(page.getByTestId('phones.item.9002000010')).toHaveCount(0);
  await page.getByTestId('phones.item.9002000030').click();
  await expect(page.getByTestId('phones')).toBeHidden();
  await expect(current(page)).toHaveText('Текущий номер: 9002000030');
  await expect(page.getByTestId('phoneCard.9002000030')).toBeVisible();
  await expect(page.getByTestId('phoneCard.9001234567')).toHaveCount(0);
  await expect.poll(() => offCentre(page.getByTestId('phoneSmallCard.9002000030'))).toBeLessThan(4);
  expect(errors).toEqual([]);
});
