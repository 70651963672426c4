import type { ApiProvider, ApiResponse } from '@/mv-services/api-provider';

/** The notification endpoints of the account back end (so far: the delivery receipt of a push). */
export class NotificationService {
  constructor(private readonly _api: ApiProvider) {}

  /** Tells the back end the push message arrived. */
  reportPush(messageId: string): Promise<ApiResponse<unknown>> {
    return this._api.put('notifications', { fcm_id: messageId, status: 'delivered' });
  }
}
