/*
 * Runs the draw page in a browser against a backend put into a named scenario. The tests set the
 * scenario first, then sign in and enter through the home tab's countdown, so the first load
 * already gets the scenario's answers. From there they drive the page by taps and by a mouse-made
 * pull, which is how a reload is asked for. What is open or closed is read from which card bodies
 * exist.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/**
 * Pulls the list down with the mouse and lets go past the arming point. The top of `area` is first
 * scrolled back into view (on the web the page scrolls as a whole), and the pull starts near it, on
 * the draw's heading, which taps nothing.
 */
async function pullDown(page: Page, area: Locator): Promise<void> {
  // The xpath picks the first child element of the area. This has to come before the box is read:
  // the box and the mouse both use viewport coordinates, so a later scroll would leave them
  // pointing elsewhere.
  await area.locator('xpath=./*[1]').scrollIntoViewIfNeeded();
  // The box is null for an element that is not visible, so callers pass a view that is already on
  // the page.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Forty moves of 5 px end 200 px below the start, so the page sees a gradual drag and not one
  // jump.
  for (let i = 1; i <= 40; i++) await page.mouse.move(x, y + i * 5);
  await page.mouse.up();
}

/**
 * Expects the scenario to be set already, and returns once the draw page is visible. It does not
 * say which view of the draw is shown; the callers check that.
 */
async function openFromHomeButton(page: Page): Promise<void> {
  // the main number's secret-word sheet may come over the home tab: put it off
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
  await signInAndSetCode(page, '13579');
  const timer = page.getByTestId('home.lotteryTimer');
  await timer.scrollIntoViewIfNeeded();
  await expect(timer).toContainText('Розыгрыш состоится 31 декабря');
  await timer.click();
  await expect(page.getByTestId('lottery')).toBeVisible();
}

/**
 * A collapsed card keeps its outer element but has no body, so the tests check for a closed card
 * with a body count of 0.
 */
const card = (page: Page, phone: string) => page.getByTestId(`lottery.phone.${phone}`);
const cardBody = (page: Page, phone: string) => page.getByTestId(`lottery.phone.${phone}.body`);

test('a running draw: the first card open, another opened, numbers paged in, a pull and the rules once', async ({
  page,
  backend,
}) => {
  await backend.scenario('lottery-process');
  const rulesAsks: string[] = [];
  // Listening starts before the page is opened, so a request for the rules sent too early would be
  // counted as well.
  page.on('request', (r) => {
    if (r.url().includes('/static/lottery/rules.pdf')) rulesAsks.push(r.url());
  });
  await openFromHomeButton(page);
  await expect(page.getByText('Летний розыгрыш')).toBeVisible();
  await expect(cardBody(page, '9001234567')).toBeVisible();
  await expect(cardBody(page, '9001234567')).toContainText('Вы участвуете');

  const more = page.getByRole('button', { name: 'Показать еще номера' });
  // Two taps reach the end of this scenario's list: the number ending in 68 is awaited after the
  // first, the one ending in 69 after the second, and then the button is gone.
  await more.click();
  await expect(card(page, '9001234568')).toBeVisible();
  await page.getByTestId('lottery.phone.9001234568.head').click();
  await expect(cardBody(page, '9001234568')).toContainText('Подключите бонусы');
  // Opening the second card has closed the first.
  await expect(cardBody(page, '9001234567')).toHaveCount(0);
  await more.click();
  await expect(card(page, '9001234569')).toBeVisible();
  await expect(more).toHaveCount(0);

  // A closed notice comes back after a pull, which loads the first page again with its card open.
  await page.getByTestId('lottery.phone.9001234568.closeInfo').click();
  await expect(cardBody(page, '9001234568')).not.toContainText('Подключите бонусы');
  await pullDown(page, page.getByTestId('lottery.process'));
  // This number came in by paging, so its absence shows that the list was cut back to the first
  // page and not just refreshed.
  await expect(card(page, '9001234568')).toHaveCount(0);
  await expect(cardBody(page, '9001234567')).toBeVisible();
  await expect(page.getByTestId('lottery.placeholder')).toHaveCount(0);

  await page.getByRole('link', { name: 'Правила розыгрыша' }).dblclick();
  await expect.poll(() => rulesAsks.length).toBe(1);
  // The poll passes at the first request. The pause gives the second click of the double click
  // time to send another before the count is checked again.
  await page.waitForTimeout(1000);
  expect(rulesAsks).toHaveLength(1);
});

