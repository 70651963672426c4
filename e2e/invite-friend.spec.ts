import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

const CODE = '13579';
const LINK = 'https://example.ru/invite/IVANOV2026';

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

async function scrollTo(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  const box = (await page.getByTestId('discount.scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  for (let i = 0; i < 30 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 400);
}

test('friends page by page and an application with its notice', async ({ page, backend }) => {
  await backend.scenario('invite-friends');
  const asked: string[] = [];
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
  await expect(page.getByTestId('discount.friend.10')).toHaveCount(0);

  const more = page.getByTestId('discount.loadMore');
  await scrollTo(page, more);
  await more.click();
  await expect(page.getByTestId('discount.friend.11')).toContainText('9005550212');
  await expect(more).toHaveCount(0);
  expect(asked).toContain('friends 2');

  await page.getByTestId('discount').getByTestId('promotion.participate').getByText('Участвовать').click();
  await expect(page.getByText('Ваша заявка принята', { exact: false })).toBeVisible();
});

test('an empty account shows the poster, the link is copied, and an application is sent', async ({
  page,
  backend,
  context,
}) => {
  await backend.scenario('invite-no-friends');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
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
  await expect(participate.getByTestId('promotion.participate.bg')).toBeVisible();
  await participate.getByText('Участвовать').click();
  // Answered 201: accepted without the notice, and the button goes grey.
  await expect(participate.getByText('Участвовать')).toBeVisible();
  await expect(participate.getByTestId('promotion.participate.bg')).toHaveCount(0);
  await expect(page.getByText('Ваша заявка принята', { exact: false })).toHaveCount(0);
});

test('the information page with a link, and a failed summary ending the loader', async ({
  page,
  backend,
  context,
}) => {
  const opened: string[] = [];
  await context.route('https://example.ru/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, body: 'ok' });
  });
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
  await expect.poll(() => opened).toEqual(['https://example.ru/invite/rules']);
});

test('the super-link route opens the invite link', async ({ page, context }) => {
  const opened: string[] = [];
  await context.route('https://example.ru/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, body: 'ok' });
  });
  await putOffHomePrompts(page);
  await signInAndSetCode(page, CODE, '/super-link');
  await expect.poll(() => opened).toEqual([LINK]);
});
