import * as Sentry from '@sentry/react-native';

import { scrubEvent } from '@/platform/redact';

import type { CrashReportOptions, CrashReportsLayer } from './types';

export type { CrashReportOptions, CrashReportRecord, CrashReportsLayer } from './types';

/** Devices: the crash-report SDK, which also catches errors nothing else caught. */
class SentryCrashReports implements CrashReportsLayer {
  private _enabled = false;

  get isEnabled(): boolean {
    return this._enabled;
  }

  init({ dsn, sampleRate, debug }: CrashReportOptions): void {
    // Without an address the SDK is not started at all: no handlers, no native work.
    if (!dsn) return;
    Sentry.init({ dsn, sampleRate, debug, beforeSend: scrubEvent, beforeBreadcrumb: scrubCrumb });
    this._enabled = true;
  }

  captureException(error: unknown): void {
    if (this._enabled) Sentry.captureException(error);
  }
}

export const crashReports: CrashReportsLayer = new SentryCrashReports();

function scrubCrumb<B extends { message?: string; data?: Record<string, unknown> }>(crumb: B): B {
  return scrubEvent({ breadcrumbs: [crumb] }).breadcrumbs![0] as B;
}
