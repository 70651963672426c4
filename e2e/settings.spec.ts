/*
 * Drives the settings tab through the browser: the tab itself, the application settings with the
 * access code change, and the choice of theme and launcher icon. Each test begins with
 * openSettingsTab, which signs in the registered account, sets CODE and waits for the settings
 * page; later steps that ask for the old code, or for the code after a reload, rely on that same
 * constant. Most results are read from the screen, while the clipboard and the list of icon
 * switches are read inside the page, since no screen shows them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

const CODE = '13579';

/** The home screen may ask to renew the secret word over any page; the user puts it off. */
async function putOffHomePrompts(page: Page): Promise<void> {
  const later = page.getByText('Не сейчас', { exact: true });
  // Playwright runs this handler whenever the prompt is visible as an action or a waiting
  // assertion is about to proceed, so no test step has to expect it. There is no limit on the
  // number of runs.
  await page.addLocatorHandler(later, () => later.click());
}

async function openSettingsTab(page: Page): Promise<void> {
  // The handler goes in before signing in, because the prompt may cover the bottom bar as soon as
  // the main screen is up and take the tap on the tab.
  await putOffHomePrompts(page);
  await signInAndSetCode(page, CODE);
  await page.getByTestId('main.bottomBar.item.4').click();
  await expect(page.getByTestId('settings')).toBeVisible();
}

/** The launcher has no screen in a browser: the in-memory icon layer keeps the switches asked for. */
function iconSwitches(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __appIconSwitches: string[] }).__appIconSwitches]);
}

test('the "Ещё" tab hides the bonus entry without an invite link, copies the version and signs out', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Chosen before signing in, so the session runs on the scenario from its first screen.
  await backend.scenario('invite-link-empty');
  await openSettingsTab(page);
  await expect(page.getByText('Контакты', { exact: true })).toBeVisible();
  // A hidden check also passes for an element that is not there yet; the visible caption checked
  // just above shows that the page has been drawn.
  await expect(page.getByText('Бонусный счет')).toBeHidden();
  await expect(page.getByTestId('settings.version')).toHaveText(/^Версия приложения: /);
  const version = page.getByTestId('settings.version');
  const box = (await version.boundingBox())!;
  // Copying takes a long press: the button is held for 800 ms at the middle of the text. Raw mouse
  // calls do not scroll or wait for the element, hence the measured box.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByText('Данные скопированы в буфер обмена')).toBeVisible();
  // What the clipboard holds shows on no screen: the test reads it, and only reads.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Версия приложения - /);
  await page.getByText('Выйти из аккаунта').click();
  await expect(page.getByTestId('login')).toBeVisible();
});

test('the application settings list eight entries in the browser and lead to the access code change', async ({
  page,
}) => {
  await openSettingsTab(page);
  await expect(page.getByText('Бонусный счет')).toBeVisible();
  await page.getByText('Настройка приложения').click();
  await expect(page.getByText('Быстрые комбинации')).toBeVisible();
  // These seven captions and the one checked above make the eight entries of the title.
  for (const caption of [
    'Оформление',
    'Изменить пароль',
    'Устройства',
    'Управление банковскими картами',
    'Управление номерами',
    'Оставить отзыв',
    'Предложения по улучшению',
  ]) {
    await expect(page.getByText(caption, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Использовать данные биометрии')).toBeHidden();

  await page.getByText('Изменить пароль', { exact: true }).click();
  await page.getByText('Код пароль').click();
  await expect(page.getByText('Введите старый код доступа')).toBeVisible();
  await typeAccessCode(page, 'changePin', '11111');
  await expect(page.getByText('Код доступа неверен. Повторите')).toBeVisible();
  await typeAccessCode(page, 'changePin', CODE);
  await expect(page.getByText('Задайте новый код доступа')).toBeVisible();
  await typeAccessCode(page, 'changePin', '24680');
  await expect(page.getByText('Повторите код доступа')).toBeVisible();
  // Differs from the code just keyed, to bring up the mismatch message. After it the new code is
  // keyed twice again, not merely repeated once.
  await typeAccessCode(page, 'changePin', '86420');
  await expect(page.getByText('Коды доступа не совпадают. Повторите.')).toBeVisible();
  await typeAccessCode(page, 'changePin', '24680');
  await typeAccessCode(page, 'changePin', '24680');
  await expect(page.getByText('Код-пароль успешно изменен')).toBeVisible({ timeout: 15_000 });
});

test('the dark theme applies at once and stays after a reload; icon taps within 2 s switch once', async ({
  page,
}) => {
  // Pins the system scheme to light, so the black background checked at the end can come only from
  // the choice made in the app.
  await page.emulateMedia({ colorScheme: 'light' });
  await openSettingsTab(page);
  await page.getByText('Настройка приложения').click();
  await page.getByText('Оформление', { exact: true }).click();
  await expect(page.getByText('Тема', { exact: true })).toBeVisible();
  await page.getByText('Темная').click();
  await expect(page.getByTestId('changeTheme.dark.radio.on')).toBeVisible();
  await expect(page.getByTestId('changeTheme.system.radio.off')).toBeVisible();

  // Taps 300 ms apart: the bar names the last icon soon after, and no earlier bar takes its turn.
  await page.getByText('Весна').click();
  await page.waitForTimeout(300);
  await page.getByText('Космос').click();
  await page.waitForTimeout(300);
  await page.getByText('Зима').click();
  await expect(page.getByText('Иконка приложения заменена на Зима')).toBeVisible({ timeout: 2_000 });
  await expect(page.getByText(/Иконка приложения заменена на (Весна|Космос)/)).toHaveCount(0);
  await expect.poll(() => iconSwitches(page), { timeout: 5_000 }).toEqual(['AppIconWinter']);
  // Outlasts the 2 s window of the title: a late switch for one of the earlier taps would have
  // joined the list by now.
  await page.waitForTimeout(2_500);
  expect(await iconSwitches(page)).toEqual(['AppIconWinter']);

  await page.reload();
  // The reload makes the app ask for the access code again, so the main screen is reached only
  // after keying it.
  await typeAccessCode(page, 'pinEnter', CODE);
  await expect(page.getByTestId('main.screen')).toBeVisible();
  await expect(page.getByTestId('main.screen')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});
