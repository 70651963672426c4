import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Closes the page's one-time coach marks, if they come: the first a moment after the page. */
export async function closeHints(page: Page): Promise<void> {
  const hint = page.getByTestId('shadowHint');
  for (let i = 0; i < 3; i++) {
    const shown = await hint
      .waitFor({ state: 'visible', timeout: i === 0 ? 6_000 : 2_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    await page.getByTestId('shadowHint.close').click();
    await expect(hint).toHaveCount(0);
  }
}
