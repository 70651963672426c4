/*
 * Opens the contacts card from the kit gallery and checks that the number shown with spaces,
 * brackets and dashes is reported as called in its compact form, a plus followed by digits alone.
 */
import { analyticsEvents, expect, test } from './fixtures';

test('the contacts card dials the compact form of the city number', async ({ page }) => {
  await page.goto('/?kit-gallery');
  const section = page.getByTestId('kitGallery.supportPages');
  await section.scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.supportPages.contacts').click();
  await expect(page.getByTestId('contacts.city.number')).toHaveText('+7 (495) 555-06-11');
  await expect(page.getByTestId('contacts.short.number')).toHaveText('0611');
  await page.getByTestId('contacts.city').click();
  // The event is reported before the dialler is asked to open.
  await expect.poll(() => analyticsEvents(page)).toContain('contacts_call_+74955550611');
});
