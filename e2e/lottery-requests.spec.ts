/*
 * Covers prize requests opened by their route: entering a card number for a waiting prize, and the
 * list shown when no card is needed. Sign-in takes the route as its last argument and lands there
 * directly. The first test sends a card through the form and then reopens the route to find it in
 * the list; the second starts from a backend scenario that already has requests in several states.
 */
import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

/**
 * Set at sign-in and typed again on the unlock page after the app is reloaded, so both steps must
 * use the same code.
 */
const CODE = '13579';

// Handlers belong to one page object and each test gets a new one, so this is registered before
// each test.
test.beforeEach(async ({ page }) => {
  // the main number's secret-word sheet may come over the home tab: put it off
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
});

test('a prize request: off at 15 digits, on at 16, a 19-digit card sent, the result sheet and home', async ({
  page,
}) => {
  await signInAndSetCode(page, CODE, '/lottery-requests');
  const screen = page.getByTestId('lotteryRequests');
  await expect(screen.getByText('Отправить заявку')).toBeVisible();
  await expect(screen.getByText('Поздравляем с выигрышем!')).toBeVisible();

  const card = page.getByTestId('lotteryRequests.card.input');
  const send = page.getByTestId('lotteryRequests.send');
  await card.click();
  // Fifteen digits, grouped by the mask as 4-4-4-3: one short of the smallest number the form
  // accepts.
  await page.keyboard.type('220000000000000');
  await expect(card).toHaveValue('2200 0000 0000 000');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // The greyed button is tapped all the same: it takes no taps (nor does it let the browser test wait).
  await send.getByText('Создать заявку').click({ force: true });
  await expect(page.getByText('Номер карты принят')).toHaveCount(0);

  await card.click();
  // The click may put the caret in the middle of the number. End makes sure the next digit is
  // appended and not inserted.
  await page.keyboard.press('End');
  await page.keyboard.type('0');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  // The nineteenth digit fills the mask and closes the keyboard.
  await page.keyboard.type('004');
  // 16 digits plus 3 make 19, grouped as 4-4-4-4-3.
  await expect(card).toHaveValue('2200 0000 0000 0000 004');
  await expect(card).not.toBeFocused();

  await send.getByText('Создать заявку').click();
  const sheet = page.getByTestId('lotteryRequests.result.success');
  await expect(sheet.getByText('Номер карты принят', { exact: true })).toBeVisible();
  await sheet.getByText('Вернуться на главную').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(screen).toHaveCount(0);

  // The link opened again: every request has its card, so the list shows, with the number as typed.
  await page.goto('/lottery-requests');
  await typeAccessCode(page, 'pinEnter', CODE);
  await expect(page.getByTestId('lotteryRequests').getByText('Заявки', { exact: true })).toBeVisible();
  await expect(page.getByTestId('lotteryRequests.request.0')).toContainText('2200 0000 0000 0000 004');
});

test('the request list shows each state and hands over to support', async ({ page, backend }) => {
  await backend.scenario('lottery-requests-list');
  await signInAndSetCode(page, CODE, '/lottery-requests');
  const screen = page.getByTestId('lotteryRequests');
  await expect(screen.getByText('Заявки', { exact: true })).toBeVisible();
  const paid = page.getByTestId('lotteryRequests.request.0');
  await expect(paid).toContainText('Выполнена');
  await expect(paid).toContainText('2200 0000 0000 0000 004');
  // \s also matches a non-breaking space, which number formatting may put between the thousands.
  await expect(paid).toContainText(/15\s000/);
  await expect(paid).toContainText('Выплачено 20 декабря');
  await expect(page.getByTestId('lotteryRequests.request.1')).toContainText('Заявка отклонена');
  await expect(page.getByTestId('lotteryRequests.request.1')).toContainText('Карта не найдена');
  await expect(page.getByTestId('lotteryRequests.request.2')).toContainText('Заявка в процессе обработки');
  // This card comes already masked from the scenario and is shown as it is, while the paid request
  // shows its full number.
  await expect(page.getByTestId('lotteryRequests.request.2')).toContainText('5536 **** **** 7788');
  // No request here is waiting for a card, so the form's button must not appear.
  await expect(page.getByText('Создать заявку')).toHaveCount(0);

  await page.getByText('Ошиблись в номере карты?').click();
  // Asking for help closes the requests page and leaves the user on the main screen.
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('main.screen')).toBeVisible();
});
