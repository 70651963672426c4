/*
 * Drives the department search of the passport form as a signed-in user: typing a code lists its
 * departments, an unknown code shows the empty result, and picking a row closes the selector and
 * fills two form fields. The request log is cleared once the selector is open, so the searches
 * counted later come from the typing.
 */
import { clearLog, openFormGallery, requestsTo } from './document-form-steps';
import { expect, test } from './fixtures';

// The division code typed into the department search, its departments listed and one picked.
test('a division code is typed to its departments and one is picked', async ({ page, backend }) => {
  await openFormGallery(page, { signedIn: true });
  // The issuer field is absent until a department is picked; the end of the test finds it filled.
  await expect(page.getByTestId('field.passport_vidan')).toHaveCount(0);
  await page.getByTestId('field.division_code.select').click();
  await expect(page.getByText('Введите код подразделения')).toBeVisible();
  await clearLog(backend, page);

  const field = page.getByTestId('departmentSelector.field.input');
  await field.click();
  await field.pressSequentially('77001', { delay: 40 });
  await expect(field).toHaveValue('770-01');
  const rows = page.getByTestId('departmentSelector.department');
  await expect(rows).toHaveText(['ГУ МВД РОССИИ ПО Г. МОСКВЕ']);
  const searches = await requestsTo(backend, page, '/v1/passport/issued-by/search');
  expect(searches.at(-1)?.query).toEqual({ divisionCode: '770-01' });
  // Five typed digits must cost fewer than five searches, so a request per keystroke fails here.
  expect(searches.length).toBeLessThan(5);

  await page.getByTestId('departmentSelector.clear').click();
  await expect(page.getByText('Введите код подразделения')).toBeVisible();
  await field.pressSequentially('999');
  await expect(page.getByText('Не найдено результатов')).toBeVisible();
  await page.getByTestId('departmentSelector.clear').click();
  await field.pressSequentially('770');
  await expect(rows).toHaveCount(3);
  await rows.filter({ hasText: 'ХАМОВНИКИ' }).click();

  await expect(page.getByTestId('departmentSelector')).toHaveCount(0);
  await expect(page.getByTestId('field.division_code.value')).toHaveText('770-002');
  await expect(page.getByTestId('field.passport_vidan.text.input')).toHaveValue(
    'ОТДЕЛОМ УФМС РОССИИ ПО Г. МОСКВЕ ПО РАЙОНУ ХАМОВНИКИ',
  );
});
