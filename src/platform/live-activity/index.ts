import { addEventListener, canOpenURL } from 'expo-linking';

import type { LiveActivityLayer, Unsubscribe } from './types';

export type { LiveActivityLayer, Unsubscribe } from './types';

/**
 * Devices: this build has no live-activity extension and no bridge to another application's group,
 * so the shared preferences live for the run only. Links of the activity's scheme arrive as any link
 * does; whether the store application is installed is asked of the system.
 */
class DeviceLiveActivity implements LiveActivityLayer {
  private _scheme = '';
  private readonly _shared = new Map<string, string>();

  async init(options: { appGroupId: string; urlScheme: string }): Promise<void> {
    this._scheme = options.urlScheme;
  }

  async setSharedGroup(): Promise<void> {}

  async getShared(key: string): Promise<string | null> {
    return this._shared.get(key) ?? null;
  }

  async setShared(key: string, value: string): Promise<void> {
    this._shared.set(key, value);
  }

  onUrlScheme(listener: (url: string | null) => void): Unsubscribe {
    const sub = addEventListener('url', ({ url }) => {
      if (this._scheme && url.startsWith(`${this._scheme}:`)) listener(url);
    });
    return () => sub.remove();
  }

  async canLaunch(scheme: string): Promise<boolean> {
    if (!scheme) return false;
    try {
      return await canOpenURL(scheme.includes(':') ? scheme : `${scheme}://`);
    } catch {
      return false;
    }
  }
}

export const liveActivity: LiveActivityLayer = new DeviceLiveActivity();
