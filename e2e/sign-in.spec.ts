/*
 * Walks the sign-in chain from the phone number to the main screen: by password, by SMS code with
 * a new password, by password reset, and by the access code after a reload. Phone numbers,
 * passwords and SMS codes come from the backend's default scenario, so the tests follow that data.
 * Each helper carries out one step and relies on the app already being on, or on its way to, the
 * page it works with; the tests chain them in the order of the pages. Two further tests look at
 * when the later pages' shared script is fetched and at the layout of the subscriber sheet.
 */
import type { Page } from '@playwright/test';

import { readScenario } from '../local-backend/state';
import { expect, test } from './fixtures';

const accounts = readScenario('default').accounts;
/**
 * An unknown number gives undefined despite the exclamation mark, and shows up only when a test
 * first reads a property of the account.
 */
const account = (phone: string) => accounts.find((a) => a.phone === phone)!;

const REGISTERED = account('9001234567');
const NEEDS_CODE = account('9007654321');
const CODE = '24680';

/** Types a number key by key into the phone field, as a user would. */
async function enterPhone(page: Page, digits: string): Promise<void> {
  const field = page.getByTestId('login.phone.input');
  await field.click();
  // Sends a key event for each character and adds to what the field holds, so it suits a field
  // that is still empty; typeInto is the one that replaces text.
  await field.pressSequentially(digits);
}

/** Clicks into the field `testId`, clears it and types `text` with the keyboard. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  // Clearing matters where a test types twice into one field: without it the right password would
  // be added to the wrong one. The keys go to whatever has the focus, which is why the click comes
  // first.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Keys of the keypad on the page `pageId` (the set page stays beneath the confirm page). */
async function typeAccessCode(page: Page, pageId: string, code: string): Promise<void> {
  // Digits are looked up inside the given page only. With the set and confirm pages both present,
  // a bare digit id would match two keys and Playwright would refuse the click.
  const keypad = page.getByTestId(pageId);
  for (const digit of code) await keypad.getByTestId(`keypad.${digit}`).click();
}

/** From the access-code set page: the code twice, then the main screen (no biometrics in a browser). */
async function setAccessCode(page: Page): Promise<void> {
  await expect(page.getByTestId('pinSet')).toBeVisible();
  await typeAccessCode(page, 'pinSet', CODE);
  await expect(page.getByTestId('pinConfirm')).toBeVisible();
  await typeAccessCode(page, 'pinConfirm', CODE);
  await expect(page.getByTestId('main.screen')).toBeVisible();
}

async function typeSmsCode(page: Page, code: string): Promise<void> {
  // Goes through typeInto, so a second code replaces the one refused before it.
  await typeInto(page, 'verificationPhone.code.input', code);
  await page.getByTestId('verificationPhone.submit').click();
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  // The first load gets up to 30 s, since the app has to fetch and start its scripts before the
  // page can appear.
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 30_000 });
}

