/*
 * Walks a signed-in user from the home banner into the bonus account, its coin transfer and its
 * operations history, against a backend whose data a scenario names. The scenario is set before
 * signing in, and `control` then makes a chosen request slow or failing just ahead of the step
 * that sends it. What the app asked for is read from the backend's request log, which grows
 * through a test, so checks on it compare with an earlier count or look for certain entries.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/**
 * Leaves the page on the home with no prompt over it, which the callers need before they scroll or
 * tap.
 */
async function signedInHome(page: Page): Promise<void> {
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAndSetCode(page, '13579');
  await expect(page.getByTestId('home')).toBeVisible();
  // The secret-word prompt may come up over the home; it is put away when it does.
  const sheet = page.getByTestId('secretWordSheet');
  // `waitFor` rejects when the time runs out, and the catch turns that into false, so a prompt
  // that does not come is no failure. It costs the full five seconds then; a plain `isVisible`
  // would answer at once and miss a sheet that comes up late.
  const shown = await sheet
    .waitFor({ state: 'visible', timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    await page.getByText('Не сейчас').click();
    await expect(sheet).toBeHidden();
  }
}

/** Scrolls `area` down with the wheel until `target` is on screen. */
async function scrollTo(page: Page, area: Locator, target: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so `area` has to be shown before
  // the call.
  const box = (await area.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the area
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 60 turns of 400 pixels, 24,000 in all, with pauses adding up to 9 seconds. `isVisible`
  // answers at once, also for a target that is not in the page yet.
  for (let i = 0; i < 60 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}

async function openBonusAccount(page: Page): Promise<void> {
  await signedInHome(page);
  await scrollTo(page, page.getByTestId('home.scroll'), page.getByTestId('home.banner.bonus'));
  await page.getByTestId('home.banner.bonus').click();
  await expect(page.getByTestId('bonusAccount')).toBeVisible();
}

/**
 * Reads the whole log of one backend origin anew on each call; callers filter it by method, path
 * and query. Query values are typed as strings, and the cast does not check the reply's shape.
 */
async function requests(request: APIRequestContext, origin: string) {
  const res = await request.get(`${origin}/__control/log`);
  return (
    (await res.json()) as { requests: { method: string; path: string; query: Record<string, string> }[] }
  ).requests;
}

/** Today in the browser's zone as "yyyy-MM-dd". */
function moscowDay(offsetDays = 0): string {
  // The days are added to the instant before the zone is applied. At 22:30 UTC on 31 March it is
  // 01:30 on 1 April in Moscow, so the result is the April day.
  const d = new Date(Date.now() + offsetDays * 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(d);
}

test('the bonus account from the home banner: the typed total, three rows a tab, a pull, a transfer of 300 coins', async ({
  page,
  backend,
  request,
}) => {
  await backend.scenario('coins-700');
  await openBonusAccount(page);
  await expect(page.getByTestId('bonusAccount.total')).toHaveText('700');
  // Once loaded, the tabs move up to overlap the header picture's lower edge by 180 units.
  await expect(async () => {
    // `toPass` repeats the whole block, so both boxes are read afresh until the layout settles. A
    // header at 0 that is 500 high puts the tabs at 320; a difference under one unit is let
    // through.
    const header = (await page.getByTestId('bonusAccount.header').boundingBox())!;
    const tabs = (await page.getByTestId('bonusAccount.tabs').boundingBox())!;
    expect(Math.abs(tabs.y - (header.y + header.height - 180))).toBeLessThan(1);
  }).toPass();
  for (const i of [0, 1, 2]) await expect(page.getByTestId(`bonusAccount.payments.${i}`)).toBeVisible();
  // `toHaveCount(0)` passes at once on an empty page, so it means something only after the three
  // rows are there.
  await expect(page.getByTestId('bonusAccount.payments.3')).toHaveCount(0);

  // A pull moves the content down over the header picture, which stays put, and loads all three again.
  const header = page.getByTestId('bonusAccount.header');
  const lists = page.getByTestId('bonusAccount.lists');
  const headerTop = (await header.boundingBox())!.y;
  const listsTop = (await lists.boundingBox())!.y;
  const asked = async () =>
    (await requests(request, backend.origins.qp)).filter(
      (r) => r.method === 'GET' && /bonuses\/(summary|payment|payout)$/.test(r.path),
    ).length;
  // Opening the account has already put such requests in the log, so the growth is what gets
  // compared.
  const before = await asked();
  const start = (await page.getByTestId('bonusAccount.total').boundingBox())!;
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y);
  await page.mouse.down();
  // Thirty moves of 5 pixels make a drag of 150. The lists have to follow by more than 40, which
  // leaves room for a pull that moves them less than the pointer.
  for (let i = 1; i <= 30; i++) await page.mouse.move(x, start.y + i * 5);
  // Measured with the button still down: after the release the content goes back to its place.
  expect((await lists.boundingBox())!.y).toBeGreaterThan(listsTop + 40);
  expect(Math.abs((await header.boundingBox())!.y - headerTop)).toBeLessThan(1);
  await page.mouse.up();
  await expect.poll(asked).toBe(before + 3);
  await expect(page.getByTestId('bonusAccount.total')).toHaveText('700');
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel; the box is polled while
  // the lists slide back.
  await expect.poll(async () => (await lists.boundingBox())!.y).toBeCloseTo(listsTop, 0);
  // The write-offs lie beside the accruals: a swipe to the left brings them, a tab brings the accruals back.
  const payments = page.getByTestId('bonusAccount.payments.0');
  await payments.scrollIntoViewIfNeeded();
  const row = (await payments.boundingBox())!;
  // The drag runs from 20 pixels inside the row's right edge to 20 inside its left one: 295 pixels
  // on a row 335 wide.
  await page.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
  await page.mouse.down();
  await page.mouse.move(row.x + 20, row.y + row.height / 2, { steps: 20 });
  await page.mouse.up();
  // Playwright counts a row beyond the screen's edge as visible, so with both pages side by side
  // the viewport check is what tells which one is showing.
  for (const i of [0, 1, 2]) await expect(page.getByTestId(`bonusAccount.payouts.${i}`)).toBeInViewport();
  await expect(page.getByTestId('bonusAccount.payouts.0')).toContainText('Сумма списания');
  await expect(payments).not.toBeInViewport();
  await expect(page.getByTestId('bonusAccount.tab.1')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('bonusAccount.tab.0').click();
  await expect(payments).toBeInViewport();
  await expect(page.getByTestId('bonusAccount.payouts.0')).not.toBeInViewport();

  await page.getByTestId('bonusAccount.transfer').click();
  await expect(page.getByTestId('bonusTransfer')).toBeVisible();
  await expect(page.getByTestId('bonusTransfer.phone')).toHaveText('+7 (900) 123-45-67');
  // Presets above the balance are gone.
  await expect(page.getByText('500', { exact: true })).toBeVisible();
  await expect(page.getByText('1000', { exact: true })).toHaveCount(0);
  await page.getByTestId('bonusTransfer.sum.input').click();
  await page.keyboard.type('9');
  await expect(page.getByTestId('bonusTransfer.submit.bg')).toHaveCount(0);
  // Takes the 9 away again; without this the next digits would make 9300.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('300');
  await page.getByTestId('bonusTransfer.submit').click();
  await expect(page.getByText('Баланс успешно')).toBeVisible();
  await page.getByText('Бонусный счет').last().click();
  await expect(page.getByTestId('bonusAccount.total')).toHaveText('400');
});

test('too few coins: the transfer gives way to the warning page', async ({
  page,
  backend,
  accessibility,
}) => {
  await backend.scenario('coins-9-5');
  // The steps of `openBonusAccount` are taken one by one here, because the delay has to be armed
  // after the home is up and before the banner is tapped.
  await signedInHome(page);
  await scrollTo(page, page.getByTestId('home.scroll'), page.getByTestId('home.banner.bonus'));
  // A slow list keeps the account loading: placeholders stand in and nothing can be tapped yet. The
  // moment lasts the delay, so no screen check may hold these steps on a busy machine.
  await backend.control('delay', { ms: 4000, path: 'bonuses/payout', method: 'GET', count: 1 });
  await accessibility.paused(async () => {
    await page.getByTestId('home.banner.bonus').click();
    await expect(page.getByTestId('bonusAccount.shimmer')).toBeVisible();
    await expect(page.getByTestId('bonusAccount.transfer')).toHaveCount(0);
    await expect(page.getByTestId('bonusAccount.tabs')).toHaveCount(0);
  });
  await expect(page.getByTestId('bonusAccount.total')).toHaveText('9');
  await expect(page.getByTestId('bonusAccount.shimmer')).toHaveCount(0);
  // The total of 9 is one short of the 10 coins the warning asks for.
  await page.getByTestId('bonusAccount.transfer').click();
  await expect(page.getByText('Недостаточно коинов для перевода')).toBeVisible();
  await expect(
    page.getByText('Накапливайте от 10 морвантакоинов, чтобы пополнить баланс номера'),
  ).toBeVisible();
  await page.getByText('Вернуться назад').click();
  await expect(page.getByTestId('bonusAccount')).toBeVisible();
});

test('the write-offs history: paging to its end past a failed page, a two-day filter and its reset', async ({
  page,
  backend,
  request,
}) => {
  await backend.scenario('coin-history');
  await openBonusAccount(page);
  await page.getByTestId('bonusAccount.tab.1').click();
  await page.getByTestId('bonusAccount.payouts.more').click();
  const history = page.getByTestId('bonusOperations');
  await expect(history).toBeVisible();
  // It opens on the write-offs tab.
  const list = page.getByTestId('bonusOperations.payouts');
  const area = page.getByTestId('bonusOperations.refresh');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('bonusOperations.summary')).toContainText('Всего списано');
  // Rows are numbered from 0 through all pages, ten to a page: 9 is the last of page 1, 10 the
  // first of page 2, 39 the last of page 4. `toBeAttached` is enough, as the row may lie below the
  // screen's edge.
  await expect(list.getByTestId('bonusOperations.payouts.9')).toBeAttached();

  // The second page fails once: its retry row asks again.
  await backend.control('status', { path: 'bonuses/payout', method: 'GET', status: 500, count: 1 });
  await scrollTo(page, area, page.getByTestId('bonusOperations.retry'));
  await page.getByTestId('bonusOperations.retry').click();
  await expect(list.getByTestId('bonusOperations.payouts.10')).toBeAttached();
  await scrollTo(page, area, list.getByTestId('bonusOperations.payouts.39'));
  // Page 4 is full, so the end shows only after an empty page 5.
  const pages = async () =>
    (await requests(request, backend.origins.qp))
      .filter((r) => r.method === 'GET' && r.path.endsWith('bonuses/payout'))
      .map((r) => r.query.page);
  // Every poll turns the wheel again, so the end is reached even if one turn falls short.
  // `arrayContaining` ignores order and extra entries, which lets page 2 be in the log twice, once
  // failed and once retried.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1000);
      return pages();
    })
    .toEqual(expect.arrayContaining(['2', '3', '4', '5']));
  await expect(page.getByTestId('bonusOperations.loader')).toHaveCount(0);

  // A range of two days: the first of this month and the day after.
  const month = moscowDay().slice(0, 8);
  await page.getByTestId('bonusOperations.filter').click();
  const sheet = page.getByTestId('bonusFilter');
  await expect(sheet.getByTestId('bonusFilter.label')).toHaveText('За все время');
  await expect(sheet.getByTestId('bonusFilter.reset')).toHaveCount(0);
  await sheet.getByTestId('bonusFilter.period').click();
  // `month` keeps its last dash, so "2025-03-" and "01" join into the id's date 2025-03-01.
  await sheet.getByTestId(`calendar.grid.day.${month}01`).click();
  await sheet.getByTestId(`calendar.grid.day.${month}02`).click();
  await expect(sheet.getByTestId('bonusFilter.text')).toHaveText(
    `01.${month.slice(5, 7)}.${month.slice(0, 4)} - 02.${month.slice(5, 7)}.${month.slice(0, 4)}`,
  );
  await sheet.getByTestId('bonusFilter.apply').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('bonusOperations.filter.badge')).toHaveText('1');
  // The backend is asked for both days in full, from the first second of the one to the last
  // second of the other.
  await expect
    .poll(async () =>
      (await requests(request, backend.origins.qp)).some(
        (r) =>
          r.path.endsWith('bonuses/payout') &&
          r.query.created_from === `${month}01 00:00:00` &&
          r.query.created_to === `${month}02 23:59:59`,
      ),
    )
    .toBe(true);

  await page.getByTestId('bonusOperations.filter').click();
  await expect(sheet.getByTestId('bonusFilter.label')).toHaveText('Промежуток времени');
  await sheet.getByTestId('bonusFilter.reset').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('bonusOperations.filter.badge')).toHaveCount(0);
  await expect(list.getByTestId('bonusOperations.payouts.9')).toBeAttached();
});

