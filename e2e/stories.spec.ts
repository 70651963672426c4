import type { Page } from '@playwright/test';

import { accessibilityViolations } from './accessibility';
import { expect, openGallerySection, test } from './fixtures';

async function fillWidth(page: Page, group: number, segment: number): Promise<number> {
  const fill = page
    .getByTestId(`storyGroup.${group}`)
    .getByTestId(`storyProgress.${segment}`)
    .getByTestId('storyProgress.fill')
    .first();
  return (await fill.boundingBox())?.width ?? 0;
}

/** A press on the story's right zone, held for `ms`. */
async function press(page: Page, x: number, ms: number): Promise<void> {
  await page.mouse.move(x, 300);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

// The stories strip of the development gallery over local-backend's sample pictures: a user opens a
// group, lets a story advance, holds, taps through the groups, answers votes and closes the viewer.
test('a user opens a story group from the strip, taps through stories and groups, votes and closes', async ({
  page,
  backend,
}) => {
  expect(backend.origins.qp).toBeTruthy();
  const { errors } = await openGallerySection(page, 'kitGallery.stories');
  const events = page.getByTestId('kitGallery.stories.events');
  await expect(page.getByTestId('storiesStrip.unread.1')).toBeVisible();
  await expect(page.getByTestId('storiesStrip.unread.2')).toHaveCount(0);

  await page.getByTestId('storiesStrip.open.1').click();
  await expect(page.getByTestId('storyViewer')).toBeVisible();
  await expect(page.getByTestId('story.11')).toBeVisible();
  await expect(page.getByTestId('storyGroup.1').getByTestId('storyGroup.close')).toBeVisible();
  // A five-second picture moves on by itself.
  await expect(page.getByTestId('story.12')).toBeVisible({ timeout: 9_000 });

  // Holding pauses; a release after more than 500 ms resumes without moving on.
  await page.mouse.move(250, 300);
  await page.mouse.down();
  await page.waitForTimeout(300);
  const held = await fillWidth(page, 1, 1);
  await page.waitForTimeout(900);
  expect(await fillWidth(page, 1, 1)).toBeCloseTo(held, 0);
  await page.mouse.up();
  await expect(page.getByTestId('story.12')).toBeVisible();

  // A short tap past the last story turns the cube to the next group.
  await press(page, 250, 50);
  await expect(page.getByTestId('story.21')).toBeVisible();
  await expect(page.getByTestId('storyGroup.1')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('vote.png') });

  await page.getByTestId('storyGroup.2').getByTestId('storyVote.star.4').click();
  await page.getByTestId('storyGroup.2').getByText('Дальше').click();
  await expect(page.getByTestId('story.22')).toBeVisible();
  await page.getByTestId('storyGroup.2').getByTestId('storyVote.poll.1').click();
  // The chosen answer is drawn on the gold picture in black.
  await expect(page.getByTestId('storyGroup.2').getByText('Цена')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await page.getByTestId('storyGroup.2').getByText('Дальше').click();
  await expect(page.getByTestId('story.23')).toBeVisible();
  await page.getByTestId('storyGroup.2').getByTestId('storyVote.scale.7').click();
  await expect(events).toContainText('MvStoryVoteAnswered 23');
  await page.screenshot({ path: test.info().outputPath('scale.png') });
  await page.getByTestId('storyGroup.2').getByText('Завершить').click();
  await expect(page.getByTestId('story.31')).toBeVisible();
  // Settled: the group turned away from is gone.
  await expect(page.getByTestId('storyGroup.2')).toHaveCount(0);

  // Back from the first story of a group turns back; that group starts again from its first story.
  await press(page, 20, 50);
  await expect(page.getByTestId('story.21')).toBeVisible();

  await page.getByTestId('storyGroup.2').getByTestId('storyGroup.close').click();
  await expect(page.getByTestId('storyViewer')).toHaveCount(0);
  await expect(events).toContainText('MvStoryVoteAnswered 21');
  await expect(events).toContainText('MvStoryGroupClosed 2');

  // Dragging the page down closes it.
  await page.getByTestId('storiesStrip.open.3').click();
  await expect(page.getByTestId('story.31')).toBeVisible();
  await page.mouse.move(180, 200);
  await page.mouse.down();
  for (let y = 220; y <= 520; y += 30) await page.mouse.move(180, y);
  await page.mouse.up();
  await expect(page.getByTestId('storyViewer')).toHaveCount(0);

  // Finishing the last story of the last group closes the viewer.
  await page.getByTestId('storiesStrip.open.3').click();
  await expect(page.getByTestId('story.31')).toBeVisible();
  await press(page, 250, 50);
  await expect(page.getByTestId('storyViewer')).toHaveCount(0);
  await expect(events).toContainText('MvStoryGroupClosed 3');
  expect(errors).toEqual([]);
});

// While the covers are on their way each card is a shimmer, so the strip holds nothing to tab to: the
// strip itself takes the focus, so a keyboard can still scroll it.
test('the strip can be reached by keyboard while its covers load', async ({ page }) => {
  await page.route(/cover-\d\.svg/, () => undefined);
  await openGallerySection(page, 'kitGallery.stories');
  await expect(page.getByTestId('storiesStrip.card.1')).toBeVisible();
  await expect(page.getByTestId('storiesStrip.open.1')).toHaveCount(0);
  const found = (await accessibilityViolations(page)).filter((v) => v.id === 'scrollable-region-focusable');
  expect(found).toEqual([]);
});
