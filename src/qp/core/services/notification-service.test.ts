/** @jest-environment node */
import { ClientException, NetworkException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { NotificationModel, NotifyChannelModel } from '@/qp/core/models/notification-model';
import { lastRequest, signInWorld } from '@test/backend-log';
import { startQpWorld, type QpTestWorld } from '@test/qp-backend';

import { NotificationService } from './notification-service';

let world: QpTestWorld;
let service: NotificationService;

// The order matters: the world supplies the client, the sign-in comes before any request, and the
// service is built last on that world's `api`. Each test gets its own world, so counters cleared
// or channels switched in one test do not reach the next.
beforeEach(async () => {
  world = await startQpWorld();
  await signInWorld(world);
  service = new NotificationService(world.api);
});
afterEach(() => world.close());

/**
 * Prepares a single answer for a path. Part of the path is enough: "phone/notify/count-new" also
 * covers the service's "phone/notify/count-new-notifications".
 */
const answer = (path: string, body: unknown) =>
  world.control('status', { status: 200, body, path, count: 1 });

describe('notifications at the back end', () => {
  it('pages a number’s 35 notifications with their categories, and reading clears its counter', async () => {
    // This has to be checked before the pages are fetched, because fetching them clears the
    // counters that are compared with zero further down.
    expect((await service.getCountNewNotifications()).hasUnread).toBe(true);
    const first = await service.getNotificationsByPhone('9001234567', 1);
    expect(lastRequest(world)).toMatchObject({
      path: '/v1/phone/notify/notifications/9001234567',
      query: { page: '1', expand: 'userCategory' },
    });
    const second = await service.getNotificationsByPhone('9001234567', 2);
    // The 35 notifications split into a full page of 20 and a remainder of 15.
    expect([first.length, second.length]).toEqual([20, 15]);
    expect(first[0]!.userCategory?.title).toBe('Платежи');
    expect(first[0]!.sendedAt).toBeInstanceOf(Date);
    expect(new Set(first.map((n) => n.gatewayName))).toEqual(new Set(['push', 'sms', 'email']));
    expect((await service.getNotificationsByPhone('9001234568', 1)).length).toBe(20);
    expect(await service.getCountNewNotifications()).toEqual({ counts: [0, 0, 0], hasUnread: false });
    // An error status rejects; the caller does not get an empty list for such a number.
    await expect(service.getNotificationsByPhone('9007654321', 1)).rejects.toMatchObject({
      httpStatusCode: 404,
    });
  });

  it('connects and disconnects channels with the number as ten digits', async () => {
    const before = await service.getNotifyChannelsByPhone('9001234567');
    // The last column shows that a flag the answer leaves out stays undefined and does not become
    // false.
    expect(before.map((c) => [c.channel, c.isPush, c.isConnected, c.isAwaitingConfirmation])).toEqual([
      ['push', true, true, undefined],
      ['sms', false, true, undefined],
      ['email', false, false, true],
    ]);
    // The formatted number works here because `_channelForm` runs it through
    // `Formatters.parsePhone`. The reads put their argument straight into the path, so they are
    // called with the ten digits.
    await service.notifyChannelDisconnect('+7 (900) 123-45-67', 'sms');
    expect(world.backend.state.control.log('qp').at(-1)).toMatchObject({
      path: '/v1/phone/notify/disconnect',
    });
    const after = await service.getNotifyChannelsByPhone('9001234567');
    expect(after[1]!.isConnected).toBe(false);
    await service.notifyChannelConnect('+7 (900) 123-45-67', 'sms');
    expect((await service.getNotifyChannelsByPhone('9001234567'))[1]!.isConnected).toBe(true);
    // The service sends the channel name unchecked, so it is the back end's refusal that surfaces
    // as a `ClientException`.
    await expect(service.notifyChannelConnect('9001234567', 'pigeon')).rejects.toBeInstanceOf(
      ClientException,
    );
  });

  it('a dropped connection reaches the caller as a failure after the read retries', async () => {
    // No count is given here, unlike in `answer`: if a retried read got through, the call would
    // resolve and the test would fail.
    await world.control('drop', { path: 'phone/notify/state' });
    await expect(service.getNotifyChannelsByPhone('9001234567')).rejects.toBeInstanceOf(NetworkException);
  });
});

describe('strict reads', () => {
  // Each row holds the body, the counts read from it and the unread flag. In the fourth row two
  // counts are unknown and stay undefined; the flag is true only because 1 is above 0. An empty
  // list has no count above 0, so it gives false.
  it.each<[unknown[], (number | undefined)[], boolean]>([
    [[{ count_unread_messages: '0' }, { count_unread_messages: 2 }], [0, 2], true],
    [[{ count_unread_messages: '0' }, { count_unread_messages: 0 }], [0, 0], false],
    [[{ count_unread_messages: '3' }], [3], true],
    [[{}, { count_unread_messages: null }, { count_unread_messages: 1 }], [undefined, undefined, 1], true],
    [[{}], [undefined], false],
    [[], [], false],
  ])('the counters %j read as %j and mark unread: %s', async (body, counts, unread) => {
    await answer('phone/notify/count-new', body);
    expect(await service.getCountNewNotifications()).toEqual({ counts, hasUnread: unread });
  });

  // Each row wraps its body in one more array, because `it.each` spreads a row into arguments. The
  // bodies are a count that is no integer, a map in place of the list, and an element that is no
  // map.
  it.each([[[{ count_unread_messages: 'many' }]], [{ count_unread_messages: 1 }], [['1']]])(
    'the counters %j fail the read',
    async (body) => {
      await answer('phone/notify/count-new', body);
      await expect(service.getCountNewNotifications()).rejects.toBeInstanceOf(JsonFormatError);
    },
  );

  // Text that cannot be read as a date gives undefined, so one odd date does not cost the user the
  // notification.
  it.each([
    [{}, undefined],
    [{ sended_at: '' }, undefined],
    [{ sended_at: 'вчера' }, undefined],
    [{ sended_at: '2026-05-14T09:30:00Z' }, '2026-05-14T09:30:00.000Z'],
  ])('a notification %j was sent at %s', (json, time) => {
    expect(NotificationModel.fromJson(json).sendedAt?.toISOString()).toBe(time);
  });

  // A value of the wrong type throws, in contrast to the unreadable date text above, which is
  // tolerated.
  it.each([
    [{ gateway_names: ['push', 1] }],
    [{ sended_at: 5 }],
    [{ userCategory: 'Платежи' }],
    [{ text: ['a'] }],
  ])('a notification %j fails the read', (json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('a channel without its code fails the whole list; "PUSH" is a push channel', async () => {
    // The first channel is valid, yet the caller gets nothing: the list is read as a whole or not
    // at all.
    await answer('phone/notify/state', [{ channel: 'sms' }, { name: 'Без кода' }]);
    await expect(service.getNotifyChannelsByPhone('9001234567')).rejects.toBeInstanceOf(JsonFormatError);
    expect(NotifyChannelModel.fromJson({ channel: 'PUSH' }).isPush).toBe(true);
    expect(() => NotifyChannelModel.fromJson({ channel: 'sms', name: 3 })).toThrow(JsonFormatError);
  });

  it('the cache keys of the calling screens', () => {
    // The page is part of the notifications key, so cached pages of one number do not overwrite
    // each other.
    expect(NotificationService.channelsCacheKey('9001234567')).toBe('channels?phone=9001234567');
    expect(NotificationService.notificationsCacheKey('9001234567', 2)).toBe(
      'notifications?phone=9001234567&page=2',
    );
  });
});
