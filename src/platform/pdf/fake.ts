import { init } from '@embedpdf/pdfium';
import { readFileSync } from 'fs';
import { dirname, join } from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';
import { createElement } from 'react';
import { View } from 'react-native';

import { makeBitmapPageView, type BitmapPresenterProps } from './bitmap-page-view';
import { PdfiumEngine } from './pdfium-engine';
import type { PdfDocument, PdfLayer, PdfSource } from './types';

let engine: Promise<PdfiumEngine> | null = null;

/** PDFium as WebAssembly in Node: the .wasm is read from the package beside its JS glue. */
function nodeEngine(): Promise<PdfiumEngine> {
  engine ??= (async () => {
    const file = readFileSync(join(dirname(require.resolve('@embedpdf/pdfium')), 'pdfium.wasm'));
    const wasmBinary = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer;
    // The glue builds its UTF-16 decoder at start-up; the test runtime's polyfill knows only UTF-8.
    const runtimeDecoder = globalThis.TextDecoder;
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
    try {
      return new PdfiumEngine(await init({ wasmBinary }));
    } finally {
      globalThis.TextDecoder = runtimeDecoder;
    }
  })();
  return engine;
}

/** The page as a box that tells tests which bitmap it shows. */
function RecordedBitmap({ bitmap, displayWidth, displayHeight, testID }: BitmapPresenterProps) {
  return createElement(View, {
    testID,
    accessibilityLabel: `bitmap ${bitmap.width}x${bitmap.height}`,
    style: { width: displayWidth, height: displayHeight },
  });
}

/** The real PDFium engine for tests; files are read from the local disk. */
export class FakePdfLayer implements PdfLayer {
  readonly opened: PdfDocument[] = [];
  readonly PageView = makeBitmapPageView(RecordedBitmap);

  async open(source: PdfSource): Promise<PdfDocument> {
    const bytes = source.kind === 'bytes' ? source.bytes : new Uint8Array(readFileSync(source.path));
    const doc = (await nodeEngine()).openBytes(bytes, source);
    this.opened.push(doc);
    return doc;
  }
}

export const pdfLayer: PdfLayer = new FakePdfLayer();
