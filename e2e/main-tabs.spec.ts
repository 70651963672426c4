import type { Page } from '@playwright/test';

import { expect, openGallerySection, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

const TABS = ['HomeScreen', 'SupportScreen', 'TariffsScreen', 'ServicesScreen', 'SettingsScreen'];

/** Signs in with the registered number and its password and sets an access code. */
const signIn = (page: Page) => signInAndSetCode(page, '13579');

test('signs in and switches through the five tabs by tap', async ({ page, backend }) => {
  expect(backend.origins.web).toBeTruthy();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.emulateMedia({ colorScheme: 'light' });
  await signIn(page);
  await expect(page.getByTestId('placeholder.HomeScreen')).toBeVisible();
  for (const index of [1, 2, 3, 4, 0]) {
    await page.getByTestId(`main.bottomBar.item.${index}`).click();
    await expect(
      page.getByTestId(index === 3 ? 'servicesScreen' : `placeholder.${TABS[index]}`),
    ).toBeVisible();
    await expect(page.getByTestId(`main.bottomBar.item.${index}`)).toHaveAttribute('aria-selected', 'true');
  }
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath('main-screen-light.png') });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.getByTestId('placeholder.HomeScreen')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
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
    for (const other of [0, 1, 2, 3, 4].filter((i) => i !== index)) {
      await expect(page.getByTestId(`kitGallery.bottomBar.bar.item.${other}`)).toHaveAttribute(
        'aria-selected',
        'false',
      );
    }
  }
  await section.screenshot({ path: test.info().outputPath('bottom-bar-light.png') });
  await page.getByTestId('kitGallery.mode.dark').click();
  await expect(page.getByTestId('kitGallery.brightness')).toHaveText('Тёмная тема');
  await section.screenshot({ path: test.info().outputPath('bottom-bar-dark.png') });
  expect(errors).toEqual([]);
});
