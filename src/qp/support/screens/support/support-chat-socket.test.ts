// The chat over the phone's socket class and the stand-in back end: echo, receipts, a drop and its reconnect.
import { SAMPLE_DEVICE } from '@/platform/device-info/fake';
import { AndroidDeviceInfoExtension } from '@/qp/core/extensions/android-device-info-extension';
import { bridgeNativeSockets, RNWebSocket } from '@test/rn-websocket-bridge';
import { startSupportWorld, type SupportTestWorld } from '@test/support-world';

import { chatState } from '../../../../../local-backend/support/chat-state';
import { chatHub } from '../../../../../local-backend/support/chat';
import { SupportController } from './support-controller';

let world: SupportTestWorld;
let bridge: ReturnType<typeof bridgeNativeSockets>;
let controller: SupportController;

beforeEach(async () => {
  world = await startSupportWorld();
  bridge = bridgeNativeSockets();
  controller = new SupportController(true, {
    service: world.service({ webSocket: RNWebSocket }),
    location: async () => ({ latitude: 55.75, longitude: 37.62 }) as never,
    deviceData: async () => AndroidDeviceInfoExtension.toDataMap(SAMPLE_DEVICE),
    version: async () => '3.4.1',
    // the native UUID module is a stub under Jest
    uuid: () => globalThis.crypto.randomUUID(),
  });
  controller.onInit();
  controller.onReady();
});
afterEach(async () => {
  // The controller goes first: while open, it answers a lost socket by opening another, which
  // would then run into a back end that is shutting down.
  await controller.onClose();
  bridge.close();
  await world.close();
});

/**
 * Polls every 10 ms for up to 200 rounds, so it gives up after roughly two seconds. The check runs
 * once more after the loop, so a condition met during the last wait still passes.
 */
const until = async (check: () => boolean, what: string) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`never: ${what}`);
};

it('sends over the socket and gets the echo in place of its copy, with the receipts the back end keeps', async () => {
  await until(() => !controller.isLoading && controller.channel !== undefined, 'the chat started');
  const state = chatState(world.backend.state);
  const chat = state.chats.get(state.lastChat!)!;
  // This is the index the next message will take. With 3 messages, the local copy lands at index 3
  // without an id, and the echo must fill that same place, leaving 4 messages and not 5.
  const before = controller.messages.length;

  await controller.sendMessage('Проверка связи');
  await until(() => controller.messages[before]?.id !== undefined, 'the echo');
  const echo = controller.messages[before];
  expect(controller.messages).toHaveLength(before + 1);
  expect(echo).toMatchObject({ text: 'Проверка связи', isSent: true });
  await until(() => chat.messages.at(-1)?.status === 'delivered', 'the delivered receipt');
  expect(chat.messages.at(-1)).toMatchObject({
    id: echo!.id,
    local_message_id: echo!.localMessageId,
    status: 'delivered',
  });

  // The loaded history must hold an operator message that is not yet read, or there is nothing to
  // acknowledge here.
  const unread = controller.messages.find(
    (m) => m.user?.role?.name === 'operator' && m.status?.name !== 'read',
  )!;
  controller.markMessageRead(unread);
  await until(() => chat.messages.find((m) => m.id === unread.id)?.status === 'read', 'the read receipt');
});

it('opens a new socket after the back end drops it, and the next send goes through it', async () => {
  await until(() => controller.channel !== undefined, 'the socket');
  // Kept for comparison, because the dropped channel may still be set when the next wait begins.
  const first = controller.channel;
  for (const c of chatHub(world.backend.state).connections) c.socket.terminate();
  await until(() => controller.channel !== undefined && controller.channel !== first, 'a new socket');
  await until(() => !controller.isLoading, 'the history');
  // Counted only once loading has ended, since a page arriving later could shift the index at
  // which the echo is awaited.
  const before = controller.messages.length;
  await controller.sendMessage('Снова здесь');
  await until(() => controller.messages[before]?.id !== undefined, 'the echo');
});
