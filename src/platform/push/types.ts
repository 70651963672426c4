/** A push message as far as the application reads it. */
export interface RemoteMessage {
  messageId?: string;
  /** Texts to values; "route" names the screen to open. */
  data: Readonly<Record<string, unknown>>;
  notification?: {
    title?: string;
    body?: string;
    /** The address of a picture (the message's Android part). */
    imageUrl?: string;
  };
}

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type Unsubscribe = () => void;

/** The push messaging service: permission, the device's token and the message streams. */
export interface PushMessagingLayer {
  /** Prepares the service before anything else uses it. */
  initialize(): Promise<void>;
  requestPermission(): Promise<PushAuthorizationStatus>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the application is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Taps on a notification that bring the application back from the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose tap launched the application from a terminated state. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** The function run for messages received while the application is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** Handed back to the tap callback. */
  payload: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  icon: string;
  /** A downloaded picture shown big and as the large icon (Android) or as the attachment (iOS). */
  picturePath?: string;
  /** No sound, vibration or lights (a running call's notice). */
  quiet?: boolean;
  /** A tap leaves it in the tray (Android). */
  keepOnTap?: boolean;
}

/** The platform's local notifications. */
export interface LocalNotificationsLayer {
  /** Yields the removal of the tap listener (sign-out removes it with the other listeners). */
  initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<() => void>;
  /** A notification with the same id replaces the one shown before. */
  show(notification: LocalNotification): Promise<void>;
  /** Removes the notification shown under `id`, if any. */
  cancel(id: number): Promise<void>;
}