test.describe('sign-in', () => {
  test('a registered number with its password, then setting and confirming the access code', async ({
    page,
    backend,
  }) => {
    // Naming the fixture in the parameters has it ready before the body runs; a missing address
    // fails here at once, not later as an unexplained timeout.
    expect(backend.origins.qp).toBeTruthy();
    await openLogin(page);
    await enterPhone(page, REGISTERED.phone);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('passwordEnter')).toBeVisible();
    await expect(page.getByText('Введите пароль от личного кабинета')).toBeVisible();

    // The refused attempt comes first, to show that the page stays usable: the right password is
    // then typed into the same field.
    await typeInto(page, 'passwordEnter.password.input', 'not-the-password');
    await page.getByTestId('passwordEnter.submit').click();
    await expect(page.getByText('Неверный номер телефона или пароль')).toBeVisible();

    await typeInto(page, 'passwordEnter.password.input', REGISTERED.password!);
    await page.getByTestId('passwordEnter.submit').click();
    await setAccessCode(page);
  });

  test('registration through the SMS code and password creation', async ({ page, backend }) => {
    expect(backend.origins.qp).toBeTruthy();
    await openLogin(page);
    await enterPhone(page, NEEDS_CODE.phone);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('verificationPhone')).toBeVisible();
    await expect(page.getByTestId('verificationPhone.countdown')).toBeVisible();

    await typeSmsCode(page, '000000');
    await expect(page.getByText('Неверный код подтверждения')).toBeVisible();

    await typeSmsCode(page, NEEDS_CODE.smsCode!);
    await expect(page.getByTestId('passwordCreate')).toBeVisible();
    await typeInto(page, 'passwordCreate.password.input', 'new-pass-1');
    await typeInto(page, 'passwordCreate.repeat.input', 'new-pass-1');
    await page.getByTestId('passwordCreate.submit').click();
    await setAccessCode(page);
  });

  test('an expired SMS code is refused', async ({ page, backend }) => {
    expect(backend.origins.qp).toBeTruthy();
    // The code typed is the account's own, so the refusal comes from its age and not from a
    // mismatch. The page must stay open after it.
    const expiring = account('9003334455');
    await openLogin(page);
    await enterPhone(page, expiring.phone);
    await page.getByTestId('login.submit').click();
    await typeSmsCode(page, expiring.smsCode!);
    await expect(page.getByText('Срок действия кода истёк. Запросите новый код')).toBeVisible();
    await expect(page.getByTestId('verificationPhone')).toBeVisible();
  });

  test('password reset', async ({ page, backend }) => {
    expect(backend.origins.qp).toBeTruthy();
    await openLogin(page);
    await enterPhone(page, REGISTERED.phone);
    await page.getByTestId('login.submit').click();
    // On the password page this button leads to the SMS check, and from there on the steps are
    // those of registration.
    await page.getByTestId('borderButton.skip').click();
    await expect(page.getByTestId('verificationPhone')).toBeVisible();
    await typeSmsCode(page, REGISTERED.smsCode!);
    await expect(page.getByTestId('passwordCreate')).toBeVisible();
    // The number chosen at the start must be carried through to this page: 9001234567 is shown as
    // +7 (900) 123-45-67.
    await expect(page.getByTestId('passwordCreate.phone')).toContainText('+7 (900) 123-45-67');
    await typeInto(page, 'passwordCreate.password.input', 'brand-new-1');
    await typeInto(page, 'passwordCreate.repeat.input', 'brand-new-1');
    await page.getByTestId('passwordCreate.submit').click();
    await setAccessCode(page);
  });

  test('a restart asks for the access code; a wrong one shows its message, five sign out', async ({
    page,
    backend,
  }) => {
    expect(backend.origins.qp).toBeTruthy();
    await openLogin(page);
    await enterPhone(page, REGISTERED.phone);
    await page.getByTestId('login.submit').click();
    await typeInto(page, 'passwordEnter.password.input', REGISTERED.password!);
    await page.getByTestId('passwordEnter.submit').click();
    await setAccessCode(page);

    // The browser keeps protected entries for the tab's session: a reload is a new start.
    await page.reload();
    await expect(page.getByTestId('pinEnter')).toBeVisible({ timeout: 30_000 });
    // One wrong entry is followed by the right one on the same keypad, so a single mistake must
    // neither lock the page nor leave digits behind.
    await typeAccessCode(page, 'pinEnter', '11111');
    await expect(page.getByText('Код доступа неверен. Повторите')).toBeVisible();
    await typeAccessCode(page, 'pinEnter', CODE);
    await expect(page.getByTestId('main.screen')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('pinEnter')).toBeVisible({ timeout: 30_000 });
    // The keypad has to take five whole entries here, so the wrong one made before the successful
    // entry must not count towards the five.
    for (let i = 0; i < 5; i++) await typeAccessCode(page, 'pinEnter', '11111');
    await expect(
      page.getByText('Код доступа введён неверно 5 раз. Войдите по номеру и паролю'),
    ).toBeVisible();
    await expect(page.getByTestId('login')).toBeVisible();
  });

  test("the sign-in steps load none of the later pages' shared code; the main screen brings it", async ({
    page,
    backend,
  }) => {
    expect(backend.origins.qp).toBeTruthy();
    const shared: string[] = [];
    // Registered before the first navigation, so the requests of the initial load are seen too.
    // The pattern is matched against the path alone, without host or query.
    page.on('request', (r) => {
      if (/\/__common-[0-9a-f]+\.js$/.test(new URL(r.url()).pathname)) shared.push(r.url());
    });
    await openLogin(page);
    await enterPhone(page, REGISTERED.phone);
    await page.getByTestId('login.submit').click();
    await typeInto(page, 'passwordEnter.password.input', REGISTERED.password!);
    await page.getByTestId('passwordEnter.submit').click();
    await expect(page.getByTestId('pinSet')).toBeVisible();
    await typeAccessCode(page, 'pinSet', CODE);
    await expect(page.getByTestId('pinConfirm')).toBeVisible();
    // All digits but the last: 2468 is keyed now and 0 after the pause. The code is still
    // incomplete, so the confirm page has nothing to check yet.
    await typeAccessCode(page, 'pinConfirm', CODE.slice(0, -1));
    // a user's pause before the last digit: nothing of the later pages comes meanwhile
    await page.waitForTimeout(2000);
    expect(shared).toEqual([]);
    await typeAccessCode(page, 'pinConfirm', CODE.slice(-1));
    await expect(page.getByTestId('main.screen')).toBeVisible();
    // Exactly one entry: the script must have come with the main screen, and must not have been
    // asked for twice.
    expect(shared).toHaveLength(1);

    // A returning subscriber's access code is checked without it too (a new start, nothing cached in
    // the page).
    shared.length = 0;
    // Setting the length to 0 empties the same array the listener writes to, and it has to happen
    // before the reload so that the new start is counted from nothing.
    await page.reload();
    await expect(page.getByTestId('pinEnter')).toBeVisible({ timeout: 30_000 });
    await typeAccessCode(page, 'pinEnter', '11111');
    await expect(page.getByText('Код доступа неверен. Повторите')).toBeVisible();
    expect(shared).toEqual([]);
    await typeAccessCode(page, 'pinEnter', CODE);
    await expect(page.getByTestId('main.screen')).toBeVisible();
    expect(shared).toHaveLength(1);
  });

  test('"Стать абонентом" opens a sheet that fits a 375-wide screen', async ({ page, backend }) => {
    expect(backend.origins.qp).toBeTruthy();
    await openLogin(page);
    await page.getByTestId('login.becomeSubscriber').click();
    await expect(page.getByTestId('subscriberSheet')).toBeVisible();
    await expect(page.getByText('Есть номер — хочу перенести')).toBeVisible();
    // Wait for the sheet to come to rest before measuring.
    const card = page.getByTestId('floatingSheet.card');
    // The poll ends once two measurements in a row are equal. The first never matches, as the
    // empty string differs from any JSON text, so at least two are taken.
    let last = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await card.boundingBox());
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
    const width = page.viewportSize()!.width;
    // Each button must lie wholly within the width of the viewport: on a 375-wide screen, one
    // starting at 20 may be at most 355 wide. The id is passed along so that a failure names the
    // button.
    for (const id of ['floatingSheet.primary', 'subscriberSheet.porting']) {
      const b = await box(id);
      expect(b.x, id).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width, id).toBeLessThanOrEqual(width);
    }
    const title = (await page.getByText('Как подключиться').boundingBox())!;
    const cardBox = await box('floatingSheet.card');
    // The title's lower edge must stay at least 10 px above the card's: for a card at y 400 and
    // 300 high, the title may reach down to 690.
    expect(title.y + title.height).toBeLessThanOrEqual(cardBox.y + cardBox.height - 10);
  });
});
