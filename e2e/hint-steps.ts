import type { Page } from '@playwright/test';

/** Closes the page's one-time hints ("Закрыть"), if they come: the first a moment after the page. */
export async function closeHints(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const close = page.getByText('Закрыть', { exact: true });
    const shown = await close
      .waitFor({ state: 'visible', timeout: i === 0 ? 6_000 : 2_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    await close.click();
  }
}
