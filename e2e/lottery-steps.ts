import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/** Signs in and opens the draw from the home tab's countdown; `view` is the draw view it waits for. */
export async function openDrawFromHome(
  page: Page,
  view: 'lottery.process' | 'lottery.active',
): Promise<void> {
  // the main number's secret-word sheet may come over the home tab: put it off
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
  await signInAndSetCode(page, '13579');
  const timer = page.getByTestId('home.lotteryTimer');
  await timer.scrollIntoViewIfNeeded();
  await timer.click();
  await expect(page.getByTestId(view)).toBeVisible();
}
