import { expect, test } from './fixtures';

// Sheets and dialogs of the development gallery are routes over the gallery page: closing one, by its
// buttons or by its name, leaves the gallery where it was.
test('sheets and dialogs open over the gallery and close by their buttons and by name', async ({
  page,
  backend,
  accessibility,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?kit-gallery');
  const section = page.getByTestId('kitGallery.sheets');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  const result = page.getByTestId('kitGallery.sheets.result');
  const galleryStays = () => expect(page.getByTestId('kitGallery.page')).toBeVisible();

  // A named sheet: its own choice, then closed by its name.
  await page.getByTestId('kitGallery.sheets.sheet').click();
  await expect(page.getByTestId('kitGallery.sheet.body')).toBeVisible();
  await page.getByTestId('kitGallery.sheets.sheet.pick').click();
  await expect(result).toHaveText('sheet: выбрано');
  await expect(page.getByTestId('kitGallery.sheet.body')).toHaveCount(0);
  await page.getByTestId('kitGallery.sheets.sheet').click();
  await page.getByTestId('kitGallery.sheets.sheet.byName').click();
  await expect(result).toHaveText('sheet: нет ответа');
  await expect(page.getByTestId('kitGallery.sheet.body')).toHaveCount(0);
  await galleryStays();

  // The floating sheet's primary button closes it.
  await page.getByTestId('kitGallery.sheets.floating').click();
  await expect(page.getByTestId('floatingSheet.card')).toBeVisible();
  await page.getByTestId('floatingSheet.primary.tap').click();
  await expect(page.getByTestId('floatingSheet.card')).toHaveCount(0);

  // The confirmation sheet loads while confirming and closes itself by name.
  await page.getByTestId('kitGallery.sheets.bottomDialog').click();
  // the button's loading look stands for a moment only: no screen check between the tap and it
  await accessibility.paused(async () => {
    await page.getByTestId('bottomDialog.confirm.tap').click();
    await expect(page.getByTestId('bottomDialog.confirm.loading')).toBeVisible();
  });
  await expect(result).toHaveText('bottomDialog: подтверждено');
  await expect(page.getByTestId('bottomDialog')).toHaveCount(0);

  // Dialogs: the kit's answers by its buttons, the application's by its cross.
  await page.getByTestId('kitGallery.sheets.kitDialog').click();
  await expect(page.getByTestId('mvDialog.title')).toBeVisible();
  await page.getByTestId('mvDialog.confirm.tap').click();
  await expect(result).toHaveText('kitDialog: true');
  await page.getByTestId('kitGallery.sheets.appDialog').click();
  await expect(page.getByTestId('appDialog.card')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('app-dialog.png') });
  await page.getByTestId('appDialog.cross').click();
  await expect(result).toHaveText('appDialog: false');

  // A named dialog closed by its name.
  await page.getByTestId('kitGallery.sheets.namedDialog').click();
  await expect(page.getByTestId('kitGallery.dialog.body')).toBeVisible();
  await page.getByTestId('kitGallery.sheets.dialog.byName').click();
  await expect(result).toHaveText('namedDialog: нет ответа');
  await expect(page.getByTestId('kitGallery.dialog.body')).toHaveCount(0);
  await galleryStays();
  expect(errors).toEqual([]);
});

test('the coach mark veils the area, points at the target and closes by its link', async ({ page }) => {
  await page.goto('/?kit-gallery');
  const area = page.getByTestId('kitGallery.hint.area');
  await area.scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.sheets.hint').click();
  await expect(page.getByTestId('shadowHint.box')).toBeVisible();
  await expect(page.getByTestId('shadowHint.placement.top')).toBeVisible();
  // Let the fade-in and the arrow finish.
  await page.waitForTimeout(900);
  await area.screenshot({ path: test.info().outputPath('shadow-hint.png') });
  await page.getByTestId('shadowHint.close').click();
  await expect(page.getByTestId('kitGallery.sheets.result')).toHaveText('hint: нет ответа');
  await expect(page.getByTestId('shadowHint')).toHaveCount(0);
});
