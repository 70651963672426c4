/** A location as the platform gives it. */
export interface LocationRecord {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  speed?: number | null;
  heading?: number | null;
  /** Milliseconds since the epoch. */
  time?: number;
}

/**
 * The location permission: "denied" while the system may still ask, "deniedForever" once it will
 * not, "grantedLimited" for an approximate-only grant.
 */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export type LocationAccuracy = 'balanced';

/** The platform's location service. */
export interface LocationLayer {
  /** The device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the system to turn the location service on; yields whether it is on afterwards. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLocation(accuracy: LocationAccuracy): Promise<LocationRecord>;
  /** The last position the device knows without asking anew; none when there is none. */
  getLastKnownLocation?(): Promise<LocationRecord | undefined>;
}
