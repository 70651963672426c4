import { expect, openGallerySection, test } from './fixtures';

// The kit widgets section of the development gallery, in the light and in the dark theme.
test('the gallery shows the kit widgets in both themes, and an asynchronous button loads then recovers', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const { section, errors } = await openGallerySection(page, 'kitGallery.widgets');

  // Drawn with SVG paths: the dashed borders, clips and the arrow are in the page.
  expect(await section.locator('svg path').count()).toBeGreaterThan(20);
  await expect(page.getByTestId('kitGallery.widgets.dot')).toHaveCSS('background-color', 'rgb(36, 255, 0)');

  await page.getByTestId('kitGallery.widgets.async.tap').click();
  await expect(page.getByTestId('kitGallery.widgets.async.loading')).toBeVisible();
  await expect(page.getByTestId('kitGallery.widgets.async.tap')).toBeVisible({ timeout: 5_000 });

  // Pictures load lazily: wait until the button backgrounds are decoded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="kitGallery.widgets"] img')].every(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  await section.screenshot({ path: test.info().outputPath('kit-widgets-light.png') });
  await page.getByTestId('kitGallery.mode.dark').click();
  await expect(page.getByTestId('kitGallery.brightness')).toHaveText('Тёмная тема');
  await section.screenshot({ path: test.info().outputPath('kit-widgets-dark.png') });
  expect(errors).toEqual([]);
});
