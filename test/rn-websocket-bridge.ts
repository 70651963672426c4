// React Native's own WebSocket class with its native module bridged to a real Node socket: what the phone runs.
import type NodeWebSocketClass from 'ws';

/* eslint-disable @typescript-eslint/no-require-imports -- React Native's own files carry no typings */
export const RNWebSocket: typeof WebSocket = require('react-native/Libraries/WebSocket/WebSocket').default;
const NativeWebSocketModule: Record<string, jest.Mock> =
  require('react-native/Libraries/WebSocket/NativeWebSocketModule').default;
const RCTDeviceEventEmitter: { emit(name: string, body: object): void } =
  require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;
/* eslint-enable @typescript-eslint/no-require-imports */
// The Node client, not the browser stub the app's resolver would pick.
const NodeWebSocket = jest.requireActual<typeof NodeWebSocketClass>('../node_modules/ws/index.js');

/**
 * Makes the native socket module open (with the headers the app gives), fail (a refused upgrade too),
 * carry text and close as the platform does; `addresses` lists the addresses opened, in order.
 */
export function bridgeNativeSockets(): { addresses: string[]; close(): void } {
  const sockets = new Map<number, InstanceType<typeof NodeWebSocket>>();
  const addresses: string[] = [];
  const emit = (name: string, body: object) => RCTDeviceEventEmitter.emit(name, body);
  const native = NativeWebSocketModule;
  native.connect!.mockImplementation((url: string, _protocols: unknown, options: unknown, id: number) => {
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
  native.send!.mockImplementation((data: string, id: number) => sockets.get(id)?.send(data));
  native.close!.mockImplementation((code: number, reason: string, id: number) => {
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
