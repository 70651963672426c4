import { expect, test } from './fixtures';

// The gallery page exists in builds made with EXPO_PUBLIC_KIT_GALLERY=1 and opens first on "?kit-gallery".
test('the kit gallery shows the design tables in the light and in the dark theme', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/?kit-gallery');
  const gallery = page.getByTestId('kitGallery.page');
  await expect(gallery).toBeVisible();
  await expect(page.getByTestId('kitGallery.brightness')).toHaveText('Светлая тема');
  await expect(gallery).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath('kit-gallery-light.png') });

  await page.getByTestId('kitGallery.mode.dark').click();
  await expect(page.getByTestId('kitGallery.brightness')).toHaveText('Тёмная тема');
  await expect(gallery).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: test.info().outputPath('kit-gallery-dark.png') });

  // "System" follows the browser's colour scheme, also when it changes.
  await page.getByTestId('kitGallery.mode.system').click();
  await expect(page.getByTestId('kitGallery.brightness')).toHaveText('Светлая тема');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.getByTestId('kitGallery.brightness')).toHaveText('Тёмная тема');

  // Fonts of the tables are the bundled families, not a fallback. A face rule covers a weight range
  // ("100 400"): one rule per file. Which face drew a text shows on no screen, so this reads the page's
  // loaded fonts.
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.status === 'loaded')
      .map((f) => ({ family: f.family.replace(/"/g, ''), weights: f.weight.split(' ').map(Number) })),
  );
  const uncovered = (
    [
      ['ALS_Devuv', 400],
      ['ALS_Devuv', 700],
      ['ALS_Alumna', 400],
      ['Bakbak_One', 400],
    ] as const
  ).filter(
    ([family, weight]) =>
      !loaded.some(
        (f) => f.family === family && f.weights[0]! <= weight && weight <= (f.weights[1] ?? f.weights[0])!,
      ),
  );
  expect(uncovered).toEqual([]);
  expect(errors).toEqual([]);
});
