import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

// The policy wizard opened from the development gallery (until the insurance menu opens it): a new
// calculation, an order at its saved step and at the policy step; the step bar goes back only, and the
// bottom actions hide on scrolling down and come back on scrolling up.
test('the policy wizard: its three ways in, the step bar and the actions on scrolling', async ({
  page,
  backend,
}) => {
  await backend.scenario('insurance');
  // the insurance back end takes the account's token, kept for this tab across the reload below
  await signInAndSetCode(page, '13579');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?kit-gallery');
  const section = page.getByTestId('kitGallery.insurance');
  await section.scrollIntoViewIfNeeded();
  const wizard = page.getByTestId('osago.page');
  const back = () => page.getByTestId('osago.appBar').getByTestId('generalAppBar.back').click();

  // A new calculation: one "Продолжить", no second button.
  await page.getByTestId('kitGallery.insurance.new').click();
  await expect(wizard.getByText('Новый расчет')).toBeVisible();
  await expect(page.getByTestId('osago.step.car')).toBeVisible();
  await expect(page.getByTestId('osago.actions.main')).toHaveText('Продолжить');
  await expect(page.getByTestId('osago.actions.secondary')).toHaveCount(0);

  // On to the drivers (the car found by its plate), then back by the step bar; a later item does nothing.
  await page.getByTestId('car.plate.input.input').click();
  await page.keyboard.type('Е456КХ77');
  await page.getByTestId('car.fill').click();
  await expect(page.getByTestId('car.brand').getByText('Лада')).toBeVisible();
  await page.getByTestId('osago.actions.main.tap').click();
  await expect(page.getByTestId('osago.step.driver')).toBeVisible();
  await expect(page.getByTestId('osago.actions.secondary')).toHaveText('Назад');
  await page.getByTestId('osago.stepper.item.3').click();
  await expect(page.getByTestId('osago.step.driver')).toBeVisible();
  await page.getByTestId('osago.stepper.item.0').click();
  await expect(page.getByTestId('osago.step.car')).toBeVisible();
  await back();
  await expect(wizard).toHaveCount(0);

  // An order opens at its saved step.
  await page.getByTestId('kitGallery.insurance.order').click();
  await expect(wizard.getByText('Редактирование расчета')).toBeVisible();
  await expect(page.getByTestId('osago.step.owner')).toBeVisible();
  await page.getByTestId('osago.stepper.item.1').click();
  await expect(page.getByTestId('osago.step.driver')).toBeVisible();
  await back();
  await expect(wizard).toHaveCount(0);

  // The same order opened at the policy step.
  await page.getByTestId('kitGallery.insurance.policy').click();
  await expect(page.getByTestId('osago.step.policy')).toBeVisible();
  await expect(page.getByTestId('osago.actions.main')).toHaveText('Рассчитать');

  // On the owner step, long enough to scroll: scrolling down hides the actions, scrolling up shows them.
  await page.getByTestId('osago.stepper.item.2').click();
  await expect(page.getByTestId('osago.step.owner')).toBeVisible();
  const scroll = page.getByTestId('osago.scroll');
  /** Waits until `read` of the scroll view holds still: a busy browser may still be laying out or moving. */
  const settled = (read: (el: HTMLElement) => number) =>
    expect
      .poll(async () => {
        const before = await scroll.evaluate(read);
        await page.waitForTimeout(200);
        return (await scroll.evaluate(read)) === before;
      })
      .toBe(true);
  // Scrolled once the step's fields are laid out, so that only the wheel moves the view.
  await settled((el) => el.scrollHeight);
  await scroll.hover();
  await page.mouse.wheel(0, 300);
  await expect(page.getByTestId('osago.actions.hidden')).toHaveCount(1);
  // Up once the wheel's smooth scroll down has come to rest, or its last step down hides them again.
  await settled((el) => el.scrollTop);
  // The screen check between the steps may move the view back and forth: a user scrolls up once more.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -200);
      return page.getByTestId('osago.actions.shown').count();
    })
    .toBe(1);
  expect(errors).toEqual([]);
});
