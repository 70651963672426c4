import type { Page } from '@playwright/test';

import { moscowDay } from '../local-backend/moscow-days';
import { expect, test } from './fixtures';
import { signInAndSetCode, waitOutSecretWordSheet } from './sign-in-steps';

// The calendar counts Moscow days (the browser's zone), whatever the machine running the test keeps.
const dots = (day: string) => day.split('-').reverse().join('.');

async function openServices(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.emulateMedia({ colorScheme: 'dark' });
  // the main number's secret-word sheet may come up over the home tab: put it off
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
  await signInAndSetCode(page, '13579');
  // The main number's secret-word sheet may come over the home tab and take the tap on the tab bar.
  await waitOutSecretWordSheet(page);
  await page.getByTestId('main.bottomBar.item.3').click();
  await expect(page.getByTestId('servicesScreen')).toBeVisible();
  return errors;
}

/** Taps a day in the open calendar sheet, turning to the next month when the day lies there. */
async function pickDay(page: Page, date: string): Promise<void> {
  const sheet = page.getByTestId('calendarSheet');
  const day = sheet.getByTestId(`calendar.grid.day.${date}`);
  if (!(await day.isVisible())) await sheet.getByTestId('calendar.control.next').click();
  await day.click();
  await sheet.getByTestId('calendarSheet.confirm').click();
  await expect(sheet).toBeHidden();
}

const card = (page: Page, id: number) => page.getByTestId(`serviceItem.${id}`);

test('a user walks both lists, filters by a group, reads a description, connects for a period and disconnects', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const errors = await openServices(page);

  // "Мои услуги" of the first number, with a deferred connection and a pending disconnection.
  const my = page.getByTestId('services.my');
  await expect(card(page, 101)).toBeVisible({ timeout: 20_000 });
  await expect(my.getByTestId('serviceItem.102')).toBeVisible();
  await expect(card(page, 112).getByTestId('serviceItem.pending')).toHaveText(
    // The seeded task's day is the back end's: three Moscow days on.
    `Отложенное подключение с ${dots(moscowDay(3))}`,
  );
  await expect(card(page, 112).getByTestId('serviceItem.banner')).toContainText(
    'вам будет доступна услуга Ночной интернет',
  );
  await expect(card(page, 113).getByTestId('serviceItem.pending')).toHaveText('В процессе отключения');

  // "Все услуги": groups in order, a filter by one group, cleared by a second tap.
  await page.getByTestId('services.tab.1').click();
  const all = page.getByTestId('services.all');
  await expect(all.getByTestId('serviceGroupItem.title')).toHaveText([
    'Пакеты',
    'Интернет',
    'Стандартные',
    'Роуминг',
  ]);
  await all.getByTestId('serviceGroup.Интернет').click();
  await expect(all.getByTestId('serviceGroupItem.title')).toHaveCount(0);
  await expect(all.getByTestId('serviceItem.104')).toBeVisible();
  await expect(all.getByTestId('serviceItem.103')).toHaveCount(0);
  // The lower-case "интернет" went to the standard services.
  await expect(all.getByTestId('serviceItem.109')).toHaveCount(0);
  await all.getByTestId('serviceGroup.Интернет').click();
  await expect(all.getByTestId('serviceGroupItem.title')).toHaveCount(4);
  await expect(page.getByTestId('serviceGroupItem.Стандартные').getByTestId('serviceItem.109')).toBeVisible();

  // The fee rows and the description sheet of the package.
  const packet = card(page, 108);
  await expect(packet.getByTestId('serviceItem.hit')).toBeVisible();
  await expect(packet.getByTestId('serviceItem.fee')).toContainText('300 ₽/ месяц');
  await expect(packet.getByTestId('serviceItem.cost')).toContainText('Бесплатно');
  await packet.getByTestId('serviceItem.descriptionLink').click();
  const description = page.getByTestId('serviceItem.description');
  await expect(description).toContainText('300 минут');
  await description.getByTestId('serviceItem.description.close').click();
  await expect(description).toBeHidden();

  // Connecting the package for a period chosen in the calendar.
  await packet.getByTestId('ServiceSwitchButton#108').click();
  const sheet = page.getByTestId('serviceConnection');
  await expect(sheet.getByTestId('serviceConnection.question')).toHaveText(
    'Подключите пакет на нужные вам дни',
  );
  // The terms are not accepted yet: the main button does nothing.
  await sheet.getByTestId('serviceConnection.main').click();
  await expect(page.getByTestId('serviceConnection.result')).toHaveCount(0);
  const start = moscowDay(2);
  const end = moscowDay(9);
  await sheet.getByTestId('serviceConnection.disconnectDate.tap').click();
  // Without a connection date the disconnection starts tomorrow at the earliest. The calendar opens
  // on tomorrow's month: on a month's last day, today is not in it at all.
  const today = page.getByTestId(`calendar.grid.day.${moscowDay(0)}`);
  if (moscowDay(0).slice(0, 7) === moscowDay(1).slice(0, 7)) {
    await expect(today).toHaveAttribute('aria-disabled', 'true');
  } else {
    await expect(today).toHaveCount(0);
  }
  await expect(page.getByTestId(`calendar.grid.day.${moscowDay(1)}`)).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await pickDay(page, end);
  await sheet.getByTestId('serviceConnection.connectDate.tap').click();
  await pickDay(page, start);
  await expect(sheet.getByTestId('serviceConnection.connectDate.value')).toHaveText(dots(start));
  await expect(sheet.getByTestId('serviceConnection.disconnectDate.value')).toHaveText(dots(end));
  await sheet.getByTestId('serviceConnection.terms').click();
  await sheet.getByTestId('serviceConnection.main').click();
  const result = page.getByTestId('serviceConnection.result');
  await expect(result).toContainText('Услуга подключена');
  await expect(result).toContainText('Пакет «300 минут»');
  await page.getByTestId('floatingSheet.primary').click();
  await expect(page.getByTestId('services.tab.0')).toHaveAttribute('aria-selected', 'true');
  // Both lists reloaded: the package now waits for its first day under "Мои услуги".
  await expect(card(page, 108).getByTestId('serviceItem.pending')).toHaveText(
    `Отложенное подключение с ${dots(start)}`,
  );
  await expect(card(page, 108).getByTestId('serviceItem.banner')).toContainText(
    `С ${dots(start)} по ${dots(end)}`,
  );
  await page.getByTestId('services.tab.1').click();
  await expect(page.getByTestId('services.all').getByTestId('serviceItem.104')).toBeVisible();
  await expect(page.getByTestId('services.all').getByTestId('serviceItem.108')).toHaveCount(0);

  // Disconnecting a connected service.
  await page.getByTestId('services.tab.0').click();
  await card(page, 101).getByTestId('ServiceSwitchButton#101').click();
  await expect(sheet.getByTestId('serviceConnection.question')).toHaveText(
    'Вы уверены, что хотите\nотключить услугу?',
  );
  await sheet.getByTestId('serviceConnection.main').click();
  await expect(result).toContainText('Услуга отключена');
  await page.getByTestId('floatingSheet.primary').click();
  await expect(card(page, 101).getByTestId('serviceItem.pending')).toHaveText('В процессе отключения');
  expect(errors).toEqual([]);
});

