/*
 * Checks the questions page from the kit gallery, without signing in. One test follows a question
 * to its answer and the link inside it, then reopens the gallery to enter through a search text;
 * the other breaks a single response and recovers with the retry button.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/?kit-gallery');
  const section = page.getByTestId('kitGallery.supportPages');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
}

test('the questions by category, an answer with its link, and a search text opening its answer', async ({
  page,
}) => {
  const opened: string[] = [];
  // Routed on the context rather than the page, because the link opens in a new page that a page
  // route would not cover from its first request. The stub answers locally and records the
  // address.
  await page.context().route('https://morvanta.example/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, body: 'ok' });
  });
  await openGallery(page);
  await page.getByTestId('kitGallery.supportPages.faq').click();
  await expect(page.getByTestId('faq.category.title')).toHaveText([
    'Оплата и баланс',
    'Тарифы и услуги',
    'Роуминг',
  ]);
  await expect(page.getByTestId('faq.question')).toHaveCount(4);

  // The title breaks the line between these two words, so the pattern accepts any whitespace
  // there, or none.
  await page
    .getByTestId('faq')
    .getByRole('button', { name: /Как подключить\s*услугу/ })
    .click();
  await expect(page.getByTestId('faqDetailed.title')).toHaveText('Как подключить\nуслугу?');
  await expect(page.getByText('Во вкладке «Услуги» выберите услугу.')).toBeVisible();
  // The wait starts before the click; started after it, the popup's event could already have
  // passed.
  const popup = page.context().waitForEvent('page');
  await page.getByText('сайте').click();
  await (await popup).waitForLoadState();
  expect(opened).toEqual(['https://morvanta.example/services']);

  // A search text in capitals with spaces around it opens its answer in place of the list.
  await openGallery(page);
  await page.getByTestId('kitGallery.supportPages.faqSearch').click();
  await expect(page.getByTestId('faqDetailed.title')).toHaveText('Как сменить тариф?');
  await expect(page.getByTestId('faq')).toHaveCount(0);
  await page.getByTestId('faqDetailed').getByTestId('generalAppBar.back').click();
  await expect(page.getByTestId('kitGallery.supportPages')).toBeVisible();
});

test('an answer that does not read ends the loader with a retry that brings the questions', async ({
  page,
  backend,
}) => {
  // The status is a success but the body is an empty object, so it is the reading that fails. A
  // count of 1 leaves the retry to get the real questions.
  await backend.control('status', { status: 200, body: {}, path: 'popular-questions', count: 1 });
  await openGallery(page);
  await page.getByTestId('kitGallery.supportPages.faq').click();
  await expect(page.getByText('Не удалось загрузить вопросы')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('faq.placeholder')).toHaveCount(0);
  await page.getByTestId('faq.retry').click();
  await expect(page.getByTestId('faq.category.title').first()).toHaveText('Оплата и баланс');
});
