/*
 * These tests walk the settings pages: changing the password, ending sessions, saving contact data
 * and switching notification channels. Two openers sign in and lead to a page, one through the
 * profile tab and the other through the development gallery, and both first register a handler
 * that puts off the secret word prompt. The tests then act through test ids and visible texts, and
 * make the back end refuse a request where a failure matters. The state of a switch is read from
 * the position of its thumb, so it has to be polled until the thumb rests.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { REGISTERED, signInAndSetCode } from './sign-in-steps';

const CODE = '13579';

/** The home screen may ask to renew the secret word over any page; the user puts it off. */
async function putOffHomePrompts(page: Page): Promise<void> {
  const later = page.getByText('Не сейчас', { exact: true });
  // Playwright runs this whenever the button is in view as it is about to act or check, so it must
  // be registered before signing in. It belongs to the page and still holds after a reload or a
  // goto.
  await page.addLocatorHandler(later, () => later.click());
}

async function openAppSettings(page: Page): Promise<void> {
  await putOffHomePrompts(page);
  await signInAndSetCode(page, CODE);
  await page.getByTestId('main.bottomBar.item.4').click();
  await page.getByText('Настройка приложения').click();
  await expect(page.getByText('Быстрые комбинации')).toBeVisible();
}

/** The settings pages reached from pages built elsewhere open from the development gallery. */
async function openFromGallery(page: Page, id: string): Promise<void> {
  await putOffHomePrompts(page);
  await signInAndSetCode(page, CODE);
  // The goto below loads the app anew, so the main screen must be up first; leaving earlier could
  // cut the sign-in short.
  await expect(page.getByTestId('main.screen')).toBeVisible();
  await page.goto('/?kit-gallery');
  const link = page.getByTestId(`kitGallery.profilePages.${id}`);
  await link.scrollIntoViewIfNeeded();
  await link.click();
}

/**
 * Where the thumb has come to rest: at the right end is on, at the left end off. None while it runs
 * between them (the switch ignores taps until it stops) or while the switch is not laid out.
 */
async function isSwitchedOn(toggle: Locator): Promise<boolean | undefined> {
  const track = await toggle.boundingBox();
  const testId = await toggle.getAttribute('data-testid');
  const thumb = await toggle.getByTestId(`${testId}.thumb`).boundingBox();
  if (!track || !thumb) return undefined;
  // The thumb sits as far from either end as from the top and bottom.
  const inset = (track.height - thumb.height) / 2 + 0.5;
  // With a track 30 high and a thumb 26 high, the inset is 2 plus half a pixel for rounding. A gap
  // of up to 2.5 on the right then means on, the same gap on the left means off, and anything
  // wider on both sides means still moving.
  if (track.x + track.width - (thumb.x + thumb.width) <= inset) return true;
  if (thumb.x - track.x <= inset) return false;
  return undefined;
}

