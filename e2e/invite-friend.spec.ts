/*
 * Drives the invite-a-friend page in a browser against a backend whose state each test picks
 * before signing in. Most tests go through openDiscount, which signs in, taps the home banner and
 * waits for the page; the super-link test signs in straight onto its route instead. The scroll and
 * pull helpers read the scroll area's box, so they work only once that page is showing. Network
 * listeners and routes fill local arrays, and the tests compare those with what the screen shows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

const CODE = '13579';
/**
 * Compared in full by two tests: as the clipboard's text after sharing, and as the one address the
 * super-link route requests.
 */
const LINK = 'https://example.ru/invite/IVANOV2026';

/**
 * Registers a standing handler: whenever the "later" text shows up, Playwright taps it before
 * carrying on with a locator action or a retrying assertion. It has to be in place before sign-in,
 * since a prompt may cover the home page right after. Raw mouse calls do not trigger it.
 */
async function putOffHomePrompts(page: Page): Promise<void> {
  const later = page.getByText('Не сейчас', { exact: true });
  await page.addLocatorHandler(later, () => later.click());
}

/** Taps the home invite banner into the invite-a-friend page. */
async function openDiscount(page: Page): Promise<void> {
  await putOffHomePrompts(page);
  await signInAndSetCode(page, CODE);
  const banner = page.getByTestId('home.banner.invite');
  await banner.scrollIntoViewIfNeeded();
  await banner.getByText('Не плати за связь!').click();
  await expect(page.getByTestId('discount')).toBeVisible();
}

/**
 * Turns the wheel in steps of 400 px, at most 30 times (12,000 px), and stops once the target is
 * rendered. Running out of turns raises no error here; the caller's next action on the target is
 * what fails.
 */
