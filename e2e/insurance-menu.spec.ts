import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

async function insuranceCalls(request: APIRequestContext, origin: string): Promise<string[]> {
  const res = await request.get(`${origin}/__control/log`);
  const { requests } = (await res.json()) as { requests: { method: string; path: string }[] };
  return requests
    .map((r) => `${r.method} ${r.path.replace(/^\/v\d+/, '')}`)
    .filter((c) => /users\/|osago\/create/.test(c));
}

// Without a passport on the first number, every guarded tap meets the passport sheet, which leads to the profile.
test('the insurance menu: without a passport the sheet asks for it', async ({ page, backend }) => {
  await backend.scenario('insurance-no-passport');
  await signInAndSetCode(page, '13579');
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.insurance.menu').click();

  const sheet = page.getByTestId('insuranceMenu.passportSheet');
  await expect(sheet.getByText('Новый расчет недоступен')).toBeVisible();
  await page.getByTestId('bottomDialog.cancel').click();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('insuranceMenu.osago').click();
  await expect(sheet).toBeVisible();
  await page.getByTestId('bottomDialog.confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('profile.name')).toBeVisible();
});

// With a passport, the offer sheet shows its data; accepting it runs the tapped action: the wizard opens.
test('the insurance menu: the offer accepted, the tapped wizard opens', async ({
  page,
  backend,
  request,
}) => {
  await backend.scenario('insurance-offer');
  await signInAndSetCode(page, '13579');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.insurance.menu').click();

  const sheet = page.getByTestId('insuranceMenu.agreementSheet');
  await expect(sheet.getByText('Иванов Иван Иванович')).toBeVisible();
  await expect(sheet.getByText('4510')).toBeVisible();
  await page.getByTestId('bottomDialog.cancel').click();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('insuranceMenu.osago').click();
  await expect(sheet).toBeVisible();
  await page.getByTestId('bottomDialog.confirm').click();
  await expect(page.getByTestId('osago.step.car')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  expect(await insuranceCalls(request, backend.origins.insurance)).toEqual([
    'GET /users/info',
    'POST /users/contract-offer-agree',
  ]);
  expect(errors).toEqual([]);
});

// With the offer accepted, "Подробнее о сервисе" shows the intro video (its link read once) and leads to
// the products page, whose compulsory policy opens a new calculation.
test('the insurance menu: the service sheet, its video and a new calculation from the products', async ({
  page,
  backend,
  request,
}) => {
  await backend.scenario('insurance');
  await signInAndSetCode(page, '13579');
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.insurance.menu').click();

  // The circle behind the page turns as the page scrolls down, and catches up after a while. The turn
  // is only drawn (no text or state shows it), so the test reads the circle's style, and only reads.
  const circle = page.getByTestId('insuranceMenu.circle');
  const turn = () => circle.evaluate((e) => getComputedStyle(e).transform);
  await expect(circle).toBeVisible();
  const still = await turn();
  await page.getByTestId('insuranceMenu.body').hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(turn).not.toBe(still);
  await page.mouse.wheel(0, -400);

  const sheet = page.getByTestId('insuranceMenu.serviceSheet');
  await page.getByTestId('insuranceMenu.about').click();
  await expect(sheet.getByText('Добро пожаловать в Страхование!')).toBeVisible();
  await expect(sheet.getByTestId('embed-video.web')).toBeVisible();
  await page.getByTestId('insuranceMenu.serviceSheet.close').click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('insuranceMenu.about').click();
  await expect(sheet.getByTestId('embed-video.web')).toBeVisible();
  const log = await request.get(`${backend.origins.insurance}/__control/log`);
  const { requests } = (await log.json()) as { requests: { method: string; path: string }[] };
  expect(requests.filter((r) => /\/video$/.test(r.path))).toHaveLength(1);

  await page.getByTestId('insuranceMenu.serviceSheet.new').click();
  await expect(page.getByTestId('newOrder')).toBeVisible();
  await expect(page.getByTestId('newOrder').getByText('Скоро будет доступно')).toBeVisible();
  // a locked product does nothing
  await page.getByTestId('newOrder.soon.Страхование здоровья').click();
  await expect(page.getByTestId('newOrder')).toBeVisible();
  await page.getByTestId('newOrder.osago').click();
  await expect(page.getByTestId('osago.step.car')).toBeVisible();
});
