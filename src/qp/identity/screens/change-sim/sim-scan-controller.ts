import { action, makeObservable, observable } from 'mobx';

import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { ScannedCode } from '@/platform/barcode-scanner';
import { MvController } from '@/state/controller';
import { popPage } from '@/state/navigation/navigation';

export const RESTART_WAIT_MS = 500;

/** The operator's serial: the prefix and exactly 11 digits, nothing before or after. */
export function serialPattern(prefix: string): RegExp {
  return new RegExp(`^${prefix.replace(/\D/g, '')}\\d{11}$`);
}

export interface SimScanOptions {
  /** Shows the error dialog: true to scan again, false to close, none when dismissed. */
  showErrorDialog: () => Promise<boolean | undefined>;
  close?: (serial?: string) => void;
  wait?: (ms: number) => Promise<void>;
}

/** Reads a blank SIM card's serial from its bar code; one detection is handled at a time. */
export class SimScanController extends MvController {
  /** True while one detected code is handled, the error dialog and the wait after a restart included. */
  busy = false;
  cameraActive = true;
  private readonly _pattern: RegExp;
  private readonly _close: (serial?: string) => void;
  private readonly _wait: (ms: number) => Promise<void>;
  /** Closes the open error dialog with its answer. */
  closeDialog: ((answer: boolean) => void) | undefined;

  constructor(
    prefix: string,
    private readonly _options: SimScanOptions,
  ) {
    super();
    this._pattern = serialPattern(prefix);
    this._close = _options.close ?? ((serial) => void popPage(serial));
    this._wait = _options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    makeObservable<SimScanController, '_setCamera'>(this, { cameraActive: observable, _setCamera: action });
  }

  private _setCamera(active: boolean): void {
    this.cameraActive = active;
  }

  async onDetect(codes: readonly ScannedCode[]): Promise<void> {
    const code = codes[0];
    if (!code || this.busy) return;
    this.busy = true;
    const text = code.data ?? '';
    if (this._pattern.test(text)) {
      analytics.reportEvent('sim_scan_success', { sim: text });
      this._close(text);
      MvSnackbar.notify(MvTr.t('SIM-карта распознана'));
      return;
    }
    this._setCamera(false);
    analytics.reportEvent('sim_scan_error');
    const answer = await this._options.showErrorDialog();
    if (answer === false) {
      this._close();
      return;
    }
    this._setCamera(true);
    await this._wait(RESTART_WAIT_MS);
    this.busy = false;
  }

  manualEnter(): void {
    analytics.reportEvent('sim_scan_manual_enter');
    this._close();
  }

  retryScan(): void {
    analytics.reportEvent('sim_scan_error_retry');
    this.closeDialog?.(true);
  }

  cancel(): void {
    analytics.reportEvent('sim_scan_error_cancel');
    this.closeDialog?.(false);
  }
}
