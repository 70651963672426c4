/*
 * Walks through the draw page and what opens from it: the pay task, the chance and period sheets,
 * and the questions, rules, prizes and privacy pages. Each test picks the same backend scenario
 * and enters through home, then leaves subpages by goBack or closes sheets in place. The first
 * test also counts the page's own loads, to prove that returning from the top-up page fetches the
 * draw again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openDrawFromHome } from './lottery-steps';

/** The prize-draw page's own loads (the page asks for its rules link; the info pages do not). */
function countPageLoads(page: Page): () => number {
  // Lives in the closure, so each call of the returned function reads the current count; that is
  // what lets expect.poll wait for the second load. The listener must be attached before the draw
  // is opened, or the first load is missed.
  let loads = 0;
  page.on('request', (r) => {
    const url = decodeURIComponent(r.url());
    // The question mark right after "lottery" keeps out deeper paths such as /v1/lottery/chances.
    if (r.method() === 'GET' && /\/v1\/lottery\?/.test(url) && url.includes('rules_link')) loads += 1;
  });
  return () => loads;
}

/**
 * Pages lower in the stack may keep their own back arrow in the document. Taking the last visible
 * one picks the arrow of the page on top, where a plain test id could match several and make the
 * click fail.
 */
const goBack = (page: Page) => page.getByTestId('generalAppBar.back').locator('visible=true').last().click();

test('a running draw: prizes, countdown, broadcast and rows; a task sheet to the top-up page and back reloads it', async ({
  page,
  backend,
}) => {
  await backend.scenario('lottery-info');
  const loads = countPageLoads(page);
  await openDrawFromHome(page, 'lottery.process');
  const view = page.getByTestId('lottery.process');
  await expect(view.getByText('Участвуй и выигрывай!')).toBeVisible();
  await expect(page.getByTestId('lottery.totalPrize.sum')).toHaveText('1 000 000 ₽');
  await expect(view.getByText('Призовые места с 1 по 12')).toBeVisible();
  await expect(view.getByTestId('lottery.timer')).toContainText('Розыгрыш состоится 31 декабря');
  await expect(page.getByTestId('lottery.live')).toContainText('31 декабря в 20:00');
  await expect(view.getByText('Правила участия в розыгрыше')).toBeVisible();
  await expect(view.getByText('Политика конфиденциальности')).toBeVisible();
  await expect(view.getByText('Эфир 31 декабря в 20:00')).toBeVisible();
  // Exactly one load so far, which gives the later wait for 2 its meaning.
  expect(loads()).toBe(1);

  // The pay task of the first number: its sheet leads to the top-up page with the number and the sum.
  await page.getByTestId('lottery.phone.9001234567.task.1').click();
  const sheet = page.getByTestId('lottery.actionSheet');
  await expect(sheet.getByTestId('lottery.paySheet.card')).toContainText('на 500 ₽');
  await sheet.getByText('Пополнить баланс').click();
  // The task's number 9001234567 arrives already formatted in the phone field, and the sheet's 500
  // ₽ in the sum field.
  await expect(page.getByTestId('addMoney.phone.text.input')).toHaveValue('+7 (900) 123-45-67');
  await expect(page.getByTestId('addMoney.sum.input')).toHaveValue(/500/);
  await goBack(page);
  await expect.poll(loads).toBe(2);
  await expect(page.getByTestId('lottery.phone.9001234567.body')).toBeVisible();
  await expect(page.getByTestId('lottery.actionSheet')).toHaveCount(0);
});

test('the chances sheet, a period chance on its calendar, and the period task with its break', async ({
  page,
  backend,
}) => {
  await backend.scenario('lottery-info');
  await openDrawFromHome(page, 'lottery.process');
  await page.getByTestId('lottery.phone.9001234567.chances').click();
  const chances = page.getByTestId('lottery.chancesSheet');
  await expect(chances).toContainText('Шансы получены');
  await expect(chances).toContainText('Пополнение');
  await chances.getByTestId('lottery.chance.period').click();
  const period = page.getByTestId('lottery.periodChanceSheet');
  await expect(period.getByTestId('chanceCalendar.title')).toHaveText('Декабрь');
  // The chance stands for 2 to 31 December; days up to today are marked.
  await expect(period.getByTestId('chanceCalendar.day.12-2.check')).toBeVisible();
  // The day just before the period stays unmarked: 1 December has no check, 2 December has one.
  await expect(period.getByTestId('chanceCalendar.day.12-1.check')).toHaveCount(0);
  // The period ends in December, so the calendar offers no later month.
  await expect(period.getByTestId('chanceCalendar.next')).toHaveCount(0);

  // Browser history closes only the upper sheet. The chances sheet is still open beneath it and is
  // shut by its own button.
  await page.goBack();
  await expect(page.getByTestId('lottery.periodChanceSheet')).toHaveCount(0);
  await page.getByTestId('lottery.chancesSheet.close').click();
  await expect(page.getByTestId('lottery.chancesSheet')).toHaveCount(0);

  // The period task broke on the 12th: from then on its days are shown as pending.
  await page.getByTestId('lottery.phone.9001234567.task.0').click();
  const task = page.getByTestId('lottery.actionSheet');
  // Both sides of the break are checked: the 11th is the last day done, the 12th the first one
  // pending.
  await expect(task.getByTestId('chanceCalendar.day.12-11.check')).toBeVisible();
  await expect(task.getByTestId('chanceCalendar.day.12-12.pending')).toBeVisible();
  await expect(task.getByText('Внести абонентскую плату')).toBeVisible();
});

test('questions, rules, prize places and the privacy page from the draw', async ({ page, backend }) => {
  await backend.scenario('lottery-info');
  await openDrawFromHome(page, 'lottery.process');
  const view = page.getByTestId('lottery.process');

  // The first load of the questions fails; the page offers to try again.
  await backend.control('status', { path: 'lottery', method: 'GET', status: 500, count: 1 });
  await view.getByText('Вопросы и ответы').click();
  const faq = page.getByTestId('lotteryFaq');
  await expect(faq.getByText('Не удалось загрузить данные')).toBeVisible();
  await faq.getByText('Повторить').click();
  await faq.getByText('Когда розыгрыш?').click();
  await expect(faq.getByTestId('lottery.faq.1.answer')).toContainText('31 декабря в прямом эфире.');
  // Only the tapped question opens; the answer of the one before it is not in the document.
  await expect(faq.getByTestId('lottery.faq.0.answer')).toHaveCount(0);
  await goBack(page);

  await view.getByText('Правила участия в розыгрыше').click();
  await expect(page.getByTestId('lottery.rules.text')).toContainText('Все номера аккаунта');
  await goBack(page);

  await view.getByText('Призовые места с 1 по 12').click();
  const awards = page.getByTestId('lottery.awards');
  await expect(awards).toContainText('Главные призы');
  await expect(awards).toContainText('4 место = 50 000 ₽');
  // The exact match finds a row reading just "5 место", a place without a sum, unlike the fourth
  // with its 50 000 ₽.
  await expect(awards.getByText('5 место', { exact: true })).toBeVisible();
  await expect(awards).toContainText('Подарок партнёра = 1 шт.');
  await goBack(page);

  await view.getByText('Политика конфиденциальности').click();
  await expect(page.getByTestId('web-view.page')).toBeVisible();
});
