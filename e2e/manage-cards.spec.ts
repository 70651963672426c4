import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

const CODE = '55771';

/** "Добавить карту": the bank's page (another origin, as every bank's) opens in a new tab. */
async function startBinding(page: Page, context: BrowserContext): Promise<Page> {
  const bankOpens = context.waitForEvent('page');
  await page.getByText('Добавить карту', { exact: true }).click();
  const bank = await bankOpens;
  await expect(bank.getByText('Банк: привязка карты')).toBeVisible();
  await expect(page.getByTestId('manageCards.bankTab')).toContainText(
    'Страница банка открыта в новой вкладке',
  );
  return bank;
}

/** The user leaves the bank's tab and is back in the app's. */
async function comeBack(page: Page, bank: Page): Promise<void> {
  await bank.close();
  await page.bringToFront();
}

test('a card is bound on the bank page in its own tab; coming back unbound says so; a deletion', async ({
  page,
  context,
}) => {
  await signInAndSetCode(page, CODE);
  await page.goto('/manage-cards');
  await typeAccessCode(page, 'pinEnter', CODE);
  await expect(page.getByTestId('manageCards.card.7')).toContainText('Visa **1234');
  await expect(page.getByTestId('manageCards.card.8')).toContainText('Mir **9876');
  // the bar's title and back arrow are drawn dark on the light page
  await expect(page.getByTestId('generalAppBar.title')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(page.getByTestId('generalAppBar.back')).toBeVisible();
  const back = () => page.getByText('Вернуться назад', { exact: true }).click();

  // Bound in the bank's tab (its logo is missing there): back in the app, the card and "Карта добавлена".
  let bank = await startBinding(page, context);
  await bank.getByTestId('bank.bind').click();
  await expect(bank.getByTestId('bank.done')).toHaveText('Карта привязана. Вернитесь в приложение.');
  await comeBack(page, bank);
  await expect(page.getByText('Карта добавлена')).toBeVisible();
  await expect(page.getByText(/\*\*1234 успешно добавлена/)).toBeVisible();
  await back();
  await expect(page.getByTestId('manageCards.card.9')).toContainText('Visa **1234');

  // The bank refused: back in the app, "Готово" tells the card was not added, and the list stays.
  bank = await startBinding(page, context);
  await bank.getByTestId('bank.fail').click();
  await expect(bank.getByTestId('bank.done')).toBeVisible();
  await comeBack(page, bank);
  await page.getByText('Готово', { exact: true }).click();
  await expect(page.getByText('Карта не добавлена')).toBeVisible();
  await expect(
    page.getByText('Банк не подтвердил привязку карты. Попробуйте добавить карту ещё раз'),
  ).toBeVisible();
  await back();
  await expect(page.getByTestId('manageCards.card.9')).toBeVisible();
  await expect(page.getByTestId('manageCards.card.10')).toHaveCount(0);

  // A tab closed at once: the bar's back returns to the list, and the bank's page opens again later.
  bank = await startBinding(page, context);
  await comeBack(page, bank);
  await page.getByTestId('generalAppBar.back').click();
  await expect(page.getByText('Добавить карту', { exact: true })).toBeVisible();
  await expect(page.getByTestId('manageCards.card.9')).toBeVisible();
  bank = await startBinding(page, context);
  const reopened = context.waitForEvent('page');
  await page.getByText('Открыть страницу банка ещё раз', { exact: true }).click();
  await expect((await reopened).getByText('Банк: привязка карты')).toBeVisible();
  await page.getByTestId('generalAppBar.back').click();

  await page.getByTestId('manageCards.card.8.delete').click();
  await expect(page.getByText('Удалить Mir **9876 ?')).toBeVisible();
  await page.getByText('Удалить', { exact: true }).click();
  await expect(page.getByText('Карта удалена')).toBeVisible();
  await back();
  await expect(page.getByTestId('manageCards.card.7')).toBeVisible();
  await expect(page.getByTestId('manageCards.card.8')).toHaveCount(0);
});
