/*
 * Walks a browser through the tariffs tab, once where a tariff change is accepted and once where
 * it is refused. Both tests come in through one helper, which signs in, sets the access code,
 * opens the tab and hands back a list of page errors that must still be empty when the test ends.
 * The first test is a single journey: its later steps build on the number, group and requests left
 * by earlier ones, so they can't be reordered freely. Two gesture helpers turn the pagers, one by
 * wheel and one by a pressed drag, both working from the box of the element they are given.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode, waitOutSecretWordSheet } from './sign-in-steps';

/**
 * Set at sign-in and typed again after the second test's full page load, so both places must use
 * the same value.
 */
const CODE = '13579';

async function openTariffsTab(page: Page): Promise<string[]> {
  // The listener is attached before sign-in, so errors thrown there count too. The caller gets
  // this same array, which goes on filling after the return; that is why the tests compare it at
  // their very end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAndSetCode(page, CODE);
  // The main number's secret-word sheet may come over the home tab and take the next tap.
  await waitOutSecretWordSheet(page);
  await page.getByTestId('main.bottomBar.item.2').click();
  await expect(page.getByTestId('tariffs.screen')).toBeVisible();
  return errors;
}

/** Scrolls a pager sideways with the wheel, as a trackpad swipe does, one page at a time. */
async function swipe(page: Page, pager: Locator, pages: number): Promise<void> {
  // `boundingBox()` gives null for an element that isn't visible, so the pager must be on screen
  // before the call. The wheel acts on whatever lies under the pointer, hence the move to the
  // pager's centre first.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The sign of `pages` gives the direction and its size the number of turns: -1 on a pager 400 px
  // wide sends one wheel step of -320 px, and 0 does nothing. A step is shorter than a page, so
  // the pager has to finish the turn itself. `wheel` doesn't wait for scrolling to end; the pause
  // keeps two steps from running together.
  for (let i = 0; i < Math.abs(pages); i++) {
    await page.mouse.wheel(Math.sign(pages) * box.width * 0.8, 0);
    await page.waitForTimeout(500);
  }
}

/** Drags a finger (the mouse) across the middle of `area`, leftwards for -1 and rightwards for 1. */
async function dragAcross(page: Page, area: Locator, direction: -1 | 1): Promise<void> {
  const box = (await area.boundingBox())!;
  // The path runs a third of the way down the box, not through its centre.
  const y = box.y + box.height / 3;
  // With a box 400 px wide at x = 0, -1 drags from 340 to 60 and 1 from 60 to 340. Both ends stay
  // inside the area, so the press lands on it.
  const [from, to] =
    direction < 0
      ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
      : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten moves make a gradual drag rather than one jump. Counting starts at 1 because the pointer
  // is already at `from`: going from 340 to 60, the first move reaches 312 and the last exactly
  // 60.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((to - from) * i) / 10, y);
  await page.mouse.up();
}

/**
 * A locator is looked up anew at each use, so this serves both the cancelling sheet and the later
 * change sheet.
 */
const sheet = (page: Page) => page.getByTestId('floatingSheet.card');

