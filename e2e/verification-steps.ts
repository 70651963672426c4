import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { signInAndSetCode, waitOutSecretWordSheet } from './sign-in-steps';

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs in and opens the verification sheet from the profile's passport row. */
export async function openVerification(page: Page): Promise<void> {
  await signInAndSetCode(page, '13579');
  await waitOutSecretWordSheet(page);
  await page.getByTestId('home.profile').click();
  await expect(page.getByTestId('profile')).toBeVisible({ timeout: 30_000 });
  const hint = page.getByTestId('shadowHint.close');
  await expect(hint).toBeVisible();
  await hint.click();
  await page.getByTestId('profile.passport').click();
  await expect(page.getByTestId('verificationSheet')).toBeVisible();
}

/** Taps a tile, chooses a source and picks the picture from the page's file chooser. */
export async function pickInto(
  page: Page,
  tile: string,
  name: string,
  source = 'Выбрать из галереи',
): Promise<void> {
  await page.getByTestId(tile).click();
  await expect(page.getByText('Загрузить', { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(source).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Taps a tile, opens the document camera and shoots; the browser build's camera is the driven
 * fake, which shows no picture and shoots a fixed one. The page needs the camera permission.
 */
export async function shootInto(page: Page, tile: string): Promise<void> {
  await page.getByTestId(tile).click();
  await page.getByText('Сделать фото').click();
  const shutter = page.getByTestId('documentScan.shutter');
  await expect(shutter).toBeVisible();
  await shutter.click();
  await expect(page.getByTestId('documentScan.picture')).toBeVisible();
  await page.getByText('Сохранить').click();
  await expect(page.getByTestId('documentScan')).toHaveCount(0);
}

/** Clicks into a passport form input and types as a person would. */
export async function typeInto(page: Page, key: string, text: string): Promise<void> {
  await page.getByTestId(`field.${key}.text.input`).click();
  await page.keyboard.type(text);
}

/** Draws one stroke with the mouse across the pad. */
export async function drawOn(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 200);
  await page.mouse.down();
  for (const [dx, dy] of [
    [80, 150],
    [120, 240],
    [170, 160],
    [230, 230],
  ]) {
    await page.mouse.move(box.x + dx!, box.y + dy!, { steps: 5 });
  }
  await page.mouse.up();
}

const TICK_ERROR = 'Поставьте галочку для подтверждения подписи';

/**
 * The contract step of the signing scenario's number: the two documents ticked (an unticked one is
 * marked), the two-page contract read, an empty pad refused, a drawn signature sent.
 */
export async function signContract(page: Page): Promise<void> {
  await expect(page.getByTestId('verification.title')).toHaveText('Подписание договора');
  await expect(page.getByText('Список документов:')).toBeVisible();

  // Nothing ticked: both documents are marked.
  await page.getByText('Продолжить').click();
  await expect(page.getByText(TICK_ERROR)).toHaveCount(2);
  await page.getByText('Условия оказания услуг').click();
  await expect(page.getByText(TICK_ERROR)).toHaveCount(1);
  await page.getByText('Согласие на обработку персональных данных').click();
  await page.getByText('Продолжить').click();

  await expect(page.getByText('Страница 1 из 2')).toBeVisible();
  await page.getByTestId('contractSigning.nextPage').click();
  // The last page shows the way to the signature instead of its number.
  await expect(page.getByTestId('contractSigning.pageLabel')).toHaveCount(0);
  await page.getByText('Подписать').click();

  await expect(page.getByText('Поставьте свою подпись')).toBeVisible();
  await page.getByText('Подписать').click();
  await expect(page.getByText('Пожалуйста, сначала поставьте свою подпись')).toBeVisible();

  await drawOn(page, 'contractSigning.pad');
  await page.getByText('Подписать').click();
  await expect(page.getByText('Договор подписан успешно!')).toBeVisible();
  await expect(page.getByTestId('verificationSheet')).toHaveCount(0);
}
