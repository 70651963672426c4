/*
 * Plays the ways of putting money on a number: fast payment through a bank's page, card, coins and
 * the promised payment, along with the choice of the number itself. Six tests sign in and then
 * load the page by its path, which brings up the access code again; the last one goes through a
 * number card on the home tab. Where a test needs a slow, failing or altered answer, it tells the
 * back end so before the click that sends the request. The request log of that back end also
 * serves as evidence of how the app spaces its status requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type BackendControl } from './fixtures';
import { signInAndSetCode, typeAccessCode, waitOutSecretWordSheet } from './sign-in-steps';

const CODE = '24680';
/**
 * Long enough that status requests sent on a shorter timer would overlap, which the spacing check
 * of the first test would show.
 */
const STATUS_DELAY_MS = 7000;

/** Signs in, then opens the app at `path` as a link would, behind the access code. */
async function openByLink(page: Page, path: string): Promise<void> {
  // Sign-in has to come first, as it sets the code that is typed after `goto` has loaded the app
  // anew.
  await signInAndSetCode(page, CODE);
  await page.goto(path);
  await typeAccessCode(page, 'pinEnter', CODE);
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  // The click gives the field focus, and the keys then go to whatever has focus. Nothing is
  // cleared, so text already in the field stays.
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/** The disabled pay button is drawn grey, without its gold picture. */
async function expectPayDisabled(page: Page): Promise<void> {
  // The button must be seen first: a count of 0 for its picture would also hold on a page without
  // the button.
  await expect(page.getByTestId('addMoney.pay')).toBeVisible();
  await expect(page.getByTestId('addMoney.pay.bg')).toHaveCount(0);
}

async function statusRequestTimes(request: APIRequestContext, backend: BackendControl): Promise<number[]> {
  const res = await request.get(`${backend.origins.qp}/__control/log`);
  const { requests } = (await res.json()) as { requests: { method: string; path: string; time: number }[] };
  // Keeps the log's order. A GET to `/payment/7/status` counts; the POST that creates an order, or
  // a path without a numeric id, doesn't.
  return requests
    .filter((r) => r.method === 'GET' && /\/payment\/\d+\/status/.test(r.path))
    .map((r) => r.time);
}

test('a fast payment: bank search, the bank page, one status request at a time, "Счет пополнен"', async ({
  page,
  context,
  backend,
  request,
}) => {
  await openByLink(page, '/add-money');
  await expect(page.getByText('Пополнить баланс').first()).toBeVisible();
  await expect(page.getByTestId('addMoney.phone.text.input')).toHaveValue('+7 (900) 123-45-67');
  await typeInto(page, 'addMoney.sum.input', '250');
  // Set before the pay tap, so the first status request is already held back. The count of 2
  // matches the two requests awaited below.
  await backend.control('delay', { path: 'payment/', method: 'GET', ms: STATUS_DELAY_MS, count: 2 });
  await page.getByTestId('addMoney.pay').click();

  await expect(page.getByTestId('bankSelector')).toBeVisible();
  await typeInto(page, 'bankSelector.search.input', 'южн');
  await expect(page.getByText('Банк Северный')).toHaveCount(0);
  // Waiting for the new page starts before the tap that opens it, so a page that opens at once
  // isn't missed.
  const bankPageOpens = context.waitForEvent('page');
  await page.getByText('Банк Южный').click();
  const bank = await bankPageOpens;
  await expect(bank.getByText('Пополнение номера 9001234567 на 250 ₽')).toBeVisible();
  await expect(page.getByText('Ожидание обработки платежа банком')).toBeVisible();

  // Two slow status answers, then the bank confirms.
  await expect.poll(() => statusRequestTimes(request, backend), { timeout: 30_000 }).toHaveLength(2);
  await bank.getByTestId('bank.pay').click();
  await expect(bank.getByTestId('bank.paid')).toBeVisible();
  // The second status answer may still be held back when the bank confirms, so this needs far more
  // than a few seconds.
  await expect(page.getByText('Счет пополнен')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Пополнение +7 900 123-45-67')).toBeVisible();

  const times = await statusRequestTimes(request, backend);
  // Neighbouring requests must lie at least 6800 ms apart, the delay less 200 ms for timing noise.
  // Requests at 0 and 7010 ms pass; one sent at 2000 ms, while the first was still unanswered,
  // would fail.
  for (let i = 1; i < times.length; i++) {
    expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(STATUS_DELAY_MS - 200);
  }
});

test('a fast-payment order with a link the app may not open says so; the next bank goes through', async ({
  page,
  context,
  backend,
}) => {
  await openByLink(page, '/add-money');
  await typeInto(page, 'addMoney.sum.input', '250');
  // Replaces one order answer: a success status, but with a `javascript:` address in place of a
  // web page. With a count of 1, the second bank tap gets an ordinary order.
  await backend.control('status', {
    path: 'sbp/order',
    method: 'POST',
    status: 200,
    body: { sbpPaymentUrl: 'javascript:alert(1)', payment_id: 7 },
    count: 1,
  });
  await page.getByTestId('addMoney.pay').click();
  // Collects pages opened anywhere in the browser context from before the tap. It is compared only
  // after the error text shows, when the app has already dealt with the order's answer.
  const pagesOpened: string[] = [];
  context.on('page', (opened) => pagesOpened.push(opened.url()));
  await page.getByText('Банк Южный').click();
  await expect(page.getByText('Непредвиденная ошибка сервера')).toBeVisible();
  // The bank list has to stay open after the error, since the next tap is made straight from it.
  await expect(page.getByTestId('bankSelector')).toBeVisible();
  expect(pagesOpened).toEqual([]);

  const bankPageOpens = context.waitForEvent('page');
  await page.getByText('Банк Южный').click();
  const bank = await bankPageOpens;
  await expect(bank.getByText('Пополнение номера 9001234567 на 250 ₽')).toBeVisible();
});

test('a card payment: a 500 keeps the inputs, the next try offers an auto-payment', async ({
  page,
  backend,
}) => {
  await openByLink(page, '/add-money');
  // The second number of the account has no auto-payment yet.
  await page.getByTestId('addMoney.phone').click();
  await page.getByTestId('selectPhone').getByText('9001234568').click();
  await expect(page.getByTestId('addMoney.phone.text.input')).toHaveValue('+7 (900) 123-45-68');
  await page.getByTestId('addMoney.method').click();
  await page.getByTestId('paymentMethodPicker.card.8').click();
  await expect(page.getByTestId('addMoney.method').getByText(/9876/)).toBeVisible();
  await page.getByTestId('sumSelector.300').click();

  // Fails one card payment with a message of its own, which the page is expected to show word for
  // word.
  await backend.control('status', {
    path: 'card/payment',
    status: 500,
    body: { message: 'Сбой оплаты' },
    count: 1,
  });
  await page.getByTestId('addMoney.pay').click();
  await expect(page.getByText('Сбой оплаты')).toBeVisible();
  // Sum, number and card must all survive the failure: the second tap on pay follows without
  // entering anything again.
  await expect(page.getByTestId('addMoney.sum.input')).toHaveValue('300');
  await expect(page.getByTestId('addMoney.phone.text.input')).toHaveValue('+7 (900) 123-45-68');
  await expect(page.getByTestId('addMoney.method').getByText(/9876/)).toBeVisible();

  await page.getByTestId('addMoney.pay').click();
  await expect(page.getByText('Баланс успешно пополнен!')).toBeVisible();
  await expect(page.getByTestId('paymentSuccess.autoPay')).toBeVisible();
});

test('coins top up the main number; the success sheet offers no auto-payment', async ({ page }) => {
  await openByLink(page, '/add-money');
  await page.getByTestId('addMoney.method').click();
  await page.getByTestId('paymentMethodPicker.coin').click();
  await expect(page.getByText('Коинами')).toBeVisible();
  // the card of the coins that may be spent, its balance grouped in threes
  const card = page.getByTestId('addMoney.availableBonuses');
  await expect(card.getByText('Коины, доступные для списания')).toBeVisible();
  // Accepts `950` or `1 250,5` but not `1250`: after at most three leading digits, further ones
  // must come in threes behind a space. A fraction after a comma is optional.
  await expect(card.getByTestId('addMoney.availableBonuses.balance')).toHaveText(/^\d{1,3}( \d{3})*(,\d+)?$/);
  await expect(page.getByText(/^Сумма от 10/)).toBeVisible();
  // 9 is just under the minimum of 10 and 10 is exactly on it, so the two entries check both sides
  // of the limit.
  await typeInto(page, 'addMoney.sum.input', '9');
  await expectPayDisabled(page);
  // The field still has focus, so the keys reach it without a click. Without the Backspace the sum
  // would read 910.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('10');
  await page.getByTestId('addMoney.pay').click();
  await expect(page.getByText('Баланс успешно пополнен!')).toBeVisible();
  // Read after the success text is visible; earlier, the count would be 0 simply because the sheet
  // wasn't there yet.
  await expect(page.getByTestId('paymentSuccess.autoPay')).toHaveCount(0);
});

test('a number typed in the phone book shows in the field; refused numbers say why', async ({ page }) => {
  await openByLink(page, '/add-money');
  const field = page.getByTestId('addMoney.phone.text.input');
  await expect(field).toHaveValue('+7 (900) 123-45-67');
  // Opens the phone book, types ten digits and confirms with Enter. It returns once the book is
  // gone, so the caller's checks and the next `pick` work on the top-up page again. The digits
  // come without the country code: `9990000000` shows as `+7 (999) 000-00-00`.
  const pick = async (digits: string) => {
    await page.getByTestId('addMoney.contacts').click();
    await expect(page.getByTestId('phoneBook.title')).toHaveText('Введите номер');
    await typeInto(page, 'phoneBook.search.input', digits);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('phoneBook')).toHaveCount(0);
  };
  const error = page.getByTestId('addMoney.phoneError');

  await pick('9990000000');
  await expect(field).toHaveValue('+7 (999) 000-00-00');
  await expect(error).toHaveText(
    'Указаный номер не подключен к Морванта. Вы не можете осуществить перевод средств',
  );
  // With a sum filled in, the number is what keeps the button disabled. The sum stays through the
  // later picks, so the last check can find the button enabled without typing it again.
  await typeInto(page, 'addMoney.sum.input', '100');
  await expectPayDisabled(page);

  await pick('9006660077');
  await expect(field).toHaveValue('+7 (900) 666-00-77');
  await expect(error).toHaveText('Указаный номер не активирован. Вы не можете осуществить перевод средств');

  await pick('9005550011');
  await expect(field).toHaveValue('+7 (900) 555-00-11');
  // The message of the previous number has to go away when an accepted one is picked.
  await expect(error).toHaveCount(0);
  await expect(page.getByTestId('addMoney.pay.bg')).toBeVisible();
});

test('the promised payment is taken once, then refused', async ({ page }) => {
  await openByLink(page, '/promised-payment');
  await expect(page.getByTestId('promisedPayment.phone.text.input')).toHaveValue('+7 (900) 123-45-67');
  await expect(page.getByTestId('promisedPayment.sum')).toHaveText('300 рублей');
  // The sum is painted through the text gold gradient (its first stop 0xFFEFCE73).
  const painted = page.getByTestId('promisedPayment.sum').locator('xpath=..');
  await expect(painted).toHaveCSS('filter', /url\(/);
  await expect(painted.locator('xpath=..').locator('feImage')).toHaveAttribute('href', /239%2C206%2C115/);
  await expect(page.getByTestId('promisedPayment.term')).toContainText('доступно на 3 суток');
  await page.getByText('Условия подключения обещанного платежа').click();
  await expect(page.getByText('Сумма обещанного платежа не может превышать 1000 рублей')).toBeVisible();
  await page.getByTestId('promisedPayment.connect').click();
  await expect(page.getByText('Услуга подключена')).toBeVisible();
  // The dates depend on the day of the run, so only their shape is checked.
  await expect(page.getByTestId('promisedPayment.period')).toContainText(
    /Услуга доступна с \d\d\.\d\d\.\d{4} по/,
  );
  await expect(page.getByTestId('promisedPayment.connect')).toHaveCount(0);

  // A fresh load drops what the page held in memory, so the refusal doesn't rest on the screen
  // that has just connected the service.
  await page.goto('/promised-payment');
  await typeAccessCode(page, 'pinEnter', CODE);
  await expect(page.getByText('Услуга недоступна')).toBeVisible();
  await expect(page.getByTestId('promisedPayment.message')).toHaveText('Обещанный платёж уже подключён');
  await expect(page.getByTestId('promisedPayment.connect')).toHaveCount(0);
});

test('the number card opens the payment menu; the promised payment takes that number', async ({ page }) => {
  await signInAndSetCode(page, CODE);
  // The main number's secret-word sheet may come over the home tab and take the next tap.
  await waitOutSecretWordSheet(page);
  // The top-up button is looked up inside the card of the second number, since the main number is
  // what the top-up page would otherwise start on.
  await page.getByTestId('phoneCard.9001234568').getByTestId('phoneCard.topUp').click();
  await expect(page.getByText('Пополнить счет')).toBeVisible();
  await page.getByText('Обещанный платеж').click();
  await expect(page.getByTestId('promisedPayment.phone.text.input')).toHaveValue('+7 (900) 123-45-68');
  await expect(page.getByTestId('promisedPayment.sum')).toHaveText('300 рублей');
  // Scoped to the promised payment's page, as the app bar's back button has a shared test id.
  await page.getByTestId('promisedPayment').getByTestId('generalAppBar.back').click();
  // The tapped card became the carousel's number, which the top-up starts on.
  await page.getByText('Пополнить баланс').click();
  await expect(page.getByTestId('addMoney.phone.text.input')).toHaveValue('+7 (900) 123-45-68');
});
