import type { ApiProvider } from '@/mv-services/api-provider';
import { asJsonList, asJsonMap, readLenientInt } from '@/mv-services/json-reader';
import { pathSegment } from '@/mv-services/url-text';
import { Formatters } from '@/mv-phone-book/formatters';
import { NotificationModel, NotifyChannelModel } from '@/qp/core/models/notification-model';

/** The unread counters of the account's numbers, one per number. */
export interface UnreadNotificationCounts {
  /** Undefined for a number whose count did not come: unknown, not 0. */
  counts: (number | undefined)[];
  /** A normal answer in which some number has a count above 0. */
  hasUnread: boolean;
}

/**
 * The notification endpoints of the account back end: a number's notifications and channels,
 * connecting and disconnecting a channel, the unread counters and the delivery receipt of a push.
 */
export class NotificationService {
  constructor(private readonly _api: ApiProvider) {}

  /** The keys under which calling screens cache these reads. */
  static channelsCacheKey(phone: string): string {
    return `channels?phone=${phone}`;
  }

  static notificationsCacheKey(phone: string, page: number): string {
    return `notifications?phone=${phone}&page=${page}`;
  }

  async getNotificationsByPhone(phone: string, page: number): Promise<NotificationModel[]> {
    const response = await this._api.get(`phone/notify/notifications/${pathSegment(phone)}`, {
      query: { page: String(page), expand: 'userCategory' },
      decoder: (body) => asJsonList(body, NotificationModel.fromJson),
    });
    return response.body;
  }

  async getNotifyChannelsByPhone(phone: string): Promise<NotifyChannelModel[]> {
    const response = await this._api.get(`phone/notify/state/${pathSegment(phone)}`, {
      decoder: (body) => asJsonList(body, NotifyChannelModel.fromJson),
    });
    return response.body;
  }

  async notifyChannelConnect(phone: string, channel: string): Promise<void> {
    await this._api.post('phone/notify/connect', this._channelForm(phone, channel));
  }

  async notifyChannelDisconnect(phone: string, channel: string): Promise<void> {
    await this._api.post('phone/notify/disconnect', this._channelForm(phone, channel));
  }

  /** Each number's "count_unread_messages", sent as a number or as integer text. */
  async getCountNewNotifications(): Promise<UnreadNotificationCounts> {
    const response = await this._api.get('phone/notify/count-new-notifications', {
      decoder: (body) =>
        asJsonList(body, (element) =>
          readLenientInt(asJsonMap(element, 'a counter'), 'count_unread_messages'),
        ),
    });
    const counts = response.body;
    const hasUnread = response.statusCode === 200 && counts.some((count) => count !== undefined && count > 0);
    return { counts, hasUnread };
  }

  /** Tells the back end the push message arrived. */
  async reportPush(messageId: string): Promise<void> {
    await this._api.put('notifications', { fcm_id: messageId, status: 'delivered' });
  }

  private _channelForm(phone: string, channel: string): FormData {
    const form = new FormData();
    form.append('phone', Formatters.parsePhone(phone));
    form.append('channel', channel);
    return form;
  }
}
