import { exposeForTests } from '@/platform/test-recorders';

import { DrivenScanner, drivenScannerLayer } from './fake';
import type { BarcodeScannerLayer } from './types';

export type { BarcodeScannerLayer, BarcodeScannerViewProps, ScannedCode } from './types';

// The browser build has no camera scanner: browser tests feed codes through `window.__mvScanner`.
const driver = new DrivenScanner();
exposeForTests('__mvScanner', driver);

export const barcodeScanner: BarcodeScannerLayer = drivenScannerLayer(driver);
