import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

const CODE = '97531';

async function openSimTab(page: Page): Promise<void> {
  await signInAndSetCode(page, CODE);
  await page.goto('/change-sim');
  await typeAccessCode(page, 'pinEnter', CODE);
  await page.getByTestId('changeSim.tab.1').click();
  await expect(page.getByTestId('changeSim.sim')).toBeVisible();
}

test('without a camera the scan key says why and that the serial can be typed', async ({ page, backend }) => {
  await backend.scenario('numbers-manage');
  await openSimTab(page);
  // A release build in a browser has nothing to scan with; the test build's stand-in camera is
  // switched off to be the same. No user path exists for that: it is the device, not a control.
  await page.evaluate(() => {
    (window as unknown as { __mvScanner: { cameraPresent: boolean } }).__mvScanner.cameraPresent = false;
  });
  const scan = page.getByTestId('changeSim.serial.scan');
  await scan.scrollIntoViewIfNeeded();
  await scan.click();
  await expect(page.getByTestId('snackbar.message')).toHaveText(
    'Сканирование недоступно: на этом устройстве нет камеры для сканирования. Введите серийный номер вручную',
  );
  await expect(page.getByTestId('simScan')).toHaveCount(0);
  // The serial is typed instead.
  const serial = page.getByTestId('changeSim.serial.input');
  await serial.click();
  await page.keyboard.type('12345678901');
  await expect(serial).toHaveValue('897019912345678901');
});
