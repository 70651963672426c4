/*
 * Keeps analytics calls in memory as tagged records, in call order, and sends nothing anywhere.
 */
import type {
  AnalyticsAttributes,
  AnalyticsLayer,
  AnalyticsPredefinedAttributes,
  AnalyticsRecord,
} from './types';

/** Records every call, for tests and the browser build (browser tests read `window.__mvAnalytics`). */
export class RecordingAnalytics implements AnalyticsLayer {
  readonly records: AnalyticsRecord[] = [];

  async activate(apiKey: string): Promise<void> {
    this.records.push({ kind: 'activate', apiKey });
  }

  reportEvent(name: string, attributes?: AnalyticsAttributes): void {
    // Without attributes the key is left out of the record rather than stored as undefined.
    this.records.push(attributes ? { kind: 'event', name, attributes } : { kind: 'event', name });
  }

  setUserProfileId(id: string | null): void {
    this.records.push({ kind: 'profileId', id });
  }

  reportUserProfile(attributes: AnalyticsAttributes, predefined?: AnalyticsPredefinedAttributes): void {
    this.records.push(
      predefined ? { kind: 'profile', attributes, predefined } : { kind: 'profile', attributes },
    );
  }

  reportError(error: unknown): void {
    // Anything can be thrown, so a value that is not an Error is recorded as its string form.
    this.records.push({ kind: 'error', message: error instanceof Error ? error.message : String(error) });
  }

  events(): string[] {
    return this.records.flatMap((r) => (r.kind === 'event' ? [r.name] : []));
  }

  clear(): void {
    // Empties the array in place, so references to it held elsewhere see the change.
    this.records.length = 0;
  }
}
