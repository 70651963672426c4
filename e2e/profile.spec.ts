/*
 * Drives the profile page in a browser against a backend whose data and failures the tests can
 * choose. A test that needs particular data picks the backend scenario first; openProfile then
 * signs in and lands on the page, and the coach mark is closed before the rows are used. The order
 * matters, because the home screen already reads the number's data before the profile opens. What
 * the page shows is checked mostly through test ids; two tests also read what a user cannot see,
 * the backend's request log and a computed style.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeHints } from './hint-steps';
import { signInAndSetCode, waitOutSecretWordSheet } from './sign-in-steps';

/** Signs in, opens the profile from the home screen and waits for the rows to replace the placeholders. */
async function openProfile(page: Page, beforeOpening?: () => Promise<void>): Promise<void> {
  await signInAndSetCode(page, '13579');
  // The main number's secret-word sheet may come over the home tab and take the tap on the profile.
  await waitOutSecretWordSheet(page);
  // Runs once the user is signed in and still on the home screen, so a test can change the
  // backend's answers for the profile alone, after sign-in has had its own. Without a callback
  // nothing happens here.
  await beforeOpening?.();
  await page.getByTestId('home.profile').click();
  // Only the page itself is awaited, not its data: right after this the rows may still be
  // placeholders, which the first test and the failed-read test look for.
  await expect(page.getByTestId('profile')).toBeVisible({ timeout: 30_000 });
}

/** The bonus-actions coach mark comes on the first visit; the user closes it. */
async function closeActionsHint(page: Page): Promise<void> {
  // The pattern both waits for the hint and tells it from the prize-draw one, which uses the same
  // test ids.
  await expect(page.getByTestId('shadowHint.hint')).toHaveText(/Выполни все действия/);
  await page.getByTestId('shadowHint.close').click();
  await expect(page.getByTestId('shadowHint.hint')).toBeHidden();
}

