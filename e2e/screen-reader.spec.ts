import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { REGISTERED, waitOutSecretWordSheet } from './sign-in-steps';

/** Keys the code as a screen reader user does: each digit is a button named by it. */
async function keyCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

test('a user who goes by the names the screen reader reads signs in and reaches the tabs', async ({
  page,
}) => {
  await page.goto('/');
  const phone = page.getByRole('textbox', { name: 'Номер телефона' });
  await expect(phone).toBeVisible({ timeout: 30_000 });
  await phone.click();
  await page.keyboard.type(REGISTERED.phone);
  await page.getByRole('button', { name: 'Войти' }).click();

  // The page below is out of reach: only this page's field, its eye and its buttons are found.
  const password = page.getByRole('textbox', { name: 'Введите пароль' });
  await password.click();
  await page.keyboard.type(REGISTERED.password!);
  await expect(page.getByRole('textbox')).toHaveCount(1);
  await page.getByRole('button', { name: 'Показать пароль' }).click();
  await expect(password).toHaveValue(REGISTERED.password!);
  await expect(page.getByRole('button', { name: 'Скрыть пароль' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Назад' })).toBeVisible();
  await page.getByRole('button', { name: 'Войти' }).click();

  await expect(page.getByTestId('pinSet')).toBeVisible();
  await keyCode(page, '13579');
  await expect(page.getByTestId('pinConfirm')).toBeVisible();
  // A digit keyed by mistake is taken back with the erase key, found by its name.
  await keyCode(page, '2');
  await page.getByRole('button', { name: 'Стереть' }).click();
  await keyCode(page, '13579');
  await waitOutSecretWordSheet(page);

  // The bottom bar is the tab list with the home tab; the services tab has one of its own.
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Главная' }) });
  await expect(bar.getByRole('tab', { name: 'Главная' })).toHaveAttribute('aria-selected', 'true');
  await bar.getByRole('tab', { name: 'Услуги', exact: true }).click();
  await expect(bar.getByRole('tab', { name: 'Услуги', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const inner = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Все услуги' }) });
  await expect(inner.getByRole('tab', { name: 'Мои услуги' })).toHaveAttribute('aria-selected', 'true');
  await expect(inner.getByRole('tab', { name: 'Все услуги' })).toHaveAttribute('aria-selected', 'false');
});
