/*
 * Holds preferences, installed schemes and link listeners in plain memory, with every method
 * answering from that state. Callers use the layer's methods, while tests fill the public fields,
 * send links through open and clear everything with reset.
 */
import type { LiveActivityLayer, Unsubscribe } from './types';

/** Shared preferences in memory and a URL-scheme stream tests drive. */
export class MemoryLiveActivity implements LiveActivityLayer {
  initOptions: { appGroupId: string; urlScheme: string } | null = null;
  initCount = 0;
  sharedGroup: string | null = null;
  readonly shared = new Map<string, string>();
  /** Schemes of applications installed on this device. */
  readonly installed = new Set<string>();
  private readonly _listeners = new Set<(url: string | null) => void>();

  async init(options: { appGroupId: string; urlScheme: string }): Promise<void> {
    // Counted separately because initOptions shows only the last call, which would hide a repeated
    // init.
    this.initCount++;
    this.initOptions = options;
  }

  async setSharedGroup(groupId: string): Promise<void> {
    // Only recorded: the shared map is not split by group, so values stay readable after a switch.
    this.sharedGroup = groupId;
  }

  async getShared(key: string): Promise<string | null> {
    return this.shared.get(key) ?? null;
  }

  async setShared(key: string, value: string): Promise<void> {
    this.shared.set(key, value);
  }

  onUrlScheme(listener: (url: string | null) => void): Unsubscribe {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async canLaunch(scheme: string): Promise<boolean> {
    // An exact match, so the set must hold the scheme spelled just as the caller asks for it.
    return this.installed.has(scheme);
  }

  /** A link opened through the activity. */
  open(url: string | null): void {
    for (const listener of [...this._listeners]) listener(url);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  reset(): void {
    this.initOptions = null;
    this.initCount = 0;
    this.sharedGroup = null;
    this.shared.clear();
    this.installed.clear();
    this._listeners.clear();
  }
}