/**
 * Adds the text at the caret and clears nothing, so a second call continues what the field holds:
 * «Ба» and then «рсик» leave «Барсик».
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  // The editor takes typing once the row has opened.
  await expect(field).toBeEditable();
  await field.click();
  await page.keyboard.type(text);
}

test('the profile shows placeholders, then the main number with its rows, and sets then changes the secret word', async ({
  page,
  backend,
}) => {
  // Chosen before sign-in, because the home screen already reads the number.
  await backend.scenario('profile');
  // Long enough that the placeholders are still up once the page has been looked over.
  await backend.control('delay', { ms: 4000, path: 'account/phone/9001234567', method: 'GET' });
  await openProfile(page);
  // Has to be checked first, while the delayed answer is still out; the checks after it retry, so
  // they can wait for the data.
  await expect(page.getByTestId('profile.editEmail.loading')).toBeVisible();
  await expect(page.getByTestId('profile.editEmail.text')).toHaveText('Добавить');
  await expect(page.getByTestId('profile.label')).toHaveText('Основной номер');
  await expect(page.getByTestId('profile.name')).toHaveText('Иванов Иван Иванович');
  await closeActionsHint(page);

  const secret = page.getByTestId('profile.editSecret.text');
  await expect(secret).toHaveText('Создать');
  // With no word set there is nothing to reveal, so the eye is not in the page at all.
  await expect(page.getByTestId('profile.editSecret.eye')).toHaveCount(0);
  await page.getByTestId('profile.editSecret.row').click();
  // Two letters, one short of the minimum of three: the word is refused and the field stays open
  // with its text.
  await typeInto(page, 'profile.editSecret.field.input', 'Ба');
  await page.getByTestId('profile.editSecret.send').click();
  await expect(
    page.getByText('Значение «Секретное слово» должно содержать минимум 3 символа.'),
  ).toBeVisible();
  // Typed after the refused «Ба», which makes the six letters of «Барсик»; the reveal below proves
  // that both halves were kept.
  await typeInto(page, 'profile.editSecret.field.input', 'рсик');
  await page.getByTestId('profile.editSecret.send').click();
  await expect(page.getByText('Секретное слово задано')).toBeVisible();
  // Ten stars stand for a six-letter word, so the mask does not give its length away.
  await expect(secret).toHaveText('**********');
  await page.getByTestId('profile.editSecret.eye').click();
  await expect(secret).toHaveText('Барсик');

  await page.getByTestId('profile.editSecret.row').click();
  // Nothing is cleared first, so the exact match on «Мурзик» below also shows that the field
  // opened empty and not with the old word.
  await typeInto(page, 'profile.editSecret.field.input', 'Мурзик');
  await page.getByTestId('profile.editSecret.send').click();
  await expect(page.getByText('Секретное слово изменено')).toBeVisible();
  // The eye is not pressed again: the word stays revealed across the change.
  await expect(secret).toHaveText('Мурзик');
});

test('a switch to an additional number shows its label and data and no bonus actions', async ({
  page,
  backend,
}) => {
  await backend.scenario('profile');
  await openProfile(page);
  await closeActionsHint(page);
  // Seen on the main number first, so that its absence after the switch is known to come from the
  // switch.
  await expect(page.getByTestId('actionList')).toBeVisible();
  await page.getByTestId('profile.phone').click();
  await page.getByTestId('select-phone-item-2').click();
  await expect(page.getByTestId('profile.label')).toHaveText('Дополнительный номер');
  await expect(page.getByTestId('profile.name')).toHaveText('Иванова Мария');
  await expect(page.getByTestId('profile.editEmail.text')).toHaveText('maria@example.ru');
  await expect(page.getByTestId('profile.editEmail.status.processing')).toBeVisible();
  await expect(page.getByTestId('profile.passport.text')).toHaveText('Паспортные данные');
  // A count of zero means gone from the page, not just hidden.
  await expect(page.getByTestId('actionList')).toHaveCount(0);
});

test('the e-mail goes through the four-cell code page to its result page', async ({ page, backend }) => {
  await backend.scenario('profile');
  await openProfile(page);
  await closeActionsHint(page);
  await page.getByTestId('profile.editEmail.row').click();
  // The leading space alone makes the address invalid: the same text passes once the space is
  // taken out.
  await typeInto(page, 'profile.editEmail.field.input', ' new@example.ru');
  await page.getByTestId('profile.editEmail.send').click();
  await expect(page.getByText('Введите корректный адрес электронной почты')).toBeVisible();
  // The click gives the field the focus back after the send button; Home and Delete then remove
  // just the first character, the space.
  await page.getByTestId('profile.editEmail.field.input').click();
  await page.keyboard.press('Home');
  await page.keyboard.press('Delete');
  await page.getByTestId('profile.editEmail.send').click();
  await expect(page.getByTestId('verificationPhone.message')).toHaveText(
    'Вам будет отправлен код на указанную электронную почту',
  );
  await expect(page.getByTestId('verificationPhone.resend')).toHaveCount(0);
  // A full-length but wrong code, so the refusal is about the code and not about missing digits;
  // the page stays open for another try.
  await typeInto(page, 'verificationPhone.code.input', '0000');
  await page.getByTestId('verificationPhone.submit').click();
  await expect(page.getByText('Неверный код подтверждения')).toBeVisible();
  await expect(page.getByTestId('verificationPhone')).toBeVisible();
  await page.getByTestId('verificationPhone.code.input').click();
  // One Backspace for each digit of the wrong code; digits left in the cells would mix with the
  // new ones.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('4321');
  await page.getByTestId('verificationPhone.submit').click();
  await expect(page.getByText('Изменения подтверждены')).toBeVisible();
  await expect(page.getByText(/будут приходить на эл\. почту new@example\.ru/)).toBeVisible();
  // Leaving the result page leads back to the profile, which must show the new address without
  // being reopened.
  await page.getByTestId('notifier.button').click();
  await expect(page.getByTestId('profile.editEmail.text')).toHaveText('new@example.ru');
  await expect(page.getByTestId('profile.editEmail.status.success')).toBeVisible();
});

test('an avatar picked from the gallery is uploaded and shown', async ({ page, backend }) => {
  await backend.scenario('profile');
  await openProfile(page);
  await closeActionsHint(page);
  await page.getByTestId('profile.avatar').click();
  // Not awaited yet: the listener must exist before the tap that opens the chooser, and awaiting
  // it here would block until the timeout, because the tap would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mediaSource.gallery').click();
  // A 1 × 1 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('profile.avatar.image')).toBeVisible();
});

test('the state-services button hands the passport over and shows the guide in cards', async ({
  page,
  backend,
}) => {
  await backend.scenario('profile');
  await openProfile(page);
  await closeActionsHint(page);
  await page.getByTestId('profile.gosuslugi').click();
  await expect(page.getByTestId('bottomDialog.gosuslugi.text')).toBeVisible();
  await page.getByTestId('bottomDialog.confirm').click();
  const blocks = page.getByTestId('guide.block');
  // Index 2 is the third card, so this asks for at least three; only the first two have their
  // wording checked.
  await expect(blocks.nth(2)).toBeVisible();
  await expect(blocks.nth(0)).toHaveText('Откройте личный кабинет на портале Госуслуги.');
  await expect(blocks.nth(1)).toHaveText('Найдите уведомление о подтверждении номера.');
  await page.getByTestId('guide.close').click();
  await expect(page.getByTestId('guide.sheet')).toBeHidden();
  // The hand-over leaves the profile in a waiting state, looked for only after the guide is gone.
  await expect(page.getByTestId('profile.esia.waiting')).toBeVisible();
});

test('the passport row opens the passport details', async ({ page, backend }) => {
  await backend.scenario('profile');
  await openProfile(page);
  await closeActionsHint(page);
  // Waits for the row's own text, so that the tap lands on a loaded row and not on its
  // placeholder.
  await expect(page.getByTestId('profile.passport.text')).toHaveText('Паспортные данные');
  await page.getByTestId('profile.passport').click();
  await expect(page.getByTestId('documentDetails')).toBeVisible();
  await expect(page.getByTestId('documentDetails.fullName.value')).toHaveText('Иванов Иван Иванович');
});

test('the bonus carousel brings the first new task into view and its button starts the task', async ({
  page,
}) => {
  await openProfile(page);
  await closeActionsHint(page);
  const card = page.getByTestId('actionCard.upload_avatar');
  await expect(card.getByText('25 морвантакоинов.')).toBeVisible();
  // Attached asks only that the finished task's card is in the page, wherever the carousel stands.
  await expect(page.getByTestId('actionCard.install_mobile_app.done')).toBeAttached();
  // The same source sheet opens as from a tap on the avatar, so the task leads straight into the
  // upload.
  await card.getByTestId('actionCard.upload_avatar.control').click();
  await expect(page.getByTestId('mediaSource.sheet')).toBeVisible();
});

test('each coach mark shows once: the bonus one first, the prize-draw one on the next visit', async ({
  page,
  backend,
}) => {
  await backend.scenario('profile');
  await openProfile(page);
  await closeActionsHint(page);
  // Going back and in again counts as the next visit, with no reload in between.
  await page.getByTestId('generalAppBar.back').click();
  await page.getByTestId('home.profile').click();
  await expect(page.getByTestId('shadowHint.title')).toHaveText('Увеличь шансы на победу!');
  await page.getByTestId('shadowHint.close').click();
  await expect(page.getByTestId('shadowHint.hint')).toBeHidden();
  await page.getByTestId('generalAppBar.back').click();
  await page.getByTestId('home.profile').click();
  await expect(page.getByTestId('profile.editEmail.text')).toBeVisible();
  // A hidden check passes at once when there is no hint, so the rows are awaited and then a pause
  // gives a late hint time to show up.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('shadowHint.hint')).toBeHidden();
});

test('a failed read of the number keeps the placeholders and the number picker read-only', async ({
  page,
  backend,
}) => {
  // The home screen reads the number for its own needs, the other numbers last; then the profile's read fails.
  await openProfile(page, async () => {
    // Judges by the backend's log whether the home screen has finished, counting only GETs of the
    // exact path.
    const homeDone = async () => {
      const log = (await (await page.request.get(`${backend.origins.qp}/__control/log`)).json()) as {
        requests: { method: string; path: string }[];
      };
      const reads = (phone: string) =>
        log.requests.filter((e) => e.method === 'GET' && e.path === `/v1/account/phone/${phone}`).length;
      // Its secret-word state, banners, time slot and passport-date reads of the current number.
      return reads('9001234567') >= 4 && reads('9001234569') >= 1;
    };
    // The failure below is spent on one request. Set too early, it would go to a late home read,
    // and the profile's own read would succeed.
    await expect.poll(homeDone).toBe(true);
    await backend.control('status', {
      status: 500,
      body: { message: 'Сервис недоступен' },
      path: 'account/phone/9001234567',
      // Not the browser's preflight.
      method: 'GET',
      count: 1,
    });
  });
  await expect(page.getByText('Сервис недоступен')).toBeVisible();
  await expect(page.getByTestId('profile.editEmail.loading')).toBeVisible();
  await expect(page.getByTestId('profile.passport.loading')).toBeVisible();
  await expect(page.getByTestId('profile.phone.locked')).toBeVisible();
  // Only one read was made to fail, so a quiet second read would succeed and replace the
  // placeholders. Finding them still there after a pause shows that none did.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('profile.editEmail.loading')).toBeVisible();
  // No coach mark after a failed read: they point at a profile that has loaded.
  await expect(page.getByTestId('shadowHint.hint')).toHaveCount(0);
});

test('the prize-draw banner’s border turns, stands still under the draw page and turns on after Back', async ({
  page,
}) => {
  await openProfile(page);
  await closeHints(page);
  // The turn is only drawn (no text or state shows it): the test reads the sweep's style, and only reads.
  const sweep = page.getByTestId('gradientBorder.sweep');
  // The computed transform is a matrix string that changes with the angle, so comparing two
  // strings is enough to see movement.
  const turn = () => sweep.evaluate((e) => getComputedStyle(e).transform);
  await expect(sweep).toBeVisible();
  const first = await turn();
  // Polled, since two readings taken back to back could fall within one frame and be equal.
  await expect.poll(turn).not.toBe(first);

  await page.getByTestId('profile.lottery').click();
  await expect(page.getByTestId('lottery')).toBeVisible();
  // The profile stays mounted under the draw page, so its sweep can still be read; two equal
  // readings half a second apart mean it has stopped.
  const stood = await turn();
  await page.waitForTimeout(500);
  expect(await turn()).toBe(stood);

  // The covered profile and the draw page both have a back button with this id. A plain locator
  // would match more than one and throw; the last one belongs to the page on top.
  await page.getByTestId('generalAppBar.back').last().click();
  await expect(page.getByTestId('lottery')).toHaveCount(0);
  // Compared with the angle it stopped at, not the first one, so a change here means the turn has
  // resumed.
  await expect.poll(turn).not.toBe(stood);
});
