import type { ComponentType } from 'react';

/** Where a document comes from: a file on the device (a URL on the web build) or bytes in memory. */
export type PdfSource = { kind: 'file'; path: string } | { kind: 'bytes'; bytes: Uint8Array };

/** A page's size in PDF units (1/72 inch). */
export interface PdfPageSize {
  width: number;
  height: number;
}

/** A rendered page: `width` × `height` pixels, RGBA, 4 bytes a pixel, rows top first. */
export interface PdfBitmap {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface PdfRenderOptions {
  /** A newer request for the same page aborts the older one; an aborted render rejects with `PdfRenderAborted`. */
  signal?: AbortSignal;
}

export interface PdfDocument {
  readonly source: PdfSource;
  readonly pageCount: number;
  readonly pageSizes: readonly PdfPageSize[];
  readonly isClosed: boolean;
  /** Renders page `index` (from 0) with its form fields into a bitmap of the given pixel size. */
  renderPage(index: number, width: number, height: number, options?: PdfRenderOptions): Promise<PdfBitmap>;
  /** Frees the document; later renders fail. Closing twice does nothing. */
  close(): void;
}

/**
 * Draws one page of an open document: rendered at `renderWidth` × `renderHeight` pixels and drawn
 * scaled into a box of `displayWidth` × `displayHeight` layout units.
 */
export interface PdfPageViewProps {
  document: PdfDocument;
  index: number;
  renderWidth: number;
  renderHeight: number;
  displayWidth: number;
  displayHeight: number;
  testID?: string;
}

export interface PdfLayer {
  open(source: PdfSource): Promise<PdfDocument>;
  PageView: ComponentType<PdfPageViewProps>;
}

export class PdfRenderAborted extends Error {
  constructor() {
    super('PDF page render was superseded');
    this.name = 'PdfRenderAborted';
  }
}

/** A document that could not be opened or read: not a PDF, damaged, password-protected, or unreadable. */
export class PdfOpenError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'PdfOpenError';
  }
}
