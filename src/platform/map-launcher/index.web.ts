import type { MapApp, MapLauncherLayer } from './types';

export type { GeoPoint, MapApp, MapLauncherLayer, MapRoute } from './types';

/** A browser has no map applications to hand a route to: callers open the web route page instead. */
export const mapLauncher: MapLauncherLayer = {
  async installedMaps(): Promise<MapApp[]> {
    return [];
  },
  async showDirections(): Promise<void> {
    throw new Error('No map applications in the browser');
  },
};
