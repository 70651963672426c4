/*
 * Runs the engine through `FakePdfLayer` on a two-page fixture and checks sizes, sampled pixels
 * and failures. One document is opened before the first test and shared until the last, so a test
 * that closes a document has to open its own.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { FakePdfLayer } from './fake';
import { PdfOpenError, PdfRenderAborted, type PdfBitmap, type PdfDocument } from './types';

const fixture = join(__dirname, '../../../test/fixtures/two-pages.pdf');

/**
 * Rows lie top first without padding, 4 bytes a pixel: in a bitmap 400 wide, (325, 75) starts at
 * byte (75 × 400 + 325) × 4 = 121300.
 */
function pixel(bitmap: PdfBitmap, x: number, y: number): [number, number, number, number] {
  const at = (y * bitmap.width + x) * 4;
  const d = bitmap.data;
  return [d[at]!, d[at + 1]!, d[at + 2]!, d[at + 3]!];
}

describe('PDFium engine', () => {
  const layer = new FakePdfLayer();
  let doc: PdfDocument;

  beforeAll(async () => {
    doc = await layer.open({ kind: 'file', path: fixture });
  });
  afterAll(() => doc.close());

  it('reads the page count and each page size', () => {
    expect(doc.pageCount).toBe(2);
    expect(doc.pageSizes).toEqual([
      { width: 200, height: 300 },
      { width: 400, height: 250 },
    ]);
  });

  it.each([
    [0.8, 320, 480],
    [1.2, 480, 720],
  ])('renders page 1 at zoom %d as %d × %d pixels with its content and form field', async (scale, w, h) => {
    const bitmap = await doc.renderPage(0, 200 * scale * 2, 300 * scale * 2);
    expect([bitmap.width, bitmap.height, bitmap.data.length]).toEqual([w, h, w * h * 4]);
    // Page points count up from the bottom but bitmap rows count down, hence `300 - y`. At zoom
    // 0.8, `k` is 1.6 and the point (50, 50) falls on pixel (80, 400).
    const k = scale * 2;
    // the red square at (20..80, 20..80) pt from the bottom left
    expect(pixel(bitmap, Math.round(50 * k), Math.round((300 - 50) * k))).toEqual([255, 0, 0, 255]);
    // the text field's blue appearance at (100..180, 200..280) pt
    expect(pixel(bitmap, Math.round(140 * k), Math.round((300 - 240) * k))).toEqual([0, 0, 255, 255]);
    // paper stays white
    expect(pixel(bitmap, 2, 2)).toEqual([255, 255, 255, 255]);
  });

  it('renders the second, wider page', async () => {
    // One pixel per point here, so a height of 175 above the bottom edge is row 75.
    const bitmap = await doc.renderPage(1, 400, 250);
    expect(pixel(bitmap, 325, 250 - 175)).toEqual([0, 255, 0, 255]);
  });

  it('opens the same document from bytes', async () => {
    const fromBytes = await layer.open({ kind: 'bytes', bytes: new Uint8Array(readFileSync(fixture)) });
    expect(fromBytes.pageCount).toBe(2);
    fromBytes.close();
    // The second close must do nothing, or the document's memory would be freed twice.
    fromBytes.close();
    await expect(fromBytes.renderPage(0, 10, 10)).rejects.toThrow('closed');
  });

  it('rejects data that is not a PDF with a clear error', async () => {
    const opening = layer.open({ kind: 'bytes', bytes: new TextEncoder().encode('<html>not a pdf</html>') });
    await expect(opening).rejects.toBeInstanceOf(PdfOpenError);
    await expect(opening).rejects.toThrow('not a PDF');
  });

  // Pages count from 0, so 2 is the first index past the end; 100000 exceeds `MAX_BITMAP_SIDE`,
  // which is 8192.
  it.each([
    ['a page past the end', 2, 10, 10],
    ['a negative page', -1, 10, 10],
    ['an empty size', 0, 0, 10],
    ['an absurd size', 0, 100000, 10],
  ])('refuses %s', async (_, index, w, h) => {
    await expect(doc.renderPage(index, w, h)).rejects.toBeInstanceOf(RangeError);
  });

  it('drops a render whose request was superseded', async () => {
    const abort = new AbortController();
    // `renderPage` yields once before it reads the signal, so an abort in the same tick stops it
    // before any drawing.
    const older = doc.renderPage(0, 100, 150, { signal: abort.signal });
    abort.abort();
    await expect(older).rejects.toBeInstanceOf(PdfRenderAborted);
  });
});
