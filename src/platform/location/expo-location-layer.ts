import type { LocationPermissionResponse } from 'expo-location';

import type { LocationLayer, LocationPermission, LocationRecord } from './types';

// The module loads with the first question asked of it, not with the start-up code that holds the layer.
const expoLocation = () => import('expo-location');

async function permissionOf(response: LocationPermissionResponse): Promise<LocationPermission> {
  const { PermissionStatus } = await expoLocation();
  if (response.status === PermissionStatus.GRANTED) {
    const reduced = response.ios?.accuracy === 'reduced' || response.android?.accuracy === 'coarse';
    return reduced ? 'grantedLimited' : 'granted';
  }
  if (response.status === PermissionStatus.UNDETERMINED || response.canAskAgain) return 'denied';
  return 'deniedForever';
}

/** The platform's location service through the location module (devices and the browser alike). */
export class ExpoLocationLayer implements LocationLayer {
  async serviceEnabled(): Promise<boolean> {
    return (await expoLocation()).hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    const location = await expoLocation();
    try {
      // Android shows the system's own dialog; elsewhere there is nothing to ask.
      await location.enableNetworkProviderAsync();
    } catch {
      // the user said no, or the platform has no such prompt
    }
    return location.hasServicesEnabledAsync();
  }

  async hasPermission(): Promise<LocationPermission> {
    return permissionOf(await (await expoLocation()).getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await (await expoLocation()).requestForegroundPermissionsAsync());
  }

  async getLastKnownLocation(): Promise<LocationRecord | undefined> {
    const known = await (await expoLocation()).getLastKnownPositionAsync();
    return known
      ? { latitude: known.coords.latitude, longitude: known.coords.longitude, time: known.timestamp }
      : undefined;
  }

  async getLocation(): Promise<LocationRecord> {
    const { getCurrentPositionAsync, Accuracy } = await expoLocation();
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
