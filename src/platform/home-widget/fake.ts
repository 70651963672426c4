import type { HomeWidgetLayer, Unsubscribe } from './types';

/** Widget storage held in memory; tests read what was written and refreshed, and send taps. */
export class MemoryHomeWidget implements HomeWidgetLayer {
  groupId: string | null = null;
  readonly data = new Map<string, string>();
  /** Every call in order: "group", "save:<key>", "update:<provider>". */
  readonly calls: string[] = [];
  launchUri: string | null = null;
  failure: Error | null = null;
  private readonly _listeners = new Set<(uri: string | null) => void>();

  async setAppGroupId(groupId: string): Promise<void> {
    this._check();
    this.calls.push('group');
    this.groupId = groupId;
  }

  async saveWidgetData(key: string, value: string): Promise<void> {
    this._check();
    this.calls.push(`save:${key}`);
    this.data.set(key, value);
  }

  async updateWidget(providerName: string): Promise<void> {
    this._check();
    this.calls.push(`update:${providerName}`);
  }

  onWidgetClicked(listener: (uri: string | null) => void): Unsubscribe {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async initiallyLaunchedFromWidget(): Promise<string | null> {
    return this.launchUri;
  }

  /** A tap on a widget while the application runs. */
  tap(uri: string | null): void {
    for (const listener of [...this._listeners]) listener(uri);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  reset(): void {
    this.groupId = null;
    this.data.clear();
    this.calls.length = 0;
    this.launchUri = null;
    this.failure = null;
    this._listeners.clear();
  }

  private _check(): void {
    if (this.failure) throw this.failure;
  }
}
