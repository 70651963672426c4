/*
 * Exercises the page of a running draw: paging through chances, folding winning cards, and
 * searching by a code typed into coloured balls. Each test picks its backend scenario first and
 * then opens the draw from home. The first one also records the code sent with each chances
 * request, so the search is checked both by the cards shown and by what was asked.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openDrawFromHome } from './lottery-steps';

const chanceCard = (page: Page, id: number) => page.getByTestId(`lottery.chance.${id}`);

test('a running draw: chances paged, a code typed ball by ball, the search cleared, a winning card shut and opened', async ({
  page,
  backend,
}) => {
  await backend.scenario('lottery-active');
  const searched: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // A request without a code is recorded as an empty string, which is also how the cleared
    // search is recognised later.
    if (r.method() === 'GET' && url.pathname.endsWith('/lottery/chances'))
      searched.push(url.searchParams.get('code') ?? '');
  });
  await openDrawFromHome(page, 'lottery.active');
  await expect(page.getByText('Участвующие номера')).toBeVisible();

  // Winners arrive opened; one without an award name shows the label alone.
  await expect(chanceCard(page, 2)).toContainText('Выигрыш: Денежный приз');
  await expect(chanceCard(page, 4)).toContainText('Выигрыш:');
  await expect(chanceCard(page, 4)).toContainText('Код выиграл:');
  await expect(chanceCard(page, 1)).toContainText('Код розыгрыша:');

  const more = page.getByRole('button', { name: 'Показать еще номера' });
  await more.click();
  await expect(chanceCard(page, 8)).toBeVisible();
  await more.click();
  await expect(chanceCard(page, 10)).toBeVisible();
  // The second tap brings the last page, so the button goes away.
  await expect(more).toHaveCount(0);

  await chanceCard(page, 2).click();
  await expect(chanceCard(page, 2)).not.toContainText('Денежный приз');
  await chanceCard(page, 2).click();
  await expect(chanceCard(page, 2)).toContainText('Выигрыш: Денежный приз');

  await page.getByTestId('lottery.search.toggle').click();
  await page.getByTestId('lottery.search.black').click();
  // Drops the requests made by loading and paging, so the exact comparison below sees only those
  // caused by typing.
  searched.length = 0;
  // 1 and 2 fill the black ball and move on to the blue one, which takes 5.
  await page.keyboard.type('125', { delay: 60 });
  await expect(chanceCard(page, 1)).toBeVisible();
  await expect(chanceCard(page, 7)).toBeVisible();
  await expect(chanceCard(page, 4)).toHaveCount(0);
  await expect(chanceCard(page, 10)).toHaveCount(0);
  // Three keys 60 ms apart must end in one request, with none for "1" or "12". The dot separates
  // the balls: 12 in the black one, 5 begun in the blue one.
  expect(searched).toEqual(['12.5']);

  // 50 fills the blue ball and moves on: only 12.50.x is left.
  await page.keyboard.type('0');
  await expect(chanceCard(page, 1)).toHaveCount(0);
  await expect(chanceCard(page, 7)).toBeVisible();
  // The trailing dot marks the blue ball as complete. Chance 1 matched "12.5" but drops out at
  // "12.50.", while chance 7 stays.
  expect(searched.at(-1)).toBe('12.50.');

  await page.keyboard.type('1');
  await expect(page.getByText('Комбинация не найдена')).toBeVisible();
  await expect(page.getByText('Участвующие номера')).toBeVisible();

  await page.getByTestId('lottery.search.clear').click();
  await expect(chanceCard(page, 4)).toBeVisible();
  await expect(chanceCard(page, 2)).toContainText('Выигрыш: Денежный приз');
  // Clearing also returns the list to its first page, so there is more to show again.
  await expect(more).toBeVisible();
  expect(searched.at(-1)).toBe('');
});

test('codes still being generated show the notice and no search', async ({ page, backend }) => {
  await backend.scenario('lottery-codes-generating');
  await openDrawFromHome(page, 'lottery.active');
  await expect(page.getByText(/Коды розыгрыша генерируются/)).toBeVisible();
  await expect(chanceCard(page, 1)).toBeVisible();
  await expect(page.getByTestId('lottery.search.toggle')).toHaveCount(0);
});
