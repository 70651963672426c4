import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

// The insurer's phone typed on the owner step stays as typed while the "one person" switch hides and
// brings back the owner's form, and goes to the back end in that form.
test('the owner step keeps a typed phone through the "one person" switch', async ({ page, backend }) => {
  await backend.scenario('insurance-owner-step');
  await signInAndSetCode(page, '13579');
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.insurance.order').click();
  await expect(page.getByTestId('osago.step.owner')).toBeVisible();

  const phone = page.getByTestId('owner.insurer.phone.input.input');
  await phone.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('9001234567');
  await expect(phone).toHaveValue('+7 (900) 123-45-67');

  const same = page.getByRole('switch', { name: 'Страхователь и собственник – одно лицо' });
  for (const on of [true, false]) {
    await expect(same).toHaveAttribute('aria-checked', String(!on));
    await same.click();
    await expect(same).toHaveAttribute('aria-checked', String(on));
    await expect(page.getByText('Информация о собственнике')).toHaveCount(on ? 0 : 1);
    await expect(phone).toHaveValue('+7 (900) 123-45-67');
  }

  const saved = page.waitForRequest((r) => r.method() === 'PUT' && /osago\//.test(r.url()));
  await page.getByTestId('osago.actions.main.tap').click();
  expect((await saved).postDataJSON()).toMatchObject({ insurerPhone: '+7 (900) 123-45-67' });
});
