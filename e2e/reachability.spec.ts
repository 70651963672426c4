/*
 * Checks that controls can be reached and read in ways a plain click test misses: by keyboard, by
 * dragging, by contrast, by position and by the state told to screen readers. Most tests begin
 * with signedIn and move on to one screen. Gestures are made with raw mouse moves from measured
 * boxes, so a page has to be at rest before its boxes are read.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeHints } from './hint-steps';
import { measureTextContrast } from './readability-measure';
import { signInAndSetCode } from './sign-in-steps';

/**
 * The handler is registered before sign-in, so the secret-word sheet is dismissed whenever it gets
 * in the way of a later step. The fixed light scheme keeps the colours independent of the
 * machine's setting.
 */
async function signedIn(page: Page): Promise<void> {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
  await signInAndSetCode(page, '13579');
}

/** A mouse drag from (x, y) by `dy`, in small steps as a finger moves. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A negative `dx` drags to the left. A single jump would give the gesture only one move to judge
  // by.
  await page.mouse.move(x + dx, y + dy, { steps: 30 });
  await page.mouse.up();
}

test('Escape closes the chat’s media dialog', async ({ page, backend }) => {
  await backend.scenario('web-chat');
  await signInAndSetCode(page, '13579');
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.supportPages').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.supportPages.chatra').click();
  // The chat lives in an iframe and needs its own locator; the media dialog is looked up in the
  // outer page.
  const chat = page.frameLocator('[data-testid="support.webView"] iframe');
  await chat.getByText('Открыть картинку').click();
  await expect(page.getByTestId('supportMedia')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('supportMedia')).toHaveCount(0);
  await expect(chat.getByText('Чат Chatra')).toBeVisible();
});

test('a tap on a session row closes the row swiped open', async ({ page, backend }) => {
  await backend.scenario('sessions');
  await signedIn(page);
  await page.getByTestId('main.bottomBar.item.4').click();
  await page.getByText('Настройка приложения').click();
  await page.getByText('Устройства', { exact: true }).click();
  await expect(page.getByText('Galaxy S23, android')).toBeVisible();
  // the first visit plays the swipe once; let it close again
  await page.waitForTimeout(2_800);
  const row = page.locator('[data-testid^="sessions.row."]').filter({ hasText: 'Galaxy S23, android' });
  const name = page.getByText('Galaxy S23, android');
  // The closed position, read only after the demonstration swipe has ended; both later checks are
  // relative to it.
  const shut = (await name.boundingBox())!.x;
  const box = (await row.boundingBox())!;
  // From 10 px inside the right edge, 70% of the row's width to the left: 252 px for a row 360 px
  // wide.
  await drag(page, box.x + box.width - 10, box.y + box.height / 2, -box.width * 0.7, 0);
  // open: the row's content stands moved aside over its action
  await expect.poll(async () => (await name.boundingBox())!.x).toBeLessThan(shut - 50);
  await page.getByText('Неизвестное устройство').click();
  // Zero digits means within half a pixel of the closed position.
  await expect.poll(async () => (await name.boundingBox())!.x).toBeCloseTo(shut, 0);
});

test('a drag down on the profile pulls it to refresh', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('home.profile').click();
  await expect(page.getByTestId('profile.name')).toBeVisible();
  await closeHints(page);
  // the hints may have scrolled the page: the wheel brings its top back first
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, -3000);
  const name = (await page.getByTestId('profile.name').boundingBox())!;
  await page.mouse.move(name.x + name.width / 2, name.y);
  await page.mouse.down();
  for (let i = 1; i <= 40; i++) await page.mouse.move(name.x + name.width / 2, name.y + i * 5);
  // Read after a pull of 40 × 5 = 200 px with the button still down, since the release ends the
  // pull.
  await expect(page.getByTestId('profile.refresh.indicator')).toHaveJSProperty('clientHeight', 120);
  await page.mouse.up();
});

test('the search field draws its typed text readable, not in its hint’s grey', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('home.search').click();
  const field = page.getByTestId('search.field.input');
  await field.click();
  await page.keyboard.type('тариф');
  // Measured only once the value is in: for an empty field the placeholder would be measured
  // instead.
  await expect(field).toHaveValue('тариф');
  const typed = (await measureTextContrast(page)).find((t) => t.text === 'тариф');
  // If the text is not among the measured ones, the ratio is undefined and the check fails too.
  expect(typed?.ratio).toBeGreaterThanOrEqual(4.5);
});

test('the top-up hint keeps to the page’s margins', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('phoneCard.9001234567').getByTestId('phoneCard.topUp').click();
  await page.getByText('Пополнить баланс').click();
  const hint = page.getByText(/Введите вручную или выберите сумму/);
  await expect(hint).toBeVisible();
  const chip = (await page.getByTestId('sumSelector').boundingBox())!;
  // At least 14 px to the right of the selector's left edge: with the selector at 16, the hint
  // must start at 30 or further.
  expect((await hint.boundingBox())!.x).toBeGreaterThanOrEqual(chip.x + 14);
});

test('the pay button tells screen readers it is inactive until a sum is typed', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('phoneCard.9001234567').getByTestId('phoneCard.topUp').click();
  await page.getByText('Пополнить баланс').click();
  // Found by role and name, as a screen reader finds it, so a button that only looks inactive does
  // not pass.
  const pay = page.getByRole('button', { name: 'Оплатить' });
  await expect(pay).toBeDisabled();
  await page.getByTestId('addMoney.sum.input').click();
  await page.keyboard.type('250');
  await expect(pay).toBeEnabled();
});
