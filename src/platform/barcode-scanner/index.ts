import { CameraView } from 'expo-camera';
import { createElement } from 'react';

import type { BarcodeScannerLayer, BarcodeScannerViewProps } from './types';

export type { BarcodeScannerLayer, BarcodeScannerViewProps, ScannedCode } from './types';

/** The device camera through expo-camera, with its default bar-code formats. */
function DeviceScannerView({ active, onScanned, style, testID }: BarcodeScannerViewProps) {
  return createElement(CameraView, {
    style,
    testID,
    active,
    facing: 'back',
    onBarcodeScanned: active
      ? (result: { data?: string }) => onScanned([{ data: result.data ?? '' }])
      : undefined,
  });
}

// The phones the app runs on have a back camera; expo-camera asks the browser alone whether one is there.
export const barcodeScanner: BarcodeScannerLayer = {
  ScannerView: DeviceScannerView,
  isAvailable: async () => true,
};
