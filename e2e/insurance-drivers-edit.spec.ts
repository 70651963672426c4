/*
 * Checks how the wizard's driver step turns what is on the form into create, update and delete
 * calls. Each test picks the scenario, enters the wizard through openWizard, works the form with
 * the typing and date helpers, and submits with tapAction. Only when the owner step shows does it
 * compare the back end's log, through driverCalls, with an exact ordered list. Driver fields are
 * addressed by position in the list, so an index means another driver once one is removed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/**
 * Adds to what the field already holds, at the caret the click leaves; nothing is cleared first.
 * Where the place matters, the tests press End themselves.
 */
async function typeInto(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/**
 * Waits for the field to show the date, so the next step starts only after the picker has handed
 * its value over.
 */
async function pickDate(page: Page, fieldId: string, date: string) {
  await page.getByTestId(`${fieldId}.box`).click();
  await typeInto(page, 'insuranceWheels.date.input', date);
  await page.getByTestId('datePicker.apply').click();
  await expect(page.getByTestId(`${fieldId}.value`)).toHaveText(date);
}

/** The bottom actions come back at the end of the page; the user scrolls there, then taps. */
async function tapAction(page: Page, which: 'main' | 'secondary') {
  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the scroll area
  // first.
  await page.getByTestId('osago.scroll').hover();
  await page.mouse.wheel(0, 5000);
  await expect(page.getByTestId('osago.actions.shown')).toHaveCount(1);
  await page.getByTestId(which === 'main' ? 'osago.actions.main.tap' : 'osago.actions.secondary').click();
}

async function fillDriver(page: Page, i: number, name: string, licence: string) {
  await typeInto(page, `drivers.${i}.fullName.input.input`, name);
  await pickDate(page, `drivers.${i}.birthdate`, '02.01.1990');
  await typeInto(page, `drivers.${i}.licence.input.input`, licence);
  await pickDate(page, `drivers.${i}.experience`, '07.06.2010');
}

/**
 * Returns the logged driver calls in log order, refused ones included, since only the path is
 * looked at. Nothing is reset here, so a test sees its earlier submits as well.
 */
async function driverCalls(page: Page, origin: string) {
  const res = await page.request.get(`${origin}/__control/log`);
  const { requests } = (await res.json()) as { requests: { method: string; path: string }[] };
  return requests
    .map((r) => `${r.method} ${r.path.replace(/^\/v\d+/, '')}`)
    .filter((c) => /osago\/driver/.test(c));
}

/**
 * The caller sets the back end scenario first, because sign-in already runs against it. 'order'
 * opens an existing order, 'new' an empty calculation.
 */
async function openWizard(page: Page, entry: 'new' | 'order') {
  await signInAndSetCode(page, '13579');
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId(`kitGallery.insurance.${entry}`).click();
}

// An order's two drivers: an edit taken back with "Отменить изменения", then one driver removed, the
// other edited and a third added, saved as one delete, one update and one create in that order.
test('editing the drivers of an order', async ({ page, backend }) => {
  await backend.scenario('insurance');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openWizard(page, 'order');
  await page.getByTestId('osago.stepper.item.1').click();
  await expect(page.getByTestId('drivers.1.fullName.input.input')).toHaveValue('Иванова Мария Петровна');

  // An edit taken back.
  await typeInto(page, 'drivers.0.fullName.input.input', '-Сидоров');
  // The secondary button follows the form: it offers to undo while there are unsaved edits and
  // turns back into "Назад" once they are gone.
  await expect(page.getByTestId('osago.actions.secondary')).toHaveText('Отменить изменения');
  await tapAction(page, 'secondary');
  await expect(page.getByTestId('drivers.0.fullName.input.input')).toHaveValue('Иванов Иван Иванович');
  await expect(page.getByTestId('osago.actions.secondary')).toHaveText('Назад');

  // The first driver removed, the second edited, a new one added.
  await page.getByTestId('drivers.0.remove').click();
  await page.getByTestId('drivers.removeSheet').waitFor();
  // An exact match, as a plain text search would also accept longer texts containing this word.
  await page.getByText('Удалить', { exact: true }).click();
  // The remaining driver has moved up from position 1 to 0, so the edit below concerns drv-seed-2
  // and the added driver gets position 1.
  await expect(page.getByTestId('drivers.0.fullName.input.input')).toHaveValue('Иванова Мария Петровна');
  await page.getByTestId('drivers.0.fullName.input.input').click();
  await page.keyboard.press('End');
  await page.keyboard.type('-Сидорова');
  await page.getByTestId('drivers.add').click();
  await fillDriver(page, 1, 'Петров Пётр', '7700123456');
  await expect(page.getByTestId('osago.actions.main')).toHaveText('Сохранить изменения');
  await tapAction(page, 'main');
  await expect(page.getByTestId('osago.step.owner')).toBeVisible();

  // The undone edit of drv-seed-1 left no update here; that driver appears only in its delete.
  expect(await driverCalls(page, backend.origins.insurance)).toEqual([
    'DELETE /osago/driver/drv-seed-1',
    'PUT /osago/driver/update/drv-seed-2',
    'POST /osago/driver/create',
  ]);
  expect(errors).toEqual([]);
});

// Two new drivers, the second refused by the back end: its message shows under its name, and the
// corrected submit creates only the second one.
test('a refused new driver is corrected without creating the first one twice', async ({ page, backend }) => {
  await backend.scenario('insurance');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openWizard(page, 'new');
  await typeInto(page, 'car.plate.input.input', 'Е456КХ77');
  await page.getByTestId('car.fill').click();
  await expect(page.getByTestId('car.brand').getByText('Лада')).toBeVisible();
  await tapAction(page, 'main');
  await expect(page.getByTestId('osago.step.driver')).toBeVisible();

  await fillDriver(page, 0, 'Иванов Иван', '7700654321');
  await page.getByTestId('drivers.add').click();
  await fillDriver(page, 1, 'Отказ Водитель', '7700123456');
  await tapAction(page, 'main');
  // Looked for inside the second driver's name field, so a message shown under the first driver
  // would not pass.
  await expect(page.getByTestId('drivers.1.fullName').getByText('Проверьте ФИО водителя')).toBeVisible();
  await expect(page.getByTestId('osago.step.driver')).toBeVisible();

  await page.getByTestId('drivers.1.fullName.input.input').click();
  await page.keyboard.press('End');
  // Makes the name "Отказ Водительов", which the back end accepts; the old message has to go on
  // typing, before the next submit.
  await page.keyboard.type('ов');
  await expect(page.getByText('Проверьте ФИО водителя')).toHaveCount(0);
  await tapAction(page, 'main');
  await expect(page.getByTestId('osago.step.owner')).toBeVisible();

  // Three creates over two submits: the first driver, the refused second, then the corrected
  // second. Sending the first driver again would make four.
  expect(await driverCalls(page, backend.origins.insurance)).toEqual([
    'POST /osago/driver/create',
    'POST /osago/driver/create',
    'POST /osago/driver/create',
  ]);
  expect(errors).toEqual([]);
});
