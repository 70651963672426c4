import { logger } from '@/platform/logger';

import type { HomeWidgetLayer, Unsubscribe } from './types';

export type { HomeWidgetLayer, Unsubscribe } from './types';

/**
 * Devices: this build ships no widget extensions and no native widget bridge, so nothing is shared
 * with widgets and no widget opens the application. The calls succeed so the callers' order holds.
 */
class NoHomeWidgets implements HomeWidgetLayer {
  private _told = false;

  async setAppGroupId(): Promise<void> {
    if (!this._told) logger.info('home-widget', 'No home-screen widgets in this build');
    this._told = true;
  }

  async saveWidgetData(): Promise<void> {}

  async updateWidget(): Promise<void> {}

  onWidgetClicked(): Unsubscribe {
    return () => undefined;
  }

  async initiallyLaunchedFromWidget(): Promise<string | null> {
    return null;
  }
}

export const homeWidget: HomeWidgetLayer = new NoHomeWidgets();
