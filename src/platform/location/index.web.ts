// The browser build asks the browser through the same module.
import { ExpoLocationLayer } from './expo-location-layer';
import type { LocationLayer } from './types';

export type { LocationAccuracy, LocationLayer, LocationPermission, LocationRecord } from './types';

export const locationLayer: LocationLayer = new ExpoLocationLayer();
