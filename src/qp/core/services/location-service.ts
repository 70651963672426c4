import { makeObservable, observable, runInAction, when } from 'mobx';

import { locationLayer as defaultLayer, type LocationLayer, type LocationRecord } from '@/platform/location';
import type { Lifecycle } from '@/state/registry';

/**
 * Takes the device's location once, at start-up, when it is already allowed; never asks for the
 * permission itself.
 */
export class LocationService implements Lifecycle {
  /** True from construction until the start-up read has finished, with or without a location. */
  loading = true;
  readonly location: LocationLayer;
  private _launchingLocation: LocationRecord | undefined;

  constructor(options: { location?: LocationLayer } = {}) {
    this.location = options.location ?? defaultLayer;
    makeObservable<LocationService>(this, { loading: observable });
  }

  onInit(): void {
    void this.maybeGetLocation().then((location) => {
      this._launchingLocation = location;
      runInAction(() => {
        this.loading = false;
      });
    });
  }

  /** The location when the service is on and the permission granted; otherwise, or on failure, none. */
  async maybeGetLocation(): Promise<LocationRecord | undefined> {
    try {
      if (!(await this.location.serviceEnabled())) return undefined;
      if ((await this.location.hasPermission()) !== 'granted') return undefined;
      return await this.requestLocation();
    } catch {
      return undefined;
    }
  }

  async requestLocation(): Promise<LocationRecord> {
    const location = await this.location.getLocation('balanced');
    this._launchingLocation = location;
    return location;
  }

  /** The location read at start-up (none when there is none), once that read has ended. */
  get launchingLocation(): Promise<LocationRecord | undefined> {
    return when(() => !this.loading).then(() => this._launchingLocation);
  }
}
