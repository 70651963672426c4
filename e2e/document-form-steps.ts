import type { Page } from '@playwright/test';

import { expect, type BackendControl } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The account back end's requests under `path` since the last clear. */
export async function requestsTo(
  backend: BackendControl,
  page: Page,
  path: string,
): Promise<LoggedRequest[]> {
  const res = await page.request.get(`${backend.origins.qp}/__control/log`);
  const { requests } = (await res.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.method === 'GET' && r.path === path);
}

export async function clearLog(backend: BackendControl, page: Page): Promise<void> {
  await page.request.delete(`${backend.origins.qp}/__control/log`);
}

/** Opens the kit gallery's passport form section; signs in first when `signedIn`. */
export async function openFormGallery(page: Page, { signedIn = false } = {}): Promise<void> {
  if (signedIn) await signInAndSetCode(page, '24680');
  await page.goto('/?kit-gallery');
  const section = page.getByTestId('documentFormGallery');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
}
