/*
 * Asks the back end about the given application version and decodes the answer into
 * `AppVersionModel`; the query names android whatever platform runs it.
 */
import type { ApiProvider, ApiResponse } from '@/mv-services/api-provider';

import { AppVersionModel } from '../models/sessions/app-version-model';

/** The version check the splash screen runs. */
export class AppVersionService {
  constructor(private readonly _api: ApiProvider) {}

  getAppUpdateInfo(version: string): Promise<ApiResponse<AppVersionModel>> {
    return this._api.get('system/check-version', {
      query: { system: 'android', version },
      decoder: AppVersionModel.fromJson,
    });
  }
}
