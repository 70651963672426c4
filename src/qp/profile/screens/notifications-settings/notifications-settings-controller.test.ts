/** @jest-environment node */
import { SIGNED_UP } from '@test/qp-backend';
import { startSignInWorld, type SignInWorld } from '@test/sign-in-world';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { NotificationService } from '@/qp/core/services/notification-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { NotifyChannelModel } from '@/qp/core/models/notification-model';

import {
  channelTitle,
  isChannelOn,
  NotificationsSettingsController,
} from './notifications-settings-controller';

/** Until the channels of the number have arrived from the stand-in back end (a busy machine takes longer). */
async function settle(c: NotificationsSettingsController): Promise<void> {
  // Polls in 10 ms steps for at most 500 rounds, then returns without an error, so a load that
  // hangs shows up in the test's own expectations.
  for (let waited = 0; c.isLoading && waited < 5000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
/**
 * Only the phone is filled in, because changePhone reads nothing else from the model.
 */
const number = (phone: string) => ({ phone }) as PhoneModel;
/**
 * Must differ from SIGNED_UP.phone: the overlap test picks the delay and the answer by comparing
 * with that number.
 */
const OTHER = '9001234568';

describe('channel rows', () => {
  // One true flag is enough: connected false with awaiting true is on, while undefined counts the
  // same as false.
  it.each([
    [true, undefined, true],
    [false, true, true],
    [undefined, undefined, false],
    [false, false, false],
  ])('connected %s, awaiting %s: on %s', (connected, awaiting, on) => {
    expect(isChannelOn(new NotifyChannelModel('sms', connected, awaiting))).toBe(on);
  });

  // The first letter is raised and the rest lowered, so 'e-MAIL' becomes 'E' plus '-mail'; a text
  // of spaces is returned untouched.
  it.each([
    ['PUSH', 'Push'],
    ['e-MAIL', 'E-mail'],
    ['  ', '  '],
  ])('%j is shown as %j', (text, shown) => {
    expect(channelTitle(text)).toBe(shown);
  });
});

describe('NotificationsSettingsController', () => {
  let world: SignInWorld;

  beforeEach(async () => {
    world = await startSignInWorld();
    await world.auth.signIn(SIGNED_UP.phone, SIGNED_UP.password);
    // The queue is shared by the whole module, so a snackbar left by one test would silence
    // showErrorSnackBar in the next. The spy below still calls the real method.
    snackbarQueue.reset();
    jest.spyOn(MvSnackbar, 'error');
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await world.close();
  });

  const controller = () => new NotificationsSettingsController(new NotificationService(world.api));
  // Keyed by channel name, so the expectations don't depend on the order of the rows.
  const states = (c: NotificationsSettingsController) =>
    Object.fromEntries(c.channels.map((ch) => [ch.channel, isChannelOn(ch)]));

  it('only the latest of overlapping loads shows its channels', async () => {
    const c = controller();
    const service = c.notificationService;
    // The real method is bound before the spy replaces it; looked up later, the name would lead
    // the mock back to itself.
    const real = service.getNotifyChannelsByPhone.bind(service);
    jest.spyOn(service, 'getNotifyChannelsByPhone').mockImplementation(async (phone) => {
      // the first number answers last
      if (phone === SIGNED_UP.phone) await new Promise((resolve) => setTimeout(resolve, 150));
      const list = await real(phone);
      // The second number's list is cut to one channel, so the rows reveal which of the two loads
      // was accepted.
      return phone === SIGNED_UP.phone ? list : list.slice(0, 1);
    });
    c.changePhone(number(SIGNED_UP.phone));
    c.changePhone(number(OTHER));
    // Waiting 250 ms leaves 100 ms after the first number's 150 ms delay, so its late answer has a
    // chance to overwrite the rows if it were accepted.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(c.channels.map((ch) => ch.channel)).toEqual(['push']);
    expect(c.isLoading).toBe(false);
  });

  it('after a switch the channels are read again, so a channel awaiting confirmation shows its real state', async () => {
    const c = controller();
    c.changePhone(number(SIGNED_UP.phone));
    await settle(c);
    expect(states(c)).toEqual({ push: true, sms: true, email: true });
    // The awaited call includes the quiet reload, so no settle is needed. The reload replaces the
    // array, which is why channels[2] is read afresh for the next switch.
    await c.connectDisconnectChannel(c.channels[2], false);
    expect(states(c)).toEqual({ push: true, sms: true, email: false });
    await c.connectDisconnectChannel(c.channels[2], true);
    expect(states(c)).toEqual({ push: true, sms: true, email: true });
  });

  it('a refused switch shows the failure and the channel keeps its state', async () => {
    const c = controller();
    c.changePhone(number(SIGNED_UP.phone));
    await settle(c);
    const revision = c.revision;
    // One disconnect request is answered with 500. The controller then returns without reloading,
    // so the row keeps its old state and only the revision moves.
    await world.control('status', { status: 500, path: 'phone/notify/disconnect', count: 1 });
    await c.connectDisconnectChannel(c.channels[1], false);
    expect(MvSnackbar.error).toHaveBeenCalled();
    expect(states(c).sms).toBe(true);
    expect(c.revision).toBeGreaterThan(revision);
  });

  it('the locked push message shows only while no snackbar is showing', () => {
    const c = controller();
    c.showErrorSnackBar();
    expect(MvSnackbar.error).toHaveBeenCalledWith('Отключение пушей недоступно');
    jest.mocked(MvSnackbar.error).mockClear();
    // A truthy value is enough here, since the controller only tests whether something is current.
    snackbarQueue.current = {} as never;
    c.showErrorSnackBar();
    expect(MvSnackbar.error).not.toHaveBeenCalled();
  });
});
