import { openFormGallery } from './document-form-steps';
import { expect, test } from './fixtures';

// A failing address search ends its placeholders; the field stays usable and the next edit searches again.
test('a failing address search leaves the field usable', async ({ page, backend, accessibility }) => {
  await openFormGallery(page);
  await backend.control('status', {
    path: 'system/addresses',
    status: 500,
    body: { message: 'сбой' },
    count: 1,
  });
  await page.getByTestId('field.address.select').click();
  const field = page.getByTestId('addressOptions.field.input');
  await field.click();
  // the placeholders last the search's half-second wait and the answer: no screen check may hold the steps
  await accessibility.paused(async () => {
    await field.pressSequentially('Арбат');
    await expect(page.getByTestId('addressOptions.shimmer').first()).toBeVisible();
  });
  await expect(page.getByTestId('addressOptions.list')).toHaveCount(0);
  await expect(field).toHaveValue('Арбат');

  await field.pressSequentially(', д 12');
  await expect(page.getByTestId('addressOptions.suggestion')).toHaveText(['г Москва, ул Арбат, д 12']);
  await page.getByTestId('addressOptions.suggestion').click();
  await page.getByTestId('addAddressDialog.save').click();
  await expect(page.getByTestId('field.address.value')).toHaveText('г Москва, ул Арбат, д 12');
});
