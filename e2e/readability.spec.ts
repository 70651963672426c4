import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeHints } from './hint-steps';
import { cutTexts, measureTextContrast, unreadable } from './readability-measure';
import { manifestRoutes, UNREACHABLE, WALKS } from './readability-pages';
import {
  LARGE_TEXT,
  NORMAL_TEXT,
  putOffSecretWord,
  readabilityFaults as walkFaults,
  readyLocator,
  settle as settleVisit,
  SIGN_IN_ROUTES,
  signInReading,
  Walker,
  type Visit,
} from './readability-walk';
import { REGISTERED, signInAndSetCode, waitOutSecretWordSheet } from './sign-in-steps';

type Check = (name: string) => Promise<void>;

const back = (page: Page) => page.getByTestId('generalAppBar.back').last().click();
/** The app bars' titles of the page on top. */
const titles = (page: Page) => page.locator('[data-testid$="ppBar"] [data-testid$=".title"]');

/** Once `ready` shows: the fonts in and the page still (its entrance and the first loads' fades done). */
const settle = settleVisit;

/** Scrolls the home with the wheel until `target` is on screen. */
async function scrollHomeTo(page: Page, target: Locator): Promise<void> {
  const box = (await page.getByTestId('home.scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(120);
  }
  await target.scrollIntoViewIfNeeded();
}

/** Signs in and puts away the one-time prompt over the home tab. */
async function signIn(page: Page): Promise<void> {
  await signInAndSetCode(page, '13579');
  await waitOutSecretWordSheet(page);
}

const tab = (page: Page, i: number) => page.getByTestId(`main.bottomBar.item.${i}`).click();

/**
 * From the home tab, visits the main pages by taps, calling `check` on each once it has settled: the
 * five tabs, the available tariffs, all services, the settings, the top-up, the notifications, the
 * profile, the transfer between own numbers, the bonus account and the prize draw; then back home.
 */
async function walkMainPages(page: Page, check: Check): Promise<void> {
  await tab(page, 0);
  await settle(page, page.getByTestId('tariffPacket'));
  await check('home');
  for (const [i, ready] of [
    [1, 'support.native'],
    [2, 'myTariff.card'],
    [3, 'services.my'],
    [4, 'settings'],
  ] as const) {
    await tab(page, i);
    await settle(page, page.getByTestId(ready));
    await check(`tab ${i}`);
  }
  await tab(page, 2);
  await page.getByTestId('tariffs.tab.1').click();
  await settle(page, page.getByTestId('possibleTariffs'));
  await check('available tariffs');
  await tab(page, 3);
  await page.getByTestId('services.tab.1').click();
  await settle(page, page.getByTestId('services.all'));
  await check('all services');
  await tab(page, 4);
  await page.getByText('Настройка приложения').click();
  await settle(page, page.getByTestId('appSettings'));
  await check('settings');
  await back(page);
  await tab(page, 0);

  await page.getByTestId('phoneCard.9001234567').getByTestId('phoneCard.topUp').click();
  await page.getByText('Пополнить баланс').click();
  await settle(page, page.getByTestId('addMoney.pay'));
  await check('top-up');
  await back(page);
  await back(page);

  await page.getByTestId('home.bell').click();
  await settle(page, page.getByTestId('notifications.date'));
  // the one-time prompt over the page, then the page once a tap beside the prompt has put it away
  const prompt = page.getByTestId('notifications.dialog.barrier');
  if (await prompt.isVisible()) {
    await check('notifications prompt');
    await prompt.click({ position: { x: 30, y: 600 } });
    await expect(prompt).toHaveCount(0);
  }
  await check('notifications');
  await back(page);

  await page.getByTestId('home.profile').click();
  await settle(page, page.getByTestId('profile.name'));
  await closeHints(page);
  await check('profile');
  await back(page);

  await page.getByTestId('home.moneyTransfer').click();
  await page.getByText('Между своими номерами').click();
  await settle(page, page.getByTestId('moneyOperations'));
  await check('transfer between own numbers');
  await back(page);
  await back(page);

  const bonus = page.getByTestId('home.banner.bonus');
  await scrollHomeTo(page, bonus);
  await bonus.click();
  await settle(page, page.getByTestId('bonusAccount.total'));
  await check('bonus account');
  await back(page);

  const timer = page.getByTestId('home.lotteryTimer');
  await scrollHomeTo(page, timer);
  await timer.click();
  await settle(page, page.getByTestId('lottery'));
  await check('prize draw');
  await back(page);
}

/** Picks the dark theme on the settings' appearance page, as a user does. */
async function switchToDarkTheme(page: Page): Promise<void> {
  await tab(page, 4);
  await page.getByText('Настройка приложения').click();
  await page.getByText('Оформление', { exact: true }).click();
  await page.getByText('Темная').click();
  await expect(page.getByTestId('changeTheme.dark.radio.on')).toBeVisible();
  await back(page);
  await back(page);
}

/**
 * Texts that were lifted to normal text's 4.5:1 first, by page, named by their text or by the test id of
 * the view they are in: they must stay there and be on the page.
 */
const NORMAL_CONTRAST: Record<string, (RegExp | string)[]> = {
  home: [/^Активен\./, /^Из \d+$/],
  'tab 1': [/^Задайте любой вопрос!$/],
  'top-up': [/^Мой номер$/, /^Рекомендуемая сумма/],
  notifications: ['notifications.date'],
  profile: [/^Внесите паспортные данные$/],
  'prize draw': [/^Выигрыш:/],
  'insurance menu': [/^В процессе заполнения/, /^Остаток ваших коинов/],
};

/** The page's texts below WCAG AA and its titles cut short, each line naming the page. */
async function readabilityFaults(page: Page, name: string): Promise<string[]> {
  const measured = await measureTextContrast(page);
  const low = unreadable(measured, NORMAL_TEXT, LARGE_TEXT);
  for (const which of NORMAL_CONTRAST[name] ?? []) {
    const found = measured.filter((m) => (typeof which === 'string' ? m.near === which : which.test(m.text)));
    if (found.length === 0) low.push(`no text ${which}`);
    low.push(...unreadable(found, NORMAL_TEXT).filter((line) => !low.includes(line)));
  }
  const cut = await cutTexts(titles(page));
  return [...low, ...cut.map((c) => `title cut: ${c}`)].map((line) => `${name}: ${line}`);
}

// Every page is first drawn in the light theme; the dark one is picked in the settings after that,
// so a page whose styles keep the theme they were built in shows it in the dark run.
test('the main pages are readable in the dark theme, picked after they were drawn in the light one', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.emulateMedia({ colorScheme: 'light' });
  await signIn(page);
  await walkMainPages(page, async () => undefined);
  await switchToDarkTheme(page);
  await walkMainPages(page, async (name) => {
    expect.soft(await readabilityFaults(page, name)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`dark-${name}.png`) });
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the insurance menu is readable in the ${scheme} theme, with its way back`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page);
    await page.getByTestId('home.search').click();
    await page.getByTestId('search.field').click();
    await page.keyboard.type('Страхов');
    await page.getByTestId('search.results').getByText('Страхование').click();
    await settle(page, page.getByTestId('insuranceMenu.osago'));
    expect(await readabilityFaults(page, 'insurance menu')).toEqual([]);
    await back(page);
    await expect(page.getByTestId('insuranceMenu')).toHaveCount(0);
  });
}

// The bars of the app's messages are gold in both themes.
test('an error bar reads on its gold', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await page.getByTestId('login.phone.input').click();
  await page.keyboard.type(REGISTERED.phone);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('passwordEnter.password.input').click();
  await page.keyboard.type('not-the-password');
  await page.getByTestId('passwordEnter.submit').click();
  await expect(page.getByTestId('snackbar.message')).toHaveText('Неверный номер телефона или пароль');
  // once it has slid in
  await expect
    .poll(async () => (await page.getByTestId('snackbar.bar').boundingBox())?.y)
    .toBeGreaterThanOrEqual(0);
  const bar = (await measureTextContrast(page)).filter((t) => t.near.startsWith('snackbar.'));
  expect(bar.map((t) => t.text)).toEqual(['Ошибка', 'Неверный номер телефона или пароль']);
  expect(bar.filter((t) => t.ratio < 4.5)).toEqual([]);
});

test.describe('at 320 wide', () => {
  test.use({ viewport: { width: 320, height: 812 } });

  test('page titles fit their bars', async ({ page }) => {
    test.setTimeout(300_000);
    await page.emulateMedia({ colorScheme: 'light' });
    await signIn(page);
    await walkMainPages(page, async (name) => {
      expect.soft((await cutTexts(titles(page))).map((c) => `${name}: ${c}`)).toEqual([]);
    });
  });
});

// The wizard's text fields stand as high as its date fields, before and after typing, and a tap
// anywhere in one puts the typing there.
test('the drivers step: name and licence fields as high as the date fields', async ({ page, backend }) => {
  await backend.scenario('insurance');
  await signInAndSetCode(page, '13579');
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.insurance.order').click();
  await page.getByTestId('osago.stepper.item.1').click();
  await expect(page.getByTestId('osago.step.driver')).toBeVisible();
  const height = async (testId: string) => (await page.getByTestId(testId).boundingBox())!.height;
  const date = await height('drivers.0.birthdate.box');
  expect(date).toBeGreaterThanOrEqual(48);
  for (const field of ['drivers.0.fullName', 'drivers.0.licence']) {
    expect(await height(`${field}.input`)).toBeCloseTo(date, 0);
  }
  // a tap near the top edge of the licence field, then typing: the text lands in it
  const licence = (await page.getByTestId('drivers.0.licence.input').boundingBox())!;
  await page.mouse.click(licence.x + licence.width / 2, licence.y + 4);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('9900123456');
  await expect(page.getByTestId('drivers.0.licence.input.input')).toHaveValue(/9900 ?123456/);
  for (const field of ['drivers.0.fullName', 'drivers.0.licence']) {
    expect(await height(`${field}.input`)).toBeCloseTo(date, 0);
  }
});

test('the walks below read every page of the manifest, or say why one cannot be reached', async ({
  page,
}) => {
  // Nothing here needs the app; it is opened so that the screen checked after every test is its own
  // first page, not the browser's blank one.
  await page.goto('/');
  await expect(page.getByTestId('login.phone.input')).toBeVisible({ timeout: 30_000 });
  const walked = new Set(
    WALKS.flatMap((w) => [...(w.readsSignIn ? SIGN_IN_ROUTES : []), ...w.visits.flatMap((v) => v.routes)]),
  );
  const listed = new Set(Object.keys(UNREACHABLE));
  const routes = manifestRoutes();
  expect(routes.length).toBeGreaterThan(50);
  expect(routes.filter((r) => !walked.has(r) && !listed.has(r))).toEqual([]);
  // a page named twice, or one that is no page
  expect([...walked].filter((r) => listed.has(r) || !routes.includes(r))).toEqual([]);
  expect([...listed].filter((r) => !routes.includes(r))).toEqual([]);
});

type Scheme = 'light' | 'dark';

// Each walk signs in once (a user's one session) and reads its pages one after another, reaching each
// from where the one before left off or by an app link; a page's texts below WCAG AA are listed and the
// walk goes on. A walk that leaves the back end as it found it reads the light theme, then, the app
// started again in the dark one, the same pages in the same session.
for (const walk of WALKS) {
  const passes: Scheme[][] = walk.perTheme ? [['light'], ['dark']] : [['light', 'dark']];
  for (const schemes of passes) {
    const themes = schemes.length > 1 ? 'both themes' : `the ${schemes[0]} theme`;
    test(`${walk.name}: every text reads in ${themes}`, async ({ page, backend, context }) => {
      test.setTimeout(150_000 * schemes.length);
      await backend.scenario(walk.scenario);
      await walk.prepare?.(backend);
      if (walk.camera) await context.grantPermissions(['camera']);
      await page.emulateMedia({ colorScheme: schemes[0] });
      await putOffSecretWord(page);
      let scheme = schemes[0];
      const check = async (name: string, ready: Locator, visit?: Visit) => {
        await settleVisit(page, ready);
        const faults = (await walkFaults(page, `${scheme} ${name}`, visit?.shows)).filter(
          (line) => !visit?.known?.some((k) => k.line.test(line)),
        );
        if (faults.length > 0)
          await page.screenshot({ path: test.info().outputPath(`${scheme}-${name}.png`) });
        expect.soft(faults).toEqual([]);
      };
      const code = '13579';
      if (walk.readsSignIn) await signInReading(page, code, (name, _routes, ready) => check(name, ready));
      else if (!walk.signedOut) await signInAndSetCode(page, code, walk.startAt);
      const walker = new Walker(page, code);
      for (const [pass, next] of schemes.entries()) {
        if (pass > 0) {
          // the app started again in the other theme, as after the phone's theme was changed
          scheme = next;
          await page.emulateMedia({ colorScheme: scheme });
          if (walk.signedOut) await page.goto('/');
          else await walker.link(walk.startAt ?? '/');
        }
        for (const visit of walk.visits) {
          await test.step(`${scheme}: ${visit.name}`, async () => {
            await visit.open(walker);
            await check(visit.name, readyLocator(page, visit.ready), visit);
          });
        }
      }
    });
  }
}
