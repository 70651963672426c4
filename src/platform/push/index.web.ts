import { exposeForTests } from '@/platform/test-recorders';

import { FakeLocalNotifications, FakePushMessaging } from './fake';
import type { LocalNotificationsLayer, PushMessagingLayer } from './types';

export type * from './types';

// The browser build has no push service: a driven stand-in, reachable from browser tests.
const messaging = new FakePushMessaging();
const local = new FakeLocalNotifications();
exposeForTests('__mvPush', { messaging, local });

export const pushMessaging: PushMessagingLayer = messaging;
export const localNotifications: LocalNotificationsLayer = local;