test('a refused connection shows its message; a service needing a passport brings the dialog', async ({
  page,
  backend,
}) => {
  await backend.scenario('service-refused');
  const errors = await openServices(page);
  await page.getByTestId('services.tab.1').click();
  await card(page, 110).getByTestId('ServiceSwitchButton#110').click();
  const sheet = page.getByTestId('serviceConnection');
  await sheet.getByTestId('serviceConnection.terms').click();
  await sheet.getByTestId('serviceConnection.main').click();
  await expect(page.getByText('Услуга не подключена')).toBeVisible();
  // The refusal reads once, on its page: a bar already on screen is not followed by a copy of it.
  const refusal = 'Услуга недоступна для вашего тарифа';
  await expect(page.getByTestId('notifier.card').getByText(refusal)).toBeVisible();
  await expect(page.getByTestId('snackbar.bar')).toHaveCount(0, { timeout: 15_000 });
  // Read at once: a bar queued behind the one that left would be up now.
  expect(await page.getByText(refusal).count()).toBe(1);
  await page.getByText('Вернуться назад').click();
  await expect(page.getByText('Услуга не подключена')).toHaveCount(0);
  await expect(page.getByTestId('servicesScreen')).toBeVisible();
  await expect(
    card(page, 110)
      .getByTestId('ServiceSwitchButton#110')
      .getByTestId(/\.active$/),
  ).toHaveCSS('opacity', '0');

  // The second number has no passport data: the international roaming asks for it instead.
  // A trackpad swipe on the small carousel moves to the next number.
  // On a busy machine a swipe can end before the carousel takes it: then the user swipes again.
  const box = (await page.getByTestId('phoneList.small').boundingBox())!;
  const roaming = card(page, 111).getByTestId('ServiceSwitchButton#111');
  await expect(async () => {
    await page.mouse.move(375 / 2, box.y + box.height / 2);
    await page.mouse.wheel(375 * 0.5, 0);
    await expect(roaming).toBeVisible({ timeout: 4_000 });
  }).toPass({ timeout: 30_000 });
  await roaming.click();
  await expect(page.getByTestId('bottomDialog.passportRequired')).toBeVisible();
  await expect(page.getByTestId('serviceConnection')).toHaveCount(0);
  await expect(roaming.getByTestId(/\.active$/)).toHaveCSS('opacity', '0');
  expect(errors).toEqual([]);
});
