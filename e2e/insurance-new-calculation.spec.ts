import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

async function typeInto(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/** Opens a date field's chooser, types the date and applies it. */
async function pickDate(page: Page, fieldId: string, date: string) {
  await page.getByTestId(`${fieldId}.box`).click();
  await typeInto(page, 'insuranceWheels.date.input', date);
  await page.getByTestId('datePicker.apply').click();
  await expect(page.getByTestId(`${fieldId}.value`)).toHaveText(date);
}

/**
 * The step's primary action. The bottom actions hide while the page scrolls down (as it does when a
 * field lower down is tapped) and come back at the end of the page: the user scrolls there first.
 */
async function next(page: Page) {
  await page.getByTestId('osago.scroll').hover();
  await page.mouse.wheel(0, 5000);
  await expect(page.getByTestId('osago.actions.shown')).toHaveCount(1);
  await page.getByTestId('osago.actions.main.tap').click();
}

/** The date `days` from today (and `years` on, less a day) as the date fields show it. */
function daysAhead(days: number, years = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  if (years) {
    d.setFullYear(d.getFullYear() + years);
    d.setDate(d.getDate() - 1);
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

// A new calculation from the car step to the calculation: the car by its plate with the VIN typed by
// hand (the first one refused), two drivers, the insurer who is also the owner (an e-mail refused
// first), the policy with a previous policy (a series refused first) and the consent page; then the
// confirmation names the car and the policy's end, which the back end filled in.
test('a new calculation: car, two drivers, the owner, the policy, the calculation and the confirmation', async ({
  page,
  backend,
  request,
}) => {
  // the longest flow of the suite: five wizard steps, each screen checked, beside the other workers
  test.setTimeout(180_000);
  await backend.scenario('insurance');
  await signInAndSetCode(page, '13579');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.insurance.new').click();

  // The car: found by its plate, then a VIN typed by hand that the back end refuses, then another.
  await typeInto(page, 'car.plate.input.input', 'Е456КХ77');
  await page.getByTestId('car.fill').click();
  await expect(page.getByTestId('car.brand').getByText('Лада')).toBeVisible();
  const vin = page.getByTestId('car.id.input.input');
  await vin.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('0');
  await next(page);
  await expect(page.getByTestId('car.id').getByText('VIN не найден в базе ГИБДД')).toBeVisible();
  await vin.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('5');
  await expect(page.getByText('VIN не найден в базе ГИБДД')).toHaveCount(0);
  await next(page);

  // Two drivers.
  await expect(page.getByTestId('osago.step.driver')).toBeVisible();
  const drivers = [
    ['Иванов Иван', '7700654321'],
    ['Петров Пётр', '7700123456'],
  ];
  for (const [i, [name, licence]] of drivers.entries()) {
    if (i > 0) await page.getByTestId('drivers.add').click();
    await typeInto(page, `drivers.${i}.fullName.input.input`, name);
    await pickDate(page, `drivers.${i}.birthdate`, '02.01.1990');
    await typeInto(page, `drivers.${i}.licence.input.input`, licence);
    await expect(page.getByTestId(`drivers.${i}.licence.input.input`)).toHaveValue(
      `${licence.slice(0, 4)} ${licence.slice(4)}`,
    );
    await pickDate(page, `drivers.${i}.experience`, '07.06.2010');
  }
  await expect(page.getByTestId('osago.actions.main')).toHaveText('Продолжить');
  await next(page);

  // The insurer, who is also the owner.
  await expect(page.getByTestId('osago.step.owner')).toBeVisible();
  await expect(page.getByText('Информация о собственнике')).toBeVisible();
  const insurer = 'owner.insurer';
  await typeInto(page, `${insurer}.fullName.input.input`, 'сидоров сидор сидорович');
  await expect(page.getByTestId(`${insurer}.fullName.input.input`)).toHaveValue('Сидоров Сидор Сидорович');
  await pickDate(page, `${insurer}.birthdate`, '03.03.1980');
  await page.getByTestId(`${insurer}.address.box`).click();
  await typeInto(page, 'addressSearch.input.input', 'тверская, д 7');
  await page.getByTestId('addressSearch.item.0').click();
  await expect(page.getByTestId(`${insurer}.address.value`)).toHaveText('г Москва, ул Тверская, д 7');
  await typeInto(page, `${insurer}.passport.input.input`, '4510123456');
  await typeInto(page, `${insurer}.issuedBy.input.input`, 'ОВД Тверского района');
  await pickDate(page, `${insurer}.issuedOn`, '10.04.2005');
  await typeInto(page, `${insurer}.email.input.input`, 'ivanov@mail.ru');
  await typeInto(page, `${insurer}.phone.input.input`, '9001234567');
  await page.getByTestId('owner.isSame.switch').click();
  await expect(page.getByText('Информация о собственнике')).toHaveCount(0);
  await next(page);
  await expect(page.getByTestId(`${insurer}.email`).getByText('Некорректный адрес почты')).toBeVisible();
  await page.getByTestId(`${insurer}.email.input.input`).click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('com');
  await expect(page.getByText('Некорректный адрес почты')).toHaveCount(0);
  await next(page);

  // The policy: consent given from the start; its text on its own page.
  await expect(page.getByTestId('osago.step.policy')).toBeVisible();
  await expect(page.getByTestId('osago.actions.main')).toHaveText('Рассчитать');
  await expect(page.getByTestId('policy.period').getByText('12 месяцев')).toBeVisible();
  await pickDate(page, 'policy.start', daysAhead(3));
  await page.getByTestId('policy.agreement').click();
  await expect(page.getByText('Согласие действует до его отзыва.')).toBeVisible();
  await page.getByTestId('agreement.appBar').getByTestId('generalAppBar.back').click();
  await expect(page.getByTestId('osago.step.policy')).toBeVisible();

  // A previous policy: the number keeps digits only; the series the back end refuses is changed.
  await page.getByTestId('policy.prev.switch').click();
  await typeInto(page, 'policy.prevSerial.input.input', 'АААБ');
  await expect(page.getByTestId('policy.prevSerial.input.input')).toHaveValue('ААА');
  await typeInto(page, 'policy.prevNumber.input.input', '12ab34');
  await expect(page.getByTestId('policy.prevNumber.input.input')).toHaveValue('1234');
  await pickDate(page, 'policy.prevEnd', daysAhead(2));
  await next(page);
  await expect(
    page.getByTestId('policy.prevSerial').getByText('Полис с такой серией не найден'),
  ).toBeVisible();
  await page.getByTestId('policy.prevSerial.input.input').click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('Х');
  await next(page);
  await expect(page.getByTestId('osago.step.calc')).toBeVisible();

  const res = await request.get(`${backend.origins.insurance}/__control/log`);
  const { requests } = (await res.json()) as { requests: { method: string; path: string }[] };
  const calls = requests
    .map((r) => `${r.method} ${r.path.replace(/^\/v\d+/, '').replace(/\/\d+$/, '/:id')}`)
    .filter((c) => /osago|orders/.test(c));
  expect(calls).toEqual([
    'POST /osago/create',
    'POST /osago/create',
    'POST /osago/driver/create',
    'POST /osago/driver/create',
    'GET /orders/:id',
    'PUT /osago/update/:id',
    'PUT /osago/update/:id',
    'GET /osago-agree-processing-doc/:id',
    'PUT /osago/update/:id',
    'PUT /osago/update/:id',
    'GET /osago-calculate/:id',
    'POST /osago-calculate/create',
  ]);

  // The car step sent the brand's and the model's ids; the confirmation reads their names.
  await expect(page.getByTestId('calc.offer.Страховая Два')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('calc.offer.Страховая Один').getByText('Выбрать').click();
  await expect(page.getByText('Выбрать предложение')).toBeVisible();
  await page.getByTestId('calc.payNow').click();
  await expect(page.getByTestId('confirmation.notice')).toContainText(
    'Ваш полис ОСАГО для автомобиля Лада Веста в страховой компании Страховая Один подготовлен для оплаты',
  );
  await page.getByText('Полис', { exact: true }).click();
  await expect(page.getByTestId('confirmation.section.Полис')).toContainText(
    `Дата окончания действия: ${daysAhead(3, 1)}`,
  );
  expect(errors).toEqual([]);
});
