/*
 * Checks switching between the five tabs twice: in the signed-in app, where each tap must bring up
 * the tab's page, and in the kit gallery, where the bar stands alone beside a text with the chosen
 * index. Both tests collect page errors along the way and expect none at the end. Both also save a
 * light and a dark screenshot to the test's output folder, without comparing them to anything.
 */
import type { Page } from '@playwright/test';

import { expect, openGallerySection, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/** What each tab shows: its page, or the stand-in that names it. */
const TAB_IDS = ['home', 'support.native', 'tariffs.screen', 'servicesScreen', 'settings'];
/**
 * The position in the list is also the number in the bar item's test id, so the list must keep the
 * bar's order. Only 0 to 4 are valid.
 */
const tabPage = (page: Page, index: number) => page.getByTestId(TAB_IDS[index]!);

/** Signs in with the registered number and its password and sets an access code. */
const signIn = (page: Page) => signInAndSetCode(page, '13579');

test('signs in and switches through the five tabs by tap', async ({ page, backend }) => {
  expect(backend.origins.web).toBeTruthy();
  const errors: string[] = [];
  // Attached before signing in, so errors thrown during the first load are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.emulateMedia({ colorScheme: 'light' });
  // the main number's secret-word sheet comes once over whichever tab is open: put it off
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
  await signIn(page);
  await expect(tabPage(page, 0)).toBeVisible();
  // Home is already open, so the round starts at 1 and ends at 0; that way home is also reached by
  // a tap.
  for (const index of [1, 2, 3, 4, 0]) {
    await page.getByTestId(`main.bottomBar.item.${index}`).click();
    await expect(tabPage(page, index)).toBeVisible();
    await expect(page.getByTestId(`main.bottomBar.item.${index}`)).toHaveAttribute('aria-selected', 'true');
  }
  // Without this wait the screenshot could show fallback fonts.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath('main-screen-light.png') });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.getByTestId('main.bottomBar.item.1').click();
  // The scheme changes without a reload, and this check retries until the dark background is
  // drawn, so the screenshot comes after the switch.
  await expect(page.getByTestId('support.native')).toHaveCSS('background-color', 'rgb(37, 37, 37)');
  await page.screenshot({ path: test.info().outputPath('main-screen-dark.png') });
  expect(errors).toEqual([]);
});

test('the bottom bar switches through the five tabs by tap and shows the selected one', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const { section, errors } = await openGallerySection(page, 'kitGallery.bottomBar');
  for (const index of [1, 2, 3, 4, 0]) {
    await page.getByTestId(`kitGallery.bottomBar.bar.item.${index}`).click();
    await expect(page.getByTestId('kitGallery.bottomBar.index')).toHaveText(`Выбрана вкладка ${index}`);
    // Once the blob has settled, the chosen item is the active one.
    await expect(page.getByTestId(`kitGallery.bottomBar.bar.item.${index}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Exactly one item may be selected: for index 3, items 0, 1, 2 and 4 must all read false.
    for (const other of [0, 1, 2, 3, 4].filter((i) => i !== index)) {
      await expect(page.getByTestId(`kitGallery.bottomBar.bar.item.${other}`)).toHaveAttribute(
        'aria-selected',
        'false',
      );
    }
  }
  await section.screenshot({ path: test.info().outputPath('bottom-bar-light.png') });
  // The gallery has its own theme switch, so the browser's colour scheme is left alone here.
  await page.getByTestId('kitGallery.mode.dark').click();
  await expect(page.getByTestId('kitGallery.brightness')).toHaveText('Тёмная тема');
  await section.screenshot({ path: test.info().outputPath('bottom-bar-dark.png') });
  expect(errors).toEqual([]);
});
