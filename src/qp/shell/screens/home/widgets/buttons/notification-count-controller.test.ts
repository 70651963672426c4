/** @jest-environment node */
import { JsonFormatError } from '@/mv-services/json-reader';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { NotificationService } from '@/qp/core/services/notification-service';
import { registry } from '@/state/registry';
import { startWiredWorld, type WiredWorld } from '@test/recording-proxy';

import { NotificationCountController } from './notification-count-controller';

let world: WiredWorld;
let controller: NotificationCountController;

// A new controller for each test matters because a lit dot does not go out again. The service is
// passed in, so the constructor does not reach for the app-wide one.
beforeEach(async () => {
  registry.reset();
  world = await startWiredWorld();
  controller = new NotificationCountController(new NotificationService(world.wired));
});
afterEach(() => world.close());

/**
 * Sets the reply of the counter endpoint; it has to be awaited before the controller makes its
 * call.
 */
const answer = (body: unknown) =>
  world.control('status', { status: 200, body, path: 'phone/notify/count-new', count: 1 });

// One non-zero counter is enough, and text such as '3' counts like a number. Zeros in either form,
// or an empty list, leave the dot off.
it.each<[unknown, boolean]>([
  [[{ count_unread_messages: 0 }, { count_unread_messages: '3' }, { count_unread_messages: 1 }], true],
  [[{ count_unread_messages: '0' }, { count_unread_messages: 0 }], false],
  [[], false],
])('the counters %j show the dot: %s', async (body, dot) => {
  await answer(body);
  await controller.countNewNotifications();
  expect(controller.hasUnread).toBe(dot);
});

it('once shown, the dot stays through a later zero answer and a malformed one', async () => {
  await answer([{ count_unread_messages: 2 }]);
  await controller.countNewNotifications();
  await answer([{ count_unread_messages: 0 }]);
  await controller.countNewNotifications();
  // Text that is not an integer fails while being read, so the flag is not touched.
  await answer([{ count_unread_messages: 'много' }]);
  await expect(controller.countNewNotifications()).rejects.toBeInstanceOf(JsonFormatError);
  expect(controller.hasUnread).toBe(true);
});

// One rule for every controller: an answer that cannot be read is shown like a refused call.
it.each<[string, number, unknown, string]>([
  ['a refused call', 500, { message: 'Сервер недоступен' }, 'Сервер недоступен'],
  ['an unreadable answer', 200, { count_unread_messages: 1 }, 'Непредвиденная ошибка сервера'],
])('%s shows its text in the error snackbar', async (_name, status, body, text) => {
  const shown = jest.spyOn(MvSnackbar, 'error').mockReturnValue({} as MvSnackbar);
  await world.control('status', { status, body, path: 'phone/notify/count-new', count: 1 });
  // Waiting for the rejection guarantees that the failure has been shown before the spy is
  // checked. The 500 shows the server's own message, while the object sent in place of a list gets
  // the general text.
  await expect(controller.countNewNotifications()).rejects.toBeDefined();
  expect(shown).toHaveBeenCalledWith(text);
  shown.mockRestore();
});
