import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/** The date `days` from today as the date fields show it. */
function daysAhead(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

async function pickDate(page: Page, fieldId: string, date: string) {
  await page.getByTestId(`${fieldId}.box`).click();
  await page.getByTestId('insuranceWheels.date.input').click();
  await page.keyboard.type(date);
  await page.getByTestId('datePicker.apply').click();
  await expect(page.getByTestId(`${fieldId}.value`)).toHaveText(date);
}

// An order's calculation from its policy step: the insurers leave the waiting list as their offers
// arrive; paying now leads to the confirmation, its notice and the insurer's payment page, which opens in
// a tab of its own (another origin); paid there, the order is among the paid ones when the user is back.
test('the calculation: offers arriving, pay now, the confirmation and the payment to its end', async ({
  page,
  context,
  backend,
}) => {
  await backend.scenario('insurance');
  await signInAndSetCode(page, '13579');
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.insurance.policy').click();
  await expect(page.getByTestId('osago.step.policy')).toBeVisible();
  await pickDate(page, 'policy.start', daysAhead(3));
  // this order has no consent given yet
  await page.getByTestId('policy.agreed.switch').click();
  await page.getByTestId('osago.scroll').hover();
  await page.mouse.wheel(0, 5000);
  await expect(page.getByTestId('osago.actions.shown')).toHaveCount(1);
  await page.getByTestId('osago.actions.main.tap').click();
  await expect(page.getByTestId('osago.step.calc')).toBeVisible();

  // The first read: one insurer has answered, the other is waited for.
  await expect(page.getByTestId('calc.offer.Страховая Один')).toBeVisible();
  await expect(page.getByTestId('calc.waiting.Страховая Два')).toBeVisible();
  await expect(page.getByText('Ожидание')).toBeVisible();
  // The next read completes it: the second offer in, no one waited for, no loader.
  await expect(page.getByTestId('calc.offer.Страховая Два')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('calc.waiting.Страховая Два')).toHaveCount(0);
  await expect(page.getByTestId('calc.running')).toHaveCount(0);

  await page.getByTestId('calc.offer.Страховая Два').getByText('Выбрать').click();
  await expect(page.getByText('Выбрать предложение')).toBeVisible();
  await page.getByTestId('calc.payNow').click();

  // The confirmation of the chosen offer.
  await expect(page.getByTestId('confirmation.notice')).toContainText('в страховой компании Страховая Два');
  await page.getByText('Полис', { exact: true }).click();
  await expect(page.getByText('Период использования:')).toBeVisible();
  await page.getByTestId('confirmation.actions.main.tap').click();
  await expect(page.getByText('Уважаемый пользователь!')).toBeVisible();
  const insurerOpens = context.waitForEvent('page');
  await page.getByTestId('bottomDialog').getByText('Продолжить').click();
  const insurer = await insurerOpens;
  await expect(page.getByTestId('payment.page').getByTestId('generalAppBar.title')).toHaveText(
    'Оплата полиса',
  );
  await expect(page.getByTestId('payment.insurerTab')).toContainText(
    'Страница оплаты открыта в новой вкладке',
  );
  await expect(insurer.getByText('Оплата полиса ОСАГО')).toBeVisible();
  await insurer.getByTestId('insurer.pay').click();
  await expect(insurer.getByTestId('insurer.paid')).toHaveText('Оплата принята');
  await insurer.close();
  await page.bringToFront();

  // Back in the app: the order is paid, no longer awaiting payment.
  await expect(page.getByText('Мои расчёты')).toBeVisible();
  await expect(page.getByTestId('orders.tab.2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('orders.list.2').getByTestId('orderCard.101')).toBeVisible();
  await page.getByTestId('orders.tab.1').click();
  await expect(page.getByTestId('orders.list.1').getByTestId('orderCard.102')).toBeVisible();
  await expect(page.getByTestId('orders.list.1').getByTestId('orderCard.101')).toHaveCount(0);
});

// Choosing an offer to pay later: the wizard gives way to the orders, on their awaiting-payment tab,
// where the order counts down to its payment deadline. Paying it from there, the user comes back from the
// insurer's tab without paying: the order stays awaiting payment, and the app says so.
test('the calculation: an offer chosen to pay later; back from the insurer unpaid it still awaits', async ({
  page,
  context,
  backend,
}) => {
  await backend.scenario('insurance');
  await signInAndSetCode(page, '13579');
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.insurance').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.insurance.policy').click();
  await expect(page.getByTestId('osago.step.policy')).toBeVisible();
  await pickDate(page, 'policy.start', daysAhead(3));
  await page.getByTestId('policy.agreed.switch').click();
  await page.getByTestId('osago.scroll').hover();
  await page.mouse.wheel(0, 5000);
  await expect(page.getByTestId('osago.actions.shown')).toHaveCount(1);
  await page.getByTestId('osago.actions.main.tap').click();
  await expect(page.getByTestId('calc.offer.Страховая Два')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('calc.offer.Страховая Один').getByText('Выбрать').click();
  await page.getByTestId('calc.payLater').click();
  await expect(page.getByTestId('orders')).toBeVisible();
  await expect(page.getByTestId('orders.tab.1')).toHaveAttribute('aria-selected', 'true');
  const card = page.getByTestId('orders.list.1').getByTestId('orderCard.101');
  await expect(card.getByText('Страховая Один')).toBeVisible();
  await expect(card.getByTestId('orderCard.101.countdown')).toHaveText(/^2[34]:\d\d:\d\d$/);
  await expect(page.getByTestId('osago.step.calc')).toHaveCount(0);

  await card.getByTestId('orderCard.101.pay').click();
  await page.getByTestId('confirmation.actions.main.tap').click();
  const insurerOpens = context.waitForEvent('page');
  await page.getByTestId('bottomDialog').getByText('Продолжить').click();
  const insurer = await insurerOpens;
  await expect(insurer.getByTestId('insurer.pay')).toBeVisible();
  await insurer.close();
  await page.bringToFront();
  await page.getByTestId('payment.insurerTab').getByText('Готово', { exact: true }).click();
  await expect(
    page.getByText('Оплата полиса пока не поступила. Оплаченный полис появится во вкладке «Оплачено»'),
  ).toBeVisible();
  await expect(page.getByTestId('orders.tab.1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('orders.list.1').getByTestId('orderCard.101')).toBeVisible();
  await expect(page.getByTestId('payment.page')).toHaveCount(0);
});
