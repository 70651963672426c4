import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { BarcodeScannerLayer, BarcodeScannerViewProps, ScannedCode } from './types';

/**
 * A scanner driven from outside: tests (and browser tests, through the page) feed it codes, which reach
 * the shown scanner view while it is active.
 */
export class DrivenScanner {
  private _view: BarcodeScannerViewProps | undefined;
  /** Every change of the camera, in order: true started, false stopped. */
  readonly cameraRuns: boolean[] = [];
  /** False plays a device without a camera to scan with. */
  cameraPresent = true;

  attach(props: BarcodeScannerViewProps | undefined): void {
    if (props && this._view?.active !== props.active) this.cameraRuns.push(props.active);
    this._view = props;
  }

  get isActive(): boolean {
    return this._view?.active === true;
  }

  /** One frame with these codes; false when no active scanner was shown to see it. */
  feed(...codes: string[]): boolean {
    const view = this._view;
    if (!view?.active) return false;
    view.onScanned(codes.map((data): ScannedCode => ({ data })));
    return true;
  }

  reset(): void {
    this._view = undefined;
    this.cameraRuns.length = 0;
    this.cameraPresent = true;
  }
}

export function drivenScannerLayer(driver: DrivenScanner): BarcodeScannerLayer {
  function FakeScannerView(props: BarcodeScannerViewProps) {
    const { active, onScanned } = props;
    useEffect(() => {
      driver.attach({ active, onScanned });
    }, [active, onScanned]);
    useEffect(() => () => driver.attach(undefined), []);
    return createElement(View, { style: props.style, testID: props.testID });
  }
  return { ScannerView: FakeScannerView, isAvailable: async () => driver.cameraPresent };
}
