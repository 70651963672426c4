import type { Page } from '@playwright/test';

import { expect, test, type BackendControl } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

// Values a back end may send that no page can write: a sum of 400 digits, a time in nanoseconds. The
// history shows its failed load for the one and leaves the time out for the other; the app goes on.
const CODE = '13579';
const PHONE = '9001234567';
const NANOSECONDS = '1735500000000000000';

/** The stand-in answers the next request for this history with the JSON text as it stands. */
async function answerOnce(backend: BackendControl, history: string, json: string): Promise<void> {
  await backend.control('status', {
    path: `phone/finance/${history}/${PHONE}`,
    method: 'GET',
    status: 200,
    body: json,
    contentType: 'application/json; charset=utf-8',
    count: 1,
  });
}

const operation = (amount: string, createdAt: string) =>
  `[{"amount": ${amount}, "comment": "Операция со сбоем", "category": {"name": "Пополнение"}, "created_at": ${createdAt}}]`;

async function openOperations(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAndSetCode(page, CODE);
  await page.goto('/phone-operations');
  await typeAccessCode(page, 'pinEnter', CODE);
  await expect(page.getByTestId('phoneOperations')).toBeVisible();
  return errors;
}

test('a history answer with a sum beyond any number fails as a load, a time in nanoseconds is left out, and the app goes on', async ({
  page,
  backend,
}) => {
  const errors = await openOperations(page);

  await answerOnce(backend, 'payments', operation(`"${'9'.repeat(400)}"`, '1735500000000'));
  await page.getByTestId('phoneOperations.payments').click();
  const history = page.getByTestId('transactions');
  await expect(history.getByTestId('generalAppBar.title')).toHaveText('История платежей');
  await expect(page.getByText('Непредвиденная ошибка сервера')).toBeVisible();
  await expect(page.getByTestId('transactions.retry')).toBeVisible();
  // The stand-in answers as usual from now on: the retry shows the history.
  await page.getByTestId('transactions.retry').click();
  await expect(page.getByTestId('transactions.row').first()).toBeVisible();
  await expect(page.getByTestId('transactions.day').first()).toBeVisible();

  await history.getByTestId('generalAppBar.back').click();
  await expect(page.getByTestId('phoneOperations')).toBeVisible();

  await answerOnce(backend, 'accruals', operation('"150.00"', NANOSECONDS));
  await page.getByTestId('phoneOperations.payouts').click();
  await expect(history.getByTestId('generalAppBar.title')).toHaveText('История начислений');
  await expect(page.getByText('Операция со сбоем')).toBeVisible();
  await expect(page.getByTestId('transactions.row.sum')).toHaveText('-150,0 ₽');
  await expect(page.getByTestId('transactions.day')).toHaveCount(0);

  await history.getByTestId('generalAppBar.back').click();
  await page.getByTestId('phoneOperations.payments').click();
  await expect(history.getByTestId('generalAppBar.title')).toHaveText('История платежей');
  await expect(page.getByTestId('transactions.row').first()).toBeVisible();
  await expect(page.getByTestId('drawFailed')).toHaveCount(0);
  expect(errors).toEqual([]);
});
