import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { AccessibilityWatch } from './accessibility';

/** Drives the stand-in back end's test-only control surface. */
export class BackendControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly origins: { qp: string; insurance: string; support: string; web: string },
  ) {}

  async scenario(name: string): Promise<void> {
    for (const origin of [this.origins.qp]) {
      const res = await this.request.post(`${origin}/__control/scenario`, { data: { name } });
      expect(res.ok(), `load scenario ${name}`).toBeTruthy();
    }
  }

  async control(path: string, data: unknown, origin: keyof BackendControl['origins'] = 'qp'): Promise<void> {
    const res = await this.request.post(`${this.origins[origin]}/__control/${path}`, { data });
    expect(res.ok(), `control ${path}`).toBeTruthy();
  }
}

function origins() {
  const read = (name: string) => {
    const value = process.env[name];
    if (!value) throw new Error(`${name} is not set: run through playwright.config.ts`);
    return value;
  };
  return {
    qp: read('E2E_QP_ORIGIN'),
    insurance: read('E2E_INSURANCE_ORIGIN'),
    support: read('E2E_SUPPORT_ORIGIN'),
    web: read('E2E_WEB_ORIGIN'),
  };
}

/** `backend` loads the default scenario before every test; `baseURL` is the served web export. */
export const test = base.extend<{ backend: BackendControl; accessibility: AccessibilityWatch }>({
  baseURL: async ({}, use) => {
    await use(origins().web);
  },
  // Every test starts on the default scenario, also one that never names `backend`: a scenario an
  // earlier test loaded must not leak into it.
  backend: [
    async ({ request }, use) => {
      const control = new BackendControl(request, origins());
      await control.scenario('default');
      await use(control);
    },
    { auto: true },
  ],
  // Every screen a test reaches is checked for accessibility (e2e/accessibility.ts).
  accessibility: [
    async ({ page }, use, testInfo) => {
      const watch = new AccessibilityWatch(page);
      await watch.install();
      await use(watch);
      await watch.finish(testInfo);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Opens the kit gallery in the light theme and waits for the section `testId` and the fonts;
 * `errors` collects the page's uncaught errors from then on.
 */
export async function openGallerySection(
  page: Page,
  testId: string,
): Promise<{ section: Locator; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/?kit-gallery');
  const section = page.getByTestId(testId);
  await expect(section).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return { section, errors };
}

/**
 * The analytics events the app has reported so far. They reach no screen, so a user has no way to see
 * them: this reads the test build's in-memory recorder, and reads only.
 */
export function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __mvAnalytics: { events(): string[] } }).__mvAnalytics.events(),
  );
}
