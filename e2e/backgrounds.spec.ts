/*
 * Checks in a real browser that background pictures are neither stretched nor leave part of the
 * window bare. drawn works out the painted proportions from the element's box, the file's size and
 * the CSS fit, and expectCoveringBackground compares them with the file and the box with the
 * window. The test walks from screen to screen and goes back to the home tab between pages, since
 * the next control is there.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, waitOutSecretWordSheet } from './sign-in-steps';

// A window of another shape than the phone the pictures were drawn for.
test.use({ viewport: { width: 412, height: 823 } });

interface Drawn {
  /** Width to height of the picture as painted, and of its file. */
  aspect: number;
  fileAspect: number;
  /**
   * Edges in window coordinates: left or top may be negative when the picture reaches past the
   * window.
   */
  box: { left: number; top: number; right: number; bottom: number };
}

/** How the picture in `picture` is painted: its element's box, its file's size and how it fits the box. */
async function drawn(picture: Locator): Promise<Drawn> {
  const img = picture.locator('img');
  // Until the file has loaded its natural width is 0, and the ratios below would be divisions by
  // zero.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
    .toBeGreaterThan(0);
  return img.evaluate((el: HTMLImageElement) => {
    const r = el.getBoundingClientRect();
    const fit = getComputedStyle(el).objectFit;
    const [nw, nh] = [el.naturalWidth, el.naturalHeight];
    // The smaller ratio fits the whole picture inside the box, the larger fills the box and lets
    // the rest overflow. A 400 by 800 file in a 412 by 823 box gives 1.03 and 1.02875: the larger
    // paints 412 by 824.
    const scale =
      fit === 'contain' ? Math.min(r.width / nw, r.height / nh) : Math.max(r.width / nw, r.height / nh);
    // Only "fill" scales the two sides separately, so only there can the painted proportions
    // differ from the file's.
    const [w, h] = fit === 'fill' ? [r.width, r.height] : [nw * scale, nh * scale];
    return {
      aspect: w / h,
      fileAspect: nw / nh,
      box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
    };
  });
}

/** The page's background keeps its file's proportions and covers the whole window. */
async function expectCoveringBackground(page: Page, picture: Locator): Promise<void> {
  const d = await drawn(picture);
  // Two digits allow a difference of less than 0.005, enough for rounding but not for a visible
  // stretch.
  expect(d.aspect).toBeCloseTo(d.fileAspect, 2);
  const { width, height } = page.viewportSize()!;
  expect(d.box.left).toBeLessThanOrEqual(0);
  expect(d.box.top).toBeLessThanOrEqual(0);
  expect(d.box.right).toBeGreaterThanOrEqual(width);
  expect(d.box.bottom).toBeGreaterThanOrEqual(height);
}

test('the full-screen backgrounds and the auto-payment banner keep their proportions', async ({ page }) => {
  const later = page.getByText('Не сейчас', { exact: true });
  await page.addLocatorHandler(later, () => later.click());
  await signInAndSetCode(page, '13579');
  await waitOutSecretWordSheet(page);

  const banner = page.getByTestId('autoPaymentBanner.picture');
  await banner.scrollIntoViewIfNeeded();
  // The banner is only a part of the page, so its proportions are checked but not whether it
  // covers the window.
  const b = await drawn(banner);
  expect(b.aspect).toBeCloseTo(b.fileAspect, 2);

  await page.getByTestId('phoneCard.topUp').first().click();
  await expect(page.getByTestId('paymentTypes')).toContainText('Пополнить счет');
  await expectCoveringBackground(page, page.getByTestId('paymentTypes.picture'));
  await page.goBack();

  await page.getByTestId('home.profile').click();
  await expectCoveringBackground(page, page.getByTestId('profile.picture'));
  await page.goBack();

  await page.getByTestId('main.bottomBar.item.3').click();
  await expectCoveringBackground(page, page.getByTestId('servicesScreen.picture'));

  await page.getByTestId('main.bottomBar.item.4').click();
  await expectCoveringBackground(page, page.getByTestId('settings.picture'));
  await page.getByText('Настройка приложения').click();
  await expectCoveringBackground(page, page.getByTestId('appSettings.picture'));
});