test('the coach mark on a profile accrual: shown on the first visit of the history, never again', async ({
  page,
  backend,
  request,
}) => {
  await backend.scenario('coins-700');
  await openBonusAccount(page);
  await page.getByTestId('bonusAccount.payments.more').click();
  await expect(page.getByTestId('bonusOperations.payments')).toBeVisible();
  // Profile tasks are still open, so it points at a profile accrual.
  await expect(page.getByText('Хочешь больше коинов?')).toBeVisible();
  await page.getByText('Ок, все понятно').click();
  await expect(page.getByTestId('shadowHint')).toHaveCount(0);

  await page.getByTestId('bonusOperations').getByTestId('generalAppBar.back').click();
  await expect(page.getByTestId('bonusAccount')).toBeVisible();
  await page.getByTestId('bonusAccount.payments.more').click();
  await expect(page.getByTestId('bonusOperations.payments.0')).toBeVisible();
  const actionRequests = async () =>
    (await requests(request, backend.origins.qp)).filter((r) => r.path.endsWith('bonuses/action')).length;
  // The log holds both visits, hence two or more. Waiting for them gives the hint its chance to
  // come up before its absence is checked.
  await expect.poll(actionRequests).toBeGreaterThanOrEqual(2);
  // Nothing covers the page: the other tab takes the tap.
  await page.getByTestId('bonusOperations.tab.1').click();
  await expect(page.getByTestId('bonusOperations.summary')).toContainText('Всего списано');
  await expect(page.getByText('Хочешь больше коинов?')).toHaveCount(0);
});

