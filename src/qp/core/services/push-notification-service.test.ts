/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { INSTALL_MARKER, KeyValueStore, StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { localNotifications, pushMessaging } from '@/platform/push';
import type { FakeLocalNotifications, FakePushMessaging } from '@/platform/push/fake';
import { registry } from '@/state/registry';
import { SIGNED_UP, startQpWorld, type QpTestWorld } from '@test/qp-backend';
import { nodeFetch, startLoopbackServer } from '@test/loopback-server';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';

import type { AppDialogs, WarningDialogOptions } from './app-dialogs';
import { AuthService } from './auth-service';
import {
  PICTURE_WAIT_MS,
  pictureDownload,
  pushBackgroundHandler,
  PushNotificationService,
  RemoteMessageExtension,
} from './push-notification-service';
import { pushRegistrations, pushReports } from '../../../../local-backend/qp/push';

/**
 * These are the same objects the service falls back to when no `messaging` or `local` option is
 * given, so the tests can drive it and inspect it through them.
 */
const messaging = pushMessaging as FakePushMessaging;
const local = localNotifications as FakeLocalNotifications;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const T0 = Date.UTC(2026, 0, 10, 9, 0, 0);

let world: QpTestWorld;
let now: number;
let asked: WarningDialogOptions[];
let redirects: [string, Record<string, unknown>][];

/**
 * Records each question and answers false, so the branch that opens the phone's settings is not
 * taken.
 */
const dialogs: AppDialogs = {
  showWarning: async (options) => {
    asked.push(options);
    return false;
  },
};

/**
 * `now` is passed as a function that reads the variable on each call, so a test can move the clock
 * after the service has been built.
 */
function newService(): PushNotificationService {
  return new PushNotificationService({
    dialogs: () => dialogs,
    now: () => now,
    redirect: (route, data) => {
      redirects.push([route, data]);
    },
    // An address containing "broken" stands for a failed download; any other one succeeds at once
    // without touching the network.
    downloadPicture: async (url, name) =>
      url.includes('broken') ? Promise.reject(new Error('404')) : `/tmp/${name}`,
  });
}

/**
 * Puts the `AuthService` into the registry where the push service's constructor looks for it.
 * `registerToken` does nothing until that service reports someone signed in.
 */
async function signIn(): Promise<void> {
  const auth = registry.put(new AuthService({ offAll: () => undefined }));
  await auth.init();
  await auth.signIn(SIGNED_UP.phone, SIGNED_UP.password);
}

const registrations = () => pushRegistrations(world.backend);
/**
 * The message and tap listeners start their work without returning a promise, so a test has
 * nothing to await and gives them 50 ms of real time instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(async () => {
  world = await startQpWorld();
  now = T0;
  asked = [];
  redirects = [];
  // Both fakes are module-wide objects, so listeners and shown notifications would otherwise carry
  // over from the test before.
  messaging.reset();
  local.reset();
});

afterEach(() => world.close());

describe('token registration', () => {
  it('registers the token with the device data and remembers it', async () => {
    await signIn();
    await newService().initialize();
    expect(registrations()).toEqual([
      expect.objectContaining({ platform: 'android', token: 'fake-push-token', phone: SIGNED_UP.phone }),
    ]);
    expect(registrations()[0]!.deviceData).toMatchObject({ model: 'Pixel 7' });
    expect(world.store.read(StorageKeys.pushToken)).toBe('fake-push-token');
    // The time comes from the injected clock, which is why it equals `T0` exactly.
    expect(world.store.read(StorageKeys.pushTokenSyncedOn)).toBe(T0);
  });

  // The comparison is strict: an age of 21,600,000 ms equals the period and sends nothing, while
  // 21,600,001 ms registers again.
  it.each([
    ['exactly 6 hours old', 6 * HOUR, 0],
    ['older than 6 hours', 6 * HOUR + 1, 1],
  ])(
    'an unchanged token whose registration is %s (%i ms) is registered %i times',
    async (_n, age, expected) => {
      await signIn();
      await world.store.write(StorageKeys.pushToken, 'fake-push-token');
      await world.store.write(StorageKeys.pushTokenSyncedOn, T0 - age);
      await newService().initialize();
      expect(registrations()).toHaveLength(expected);
    },
  );

  it('registers a changed token at once, and nothing while nobody is signed in', async () => {
    await newService().initialize();
    expect(registrations()).toEqual([]);
    // With nobody signed in, `registerToken` returns before sending or storing. The token must not
    // be remembered at that point, or later checks would take it for registered.
    expect(world.store.hasData(StorageKeys.pushToken)).toBe(false);
    await signIn();
    // The refresh listener was added by the `initialize` call made before the sign-in; it asks for
    // the sign-in state only when a token arrives.
    messaging.changeToken('second');
    // the registration goes to the stand-in over loopback
    await waitFor(() => expect(registrations().map((r) => r.token)).toEqual(['second']));
  });

  it('goes on with the set-up when the registration fails, and tries again at the next token change', async () => {
    await signIn();
    // Fails one request under this path, which is the registration, so the second attempt below
    // can succeed.
    await world.control('status', { status: 500, body: { message: 'down' }, path: 'phone/notify', count: 1 });
    await newService().initialize();
    expect(registrations()).toEqual([]);
    expect(local.isInitialized).toBe(true);
    expect(messaging.backgroundHandler).toBe(pushBackgroundHandler);
    // This is the very token that failed before. The refresh listener skips a token equal to the
    // stored one, but a failed registration stores nothing, so this one is sent.
    messaging.changeToken('fake-push-token');
    // the registration goes to the stand-in over loopback
    await waitFor(() => expect(registrations().map((r) => r.token)).toEqual(['fake-push-token']));
  });
});

describe('the once-a-day question', () => {
  it('waits a day after the first start, then asks once and stops the set-up', async () => {
    messaging.permission = 'denied';
    await signIn();
    await newService().initialize();
    expect(asked).toEqual([]);
    // The first start finds no stored date, so it writes one a day ahead. The present time is not
    // past that date, hence no question, and the set-up goes on to register the token even though
    // permission is denied.
    expect(world.store.read(StorageKeys.notificationsPermissionCheckDate)).toBe(
      new Date(T0 + DAY).toISOString(),
    );
    expect(registrations()).toHaveLength(1);

    registry.delete(PushNotificationService);
    // Plays a second start: the fake forgets its listeners, while the world's store keeps the date
    // written by the first one. The permission has to be denied again after the reset.
    messaging.reset();
    messaging.permission = 'denied';
    // One millisecond past the stored date, because the question needs a time strictly later than
    // it.
    now = T0 + DAY + 1;
    const service = newService();
    await service.initialize();
    expect(asked.map((a) => a.title)).toEqual(['Уведомления отключены']);
    expect(asked[0]!.confirmLabel).toBe('Включить');
    // After the question `_firebaseSetUp` returns before adding any listener. `initialize` still
    // runs `_localSetUp`, so only the messaging half is skipped.
    expect(messaging.listenerCount).toBe(0);
    // The next date counts from the moment of the answer, not from the old date, so a user who was
    // away for a week is not asked several times in a row.
    expect(world.store.read(StorageKeys.notificationsPermissionCheckDate)).toBe(
      new Date(now + DAY).toISOString(),
    );
  });

  it('never asks while notifications are allowed', async () => {
    // The stored date has already passed, so the permission alone is what keeps the question away.
    await world.store.write(StorageKeys.notificationsPermissionCheckDate, new Date(T0 - DAY).toISOString());
    await newService().initialize();
    expect(asked).toEqual([]);
  });
});

describe('messages', () => {
  it('shows a foreground message as the one notification, with its picture, and reports it delivered', async () => {
    await signIn();
    await newService().initialize();
    messaging.receive({
      messageId: 'm1',
      data: { route: 'bonus-account', id: '7' },
      notification: { title: 'Первое', body: 'Текст', imageUrl: 'https://cdn.test/img/pic.png' },
    });
    await flush();
    expect(local.shown).toEqual([
      expect.objectContaining({ id: 0, title: 'Первое', picturePath: '/tmp/pic.png' }),
    ]);
    // The payload carries the whole data map, route included, because the tap handler later has
    // nothing else to find the screen with.
    expect(JSON.parse(local.shown[0]!.payload)).toEqual({ route: 'bonus-account', id: '7' });
    messaging.receive({
      messageId: 'm2',
      data: {},
      notification: { title: 'Второе', imageUrl: 'https://cdn.test/broken.png' },
    });
    // A message without a notification part shows nothing, but its id is still reported as
    // delivered.
    messaging.receive({ messageId: 'm3', data: { route: 'faq' } });
    await flush();
    // Both notifications use id 0, so the second replaces the first. Its failed download costs
    // only the picture.
    expect(local.shown).toEqual([
      expect.objectContaining({ id: 0, title: 'Второе', picturePath: undefined }),
    ]);
    // Reports are sent without being awaited, so their order of arrival is not fixed; sorting
    // makes the comparison stable.
    expect(
      pushReports(world.backend)
        .map((r) => [r.fcmId, r.status])
        .sort(),
    ).toEqual([
      ['m1', 'delivered'],
      ['m2', 'delivered'],
      ['m3', 'delivered'],
    ]);
  });

  // The name is taken from the URL's path, which drops "?size=2". An escaped "%2F" survives the
  // split at "/", so the second row's last segment is still "a%2F..%2F..%2Fprofile.db" and
  // `plainFileName` has to reduce it to "profile.db". A bare ".." is already resolved by the URL
  // parser, which leaves an empty segment and so no name.
  it.each([
    ['https://cdn.test/img/pic.png?size=2', 'pic.png'],
    ['https://cdn.test/img/a%2F..%2F..%2Fprofile.db', 'profile.db'],
    // decoded once it still holds "%2F", which the device's file layer reads as a separator
    ['https://cdn.test/img/..%252Ffiles%252Fmv-storage.json', 'mv-storage.json'],
    ['https://cdn.test/img/..', undefined],
    ['https://cdn.test/img/%2E%2E', undefined],
    ['https://cdn.test/img/%252E%252E', undefined],
    ['https://cdn.test/img/a%5Cb.png', 'b.png'],
    ['https://cdn.test/', undefined],
  ])('saves the picture of %s as %p inside the temporary directory', async (imageUrl, name) => {
    const names: string[] = [];
    const service = new PushNotificationService({
      dialogs: () => dialogs,
      now: () => now,
      redirect: () => undefined,
      downloadPicture: async (_url, fileName) => {
        names.push(fileName);
        return `/tmp/${fileName}`;
      },
    });
    await service.initialize();
    messaging.receive({ messageId: 'p1', data: {}, notification: { title: 'Картинка', imageUrl } });
    await flush();
    // Without a usable name `pictureFileName` throws before the downloader is called, so nothing
    // is recorded and the notification appears without a picture.
    expect(names).toEqual(name === undefined ? [] : [name]);
    expect(local.shown).toEqual([
      expect.objectContaining({ picturePath: name === undefined ? undefined : `/tmp/${name}` }),
    ]);
  });

  it.each([
    ['plain http', 'http://cdn.test/img/pic.png', false],
    ['a device file', 'file:///data/user/0/app/files/profile.db', false],
    ['a content address', 'content://media/external/images/1', false],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['another scheme', 'ftp://cdn.test/pic.png', false],
    // The test set-up is a local build, like development.
    ['plain http to this machine', 'http://127.0.0.1:8601/img/pic.png', true],
  ])('downloads a picture at %s (%s): %s', async (_kind, imageUrl, downloaded) => {
    const fetched: string[] = [];
    const service = new PushNotificationService({
      dialogs: () => dialogs,
      now: () => now,
      redirect: () => undefined,
      downloadPicture: async (url, fileName) => {
        fetched.push(url);
        return `/tmp/${fileName}`;
      },
    });
    await service.initialize();
    messaging.receive({ messageId: 'p2', data: {}, notification: { title: 'Картинка', imageUrl } });
    await flush();
    // A refused address never reaches the downloader. The message itself is still shown, as the
    // next expectation checks.
    expect(fetched).toEqual(downloaded ? [imageUrl] : []);
    expect(local.shown).toEqual([
      expect.objectContaining({ title: 'Картинка', picturePath: downloaded ? '/tmp/pic.png' : undefined }),
    ]);
  });

  it('shows the notification without its picture once the picture host has not answered for 5 s', async () => {
    let connectionClosed = false;
    // takes the request and never answers it
    const host = await startLoopbackServer((_request, response) =>
      response.on('close', () => (connectionClosed = true)),
    );
    // Uses the real `pictureDownload` over Node's fetch, because only a real connection can show
    // that the abort signal closes it.
    const service = new PushNotificationService({
      dialogs: () => dialogs,
      now: () => now,
      redirect: () => undefined,
      downloadPicture: pictureDownload(nodeFetch()),
    });
    await service.initialize();
    // Lets pending network events and promises run without moving the clock. It depends on
    // `setImmediate` staying real below.
    const turns = async (n = 20) => {
      for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
    };
    // Only now are the timers faked, after the set-up. The picture's wait therefore runs on the
    // fake clock, while the functions listed here keep the loopback traffic moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      messaging.receive({
        messageId: 'p3',
        data: {},
        notification: { title: 'Картинка', imageUrl: `${host.origin}/img/pic.png` },
      });
      // Waits, for at most 500 turns, until the host has the request. Otherwise the test could
      // pass for a download that was never sent.
      for (let i = 0; i < 500 && host.requests.length === 0; i++) await turns(1);
      expect(host.requests.map((r) => r.url)).toEqual(['/img/pic.png']);
      // At 4,999 ms the wait is not over, so nothing may be shown yet.
      await jest.advanceTimersByTimeAsync(PICTURE_WAIT_MS - 1);
      await turns();
      expect(local.shown).toEqual([]);
      // The 5,000th millisecond fires the timer, which aborts the download and lets the race
      // settle without a picture.
      await jest.advanceTimersByTimeAsync(1);
      // Showing the notification and closing the connection happen independently, so the loop
      // waits for both.
      for (let i = 0; i < 500 && !(local.shown.length > 0 && connectionClosed); i++) await turns(1);
      expect(local.shown).toEqual([expect.objectContaining({ title: 'Картинка', picturePath: undefined })]);
      // the download was given up, not left waiting
      expect(connectionClosed).toBe(true);
    } finally {
      // Done even when an expectation fails: `flush` in the later tests uses `setTimeout` and
      // would hang on a faked clock.
      jest.useRealTimers();
      await host.close();
    }
  });

  it('opens the screen a tapped message names, or the notifications for an unknown one', async () => {
    await newService().initialize();
    messaging.tapFromBackground({ data: { route: 'bonus-account', id: '7' } });
    messaging.tapFromBackground({ data: { route: 'no-such-screen' } });
    messaging.tapFromBackground({ data: {} });
    await flush();
    // A tapped push passes its data without the route, so the first entry holds only the id. An
    // unknown route and a missing one both end at the notifications.
    expect(redirects).toEqual([
      ['bonus-account', { id: '7' }],
      ['notifications', {}],
      ['notifications', {}],
    ]);
  });

  it('routes a tap on a shown notification by its payload; a payload that is no map does nothing', async () => {
    await newService().initialize();
    messaging.receive({ data: { route: 'faq', x: 1 }, notification: { title: 't' } });
    await flush();
    local.tap({ id: 0 });
    local.tap({ payload: '[1]' });
    // A missing payload is read as "{}", a map without a route, so it opens the notifications. The
    // "[1]" above is valid JSON but no map, and is ignored.
    local.tap({ payload: undefined });
    await flush();
    // Here the data still contains the route, because the tap handler passes the decoded payload
    // on whole, unlike the tapped push in the test above.
    expect(redirects).toEqual([
      ['faq', { route: 'faq', x: 1 }],
      ['notifications', {}],
    ]);
  });

  it('reads the route of a message only from a non-empty text', () => {
    // A number is not turned into text; callers see it as no route at all.
    expect(RemoteMessageExtension.routeName({ data: { route: 5 } })).toBeUndefined();
    expect(RemoteMessageExtension.routeName({ data: { route: '' } })).toBeUndefined();
    expect(RemoteMessageExtension.routeParams({ data: { route: 'faq', a: 'b' } })).toEqual({ a: 'b' });
  });
});

describe('reset and the background handler', () => {
  it('deletes the token, forgets it and stops listening', async () => {
    const service = newService();
    await service.initialize();
    // Nobody is signed in, so `initialize` stored no token. One is written by hand so that there
    // is something to forget.
    await world.store.write(StorageKeys.pushToken, 'x');
    await service.resetNotifications();
    expect([
      messaging.deletedTokens,
      messaging.listenerCount,
      world.store.hasData(StorageKeys.pushToken),
    ]).toEqual([1, 0, false]);
  });

  it('removes the tap listener of shown notifications at sign-out too', async () => {
    const service = newService();
    await service.initialize();
    expect(local.isInitialized).toBe(true);
    await service.resetNotifications();
    // The function that removes the tap listener sits in the same `subscriptions` list as the
    // messaging ones, so cancelling that list covers it too.
    expect(local.isInitialized).toBe(false);
  });

  it('stops listening and forgets the token even when the push service cannot delete it', async () => {
    const service = newService();
    await service.initialize();
    await world.store.write(StorageKeys.pushToken, 'x');
    messaging.deleteToken = async () => {
      throw new Error('offline');
    };
    // The clean-up runs in a `finally` block: the error still reaches the caller, but the
    // listeners and the stored token are gone by then.
    await expect(service.resetNotifications()).rejects.toThrow('offline');
    expect([messaging.listenerCount, world.store.hasData(StorageKeys.pushToken)]).toEqual([0, false]);
  });

  it('reports a background message with its own store and client, and sends nothing without an id', async () => {
    await signIn();
    const secure = new MemorySecureStorage();
    // The handler shares nothing with the application's registry, so the signed-in token is copied
    // into the secure storage it will open; its request headers are built from there.
    await secure.setItem('auth.token', world.store.readString(StorageKeys.authToken)!);
    const storage = new StorageProvider({
      store: new KeyValueStore(),
      // the device's store of an installation that has started before
      keyValue: new MemoryKeyValue({ [INSTALL_MARKER]: true }),
      secure,
    });
    const options = {
      storage,
      baseUrl: `${world.backend.origins.qp}/v1/`,
      fetch: nodeFetch() as typeof fetch,
    };
    // Without an id the handler returns before building a store or a client.
    await pushBackgroundHandler({ data: {} }, options);
    await pushBackgroundHandler({ messageId: 'bg1', data: {} }, options);
    // No `flush` is needed, because the handler awaits its report, unlike the foreground path.
    expect(pushReports(world.backend).map((r) => r.fcmId)).toEqual(['bg1']);
  });
});
