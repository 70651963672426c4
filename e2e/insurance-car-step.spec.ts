/*
 * Takes a fresh calculation from the kit gallery through its car step in the browser, then reads
 * the insurance back end's own request log. The screen shows that the look-up filled the fields;
 * the log shows which calls that took. The log is read only after the driver step has appeared, so
 * the call that creates the order is already in it.
 */
import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

// A new calculation's car step filled by the plate look-up: the first "Продолжить" creates the order and
// the wizard goes on to the drivers.
test('the car step: the plate look-up fills the car and the order is created', async ({
  page,
  backend,
  request,
}) => {
  await backend.scenario('insurance');
  await signInAndSetCode(page, '13579');
  const errors: string[] = [];
  // Must stay empty to the last line, where any uncaught page error collected since sign-in fails
  // the test.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.insurance.new').click();
  await expect(page.getByTestId('osago.step.car')).toBeVisible();

  // A short plate is refused without a request.
  const plate = page.getByTestId('car.plate.input.input');
  await plate.click();
  // Typed in lower case; the field itself turns it to capitals.
  await page.keyboard.type('е456кх7');
  await expect(plate).toHaveValue('Е456КХ7');
  await page.getByTestId('car.fill').click();
  await expect(page.getByText('Некорректный номер автомобиля')).toBeVisible();

  await plate.click();
  // The click can leave the caret inside the text, so End makes the extra digit come last: Е456КХ7
  // becomes Е456КХ77.
  await page.keyboard.press('End');
  await page.keyboard.type('7');
  await page.getByTestId('car.fill').click();
  await expect(page.getByTestId('car.brand').getByText('Лада')).toBeVisible();
  await expect(page.getByTestId('car.model').getByText('Веста')).toBeVisible();
  await expect(page.getByTestId('car.modification')).toBeVisible();
  await expect(page.getByTestId('car.id.input.input')).toHaveValue('XTA000000K0000002');

  await page.getByTestId('osago.actions.main.tap').click();
  await expect(page.getByTestId('osago.step.driver')).toBeVisible();

  const res = await request.get(`${backend.origins.insurance}/__control/log`);
  const { requests } = (await res.json()) as { requests: { method: string; path: string }[] };
  // The version prefix is cut off and unrelated calls are dropped, so the list below holds bare
  // paths.
  const calls = requests
    .map((r) => `${r.method} ${r.path.replace(/^\/v\d+/, '')}`)
    .filter((c) => /car-number|car-modification|osago\//.test(c));
  // Exactly one look-up: had the short plate been sent too, GET /car-number would stand here
  // twice.
  expect(calls).toEqual(['GET /car-number', 'GET /car-modification', 'POST /osago/create']);
  expect(errors).toEqual([]);
});
