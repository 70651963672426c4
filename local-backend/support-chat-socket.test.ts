/** @jest-environment node */
import { request as httpRequest } from 'http';
import { afterAll, beforeAll, beforeEach, expect, it } from '@jest/globals';
import WebSocket from 'ws';

import { devSettings } from './dev-settings';
import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 } });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

const api = (path: string, init?: RequestInit) => fetch(`${backend.origins.support}${path}`, init);
/**
 * Drives the chat from the operator's side. These paths exist only while the control surface is
 * on, which is the default on loopback.
 */
const control = (path: string, body: unknown = {}) =>
  api(`/__control/chat/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Trades a token of the qp origin for one of the support origin. The first is issued straight from
 * the state, which all origins share, so no password sign-in is needed.
 */
async function signIn(): Promise<{ token: string; chat: string }> {
  const answer = await api('/v1client/user/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      chat_widget_secret_key: devSettings().support.chatWidgetSecret,
      sas_token: backend.state.issueToken('9001234567'),
      version: '3.4.1',
      device_data: '{}',
    }).toString(),
  });
  const body = (await answer.json()) as { access_token: string; chat: { uuid: string } };
  return { token: body.access_token, chat: body.chat.uuid };
}

/**
 * Returns up to 20 messages with the newest last; the tests rely on that order when they read the
 * end of the list.
 */
async function history(token: string, chat: string): Promise<Record<string, any>[]> {
  const answer = await api(`/v1client/chat/messages?chat_uuid=${chat}&per-page=20&expand=attachments`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Record<string, any>[];
}

const send = (socket: WebSocket, type: string, data: unknown) => socket.send(JSON.stringify({ type, data }));

/** An open socket and the frames it hears. */
async function open(
  token: string,
  origin?: string,
): Promise<{ socket: WebSocket; heard: { type: string; data: Record<string, any> }[] }> {
  // Replacing the first "http" with "ws" keeps the host and port. The token travels in the query
  // and is encoded for it.
  const socket = new WebSocket(
    `${backend.origins.support.replace('http', 'ws')}/v1client/chat?token=${encodeURIComponent(token)}&role=user`,
    // Without an origin the client sends no "Origin" header.
    origin === undefined ? {} : { origin },
  );
  // Listening starts before the wait for the opening, so a frame sent right after it is not lost.
  const heard: { type: string; data: Record<string, any> }[] = [];
  socket.on('message', (data) => heard.push(JSON.parse(String(data))));
  // A refused handshake rejects with the client's error, whose text holds the HTTP status; the
  // tests for 401 and 403 match on that.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { socket, heard };
}

/**
 * Polls every 10 ms for about a second. The closing check makes a timeout fail the test instead of
 * letting it run on.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

it('echoes a sent message as added, keeps it for the history, and takes the receipts', async () => {
  const { token, chat } = await signIn();
  const { socket, heard } = await open(token);
  send(socket, 'send_message', {
    text: ' Привет ',
    attachments: [],
    local_message_id: 'l-1',
    type: 'standard',
  });
  await until(() => heard.length === 1);
  const { message } = heard[0]!.data;
  expect(heard[0]!.type).toBe('message_added');
  expect(message).toMatchObject({
    local_message_id: 'l-1',
    text: ' Привет ',
    status: 'new',
    type: 'standard',
    user: { role: 'user' },
  });
  // Fixed numbers: the new message follows the seeded ones, the last of which has id 1065. They
  // hold only if the chat starts from its seed in each test.
  expect([message.id, message.message_index]).toEqual([1066, 66]);
  send(socket, 'mark_message_delivered', { message_id: message.id });
  send(socket, 'mark_message_read', { message_id: 1064 });
  await until(() => true);
  // The test has no frame to wait for after the receipts, so it gives the server a short time
  // before it reads the history.
  await new Promise((r) => setTimeout(r, 50));
  const stored = await history(token, chat);
  // Marking the older message 1064 as read leaves the newer one at "delivered".
  expect(stored.at(-1)).toMatchObject({ id: 1066, status: 'delivered' });
  expect(stored.find((m) => m.id === 1064)).toMatchObject({ status: 'read' });
  socket.close();
});

it.each([
  ['no local id', { text: 'a', attachments: [], type: 'standard' }],
  ['an attachment list of numbers', { text: 'a', attachments: [1], local_message_id: 'l', type: 'standard' }],
  ['an unknown type', { text: 'a', attachments: [], local_message_id: 'l', type: 'system' }],
])('drops a send with %s', async (_name, data) => {
  const { token, chat } = await signIn();
  const { socket, heard } = await open(token);
  send(socket, 'send_message', data);
  // Silence cannot be awaited, so the test allows a fixed time in which a wrong answer would show
  // up.
  await new Promise((r) => setTimeout(r, 100));
  expect(heard).toEqual([]);
  expect(await history(token, chat)).toHaveLength(20);
  socket.close();
});

it('answers a refused send, an unknown attachment too, with "message_not_added"', async () => {
  const { token } = await signIn();
  const { socket, heard } = await open(token);
  // The count covers only the first send. The second is refused for its attachment, an id that was
  // never uploaded.
  await control('refuse-sends', { count: 1 });
  send(socket, 'send_message', { text: 'раз', attachments: [], local_message_id: 'l-1', type: 'standard' });
  send(socket, 'send_message', {
    text: 'два',
    attachments: ['nope'],
    local_message_id: 'l-2',
    type: 'standard',
  });
  await until(() => heard.length === 2);
  expect(heard.map((f) => [f.type, f.data.text, f.data.sender?.role])).toEqual([
    ['message_not_added', 'раз', 'user'],
    ['message_not_added', 'два', 'user'],
  ]);
  socket.close();
});

it('pushes operator messages, updates and typing of the signed-in chat, and drops the sockets on demand', async () => {
  const { token, chat } = await signIn();
  const { socket, heard } = await open(token);
  // Each control call is awaited before the next, which fixes the order of the frames compared
  // below.
  await control('operator-message', { text: '<p>Готово</p>', buttons: ['Да', 'Нет'], files: ['photo.png'] });
  await control('typing', { stopped: false });
  await control('update', { id: 1065, is_deleted: 1 });
  await control('frame', { type: 'message_not_added', data: { text: 'x', sender: { role: 'user' } } });
  await until(() => heard.length === 4);
  expect(heard.map((f) => f.type)).toEqual([
    'message_added',
    'typing_updated',
    'message_updated',
    'message_not_added',
  ]);
  // Button labels given as strings arrive as objects with `content`, and the file name becomes a
  // link to the qp origin, the only one that serves /static/.
  expect(heard[0]!.data.message).toMatchObject({
    type: 'bot',
    user: { role: 'operator' },
    chat_bot: { buttons: [{ content: 'Да' }, { content: 'Нет' }] },
    attachments: [
      { type: 'image', filename: 'photo.png', url: `${backend.origins.qp}/static/support-chat/photo.png` },
    ],
  });
  // Fetches the link as well, since a well-formed address could still point to no file.
  expect((await fetch(heard[0]!.data.message.attachments[0].url)).status).toBe(200);
  // A message updated as deleted is left out of the history, not returned with a mark.
  expect((await history(token, chat)).map((m) => m.id)).not.toContain(1065);

  // The listener is set before the drop, because the close event may fire before the control
  // answer arrives.
  const closed = new Promise((resolve) => socket.once('close', resolve));
  await control('drop', { refuseMs: 300 });
  await closed;
  // For 300 ms after the drop even a valid token gets 401. The 350 ms wait below outlasts that,
  // and the same token then opens a socket again.
  await expect(open(token)).rejects.toThrow(/401/);
  await new Promise((r) => setTimeout(r, 350));
  (await open(token)).socket.close();
});

// Origins are functions because the table is built before the back end starts and has an address.
// The web app's case needs 8081 to be the web port of the development settings. The text "null" is
// what browsers send for a page with an opaque origin, and it is not the same as sending no
// header.
it.each<{ name: string; origin: () => string | undefined; opens: boolean }>([
  { name: 'a client that sends no origin', origin: () => undefined, opens: true },
  // React Native's socket on Android and iOS sends the socket's own address as its origin.
  { name: 'the app on a device', origin: () => backend.origins.support, opens: true },
  { name: 'the web app', origin: () => 'http://localhost:8081', opens: true },
  { name: 'a page of another site', origin: () => 'https://evil.test', opens: false },
  { name: 'another port of the own machine', origin: () => 'http://localhost:9999', opens: false },
  { name: 'a page without an origin', origin: () => 'null', opens: false },
])('the socket for $name opens: $opens', async ({ origin, opens }) => {
  // The token is valid in every case, so a 403 can come only from the origin.
  const { token } = await signIn();
  if (opens) (await open(token, origin())).socket.close();
  else await expect(open(token, origin())).rejects.toThrow(/403/);
});

/** A chat control request under the given Host, as a page under a name that resolves here sends it. */
function chatControlAs(host: string, path: string, body: unknown): Promise<number> {
  // Connects to the real address while the Host header carries another name, as happens when a
  // foreign name resolves to this machine.
  const { hostname, port } = new URL(backend.origins.support);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        hostname,
        port,
        path: `/__control/chat/${path}`,
        method: 'POST',
        headers: { host, 'content-type': 'application/json', origin: `http://${host}` },
      },
      (answer) => {
        // Discards the body, since only the status matters; an unread answer would keep its
        // connection busy.
        answer.resume();
        resolve(answer.statusCode ?? 0);
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

// The second case guards against a check that only compares the start of the name. The port is
// passed in because it is chosen at start.
it.each<[string, number, (port: string) => string]>([
  ['another name on this port', 403, (port) => `evil.test:${port}`],
  ['a name that starts like a loopback address', 403, (port) => `127.0.0.1.evil.test:${port}`],
  ['127.0.0.1', 200, (port) => `127.0.0.1:${port}`],
  ['localhost', 200, (port) => `localhost:${port}`],
])(
  'chat control under the Host of %s answers %s, and drops the sockets only then',
  async (_n, status, host) => {
    const { token } = await signIn();
    const { socket, heard } = await open(token);
    const closed = new Promise((resolve) => socket.once('close', resolve));
    const hostHeader = host(new URL(backend.origins.support).port);
    expect(await chatControlAs(hostHeader, 'operator-message', { text: 'Введите пароль' })).toBe(status);
    expect(await chatControlAs(hostHeader, 'drop', {})).toBe(status);
    // An accepted Host shows both effects: the message arrives, then the socket closes.
    if (status === 200) {
      await closed;
      expect(heard.map((f) => f.type)).toEqual(['message_added']);
    } else {
      // For a refused Host, the state is read under the proper one: the socket is still open and
      // has heard nothing, so neither command took effect before the 403.
      expect(((await (await api('/__control/chat/state')).json()) as { open: number }).open).toBe(1);
      expect(heard).toEqual([]);
      socket.close();
    }
  },
);
