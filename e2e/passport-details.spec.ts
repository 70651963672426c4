/*
 * Compares the two layouts of one details page: both fill the same named rows, but the foreign
 * passport has no issuer and division rows and one photo instead of two.
 */
import { openFormGallery } from './document-form-steps';
import { expect, test } from './fixtures';

// The passport details page of a Russian and of a foreign passport, opened from the gallery.
test('passport details show the Russian and the foreign layout', async ({ page, backend }) => {
  expect(backend.origins.qp).toBeTruthy();
  await openFormGallery(page, { signedIn: true });

  await page.getByTestId('documentFormGallery.russianPassport').click();
  const details = page.getByTestId('documentDetails');
  await expect(details.getByText('Паспортные данные')).toBeVisible();
  // Builds the test id of a row's value, so "series" gives "documentDetails.series.value". It
  // serves both passports, as the element is looked up at each use.
  const value = (id: string) => page.getByTestId(`documentDetails.${id}.value`);
  await expect(value('fullName')).toHaveText('Иванова Мария Сергеевна');
  await expect(value('birthday')).toHaveText('12.04.1990');
  await expect(value('gender')).toHaveText('Жен.');
  await expect(value('birthPlace')).toHaveText('г. Москва');
  await expect(value('series')).toHaveText('4510');
  await expect(value('issuedBy')).toHaveText('ГУ МВД РОССИИ ПО Г. МОСКВЕ');
  await expect(value('divisionCode')).toHaveText('770-010');
  await expect(value('issueDate')).toHaveText('20.05.2010');
  await expect(value('street')).toHaveText('ул. Арбат');
  // This row stays, with a dash for its value, unlike the rows that the foreign layout leaves out.
  await expect(value('building')).toHaveText('-');
  await expect(page.getByText('Фото паспорта')).toBeVisible();
  await expect(page.getByTestId('documentDetails.photo')).toHaveCount(2);
  await details.getByTestId('generalAppBar.back').click();
  // Both passports use the same test ids, so the first page must be gone before values are read
  // again.
  await expect(details).toHaveCount(0);

  await page.getByTestId('documentFormGallery.foreignPassport').click();
  await expect(value('fullName')).toHaveText('Назаров Алишер Рустамович');
  await expect(value('gender')).toHaveText('Муж.');
  await expect(value('number')).toHaveText('1234567');
  await expect(value('issueDate')).toHaveText('14.02.2019');
  await expect(value('apartment')).toHaveText('-');
  // Without ".value" the id names the whole row, label included.
  await expect(page.getByTestId('documentDetails.issuedBy')).toHaveCount(0);
  await expect(page.getByTestId('documentDetails.divisionCode')).toHaveCount(0);
  await expect(page.getByTestId('documentDetails.photo')).toHaveCount(1);
});
