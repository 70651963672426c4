// The phone's socket: React Native's own WebSocket class, its native module bridged to a real socket.
import { NetworkException } from '@/mv-services/http-exceptions';
import { SAMPLE_DEVICE } from '@/platform/device-info/fake';
import { AndroidDeviceInfoExtension } from '@/qp/core/extensions/android-device-info-extension';
import { bridgeNativeSockets, RNWebSocket } from '@test/rn-websocket-bridge';
import { startSupportWorld, type SupportTestWorld } from '@test/support-world';

import { chatHub } from '../../../../local-backend/support/chat';

let world: SupportTestWorld;
let bridge: ReturnType<typeof bridgeNativeSockets>;

beforeEach(async () => {
  world = await startSupportWorld();
  bridge = bridgeNativeSockets();
});
afterEach(async () => {
  // The bridge goes first, while the back end its sockets talk to is still running.
  bridge.close();
  await world.close();
});

const phoneSocket = RNWebSocket;

it('opens the chat socket with the issued token and hears the frames pushed to it', async () => {
  const service = world.service({ webSocket: phoneSocket });
  // Has to precede `connect`, which takes its token from the store that `login` writes.
  await service.login(AndroidDeviceInfoExtension.toDataMap(SAMPLE_DEVICE), undefined, undefined, '3.4.1');
  const socket = await service.connect();
  expect(socket.readyState).toBe(socket.OPEN);
  expect(bridge.addresses[0]).toBe(
    `${world.backend.origins.support.replace('http', 'ws')}/v1client/chat?token=${encodeURIComponent(service.token!)}&role=user`,
  );

  // The listener is attached before the broadcast, since a frame that arrives with nobody
  // listening would be lost and the await below would hang.
  const heard = new Promise<string>((resolve) =>
    socket.addEventListener('message', (e) => resolve(String(e.data))),
  );
  chatHub(world.backend.state).broadcast('typing_updated', { text: '', stopped: true }, service.token);
  expect(JSON.parse(await heard)).toEqual({ type: 'typing_updated', data: { text: '', stopped: true } });
  socket.close();
});

it('fails when the socket refuses another token, without naming the address', async () => {
  // Each of `+`, `/`, `=`, `?` and `&` changes under percent-encoding, so a token put into the
  // address raw would fail the check of the address below.
  const token = 'not+issued/token=?&';
  await world.store.write('support.token', token);
  // Turning the rejection into a value lets one failure be checked for both its type and its text.
  const failure = await world
    .service({ webSocket: phoneSocket })
    .connect()
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(NetworkException);
  // The encoded form is looked for because that is how the token stands in the address.
  expect(String(failure)).not.toContain(encodeURIComponent(token));
  expect(bridge.addresses[0]).toContain(`?token=${encodeURIComponent(token)}&role=user`);
  expect(chatHub(world.backend.state).connections.size).toBe(0);
});
