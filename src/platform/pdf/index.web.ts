/*
 * Opens PDF documents in the browser with PDFium running as WebAssembly and shows their pages as
 * images. One engine promise is shared by the whole module. Opening a document waits for that
 * engine and for the source bytes, then joins the two in `openBytes`. The page view renders pixels
 * through the opened document and passes them to `CanvasBitmap`, which encodes them as a PNG data
 * URL.
 */
import { init } from '@embedpdf/pdfium';
import { Asset } from 'expo-asset';
import { createElement, useMemo } from 'react';
import { Image, View } from 'react-native';

import { makeBitmapPageView, type BitmapPresenterProps } from './bitmap-page-view';
import { PdfiumEngine } from './pdfium-engine';
import { PdfOpenError, type PdfDocument, type PdfLayer, type PdfSource } from './types';

export * from './types';

// Metro ships the .wasm as a static asset of the web build (metro.config.js lists "wasm" as an asset).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmAsset: number = require('@embedpdf/pdfium/pdfium.wasm');

let engine: Promise<PdfiumEngine> | null = null;

function browserEngine(): Promise<PdfiumEngine> {
  // The promise is stored before anything is awaited, so overlapping opens share one download and
  // one start-up.
  engine ??= (async () => {
    const url = Asset.fromModule(wasmAsset).uri;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`PDF engine could not be loaded (${response.status})`);
    const wasmBinary = await response.arrayBuffer();
    return new PdfiumEngine(await init({ wasmBinary, locateFile: () => url }));
  })();
  // A failed start may be network trouble: the next open tries again.
  engine.catch(() => {
    // This only clears the slot: the caller holds the original promise and still sees the failure.
    engine = null;
  });
  return engine;
}

async function readSource(source: PdfSource): Promise<Uint8Array> {
  if (source.kind === 'bytes') return source.bytes;
  const response = await fetch(source.path);
  if (!response.ok) throw new PdfOpenError(`The PDF file could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The bitmap drawn through a canvas into an image scaled to the page box. */
function CanvasBitmap({ bitmap, displayWidth, displayHeight, testID }: BitmapPresenterProps) {
  // Encoding depends on the bitmap alone, so a new display size just stretches the image already
  // made.
  const uri = useMemo(() => {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // A view of the same memory, not a copy. Offset and length confine it to this bitmap's bytes,
    // and `ImageData` needs exactly width × height × 4 of them: 24 for 2 × 3 pixels.
    const pixels = new Uint8ClampedArray(
      bitmap.data.buffer as ArrayBuffer,
      bitmap.data.byteOffset,
      bitmap.data.length,
    );
    context.putImageData(new ImageData(pixels, bitmap.width, bitmap.height), 0, 0);
    return canvas.toDataURL('image/png');
  }, [bitmap]);
  const box = { width: displayWidth, height: displayHeight };
  if (!uri) return createElement(View, { testID, style: box });
  return createElement(Image, {
    testID,
    source: { uri },
    style: box,
    resizeMode: 'stretch',
    accessibilityLabel: `bitmap ${bitmap.width}x${bitmap.height}`,
  });
}

class BrowserPdfLayer implements PdfLayer {
  readonly PageView = makeBitmapPageView(CanvasBitmap);

  async open(source: PdfSource): Promise<PdfDocument> {
    // Both loads run side by side; if either fails, the open rejects.
    const [pdfium, bytes] = await Promise.all([browserEngine(), readSource(source)]);
    return pdfium.openBytes(bytes, source);
  }
}

export const pdfLayer: PdfLayer = new BrowserPdfLayer();
