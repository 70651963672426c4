import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/** Waits until the story's segment of the progress bar has started to fill: the picture is playing. */
async function playing(page: Page, segment: number): Promise<void> {
  const fill = page
    .getByTestId('storyGroup.300')
    .getByTestId(`storyProgress.${segment}`)
    .getByTestId('storyProgress.fill')
    .first();
  await expect.poll(async () => (await fill.boundingBox())?.width ?? 0).toBeGreaterThan(0);
}

// The support tab is bound to an unread educational group: reaching it opens the viewer; the user taps
// through, answers the vote and finishes, and the back end hears the views, moves and the vote.
test('an educational story group opens on its tab, and its views, moves and vote are reported', async ({
  page,
  backend,
  request,
}) => {
  await backend.scenario('educational-stories');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAndSetCode(page, '13579');
  await page.getByTestId('main.bottomBar.item.1').click();
  await expect(page.getByTestId('storyViewer')).toBeVisible();
  await expect(page.getByTestId('story.301')).toBeVisible();
  // A picture reports its viewing time only once it has played: the user taps on as it plays.
  await playing(page, 0);
  await page.mouse.click(250, 300);
  await expect(page.getByTestId('story.302')).toBeVisible();
  await playing(page, 1);
  await page.mouse.click(250, 300);
  await expect(page.getByTestId('story.303')).toBeVisible();
  await page.getByTestId('storyGroup.300').getByTestId('storyVote.star.5').click();
  await page.getByTestId('storyGroup.300').getByText('Завершить').click();
  await expect(page.getByTestId('storyViewer')).toHaveCount(0);

  // view ×3, move_forward ×2, view_time for the two pictures and star: eight reports.
  await expect
    .poll(async () => {
      const log = (await (await request.get(`${backend.origins.qp}/__control/log`)).json()) as {
        requests: { method: string; path: string }[];
      };
      return log.requests.filter((r) => r.method === 'POST' && r.path.endsWith('resource/stories/action'))
        .length;
    })
    .toBe(8);
  expect(errors).toEqual([]);
});
