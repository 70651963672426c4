import { exposeForTests } from '@/platform/test-recorders';

import { DrivenScanner, drivenScannerLayer } from './fake';
import type { BarcodeScannerLayer } from './types';

export type { BarcodeScannerLayer, BarcodeScannerViewProps, ScannedCode } from './types';

// The browser build has no camera scanner. Development and test builds (EXPO_PUBLIC_TEST_RECORDERS=1, as
// browser tests make) drive a stand-in that browser tests feed codes through `window.__mvScanner`; a
// release page has nothing to scan with.
const driven = __DEV__ || process.env.EXPO_PUBLIC_TEST_RECORDERS === '1';
const driver = new DrivenScanner();
driver.cameraPresent = driven;
if (driven) exposeForTests('__mvScanner', driver);

export const barcodeScanner: BarcodeScannerLayer = drivenScannerLayer(driver);
