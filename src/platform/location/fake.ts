/*
 * An in-memory location service whose state tests set through its public fields. Each asynchronous
 * method runs `_check` first, so a set `failure` rejects the call before any counter, list or
 * state changes. The two request methods count the call and write their outcome into `enabled` or
 * `permission`, so later `serviceEnabled` and `hasPermission` calls see it.
 */
import type { LocationAccuracy, LocationLayer, LocationPermission, LocationRecord } from './types';

/** A device whose location answers tests set; reads and prompts are recorded. */
export class FakeLocation implements LocationLayer {
  enabled = true;
  /** Whether the system's prompt turns the service on. */
  turnsOnWhenAsked = false;
  permission: LocationPermission = 'denied';
  /** What the system's permission prompt answers. */
  answer: LocationPermission = 'denied';
  /**
   * An Error here makes only `getLocation` reject, while `failure` affects the other asynchronous
   * methods too.
   */
  location: LocationRecord | Error = { latitude: 55.75, longitude: 37.62, accuracy: 20 };
  /** Fails every call with this error when set. */
  failure: Error | null = null;
  readonly reads: LocationAccuracy[] = [];
  serviceRequests = 0;
  permissionRequests = 0;

  async serviceEnabled(): Promise<boolean> {
    this._check();
    return this.enabled;
  }

  async requestService(): Promise<boolean> {
    this._check();
    this.serviceRequests++;
    if (this.turnsOnWhenAsked) this.enabled = true;
    return this.enabled;
  }

  async hasPermission(): Promise<LocationPermission> {
    this._check();
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this._check();
    this.permissionRequests++;
    this.permission = this.answer;
    return this.permission;
  }

  async getLocation(accuracy: LocationAccuracy): Promise<LocationRecord> {
    this._check();
    // Recorded before the outcome is decided, so a read that rejects with `location` still counts;
    // one stopped by `failure` does not.
    this.reads.push(accuracy);
    if (this.location instanceof Error) throw this.location;
    return this.location;
  }

  reset(): void {
    this.enabled = true;
    this.turnsOnWhenAsked = false;
    this.permission = 'denied';
    this.answer = 'denied';
    this.location = { latitude: 55.75, longitude: 37.62, accuracy: 20 };
    this.failure = null;
    // Emptied in place, so a reference to `reads` taken earlier is emptied too.
    this.reads.length = 0;
    this.serviceRequests = 0;
    this.permissionRequests = 0;
  }

  private _check(): void {
    if (this.failure) throw this.failure;
  }
}
