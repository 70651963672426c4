/*
 * Keeps crash-report calls in memory as one ordered list that mixes starts and errors, so a test
 * can check what was reported and in which order.
 */
import type { CrashReportOptions, CrashReportRecord, CrashReportsLayer } from './types';

/** Records every call, for tests. */
export class RecordingCrashReports implements CrashReportsLayer {
  readonly records: CrashReportRecord[] = [];
  private _enabled = false;

  get isEnabled(): boolean {
    return this._enabled;
  }

  init(options: CrashReportOptions): void {
    this._enabled = options.dsn !== '';
    this.records.push({ kind: 'init', options });
  }

  /**
   * Records whether or not init ran, so errors() does not depend on isEnabled.
   */
  captureException(error: unknown): void {
    this.records.push({ kind: 'error', error });
  }

  errors(): unknown[] {
    return this.records.flatMap((r) => (r.kind === 'error' ? [r.error] : []));
  }

  /**
   * Empties the array in place, so a reference a test already holds sees it cleared too.
   */
  clear(): void {
    this.records.length = 0;
  }
}
