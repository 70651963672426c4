import { scrubEvent } from '@/platform/redact';

import type { CrashReportOptions, CrashReportsLayer } from './types';

export type { CrashReportOptions, CrashReportRecord, CrashReportsLayer } from './types';

type SentryModule = typeof import('@sentry/react-native');

/**
 * The browser: the same SDK, loaded only when an address is set, so a build without one carries
 * no reporting code on its first load. Errors before the SDK has loaded are kept and sent after.
 */
class BrowserCrashReports implements CrashReportsLayer {
  private _sdk: SentryModule | undefined;
  private _enabled = false;
  private readonly _early: unknown[] = [];

  get isEnabled(): boolean {
    return this._enabled;
  }

  init({ dsn, sampleRate, debug }: CrashReportOptions): void {
    if (!dsn) return;
    this._enabled = true;
    void import('@sentry/react-native').then(
      (sdk) => {
        sdk.init({ dsn, sampleRate, debug, beforeSend: scrubEvent, beforeBreadcrumb: scrubCrumb });
        this._sdk = sdk;
        for (const error of this._early.splice(0)) sdk.captureException(error);
      },
      () => {
        this._enabled = false;
        this._early.length = 0;
      },
    );
  }

  captureException(error: unknown): void {
    if (!this._enabled) return;
    if (this._sdk) this._sdk.captureException(error);
    else this._early.push(error);
  }
}

export const crashReports: CrashReportsLayer = new BrowserCrashReports();

function scrubCrumb<B extends { message?: string; data?: Record<string, unknown> }>(crumb: B): B {
  return scrubEvent({ breadcrumbs: [crumb] }).breadcrumbs![0] as B;
}
