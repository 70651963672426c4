import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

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
  await page.mouse.click(250, 300);
  await expect(page.getByTestId('story.302')).toBeVisible();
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
