/** @jest-environment node */
import { CancelToken } from '@/mv-services/api-provider';
import {
  AuthorizationException,
  CancellationException,
  ClientException,
} from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { SAMPLE_DEVICE } from '@/platform/device-info/fake';
import { socketOrigin } from '@/qp/core/config/app-settings';
import { AndroidDeviceInfoExtension } from '@/qp/core/extensions/android-device-info-extension';
import { AttachmentFileType } from '@/qp/support/models/attachment-file-type';
import { MessageStatus } from '@/qp/support/models/message-status';
import { MessageType } from '@/qp/support/models/message-type';
import { UserRole } from '@/qp/support/models/user-role';
import { UnknownMediaTypeError } from '@/qp/support/services/media-types';
import { startSupportWorld, type SupportTestWorld } from '@test/support-world';

import { chatState } from '../../../../local-backend/support/chat-state';

/**
 * Replaced before each test and closed after it, so services, the store and the back end must be
 * taken from the current value inside a test, not captured while the suite is being defined.
 */
let world: SupportTestWorld;
const device = AndroidDeviceInfoExtension.toDataMap(SAMPLE_DEVICE);

beforeEach(async () => {
  world = await startSupportWorld();
});
afterEach(() => world.close());

/**
 * A function, because `world` changes per test and the list has to be read after the logins it
 * should contain.
 */
const logins = () => chatState(world.backend.state).logins;

describe('chat login', () => {
  it('sends the fields in order, the chat token only once stored and the place only when known', async () => {
    const service = world.service();
    // Nothing is stored under the chat token yet and the place is unknown, so `access_token`,
    // `lat` and `lon` are undefined in the form that `login` builds.
    await service.login(device, undefined, undefined, '3.4.1');
    const firstToken = world.store.read('support.token');
    const firstChat = service.chatUuid;
    expect(typeof firstToken).toBe('string');
    expect(firstChat).toMatch(/^[0-9a-f-]{36}$/);
    expect(service.token).toBe(firstToken);

    await service.login(device, 55.75, 37.625, '3.4.1');
    // The names follow the order of the form literal in `login`. Undefined entries never reach the
    // back end, which leaves four names for the first login and seven for the second.
    expect(logins().map((l) => l.keys)).toEqual([
      ['chat_widget_secret_key', 'sas_token', 'version', 'device_data'],
      ['chat_widget_secret_key', 'sas_token', 'access_token', 'lat', 'lon', 'version', 'device_data'],
    ]);
    // Coordinates travel as text because `login` turns them into strings: 55.75 arrives as
    // '55.75'.
    expect(logins()[1]).toMatchObject({ returnedToken: true, lat: '55.75', lon: '37.625' });
    expect(service.chatUuid).toBe(firstChat);
    // A repeated login replaces the stored token while the chat id stays, so the history remains
    // reachable.
    expect(world.store.read('support.token')).not.toBe(firstToken);
  });

  it('is refused without a signed-in account, and with another widget secret', async () => {
    await world.store.remove('auth.token');
    await expect(world.service().login(device, undefined, undefined, '3.4.1')).rejects.toBeInstanceOf(
      AuthorizationException,
    );
    // The account token is put back so that the second refusal can only come from the widget
    // secret.
    await world.store.write('auth.token', world.backend.state.issueToken('9001234567'));
    const wrong = world.service({ chatWidgetSecret: 'x'.repeat(64) });
    await expect(wrong.login(device, undefined, undefined, '3.4.1')).rejects.toBeInstanceOf(ClientException);
    // Both refusals reject at the request, before `login` reaches its storage write.
    expect(world.store.read('support.token')).toBeUndefined();
  });

  // The rows pin the order of steps in `login`: the token's type is checked, the token is written,
  // and only then is "chat" examined. Rows one and three therefore reject yet leave 'kept-token'
  // stored, while the number 7 fails before the write.
  it.each([
    ['without "chat": the token is kept', { access_token: 'kept-token' }, 'kept-token'],
    ['with a number token: nothing is kept', { access_token: 7, chat: { uuid: 'u' } }, undefined],
    ['with a "chat" lacking its uuid', { access_token: 'kept-token', chat: {} }, 'kept-token'],
  ])('fails the read of an answer %s', async (_name, body, stored) => {
    // Status 200 makes the body the only possible cause of the failure.
    await world.supportControl('status', { status: 200, body, path: 'user/login', count: 1 });
    const service = world.service();
    await expect(service.login(device, undefined, undefined, '3.4.1')).rejects.toBeInstanceOf(
      JsonFormatError,
    );
    expect(world.store.read('support.token')).toBe(stored);
    // The chat id is assigned last, so a malformed answer of either kind leaves it unset.
    expect(service.chatUuid).toBeUndefined();
  });
});

