/*
 * Fills in the two feedback forms, review and improvement, after signing in and opening them from
 * the kit gallery. The review test makes the back end refuse twice and checks that the typed text
 * survives until the third attempt succeeds. The improvement test corrects a malformed address
 * before sending.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

async function openForm(page: Page, entry: 'review' | 'improvement'): Promise<void> {
  await page.goto('/?kit-gallery');
  const section = page.getByTestId('kitGallery.supportPages');
  await section.scrollIntoViewIfNeeded();
  await page.getByTestId(`kitGallery.supportPages.${entry}`).click();
  await expect(page.getByTestId('feedback')).toBeVisible();
}

/**
 * Clicks the field for focus, then types through the keyboard at the caret. Text already there is
 * kept, so callers adding to a filled field press End first.
 */
async function type(page: Page, field: string, text: string): Promise<void> {
  await page.getByTestId(`feedback.${field}`).click();
  await page.keyboard.type(text);
}

test('a review refused twice keeps its text, then goes through to its result page', async ({
  page,
  backend,
}) => {
  await signInAndSetCode(page, '12345');
  await openForm(page, 'review');
  const submit = page.getByTestId('feedback.submit');

  // The digit makes the name invalid, and the error shows before anything is submitted.
  await type(page, 'name', 'Анна 2');
  await expect(page.getByTestId('feedback.name.error')).toHaveText(
    'Имя может содержать русские или латинские буквы.',
  );
  await page.getByTestId('feedback.name').press('End');
  // Two presses remove the "2" and the space before it; with the next text the name reads
  // "Анна-Мария", which shows that a hyphen is accepted.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('-Мария');
  await expect(page.getByTestId('feedback.name.error')).toHaveCount(0);
  await type(page, 'surname', 'Ёлкина');
  await type(page, 'content', 'Всё работает быстро');

  // A 201 with an empty object and a 422 naming a field both end in the same message. Each
  // override is set for one request, so the submit after the loop gets the ordinary answer.
  for (const status of [201, 422]) {
    await backend.control('status', {
      path: 'feedback/review',
      status,
      body: status === 422 ? [{ field: 'comment', message: 'Ошибка' }] : {},
      count: 1,
    });
    await submit.click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Не удалось отправить отзыв');
    // Slid in, the error bar floats at the top, 15 units from either side, as tall as its two lines.
    const bar = page.getByTestId('snackbar.bar');
    // Polling waits out the slide; the measurements below hold only once the bar rests at the top.
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
    expect(await bar.boundingBox()).toMatchObject({ x: 15, width: 345, height: expect.any(Number) });
    expect((await bar.boundingBox())!.height).toBeLessThan(120);
    await expect(page.getByTestId('feedback.content')).toHaveValue('Всё работает быстро');
    // The bar must be gone before the next round, or its old message would satisfy that round's
    // check.
    await expect(page.getByTestId('snackbar.message')).toHaveCount(0, { timeout: 10_000 });
  }

  await submit.click();
  await expect(page.getByText('Ваш отзыв отправлен')).toBeVisible();
});

test('a suggestion with its hint, a malformed address, then sent', async ({ page }) => {
  await signInAndSetCode(page, '12345');
  await openForm(page, 'improvement');
  await expect(page.getByTestId('feedback.hint')).toHaveText(
    'Служба поддержки сможет Вам ответить \nпо указанной эл. почте',
  );
  await type(page, 'email', 'maria@localhost');
  await type(page, 'content', 'Добавьте тёмную тему');
  await expect(page.getByTestId('feedback.email.error')).toHaveText('Пример: ivanov@morvanta.ru');
  await page.getByTestId('feedback.email').press('End');
  await page.keyboard.type('.ru');
  await expect(page.getByTestId('feedback.email.error')).toHaveCount(0);
  await page.getByTestId('feedback.submit').click();
  await expect(page.getByText('Сообщение отправлено')).toBeVisible();
});