async function scrollTo(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  const box = (await page.getByTestId('discount.scroll').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must first be moved over the scroll
  // area.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  for (let i = 0; i < 30 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 400);
}

async function scrollToTop(page: Page): Promise<void> {
  const box = (await page.getByTestId('discount.scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  // More than the 12,000 px scrollTo can travel down, so one turn reaches the top from wherever it
  // stopped. The wheel call does not wait for the scrolling to end; the assertion after it does.
  await page.mouse.wheel(0, -20000);
  await expect(page.getByTestId('discount.amount')).toBeInViewport();
}

/** Drags the list down from near its top, as a finger would, and lets go. */
async function pull(page: Page): Promise<void> {
  const box = (await page.getByTestId('discount.scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Forty moves of 6 px take the pointer 240 px down, from 200 px below the area's top edge to 440
  // px. The small steps give the page a run of move events, as a real drag would, before the
  // release.
  for (let i = 1; i <= 40; i++) await page.mouse.move(x, y + i * 6);
  await page.mouse.up();
}

test('friends page by page and an application with its notice', async ({ page, backend }) => {
  await backend.scenario('invite-friends');
  const asked: string[] = [];
  // Attached before openDiscount so that the page's first requests are recorded too. A request for
  // the second page of friends is noted as "friends 2".
  page.on('request', (r) => {
    const m = /bonuses\/(summary|payment\/invite-friend)\?.*?(page=\d+)?/.exec(r.url());
    if (m)
      asked.push(
        r.url().includes('summary') ? 'summary' : `friends ${new URL(r.url()).searchParams.get('page')}`,
      );
  });
  await openDiscount(page);
  await expect(page.getByTestId('discount.amount')).toHaveText('1234.5');
  await expect(page.getByTestId('discount.friend.9')).toContainText('9005550210');
  await expect(page.getByTestId('discount.friend.3.state')).toHaveText('Заблокирован');
  await expect(page.getByTestId('discount.friend.0.state')).toHaveText('Активен 1 день с 01.01.2026');
  // Friends are numbered from 0 across pages: the first page ends at 9, and 10 and 11 come only
  // with the second.
  await expect(page.getByTestId('discount.friend.10')).toHaveCount(0);

  const more = page.getByTestId('discount.loadMore');
  await scrollTo(page, more);
  await more.click();
  await expect(page.getByTestId('discount.friend.11')).toContainText('9005550212');
  await expect(more).toHaveCount(0);
  expect(asked).toContain('friends 2');

  // The floating buttons stay on screen however far the content is scrolled.
  await expect(page.getByTestId('discount.bonusAccount')).toBeInViewport();
  await page.getByTestId('discount').getByTestId('promotion.participate').getByText('Участвовать').click();
  await expect(page.getByText('Ваша заявка принята', { exact: false })).toBeVisible();

  // A pull at the top drops the cached pages: both are asked again and the list starts over.
  await scrollToTop(page);
  // Emptied in place, because the listener keeps pushing to this same array. What it holds
  // afterwards was asked for by the pull or later.
  asked.length = 0;
  await pull(page);
  // The button had gone with the last page loaded, so its return shows that the list is back to
  // its first page.
  await expect(page.getByTestId('discount.loadMore')).toBeVisible();
  await expect(page.getByTestId('discount.friend.10')).toHaveCount(0);
  await expect(page.getByTestId('discount.friend.9')).toContainText('9005550210');
  // Neither the order of the two requests nor extra entries matter here.
  expect(asked).toEqual(expect.arrayContaining(['summary', 'friends 1']));
});

test('the bonus-account button and the invite banner take the user back and forth over one page each', async ({
  page,
  backend,
}) => {
  await backend.scenario('invite-friends');
  await openDiscount(page);
  const more = page.getByTestId('discount.loadMore');
  await scrollTo(page, more);
  await more.click();
  // Friend 11 belongs to the second page, so it serves as the mark of this very page instance: a
  // newly opened one would start with friends 0 to 9.
  await expect(page.getByTestId('discount.friend.11')).toBeVisible();

  await page.getByTestId('discount.bonusAccount').click();
  const account = page.getByTestId('bonusAccount');
  await expect(account).toBeVisible();
  // Looked up inside the account page, because the home page has a banner with the same test id.
  // Locators are resolved at each use, so this one also serves the account page opened later in
  // the test.
  const banner = account.getByTestId('home.banner.invite');
  await banner.scrollIntoViewIfNeeded();
  await banner.getByText('Не плати за связь!').click();
  // Back on the same page, not a new one: the second page of friends is still there.
  await expect(account).toHaveCount(0);
  await expect(page.getByTestId('discount.friend.11')).toBeVisible();

  await page.getByTestId('discount').getByTestId('generalAppBar.back').click();
  await expect(page.getByTestId('discount')).toHaveCount(0);

  // Opened from the bonus account, the button goes back to it instead of stacking another one.
  const bonus = page.getByTestId('home.banner.bonus');
  await bonus.scrollIntoViewIfNeeded();
  await bonus.click();
  await expect(account).toBeVisible();
  await banner.scrollIntoViewIfNeeded();
  await banner.getByText('Не плати за связь!').click();
  await expect(page.getByTestId('discount.friend.0')).toBeVisible();
  await page.getByTestId('discount.bonusAccount').click();
  await expect(page.getByTestId('discount')).toHaveCount(0);
  await expect(account).toBeVisible();
  // One step back must land on home; a second account page in the stack would still be found here.
  await account.getByTestId('generalAppBar.back').click();
  await expect(account).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
});

test('an empty account shows the poster, the link is copied, and an application is sent', async ({
  page,
  backend,
  context,
}) => {
  await backend.scenario('invite-no-friends');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Without navigator.share the share button ends in copying the link. Init scripts run before the
  // page's own scripts, so this has to be registered before openDiscount loads the app.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openDiscount(page);
  await expect(page.getByTestId('discount.empty')).toBeVisible();
  await expect(page.getByText('У Вас пока нет подключенных')).toBeVisible();
  await expect(page.getByTestId('discount.amount')).toHaveText('0');
  await expect(page.getByTestId('discount.friends')).toHaveCount(0);

  const discount = page.getByTestId('discount');
  await discount.getByTestId('promotion.share').getByText('Поделиться').click();
  await expect(page.getByText('Ссылка скопирована в буфер обмена')).toBeVisible();
  // What the clipboard holds shows on no screen: the test reads it, and only reads.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);

  const participate = discount.getByTestId('promotion.participate');
  // The background element stands for the active button. It is checked first so that its absence
  // after the tap means a change and not an element that was never there.
  await expect(participate.getByTestId('promotion.participate.bg')).toBeVisible();
  await participate.getByText('Участвовать').click();
  // Answered 201: accepted without the notice, and the button goes grey.
  await expect(participate.getByText('Участвовать')).toBeVisible();
  await expect(participate.getByTestId('promotion.participate.bg')).toHaveCount(0);
  // A count of 0 passes at once if nothing is there yet, so it comes after the background has
  // gone, which shows that the answer was handled.
  await expect(page.getByText('Ваша заявка принята', { exact: false })).toHaveCount(0);
});

test('the information page with a link, and a failed summary ending the loader', async ({
  page,
  backend,
  context,
}) => {
  const opened: string[] = [];
  // Set on the context, not the page, so it also covers a link opened in a new tab. The request is
  // answered locally and never reaches the network.
  await context.route('https://example.ru/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, body: 'ok' });
  });
  // Only the summary fails; the friends are still served, and the test expects the first of them
  // next to the error.
  await backend.control('status', {
    status: 500,
    body: { message: 'Сбой' },
    path: 'bonuses/summary',
    count: 5,
  });
  await openDiscount(page);
  await expect(page.getByText('Сбой').first()).toBeVisible();
  await expect(page.getByTestId('discount.friend.0')).toBeVisible();

  await page.getByTestId('discount.info').click();
  await expect(page.getByTestId('discountInfo')).toBeVisible();
  await expect(page.getByText('Пригласите друга')).toBeVisible();
  await page.getByText('Правила акции').click();
  // The request follows the tap with some delay, hence the poll. Comparing the whole array also
  // rules out a second opening.
  await expect.poll(() => opened).toEqual(['https://example.ru/invite/rules']);
});

test('the super-link route opens the invite link', async ({ page, context }) => {
  const opened: string[] = [];
  await context.route('https://example.ru/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, body: 'ok' });
  });
  // This test does not go through openDiscount, so it puts the prompts off itself.
  await putOffHomePrompts(page);
  await signInAndSetCode(page, CODE, '/super-link');
  await expect.poll(() => opened).toEqual([LINK]);
});
