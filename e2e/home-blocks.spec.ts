import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

/** Scrolls a row sideways with the wheel, as a trackpad swipe does. */
async function swipe(page: Page, row: Locator, steps: number, by = 0.8): Promise<void> {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.mouse.wheel(Math.sign(steps) * box.width * by, 0);
    await page.waitForTimeout(400);
  }
}

/**
 * Wheels the page back up until the whole of `target` is on screen. The home header moves at its
 * own pace as the page scrolls, so a jump into view can leave it partly above the top.
 */
async function scrollBackTo(page: Page, target: Locator): Promise<void> {
  const screen = page.viewportSize()!;
  await page.mouse.move(screen.width / 2, screen.height * 0.75);
  for (let i = 0; i < 20; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= screen.height) break;
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(200);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** Brings `target` onto the screen, as a user scrolling the page would. */
async function scrollTo(_page: Page, _area: Locator, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

async function backendLog(request: APIRequestContext, origin: string) {
  const res = await request.get(`${origin}/__control/log`);
  return ((await res.json()) as { requests: { method: string; path: string }[] }).requests;
}

async function signedInHome(page: Page): Promise<void> {
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
  });
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAndSetCode(page, '13579');
  await expect(page.getByTestId('home')).toBeVisible();
  // Started again: only the access code is asked, and the home prompts run from the start.
  await page.reload();
  await typeAccessCode(page, 'pinEnter', '13579');
  await expect(page.getByTestId('home')).toBeVisible();
  const sheet = page.getByTestId('secretWordSheet');
  // on a loaded machine, with every new screen's accessibility check on the way, it once came just
  // after 10 s
  await expect(sheet, refused.join('\n')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Не сейчас').click();
  await expect(sheet).toBeHidden();
}

test('the home tab pages the stories and reports a group, offers quick services, shows the banners and the bell', async ({
  page,
  backend,
  request,
}) => {
  await backend.scenario('home-blocks');
  const reports: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('resource/stories/action')) {
      const body = r.postData() ?? '';
      const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];
      reports.push([field('action'), field('id'), field('value')].filter(Boolean).join(' '));
    }
  });
  await signedInHome(page);

  // The strip pages ten groups at a time, up to the 23rd.
  const strip = page.getByTestId('storiesStrip');
  // A tap on the page first: the wheel then scrolls it.
  await page.getByText('Израсходовано по тарифу').click();
  await scrollTo(page, page.getByTestId('home.scroll'), strip);
  await expect(page.getByTestId('storiesStrip.open.10')).toBeAttached();
  // Scrolling the strip to its last card brings the next page of groups.
  for (let i = 0; i < 10 && !(await page.getByTestId('storiesStrip.open.23').isVisible()); i++) {
    await strip.locator('[data-testid^="storiesStrip.open."]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(700);
  }
  await page.getByTestId('storiesStrip.open.23').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('storiesStrip.open.23')).toBeVisible();
  await page.getByTestId('storiesStrip.open.1').scrollIntoViewIfNeeded();

  // Open the first group, move to its second story and close the viewer.
  await page.getByTestId('storiesStrip.open.1').click();
  await expect(page.getByTestId('story.11')).toBeVisible();
  await page.mouse.click(300, 400);
  await expect(page.getByTestId('story.12')).toBeVisible();
  await page.getByTestId('storyGroup.1').getByTestId('storyGroup.close').click();
  await expect(page.getByTestId('storyViewer')).toBeHidden();
  await expect.poll(() => reports.includes('exit 12')).toBe(true);
  expect(reports.slice(0, 3)).toEqual(['view 11', 'view 12', 'move_forward 11']);
  const log = await backendLog(request, backend.origins.qp);
  expect(log.filter((r) => r.method === 'POST' && r.path.endsWith('resource/stories/action')).length).toBe(
    reports.length,
  );

  // The banners of the default account: the invite card and the bonus sum, then the profile banner.
  await scrollTo(page, page.getByTestId('home.scroll'), page.getByTestId('home.banner.invite'));
  await expect(page.getByTestId('home.banner.invite')).toContainText('Не плати за связь!');
  await expect(page.getByTestId('home.banner.bonus')).toContainText('Бонусный счет');
  await expect(page.getByTestId('home.banner.feedback')).toContainText('Оставь свой');
  await expect(page.getByTestId('home.operations')).toContainText('Операции по номеру');

  // The second number has no passport data: a service that needs it asks for the passport first.
  const numbers = page.getByTestId('phoneList.detailed.pages');
  await scrollBackTo(page, numbers);
  await swipe(page, numbers, 1);
  await expect(page.getByTestId('tariffPacket')).toContainText('Из 60');
  await scrollTo(page, page.getByTestId('home.scroll'), page.getByTestId('home.fastServices.card.105'));
  await expect(page.getByTestId('home.fastServices')).toContainText('Популярные услуги');
  await page.getByTestId('home.fastServices.card.105').click();
  await expect(page.getByTestId('bottomDialog.passportRequired')).toContainText(
    'Для подключения услуги требуется заполнить либо подтвердить паспортные данные',
  );
  await page.getByText('Пройти верификацию').click();
  await expect(page.getByTestId('profile.name')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();

  // The bell has a dot for the unread notifications and opens them.
  await page.getByTestId('home.bell').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('home.bell.dot')).toBeVisible();
  await page.getByTestId('home.bell').click();
  await expect(page.getByTestId('notifications')).toBeVisible();
  await expect(page.getByText('Уведомления').first()).toBeVisible();
});

