import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

const CODE = '97531';
const PREFIX = '8970199';
/** A serial the scenario marks as taken: the order is refused with 422. */
const USED = `${PREFIX}11111111111`;

/**
 * Hands a frame with one code to the camera's scanner. No user path exists: the browser has no camera
 * scanner, so the test build's fake plays the camera's part (a user would hold a SIM card to it).
 */
function scan(page: Page, code: string): Promise<boolean> {
  return page.evaluate(
    (c) => (window as unknown as { __mvScanner: { feed(code: string): boolean } }).__mvScanner.feed(c),
    code,
  );
}

test('orders a SIM card and an eSIM: errors on tap, the device sheet, a scan, a refusal and a retry', async ({
  page,
  backend,
  context,
}) => {
  await backend.scenario('numbers-manage');
  await context.grantPermissions(['camera']);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAndSetCode(page, CODE);
  await page.goto('/change-sim');
  await typeAccessCode(page, 'pinEnter', CODE);
  await expect(page.getByTestId('changeSim')).toContainText('Как оформить eSIM');
  // The header picture (375 × 145 here) is cut into a V: its sides end 40 above the bottom edge and
  // the tip, 15 wide, is curved.
  const clip = page.getByTestId('changeSim.headerClip');
  await expect(clip).toHaveCSS(
    'clip-path',
    /L\s*375\s+105\s*L\s*195\s+143\.5\s*Q\s*187\.5\s+145\s+180\s+143\.5/,
  );

  // The number comes from the carousel; a tap on the disabled button names the first missing field.
  await page.getByTestId('changeSim.submit').click();
  await expect(page.getByTestId('changeSim.email.error')).toHaveText('Необходимо указать электронную почту');
  const email = page.getByTestId('changeSim.email.input');
  await email.click();
  // Characters an address may not hold are refused as they are typed.
  await page.keyboard.type('iv ж!');
  await expect(email).toHaveValue('iv');
  await page.keyboard.type('@');
  await expect(page.getByTestId('changeSim.email.error')).toHaveCount(0);
  await page.keyboard.type('example.ru');
  await expect(email).toHaveValue('iv@example.ru');
  await page.getByTestId('changeSim.submit').click();
  await expect(page.getByTestId('changeSim.device.error')).toHaveText('Необходимо выбрать устройство');

  await page.getByTestId('changeSim.device').click();
  const select = page.getByTestId('changeSim.devices');
  await select.getByTestId('changeSim.devices.search.input').click();
  await page.keyboard.type('1');
  await expect(select.getByText('Apple iPhone 11', { exact: true })).toBeVisible();
  const list = select.getByTestId('changeSim.devices.list');
  await list.hover();
  await page.mouse.wheel(0, 5000);
  const second = select.getByText('Google Pixel 15', { exact: true });
  await second.scrollIntoViewIfNeeded();
  await second.click();
  await expect(select).toHaveCount(0);
  await expect(page.getByTestId('changeSim.device.text')).toHaveText('Google Pixel 15');
  await expect(page.getByTestId('changeSim.device.error')).toHaveCount(0);

  // The SIM card: the serial never loses its prefix; a foreign code is refused, a right one taken.
  await page.getByTestId('changeSim.tab.1').click();
  await expect(page.getByTestId('changeSim')).toContainText('Замена SIM-карты');
  const serial = page.getByTestId('changeSim.serial.input');
  await serial.click();
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(serial).toHaveValue(PREFIX);
  // The keyboard stays up to the 17th digit and closes with the 18th.
  await page.keyboard.type('2222222222');
  await expect(serial).toBeFocused();
  await page.keyboard.type('2');
  await expect(serial).toHaveValue(`${PREFIX}22222222222`);
  await expect(serial).not.toBeFocused();
  await page.getByTestId('changeSim.serial.scan').click();
  await expect(page.getByTestId('simScan')).toContainText('Сканируйте SIM');
  await expect.poll(() => scan(page, '4601234567890')).toBe(true);
  await expect(page.getByTestId('simScan.error')).toContainText('SIM-карта не распознана');
  // The card (two 320-unit buttons in 20 units of inner space, 15 of margin) is wider than this screen:
  // it is scaled down to fit, and keeps its inner space on both sides of the buttons.
  const card = (await page.getByTestId('simScan.error').boundingBox())!;
  expect(card.x).toBeGreaterThanOrEqual(0);
  expect(card.x + card.width).toBeLessThanOrEqual(375.5);
  const inset = (card.width * 20) / 360;
  for (const id of ['simScan.error.retry', 'simScan.error.close']) {
    const button = (await page.getByTestId(id).boundingBox())!;
    expect(Math.abs(button.x - card.x - inset)).toBeLessThan(1);
    expect(Math.abs(card.x + card.width - (button.x + button.width) - inset)).toBeLessThan(1);
  }
  await page.getByTestId('simScan.error.retry').click();
  await expect(page.getByTestId('simScan.error')).toHaveCount(0);
  await page.waitForTimeout(600);
  await expect.poll(() => scan(page, USED)).toBe(true);
  await expect(page.getByTestId('snackbar.message')).toHaveText('SIM-карта распознана');
  await expect(serial).toHaveValue(USED);

  await page.getByTestId('changeSim.submit').click();
  await expect(page.getByTestId('notifier.page')).toContainText('Произошла ошибка');
  await expect(page.getByTestId('notifier.page')).toContainText('Эта SIM-карта уже используется');
  await page.getByTestId('notifier.button').click();
  // Back on the form with everything kept.
  await expect(serial).toHaveValue(USED);
  await page.getByTestId('changeSim.tab.0').click();
  await expect(email).toHaveValue('iv@example.ru');
  await expect(page.getByTestId('changeSim.device.text')).toHaveText('Google Pixel 15');
  await page.getByTestId('changeSim.submit').click();
  await expect(page.getByTestId('notifier.page')).toContainText('eSIM успешно оформлена!');
  expect(errors).toEqual([]);
});
