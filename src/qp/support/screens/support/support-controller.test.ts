/*
 * Drives the support chat controller against a scripted service, in-memory sockets and a recording
 * file opener. The start helper builds a controller, runs onInit and then onReady, and drains
 * pending promises, so by default a test begins with one open socket and one loaded page. Tests
 * then push frames in through a socket's receive or break it with drop, and check the message list
 * and the decoded frames in sent. Controllers registered in started are closed after each test,
 * and the shared file opener is reset there too.
 */
import '../../../../../test/mocks/files';

import { LifeCycleController } from '@/mv-services/life-cycle-controller';
import { CancelToken } from '@/mv-services/api-provider';
import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { fileOpener } from '@/platform/file-opener';
import type { RecordingFileOpener } from '@/platform/file-opener/fake';
import type { LocalRedirectService } from '@/qp/core/services/local-redirect-service';
import { AttachmentFileType } from '@/qp/support/models/attachment-file-type';
import { AttachmentModel } from '@/qp/support/models/attachment-model';
import { MessageModel } from '@/qp/support/models/message-model';
import { MessageStatus } from '@/qp/support/models/message-status';
import { MessageType } from '@/qp/support/models/message-type';
import { UnknownMediaTypeError } from '@/qp/support/services/media-types';
import { fakeSupportService } from '@test/fixtures/fake-services';

import { TYPING_STOP_MS } from './chat-sending';
import { RECONNECT_MS } from './chat-socket';
import { SIGN_IN_FOR_LINK, SupportController } from './support-controller';

// Jest lifts this call above the imports, so the factory loads the in-memory class itself instead
// of using an imported name. The one instance serves every test in the file.
jest.mock('@/platform/file-download', () => {
  const { MemoryFileDownload } = jest.requireActual('@/platform/file-download/fake');
  return { fileDownload: new MemoryFileDownload() };
});

/** The part of a socket the controller uses; frames it sends are kept decoded. */
class FakeSocket extends EventTarget {
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;
  /**
   * The socket is open from the moment it exists, and no open event is ever dispatched, so the
   * controller has to work from the state alone.
   */
  readyState = 1;
  readonly sent: { type: string; data: Record<string, unknown> }[] = [];
  send(text: string) {
    // Decoding here lets tests compare frames as objects, without depending on key order. Text
    // that is not JSON would throw inside the send.
    this.sent.push(JSON.parse(text));
  }
  close() {
    // A second close is silent, as on a real socket, so listeners get one close event from this
    // method at most.
    if (this.readyState === this.CLOSED) return;
    this.readyState = this.CLOSED;
    this.dispatchEvent(new Event('close'));
  }
  receive(type: string, data: unknown) {
    // A plain Event has no data field, so it is attached by hand. The payload is turned back into
    // text because the controller expects to parse frames itself.
    const e = new Event('message') as Event & { data: string };
    e.data = JSON.stringify({ type, data });
    this.dispatchEvent(e);
  }
  /**
   * One loss gives two events, error and then close, both with the state already CLOSED. Unlike
   * close(), it does not look at the state first, so it can also report on a socket that was
   * closed before.
   */
  drop() {
    this.readyState = this.CLOSED;
    this.dispatchEvent(new Event('error'));
    this.dispatchEvent(new Event('close'));
  }
}

const json = (m: Record<string, unknown>) => MessageModel.fromJson(m);
/**
 * The id doubles as the message index and appears in the text, so operator(10) reads <p>10</p>.
 * The extra fields are spread last and win over the defaults, as in operator(21, { status: 'read'
 * }).
 */
const operator = (id: number, extra: Record<string, unknown> = {}) =>
  json({ id, message_index: id, text: `<p>${id}</p>`, status: 'new', user: { role: 'operator' }, ...extra });

/**
 * The service mocks remain programmable after the start, so a test can queue a later answer or
 * hand the same mocks to a second controller.
 */
interface World {
  controller: SupportController;
  sockets: FakeSocket[];
  service: Record<string, jest.Mock>;
  redirect: jest.Mock;
  openOutside: jest.Mock;
}

