/*
 * Checks PDF paging and zoom at two levels. The first group drives a bare controller and pins its
 * arithmetic: rounding, clamping, finger counting and the choice of render size. The second mounts
 * the view on a two-page fixture, feeds it layout, scroll and touch events by hand, and reads the
 * outcome from bitmap labels and the scroll flag. Its tests go through one helper that waits for
 * the document to open, except the one for a broken file.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { join } from 'path';

import { pdfLayer, type PdfSource } from '@/platform/pdf';
import type { FakePdfLayer } from '@/platform/pdf/fake';

import { MvPdfView } from './mv-pdf-view';
import { MvPdfViewController } from './mv-pdf-view-controller';

const twoPages: PdfSource = { kind: 'file', path: join(__dirname, '../../../test/fixtures/two-pages.pdf') };

describe('MvPdfViewController', () => {
  it('counts nothing before a document is open', () => {
    const c = new MvPdfViewController();
    expect([c.totalPages, c.currentPageIndex, c.scale, c.isMultiTouch]).toEqual([0, 0, 0.8, false]);
  });

  // Rounding switches the page at the halfway point, so 1.5 already counts as page 2.
  it.each([
    [1.4, 1],
    [1.5, 2],
    [0.4, 0],
  ])('page position %d is page %d', (position, index) => {
    const c = new MvPdfViewController();
    c.pageController.setPosition(position);
    expect(c.currentPageIndex).toBe(index);
  });

  // The third removal has no finger left to match. Without the clamp the count would be -1, and
  // the next two fingers would only reach 1 and not block paging.
  it('blocks paging while two fingers are down, and the count never goes below 0', () => {
    const c = new MvPdfViewController();
    c.addPointer();
    expect(c.pagingBlocked).toBe(false);
    c.addPointer();
    expect([c.isMultiTouch, c.pagingBlocked]).toEqual([true, true]);
    c.removePointer();
    expect(c.pagingBlocked).toBe(false);
    c.removePointer();
    c.removePointer();
    expect(c.pointerCount).toBe(0);
  });

  it.each([
    [0.5, 0.8],
    [1.2, 1.2],
    [12, 10],
  ])('a zoom of %d is kept as scale %d; above 1 it blocks paging', (zoom, scale) => {
    const c = new MvPdfViewController();
    c.transformationController.setScale(zoom);
    c.updateScale();
    expect(c.scale).toBe(scale);
    expect(c.pagingBlocked).toBe(scale > 1);
  });

  // The steps build on each other, as each size is compared with the last one handed out. At 1.1
  // the width would be 440, and 440 / 320 = 1.375 is under 1.5, so 320 stays. At 1.2 it is 480 /
  // 320 = 1.5, which is no longer under the limit. Going down, 480 / 360 keeps the size and 480 /
  // 320 replaces it.
  it('renders at 1.6× first, keeps that size up to 1.1 and renders anew from 1.2', () => {
    const c = new MvPdfViewController();
    const page = { width: 200, height: 300 };
    const at = (zoom: number) => {
      c.transformationController.setScale(zoom);
      c.updateScale();
      return c.updatePageSize(page);
    };
    expect(c.updatePageSize(page)).toEqual({ width: 320, height: 480 });
    expect(at(1.1)).toEqual({ width: 320, height: 480 });
    expect(at(1.2)).toEqual({ width: 480, height: 720 });
    expect(at(0.9)).toEqual({ width: 480, height: 720 });
    expect(at(0.8)).toEqual({ width: 320, height: 480 });
  });

  it('keeps the size of each page apart, so a page never takes the shape of another', () => {
    const c = new MvPdfViewController();
    expect(c.updatePageSize({ width: 200, height: 300 }, 0)).toEqual({ width: 320, height: 480 });
    // 400 / 320 is only 1.25, so a size shared between pages would have given this one 320 × 480.
    expect(c.updatePageSize({ width: 250, height: 350 }, 1)).toEqual({ width: 400, height: 560 });
  });

  it('disposes its page and zoom controllers when closed', () => {
    const c = new MvPdfViewController();
    c.onClose();
    expect([c.pageController.isDisposed, c.transformationController.isDisposed]).toEqual([true, true]);
  });
});

describe('MvPdfView', () => {
  async function openView(props: Partial<Parameters<typeof MvPdfView>[0]> = {}) {
    let controller: MvPdfViewController | undefined;
    const onLoaded = jest.fn((c: MvPdfViewController) => {
      controller = c;
    });
    const view = render(<MvPdfView document={twoPages} onLoaded={onLoaded} {...props} />);
    expect(screen.getByTestId('pdf.loading')).toBeTruthy();
    const viewport = await screen.findByTestId('pdf.viewport');
    // No real layout happens under test, so the 600-unit height that scroll offsets are divided by
    // comes from here.
    fireEvent(viewport, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    return { view, onLoaded, controller: () => controller! };
  }

  it('opens the document, tells the caller once, and renders each page at twice its size times the zoom', async () => {
    const { onLoaded, controller } = await openView();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(controller().totalPages).toBe(2);
    await waitFor(() => expect(screen.getByLabelText('bitmap 320x480')).toBeTruthy());
    expect(screen.getByLabelText('bitmap 640x400')).toBeTruthy();
    // drawn into the viewport at the page's shape: 200 × 300 fits 375 × 600 as 375 × 562.5
    expect(screen.getByTestId('pdf.page.0.bitmap').props.style).toMatchObject({ width: 375, height: 562.5 });

    act(() => {
      controller().transformationController.setScale(1.2);
      // Setting the transformation alone leaves the controller's scale as it was; this call copies
      // it over, clamped.
      controller().updateScale();
    });
    await waitFor(() => expect(screen.getByLabelText('bitmap 480x720')).toBeTruthy());
    expect(screen.getByTestId('pdf.pages').props.scrollEnabled).toBe(false);
  });

  it('reports page changes as the pages scroll', async () => {
    const onPageChanged = jest.fn((c: MvPdfViewController) => c.currentPageIndex);
    await openView({ onPageChanged });
    const pages = screen.getByTestId('pdf.pages');
    // 200 / 600 is about 0.33 and still rounds to page 0, while 420 / 600 = 0.7 rounds to page 1.
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 0, y: 420 } } });
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    expect(onPageChanged.mock.results[0]!.value).toBe(1);
  });

  it('blocks paging while two fingers touch a page', async () => {
    await openView();
    const page = screen.getByTestId('pdf.page.0');
    // One event may carry several fingers, and each must be counted.
    fireEvent(page, 'touchStart', { nativeEvent: { changedTouches: [{}, {}] } });
    expect(screen.getByTestId('pdf.pages').props.scrollEnabled).toBe(false);
    fireEvent(page, 'touchCancel', { nativeEvent: { changedTouches: [{}] } });
    expect(screen.getByTestId('pdf.pages').props.scrollEnabled).toBe(true);
  });

  it('closes the document when the view goes', async () => {
    const { view } = await openView();
    const layer = pdfLayer as FakePdfLayer;
    const doc = layer.opened[layer.opened.length - 1];
    view.unmount();
    expect(doc!.isClosed).toBe(true);
  });

  it('says so when the file is not a PDF', async () => {
    render(<MvPdfView document={{ kind: 'bytes', bytes: new TextEncoder().encode('nope') }} />);
    expect(await screen.findByText('Не удалось открыть документ')).toBeTruthy();
  });
});