test('the bonus dialog switches conditions and hands over to the profile', async ({ page, backend }) => {
  await backend.scenario('lottery-process');
  await openFromHomeButton(page);
  await cardBody(page, '9001234567').getByTestId('lottery.bonus.has_pd').click();
  const dialog = page.getByTestId('lottery.bonusDialog');
  await expect(dialog).toContainText('загрузи и отправь фото ПД в Профиле');
  // The card behind has condition buttons too, so the lookup stays inside the dialog.
  await dialog.getByTestId('lottery.bonus.has_telegram').click();
  await expect(dialog).toContainText('Подпишись на Telegram-канал');
  await expect(dialog.getByRole('button', { name: 'Проверить подписку' })).toBeVisible();
  await dialog.getByTestId('lottery.bonus.has_esia').click();
  await expect(dialog).toContainText('паспортные данные на Госуслугах');
  await dialog.getByRole('button', { name: 'Перейти в профиль' }).click();
  await expect(page.getByTestId('lottery')).toHaveCount(0);
  await expect(
    page.getByText('ProfileScreen', { exact: true }).or(page.getByTestId('profile')),
  ).toBeVisible();
});

test('a failed load shows its message, keeps the numbers and is tried again by a pull', async ({
  page,
  backend,
  accessibility,
}) => {
  await backend.scenario('lottery-process');
  await openFromHomeButton(page);
  await expect(cardBody(page, '9001234567')).toBeVisible();
  // Set only after the first load has succeeded, which would otherwise use up the single failure.
  // With a count of 1, the second pull below gets a normal answer.
  await backend.control('status', { path: 'lottery', method: 'GET', status: 500, count: 1 });
  // Watched from the start of the pull: the reload starts once the pull is armed, and on a busy machine
  // the rest of the pull can take longer than the message stays.
  await accessibility.paused(async () => {
    const message = page.getByTestId('snackbar.message').waitFor({ state: 'visible' });
    await pullDown(page, page.getByTestId('lottery.process'));
    await message;
  });
  await expect(cardBody(page, '9001234567')).toBeVisible();
  await expect(page.getByTestId('snackbar.message')).toHaveCount(0, { timeout: 10_000 });
  // The card is closed by hand so that finding it open after the next pull proves a fresh load;
  // left open, the last check would pass without one.
  await page.getByTestId('lottery.phone.9001234567.head').click();
  await expect(cardBody(page, '9001234567')).toHaveCount(0);
  await pullDown(page, page.getByTestId('lottery.process'));
  await expect(cardBody(page, '9001234567')).toBeVisible();
});

test('a draw that ends while the page is open shows the closing text over the closing background', async ({
  page,
  backend,
}) => {
  // In this scenario the draw is still running on the first load and has ended by the load that
  // the pull starts.
  await backend.scenario('lottery-ends');
  await openFromHomeButton(page);
  await expect(page.getByTestId('lottery.background')).toBeVisible();
  await pullDown(page, page.getByTestId('lottery.process'));
  await expect(page.getByText('Розыгрыш завершен!')).toBeVisible();
  await expect(page.getByText('Не пропустите следующий')).toBeVisible();
  await expect(page.getByTestId('lottery.background.done')).toBeVisible();
  // The running view is replaced, not just covered by the closing text.
  await expect(page.getByTestId('lottery.process')).toHaveCount(0);
});
