/*
 * Checks what the browser shows and fetches between opening the page and signing in: the launch
 * screen in the served page, the splash and its animation, the outcomes of the version check, and
 * the requests for scripts, fonts and images. Most tests choose a version scenario before opening
 * the page, since the version check decides whether the splash leads to sign-in or to the update
 * page. The tests that count fetches attach a request listener before navigating, as a later one
 * would miss the first requests, and compare the collected paths once the page is up. Delays on
 * the version check keep the splash on screen long enough to be examined.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

const SIGN_IN = 'login';

test('a cold start with a current version goes from the splash to the sign-in page', async ({
  page,
  backend,
}) => {
  await backend.scenario('version-current');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId(SIGN_IN)).toBeVisible();
  // Checked after the sign-in page is up, when the update page has had its chance to appear; asked
  // earlier, the absence would prove nothing.
  await expect(page.getByTestId('update.page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** The animation player's scripts the page fetched, by path. */
function playerScripts(page: Page): string[] {
  // The array is returned empty and filled by the listener as requests go out, so the caller must
  // call this before navigating and read the array at the end.
  const players: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Both conditions are needed: an animation's data file may carry the same word in its path,
    // but is not a script and must not count as a player.
    if (path.endsWith('.js') && /lottie/.test(path)) players.push(path);
  });
  return players;
}

test('the splash plays the logo while the version check is on its way', async ({ page, backend }) => {
  await backend.scenario('version-current');
  // Keeps the answer back for 3 s so that the splash stays up while its logo is examined; the
  // sign-in page is given 10 s below to allow for it.
  await backend.control('delay', { ms: 3000, path: 'system/check-version' });
  const players = playerScripts(page);
  await page.goto('/');
  // the first frame stands in until the player draws, then gives way to it
  await expect(page.getByTestId('splash.logo').locator('svg')).toBeVisible();
  await expect(page.getByTestId('splash.logo.still')).toHaveCount(0);
  // Asked again now that the still frame is gone, so the drawing must have outlived the handover.
  await expect(page.getByTestId('splash.logo').locator('svg')).toBeVisible();
  await expect(page.getByTestId(SIGN_IN)).toBeVisible({ timeout: 10_000 });
  expect(players).toHaveLength(1);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the splash and the home tab play their animations with one player, fetched once', async ({ page }) => {
  // Attached before signing in, because signInAndSetCode itself opens the page and the splash may
  // fetch the player at once.
  const players = playerScripts(page);
  await signInAndSetCode(page, '13579');
  // the home tab's item in the bottom bar plays its animation
  await expect(page.getByTestId('main.bottomBar.item.0.animated').locator('svg')).toBeVisible();
  expect(players).toHaveLength(1);
});

const LAUNCH = '#mv-launch';

/** The position and size of an element on screen, rounded to a tenth of a pixel. */
async function boxOf(locator: Locator): Promise<number[]> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  // For example 12.34 becomes 123.4, then 123, then 12.3. Rounding keeps tiny differences in
  // layout arithmetic from failing the comparison of two boxes.
  return [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 10) / 10);
}

/**
 * The computed style gives colours in one uniform form, so two elements compare equal however
 * their colours were written.
 */
const backgroundOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

