import { createElement } from 'react';
import { NativeModules, View } from 'react-native';
import Pdf from 'react-native-pdf';

import {
  PdfOpenError,
  type PdfDocument,
  type PdfLayer,
  type PdfPageViewProps,
  type PdfSource,
} from './types';

export * from './types';

interface NativePdfManager {
  /** Resolves [file number, page count, first page width, first page height]. */
  loadFile(path: string, password: string): Promise<[number, number, number, number]>;
}

function sourceUri(source: PdfSource): string {
  if (source.kind === 'file') return source.path.includes('://') ? source.path : `file://${source.path}`;
  let binary = '';
  for (const byte of source.bytes) binary += String.fromCharCode(byte);
  return `data:application/pdf;base64,${btoa(binary)}`;
}

function filePath(source: PdfSource): string {
  if (source.kind !== 'file') {
    throw new PdfOpenError('This device build measures PDF pages of files only');
  }
  return source.path.replace(/^file:\/\//, '');
}

/**
 * On devices the pages are drawn by the platform's own PDF view, one page per view; the page
 * count and size come from its native loader. It reports the first page's size only, so every
 * page is laid out at that size. There is no bitmap rendering here.
 */
class DevicePdfDocument implements PdfDocument {
  readonly pageSizes: readonly { width: number; height: number }[];
  private _closed = false;

  constructor(
    readonly source: PdfSource,
    readonly pageCount: number,
    width: number,
    height: number,
  ) {
    this.pageSizes = Array.from({ length: pageCount }, () => ({ width, height }));
  }

  get isClosed(): boolean {
    return this._closed;
  }

  renderPage(): Promise<never> {
    return Promise.reject(new Error('Pages are drawn by the device PDF view, not into bitmaps'));
  }

  close(): void {
    this._closed = true;
  }
}

function DevicePageView({ document, index, displayWidth, displayHeight, testID }: PdfPageViewProps) {
  const box = { width: displayWidth, height: displayHeight };
  const page = createElement(Pdf, {
    source: { uri: sourceUri(document.source) },
    singlePage: true,
    page: index + 1,
    fitPolicy: 2,
    enableAnnotationRendering: true,
    trustAllCerts: false,
    style: { ...box, backgroundColor: 'transparent' },
  });
  return createElement(View, { testID, style: box }, page);
}

class DevicePdfLayer implements PdfLayer {
  readonly PageView = DevicePageView;

  async open(source: PdfSource): Promise<PdfDocument> {
    const manager = NativeModules.PdfManager as NativePdfManager | undefined;
    if (!manager?.loadFile) throw new PdfOpenError('Opening PDF documents is not available in this build');
    const [, pageCount, width, height] = await manager.loadFile(filePath(source), '');
    return new DevicePdfDocument(source, pageCount, width, height);
  }
}

export const pdfLayer: PdfLayer = new DevicePdfLayer();