test('the tariffs tab: my tariff per number, cancelling a pending change, the groups, the detailed screen, a change and sharing', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const errors = await openTariffsTab(page);
  const my = page.getByTestId('myTariff');
  await expect(page.getByTestId('tariffs.tab.0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('myTariff.card')).toContainText('Для смартфона');
  await expect(my.getByTestId('myTariff.mainBlock')).toContainText('Минуты');
  // Counted over the whole page, so the second number's request must not be in the DOM while the
  // first number is shown.
  await expect(page.getByTestId('myTariff.request')).toHaveCount(0);

  // The second number has a change on the way; cancel it.
  await swipe(page, page.getByTestId('tariffs.phones.pages'), 1);
  const request = page.getByTestId('myTariff.request');
  await expect(request).toContainText('Смена тарифа');
  await expect(request).toContainText('«Морванта 500»');
  await expect(request).toContainText('Отменить переход возможно до 25 января');
  await request.getByTestId('myTariff.request.cancel').click();
  await expect(sheet(page)).toContainText('Отменить переход\nна  тариф «Морванта 500»');
  await page.getByTestId('floatingSheet.primary').click();
  await expect(page.getByText('Заявка на смену тарифа отменена')).toBeVisible();
  await expect(page.getByTestId('myTariff.request')).toHaveCount(0);

  // Back to the first number and its available tariffs, grouped.
  await swipe(page, page.getByTestId('tariffs.phones.pages'), -1);
  await expect(page.getByTestId('myTariff.card')).toContainText('Для смартфона');
  await page.getByTestId('tariffs.tab.1').click();
  await expect(page.getByTestId('tariffs.tab.1')).toHaveAttribute('aria-selected', 'true');
  const tabs = page.getByTestId('possibleTariffs').getByRole('tab');
  await expect(tabs).toHaveText(['Для смартфона', 'Для планшета', 'Морванта', 'Морванта ПРО', 'На связи']);
  // A drag across the cards turns to the next group and back.
  await dragAcross(page, page.getByTestId('possibleTariffs.pages'), -1);
  // The tab is marked as selected independently of where its page stands, so the poll below also
  // waits for the page itself: `toBeCloseTo(0, 0)` accepts a left edge less than half a pixel from
  // the window's edge.
  await expect(page.getByTestId('possibleTariffs.tab.1')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => (await page.getByTestId('tariffGroup.Для планшета').boundingBox())?.x)
    .toBeCloseTo(0, 0);
  await dragAcross(page, page.getByTestId('possibleTariffs.pages'), 1);
  await expect(page.getByTestId('possibleTariffs.tab.0')).toHaveAttribute('aria-selected', 'true');
  // Tab indexes start at 0, so 2 is «Морванта» in the list checked above.
  await page.getByTestId('possibleTariffs.tab.2').click();
  await expect(page.getByTestId('possibleTariffs.tab.2')).toHaveAttribute('aria-selected', 'true');
  // The group's page slides in first; its cards are swiped once it is in place.
  const group = page.getByTestId('tariffGroup.Морванта');
  await expect.poll(async () => (await group.boundingBox())?.x).toBeCloseTo(0, 0);
  await swipe(page, group, 1);
  const second = page.getByTestId('tariffCard.22');
  await expect.poll(async () => (await second.boundingBox())?.x ?? -1).toBeLessThan(30);
  await expect(second).toContainText('1200');
  await second.click();

  const detailed = page.getByTestId('tariffDetailed.screen');
  await expect(detailed).toBeVisible();
  await expect(detailed.getByTestId('tariffDetailed.card')).toContainText('Абонентская плата:');
  // The fee pill's frame is a ring of the gold gradient: the gradient masked down to its edge.
  const rim = detailed.getByTestId('tariffCard.fee.border');
  // Anchored at the start only, so a computed value that lists a keyword for several mask layers
  // passes as well.
  await expect(rim).toHaveCSS('mask-composite', /^exclude/);
  // The picture is a URL-encoded SVG, where `%2C` is a comma: the pattern looks for the colour
  // 255,206,115.
  await expect(rim).toHaveCSS('background-image', /data:image\/svg\+xml.*255%2C206%2C115/);
  await expect(rim).toHaveCSS('padding-top', '1px');
  // The main block: "0" reads as unlimited, "-1" is left out.
  const main = detailed.getByTestId('tariffDetailed.block.0');
  await expect(main).toContainText('Интернет');
  await expect(main.getByText('Морванта', { exact: true })).toBeVisible();
  await expect(main).not.toContainText('Раздача интернета');

  await detailed.getByTestId('tariffDetailed.change').click();
  await expect(sheet(page)).toContainText('Вы хотите перейти\nна тариф «Морванта 1200»');
  await expect(page.getByTestId('tariffChange.warning')).toHaveText(
    'После смены тарифного плана будет отключена редкая и ценная услуга "Кто звонил"',
  );
  // The same test id is the confirming button here and the closing button of the success sheet
  // below. The success checks in between keep the second click from landing on the confirming
  // sheet.
  await page.getByTestId('floatingSheet.primary').click();
  await expect(page.getByTestId('tariffChange.success')).toBeVisible();
  await expect(page.getByTestId('tariffChange.success.name')).toHaveText('Морванта 1200');
  await expect(page.getByTestId('tariffDetailed.screen')).toHaveCount(0);
  await page.getByTestId('floatingSheet.primary').click();
  await expect(page.getByTestId('tariffs.tab.0')).toHaveAttribute('aria-selected', 'true');
  // This number had no request at the start of the test, so the one shown now comes from the
  // change just made.
  await expect(page.getByTestId('myTariff.request')).toContainText('«Морванта 1200»');

  // Sharing the tariff is a download on the web build.
  const download = page.waitForEvent('download');
  await page.getByTestId('tariffs.share').click();
  await expect(page.getByTestId('tariffShare.loader')).toBeVisible();
  expect((await download).suggestedFilename()).toBe('Мой_онлайн.png');
  await expect(page.getByTestId('tariffShare.loader')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a refused change shows the failure page; a link opens the available tariffs', async ({
  page,
  backend,
}) => {
  // The scenario is chosen before the app is opened and signed in, so the whole session runs under
  // it.
  await backend.scenario('tariff-refused');
  const errors = await openTariffsTab(page);
  await page.getByTestId('tariffs.tab.1').click();
  await page.getByTestId('possibleTariffs.tab.2').click();
  await page.getByTestId('tariffCard.21').click();
  await page.getByTestId('tariffDetailed.change').click();
  await page.getByTestId('floatingSheet.primary').click();
  await expect(
    page.getByText('Смена тарифа на этом номере сейчас недоступна. Обратитесь в поддержку'),
  ).toBeVisible();
  await page.getByText('Вернуться на главную').click();
  await expect(page.getByTestId('main.bottomBar.item.0')).toHaveAttribute('aria-selected', 'true');

  // `goto` loads the app afresh, so the access code is asked for again before the linked tab
  // appears.
  await page.goto('/available-tariffs');
  await typeAccessCode(page, 'pinEnter', CODE);
  await expect(page.getByTestId('tariffs.tab.1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('possibleTariffs')).toBeVisible();
  expect(errors).toEqual([]);
});