// Registers one test for each scheme; the scheme in the title keeps the two titles distinct, which
// Playwright requires within a file.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`the page shows the splash's first frame before its script runs, and the splash takes its place (${colorScheme})`, async ({
    page,
    backend,
  }) => {
    await backend.scenario('version-current');
    await backend.control('delay', { ms: 3000, path: 'system/check-version' });
    await page.emulateMedia({ colorScheme });
    // Notes, as the launch screen goes, whether the splash's logo was already on the page.
    await page.addInitScript((selector) => {
      // This function is sent to the browser and runs there before the page's own scripts. It
      // cannot see the constants of the test, so the selector is handed in as an argument.
      const seen: boolean[] = [];
      let shown = false;
      (window as unknown as { __launchGone: boolean[] }).__launchGone = seen;
      // The launch screen is absent at first, while the page is still being parsed, and that must
      // not count as its going: only absence after presence is noted, and only once. The list thus
      // goes from empty to [true] if the logo was there at that moment, or [false] if not.
      new MutationObserver(() => {
        const present = document.querySelector(selector) !== null;
        if (present) shown = true;
        else if (shown && seen.length === 0)
          seen.push(document.querySelector('[data-testid="splash.logo"]') !== null);
      }).observe(document, { childList: true, subtree: true });
    }, LAUNCH);
    // The app's script is held back until the served page has been looked at.
    let release = () => undefined as void;
    // The promise runs its function at once, so release is already the real resolver before the
    // page is opened; the empty function above merely gives the variable a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the response starts to arrive. Waiting for the load event, as by default,
    // could hang here, since the page's script is held until release is called further down.
    await page.goto('/', { waitUntil: 'commit' });
    const launch = page.locator(LAUNCH);
    const launchLogo = launch.locator('svg');
    await expect(launchLogo).toBeVisible();
    // No splash page yet confirms that the script has not run, so what is measured next belongs to
    // the served page alone.
    await expect(page.getByTestId('splash.page')).toHaveCount(0);
    const staticBox = await boxOf(launchLogo);
    const staticBackground = await backgroundOf(launch);
    expect(await boxOf(launch)).toEqual([0, 0, 375, 812]);

    // The box and background had to be taken before this point: once the script runs, the launch
    // screen is removed and can no longer be measured.
    release();
    const logo = page.getByTestId('splash.logo');
    await expect(logo).toBeVisible();
    await expect(launch).toHaveCount(0);
    // Reads the recorder set up above: the moment the launch screen goes is over before any step of a
    // user could look, so no user path shows whether the logo was already there.
    expect(
      await page.evaluate(() => (window as unknown as { __launchGone: boolean[] }).__launchGone),
    ).toEqual([true]);
    // Equal position, size and background mean that the change from launch screen to splash shows
    // no jump or flash.
    expect(await boxOf(logo)).toEqual(staticBox);
    expect(await backgroundOf(page.getByTestId('splash.page'))).toBe(staticBackground);
    await expect(page.getByTestId(SIGN_IN)).toBeVisible({ timeout: 10_000 });
  });
}

test('a first page other than the splash takes the launch screen away at once', async ({ page }) => {
  await page.goto('/?kit-gallery');
  await expect(page.getByTestId('kitGallery.supportPages')).toBeAttached();
  await expect(page.locator(LAUNCH)).toHaveCount(0);
});

test('the sign-in page draws its icons with the page, fetching no icon file', async ({ page, backend }) => {
  await backend.scenario('version-current');
  const icons: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.svg') || /svgs-/.test(path)) icons.push(path);
  });
  await page.goto('/');
  await expect(page.getByTestId(SIGN_IN)).toBeVisible();
  const office = page.getByTestId('footer.office').locator('img');
  // An image that failed to load or has not been decoded has a natural width of 0. A positive
  // width along with an empty request list means the icon was drawn without a file of its own.
  await expect.poll(() => office.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(icons).toEqual([]);
});

test('the sign-in page takes input before any later page’s code is fetched; a later page brings their shared code', async ({
  page,
  backend,
}) => {
  await backend.scenario('version-current');
  const scripts: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  await page.goto('/');
  const phone = page.getByTestId('login.phone.input');
  await phone.click();
  await phone.pressSequentially('900');
  // A pattern and not an exact value, as the field may put formatting around the digits.
  await expect(phone).toHaveValue(/900/);
  // the page at rest: nothing fetches the later pages' code at idle while the user is signing in
  await page.waitForTimeout(3000);
  expect(scripts.filter((s) => /__common-/.test(s))).toEqual([]);
  await page.getByTestId('login.documents.link').click();
  await expect(page.getByTestId('docs')).toBeVisible();
  // Opening the documents page is what brings the shared script; exactly one request for it is
  // expected, against none during the pause.
  expect(scripts.filter((s) => /__common-/.test(s))).toHaveLength(1);
});

