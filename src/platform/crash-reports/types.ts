/** Options of the crash-report service; with an empty address nothing is sent. */
export interface CrashReportOptions {
  dsn: string;
  /** Share of errors that are sent (0 to 1). */
  sampleRate: number;
  debug: boolean;
}

/** Crash reporting: once started, errors nothing caught reach it; callers may hand it one too. */
export interface CrashReportsLayer {
  init(options: CrashReportOptions): void;
  /** Whether reports are sent (an address was set at start). */
  readonly isEnabled: boolean;
  captureException(error: unknown): void;
}

export type CrashReportRecord =
  { kind: 'init'; options: CrashReportOptions } | { kind: 'error'; error: unknown };
