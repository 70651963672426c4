import { expect, test } from './fixtures';
import { signInAndSetCode, typeAccessCode } from './sign-in-steps';

// A tablet's window: the sheet's content is sized in width units, twice a phone's here.
test.use({ viewport: { width: 768, height: 1024 } });

test('the payment-method sheet takes the share of a tall window it takes on a phone, and picks a method', async ({
  page,
}) => {
  await signInAndSetCode(page, '13579');
  await page.goto('/add-money');
  await typeAccessCode(page, 'pinEnter', '13579');
  await page.getByTestId('addMoney.method').click();
  await expect(page.getByTestId('paymentMethodPicker.card.8')).toBeVisible();

  const card = (await page.getByTestId('floatingSheet.card').boundingBox())!;
  const cancel = (await page.getByTestId('floatingSheet.primary').boundingBox())!;
  // On the 375 × 812 phone the sheet starts at 37 % of the height, the page showing above it.
  expect(card.y).toBeGreaterThan(1024 * 0.3);
  expect(cancel.y + cancel.height).toBeLessThanOrEqual(1024);
  await page.screenshot({ path: test.info().outputPath('payment-method-sheet.png') });

  await page.getByTestId('paymentMethodPicker.card.8').click();
  await expect(page.getByTestId('floatingSheet.card')).toHaveCount(0);
  await expect(page.getByTestId('addMoney.method').getByText(/9876/)).toBeVisible();
});
