import { expect, test } from './fixtures';

const FULL = '+7 (900) 123-45-67';

// The gallery's phone field in the browser build: typed key by key, then pasted.
test('the phone field shows a number typed key by key and a pasted one through its mask', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?kit-gallery');
  const input = page.getByTestId('kitGallery.form.phone.input');
  await input.scrollIntoViewIfNeeded();
  await expect(input).toHaveValue('');

  await input.click();
  await expect(input).toHaveValue('+7');
  await input.press('End');
  await input.pressSequentially('9001234567', { delay: 30 });
  await expect(input).toHaveValue(FULL);
  await expect(page.getByTestId('kitGallery.form.phone.shown')).toHaveText(FULL);

  // One more digit is not taken; erasing everything leaves "+7".
  await input.press('End');
  await input.press('5');
  await expect(input).toHaveValue(FULL);
  await input.press('ControlOrMeta+A');
  await input.press('Backspace');
  await expect(input).toHaveValue('+7');
  await input.press('Backspace');
  await expect(input).toHaveValue('+7');

  // An eleven-digit number with 8, blanks and dashes, pasted behind the "+7".
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('8 900 123-45-67'));
  await input.press('End');
  await input.press('ControlOrMeta+V');
  await expect(input).toHaveValue(FULL);

  // Leaving the field keeps a number; a field left with "+7" alone empties.
  const elsewhere = page.getByTestId('kitGallery.form.password.input');
  await elsewhere.click();
  await expect(input).toHaveValue(FULL);
  await input.click();
  await input.press('ControlOrMeta+A');
  await input.press('Backspace');
  await expect(input).toHaveValue('+7');
  await elsewhere.click();
  await expect(input).toHaveValue('');
  expect(errors).toEqual([]);
});
