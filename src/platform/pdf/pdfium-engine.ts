import type { WrappedPdfiumModule } from '@embedpdf/pdfium';

import { MvPalette } from '@/mv-styles/mv-palette';

import {
  PdfOpenError,
  PdfRenderAborted,
  type PdfBitmap,
  type PdfDocument,
  type PdfPageSize,
  type PdfRenderOptions,
  type PdfSource,
} from './types';

// Render flags of the PDFium API.
const FPDF_ANNOT = 0x01;
const FPDF_LCD_TEXT = 0x02;
/** Bytes come out as R, G, B, A instead of B, G, R, A. */
const FPDF_REVERSE_BYTE_ORDER = 0x10;
const RENDER_FLAGS = FPDF_ANNOT | FPDF_LCD_TEXT | FPDF_REVERSE_BYTE_ORDER;
/** The page's paper, filled before the page is drawn. */
const WHITE = MvPalette.white;

/** Largest bitmap side we render; a larger request is a layout fault, not a wish for 1 GB of pixels. */
export const MAX_BITMAP_SIDE = 8192;

const OPEN_ERRORS: Record<number, string> = {
  2: 'The PDF file could not be read',
  3: 'The file is not a PDF or is damaged',
  4: 'The PDF is protected by a password',
  5: 'The PDF uses an unsupported security handler',
};

/** PDFium compiled to WebAssembly, behind the document interface the views use. */
export class PdfiumEngine {
  constructor(private readonly _module: WrappedPdfiumModule) {
    _module.PDFiumExt_Init();
  }

  openBytes(bytes: Uint8Array, source: PdfSource): PdfDocument {
    return new PdfiumDocument(this._module, bytes, source);
  }
}

class PdfiumDocument implements PdfDocument {
  readonly pageCount: number;
  readonly pageSizes: readonly PdfPageSize[];
  private _doc: number;
  private _data: number;
  private _formInfo = 0;
  private _form = 0;
  private _closed = false;

  constructor(
    private readonly _m: WrappedPdfiumModule,
    bytes: Uint8Array,
    readonly source: PdfSource,
  ) {
    const heap = _m.pdfium;
    // PDFium reads the document lazily from this buffer, so it lives until close.
    this._data = heap.wasmExports.malloc(Math.max(1, bytes.length));
    heap.HEAPU8.set(bytes, this._data);
    this._doc = _m.FPDF_LoadMemDocument(this._data, bytes.length, '');
    if (!this._doc) {
      const code = _m.FPDF_GetLastError();
      heap.wasmExports.free(this._data);
      this._data = 0;
      this._closed = true;
      throw new PdfOpenError(OPEN_ERRORS[code] ?? 'The PDF could not be opened', code);
    }
    this._formInfo = _m.PDFiumExt_OpenFormFillInfo();
    this._form = this._formInfo ? _m.PDFiumExt_InitFormFillEnvironment(this._doc, this._formInfo) : 0;
    this.pageCount = _m.FPDF_GetPageCount(this._doc);
    const sizes: PdfPageSize[] = [];
    for (let i = 0; i < this.pageCount; i++) {
      const page = _m.FPDF_LoadPage(this._doc, i);
      if (!page) {
        sizes.push({ width: 0, height: 0 });
        continue;
      }
      sizes.push({ width: _m.FPDF_GetPageWidthF(page), height: _m.FPDF_GetPageHeightF(page) });
      _m.FPDF_ClosePage(page);
    }
    this.pageSizes = sizes;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  async renderPage(
    index: number,
    width: number,
    height: number,
    options: PdfRenderOptions = {},
  ): Promise<PdfBitmap> {
    // Yield once so that a newer request arriving in the same tick can supersede this one.
    await Promise.resolve();
    if (options.signal?.aborted) throw new PdfRenderAborted();
    if (this._closed) throw new Error('The PDF document is closed');
    if (!Number.isInteger(index) || index < 0 || index >= this.pageCount) {
      throw new RangeError(`No page ${index} in a document of ${this.pageCount} pages`);
    }
    const w = Math.round(width);
    const h = Math.round(height);
    if (!(w >= 1 && h >= 1 && w <= MAX_BITMAP_SIDE && h <= MAX_BITMAP_SIDE)) {
      throw new RangeError(`Cannot render a page at ${width} × ${height} pixels`);
    }
    const m = this._m;
    const page = m.FPDF_LoadPage(this._doc, index);
    if (!page) throw new Error(`Page ${index} could not be loaded`);
    let bitmap = 0;
    try {
      if (this._form) m.FORM_OnAfterLoadPage(page, this._form);
      bitmap = m.FPDFBitmap_Create(w, h, 1);
      if (!bitmap) throw new Error('Out of memory for the page bitmap');
      m.FPDFBitmap_FillRect(bitmap, 0, 0, w, h, WHITE);
      m.FPDF_RenderPageBitmap(bitmap, page, 0, 0, w, h, 0, RENDER_FLAGS);
      // Form fields are drawn by the form environment on top of the page.
      if (this._form) m.FPDF_FFLDraw(this._form, bitmap, page, 0, 0, w, h, 0, RENDER_FLAGS);
      const stride = m.FPDFBitmap_GetStride(bitmap);
      const buffer = m.FPDFBitmap_GetBuffer(bitmap);
      const heap = m.pdfium.HEAPU8;
      const data = new Uint8Array(w * h * 4);
      for (let row = 0; row < h; row++) {
        data.set(heap.subarray(buffer + row * stride, buffer + row * stride + w * 4), row * w * 4);
      }
      return { width: w, height: h, data };
    } finally {
      if (bitmap) m.FPDFBitmap_Destroy(bitmap);
      if (this._form) m.FORM_OnBeforeClosePage(page, this._form);
      m.FPDF_ClosePage(page);
    }
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    const m = this._m;
    if (this._form) m.PDFiumExt_ExitFormFillEnvironment(this._form);
    if (this._formInfo) m.PDFiumExt_CloseFormFillInfo(this._formInfo);
    m.FPDF_CloseDocument(this._doc);
    m.pdfium.wasmExports.free(this._data);
    this._form = this._formInfo = this._doc = this._data = 0;
  }
}
