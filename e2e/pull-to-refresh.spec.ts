import { expect, test } from './fixtures';

// The gallery page exists in builds made with EXPO_PUBLIC_KIT_GALLERY=1 and opens first on "?kit-gallery".
test('pulls a demo list in the gallery and sees the refresh indicator', async ({
  page,
  backend,
  accessibility,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?kit-gallery');
  const list = page.getByTestId('kitGallery.loaders.pull');
  await list.scrollIntoViewIfNeeded();
  await expect(list).toBeVisible();
  await expect(page.getByTestId('kitGallery.loaders.pull.count')).toHaveText('Обновлено: 0');

  const box = await list.boundingBox();
  if (!box) throw new Error('the demo list has no box');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const indicator = page.getByTestId('kitGallery.loaders.pull.indicator');

  // The pull and the short refresh after it: no screen check while the finger is down.
  await accessibility.paused(async () => {
    // While the finger (here the mouse) is down, the progress circle shows and grows with the pull.
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 15; i++) await page.mouse.move(x, y + i * 4);
    await expect(indicator.getByTestId('mvCircularIndicator.progress')).toBeVisible();
    // it follows the finger a frame or so behind
    await expect.poll(async () => (await indicator.boundingBox())?.height ?? 0).toBeGreaterThan(20);
    for (let i = 16; i <= 40; i++) await page.mouse.move(x, y + i * 4);
    await page.mouse.up();

    // Released past the armed point: the phrase loader holds until the refresh has finished.
    await expect(indicator.getByTestId('mvLoaderText')).toBeVisible();
  });
  await expect(page.getByTestId('kitGallery.loaders.pull.count')).toHaveText('Обновлено: 1');
  await expect.poll(async () => (await indicator.boundingBox())?.height ?? 0).toBeLessThan(1);
  expect(errors).toEqual([]);
});
