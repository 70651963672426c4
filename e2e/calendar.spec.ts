/*
 * Works through the gallery's date and list pickers: the calendar sheet, an inline range, the year
 * and date wheels and the searchable device list. Each test opens the same section, makes choices
 * in a picker and reads the result from a text on the gallery page, so a value has to travel out
 * of the picker to count.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openGallerySection, test } from './fixtures';

// The gallery's calendars have fixed limits (2024-01-10 to 2026-06-20) and open on March 2025.
const day = (scope: string, iso: string) => `${scope}.grid.day.${iso}`;

/**
 * Returns the error list along with the section; every test here compares it with an empty one as
 * its last step.
 */
async function openSection(page: Page): Promise<{ section: Locator; errors: string[] }> {
  const opened = await openGallerySection(page, 'kitGallery.calendar');
  await opened.section.scrollIntoViewIfNeeded();
  return opened;
}

test('a user picks a date in the calendar sheet and walks its months and years to the limits', async ({
  page,
  backend,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const { errors } = await openSection(page);
  await page.getByTestId('kitGallery.calendar.sheet').click();
  const sheet = page.getByTestId('calendarSheet');
  // `\s*` lets the month and the year stand with or without a space or line break between them.
  await expect(sheet.getByTestId('calendar.title')).toHaveText(/^Март\s*2025$/);
  // Nothing is picked until a day is tapped: the confirm button does nothing yet.
  await sheet.getByTestId('calendarSheet.confirm').click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(day('calendar', '2025-03-20')).click();
  await sheet.getByTestId('calendarSheet.confirm').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('kitGallery.calendar.picked')).toHaveText('2025-03-20');

  await page.getByTestId('kitGallery.calendar.sheet').click();
  // Locators are looked up again at each use, so these three stay good while the sheet changes
  // from days to months to years.
  const title = sheet.getByTestId('calendar.title');
  const next = sheet.getByTestId('calendar.control.next');
  const previous = sheet.getByTestId('calendar.control.previous');
  // A tap on the title goes one level up, from the days to the months of a year, where the arrows
  // step by whole years.
  await title.click();
  await expect(title).toHaveText('2025');
  await next.click();
  await expect(title).toHaveText('2026');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await previous.click();
  await previous.click();
  await expect(title).toHaveText('2024');
  await expect(previous).toHaveAttribute('aria-disabled', 'true');
  // One more level up, to the years. 2024 to 2026 need no second page, so both arrows are off.
  await title.click();
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expect(previous).toHaveAttribute('aria-disabled', 'true');
  // The last number counts years from 2024: 2 is 2026, while 3 is 2027 and past the limit.
  await expect(sheet.getByTestId('calendar.years.0.3')).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('calendar.years.0.2').click();
  await expect(title).toHaveText('2026');
  // The first number is the year's place, 2 for 2026, and the second the month from 0: 5 is June,
  // 6 is July, which starts after the limit of 20 June.
  await expect(sheet.getByTestId('calendar.months.2.6')).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('calendar.months.2.5').click();
  await expect(title).toHaveText(/^Июнь\s*2026$/);
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // The limit falls inside this month, so the month itself opens while the days after the 20th are
  // off.
  await expect(sheet.getByTestId(day('calendar', '2026-06-21'))).toHaveAttribute('aria-disabled', 'true');
  await previous.click();
  await expect(title).toHaveText(/^Май\s*2026$/);
  await page.screenshot({ path: test.info().outputPath('calendar-sheet.png') });
  await sheet.getByTestId('calendarSheet.cancel').click();
  await expect(sheet).toBeHidden();
  // Walking through months and years picks nothing, and cancelling keeps the day confirmed
  // earlier.
  await expect(page.getByTestId('kitGallery.calendar.picked')).toHaveText('2025-03-20');
  expect(errors).toEqual([]);
});

test('a user picks a range by two taps, and a period start then end in two sheets', async ({ page }) => {
  const { errors } = await openSection(page);
  const range = page.getByTestId('kitGallery.range');
  await range.scrollIntoViewIfNeeded();
  await range.getByTestId(day('kitGallery.range', '2025-03-10')).click();
  // The second tap is on the earlier day; the range comes out in order all the same, 5 to 10
  // March.
  await range.getByTestId(day('kitGallery.range', '2025-03-05')).click();
  await expect(page.getByTestId('kitGallery.calendar.range')).toHaveText('2025-03-05 – 2025-03-10');
  await page.screenshot({ path: test.info().outputPath('calendar-range.png') });

  await page.getByTestId('kitGallery.calendar.start').click();
  const sheet = page.getByTestId('calendarSheet');
  await sheet.getByTestId(day('calendar', '2025-03-12')).click();
  await sheet.getByTestId('calendarSheet.confirm').click();
  // The second dash stands for an end that is not chosen yet.
  await expect(page.getByTestId('kitGallery.calendar.period')).toHaveText('2025-03-12 – —');
  await page.getByTestId('kitGallery.calendar.end').click();
  // The end cannot come before the chosen start.
  await expect(sheet.getByTestId(day('calendar', '2025-03-11'))).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId(day('calendar', '2025-03-25')).click();
  await sheet.getByTestId('calendarSheet.confirm').click();
  await expect(page.getByTestId('kitGallery.calendar.period')).toHaveText('2025-03-12 – 2025-03-25');
  await page.getByTestId('kitGallery.calendar.start').click();
  // The rule holds the other way too: with the end on the 25th, a start on the 26th is refused.
  await expect(sheet.getByTestId(day('calendar', '2025-03-26'))).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('calendarSheet.cancel').click();
  expect(errors).toEqual([]);
});

