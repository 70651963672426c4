import type { MapApp, MapLauncherLayer, MapRoute } from './types';

/** A launcher with the given applications that records every route handed over. */
export class FakeMapLauncher implements MapLauncherLayer {
  maps: MapApp[] = [];
  readonly shown: { app: MapApp; route: MapRoute }[] = [];

  async installedMaps(): Promise<MapApp[]> {
    return [...this.maps];
  }

  async showDirections(app: MapApp, route: MapRoute): Promise<void> {
    this.shown.push({ app, route });
  }

  reset(): void {
    this.maps = [];
    this.shown.length = 0;
  }
}

export const mapLauncher = new FakeMapLauncher();
