import type { ImageSourcePropType } from 'react-native';

/** A point in decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A map application installed on the device. */
export interface MapApp {
  id: string;
  /** The name the application shows, such as "Yandex Maps". */
  name: string;
  icon?: ImageSourcePropType;
}

/** A route handed to a map application; without `origin` the application starts where it likes. */
export interface MapRoute {
  destination: GeoPoint;
  destinationTitle: string;
  origin?: GeoPoint;
}

/** The device's map applications and the hand-over of a route to one of them. */
export interface MapLauncherLayer {
  /** The installed map applications, in the launcher's order; none in the browser. */
  installedMaps(): Promise<MapApp[]>;
  showDirections(app: MapApp, route: MapRoute): Promise<void>;
}