test('a user turns the year wheel and applies it, and applies the date wheel as it opens', async ({
  page,
}) => {
  const { errors } = await openSection(page);
  await page.getByTestId('kitGallery.calendar.year').click();
  const picker = page.getByTestId('yearPicker');
  await expect(picker).toBeVisible();
  await picker.getByText('1992', { exact: true }).click();
  // Gives the wheel time to turn to the tapped year and come to rest before the value is applied.
  await page.waitForTimeout(800);
  await picker.getByText('Применить').click();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('kitGallery.calendar.yearValue')).toHaveText('1992');

  // The day, month and year wheel starts on the initial date; "Применить" at once keeps it.
  await page.getByTestId('kitGallery.calendar.date').click();
  const datePicker = page.getByTestId('datePicker');
  await expect(datePicker.getByTestId('dateWheel')).toBeVisible();
  await datePicker.getByText('Применить').click();
  await expect(datePicker).toBeHidden();
  await expect(page.getByTestId('kitGallery.calendar.dateValue')).toHaveText('01.07.1990');
  expect(errors).toEqual([]);
});

test('a user searches the eSIM devices page by page, overtakes a slow first page and retries a failure', async ({
  page,
}) => {
  const { errors } = await openSection(page);
  const select = page.getByTestId('pagedSelect');
  const list = select.getByTestId('pagedSelect.list');
  // The wheel acts on what is under the pointer, hence the hover. Reaching the end of the loaded
  // rows is what brings the next page.
  const scrollToEnd = async () => {
    await list.hover();
    await page.mouse.wheel(0, 5000);
  };

  await page.getByTestId('kitGallery.calendar.devices').click();
  await expect(select.getByText('iPhone 11', { exact: true })).toBeVisible();
  await scrollToEnd();
  await expect(select.getByText('Huawei 13', { exact: true })).toBeAttached();
  await scrollToEnd();
  await expect(select.getByText('Motorola 19', { exact: true })).toBeAttached();
  await scrollToEnd();
  await expect(select.getByTestId('pagedSelect.shimmer.next')).toHaveCount(0);

  const field = select.getByTestId('pagedSelect.search.input');
  await field.click();
  await field.pressSequentially('pix', { delay: 50 });
  await expect(select.getByText('Google Pixel 11', { exact: true })).toBeVisible();
  await expect(select.getByText('iPhone 11', { exact: true })).toHaveCount(0);
  // Added to what the field already holds, so the search is for "pixzzz", which no device matches.
  await field.pressSequentially('zzz');
  await expect(select.getByText('Устройства не найдены')).toBeVisible();
  await select.getByTestId('pagedSelect.clear').click();
  await expect(select.getByText('iPhone 11', { exact: true })).toBeVisible();
  await select.getByText('iPhone 12', { exact: true }).click();
  await expect(select).toBeHidden();
  await expect(page.getByTestId('kitGallery.calendar.device')).toHaveText('iPhone 12');

  // A slow first page is overtaken by the text typed meanwhile.
  await page.getByTestId('kitGallery.calendar.slow').click();
  await page.getByTestId('kitGallery.calendar.devices').click();
  await expect(select.getByTestId('pagedSelect.shimmer.first')).toBeVisible();
  await page.waitForTimeout(700);
  await field.click();
  await field.pressSequentially('sam');
  await expect(select.getByText('Samsung Galaxy 11', { exact: true })).toBeVisible();
  // Time for the overtaken first page to come in late; its iPhone rows must not replace the
  // Samsung ones.
  await page.waitForTimeout(2000);
  await expect(select.getByText('iPhone 11', { exact: true })).toHaveCount(0);
  await select.getByText('Samsung Galaxy 12', { exact: true }).click();
  await expect(select).toBeHidden();
  await expect(page.getByTestId('kitGallery.calendar.device')).toHaveText('Samsung Galaxy 12');

  // A failed later page: the snackbar, the rows stay, the retry row loads it.
  await page.getByTestId('kitGallery.calendar.slow').click();
  // Set before the list is opened, yet the first page still loads: the failure strikes a later
  // one.
  await page.getByTestId('kitGallery.calendar.fail').click();
  await page.getByTestId('kitGallery.calendar.devices').click();
  await expect(select.getByText('iPhone 11', { exact: true })).toBeVisible();
  await scrollToEnd();
  await expect(select.getByTestId('pagedSelect.retry')).toBeVisible();
  await expect(page.getByText('Сервис недоступен')).toBeVisible();
  await expect(select.getByText('iPhone 11', { exact: true })).toBeAttached();
  // The row awaited next is the one the first scroll brought in at the start of this test, so the
  // retry has to load the page that failed.
  await select.getByTestId('pagedSelect.retry').click();
  await expect(select.getByText('Huawei 13', { exact: true })).toBeAttached();
  expect(errors).toEqual([]);
});
