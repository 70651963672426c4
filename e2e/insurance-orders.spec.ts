import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/** The date `days` from today as the app shows it: the browser runs in the operator's time zone. */
function daysAhead(days: number): string {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' })
    .format(new Date())
    .split('-')
    .map(Number);
  const day = new Date(Date.UTC(y, m - 1, d + days));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getUTCDate())}.${two(day.getUTCMonth() + 1)}.${day.getUTCFullYear()}`;
}

// The orders from the menu: the in-progress tab under its day headings and over two pages, a deletion
// confirmed, the awaiting-payment tab with its countdown and a shared link, and the paid tab with a policy
// downloaded.
test(
  'the orders: tabs with headings, paging, delete, share and the policy download',
  { tag: '@pdf-viewer' },
  async ({ page, backend, context, request }) => {
    await backend.scenario('insurance-orders');
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // a browser without a share sheet: the link goes to the clipboard
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await signInAndSetCode(page, '13579');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const scripts: string[] = [];
    page.on('response', (r) => {
      if (/\/_expo\/static\/js\/.*\.js$/.test(r.url())) scripts.push(r.url());
    });
    // The tab pager (its web form is the kit's `PanPager`) comes with the orders page, not before.
    const holdingPager = async (urls: string[]) => {
      const found: string[] = [];
      for (const url of urls) {
        if ((await (await request.get(url)).text()).includes('PanPager')) found.push(url);
      }
      return found;
    };
    await page.goto('/?kit-gallery');
    await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
    await page.getByTestId('kitGallery.insurance.menu').click();
    await expect(page.getByTestId('insuranceMenu.orders')).toBeVisible();
    const beforeOrders = scripts.length;
    expect(beforeOrders).toBeGreaterThan(0);
    expect(await holdingPager(scripts)).toEqual([]);
    await page.getByTestId('insuranceMenu.orders').click();

    // In progress: today's two orders under "Сегодня", yesterday's under its date.
    const inProgress = page.getByTestId('orders.list.0');
    await expect(inProgress.getByTestId('orderCard.301')).toBeVisible();
    await expect(inProgress.getByTestId('orders.heading.0').first()).toHaveText('Сегодня');
    await expect(inProgress.getByText(daysAhead(-1), { exact: true })).toBeVisible();
    await expect(inProgress.getByText('А301АА77')).toBeVisible();
    expect(await holdingPager(scripts.slice(beforeOrders))).toHaveLength(1);
    // The second page comes as the rows near the end are built; the list ends with it.
    await inProgress.hover();
    for (let i = 0; i < 6 && (await inProgress.getByTestId('orderCard.312').count()) === 0; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    await inProgress.getByTestId('orderCard.312').scrollIntoViewIfNeeded();
    await expect(inProgress.getByTestId('orderCard.312')).toBeVisible();
    await expect(inProgress.getByTestId('orders.pageLoading.0')).toHaveCount(0);
    const log = await request.get(`${backend.origins.insurance}/__control/log`);
    const { requests } = (await log.json()) as {
      requests: { path: string; query: Record<string, string> }[];
    };
    const inProgressPages = requests
      .filter((r) => /\/orders$/.test(r.path) && r.query.status === '0')
      .map((r) => r.query.page);
    expect(inProgressPages).toEqual(['1', '2']);

    // Delete, after the confirmation.
    await inProgress.getByTestId('orderCard.312.delete').click();
    await expect(page.getByText('Удалить расчет')).toBeVisible();
    await page.getByTestId('bottomDialog.confirm').click();
    await expect(page.getByTestId('orders.removeSheet')).toHaveCount(0);
    await expect(inProgress.getByTestId('orderCard.301')).toBeVisible();
    await expect(inProgress.getByTestId('orderCard.312')).toHaveCount(0);

    // Awaiting payment: the countdown runs, the order without a chosen offer is left out, the late one is expired.
    await page.getByTestId('orders.tab.1').click();
    const waiting = page.getByTestId('orders.list.1');
    const countdown = waiting.getByTestId('orderCard.321.countdown');
    await expect(countdown).toHaveText(/^1:5\d:\d\d$/);
    const first = await countdown.textContent();
    await expect(countdown).not.toHaveText(first ?? '');
    await expect(waiting.getByTestId('orderCard.322')).toHaveCount(0);
    await expect(waiting.getByTestId('orderCard.323').getByText('Просрочено')).toBeVisible();
    await waiting.getByTestId('orderCard.321.share').click();
    await expect(page.getByText('Ссылка скопирована в буфер обмена')).toBeVisible();
    // What the clipboard holds shows on no screen: the test reads it, and only reads.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${backend.origins.insurance}/v1/osago-info/321`,
    );

    // Paid: ending in 30 days (renewal), running (download), ended (its date).
    await page.getByTestId('orders.tab.2').click();
    const paid = page.getByTestId('orders.list.2');
    await expect(paid.getByTestId('orderCard.331').getByText('До конца действия полиса')).toBeVisible();
    await expect(paid.getByTestId('orderCard.331.days')).toHaveText('30 дней');
    await expect(paid.getByTestId('orderCard.331').getByText('Продлить полис')).toBeVisible();
    await expect(paid.getByTestId('orderCard.333').getByText(`Закончился ${daysAhead(-10)}`)).toBeVisible();
    const opened = context.waitForEvent('page');
    await paid.getByTestId('orderCard.332').getByText('Скачать документ').click();
    const policy = await opened;
    expect(policy.url()).toMatch(/^blob:/);
    await expect(paid.getByTestId('orderCard.332').getByText('Скачать документ')).toBeVisible();
    expect(errors).toEqual([]);
  },
);

// The back end counts an empty list as page 1 of 0: each tab asks once and says it has nothing.
test('a number without orders: each tab asks for one page and shows its empty text', async ({
  page,
  backend,
  request,
}) => {
  await signInAndSetCode(page, '13579');
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.insurance.menu').click();
  await page.getByTestId('insuranceMenu.orders').click();
  await expect(page.getByText('У вас пока нет расчётов в процессе оформления')).toBeVisible();
  await page.getByTestId('orders.tab.2').click();
  await expect(page.getByText('У вас нет оплаченных расчётов')).toBeVisible();
  await page.waitForTimeout(1500);
  const log = await request.get(`${backend.origins.insurance}/__control/log`);
  const { requests } = (await log.json()) as { requests: { path: string; query: Record<string, string> }[] };
  const pages = requests
    .filter((r) => /\/orders$/.test(r.path))
    .map((r) => `${r.query.status}:${r.query.page}`)
    .sort();
  expect(pages).toEqual(['0:1', '1:1', '2:1']);
});
