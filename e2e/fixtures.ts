import { readFileSync } from 'fs';
import { join } from 'path';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { AccessibilityWatch } from './accessibility';
import { startWorkerBackend, type WorkerBackend } from './worker-backend';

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

interface WorkerFixtures {
  /** This worker's own local-backend, serving its own copy of the web export. */
  workerBackend: WorkerBackend;
}

/** React Navigation's warning of callbacks or views in its state (printed by a development build only). */
const NAVIGATION_STATE_WARNING = 'Non-serializable values were found in the navigation state';

/**
 * `backend` loads the default scenario before every test; `baseURL` is the worker's served web export.
 * Each worker has a back end of its own, so scenarios and control settings never cross between tests
 * running side by side.
 */
export const test = base.extend<
  {
    backend: BackendControl;
    accessibility: AccessibilityWatch;
    contentPolicy: void;
    navigationState: string[];
  },
  WorkerFixtures
>({
  workerBackend: [
    async ({}, use, workerInfo) => {
      const runDir = process.env.E2E_RUN_DIR;
      if (!runDir) throw new Error('E2E_RUN_DIR is not set: run through playwright.config.ts');
      const backend = await startWorkerBackend({
        build: join(runDir, 'web'),
        namingFiles: JSON.parse(readFileSync(join(runDir, 'naming-files.json'), 'utf8')) as string[],
        dir: join(runDir, `worker-${workerInfo.workerIndex}`),
      });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerBackend }, use) => {
    await use(workerBackend.origins.web);
  },
  // Every test starts on the default scenario, also one that never names `backend`: a scenario an
  // earlier test loaded must not leak into it.
  backend: [
    async ({ request, workerBackend }, use) => {
      const control = new BackendControl(request, workerBackend.origins);
      await control.scenario('default');
      await use(control);
    },
    { auto: true },
  ],
  // The export's page carries its Content-Security-Policy: whatever it refuses, in the page or in its
  // frames, fails the test.
  contentPolicy: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      await use();
      expect(refused, "refused by the page's Content-Security-Policy").toEqual([]);
    },
    { auto: true },
  ],
  // A page's arguments stay on its route object (src/state/navigation/navigation.ts): a test fails on the
  // navigator's warning of a callback or view in its state, whatever build it runs against.
  navigationState: [
    async ({ page }, use) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes(NAVIGATION_STATE_WARNING)) warnings.push(message.text());
      });
      await use(warnings);
      expect(warnings, 'the navigation state holds only route ids').toEqual([]);
    },
    { auto: true },
  ],
  // Every screen a test reaches is checked for accessibility (e2e/accessibility.ts).
  accessibility: [
    async ({ page }, use, testInfo) => {
      const watch = new AccessibilityWatch(page);
      await watch.start();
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
