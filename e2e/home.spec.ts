import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

/** Scrolls a carousel sideways with the wheel, as a trackpad swipe does, one page at a time. */
async function swipe(page: Page, carousel: Locator, pages: number): Promise<void> {
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < Math.abs(pages); i++) {
    await page.mouse.wheel(Math.sign(pages) * box.width * 0.8, 0);
    await page.waitForTimeout(400);
  }
}

/** Pulls the page down from its top with the mouse and lets go past the arming point. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 40; i++) await page.mouse.move(x, y + i * 5);
  await page.mouse.up();
}

test('the home tab shows the numbers, the used packet, the secret-word sheet once, and refreshes on a pull', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const packetAsks: string[] = [];
  page.on('request', (r) => {
    const m = /phone\/info\/packet\/(\d+)/.exec(r.url());
    if (m && r.method() === 'GET') packetAsks.push(m[1]!);
  });
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAndSetCode(page, '13579');
  const home = page.getByTestId('home');
  await expect(home).toBeVisible();
  // Started again later: only the access code is asked, and no sign-in message is left on screen.
  await page.reload();
  await typeAccessCode(page, 'pinEnter', '13579');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('phoneCard.9001234567').getByTestId('phoneCard.balance')).toBeVisible();

  // The main number's secret word wants renewing: the sheet comes once, a second after the number.
  const sheet = page.getByTestId('secretWordSheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toContainText('Обновите кодовое слово');
  await page.getByText('Не сейчас').click();
  await expect(sheet).toBeHidden();

  // The first number: internet, minutes and SMS, and both extra rows.
  const packet = page.getByTestId('tariffPacket');
  await expect(packet).toContainText('Израсходовано по тарифу');
  const items = packet.getByTestId('tariffPacket.item');
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toContainText('10.5 ГБ');
  await expect(items.nth(0)).toContainText('Из 30');
  await expect(items.nth(1)).toContainText('120 Минут');
  await expect(items.nth(2)).toContainText('50 SMS');
  await expect(packet.getByTestId('tariffPacket.additional')).toHaveCount(2);
  await expect(packet).toContainText('израсходовано 30 мин');
  // What is left of 500 minutes after 120: 274.
  await expect(items.nth(1).getByTestId('tariffPacket.ring')).toHaveAttribute('aria-label', '274°');
  await page.screenshot({ path: test.info().outputPath('home-light.png') });

  // The second number has only its internet counted.
  await swipe(page, page.getByTestId('phoneList.detailed.pages'), 1);
  await expect(items).toHaveCount(1);
  await expect(items.nth(0)).toContainText('0 ГБ');
  await expect(items.nth(0)).toContainText('Из 60');
  await expect(items.nth(0).getByTestId('tariffPacket.ring')).toHaveAttribute('aria-label', '360°');
  expect(packetAsks.slice(-2)).toEqual(['9001234567', '9001234568']);
  const asked = packetAsks.length;

  // A pull asks the back end again for the shown number.
  await pullDown(page, home);
  await expect.poll(() => packetAsks.length).toBe(asked + 1);
  expect(packetAsks[asked]).toBe('9001234568');
  await expect(items).toHaveCount(1);
  await expect(sheet).toBeHidden();

  // The search and the profile icons open their pages.
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search')).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  await page.getByTestId('home.profile').click();
  await expect(page.getByTestId('profile.name')).toBeVisible();
  expect(errors).toEqual([]);
});
