/*
 * Lists the device's map applications through react-native-map-link and opens a route in a chosen
 * one. `showDirections` uses only the `id` of the application it is given, so that must be an id
 * the library knows, as those from `installedMaps` are.
 */
import { getApps, showLocation, type MapId } from 'react-native-map-link';

import type { MapApp, MapLauncherLayer, MapRoute } from './types';

export type { GeoPoint, MapApp, MapLauncherLayer, MapRoute } from './types';

/** The device's map applications through the map-link module. */
class DeviceMapLauncher implements MapLauncherLayer {
  async installedMaps(): Promise<MapApp[]> {
    const apps = await getApps({});
    // Only the three `MapApp` fields are copied, so callers cannot come to depend on others the
    // library returns.
    return apps.map((a) => ({ id: a.id, name: a.name, icon: a.icon }));
  }

  async showDirections(app: MapApp, route: MapRoute): Promise<void> {
    await showLocation({
      latitude: route.destination.latitude,
      longitude: route.destination.longitude,
      title: route.destinationTitle,
      sourceLatitude: route.origin?.latitude,
      sourceLongitude: route.origin?.longitude,
      app: app.id as MapId,
    });
  }
}

export const mapLauncher: MapLauncherLayer = new DeviceMapLauncher();