describe('history, attachments and the welcome text', () => {
  async function loggedIn() {
    const service = world.service();
    await service.login(device, undefined, undefined, '3.4.1');
    // Emptied in place to drop the login's own request, so index 0 is the first request the test
    // makes itself.
    world.supportUrls.length = 0;
    return service;
  }

  it('pages 20 messages back by the lowest index held, down to an empty page', async () => {
    const service = await loggedIn();
    const newest = await service.getMessages();
    // The newest page covers indexes 46 to 65, in ascending order.
    expect(newest.map((m) => m.messageIndex)).toEqual(Array.from({ length: 20 }, (_, i) => 46 + i));
    const older = await service.getMessages(46);
    // The bound is exclusive: twenty messages below 46 are 26 to 45.
    expect(older[0]!.messageIndex).toBe(26);
    expect((await service.getMessages(6)).map((m) => m.messageIndex)).toEqual([1, 2, 3, 4, 5]);
    // Nothing lies below index 1, and the answer is an empty list, not an error.
    expect(await service.getMessages(1)).toEqual([]);

    const uuid = encodeURIComponent(service.chatUuid!);
    expect(world.supportUrls[0]).toBe(
      `${world.backend.origins.support}/v1client/chat/messages?chat_uuid=${uuid}&per-page=20&expand=attachments&fields`,
    );
    // The index sits between the chat id and the page size because `getMessages` fills its query
    // in that order.
    expect(world.supportUrls[1]).toContain(`?chat_uuid=${uuid}&less_message_index=46&per-page=20&`);

    // Messages 1 to 5 come back and the slice drops the first, so the names stand for indexes 2, 3
    // and 5, with 4 skipped.
    const [bot, system, , deleted] = await service.getMessages(6).then((page) => page.slice(1));
    expect(bot!.type).toBe(MessageType.bot);
    expect(bot!.chatBot?.buttons.map((b) => b.content)).toEqual(['Баланс', 'Тариф']);
    expect(system!.type).toBe(MessageType.system);
    expect(deleted!.isDeleted).toBe(true);
    expect(newest[19]).toMatchObject({ status: MessageStatus.newMessage, isSent: true, attachments: [] });
    expect(newest[0]!.user?.role).toBe(UserRole.user);
    expect(newest[0]!.sendTime).toBeInstanceOf(Date);
  });

  it('uploads an attachment with the chat id and its media type, and refuses an unknown type unsent', async () => {
    const service = await loggedIn();
    // The upper-case extension shows that the media type lookup ignores case; the ten characters
    // of content give the size 10 expected below.
    world.files.put('/data/user/0/cache/Photo 1.JPG', 'jpeg bytes');
    const attachment = await service.uploadFile(new CancelToken(), '/data/user/0/cache/Photo 1.JPG');
    expect(attachment).toMatchObject({ type: AttachmentFileType.image, filename: 'Photo 1.JPG', size: 10 });
    expect(attachment.uuid).toMatch(/^[0-9a-f-]{36}$/);
    const stored = chatState(world.backend.state).files.get(attachment.uuid!);
    expect(stored?.mimetype).toBe('image/jpeg');

    world.files.put('/tmp/notes.xyz', 'x');
    await expect(service.uploadFile(new CancelToken(), '/tmp/notes.xyz')).rejects.toBeInstanceOf(
      UnknownMediaTypeError,
    );
    const cancelled = new CancelToken();
    cancelled.cancel();
    await expect(service.uploadFile(cancelled, '/data/user/0/cache/Photo 1.JPG')).rejects.toBeInstanceOf(
      CancellationException,
    );
    // The finished upload and the cancelled one are both recorded; the unknown type failed before
    // a request was made.
    expect(world.supportUrls.filter((u) => u.endsWith('/attachment'))).toHaveLength(2);
  });

  it.each([
    [
      'the widget object',
      undefined,
      'Здравствуйте! Напишите свой вопрос, и специалист поддержки ответит вам.',
    ],
    ['a null welcome', { widget: { welcome_message: null } }, undefined],
    ['a number welcome', { widget: { welcome_message: 5 } }, undefined],
    ['no widget', { other: true }, undefined],
    ['a widget that is a list', { widget: ['x'] }, undefined],
    ['a list answer', [1], undefined],
  ])('reads the welcome text from %s', async (_name, settings, expected) => {
    const service = world.service();
    // The first row leaves the scenario alone and so reads the back end's own settings.
    if (settings !== undefined) chatState(world.backend.state).scenario.settings = settings;
    await expect(service.getInitMessage()).resolves.toBe(expected);
  });
});

describe('socket address', () => {
  // Only the loopback hosts keep plain `ws`; other hosts get `wss`, even when given as `ws`. Ports
  // are kept and a trailing slash is dropped.
  it.each([
    ['http://127.0.0.1:8603', 'ws://127.0.0.1:8603'],
    ['http://localhost', 'ws://localhost'],
    ['https://chat.example.ru', 'wss://chat.example.ru'],
    ['http://chat.example.ru:8080', 'wss://chat.example.ru:8080'],
    ['ws://10.0.0.5:9000', 'wss://10.0.0.5:9000'],
    ['wss://chat.example.ru/', 'wss://chat.example.ru'],
  ])('%s opens the socket at %s', (origin, expected) => {
    expect(socketOrigin(origin)).toBe(expected);
  });

  it('is not tried without a stored chat token', async () => {
    // A bare mock suffices: `connect` rejects on the missing token before it constructs a socket.
    const Socket = jest.fn();
    await expect(
      world.service({ webSocket: Socket as unknown as typeof WebSocket }).connect(),
    ).rejects.toBeInstanceOf(AuthorizationException);
    expect(Socket).not.toHaveBeenCalled();
  });
});
