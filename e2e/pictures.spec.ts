import { readFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

const ROOT = join(__dirname, '..');

/** The files of the later pages' picture tables, as the export serves them ("/assets/" + the file path). */
function laterPageFiles(): string[] {
  return [
    'src/qp/core/utils/app-page-assets.generated.ts',
    'src/mv-styles/assets/kit-page-assets.generated.ts',
  ].flatMap((table) =>
    [...readFileSync(join(ROOT, table), 'utf8').matchAll(/require\('([^']+)'\)/g)].map(
      ([, spec]) => `/assets/${relative(ROOT, resolve(dirname(join(ROOT, table)), spec!))}`,
    ),
  );
}

/** Whether a picture has arrived and been decoded: an <img> with a size of its own. */
async function shown(img: Locator): Promise<void> {
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
    .toBeGreaterThan(0);
}

/** The addresses the page asks for from now on, as paths, content hashes taken out. */
function requests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => paths.push(new URL(r.url()).pathname.replace(/\.[0-9a-f]{32}\./, '.')));
  return paths;
}

// The sign-in page carries its own pictures only; the pictures of later pages come with the first of
// them: the home page's background, the support chat's pictures, the sample video story.
test('the sign-in page fetches none of the later pages’ pictures; after sign-in home, the chat and a video story show theirs', async ({
  page,
}) => {
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
  const asked = requests(page);
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 30_000 });
  await shown(page.getByTestId('login').locator('img').first());
  const later = laterPageFiles();
  expect(later).toContain('/assets/assets/img/lottery-bg.jpg');
  expect(asked).toContain('/assets/assets/img/logo-with-title.png');
  expect(asked.filter((p) => later.includes(p) || /page-assets/.test(p))).toEqual([]);

  await signInAndSetCode(page, '13579');
  expect(asked.filter((p) => /page-assets.*\.js$/.test(p))).toHaveLength(1);
  await shown(page.getByTestId('home').locator('img').first());

  await page.getByTestId('main.bottomBar.item.1').click();
  await expect(page.getByTestId('support.native')).toBeVisible();
  await shown(page.getByTestId('support.header.avatar').locator('img').first());
  await shown(page.getByTestId('support.call').locator('img'));

  await page.getByTestId('main.bottomBar.item.0').click();
  await expect(page.getByTestId('home')).toBeVisible();
  // The fourth group of the strip ends with a four-second clip; once it has played the next group opens.
  const group = page.getByTestId('storiesStrip.open.4');
  await group.scrollIntoViewIfNeeded();
  await group.click();
  await expect(page.getByTestId('story.41')).toBeVisible();
  await page.mouse.click(300, 400);
  const video = page.getByTestId('story.42').locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.5);
  await expect(page.getByTestId('story.51')).toBeVisible({ timeout: 15_000 });
});
