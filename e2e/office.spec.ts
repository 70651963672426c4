/*
 * Opens the office page from the gallery and follows it from its loading look to the photos, the
 * full-screen gallery and the route on the map service. The back end holds the photos up for a
 * while, and the map service is answered locally, so no outside network is needed.
 */
import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

test('the office with its map field, photo shimmers, photos, the gallery and the web route page', async ({
  page,
  backend,
}) => {
  await signInAndSetCode(page, '12345');
  const routes: string[] = [];
  // Set on the context, not the page, because the route opens in a new tab.
  await page.context().route('https://yandex.ru/**', (route) => {
    routes.push(route.request().url());
    return route.fulfill({ status: 200, body: 'ok' });
  });
  // Keeps the placeholders up long enough to be seen.
  await backend.control('delay', { ms: 1500, path: 'resource/office-images', count: 1 });
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.supportPages').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.supportPages.office').click();

  await expect(page.getByTestId('officeMap.placeholder')).toBeVisible();
  await expect(page.getByTestId('office.placeholder').first()).toBeVisible();
  await expect(page.getByTestId('office.mapLoader')).toHaveCount(0);
  await expect(page.getByTestId('office.photo.0')).toBeVisible();
  await expect(page.getByTestId('office.placeholder')).toHaveCount(0);

  await page.getByTestId('office.photo.0').click();
  await expect(page.getByTestId('officeGallery')).toBeVisible();
  await expect(page.getByTestId('officeGallery.pager').getByTestId('office.photo.0')).toBeVisible();
  await page.getByTestId('officeGallery').getByTestId('generalAppBar.back').click();
  await expect(page.getByTestId('officeGallery')).toHaveCount(0);

  // Starts listening before the click, or the new tab could be missed.
  const popup = page.context().waitForEvent('page');
  await page.getByTestId('office.direction').click();
  await (await popup).waitForLoadState();
  expect(routes).toEqual(['https://yandex.ru/maps/?rtext=%7E55.751244%2C37.618423']);
});
