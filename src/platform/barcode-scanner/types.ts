import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One bar code found in a camera frame. */
export interface ScannedCode {
  /** The code's text; empty when it carries none. */
  readonly data: string;
}

export interface BarcodeScannerViewProps {
  /** False stops the camera; true starts it (again). */
  active: boolean;
  /** The codes of one frame, while active. */
  onScanned: (codes: readonly ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The camera's bar-code scanner: a view that shows the camera image and reports the codes it sees. */
export interface BarcodeScannerLayer {
  readonly ScannerView: ComponentType<BarcodeScannerViewProps>;
  /** Whether codes can be scanned here at all (a camera to scan with), permission aside. */
  isAvailable(): Promise<boolean>;
}
