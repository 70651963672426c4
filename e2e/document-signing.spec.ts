import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/** Signs in and opens the verification from the profile's passport row. */
async function openVerification(page: Page): Promise<void> {
  await signInAndSetCode(page, '13579');
  await page.getByTestId('home.profile').click();
  await expect(page.getByTestId('profile')).toBeVisible({ timeout: 30_000 });
  const hint = page.getByTestId('shadowHint.close');
  await expect(hint).toBeVisible();
  await hint.click();
  await page.getByTestId('profile.passport').click();
}

/** Draws one stroke with the mouse across the pad. */
async function drawOn(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 200);
  await page.mouse.down();
  for (const [dx, dy] of [
    [80, 150],
    [120, 240],
    [170, 160],
    [230, 230],
  ]) {
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 5 });
  }
  await page.mouse.up();
}

test('the contract is ticked, read page by page and signed with a drawn signature', async ({
  page,
  backend,
}) => {
  await backend.scenario('contract-signing');
  await openVerification(page);
  await expect(page.getByTestId('verification.title')).toHaveText('Подписание договора');
  await expect(page.getByText('Список документов:')).toBeVisible();

  // Nothing ticked: both documents are marked.
  await page.getByText('Продолжить').click();
  await expect(page.getByText('Поставьте галочку для подтверждения подписи')).toHaveCount(2);
  await page.getByText('Условия оказания услуг').click();
  await expect(page.getByText('Поставьте галочку для подтверждения подписи')).toHaveCount(1);
  await page.getByText('Согласие на обработку персональных данных').click();
  await page.getByText('Продолжить').click();

  await expect(page.getByText('Страница 1 из 2')).toBeVisible();
  await page.getByTestId('contractSigning.nextPage').click();
  await page.getByText('Подписать').click();

  await expect(page.getByText('Поставьте свою подпись')).toBeVisible();
  await page.getByText('Подписать').click();
  await expect(page.getByText('Пожалуйста, сначала поставьте свою подпись')).toBeVisible();

  await drawOn(page, 'contractSigning.pad');
  await page.getByText('Подписать').click();
  await expect(page.getByText('Договор подписан успешно!')).toBeVisible();
  await expect(page.getByTestId('verificationSheet')).toHaveCount(0);
});
