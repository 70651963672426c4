/*
 * Turns session operations into requests on the `sessions` resource through the `ApiProvider` it
 * is given, keeping no state between calls.
 */
import type { ApiProvider, ApiResponse } from '@/mv-services/api-provider';
import type { DeviceDataMap } from '@/qp/core/extensions/android-device-info-extension';
import { integerSegment } from '@/mv-services/url-text';

import { SessionModel } from '../models/sessions/session-model';

/** The account's sessions: the report of this device's own, the list, and ending one. */
export class SessionService {
  constructor(private readonly _api: ApiProvider) {}

  updateSession(
    deviceData: DeviceDataMap,
    lat: number | undefined,
    lon: number | undefined,
    version: string,
  ): Promise<ApiResponse<unknown>> {
    const body: Record<string, unknown> = {};
    // A coordinate of 0 is a real place and is sent; only undefined and null leave the key out.
    if (lat !== undefined && lat !== null) body.lat = lat;
    if (lon !== undefined && lon !== null) body.lon = lon;
    body.version = version;
    // The device map travels as JSON text inside one field, not as a nested object.
    body.device_data = JSON.stringify(deviceData);
    return this._api.put('sessions', body);
  }

  getSessions(): Promise<ApiResponse<SessionModel[]>> {
    return this._api.get('sessions', { query: { expand: 'user_agent' }, decoder: SessionModel.listFromJson });
  }

  /**
   * `async` turns the `RangeError` that `integerSegment` throws for NaN, 1.5 or -1 into a
   * rejection, so callers handle one kind of failure.
   */
  async deleteSession(id: number): Promise<ApiResponse<unknown>> {
    return this._api.delete(`sessions/${integerSegment(id)}`);
  }
}
