// The phone's socket: React Native's own WebSocket class, its native module bridged to a real socket.
import type NodeWebSocketClass from 'ws';

import { NetworkException } from '@/mv-services/http-exceptions';
import { SAMPLE_DEVICE } from '@/platform/device-info/fake';
import { AndroidDeviceInfoExtension } from '@/qp/core/extensions/android-device-info-extension';

import { chatHub } from '../../../../local-backend/support/chat';
import { startSupportWorld, type SupportTestWorld } from '@test/support-world';

/* eslint-disable @typescript-eslint/no-require-imports -- React Native's own files carry no typings */
const RNWebSocket: typeof WebSocket = require('react-native/Libraries/WebSocket/WebSocket').default;
const NativeWebSocketModule: Record<string, jest.Mock> =
  require('react-native/Libraries/WebSocket/NativeWebSocketModule').default;
const RCTDeviceEventEmitter: { emit(name: string, body: object): void } =
  require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;
/* eslint-enable @typescript-eslint/no-require-imports */
// The Node client, not the browser stub the app's resolver would pick.
const NodeWebSocket = jest.requireActual<typeof NodeWebSocketClass>('../../../../node_modules/ws/index.js');

/** What the platform's native socket does: open, fail (a refused upgrade too), messages, close. */
function bridgeNativeSockets(): { addresses: string[]; close(): void } {
  const sockets = new Map<number, InstanceType<typeof NodeWebSocket>>();
  const addresses: string[] = [];
  const native = NativeWebSocketModule;
  const emit = (name: string, body: object) => RCTDeviceEventEmitter.emit(name, body);
  native.connect.mockImplementation((url: string, _protocols: unknown, options: unknown, id: number) => {
    addresses.push(url);
    const headers = (options as { headers?: Record<string, string> })?.headers ?? {};
    const socket = new NodeWebSocket(url, { headers });
    sockets.set(id, socket);
    let failed = false;
    const fail = (message: string) => {
      if (failed) return;
      failed = true;
      emit('websocketFailed', { id, message });
    };
    socket.on('open', () => emit('websocketOpen', { id, protocol: '' }));
    socket.on('unexpected-response', (_req: unknown, res: { statusCode?: number }) => {
      fail(`Expected HTTP 101 response but was '${res.statusCode}'`);
      socket.terminate();
    });
    socket.on('error', (e) => fail(e.message));
    socket.on('message', (data) => emit('websocketMessage', { id, type: 'text', data: String(data) }));
    socket.on('close', (code, reason) => {
      if (!failed) emit('websocketClosed', { id, code, reason: String(reason) });
    });
  });
  native.send.mockImplementation((data: string, id: number) => sockets.get(id)?.send(data));
  native.close.mockImplementation((code: number, reason: string, id: number) => {
    const socket = sockets.get(id);
    if (socket && socket.readyState === socket.OPEN) socket.close(code, reason);
  });
  return {
    addresses,
    close: () => {
      for (const socket of sockets.values()) socket.terminate();
      for (const mock of Object.values(native)) mock.mockReset?.();
    },
  };
}

let world: SupportTestWorld;
let bridge: ReturnType<typeof bridgeNativeSockets>;

beforeEach(async () => {
  world = await startSupportWorld();
  bridge = bridgeNativeSockets();
});
afterEach(async () => {
  bridge.close();
  await world.close();
});

const phoneSocket = RNWebSocket;

it('opens the chat socket with the issued token and hears the frames pushed to it', async () => {
  const service = world.service({ webSocket: phoneSocket });
  await service.login(AndroidDeviceInfoExtension.toDataMap(SAMPLE_DEVICE), undefined, undefined, '3.4.1');
  const socket = await service.connect();
  expect(socket.readyState).toBe(socket.OPEN);
  expect(bridge.addresses[0]).toBe(
    `${world.backend.origins.support.replace('http', 'ws')}/v1client/chat?token=${encodeURIComponent(service.token!)}&role=user`,
  );

  const heard = new Promise<string>((resolve) =>
    socket.addEventListener('message', (e) => resolve(String(e.data))),
  );
  chatHub(world.backend.state).broadcast('typing_updated', { text: '', stopped: true }, service.token);
  expect(JSON.parse(await heard)).toEqual({ type: 'typing_updated', data: { text: '', stopped: true } });
  socket.close();
});

it('fails when the socket refuses another token, without naming the address', async () => {
  const token = 'not+issued/token=?&';
  await world.store.write('support.token', token);
  const failure = await world
    .service({ webSocket: phoneSocket })
    .connect()
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(NetworkException);
  expect(String(failure)).not.toContain(encodeURIComponent(token));
  expect(bridge.addresses[0]).toContain(`?token=${encodeURIComponent(token)}&role=user`);
  expect(chatHub(world.backend.state).connections.size).toBe(0);
});
