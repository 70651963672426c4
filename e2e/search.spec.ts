/*
 * These tests drive the app's search from the home tab: finding and opening catalogue entries, the
 * history, the retry after a failed read, and the entries built from the account's phone numbers.
 * Each test signs in first, because search is entered from a button on the home tab, and the two
 * small helpers then open the page and type into its field. Back-end scenarios are chosen before
 * signing in, while a single failure is set up just before search opens. Results are checked by
 * test ids that carry the entry's visible title.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode, waitOutSecretWordSheet } from './sign-in-steps';

/**
 * Works only while the home tab is showing, so tests go back to bottom bar item 0 before calling
 * it again. Waiting for the field keeps typing from starting too early.
 */
async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search.field')).toBeVisible();
}

/**
 * Adds to whatever the field already holds, as nothing is cleared here; a fresh query needs
 * search.clear or a newly opened page first.
 */
async function typeQuery(page: Page, text: string): Promise<void> {
  await page.getByTestId('search.field').click();
  await page.keyboard.type(text);
}

test('a user finds tariffs in any case, opens one, sees and clears the history, and reaches support', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAndSetCode(page, '13579');
  await expect(page.getByTestId('home')).toBeVisible();
  // After the reload the app asks for the access code again, and the secret word sheet is then
  // expected within ten seconds. It has to be gone before search is tapped, or it would lie over
  // the home tab.
  await page.reload();
  await typeAccessCode(page, 'pinEnter', '13579');
  const sheet = page.getByTestId('secretWordSheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await page.getByText('Не сейчас').click();
  await expect(sheet).toBeHidden();

  await openSearch(page);
  await expect(page.getByTestId('search.tile.Тарифные планы')).toBeVisible();
  // Mixed case on purpose: "ТаР" has to find "Тарифы" as well as "Мой тариф". The list below fixes
  // the number of results and their order, not just their presence.
  await typeQuery(page, 'ТаР');
  const results = page.getByTestId('search.results');
  await expect(results).toBeVisible();
  // The fixed entries in catalogue order, then the popular questions that match.
  await expect(results.getByRole('button')).toHaveText([
    'Тарифы',
    'Мой тариф',
    'Доступные тарифы',
    'Как сменить тариф?',
  ]);
  await expect(page.getByTestId('search.tile.Тарифные планы')).toHaveCount(0);

  // Nothing matches a run of letters from nowhere.
  await page.keyboard.type('щщ');
  await expect(page.getByTestId('search.nothing')).toHaveText('Ничего не найдено');
  // Emptying the field brings the tiles back and lets the next query start afresh instead of
  // continuing "ТаРщщ".
  await page.getByTestId('search.clear').click();
  await expect(page.getByTestId('search.tile.Тарифные планы')).toBeVisible();

  await typeQuery(page, 'доступные');
  await page.getByTestId('search.item.Доступные тарифы').click();
  await expect(page.getByTestId('main.bottomBar.item.2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tariffs.tab.1')).toHaveAttribute('aria-selected', 'true');

  // Opened again: the entry is in the history; clearing asks first.
  await page.getByTestId('main.bottomBar.item.0').click();
  await openSearch(page);
  await expect(page.getByTestId('search.history.Доступные тарифы')).toBeVisible();
  await page.getByTestId('search.deleteHistory').click();
  await page.getByText('Очистить', { exact: true }).click();
  await expect(page.getByTestId('search.history.Доступные тарифы')).toHaveCount(0);

  await page.getByTestId('search.support').click();
  await expect(page.getByTestId('main.bottomBar.item.1')).toHaveAttribute('aria-selected', 'true');
});

test('a failed read of the numbers offers a retry that brings the catalogue', async ({ page, backend }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAndSetCode(page, '13579');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.reload();
  await typeAccessCode(page, 'pinEnter', '13579');
  const sheet = page.getByTestId('secretWordSheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await page.getByText('Не сейчас').click();
  await expect(sheet).toBeHidden();
  // Set only after the home tab has settled, so that the one failure meets the read made by
  // search. With a count of 1, the retry gets a normal answer.
  await backend.control('status', {
    status: 500,
    body: { message: 'Сбой' },
    path: 'account/phone',
    count: 1,
  });
  // Tapped directly because openSearch expects the field at once, while here the retry button
  // comes first.
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search.retry')).toBeVisible();
  await page.getByTestId('search.retry').click();
  await expect(page.getByTestId('search.field')).toBeVisible();
  await typeQuery(page, 'обещанный платеж на');
  for (const phone of ['9001234567', '9001234568', '9001234569']) {
    await expect(page.getByTestId(`search.item.Подключить обещанный платеж на ${phone}`)).toBeVisible();
  }
});

test('every number of a long account gets its promised payment', async ({ page, backend }) => {
  await backend.scenario('many-numbers');
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAndSetCode(page, '13579');
  await expect(page.getByTestId('home')).toBeVisible();
  await openSearch(page);
  // The numbers come in pages of twenty: the first, one of the second and the last of the third.
  await typeQuery(page, 'обещанный платеж на');
  // Being in the document is enough here; the check does not ask that the entries be visible.
  for (const phone of ['9001234567', '9002000020', '9002000044']) {
    await expect(page.getByTestId(`search.item.Подключить обещанный платеж на ${phone}`)).toBeAttached();
  }
});

test('an account without numbers gets the catalogue without its promised payments', async ({
  page,
  backend,
}) => {
  await backend.scenario('no-numbers');
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAndSetCode(page, '13579');
  await expect(page.getByTestId('home')).toBeVisible();
  await openSearch(page);
  await typeQuery(page, 'обещанный платеж на');
  await expect(page.getByTestId('search.nothing')).toBeVisible();
  await page.getByTestId('search.clear').click();
  // A second query that does match shows that the catalogue itself has loaded, so the empty result
  // above comes from the missing numbers.
  await typeQuery(page, 'уведомл');
  await expect(page.getByTestId('search.item.Уведомления')).toBeVisible();
});

test('"Все услуги" opens that inner tab of the services, also after the tab was left; the suggestion form has its hint', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAndSetCode(page, '13579');
  await waitOutSecretWordSheet(page);
  // The second round starts with the services tab already visited and left, so the entry must
  // select the inner tab again. Each round ends on the home tab, where openSearch finds its
  // button.
  for (let visit = 0; visit < 2; visit++) {
    await openSearch(page);
    await typeQuery(page, 'Все услуги');
    await page.getByTestId('search.item.Все услуги').click();
    await expect(page.getByTestId('main.bottomBar.item.3')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('services.tab.1')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('main.bottomBar.item.0').click();
  }

  await openSearch(page);
  await typeQuery(page, 'Предложения');
  await page.getByTestId('search.item.Предложения по улучшению').click();
  // Playwright treats runs of whitespace as one space when comparing with a string, so the line
  // break is not checked strictly.
  await expect(page.getByTestId('feedback.hint')).toHaveText(
    'Служба поддержки сможет Вам ответить \nпо указанной эл. почте',
  );
});
