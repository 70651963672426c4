import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/** Signs in, opens the profile from the home screen and waits for the rows to replace the placeholders. */
async function openProfile(page: Page): Promise<void> {
  await signInAndSetCode(page, '13579');
  await page.getByTestId('home.profile').click();
  await expect(page.getByTestId('profile')).toBeVisible({ timeout: 30_000 });
}

/** The bonus-actions coach mark comes on the first visit; the user closes it. */
async function closeActionsHint(page: Page): Promise<void> {
  await expect(page.getByTestId('shadowHint.hint')).toHaveText(/Выполни все действия/);
  await page.getByTestId('shadowHint.close').click();
  await expect(page.getByTestId('shadowHint.hint')).toBeHidden();
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  // The editor takes typing once the row has opened.
  await expect(field).toBeEditable();
  await field.click();
  await page.keyboard.type(text);
}

test('the profile shows placeholders, then the main number with its rows, and sets then changes the secret word', async ({
  page,
  backend,
}) => {
  await backend.scenario('profile');
  await backend.control('delay', { ms: 1500, path: 'account/phone/9001234567', method: 'GET' });
  await openProfile(page);
  await expect(page.getByTestId('profile.editEmail.loading')).toBeVisible();
  await expect(page.getByTestId('profile.editEmail.text')).toHaveText('Добавить');
  await expect(page.getByTestId('profile.label')).toHaveText('Основной номер');
  await expect(page.getByTestId('profile.name')).toHaveText('Иванов Иван Иванович');
  await closeActionsHint(page);

  const secret = page.getByTestId('profile.editSecret.text');
  await expect(secret).toHaveText('Создать');
  await expect(page.getByTestId('profile.editSecret.eye')).toHaveCount(0);
  await page.getByTestId('profile.editSecret.row').click();
  await typeInto(page, 'profile.editSecret.input', 'Ба');
  await page.getByTestId('profile.editSecret.send').click();
  await expect(page.getByText('Значение «Секретное слово» должно содержать минимум 3 символа.')).toBeVisible();
  await typeInto(page, 'profile.editSecret.input', 'рсик');
  await page.getByTestId('profile.editSecret.send').click();
  await expect(page.getByText('Секретное слово задано')).toBeVisible();
  await expect(secret).toHaveText('**********');
  await page.getByTestId('profile.editSecret.eye').click();
  await expect(secret).toHaveText('Барсик');

  await page.getByTestId('profile.editSecret.row').click();
  await typeInto(page, 'profile.editSecret.input', 'Мурзик');
  await page.getByTestId('profile.editSecret.send').click();
  await expect(page.getByText('Секретное слово изменено')).toBeVisible();
  await expect(secret).toHaveText('Мурзик');
});
