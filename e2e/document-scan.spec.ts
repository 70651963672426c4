/*
 * Takes the front passport photo through the scanner: shoot, discard, shoot again, save. Saving
 * closes the scanner and fills the front tile while the back one stays empty.
 */
import { expect, test } from './fixtures';
import { openVerification } from './verification-steps';

// The browser build's document camera is the driven fake: it shows no picture and shoots a fixed one.
test('the photo page is shot with the document camera, retaken and saved into its tile', async ({
  page,
  context,
}) => {
  // Granted before the page opens, so no browser prompt stands between the tap and the camera.
  await context.grantPermissions(['camera']);
  await openVerification(page);
  await expect(page.getByTestId('verification.title')).toHaveText('Внесение ПД');

  await page.getByTestId('passportImagesStep.front').click();
  await page.getByText('Сделать фото').click();
  const shutter = page.getByTestId('documentScan.shutter');
  await expect(shutter).toBeVisible();
  await expect(page.getByText('Закрыть')).toBeVisible();

  await shutter.click();
  await expect(page.getByTestId('documentScan.picture')).toBeVisible();
  await page.getByText('Переснять').click();
  await expect(page.getByTestId('documentScan.picture')).toHaveCount(0);
  // Discarding a picture must bring the shutter back, since the second shot is taken with it.
  await expect(shutter).toBeVisible();

  await shutter.click();
  await page.getByText('Сохранить').click();
  await expect(page.getByTestId('documentScan')).toHaveCount(0);
  await expect(page.getByTestId('passportImagesStep.front.photo')).toBeVisible();
  await expect(page.getByTestId('passportImagesStep.back.empty')).toBeVisible();
});
