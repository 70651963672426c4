/*
 * Drives the pages that manage an account's phone numbers in a real browser: binding and removing,
 * contract data, blocking and activating, the operations menu, USSD codes and the fee time slot.
 * Each test but the last goes through openPage, which picks the back-end scenario, signs in and
 * unlocks the linked page; the last one sets its own scenario and stays on the home tab after
 * signing in. Script errors are gathered from before sign-in and compared with an empty list at
 * the end. Steps within a test build on one another, so their order matters: a number bound or
 * blocked early is looked for, or removed, later.
 */
import type { Page } from '@playwright/test';

import { analyticsEvents, expect, test, type BackendControl } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

const CODE = '24680';

/**
 * On the numbers of "numbers-manage" (whose secret word needs no renewal, so no sheet comes over the
 * page), signs in, then opens `path` as a link: the app asks for the access code and opens the page.
 */
async function openPage(page: Page, backend: BackendControl, path: string): Promise<string[]> {
  // Comes before sign-in, so that the account is already signed in against this scenario's
  // numbers.
  await backend.scenario('numbers-manage');
  const errors: string[] = [];
  // The caller gets this same array, which the listener goes on filling: its check at the end of a
  // test also covers errors raised after openPage has returned.
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAndSetCode(page, CODE);
  await page.goto(path);
  // Loading the address starts the app anew, so it asks for the code again. It has to be the one
  // set during sign-in.
  await typeAccessCode(page, 'pinEnter', CODE);
  return errors;
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  // The keyboard types into whatever has the focus, so the field is clicked first. It is not
  // cleared: the text is added to what it already holds.
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

test('binds a typed number through the SMS code, refuses an early resend, and removes the number', async ({
  page,
  backend,
}) => {
  const errors = await openPage(page, backend, '/binding-phone');
  // A locator looks its element up at each use, so this one still works after the steps below have
  // left the page and come back.
  const list = page.getByTestId('bindingPhone.list');
  await expect(page.getByTestId('bindingPhone.heading')).toHaveText('Подключенные номера');
  // The fixed main number is not listed; the removable ones are.
  await expect(list.getByTestId('bindingPhone.item.9001234570')).toBeVisible();
  // Checked after a listed number has been seen: on a list that is still empty, a count of 0 would
  // prove nothing.
  await expect(list.getByTestId('bindingPhone.item.9001234567')).toHaveCount(0);
  // The bar scrolls away with the list (in a lower window, where the list has to scroll).
  await page.setViewportSize({ width: 375, height: 560 });
  const title = page.getByTestId('generalAppBar.title');
  await expect(title).toHaveText('Привязать номер');
  // The place at rest, taken before any scrolling; both checks below compare with it.
  const titleAt = (await title.boundingBox())!.y;
  // Wheel events go to what lies under the pointer, so it is first put over the list: halfway
  // across the 375 px width and inside the 560 px height.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 200);
  // Polled, because the scroll takes effect some time after the wheel call. From a rest place of
  // 30, say, the title has to get above -70; the wheel asks for 200 px, which leaves slack.
  await expect.poll(async () => (await title.boundingBox())!.y).toBeLessThan(titleAt - 100);
  // Further than the 200 px scrolled down, so the list stops at its top whatever distance it
  // really went.
  await page.mouse.wheel(0, -600);
  await expect.poll(async () => (await title.boundingBox())!.y).toBeCloseTo(titleAt, 0);
  await page.setViewportSize({ width: 375, height: 812 });

  await page.getByTestId('bindingPhone.add').click();
  await expect(page.getByTestId('phoneBook.title')).toHaveText('Введите номер');
  await typeInto(page, 'phoneBook.search.input', '9001112233');
  await page.getByTestId('phoneBook.confirm').click();
  await expect(page.getByTestId('verificationPhone.message')).toContainText(
    'На номер 9001112233 отправлен код по SMS',
  );
  // The back end allows no new code this early: its own message shows.
  await page.getByTestId('verificationPhone.resendLink').click();
  await expect(page.getByTestId('snackbar.message')).toContainText('Повторно запросить код можно через');
  // The refused resend must leave this step usable: a code typed now is still taken.
  await typeInto(page, 'verificationPhone.code.input', '432100');
  await page.getByTestId('verificationPhone.submit').click();
  await expect(page.getByTestId('notifier.page')).toContainText('Номер добавлен');
  await page.getByTestId('notifier.button').click();
  await expect(list.getByTestId('bindingPhone.item.9001112233')).toBeVisible();

  await list.getByTestId('bindingPhone.item.9001112233.delete').click();
  await expect(page.getByTestId('bottomDialog')).toContainText('Хотите удалить номер 9001112233?');
  await page.getByTestId('bottomDialog.confirm').click();
  await expect(page.getByTestId('notifier.page')).toContainText('Номер удален');
  await page.getByTestId('notifier.button').click();
  await expect(list.getByTestId('bindingPhone.item.9001234570')).toBeVisible();
  // Again after a remaining number has been seen, so that a list still loading cannot pass for one
  // without the removed number.
  await expect(list.getByTestId('bindingPhone.item.9001112233')).toHaveCount(0);
  // Only asks that both events are among those recorded; others may stand beside them, in any
  // order.
  expect(await analyticsEvents(page)).toEqual(
    expect.arrayContaining(['add_phone_to_account_confirm', 'delete_phone_from_account_confirm']),
  );
  expect(errors).toEqual([]);
});

test('the details show the contract data of the current number and open a document', async ({
  page,
  backend,
}) => {
  const tabs: string[] = [];
  // Fires for tabs opened from here on. The test's own page exists already and is not counted, so
  // one entry means the document's tab. Only the count is used.
  page.context().on('page', (p) => tabs.push(p.url()));
  const errors = await openPage(page, backend, '/phone-details');
  await expect(page.getByTestId('phoneDetails.fullName')).toHaveText('Иванов Иван Иванович');
  await expect(page.getByTestId('phoneDetails.paymentType.value')).toHaveText('Предоплата');
  // The data came in through the cross-fade from the loading look, which is gone once it has run.
  const details = page.getByTestId('phoneDetails.content');
  await expect(details.getByTestId('mvAnimatedShimmer.content')).toBeVisible();
  await expect(details.getByTestId('mvAnimatedShimmer.placeholder')).toHaveCount(0);
  await expect(page.getByTestId('phoneDetails.blockLimit.value')).toHaveText('0 ₽');
  await expect(page.getByTestId('phoneDetails.sim.value')).toHaveText('89701990000012345678');
  // No unlock limit: the row is left out.
  await expect(page.getByTestId('phoneDetails.unlockLimit')).toHaveCount(0);
  await page.getByTestId('phoneDetails.doc.dsa').click();
  // The tab may open some time after the click returns, hence the poll.
  await expect.poll(() => tabs.length).toBe(1);
  await expect(page.getByTestId('phoneDetails.doc.dsa.loading')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('blocks and activates numbers; a number without contact data asks for them first', async ({
  page,
  backend,
}) => {
  const errors = await openPage(page, backend, '/phones-action');
  const card = (phone: string) => page.getByTestId(`phonesAction.card.${phone}`);
  await expect(card('9001234567').getByTestId('phonesAction.card.9001234567.status')).toContainText('5 дней');
  await expect(card('9001234570')).toContainText('1 день');
  await expect(card('9001234571')).toContainText(
    'Лимит блокировки по сохранению для данного номера исчерпан',
  );
  await expect(card('9001234572')).toContainText('Номер заблокирован за неуплату');
  await expect(card('9001234568')).toContainText('Возможно активировать до 01.09.2028');

  // The header floats: it scrolls away, and the first scroll back up brings it back over the list long
  // before the list is back at its top. (A lower window, so that the list scrolls well past the header.)
  await page.setViewportSize({ width: 375, height: 560 });
  const header = page.getByTestId('phonesAction.page.header');
  // Without an argument it measures the header, otherwise the element given. The value is relative
  // to the window, so it turns negative once the element has gone above the upper edge.
  const top = async (locator = header) => (await locator.boundingBox())!.y;
  const firstCardAt = await top(card('9001234567'));
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 1000);
  await expect.poll(() => top()).toBeLessThan(-169);
  const scrolledCardAt = await top(card('9001234567'));
  // Makes sure the list itself went far enough for the next check: more than 300 px up, less the
  // 80 px scrolled back, still leaves more than 220.
  expect(scrolledCardAt).toBeLessThan(firstCardAt - 300);
  await page.mouse.wheel(0, -80);
  await expect.poll(() => top()).toBeGreaterThan(-100);
  // The card is still over 200 px above its rest place, so the header came back by itself and not
  // because the list reached its top.
  expect(await top(card('9001234567'))).toBeLessThan(firstCardAt - 200);
  await page.setViewportSize({ width: 375, height: 812 });
  // At the top a pull down stretches the header: its picture zooms, and springs back on release.
  await page.mouse.wheel(0, -2000);
  // The list must be at rest at its top before the picture is measured and the pull begins;
  // otherwise the drag would scroll the list first.
  await expect.poll(() => top(card('9001234567'))).toBeCloseTo(firstCardAt, 0);
  const picture = page.getByTestId('phonesAction.page.picture');
  const restHeight = (await picture.boundingBox())!.height;
  // Below the app bar, which lies over the header.
  await page.mouse.move(187, 140);
  await page.mouse.down();
  // Twenty moves of 10 px, from 140 down to 340, make a gradual drag of 200 px instead of a single
  // jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(187, 140 + i * 10);
  // Measured with the button still held, since release lets the picture shrink again. Growth of 60
  // px is enough, well under the 200 px pulled.
  await expect.poll(async () => (await picture.boundingBox())!.height).toBeGreaterThan(restHeight + 60);
  // The stretched header pushes the list down with it, so the picture does not merely grow over
  // the cards.
  expect(await top(card('9001234567'))).toBeGreaterThan(firstCardAt + 60);
  await page.mouse.up();
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
  await expect.poll(async () => (await picture.boundingBox())!.height).toBeCloseTo(restHeight, 0);

  await card('9001234567').getByTestId('phonesAction.card.9001234567.button').click();
  await expect(page.getByTestId('bottomDialog.phoneAction.title')).toHaveText(
    'Заблокировать номер 9001234567',
  );
  await page.getByTestId('bottomDialog.confirm').click();
  await expect(page.getByTestId('notifier.page')).toContainText('Номер заблокирован');
  await page.getByTestId('notifier.button').click();
  await expect(card('9001234567')).toContainText('Номер заблокирован по вашему запросу');
  // The button now offers the opposite action, which shows that the card took over the new state
  // and not only a new message.
  await expect(card('9001234567')).toContainText('Активировать');

  await card('9001234568').getByTestId('phonesAction.card.9001234568.button').click();
  await page.getByTestId('bottomDialog.confirm').click();
  await expect(page.getByTestId('notifier.page')).toContainText('Номер активирован');
  await page.getByTestId('notifier.button').click();
  await expect(card('9001234568')).toContainText('Заблокировать');

  await card('9001234570').getByTestId('phonesAction.card.9001234570.button').click();
  await page.getByTestId('bottomDialog.confirm').click();
  await expect(page.getByTestId('requestContactData')).toContainText('Уважаемый пользователь!');
  await page.getByTestId('requestContactData.continue').click();
  await expect(page.getByTestId('contactData')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the operations menu reaches each of its pages', async ({ page, backend }) => {
  const errors = await openPage(page, backend, '/phone-operations');
  // Pairs of test ids: the menu entry to tap and the page it has to open.
  const entries: [string, string][] = [
    ['phoneOperations.details', 'phoneDetails'],
    ['phoneOperations.timeslot', 'timeslotSettings'],
    ['phoneOperations.block', 'phonesAction'],
    ['phoneOperations.sim', 'changeSim'],
    ['phoneOperations.costAnalysis', 'costAnalysis'],
    ['phoneOperations.transfer', 'moneyTransfer'],
  ];
  for (const [entry, shown] of entries) {
    await page.getByTestId(entry).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    // Neither the way there nor the way back asks for the access code again, so each round simply
    // goes on from the menu.
    await page.goBack();
    // Waits until the page left behind is gone, or the next tap could meet it instead of the menu.
    await expect(page.getByTestId(shown)).toHaveCount(0);
  }
  expect(await analyticsEvents(page)).toEqual(
    expect.arrayContaining(['phone_details_tap', 'timeslot_settings_tap', 'phone_actions_tap']),
  );
  expect(errors).toEqual([]);
});

test('a USSD code goes to the dialler with its "#" encoded', async ({ page, backend }) => {
  const errors = await openPage(page, backend, '/ussd');
  await expect(page.getByTestId('ussd')).toContainText('Быстрые комбинации');
  await expect(page.getByTestId('ussd')).toContainText('10 ГБ - 310 ₽');
  await page.getByTestId('ussd.*100#').click();
  // The dialler is outside the page: the test build records what it was handed.
  const opened = await page.evaluate(() =>
    (window as unknown as { __mvUrlLauncher: { addresses(): string[] } }).__mvUrlLauncher.addresses(),
  );
  // In an address a bare "#" would begin the fragment and be cut from the number, so "*100#"
  // becomes "*100%23". The exact list also shows that one tap hands over one address.
  expect(opened).toEqual(['tel:*100%23']);
  // The event, unlike the address, carries the code as it is written on the page.
  expect(await analyticsEvents(page)).toContain('ussd_*100#_tap');
  expect(errors).toEqual([]);
});

test('changes the fee time slot; a number changed lately is locked', async ({ page, backend }) => {
  const errors = await openPage(page, backend, '/phone-operations');
  await page.getByTestId('phoneOperations.timeslot').click();
  const heading = page.getByTestId('timeslotSettings.heading');
  await expect(heading).toHaveText('Ваш интервал времени:');
  await expect(page.getByTestId('timeslotSettings.interval.input')).toHaveValue(
    '06:00 - 12:00 по московскому времени',
  );

  // The other number changed its slot lately.
  await page.getByTestId('timeslotSettings.phone').click();
  await page.getByTestId('selectPhone').getByText('9001234570').click();
  await expect(heading).toContainText('В данный момент вы не можете изменить');
  // For a locked number the button is absent, not merely disabled.
  await expect(page.getByTestId('timeslotSettings.submit')).toHaveCount(0);

  await page.getByTestId('timeslotSettings.phone').click();
  await page.getByTestId('selectPhone').getByText('9001234567').click();
  await expect(heading).toHaveText('Ваш интервал времени:');
  await page.getByTestId('timeslotSettings.interval.open').click();
  await page.getByTestId('timeslotSettings.slot.3').click();
  // Picking a slot closes the sheet without a separate confirmation.
  await expect(page.getByTestId('timeslotSettings.sheet')).toHaveCount(0);
  await expect(page.getByTestId('timeslotSettings.interval.input')).toHaveValue(
    '12:00 - 18:00 по московскому времени',
  );
  // The done page waits beside the form and slides in once the slot is set.
  const done = page.getByTestId('timeslotSettings.done');
  // The done page is already in the document, and toBeVisible would also hold for an element
  // outside the window. Only the viewport checks tell which of the two pages is shown; the ratio
  // of 0.9 below waits until the slide is nearly over.
  await expect(done).not.toBeInViewport();
  await page.getByTestId('timeslotSettings.submit').click();
  await expect(done).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('timeslotSettings.settings')).not.toBeInViewport();
  const description = page.getByTestId('timeslotSettings.description');
  // This is 9001234567, so the change went to the number picked last and not to the locked one.
  await expect(description).toContainText('по номеру +7 900 123-45-67');
  await expect(description).toContainText('с 12:00 до 18:00');
  await page.getByTestId('timeslotSettings.close').click();
  await expect(page.getByTestId('timeslotSettings.settings')).toBeInViewport({ ratio: 0.9 });
  // A second change this month is not allowed.
  await expect(heading).toContainText('В данный момент вы не можете изменить');
  expect(errors).toEqual([]);
});

test('the home tab welcomes a number without a fee time slot and sets one', async ({ page, backend }) => {
  await backend.scenario('timeslot-welcome');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAndSetCode(page, CODE);
  const dialog = page.getByTestId('timeslotDialog');
  await expect(dialog).toContainText('Добро пожаловать');
  // The pages slide in one after another.
  const choice = page.getByTestId('timeslotDialog.choice');
  await expect(choice).not.toBeInViewport();
  await page.getByTestId('timeslotDialog.welcome.button').click();
  await expect(choice).toBeInViewport({ ratio: 0.9 });
  // Playwright folds whitespace when it compares with a string, so the line break here matches a
  // blank as well.
  await expect(choice).toContainText('по номеру\n+7 900 123-45-67:');
  // Nothing is marked yet: the button does nothing.
  await page.getByTestId('timeslotDialog.choice.button').click();
  await expect(choice).toBeInViewport({ ratio: 0.9 });
  await page.getByTestId('timeslotDialog.slot.1').click();
  // The second tap replaces the first: the description below names 06:00 to 12:00, the time of
  // slot 2.
  await page.getByTestId('timeslotDialog.slot.2').click();
  await page.getByTestId('timeslotDialog.choice.button').click();
  await expect(page.getByTestId('timeslotDialog.done')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('timeslotDialog.description')).toContainText('с 06:00 до 12:00');
  await page.getByTestId('timeslotDialog.done.button').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
  expect(errors).toEqual([]);
});