test('a tap on a tab right after a mouse swipe turns back to it while the pages still settle', async ({
  page,
  backend,
}) => {
  await backend.scenario('coins-700');
  await openBonusAccount(page);
  const payments = page.getByTestId('bonusAccount.payments.0');
  const payouts = page.getByTestId('bonusAccount.payouts.0');
  await payments.scrollIntoViewIfNeeded();
  for (const round of [1, 2]) {
    const row = (await payments.boundingBox())!;
    await page.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
    await page.mouse.down();
    await page.mouse.move(row.x + 20, row.y + row.height / 2, { steps: 20 });
    await page.mouse.up();
    // the swipe's page is the selected tab at once, while the pages are still moving
    await expect(page.getByTestId('bonusAccount.tab.1')).toHaveAttribute('aria-selected', 'true');
    // No pause in between: the tap has to land while the pages still move.
    await page.getByTestId('bonusAccount.tab.0').click();
    await expect(page.getByTestId('bonusAccount.tab.0'), `round ${round}`).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // These may pass in the middle of the movement, so the same checks come again after the pause.
    await expect(payments).toBeInViewport();
    await expect(payouts).not.toBeInViewport();
    // and it stays there once the swipe's spring would have come to rest
    await page.waitForTimeout(3_000);
    await expect(payments).toBeInViewport();
    await expect(page.getByTestId('bonusAccount.tab.1')).toHaveAttribute('aria-selected', 'false');
  }
});
