import {
  Accuracy,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import type { LocationLayer, LocationPermission, LocationRecord } from './types';

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.status === PermissionStatus.GRANTED) {
    const reduced = response.ios?.accuracy === 'reduced' || response.android?.accuracy === 'coarse';
    return reduced ? 'grantedLimited' : 'granted';
  }
  if (response.status === PermissionStatus.UNDETERMINED || response.canAskAgain) return 'denied';
  return 'deniedForever';
}

/** The platform's location service through the location module (devices and the browser alike). */
export class ExpoLocationLayer implements LocationLayer {
  serviceEnabled(): Promise<boolean> {
    return hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    try {
      // Android shows the system's own dialog; elsewhere there is nothing to ask.
      await enableNetworkProviderAsync();
    } catch {
      // the user said no, or the platform has no such prompt
    }
    return hasServicesEnabledAsync();
  }

  async hasPermission(): Promise<LocationPermission> {
    return permissionOf(await getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await requestForegroundPermissionsAsync());
  }

  async getLastKnownLocation(): Promise<LocationRecord | undefined> {
    const known = await getLastKnownPositionAsync();
    return known
      ? { latitude: known.coords.latitude, longitude: known.coords.longitude, time: known.timestamp }
      : undefined;
  }

  async getLocation(): Promise<LocationRecord> {
    const { coords, timestamp } = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      speed: coords.speed,
      heading: coords.heading,
      time: timestamp,
    };
  }
}
