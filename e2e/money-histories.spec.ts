/*
 * Covers the money pages reached from a number's operations menu: payment and charge histories,
 * cost analysis and transfers. Each test starts with openOperations, which signs in, opens the
 * menu by its address and hands back a list that gathers page errors until the test's end. The
 * history and analysis tests check the screen and also read the backend's request log, to see
 * which dates and page the app really asked for. Expected dates are worked out in Moscow time, so
 * the results do not hang on the machine's time zone. The transfer tests fill in the form and
 * follow it to the result card or to a refusal.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { moscowDay } from '../local-backend/moscow-days';
import { expect, test, type BackendControl } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

/**
 * Set at sign-in and typed again after the reload in openOperations, so both places must use the
 * same value.
 */
const CODE = '13579';
const PHONE = '9001234567';

/** The default scenario's hours between history rows; the newest row is that old. */
const ROW_SPACING_HOURS = 5;

/** The day heading of the newest history row: "Сегодня", or its date once Moscow midnight lies between. */
function newestRowDay(): string {
  // At 12:00 in Moscow the row is from 07:00 and counts as today; at 03:00 it is from 22:00 the
  // evening before, so its full date is expected.
  const newest = Date.now() - ROW_SPACING_HOURS * 3600 * 1000;
  if (moscowDay(0, newest) === moscowDay()) return 'Сегодня';
  return new Date(newest).toLocaleDateString('ru-RU', {
    timeZone: 'Europe/Moscow',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/**
 * First and last day of the current Moscow month, as YYYY-MM-DD strings that can be compared
 * directly with the logged query values.
 */
function monthBounds(): [string, string] {
  const [y, m] = moscowDay().split('-').map(Number);
  // The month here counts from 1 but Date.UTC counts from 0, so m points to the next month and day
  // 0 steps back to the last day of this one. For 2024-02, Date.UTC(2024, 2, 0) is 29 February;
  // for December, month 12 rolls into January and back to the 31st.
  const last = new Date(Date.UTC(y!, m!, 0)).getUTCDate();
  const mm = String(m).padStart(2, '0');
  return [`${y}-${mm}-01`, `${y}-${mm}-${String(last).padStart(2, '0')}`];
}

/**
 * Query values stay strings, which is why page numbers are compared as '1' or '3'.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

async function requests(
  request: APIRequestContext,
  backend: BackendControl,
  part: string,
): Promise<Logged[]> {
  // The log is read over HTTP from the backend's control address, and the cast does not check its
  // shape.
  const log = (await (await request.get(`${backend.origins.qp}/__control/log`)).json()) as {
    requests: Logged[];
  };
  // A substring match: the phone number in the part keeps other numbers' requests out, and the
  // log's order is kept for lastSpan.
  return log.requests.filter((r) => r.path.includes(part));
}

/** The span of the last request to `part`, under the given date keys. */
async function lastSpan(
  request: APIRequestContext,
  backend: BackendControl,
  part: string,
  keys: [string, string],
) {
  const list = await requests(request, backend, part);
  const last = list[list.length - 1];
  // With nothing logged yet the result is an empty list, so a surrounding poll tries again instead
  // of failing on a missing entry.
  return last ? [last.query[keys[0]], last.query[keys[1]], last.query.page] : [];
}

/** Signs in and opens the operations menu of the current number through its link. */
async function openOperations(page: Page): Promise<string[]> {
  // The caller gets this same array, so errors thrown after the return still land in it.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAndSetCode(page, CODE);
  // Going to an address reloads the app, which then asks for the access code before it shows the
  // page.
  await page.goto('/phone-operations');
  await typeAccessCode(page, 'pinEnter', CODE);
  await expect(page.getByTestId('phoneOperations')).toBeVisible();
  return errors;
}

test('both histories open from the menu, switch their periods and page to the end', async ({
  page,
  backend,
  request,
}) => {
  const errors = await openOperations(page);
  await page.getByTestId('phoneOperations.payments').click();
  await expect(page.getByTestId('transactions').getByTestId('generalAppBar.title')).toHaveText(
    'История платежей',
  );
  // Payments and charges name their date parameters differently; the charges below use periodStart
  // and periodEnd.
  const keys: [string, string] = ['dateStart', 'dateEnd'];
  const path = `finance/payments/${PHONE}`;
  // The first tab covers seven days, today and the six before it. Polling is needed because the
  // request may reach the log after the page is already visible.
  await expect.poll(() => lastSpan(request, backend, path, keys)).toEqual([moscowDay(-6), moscowDay(0), '1']);
  await expect(page.getByTestId('transactions.total')).toHaveText(/^\d+,\d{2} ₽$/);
  // The newest row is one row spacing old: just after Moscow midnight that is yesterday.
  await expect(page.getByTestId('transactions.day').first()).toHaveText(newestRowDay());

  const [first, last] = monthBounds();
  await page.getByTestId('transactions.tabs.1').click();
  await expect.poll(() => lastSpan(request, backend, path, keys)).toEqual([first, last, '1']);

  // The dense rows of the default account all fall in this month: three pages of 50, 50 and 20.
  const list = page.getByTestId('transactions.list');
  await expect(list.getByTestId('transactions.row').first()).toBeVisible();
  // Each turn scrolls and then pauses so that the next rows can load, stopping once the last row
  // is visible. The limit of 40 turns ends the loop if paging is stuck, and the check after it
  // then fails.
  for (let i = 0; i < 40 && !(await page.getByText('Операция 120', { exact: true }).isVisible()); i++) {
    // The wheel acts on whatever is under the pointer, so the mouse must be over the list.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await expect(page.getByText('Операция 120', { exact: true })).toBeVisible();
  // The list scrolls under the page's head, which stays where it is.
  await expect(page.getByTestId('transactions.tabs')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('payments-history.png') });
  // Confirms in the log that the last row came from a third request and not from longer pages.
  expect((await requests(request, backend, path)).map((r) => r.query.page)).toContain('3');

  // The own period starts as this month; a start picked in the calendar goes with the next request.
  await page.getByTestId('transactions.tabs.2').click();
  // The field shows the date in Russian order: 2024-03-01 becomes 01.03.2024.
  await expect(page.getByTestId('transactions.dateStart')).toContainText(
    first.split('-').reverse().join('.'),
  );
  await page.getByTestId('transactions.dateStart').click();
  const sheet = page.getByTestId('calendarSheet');
  // The first eight characters keep the year, month and trailing dash, so 2024-03-01 gives
  // 2024-03-05. Only the start is picked, so the request below must still end on the month's last
  // day.
  const picked = `${first.slice(0, 8)}05`;
  await sheet.getByTestId(`calendar.grid.day.${picked}`).click();
  await sheet.getByTestId('calendarSheet.confirm').click();
  await expect.poll(() => lastSpan(request, backend, path, keys)).toEqual([picked, last, '1']);

  // Back to the menu and into the charges.
  await page.goBack();
  await expect(page.getByTestId('phoneOperations')).toBeVisible();
  await page.getByTestId('phoneOperations.payouts').click();
  await expect(page.getByTestId('transactions').getByTestId('generalAppBar.title')).toHaveText(
    'История начислений',
  );
  await expect
    .poll(() => lastSpan(request, backend, `finance/accruals/${PHONE}`, ['periodStart', 'periodEnd']))
    .toEqual([moscowDay(-6), moscowDay(0), '1']);
  // Charges are shown with a leading minus.
  await expect(page.getByTestId('transactions.row.sum').first()).toHaveText(/^-\d+,\d+ ₽$/);
  expect(errors).toEqual([]);
});

// The tag lets a run select or leave out this test by name.
test(
  'the cost analysis shows its chart, switches kinds and opens the detail PDF',
  { tag: '@pdf-viewer' },
  async ({ page, backend, request }) => {
    const errors = await openOperations(page);
    await page.getByTestId('phoneOperations.costAnalysis').click();
    await expect(page.getByTestId('costAnalysis').getByText('Анализ расходов')).toBeVisible();
    await expect(page.getByTestId('costAnalysis.chart')).toBeVisible();
    // The analysis opens on a longer span than the histories: today and the 30 days before it.
    await expect
      .poll(() => lastSpan(request, backend, `accruals-grouped/${PHONE}`, ['periodStart', 'periodEnd']))
      .toEqual([moscowDay(-30), moscowDay(0), '1']);
    await expect(page.getByTestId('costAnalysis.total')).toHaveText(/^\d+,\d{2} ₽$/);
    await expect(page.getByTestId('costAnalysis.group').first()).toBeVisible();
    await page.waitForTimeout(2600);
    await page.screenshot({ path: test.info().outputPath('cost-analysis.png') });

    // Switching to top-ups calls another path with the payment-style date names, but the span must
    // stay the same.
    await page.getByText('Пополнение', { exact: true }).click();
    await expect
      .poll(() => lastSpan(request, backend, `payments-grouped/${PHONE}`, ['dateStart', 'dateEnd']))
      .toEqual([moscowDay(-30), moscowDay(0), '1']);
    await expect(page.getByTestId('costAnalysis.group.sum').first()).toHaveText(/^\d+,\d+ ₽$/);

    // The wait is set up before the tap; a tab that opened first would be missed.
    const opened = page.context().waitForEvent('page');
    await page.getByText('Скачать детализацию').click();
    const tab = await opened;
    // The tab shows a file the app holds in memory as a blob, so the download itself has to be
    // looked up in the log.
    expect(tab.url()).toMatch(/^blob:/);
    const downloads = await requests(request, backend, `detail/download/${PHONE}`);
    // Comparing the whole list also proves that the file was asked for exactly once.
    expect(downloads.map((d) => d.query.type)).toEqual(['2']);
    await tab.close();
    expect(errors).toEqual([]);
  },
);

/** Types the six-digit code on the SMS page and confirms. */
async function confirmCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('verificationPhone.code.input');
  await expect(page.getByTestId('verificationPhone.code')).toBeVisible();
  // Keyboard input goes to the focused element, so the field is clicked before typing.
  await field.click();
  await page.keyboard.type(code);
  await page.getByTestId('verificationPhone.submit').click();
}

/** Replaces what the focused field holds, as a user selecting it all and typing would. */
async function retype(page: Page, text: string): Promise<void> {
  // Resolves to Cmd on macOS and Ctrl elsewhere. Nothing is clicked here, so the field must still
  // have the focus from earlier typing.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/**
 * Adds to whatever the field holds, without clearing it; use retype to change a sum already
 * entered.
 */
async function typeSum(page: Page, sum: string): Promise<void> {
  const field = page.getByTestId('moneyOperations.sum.input');
  await field.click();
  await page.keyboard.type(sum);
}

test('a transfer between own numbers goes through the SMS code to the result page', async ({ page }) => {
  const errors = await openOperations(page);
  await page.getByTestId('phoneOperations.transfer').click();
  await page.getByText('Между своими номерами').click();
  await expect(page.getByTestId('moneyOperations').getByTestId('generalAppBar.title')).toHaveText(
    'Перевод между своими номерами',
  );
  // The source is the carousel's number; the destination the poorest other number.
  await expect(page.getByTestId('moneyOperations.out')).toContainText(PHONE);
  await expect(page.getByTestId('moneyOperations.in')).toContainText('9001234568');
  // The three sums test both limits: 99 is one below the minimum, 200 would leave too little on
  // the number, and 100 passes. By the wording of the second message, the balance must therefore
  // be above 200 and at most 300.
  await typeSum(page, '99');
  await expect(page.getByTestId('moneyOperations.sumError')).toHaveText('Минимальная сумма перевода 100 ₽');
  await retype(page, '200');
  await expect(page.getByTestId('moneyOperations.sumError')).toHaveText(
    'На номере должно остаться больше 100 рублей',
  );
  await retype(page, '100');
  // The error has to be gone before the form is sent.
  await expect(page.getByTestId('moneyOperations.sumError')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('transfer-form.png') });
  await page.getByText('Перевести', { exact: true }).click();
  await confirmCode(page, '246813');
  const result = page.getByTestId('notifier.card');
  await expect(result.getByText('Перевод', { exact: true })).toBeVisible();
  await expect(result.getByText('Между своими номерами')).toBeVisible();
  await expect(result.getByText('9001234568')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a transfer to a client checks the typed number and goes through the SMS code', async ({ page }) => {
  const errors = await openOperations(page);
  await page.getByTestId('phoneOperations.transfer').click();
  await page.getByText('Клиенту Морванта').click();
  await expect(page.getByTestId('moneyOperations').getByTestId('generalAppBar.title')).toHaveText(
    'Перевод номеру Морванта',
  );
  const phone = page.getByTestId('moneyOperations.phone.input');
  await phone.click();
  await page.keyboard.type('9009999999');
  await expect(page.getByTestId('moneyOperations.phoneError')).toHaveText(
    'Указаный номер не подключен к Морванта. Вы не можете осуществить перевод средств',
  );
  // One Backspace for each of the ten digits typed, to empty the field before the second number.
  for (let i = 0; i < 10; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('9007654321');
  // The phone error's element stays in place with empty text, unlike the sum error, which is
  // removed; a count of 0 would fail here.
  await expect(page.getByTestId('moneyOperations.phoneError')).toHaveText('');
  await typeSum(page, '120');
  await page.getByText('Перевести', { exact: true }).click();
  await confirmCode(page, '246813');
  const result = page.getByTestId('notifier.card');
  await expect(result.getByText('Перевод номеру Морванта')).toBeVisible();
  await expect(result.getByText('9007654321')).toBeVisible();

  expect(errors).toEqual([]);
});

test('a transfer from a number without passport data is refused before any SMS code', async ({
  page,
  backend,
}) => {
  // Set before signing in, so that the number's data is loaded without the passport from the
  // start.
  await backend.scenario('transfer-no-passport');
  const errors = await openOperations(page);
  await page.getByTestId('phoneOperations.transfer').click();
  await page.getByText('Клиенту Морванта').click();
  await page.getByTestId('moneyOperations.phone.input').click();
  await page.keyboard.type('9007654321');
  await typeSum(page, '120');
  await page.getByText('Перевести', { exact: true }).click();
  await expect(page.getByText('На номере отсутствуют или не подтверждены паспортные данные')).toBeVisible();
  // Checked only after the refusal is visible; any earlier, it could pass simply because the SMS
  // page had not opened yet.
  await expect(page.getByTestId('verificationPhone')).toHaveCount(0);
  // The form is still open and keeps the typed sum.
  await expect(page.getByTestId('moneyOperations.sum.input')).toHaveValue('120');
  expect(errors).toEqual([]);
});
