import { ExpoLocationLayer } from './expo-location-layer';
import type { LocationLayer, LocationPermission } from './types';

export type { LocationAccuracy, LocationLayer, LocationPermission, LocationRecord } from './types';

/**
 * The browser: the two questions start-up asks are answered from the browser itself, as the location
 * module answers them there (any state but "granted" reads as denied, since the browser may ask again);
 * the module loads only to take a location or to ask.
 */
export class BrowserLocationLayer extends ExpoLocationLayer {
  override async serviceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  override async hasPermission(): Promise<LocationPermission> {
    if (!navigator.permissions?.query) return super.hasPermission();
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'granted' : 'denied';
  }
}

export const locationLayer: LocationLayer = new BrowserLocationLayer();
