/*
 * Takes one auto-payment through its whole life: creation from an empty list, a change of the sum
 * and deletion. The steps share the entry made at the start and must run in this order, each
 * reading the list the previous one left. The expected texts follow the values entered on the way,
 * so a changed card, threshold or sum has to be changed in the list assertions too.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

const CODE = '11223';

/**
 * Replaces the sum through the keyboard: the click gives the field the focus, then select-all and
 * Backspace empty it. An empty text leaves the field blank.
 */
async function typeSum(page: Page, text: string): Promise<void> {
  await page.getByTestId('manageAutoPayment.sum.input').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text) await page.keyboard.type(text);
}

test('without auto-payments the form opens; one is created, changed and deleted', async ({
  page,
  backend,
}) => {
  await backend.scenario('no-auto-payments');
  await signInAndSetCode(page, CODE);
  // This loads a new document, so the app starts again and asks for the access code before it
  // shows the page. It must be the code set during sign-in, hence the shared constant.
  await page.goto('/auto-payment');
  await typeAccessCode(page, 'pinEnter', CODE);

  // The empty list leads straight into the creation form, with the first saved card taken.
  const form = page.getByTestId('manageAutoPayment');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('selectCardField').getByText('Visa **1234')).toBeVisible();
  await expect(page.getByTestId('manageAutoPayment.phone.text.input')).toHaveValue('+7 (900) 123-45-67');
  await page.getByTestId('selectCardField').click();
  await page.getByTestId('selectCard.card.8').click();
  await expect(page.getByTestId('selectCardField').getByText('Mir **9876')).toBeVisible();

  await expect(form.getByText('Когда на счету меньше 30 ₽')).toBeVisible();
  await page.getByTestId('manageAutoPayment.threshold').click();
  await page.getByTestId('selectBalance.preset.100').click();
  await expect(form.getByText('Когда на счету меньше 100 ₽')).toBeVisible();

  // The two values lie just outside the allowed range of 100 to 5000, one below and one above.
  // Each must show the error and take away the save button's active background.
  for (const out of ['99', '5001']) {
    await typeSum(page, out);
    await expect(page.getByTestId('manageAutoPayment.sumError')).toHaveText(
      'Сумма автоплатежа от 100 ₽ до 5000 ₽',
    );
    await expect(page.getByTestId('manageAutoPayment.save.bg')).toHaveCount(0);
  }
  await typeSum(page, '500');
  await expect(page.getByTestId('manageAutoPayment.sumError')).toHaveCount(0);
  await page.getByTestId('manageAutoPayment.save').click();
  await expect(page.getByText('Автоплатеж успешно создан')).toBeVisible();
  // Dismissed by a tap above it, the sheet leaves the form for the reloaded list.
  await page.getByTestId('sheet.autoPaymentSuccess.barrier').click({ position: { x: 180, y: 40 } });
  // The entry's id ends in the phone's ten digits without the country code: +7 (900) 123-45-67
  // becomes 9001234567.
  const entry = page.getByTestId('autoPayment.entry.9001234567');
  await expect(entry).toContainText('Мин. баланс: 100₽');
  await expect(entry).toContainText('Сумма платежа: 500₽');
  await expect(entry).toContainText('Mir **9876');

  await entry.click();
  // An existing entry belongs to its number, so the phone is shown locked when it is edited.
  await expect(page.getByTestId('manageAutoPayment.phone.locked')).toBeVisible();
  await typeSum(page, '1500');
  await page.getByText('Обновить автоплатеж').click();
  await expect(page.getByText('Автоплатеж успешно обновлен')).toBeVisible();
  await page.getByTestId('sheet.autoPaymentSuccess.barrier').click({ position: { x: 180, y: 40 } });
  await expect(entry).toContainText('Сумма платежа: 1500₽');

  await entry.click();
  await page.getByTestId('manageAutoPayment.delete').click();
  await page.getByText('Удалить автоплатеж', { exact: true }).click();
  await expect(page.getByText('Автоплатеж успешно удален')).toBeVisible();
  await page.getByText('Закрыть', { exact: true }).click();
  await expect(page.getByText('У вас нет подключенных автоплатежей')).toBeVisible();
});
