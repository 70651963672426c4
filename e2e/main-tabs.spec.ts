import { expect, test } from './fixtures';

const TABS = ['HomeScreen', 'SupportScreen', 'TariffsScreen', 'ServicesScreen', 'SettingsScreen'];

// The sign-in pages are stand-ins in this build, so there is no way in to the main screen yet.
test.fixme('signs in and switches through the five tabs by tap', async ({ page, backend }) => {
  expect(backend.origins.web).toBeTruthy();
  await page.goto('/');
  // Sign in with the default scenario's number once the sign-in pages exist.
  await expect(page.getByTestId('main.screen')).toBeVisible();
  for (const [index, name] of TABS.entries()) {
    await page.getByTestId(`main.bottomBar.item.${index}`).click();
    await expect(page.getByTestId(`placeholder.${name}`)).toBeVisible();
    await expect(page.getByTestId(`main.bottomBar.item.${index}`)).toHaveAttribute('aria-selected', 'true');
  }
  for (const mode of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: mode });
    await page.screenshot({ path: test.info().outputPath(`main-screen-${mode}.png`) });
  }
});

test('the bottom bar switches through the five tabs by tap and shows the selected one', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/?kit-gallery');
  const section = page.getByTestId('kitGallery.bottomBar');
  await expect(section).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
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
