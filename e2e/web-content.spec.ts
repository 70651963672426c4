import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

type Rgb = [number, number, number];

/** The colour of one pixel of the bitmap behind a page image, read back through a canvas. */
async function pixel(bitmap: Locator, x: number, y: number): Promise<Rgb> {
  return bitmap.locator('img').evaluate(
    (img: HTMLImageElement, [px, py]) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const [r, g, b] = context.getImageData(px!, py!, 1, 1).data;
      return [r, g, b] as Rgb;
    },
    [x, y],
  );
}

async function naturalSize(bitmap: Locator): Promise<string> {
  return bitmap
    .locator('img')
    .evaluate((img: HTMLImageElement) => `${img.naturalWidth}x${img.naturalHeight}`);
}

// The fixture PDF: page 1 is 200 × 300 pt with a red square and a form field drawn as a blue square,
// page 2 is 400 × 250 pt with a green square. The view renders at twice the PDF size times the zoom,
// which starts at 0.8, so at 1.6 pixels a point.
const PAGES = [
  {
    index: 0,
    pixels: '320x480',
    aspect: 200 / 300,
    samples: [
      { what: 'red square', x: 80, y: 400, colour: [255, 0, 0] },
      { what: 'form field', x: 224, y: 96, colour: [0, 0, 255] },
      { what: 'paper', x: 200, y: 300, colour: [255, 255, 255] },
    ],
  },
  {
    index: 1,
    pixels: '640x400',
    aspect: 400 / 250,
    samples: [
      { what: 'green square', x: 520, y: 120, colour: [0, 255, 0] },
      { what: 'paper', x: 100, y: 300, colour: [255, 255, 255] },
    ],
  },
] as const;

test('shows back-end HTML with a link and a picture, and a two-page PDF', async ({ page, backend }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The picture is held back so that its placeholder is surely seen before it.
  await backend.control('delay', { ms: 12000, path: '/static/web-content/picture.png' });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/?kit-gallery');

  const html = page.getByTestId('kitGallery.webContent.html');
  await html.scrollIntoViewIfNeeded();
  await expect(html.getByTestId('html.image.shimmer')).toBeVisible();
  await expect(html.getByTestId('html.image.failed')).toHaveCount(0);
  const picture = html.getByTestId('html.image');
  await expect(html.getByTestId('html.image.shimmer')).toHaveCount(0, { timeout: 20_000 });
  await expect(picture).toBeVisible();
  // Drawn at the full width in the picture's own shape (240 × 160).
  const pictureBox = await picture.boundingBox();
  expect(pictureBox!.width).toBeGreaterThan(300);
  expect(pictureBox!.width / pictureBox!.height).toBeCloseTo(1.5, 1);

  const link = html.getByText('документе о тарифе');
  await expect(link).toHaveCSS('color', 'rgb(100, 40, 120)');
  const tapped = page.getByTestId('kitGallery.webContent.tapped');
  await expect(tapped).toHaveText('Ссылка не нажата');
  await link.click();
  await expect(tapped).toHaveText(`Открыта ссылка: ${backend.origins.qp}/static/web-content/two-pages.pdf`);
  // The handler took the tap: the browser stayed on the gallery.
  expect(new URL(page.url()).search).toBe('?kit-gallery');
  await page.evaluate(() => document.fonts.ready);
  await html.screenshot({ path: test.info().outputPath('web-content-html.png') });

  const pdf = page.getByTestId('kitGallery.webContent.pdf');
  await pdf.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('kitGallery.webContent.pages')).toHaveText('Страниц в документе: 2', {
    timeout: 20_000,
  });
  for (const { index, pixels, aspect, samples } of PAGES) {
    const bitmap = pdf.getByTestId(`pdf.page.${index}.bitmap`);
    await expect(bitmap).toHaveAttribute('aria-label', `bitmap ${pixels}`);
    await bitmap.scrollIntoViewIfNeeded();
    await expect.poll(() => naturalSize(bitmap), `page ${index + 1} bitmap`).toBe(pixels);
    const box = await bitmap.boundingBox();
    expect(box!.width / box!.height, `page ${index + 1} shape`).toBeCloseTo(aspect, 2);
    for (const { what, x, y, colour } of samples) {
      expect(await pixel(bitmap, x, y), `page ${index + 1}: ${what}`).toEqual(colour);
    }
    await pdf.screenshot({ path: test.info().outputPath(`web-content-pdf-page-${index + 1}.png`) });
  }
  expect(errors).toEqual([]);
});
