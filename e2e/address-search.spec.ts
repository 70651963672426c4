/*
 * Drives the address dialog through typing, picking, editing and saving, then reads the search
 * requests and the form's resulting values. The one test makes two passes over the same form: the
 * first saves a pick edited by hand, the second saves an untouched one. The second pass starts
 * from the address the first one saved. The request log is cleared before the typing because the
 * searches are compared as an exact list.
 */
import { clearLog, openFormGallery, requestsTo } from './document-form-steps';
import { expect, test } from './fixtures';

// The address dialog: typed (one search after the pause), picked, edited and saved into the form.
test('an address is typed, picked, edited and saved', async ({ page, backend }) => {
  await openFormGallery(page);
  await page.getByTestId('field.address.select').click();
  await expect(page.getByText('Выбрать адрес')).toBeVisible();
  await expect(page.getByTestId('addAddressDialog.hint')).toBeVisible();
  await clearLog(backend, page);

  const field = page.getByTestId('addressOptions.field.input');
  await field.click();
  // Eight letters 60 ms apart leave no gap long enough to count as a pause, so a search sent for
  // each letter would show up as extra entries in the exact comparison below.
  await field.pressSequentially('Тверская', { delay: 60 });
  const suggestion = page.getByTestId('addressOptions.suggestion');
  await expect(suggestion).toHaveText(['г Москва, ул Тверская, д 7, стр 1']);
  const searches = await requestsTo(backend, page, '/v1/system/addresses');
  expect(searches.map((r) => r.query)).toEqual([{ query: 'Тверская', expand: 'detail' }]);

  await suggestion.click();
  await expect(field).toHaveValue('г Москва, ул Тверская, д 7, стр 1');
  await expect(page.getByTestId('addressOptions.suggestion')).toHaveCount(0);

  // An edit after the pick keeps the typed text, without the parts of the pick.
  await field.press('End');
  await field.pressSequentially(', кв 9');
  await page.getByTestId('addAddressDialog.save').click();
  await expect(page.getByTestId('addAddressDialog')).toHaveCount(0);
  await expect(page.getByTestId('field.address.value')).toHaveText('г Москва, ул Тверская, д 7, стр 1, кв 9');
  await page.getByTestId('documentFormGallery.validate').click();
  const body = JSON.parse((await page.getByTestId('documentFormGallery.body').textContent()) ?? '{}');
  // Only these three fields are compared. After a hand edit the parts must be null, or the form
  // would send a house that no longer belongs to the text.
  expect(body).toMatchObject({
    address: 'г Москва, ул Тверская, д 7, стр 1, кв 9',
    place_name: null,
    house: null,
  });

  // Picked and saved as it is, the parts come along.
  await page.getByTestId('field.address.select').click();
  const again = page.getByTestId('addressOptions.field.input');
  await again.click();
  // Selecting everything makes the typing replace the saved address instead of adding to it.
  await again.press('ControlOrMeta+a');
  await again.pressSequentially('Невский');
  await page.getByTestId('addressOptions.suggestion').first().click();
  await page.getByTestId('addAddressDialog.save').click();
  await expect(page.getByTestId('field.address.value')).toHaveText('г Санкт-Петербург, Невский пр-кт, д 28');
  await page.getByTestId('documentFormGallery.manual').click();
  await expect(page.getByTestId('field.house.text.input')).toHaveValue('28');
  await expect(page.getByTestId('field.place_name.text.input')).toHaveValue('г Санкт-Петербург');
});