test('an account without an invite link shows neither the invite nor the bonus banner', async ({
  page,
  backend,
}) => {
  await backend.scenario('no-invite');
  await signedInHome(page);
  await scrollTo(page, page.getByTestId('home.scroll'), page.getByTestId('home.banner.feedback'));
  await expect(page.getByTestId('home.banner.invite.none')).toBeAttached();
  await expect(page.getByTestId('home.banner.invite')).toHaveCount(0);
  await expect(page.getByTestId('home.banner.bonus')).toHaveCount(0);
  await expect(page.getByTestId('home.banner.fillProfile')).toBeAttached();
});

test('the notifications page: the prompt once, numbers swiped, 320 notifications to the end with a retry', async ({
  page,
  backend,
}) => {
  await backend.scenario('home-blocks');
  await signedInHome(page);
  await page.getByTestId('home.bell').click();
  const dialog = page.getByTestId('notifications.dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Настрой уведомления');
  await page.getByTestId('notifications.dialog.barrier').click({ position: { x: 50, y: 700 } });
  await expect(dialog).toBeHidden();

  const list = page.getByTestId('notifications.list');
  await expect(page.getByTestId('notifications.item.0')).toContainText('(320)');
  await expect(page.getByTestId('notifications.date').first()).toBeVisible();
  await expect(page.getByTestId('notifications.item.0')).toContainText('SMS');

  // The second number has its own 35.
  await swipe(page, page.getByTestId('phoneList.small.pages'), 1);
  await expect(page.getByTestId('notifications.item.0')).toContainText('(35)');
  await swipe(page, page.getByTestId('phoneList.small.pages'), -1);
  await expect(page.getByTestId('notifications.item.0')).toContainText('(320)');

  // Page 2 fails once: the list shows its error row; a retry goes on to the last notification.
  await backend.control('status', {
    status: 500,
    body: { message: 'Сбой' },
    path: 'phone/notify/notifications',
    count: 1,
  });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20 && !(await page.getByTestId('notifications.retry').isVisible()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  await page.getByTestId('notifications.retry').click();
  for (let i = 0; i < 200 && !(await list.getByText(/\(1\)$/).isVisible()); i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
  await expect(list.getByText(/\(1\)$/)).toBeVisible();
  // Virtualised: cards far above the end are no longer on the page.
  await expect(page.getByTestId('notifications.item.60')).toHaveCount(0);

  // Back and in again: no second prompt.
  await page.getByTestId('generalAppBar.back').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('home.bell').click();
  await expect(page.getByTestId('notifications.item.0')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('the banner carousels turn by themselves: the main one once it has been seen, the shortcuts from the start', async ({
  page,
}) => {
  await signedInHome(page);
  const mainFirst = page.getByTestId('home.mainBanners.page.0');
  const x = async (locator: Locator) => (await locator.boundingBox())!.x;
  // Below the fold the main carousel waits on its first banner.
  await expect(mainFirst).toBeAttached();
  await expect(mainFirst).not.toBeInViewport();
  await page.waitForTimeout(6_000);
  expect(await x(mainFirst)).toBeCloseTo(0, 0);
  // Scrolled into view, it turns to the next banner after 5 s.
  await mainFirst.scrollIntoViewIfNeeded();
  await expect(mainFirst).toBeInViewport();
  // well before the 5 s: under load the test sees the banner in view a little after it came
  await page.waitForTimeout(2_500);
  expect(await x(mainFirst)).toBeCloseTo(0, 0);
  await expect
    .poll(() => x(page.getByTestId('home.mainBanners.page.1')), { timeout: 6_000 })
    .toBeCloseTo(0, 0);
  expect(await x(mainFirst)).toBeLessThan(-300);
  // The shortcut banners have been turning all along, from their last one back to the first.
  const shortcuts = page.getByTestId('home.shortcutBanners');
  await shortcuts.scrollIntoViewIfNeeded();
  const secondShortcut = page.getByTestId('home.shortcutBanners.page.1');
  await expect.poll(() => x(secondShortcut), { timeout: 16_000 }).toBeCloseTo(0, 0);
});

test('a quick service opens its sheet afresh each time: terms accepted, then cancelled, are not kept', async ({
  page,
}) => {
  await signedInHome(page);
  const card = page.getByTestId('home.fastServices.card.104');
  await scrollTo(page, page.getByTestId('home.scroll'), card);
  await card.click();
  const sheet = page.getByTestId('serviceConnection');
  const terms = sheet.getByRole('checkbox', { name: 'Я соглашаюсь с условиями' });
  await expect(terms).toHaveAttribute('aria-checked', 'false');
  await terms.click();
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('serviceConnection.cancel').click();
  await expect(sheet).toBeHidden();

  await card.click();
  await expect(terms).toHaveAttribute('aria-checked', 'false');
});

test('a mouse drag over the story strip scrolls it and opens nothing; a tap opens a group, whose cross closes it', async ({
  page,
  backend,
}) => {
  await backend.scenario('home-blocks');
  await signedInHome(page);
  const strip = page.getByTestId('storiesStrip');
  await scrollTo(page, page.getByTestId('home.scroll'), strip);
  const first = page.getByTestId('storiesStrip.open.1');
  const second = page.getByTestId('storiesStrip.open.2');
  await expect(second).toBeVisible();
  const before = (await first.boundingBox())!;
  const from = (await second.boundingBox())!;
  const y = from.y + from.height / 2;
  await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 - 150, y, { steps: 15 });
  await page.mouse.up();
  await expect.poll(async () => (await first.boundingBox())!.x).toBeLessThan(before.x - 100);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('storyViewer')).toHaveCount(0);

  // A short drag within a card is no tap either; a still click is.
  const card = (await second.boundingBox())!;
  await page.mouse.move(card.x + 10, card.y + card.height / 2);
  await page.mouse.down();
  await page.mouse.move(card.x + 60, card.y + card.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('storyViewer')).toHaveCount(0);
  await second.click();
  await expect(page.getByTestId('storyViewer')).toBeVisible();
  // The cross lies on a light disc, so it reads on a dark picture as on a light one.
  const group = page.getByTestId('storyGroup.2');
  await expect(group.getByTestId('storyGroup.close.disc')).toBeVisible();
  await group.getByTestId('storyGroup.close').click();
  await expect(page.getByTestId('storyViewer')).toBeHidden();
});
