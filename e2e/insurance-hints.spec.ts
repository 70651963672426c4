/*
 * Drives the hint sheet in a browser from the car step through the chooser to the policy hint,
 * then reads the insurance back end's request log to check which hint calls the screens made.
 */
import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

// The car step's "i" opens its hint; the chooser's search finds another screen's hint, which then shows.
test('the insurance hints: the car step hint, the chooser search and another hint', async ({
  page,
  backend,
  request,
}) => {
  await backend.scenario('insurance');
  await signInAndSetCode(page, '13579');
  const errors: string[] = [];
  // Listening starts before the page loads, so errors thrown during start-up also reach the final
  // check.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.insurance.new').click();
  await expect(page.getByTestId('osago.step.car')).toBeVisible();

  await page.getByTestId('osago.info').click();
  await expect(page.getByText('Подсказки')).toBeVisible();
  await expect(page.getByText('Введите госномер, и мы заполним данные автомобиля сами.')).toBeVisible();

  await page.getByTestId('hints.chooser.title').click();
  const search = page.getByTestId('hints.search.input');
  await expect(search).toBeVisible();
  // The hint of a code no screen carries is not offered.
  await expect(page.getByTestId('hints.item.paid')).toBeVisible();
  // A zero count passes at once on a list still loading, so the visible "paid" item above must
  // come first.
  await expect(page.getByText('Архив')).toHaveCount(0);
  // Keyboard typing goes to the focused element, hence the click.
  await search.click();
  await page.keyboard.type('ПОЛ');
  // The car item's disappearance shows the filter has applied; "ПОЛ" must find "Полис" despite the
  // different case.
  await expect(page.getByTestId('hints.item.car')).toHaveCount(0);
  await page.getByTestId('hints.item.policy').click();

  await expect(page.getByText('Полис начинает действовать не раньше следующего дня.')).toBeVisible();
  await expect(page.getByTestId('hints.chooser.title').getByText('Полис')).toBeVisible();
  await expect(page.getByText('Введите госномер, и мы заполним данные автомобиля сами.')).toHaveCount(0);

  const res = await request.get(`${backend.origins.insurance}/__control/log`);
  const { requests } = (await res.json()) as { requests: { path: string; query: Record<string, string> }[] };
  const asked = requests.filter((r) => r.path.endsWith('/system-hints')).map((r) => r.query);
  // Order and count are exact: choosing the policy hint must not add a third request.
  expect(asked).toEqual([
    { source: '2', code: 'car' },
    { source: '2', code: '' },
  ]);
  expect(errors).toEqual([]);
});