async function start(
  options: { pages?: MessageModel[][]; isAuthorized?: boolean; connect?: () => Promise<FakeSocket> } = {},
): Promise<World> {
  // Filled only by the default connect. A test that passes its own connect gets this list back
  // empty and has to collect its sockets itself.
  const sockets: FakeSocket[] = [];
  // Copied because each getMessages call shifts one page off. Once the pages run out the answer is
  // an empty page, which the controller takes as the end of the history.
  const pages = [...(options.pages ?? [[operator(10)]])];
  const service = {
    login: jest.fn(async () => undefined),
    connect: jest.fn(
      options.connect ??
        (async () => {
          const s = new FakeSocket();
          sockets.push(s);
          return s;
        }),
    ),
    getMessages: jest.fn(async () => pages.shift() ?? []),
    getInitMessage: jest.fn(async () => 'Здравствуйте!'),
    uploadFile: jest.fn(),
  };
  const redirect = jest.fn(async () => undefined);
  const openOutside = jest.fn(async () => undefined);
  // The counter starts anew with each call, so the first id a controller asks for ends in 1 and a
  // test can expect it literally.
  let n = 0;
  const controller = new SupportController(options.isAuthorized ?? true, {
    service: fakeSupportService(service),
    redirect: { redirect } as unknown as LocalRedirectService,
    location: async () => undefined,
    deviceData: async () => ({ type: 'mobile' }),
    version: async () => '3.4.1',
    uuid: () => `00000000-0000-4000-8000-00000000000${++n}`,
    openOutside,
  });
  controller.onInit();
  controller.onReady();
  // Registered before the test makes its first assertion, so a failing test still gets its
  // controller closed.
  started.push(controller);
  await flush();
  return { controller, sockets, service, redirect, openOutside };
}

/**
 * This goes through the shared lifecycle object and not through the controller under test, so any
 * other controller still listening there would react as well. Tests that build a second controller
 * close the first one beforehand.
 */
function backToForeground(): void {
  LifeCycleController.shared.didChangeAppLifecycleState('paused');
  LifeCycleController.shared.didChangeAppLifecycleState('resumed');
}