test('the sign-in page asks for the fonts of its texts with itself, and fetches each once', async ({
  page,
  backend,
  request,
  baseURL,
}) => {
  await backend.scenario('version-current');
  const fonts: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\.(ttf|woff2?)$/.test(path)) fonts.push(path);
  });
  // Reads the served markup through a separate request, outside the page, so this fetch does not
  // reach the page's listener and the tags are seen before any script changes them.
  const html = await (await request.get(`${baseURL}/`)).text();
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]* crossorigin>/g)].map(
    (m) => m[1],
  );
  // Without this guard a page with no matching tags and no font requests would pass, as two empty
  // lists are equal.
  expect(preloaded.length).toBeGreaterThan(0);
  await page.goto('/');
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  await expect(page.getByTestId('login.submit')).toBeVisible();
  // every face the page draws in was asked for with the page, and no preload went unused or twice
  await expect.poll(() => [...fonts].sort()).toEqual([...preloaded].sort());
  // The poll stops at the first match, so a font asked for a moment later would go unnoticed.
  // Sorting ignores order but keeps repeats: a and b preloaded against a, b, b fetched fails.
  await page.waitForTimeout(1000);
  expect([...fonts].sort()).toEqual([...preloaded].sort());
});

test('the sign-in page asks for its logo with itself, and the page draws that one fetch', async ({
  page,
  backend,
  request,
  baseURL,
}) => {
  await backend.scenario('version-current');
  const logos: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/logo-with-title\.[0-9a-f]+\.png$/.test(path)) logos.push(path);
  });
  const html = await (await request.get(`${baseURL}/`)).text();
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="image">/g)].map((m) => m[1]);
  expect(preloaded).toHaveLength(1);
  await page.goto('/');
  await expect(page.getByTestId('login.phone.input')).toBeVisible();
  // The image is found by the very address that was preloaded, so a logo drawn from another
  // address would not be found.
  const logo = page.locator(`img[src="${preloaded[0]}"]`);
  await expect(logo).toBeVisible();
  await page.waitForTimeout(1000);
  // One preloaded path against the list of fetches: a second request for the logo would make the
  // lists differ.
  expect(logos).toEqual(preloaded);
});

test('a forced update shows only the store button', async ({ page, backend }) => {
  await backend.scenario('version-forced');
  await page.goto('/');
  await expect(page.getByTestId('update.store')).toBeVisible();
  await expect(page.getByText('Ваша версия приложения устарела!')).toBeVisible();
  // With the store button already visible, the update page is drawn, so the missing close and
  // later buttons are left out and not merely late.
  await expect(page.getByTestId('update.close')).toHaveCount(0);
  await expect(page.getByTestId('update.later')).toHaveCount(0);
  await expect(page.getByTestId('splash.page')).toHaveCount(0);
  // Nothing leads on from here: the page stays after a while.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId(SIGN_IN)).toHaveCount(0);
});

test('a reminder put off leads to sign-in and is not shown again within its days', async ({
  page,
  backend,
}) => {
  await backend.scenario('version-reminder');
  await page.goto('/');
  await expect(page.getByText('Доступно обновление')).toBeVisible();
  await expect(page.getByTestId('update.close')).toBeVisible();
  await page.getByText('Напомнить позже').click();
  await expect(page.getByTestId(SIGN_IN)).toBeVisible();
  await expect(page.getByTestId('update.page')).toHaveCount(0);

  // A reload drops what the page held in memory, so the choice to be reminded later has to be kept
  // elsewhere for the new start to go straight to sign-in.
  await page.reload();
  await expect(page.getByTestId(SIGN_IN)).toBeVisible();
  await expect(page.getByTestId('update.page')).toHaveCount(0);
});
