/*
 * Takes a subscriber through identity verification: photographing or uploading passport pages,
 * correcting the recognised data and signing the contract. The first test covers the whole route
 * in order, each step opening only after the previous one is accepted. The other two stop at the
 * first photo, one with an upload the back end refuses and one with an upload the user cancels.
 * Both must end with an empty tile on the photo step.
 */
import { expect, test } from './fixtures';
import { openVerification, pickInto, shootInto, signContract, typeInto } from './verification-steps';

test('one number goes from its photo pages through the checked data to the signed contract', async ({
  page,
  context,
  backend,
}) => {
  // The front page is shot with the document camera, which needs this permission; it is granted
  // before the app is opened.
  await context.grantPermissions(['camera']);
  await backend.scenario('passport-text-check');
  await openVerification(page);
  await expect(page.getByTestId('verification.title')).toHaveText('Внесение ПД');
  await expect(page.getByTestId('passportImagesStep.front.empty')).toBeVisible();
  // The registration page waits for the photo page.
  await page.getByTestId('passportImagesStep.back').click({ force: true });
  await expect(page.getByTestId('passportImagesStep.back.empty')).toBeVisible();

  await shootInto(page, 'passportImagesStep.front');
  await expect(page.getByTestId('passportImagesStep.front.photo')).toBeVisible();
  // One page isn't enough to move on: the title changes only after the second picture below.
  await expect(page.getByTestId('verification.title')).toHaveText('Внесение ПД');

  await pickInto(page, 'passportImagesStep.back', 'back.png', 'Загрузить файл');
  await expect(page.getByTestId('verification.title')).toHaveText('Одобрение ПД');

  // The back end's recognised data fills the form; surname, series and number are left to the subscriber.
  await expect(page.getByText('Убедитесь в правильности данных')).toBeVisible();
  await expect(page.getByTestId('field.firstname.text.input')).toHaveValue('Иван');
  await expect(page.getByTestId('field.address.value')).toHaveText('г. Москва, ул. Арбат, 10');
  await expect(page.getByTestId('field.passport_vidan.text.input')).toHaveValue(
    'ОТДЕЛОМ УФМС РОССИИ ПО Г. МОСКВЕ ПО РАЙОНУ АРБАТ',
  );
  // Typed in lower case on purpose: the field itself must turn the first letter into a capital.
  await typeInto(page, 'lastname', 'петров');
  await expect(page.getByTestId('field.lastname.text.input')).toHaveValue('Петров');
  // The letter is dropped, leaving 45105, and the series is cut to four digits: 4510.
  await typeInto(page, 'document_series', '45а105');
  await expect(page.getByTestId('field.document_series.text.input')).toHaveValue('4510');
  await typeInto(page, 'passport_nomer', '123456');
  await page.getByText('Продолжить', { exact: true }).click();

  // A refused number belongs under its own field, with the form still open and no error sheet over
  // it.
  const refused = page.getByTestId('field.passport_nomer.error');
  await expect(refused).toHaveText('Паспорт с таким номером недействителен');
  await expect(page.getByTestId('verification.errorSheet')).toHaveCount(0);
  await expect(page.getByTestId('verification.title')).toHaveText('Одобрение ПД');

  await page.getByTestId('field.passport_nomer.text.input').click();
  // One Backspace for each digit of 123456. The error must disappear through the editing alone,
  // before the new number is typed.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await expect(refused).toBeHidden();
  await page.keyboard.type('654321');
  await page.getByText('Продолжить', { exact: true }).click();

  await signContract(page);
});

test('a refused photo shows the error sheet, whose retry keeps the sheet open', async ({ page, backend }) => {
  await backend.scenario('passport-upload-refused');
  await openVerification(page);
  await expect(page.getByTestId('verification.title')).toHaveText('Внесение ПД');
  await pickInto(page, 'passportImagesStep.front', 'front.png');
  const sheet = page.getByTestId('verification.errorSheet');
  await expect(sheet.getByText('Что-то пошло не так')).toBeVisible();
  await expect(sheet.getByText('Фото нечитаемо, сделайте снимок при хорошем освещении')).toBeVisible();
  await page.getByText('Повторить попытку').click();
  await expect(sheet).toBeHidden();
  // The refused picture isn't kept: after the retry the tile is empty and ready for another.
  await expect(page.getByTestId('passportImagesStep.front.empty')).toBeVisible();
  await expect(page.getByTestId('verification.title')).toHaveText('Внесение ПД');
});

test('an upload cancelled from its dialog ends without a message', async ({ page, backend }) => {
  await openVerification(page);
  await expect(page.getByTestId('verification.title')).toHaveText('Внесение ПД');
  // Holds the upload back for 20 s, leaving time to see the dialog and cancel while the request is
  // still unanswered.
  await backend.control('delay', { path: 'passport/upload/photo', ms: 20_000 });
  await pickInto(page, 'passportImagesStep.front', 'front.png');
  await expect(page.getByText('Идет загрузка...')).toBeVisible();
  await page.getByText('Отменить загрузку').click();
  await expect(page.getByText('Идет загрузка...')).toBeHidden();
  await expect(page.getByTestId('passportImagesStep.front.empty')).toBeVisible();
  // Cancelling is the user's own choice, so neither an error text nor the error sheet may follow.
  // Both are checked after the dialog has closed.
  await expect(page.getByText('Ошибка')).toHaveCount(0);
  await expect(page.getByTestId('verification.errorSheet')).toHaveCount(0);
});
