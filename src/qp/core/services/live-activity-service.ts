import { DeviceSurfaceSettings } from '@/qp/core/config/device-surface-settings';
import {
  liveActivity as defaultLayer,
  type LiveActivityLayer,
  type Unsubscribe,
} from '@/platform/live-activity';

import { parseUri } from './home-widget-service';

export const LIVE_ACTIVITY_URL_SCHEME = 'qp-live-act';
export const ACTIVITY_OWNER_KEY = 'lottery-activity-owner';

/** What the decision reads of the current prize draw. */
export interface LiveActivityDraw {
  /** The draw's status; its member "active" means the draw runs. */
  readonly status?: { readonly name: string };
  readonly broadcastAt?: Date;
}

export type LiveActivityTapListener = (uri: URL | undefined) => void;

const HOUR_MS = 3_600_000;

/**
 * Decides whether the prize-draw broadcast is announced by this application or left to the
 * operator's store application, and records the choice in the preference both share.
 */
export class LiveActivityService {
  readonly tapListeners: LiveActivityTapListener[] = [];
  initialised = false;
  private _urlSubscription: Unsubscribe | null = null;

  constructor(
    private readonly _layer: LiveActivityLayer = defaultLayer,
    private readonly _now: () => number = Date.now,
  ) {}

  async handleActivityVisibility(draw: LiveActivityDraw): Promise<void> {
    const remainingMs = draw.broadcastAt ? draw.broadcastAt.getTime() - this._now() : 0;
    if (!this.initialised) await this._initActivity();
    const storeInstalled = await this._layer.canLaunch(DeviceSurfaceSettings.storeUrlScheme);
    const owner = await this._layer.getShared(ACTIVITY_OWNER_KEY);
    const wholeHours = Math.trunc(remainingMs / HOUR_MS);
    const ours =
      draw.status?.name === 'active' &&
      remainingMs >= 1000 &&
      wholeHours <= 1 &&
      !(storeInstalled && owner === 'store');
    // Starting and ending the activity itself happen outside this application.
    if (ours) {
      await this._layer.setShared(ACTIVITY_OWNER_KEY, 'qp');
    } else if (owner === 'qp') {
      await this._layer.setShared(ACTIVITY_OWNER_KEY, '');
    }
  }

  removeListener(listener: LiveActivityTapListener): void {
    const index = this.tapListeners.indexOf(listener);
    if (index >= 0) this.tapListeners.splice(index, 1);
  }

  dispose(): void {
    this._urlSubscription?.();
    this._urlSubscription = null;
  }

  private async _initActivity(): Promise<void> {
    await this._layer.init({
      appGroupId: DeviceSurfaceSettings.liveActivityAppGroup,
      urlScheme: LIVE_ACTIVITY_URL_SCHEME,
    });
    await this._layer.setSharedGroup(DeviceSurfaceSettings.storeAppGroup);
    this._urlSubscription = this._layer.onUrlScheme((url) => {
      const uri = parseUri(url ?? '');
      for (const listener of [...this.tapListeners]) listener(uri);
    });
    this.initialised = true;
  }
}
