import type {
  LocalNotification,
  LocalNotificationsLayer,
  PushAuthorizationStatus,
  PushMessagingLayer,
  RemoteMessage,
  Unsubscribe,
} from './types';

type Listener<T> = (value: T) => void;

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Push messaging that tests (and the browser build) drive: set the permission answer and the token,
 * then deliver a foreground message, a tap from the background or a token change.
 */
export class FakePushMessaging implements PushMessagingLayer {
  permission: PushAuthorizationStatus = 'authorized';
  token: string | null = 'fake-push-token';
  initialMessage: RemoteMessage | null = null;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  deletedTokens = 0;
  permissionRequests = 0;

  private readonly _tokenListeners = new Set<Listener<string>>();
  private readonly _messageListeners = new Set<Listener<RemoteMessage>>();
  private readonly _openedListeners = new Set<Listener<RemoteMessage>>();

  async initialize(): Promise<void> {}

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests++;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletedTokens++;
    this.token = null;
  }

  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    return subscribe(this._tokenListeners, listener);
  }

  onMessage(listener: Listener<RemoteMessage>): Unsubscribe {
    return subscribe(this._messageListeners, listener);
  }

  onNotificationOpenedApp(listener: Listener<RemoteMessage>): Unsubscribe {
    return subscribe(this._openedListeners, listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A new token from the service. */
  changeToken(token: string): void {
    this.token = token;
    for (const listener of [...this._tokenListeners]) listener(token);
  }

  /** A message arriving while the application is in the foreground. */
  receive(message: RemoteMessage): void {
    for (const listener of [...this._messageListeners]) listener(message);
  }

  /** A tap on a notification that brings the application back from the background. */
  tapFromBackground(message: RemoteMessage): void {
    for (const listener of [...this._openedListeners]) listener(message);
  }

  get listenerCount(): number {
    return this._tokenListeners.size + this._messageListeners.size + this._openedListeners.size;
  }

  reset(): void {
    this.permission = 'authorized';
    this.token = 'fake-push-token';
    this.initialMessage = null;
    this.backgroundHandler = null;
    this.deletedTokens = 0;
    this.permissionRequests = 0;
    this._tokenListeners.clear();
    this._messageListeners.clear();
    this._openedListeners.clear();
  }
}

/** Local notifications kept in a list, the way a tray shows them: one per id, newest wins. */
export class FakeLocalNotifications implements LocalNotificationsLayer {
  readonly shown: LocalNotification[] = [];
  defaultIcon: string | null = null;
  private _onTap: ((payload: string | undefined) => void) | null = null;

  async initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<() => void> {
    this.defaultIcon = options.defaultIcon;
    const onTap = options.onTap;
    this._onTap = onTap;
    return () => {
      if (this._onTap === onTap) this._onTap = null;
    };
  }

  async show(notification: LocalNotification): Promise<void> {
    const index = this.shown.findIndex((n) => n.id === notification.id);
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push(notification);
  }

  async cancel(id: number): Promise<void> {
    const index = this.shown.findIndex((n) => n.id === id);
    if (index >= 0) this.shown.splice(index, 1);
  }

  get isInitialized(): boolean {
    return this._onTap !== null;
  }

  /** The user taps the notification shown under `id` (or one with the given payload). */
  tap(target: { id: number } | { payload: string | undefined }): void {
    if (!this._onTap) throw new Error('Local notifications were not initialised');
    if ('id' in target) {
      const shown = this.shown.find((n) => n.id === target.id);
      if (!shown) throw new Error(`No notification shown under ${target.id}`);
      this._onTap(shown.payload);
    } else {
      this._onTap(target.payload);
    }
  }

  reset(): void {
    this.shown.length = 0;
    this.defaultIcon = null;
    this._onTap = null;
  }
}