/**
 * Gives promise chains 50 turns to settle. It uses no timer, so it also works under fake timers,
 * and work that waits for a timer stays pending after it.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

const started: SupportController[] = [];

afterEach(async () => {
  // splice(0) hands over the list and empties it in one step, so nothing is carried into the next
  // test. The isClosed check skips controllers that a test has already closed itself.
  for (const c of started.splice(0)) if (!c.isClosed) await c.onClose();
  // Comes after the closes, so that a controller started under the fake clock also stops under it.
  jest.useRealTimers();
  // The opener is one object for the whole file: its list of openings, and an opens flag set to
  // false, would otherwise leak into later tests.
  (fileOpener as RecordingFileOpener).reset();
});

describe('start', () => {
  it('signs in, opens one socket, loads the newest page and ends the loading', async () => {
    const { controller, service, sockets } = await start();
    expect(service.login).toHaveBeenCalledWith({ type: 'mobile' }, undefined, undefined, '3.4.1');
    expect(sockets).toHaveLength(1);
    // No id means the newest page; loading older messages passes the id of the oldest one held.
    expect(service.getMessages).toHaveBeenCalledWith(undefined);
    expect(controller.isLoading).toBe(false);
    expect(controller.welcomeMessage).toBe('');
  });

  it('greets an empty chat with the welcome text', async () => {
    // One page that is empty, which is different from a failed load: loading ends, the greeting is
    // fetched and there is nothing older to ask for.
    const { controller } = await start({ pages: [[]] });
    expect(controller.welcomeMessage).toBe('Здравствуйте!');
    expect(controller.hasMoreMessages).toBe(false);
  });

  it('keeps the placeholders after a refused login, and starts again on return to the foreground', async () => {
    const snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
    const world = await start({ pages: [[operator(3)]] });
    // The first controller served only to build the service mocks. Left open, it would also react
    // to the return to the foreground and could take the page queued below.
    await world.controller.onClose();
    // a second controller whose login fails once
    world.service.login!.mockRejectedValueOnce(new ServerException({ httpStatusCode: 500 }));
    const again = new SupportController(true, {
      service: fakeSupportService(world.service),
      location: async () => undefined,
      deviceData: async () => ({}),
      version: async () => '1',
    });
    // Queued answers are used before the default one. The refused login must stop the start before
    // any page is asked for; otherwise message 4 would be consumed too early and be missing after
    // the return.
    world.service.getMessages!.mockResolvedValueOnce([operator(4)]);
    again.onInit();
    again.onReady();
    started.push(again);
    await flush();
    // Loading stays true after the failure because it is what keeps the placeholders up;
    // loadFailed is what tells this state from a load still under way.
    expect(again.isLoading).toBe(true);
    expect(again.loadFailed).toBe(true);
    expect(snackbar).toHaveBeenCalled();
    backToForeground();
    await flush();
    expect(again.isLoading).toBe(false);
    expect(again.messages.map((m) => m.id)).toEqual([4]);
    await again.onClose();
    snackbar.mockRestore();
  });
});

describe('a failed first page', () => {
  it('keeps the placeholders, and a tap on them loads the page again', async () => {
    const snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
    const world = await start({ pages: [] });
    await world.controller.onClose();
    // The two answers are consumed in order: the first load fails with 502, and the retry gets
    // message 7.
    world.service.getMessages!.mockRejectedValueOnce(new ServerException({ httpStatusCode: 502 }));
    world.service.getMessages!.mockResolvedValueOnce([operator(7)]);
    const c = new SupportController(true, {
      service: fakeSupportService(world.service),
      location: async () => undefined,
      deviceData: async () => ({}),
      version: async () => '1',
    });
    c.onInit();
    c.onReady();
    started.push(c);
    await flush();
    expect([c.isLoading, c.loadFailed]).toEqual([true, true]);
    // Unlike the refused login above, this recovers without a trip to the background.
    c.retry();
    await flush();
    expect([c.isLoading, c.loadFailed]).toEqual([false, false]);
    expect(c.messages.map((m) => m.id)).toEqual([7]);
    snackbar.mockRestore();
  });
});

describe('frames', () => {
  // Each row gets one step further than the one before: it fails as JSON, then as an object, then
  // by its type, then by a field inside the message.
  it.each([
    ['text that is no JSON', 'not json'],
    ['a list', '[]'],
    ['a frame of an unknown type', '{"type":"chat_closed","data":{}}'],
    ['a message whose id is text', '{"type":"message_added","data":{"message":{"id":"x"}}}'],
  ])('drops %s', async (_name, raw) => {
    const { controller } = await start();
    // Called directly because receive() wraps its input in a well-formed type and data frame,
    // which could not carry the first two rows. An exception would fail the test as well.
    controller.handleFrame(raw);
    expect(controller.messages.map((m) => m.id)).toEqual([10]);
  });

  it('replaces the local copy by its echo, then reports it delivered', async () => {
    const { controller, sockets } = await start();
    await controller.sendMessage('Привет');
    // Index 0 holds message 10 from the first page, so the local copy is at index 1. Its local id
    // is the only link between the copy and the echo, as the copy has no server id yet.
    const localId = controller.messages[1]!.localMessageId!;
    sockets[0]!.receive('message_added', {
      message: {
        id: 11,
        local_message_id: localId,
        message_index: 11,
        text: 'Привет',
        status: 'new',
        user: { role: 'user' },
      },
    });
    expect(controller.messages.map((m) => [m.id, m.text])).toEqual([
      [10, '<p>10</p>'],
      [11, 'Привет'],
    ]);
    // Only the last frame is compared, because the send itself is already in the list before it.
    expect(sockets[0]!.sent.slice(-1)).toEqual([
      { type: 'mark_message_delivered', data: { message_id: 11 } },
    ]);
  });

  // a frame whose message carries no id, as the chat bot's notices come
  const withoutId = { text: '<p>Оператор скоро ответит</p>', user: { role: 'operator' } };

  it('never puts a frame without an id in place of the own message still waiting', async () => {
    const { controller, sockets } = await start();
    await controller.sendMessage('Привет');
    sockets[0]!.receive('message_added', { message: withoutId });
    // The waiting copy has no id either, so matching undefined with undefined would delete it
    // here. An update without an id must therefore touch nothing, even when it says deleted.
    sockets[0]!.receive('message_updated', { message: { ...withoutId, is_deleted: 1 } });
    expect(controller.messages.map((m) => [m.id, m.text, m.localMessageId !== undefined])).toEqual([
      [10, '<p>10</p>', false],
      [undefined, 'Привет', true],
      [undefined, '<p>Оператор скоро ответит</p>', false],
    ]);
    // nothing to acknowledge without an id
    expect(sockets[0]!.sent.filter((f) => f.type === 'mark_message_delivered')).toEqual([]);
  });

  it('applies updates by id: a deleted message goes, an unknown one changes nothing', async () => {
    const { controller, sockets } = await start({ pages: [[operator(1), operator(2)]] });
    // A zero in is_deleted is not a deletion. The list goes from 1, 2 to 1, 2 with new text, then
    // to 2 alone, and the update for 99 is not appended as a new message.
    sockets[0]!.receive('message_updated', { message: { id: 2, text: 'новый', is_deleted: 0 } });
    sockets[0]!.receive('message_updated', { message: { id: 1, is_deleted: 1 } });
    sockets[0]!.receive('message_updated', { message: { id: 99, text: 'чужое' } });
    expect(controller.messages.map((m) => [m.id, m.text])).toEqual([[2, 'новый']]);
  });

  it('puts a refused send in place of the newest unconfirmed own copy, never of an operator message', async () => {
    const { controller, sockets } = await start();
    await controller.sendMessage('первое');
    // The refusal carries neither an id nor a local id, so the controller has to pick the copy by
    // its state: own and still unconfirmed.
    sockets[0]!.receive('message_not_added', { text: 'первое', sender: { role: 'user' } });
    expect(controller.messages.map((m) => [m.id, m.text, m.isSent])).toEqual([
      [10, '<p>10</p>', true],
      [undefined, 'первое', false],
    ]);
    // nothing of ours is waiting: the refusal is only added
    sockets[0]!.receive('message_added', {
      message: { id: 12, text: '<p>оператор</p>', user: { role: 'operator' } },
    });
    // The first text is already marked as not sent and the newest entry belongs to the operator,
    // so neither may be replaced. The list grows from three entries to four.
    sockets[0]!.receive('message_not_added', { text: 'второе', sender: { role: 'user' } });
    expect(controller.messages.map((m) => m.text)).toEqual([
      '<p>10</p>',
      'первое',
      '<p>оператор</p>',
      'второе',
    ]);
  });

  // The columns after the role are the stopped flag, the expected typing state and the expected
  // avatar. Stopping clears the typing state but keeps the avatar, while a frame about the user
  // changes neither.
  it.each([
    ['an operator', 'operator', false, true, 'https://a/op.png'],
    ['an operator who stopped', 'operator', true, false, 'https://a/op.png'],
    ['the user', 'user', false, false, ''],
  ])('typing of %s', async (_name, role, stopped, typing, avatar) => {
    const { controller, sockets } = await start();
    sockets[0]!.receive('typing_updated', { text: 'п', stopped, user: { role, avatar: 'https://a/op.png' } });
    expect([controller.isOperatorTyping, controller.typingAvatar]).toEqual([typing, avatar]);
  });
});

describe('sending', () => {
  it('sends the text unchanged with the attachments, then empties them', async () => {
    const { controller, sockets } = await start();
    controller.attachments = [
      new AttachmentModel('u-1', AttachmentFileType.document, 'https://f/1', 'a.pdf', 1),
    ];
    // Two spaces are not an empty text: they go out untrimmed, whereas '' without attachments
    // sends nothing.
    await controller.sendMessage('  ');
    expect(sockets[0]!.sent.find((f) => f.type === 'send_message')).toEqual({
      type: 'send_message',
      data: {
        text: '  ',
        attachments: ['u-1'],
        local_message_id: '00000000-0000-4000-8000-000000000001',
        type: 'standard',
      },
    });
    expect(controller.attachments).toEqual([]);
    // The copy counts as sent as soon as the frame is handed to the socket, but it has no status
    // until the server reports one.
    expect(controller.messages[1]).toMatchObject({
      isSent: true,
      status: undefined,
      type: MessageType.standard,
    });
  });

  it('without a socket adds the message as not sent, keeps the attachments and sends nothing later', async () => {
    // Switched on before the start, because the refused first connect already schedules a
    // reconnect, and that timer has to be on the fake clock.
    jest.useFakeTimers();
    // Read anew at each connect, so flipping it later lets the next attempt succeed.
    let refuse = true;
    const sockets: FakeSocket[] = [];
    const { controller } = await start({
      connect: async () => {
        if (refuse) throw new Error('refused');
        const s = new FakeSocket();
        sockets.push(s);
        return s;
      },
    });
    const kept = new AttachmentModel('u-1', AttachmentFileType.image, 'https://f/1', 'a.png', 1);
    controller.attachments = [kept];
    await controller.sendMessage('Алло', { messageType: MessageType.bot });
    expect(controller.messages[1]).toMatchObject({ text: 'Алло', isSent: false, type: MessageType.bot });
    expect(controller.attachments).toEqual([kept]);
    refuse = false;
    // One reconnect wait is enough for exactly one socket. The unsent message is not queued, so
    // the new socket must carry no send_message, and the user still has the attachments for
    // another try.
    await jest.advanceTimersByTimeAsync(RECONNECT_MS);
    expect(sockets).toHaveLength(1);
    expect(sockets[0]!.sent.filter((f) => f.type === 'send_message')).toEqual([]);
    await controller.onClose();
  });

  it('does nothing for an empty text without attachments', async () => {
    const { controller, sockets } = await start();
    await controller.sendMessage('');
    expect(controller.messages).toHaveLength(1);
    // Not even a typing or receipt frame goes out, so the whole list can be compared with an empty
    // one.
    expect(sockets[0]!.sent).toEqual([]);
  });
});

describe('typing', () => {
  it('sends the whole text on each change, and one stop 30 s after the last change only', async () => {
    jest.useFakeTimers();
    const { controller, sockets } = await start();
    controller.onInputChanged('Д');
    // One millisecond short of the stop, twice over: nearly two full waits pass without a stop
    // frame, which proves that the second change restarts the countdown.
    await jest.advanceTimersByTimeAsync(TYPING_STOP_MS - 1);
    controller.onInputChanged('До');
    await jest.advanceTimersByTimeAsync(TYPING_STOP_MS - 1);
    expect(sockets[0]!.sent).toEqual([
      { type: 'update_typing', data: { text: 'Д', stopped: false } },
      { type: 'update_typing', data: { text: 'До', stopped: false } },
    ]);
    // This millisecond completes the full wait counted from the second change. The stop repeats
    // the last text, and there is none for the first change.
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets[0]!.sent.slice(2)).toEqual([
      { type: 'update_typing', data: { text: 'До', stopped: true } },
    ]);
    // Clearing the input reports the stop at once. Advancing by two more waits shows that no
    // delayed stop follows it.
    controller.onInputChanged('');
    await jest.advanceTimersByTimeAsync(TYPING_STOP_MS * 2);
    expect(sockets[0]!.sent.slice(3)).toEqual([{ type: 'update_typing', data: { text: '', stopped: true } }]);
    await controller.onClose();
  });
});

describe('read receipts', () => {
  it('reports an operator message once; not an own one, one without id or one already read', async () => {
    const own = json({ id: 20, user: { role: 'user' }, status: 'new' });
    const noId = json({ user: { role: 'operator' } });
    const read = operator(21, { status: 'read' });
    const fresh = operator(22);
    const { controller, sockets } = await start({ pages: [[own, noId, read, fresh]] });
    // The fresh message is passed twice. The first call marks it as read locally, and that status
    // is what makes the second call send nothing.
    for (const m of [own, noId, read, fresh, fresh]) controller.markMessageRead(m);
    expect(sockets[0]!.sent).toEqual([{ type: 'mark_message_read', data: { message_id: 22 } }]);
    expect(fresh.status).toBe(MessageStatus.read);
  });
});

describe('paging and the socket', () => {
  it('asks for the page before the oldest message and puts it in front', async () => {
    const { controller, service } = await start({
      pages: [[operator(30)], [operator(28), operator(29)], []],
    });
    // The id passed is that of the oldest message held. With 30 loaded it asks before 30 and gets
    // 28 and 29; the next call asks before 28, gets an empty page and so ends the paging.
    await controller.loadMoreMessages();
    expect(service.getMessages).toHaveBeenLastCalledWith(30);
    await controller.loadMoreMessages();
    expect(service.getMessages).toHaveBeenLastCalledWith(28);
    expect(controller.messages.map((m) => m.id)).toEqual([28, 29, 30]);
    expect(controller.hasMoreMessages).toBe(false);
  });

  it('opens one new socket when one drops, however many reports it gives, and none after the close', async () => {
    const { controller, sockets } = await start();
    sockets[0]!.drop();
    // Draining promises is enough here: after a drop the first new attempt is made at once, and
    // only a refused attempt waits for the reconnect timer. The error and close events together
    // must still give 2 sockets, not 3.
    await flush();
    expect(sockets).toHaveLength(2);
    await controller.onClose();
    // drop() fires its events whatever the state, so this stands for a late report reaching a
    // controller that is already closed.
    sockets[1]!.drop();
    await flush();
    expect(sockets).toHaveLength(2);
    expect(controller.channel).toBeUndefined();
  });

  it('retries a refused socket every second', async () => {
    jest.useFakeTimers();
    let attempts = 0;
    const { controller } = await start({
      connect: async () => {
        attempts += 1;
        throw new Error('refused');
      },
    });
    expect(attempts).toBe(1);
    // The async form lets promises settle between timers, which matters because the next timer is
    // set only after the attempt before it has been refused. One attempt at the start plus three
    // waits makes 4.
    await jest.advanceTimersByTimeAsync(RECONNECT_MS * 3);
    expect(attempts).toBe(4);
    await controller.onClose();
    // Closing has to cancel the pending reconnect too, so the count stays at 4.
    await jest.advanceTimersByTimeAsync(RECONNECT_MS * 3);
    expect(attempts).toBe(4);
  });

  it('reopens the socket and reloads the newest page on return to the foreground, keeping the input', async () => {
    // The second page is the answer to the reload. The result must be 11 alone and not 10 and 11,
    // because the reload replaces the list instead of adding to it.
    const { controller, sockets, service } = await start({ pages: [[operator(10)], [operator(11)]] });
    controller.onInputChanged('черновик');
    sockets[0]!.receive('typing_updated', { text: '', stopped: false, user: { role: 'operator' } });
    backToForeground();
    await flush();
    expect(sockets).toHaveLength(2);
    // The old socket is closed by the controller itself, and that close must not count as a drop,
    // or a third socket would appear.
    expect(sockets[0]!.readyState).toBe(sockets[0]!.CLOSED);
    expect(service.getMessages).toHaveBeenLastCalledWith(undefined);
    expect(controller.messages.map((m) => m.id)).toEqual([11]);
    expect(controller.inputText).toBe('черновик');
    expect(controller.isOperatorTyping).toBe(true);
    await controller.onClose();
  });
});

describe('links', () => {
  // The columns after the name are whether the user is signed in, the link and the expected
  // outcome. Only http and mail links may leave the app, and a known route needs a signed-in user.
  it.each([
    ['a route on the tab', true, 'https://m.example/app?route=faq&query=Тариф', 'redirect'],
    ['a route from a footer', false, 'https://m.example/app?route=faq', 'refused'],
    ['an unknown route', true, 'https://m.example/app?route=nowhere', 'outside'],
    ['no route', true, 'https://m.example/tariffs', 'outside'],
    ['a mail link', true, 'mailto:help@m.example', 'outside'],
    ['a script', true, 'javascript:alert(1)', 'nothing'],
    ['an app scheme', true, 'intent://x#Intent;end', 'nothing'],
  ])('%s', async (_name, isAuthorized, link, outcome) => {
    const snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
    const { controller, redirect, openOutside } = await start({ isAuthorized });
    controller.onLinkTap(link);
    // The outcome is read from whichever mock was called, looking at the redirect first. A
    // snackbar with some other text still counts as nothing.
    const got = redirect.mock.calls.length
      ? 'redirect'
      : openOutside.mock.calls.length
        ? 'outside'
        : snackbar.mock.calls.some(([text]) => text === SIGN_IN_FOR_LINK)
          ? 'refused'
          : 'nothing';
    expect(got).toBe(outcome);
    if (outcome === 'redirect') {
      // The route name is passed on its own and also stays in the parameters, next to the decoded
      // query.
      expect(redirect).toHaveBeenCalledWith('faq', { route: 'faq', query: 'Тариф' }, { popCurrent: false });
    }
    snackbar.mockRestore();
  });
});

describe('attachments', () => {
  it('appends an uploaded file, and nothing for a cancelled upload', async () => {
    const { controller, service } = await start();
    const model = new AttachmentModel('u', AttachmentFileType.document, 'https://f/u', 'a.pdf', 3);
    service.uploadFile!.mockResolvedValueOnce(model);
    await controller.uploadAttachment({ path: '/p/a.pdf', name: 'a.pdf' }, new CancelToken());
    expect(service.uploadFile).toHaveBeenCalledWith(expect.any(CancelToken), '/p/a.pdf', 'a.pdf');
    const token = new CancelToken();
    // The token is cancelled while the upload is running, yet the upload still resolves with a
    // model. The controller therefore has to look at the token after the await and not rely on a
    // rejection.
    service.uploadFile!.mockImplementationOnce(async () => {
      token.cancel();
      return model;
    });
    await controller.uploadAttachment({ path: '/p/b.pdf', name: 'b.pdf' }, token);
    expect(controller.attachments).toEqual([model]);
  });

  it('tells the user about a file of a type the upload cannot send', async () => {
    const snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
    const { controller, service } = await start();
    service.uploadFile!.mockRejectedValueOnce(new UnknownMediaTypeError('data.bin'));
    // The error is both shown and passed on, so a caller of uploadAttachment has to handle the
    // rejection even though the user has already been told.
    await expect(
      controller.uploadAttachment({ path: '/p/data.bin', name: 'data.bin' }, new CancelToken()),
    ).rejects.toThrow(UnknownMediaTypeError);
    expect(snackbar).toHaveBeenCalledWith('Файл не поддерживается');
    expect(controller.attachments).toEqual([]);
    snackbar.mockRestore();
  });

  it('downloads a file once into its own folder, opens it, and reports a failed opening', async () => {
    const snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
    // A new Response is built for each call because a response body can be read only once.
    const fetchFile = jest.fn(
      async () => new Response('%PDF', { headers: { 'content-type': 'application/pdf' } }),
    );
    const world = await start();
    // This controller is never initialised: opening a file needs neither a socket nor a loaded
    // chat.
    const controller = new SupportController(true, {
      service: fakeSupportService(world.service),
      fetchFile,
    });
    const opener = fileOpener as RecordingFileOpener;
    await controller.openAttachmentFile('https://f/files/1?x=1', '../договор.pdf');
    await controller.openAttachmentFile('https://f/files/1?x=1', '../договор.pdf');
    expect(fetchFile).toHaveBeenCalledTimes(1);
    // The leading ../ of the name is dropped, so the file cannot land outside its folder of 16 hex
    // digits. The second opening must get the same path, which is how the download is reused.
    expect(opener.opened.map((o) => o.location)).toEqual([
      expect.stringMatching(/^\/tmp\/mv-test\/assistant\/attachments\/[0-9a-f]{16}\/договор\.pdf$/),
      opener.opened[0]!.location,
    ]);
    // The file is already on disk, so this fails at the opening step alone and gives a different
    // message from the failed download below.
    opener.opens = false;
    await controller.openAttachmentFile('https://f/files/1?x=1', '../договор.pdf');
    expect(snackbar).toHaveBeenLastCalledWith('Не удалось открыть файл');
    fetchFile.mockResolvedValueOnce(new Response('', { status: 404 }));
    await controller.openAttachmentFile('https://f/files/2', 'b.pdf');
    expect(snackbar).toHaveBeenLastCalledWith('Не удалось загрузить файл');
    await controller.openAttachmentFile(undefined, 'c.pdf');
    // Three openings are recorded: two that worked and one that failed. The 404 and the missing
    // address stop before the opener is reached.
    expect(opener.opened).toHaveLength(3);
    snackbar.mockRestore();
  });

  // These are local paths, a content provider, plain http and a script. Plain http is refused as
  // well, so being a web address is not enough; the addresses that do download in these tests use
  // https.
  it.each([
    'file:///data/user/0/ru.morvanta.lk/files/mv-storage.json',
    'content://com.android.providers.downloads/1',
    '/data/user/0/ru.morvanta.lk/files/mv-storage.json',
    'http://files.example/a.pdf',
    'javascript:alert(1)',
  ])('never hands the server address %s to another app, nor fetches it', async (url) => {
    const snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
    const fetchFile = jest.fn(async () => new Response('%PDF'));
    const world = await start();
    const controller = new SupportController(true, {
      service: fakeSupportService(world.service),
      fetchFile,
    });
    const opener = fileOpener as RecordingFileOpener;
    const before = opener.opened.length;
    await controller.openAttachmentFile(url, 'a.pdf');
    expect(opener.opened).toHaveLength(before);
    // The address is checked before any request is made, so the refusal does not depend on what a
    // server would answer.
    expect(fetchFile).not.toHaveBeenCalled();
    expect(snackbar).toHaveBeenCalledWith('Не удалось открыть файл');
    snackbar.mockRestore();
  });
});
