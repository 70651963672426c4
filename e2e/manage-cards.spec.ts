import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

const CODE = '55771';

test('a card is bound on the bank page despite its broken picture; refusals and a deletion', async ({
  page,
}) => {
  await signInAndSetCode(page, CODE);
  await page.goto('/manage-cards');
  await typeAccessCode(page, 'pinEnter', CODE);
  await expect(page.getByTestId('manageCards.card.7')).toContainText('Visa **1234');
  await expect(page.getByTestId('manageCards.card.8')).toContainText('Mir **9876');

  const bank = page.frameLocator('[data-testid="manageCards.webView"] iframe');
  const startBinding = async () => {
    await page.getByText('Добавить карту', { exact: true }).click();
    await expect(bank.getByText('Банк: привязка карты')).toBeVisible();
  };
  const back = () => page.getByText('Вернуться назад', { exact: true }).click();

  await startBinding();
  await bank.getByTestId('bank.bind').click();
  await expect(page.getByText('Карта добавлена')).toBeVisible();
  await expect(page.getByText(/\*\*1234 успешно добавлена/)).toBeVisible();
  await back();
  await expect(page.getByTestId('manageCards.card.9')).toContainText('Visa **1234');

  await startBinding();
  await bank.getByTestId('bank.already').click();
  await expect(page.getByText('Банковская карта была добавлена ранее')).toBeVisible();
  await back();

  await startBinding();
  await bank.getByTestId('bank.fail').click();
  await expect(page.getByText('Карта не добавлена')).toBeVisible();
  await back();

  await page.getByTestId('manageCards.card.8.delete').click();
  await expect(page.getByText('Удалить Mir **9876 ?')).toBeVisible();
  await page.getByText('Удалить', { exact: true }).click();
  await expect(page.getByText('Карта удалена')).toBeVisible();
  await back();
  await expect(page.getByTestId('manageCards.card.7')).toBeVisible();
  await expect(page.getByTestId('manageCards.card.8')).toHaveCount(0);
});