/**
 * Types key by key after what is already in the field, without clearing it, so a value can be
 * entered in parts.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.pressSequentially(text);
}

test('a password change shows the rules, ends the other sessions and goes on with the new token', async ({
  page,
}) => {
  await openAppSettings(page);
  await page.getByText('Изменить пароль', { exact: true }).click();
  await page.getByText('Пароль', { exact: true }).click();
  await typeInto(page, 'managePassword.old.input', REGISTERED.password!);
  await expect(page.getByText(/^Придумайте пароль не короче 8 букв/)).toBeVisible();
  await expect(page.getByTestId('managePassword.submit')).toContainText('Сменить пароль');
  await typeInto(page, 'managePassword.new.input', 'NewPass2025');
  await typeInto(page, 'managePassword.repeat.input', 'NewPass2025');
  await page.getByTestId('managePassword.endSessions.tap').click();
  await page.getByTestId('managePassword.submit').click();
  await expect(page.getByText('Пароль успешно изменен')).toBeVisible();
  await expect(page.getByText('Осуществлен выход со всех устройств')).toBeVisible();
  await page.getByText('Вернуться на главную').click();
  await page.getByTestId('main.bottomBar.item.4').click();
  await page.getByText('Настройка приложения').click();
  await page.getByText('Устройства', { exact: true }).click();
  // This list is read after the password change, so seeing the current session shows that requests
  // still pass. Checking it first also gives the next line meaning, as a text that has not
  // appeared yet counts as hidden.
  await expect(page.getByTestId('sessions.current')).toBeVisible();
  await expect(page.getByText('Требуется авторизация')).toBeHidden();
});

test('one session ends by a swipe and the sheet, then all the others at once', async ({ page, backend }) => {
  await backend.scenario('sessions');
  await openAppSettings(page);
  await page.getByText('Устройства', { exact: true }).click();
  await expect(page.getByTestId('sessions.current')).toBeVisible();
  await expect(page.getByText('Galaxy S23, android')).toBeVisible();
  await expect(page.getByText('10.20.30.40 - Россия, Казань • ', { exact: false })).toBeVisible();
  await expect(page.getByText('Неизвестное устройство')).toBeVisible();
  // the first visit plays the swipe once; let it close again
  await page.waitForTimeout(2_800);
  // The row is picked by its text, as the tests know only the common start of its test id. Its box
  // is measured after the pause, because the mouse moves below use fixed page coordinates.
  const row = page.locator('[data-testid^="sessions.row."]').filter({ hasText: 'Galaxy S23, android' });
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes from 10 pixels inside the right edge to 30% of the width: on a row 375 wide
  // starting at 0, from 365 to 112.5. The steps send moves in between, as a finger would, instead
  // of one jump.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  // The exact match leaves out "Завершить другие сеансы", and the first match is taken because
  // other rows may hold the same button.
  await page.getByText('Завершить', { exact: true }).first().click();
  await expect(page.getByText('Завершить сеанс', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Вы действительно хотите завершить сеанс на устройстве Galaxy S23?'),
  ).toBeVisible();
  await page.getByTestId('closeSessionDialog.confirm').click();
  await expect(page.getByText('Galaxy S23, android')).toBeHidden();
  // Only the chosen session may go; this one must remain for the bulk ending that follows.
  await expect(page.getByText('Неизвестное устройство')).toBeVisible();
  await page.getByText('Завершить другие сеансы').click();
  await expect(page.getByText('После завершения сеансов у вас останется один активный сеанс')).toBeVisible();
  await page.getByTestId('closeSessionDialog.confirm').click();
  await expect(page.getByText('Сеансы не найдены')).toBeVisible();
  await expect(page.getByText('Завершить другие сеансы')).toBeHidden();
  await expect(page.getByTestId('sessions.current')).toBeVisible();
});

test('contact data are saved, then the number is blocked', async ({ page }) => {
  await openFromGallery(page, 'contactData');
  await expect(page.getByText('Подтвердите контактный телефон или эл. почту')).toBeVisible();
  await typeInto(page, 'contactData.email.input', 'ivanov@');
  await expect(page.getByText('Введите корректный адрес электронной почты')).toBeVisible();
  await typeInto(page, 'contactData.email.input', 'example.ru');
  await typeInto(page, 'contactData.phone.input', '9161234567');
  await expect(page.getByTestId('contactData.error')).toBeHidden();
  await page.getByTestId('contactData.submit').click();
  await expect(page.getByText('Номер успешно заблокирован!')).toBeVisible();
});

test('channels: the push switch is locked, a refused switch springs back', async ({ page, backend }) => {
  await openFromGallery(page, 'notificationsSettings');
  await expect(page.getByText('Push', { exact: true })).toBeVisible();
  await page.getByTestId('notificationsSettings.channel.push.locked').click();
  await expect(page.getByText('Отключение пушей недоступно')).toBeVisible();
  const sms = page.getByTestId('notificationsSettings.channel.sms.toggle');
  // Polled because isSwitchedOn gives undefined until the switch is laid out and its thumb has
  // stopped.
  await expect.poll(() => isSwitchedOn(sms)).toBe(true);
  await backend.control('status', { status: 500, path: 'phone/notify/disconnect', count: 1 });
  await sms.click();
  // Waiting for the error first makes sure the refusal has arrived; otherwise the next poll could
  // pass on the position held before the thumb moved.
  await expect(page.getByText('Ошибка', { exact: true })).toBeVisible();
  await expect.poll(() => isSwitchedOn(sms)).toBe(true);
  // The single failure is used up, so this tap goes through. It follows the poll because a tap on
  // a moving switch would be ignored.
  await sms.click();
  await expect.poll(() => isSwitchedOn(sms)).toBe(false);
});
