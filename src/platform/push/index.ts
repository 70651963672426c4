import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '@/platform/logger';

import type {
  LocalNotification,
  LocalNotificationsLayer,
  PushAuthorizationStatus,
  PushMessagingLayer,
  RemoteMessage,
  Unsubscribe,
} from './types';

export type * from './types';

// Marks the notifications this application shows itself, so their taps go to the local callback.
const LOCAL_PAYLOAD = '__mvLocalPayload';

function fromNotification(notification: Notifications.Notification): RemoteMessage {
  const { request } = notification;
  const trigger = request.trigger as Notifications.NotificationTrigger | null;
  const remote = trigger && 'type' in trigger && trigger.type === 'push' ? trigger.remoteMessage : undefined;
  const content = request.content;
  return {
    messageId: remote?.messageId ?? request.identifier ?? undefined,
    data: remote?.data ?? (content.data as Record<string, unknown> | null) ?? {},
    notification:
      content.title || content.body || remote?.notification
        ? {
            title: content.title ?? remote?.notification?.title ?? undefined,
            body: content.body ?? remote?.notification?.body ?? undefined,
            imageUrl: remote?.notification?.imageUrl ?? undefined,
          }
        : undefined,
  };
}

const isLocal = (notification: Notifications.Notification): boolean =>
  typeof notification.request.content.data?.[LOCAL_PAYLOAD] === 'string';

function statusOf(permission: Notifications.NotificationPermissionsStatus): PushAuthorizationStatus {
  const ios = permission.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (permission.granted) return 'authorized';
  return permission.canAskAgain && permission.status === 'undetermined' ? 'notDetermined' : 'denied';
}

/**
 * Devices: the platform's push token (the messaging service's registration token on Android) and
 * notification streams through the notifications module. Messages received while the application is
 * not running need a background task runner, which this build does not include: the handler is kept
 * and run for data messages only while the process lives.
 */
class DevicePushMessaging implements PushMessagingLayer {
  private _backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

  async initialize(): Promise<void> {
    // Foreground messages are shown by the application itself as a local notification.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = isLocal(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return statusOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  }

  async deleteToken(): Promise<void> {
    await Notifications.unregisterForNotificationsAsync();
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const sub = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => sub.remove();
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    const sub = Notifications.addNotificationReceivedListener((notification) => {
      if (!isLocal(notification)) listener(fromNotification(notification));
    });
    return () => sub.remove();
  }

  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isLocal(response.notification)) listener(fromNotification(response.notification));
    });
    return () => sub.remove();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || isLocal(response.notification)) return null;
    return fromNotification(response.notification);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this._backgroundHandler = handler;
    logger.info('push', 'Background messages are handled only while the process runs');
  }

  get backgroundHandler(): ((message: RemoteMessage) => Promise<void>) | null {
    return this._backgroundHandler;
  }
}

class DeviceLocalNotifications implements LocalNotificationsLayer {
  private _tapSubscription: { remove(): void } | null = null;
  private _channels = new Set<string>();

  async initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<() => void> {
    this._tapSubscription?.remove();
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[LOCAL_PAYLOAD];
      if (typeof payload === 'string') options.onTap(payload);
    });
    this._tapSubscription = subscription;
    return () => {
      subscription.remove();
      if (this._tapSubscription === subscription) this._tapSubscription = null;
    };
  }

  async show(notification: LocalNotification): Promise<void> {
    if (Platform.OS === 'android' && !this._channels.has(notification.channelId)) {
      await Notifications.setNotificationChannelAsync(notification.channelId, {
        name: notification.channelName,
        description: notification.channelDescription,
        importance: Notifications.AndroidImportance.DEFAULT,
        showBadge: true,
      });
      this._channels.add(notification.channelId);
    }
    const picture = notification.picturePath;
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [LOCAL_PAYLOAD]: notification.payload },
        sound: notification.quiet ? false : 'default',
        vibrate: notification.quiet ? [] : undefined,
        autoDismiss: notification.keepOnTap ? false : undefined,
        attachments: picture ? [{ identifier: 'picture', url: picture, type: null }] : undefined,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  }

  async cancel(id: number): Promise<void> {
    await Notifications.dismissNotificationAsync(String(id));
  }
}

export const pushMessaging: PushMessagingLayer = new DevicePushMessaging();
export const localNotifications: LocalNotificationsLayer = new DeviceLocalNotifications();
