/*
 * Runs the support call controller through whole calls against fake SIP, media, connectivity,
 * notification and in-call layers, with Jest's fake clock in place of real time. A call moves from
 * a published configuration to the agent's start, a pause of one second, the call request, and
 * then the call object with its local stream. The helpers `start`, `started` and `calling` each
 * leave the controller at a later point on that path, and a test picks the one just before the
 * behaviour it checks. The fakes are shared by all tests, so they are reset before each one.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvOverlay } from '@/mv-widgets/overlay/mv-overlay';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { inCall } from '@/platform/in-call';
import type { FakeInCall } from '@/platform/in-call/fake';
import { localNotifications } from '@/platform/push';
import type { FakeLocalNotifications } from '@/platform/push/fake';
import { sipMedia } from '@/platform/sip';
import type { FakeSipAgent, FakeSipMedia } from '@/platform/sip/fake';
import { SupportCallSettings } from '@/qp/core/config/app-settings';
import { SupportCallConfigModel } from '@/qp/support/models/support-call-config-model';
import type { SupportCallService } from '@/qp/support/services/support-call-service';
import { closeNamedBottomSheet } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import {
  MvSupportCallController,
  MvSupportCallControllerAndroid,
  SUPPORT_CALL_SHEET,
  type SupportCallLabelHost,
  type SupportCallLabelProps,
} from './mv-support-call-controller';

// Closing the sheet is replaced by a mock so that the tests can count the calls: a call that ends
// must close its sheet exactly once.
jest.mock('@/state/navigation/page-stack', () => ({ closeNamedBottomSheet: jest.fn() }));

/**
 * Taken from the mocked module itself, so that the tests steer the same agent object that code
 * importing the platform module receives.
 */
const sip = (jest.requireMock('@/platform/sip') as { sipFake: FakeSipAgent }).sipFake;
const media = sipMedia as FakeSipMedia;
const net = connectivity as FakeConnectivity;
const device = inCall as FakeInCall;
const notifications = localNotifications as FakeLocalNotifications;

/**
 * The fifth value is the number that gets called and the last one the ICE servers. The set-up test
 * compares these values one by one, so a change here has to be repeated there.
 */
const CONFIG = new SupportCallConfigModel(
  'wss://sip.example.test:7443/ws',
  'sip:9001234567@sip.example.test',
  '9001234567',
  'sip-secret',
  '0611',
  [
    { urls: 'stun:stun.example.test:3478' },
    { urls: 'turn:turn.example.test', username: 'u', credential: 'c' },
  ],
);

/** The published configuration, as the service holds it. */
class ConfigSource {
  config: SupportCallConfigModel | undefined = undefined;
  constructor() {
    // Must be observable: a controller started before `publish` learns of the configuration only
    // through this field changing.
    makeObservable(this, { config: observableRef });
  }
  publish(config: SupportCallConfigModel): void {
    runInAction(() => {
      this.config = config;
    });
  }
}

let source: ConfigSource;
let microphone: jest.Mock<Promise<boolean>, []>;
let uncaught: jest.Mock;

function start(phone = '9001234567'): MvSupportCallController {
  // The source stands in for the whole service, which works as long as the controller reads
  // nothing but `config` from it.
  const controller = MvSupportCallController.platform(phone, {
    supportCallService: source as unknown as SupportCallService,
    requestMicrophone: microphone,
    onUncaught: uncaught,
  });
  // Registered under the base class although the instance is a platform subclass, because the
  // lookups and the check that the controller is gone after the call use the base class as the
  // key.
  return registry.put(controller, { type: MvSupportCallController, permanent: true, owner: null });
}

/** Set-up through the pause: the call request has gone out. */
async function started(phone?: string): Promise<MvSupportCallController> {
  // Published before the start, so there is no wait for the configuration and the 1,000 ms below
  // cover just the pause before the call request.
  source.publish(CONFIG);
  const controller = start(phone);
  await jest.advanceTimersByTimeAsync(1_000);
  return controller;
}

/** The call object and its local stream have arrived. */
async function calling(): Promise<MvSupportCallController> {
  const controller = await started();
  // Delivers the call object and the local stream together; tests that need one without the other
  // emit the events by hand instead.
  sip.initiate();
  return controller;
}

function snackbarTexts(): { title?: string; message?: string }[] {
  // Messages queue behind the one on screen, so both places are read; an empty screen gives
  // undefined, which the filter removes.
  const bars = [snackbarQueue.current, ...snackbarQueue.waiting].filter((b) => b !== undefined);
  return bars.map((bar) => {
    const props = (bar.content as { props: { title?: string; message?: string } }).props;
    return { title: props.title, message: props.message };
  });
}

function labelHost(): SupportCallLabelHost & { props: () => SupportCallLabelProps; reopen: jest.Mock } {
  const overlay = new MvOverlay();
  let last: SupportCallLabelProps | undefined;
  return {
    overlay,
    renderLabel: (props) => {
      last = props;
      return null;
    },
    reopen: jest.fn(),
    props: () => {
      // Builds the label anew on each reading, so the props show the current position and
      // handlers. Props kept from before a drag would still hold the old place.
      overlay.entries[0]!.builder();
      return last!;
    },
  };
}

beforeEach(() => {
  // Installed first, so that no timer of a controller can be created on the real clock, which the
  // tests could not advance.
  jest.useFakeTimers();
  registry.reset();
  sip.reset();
  media.reset();
  net.reset();
  device.reset();
  notifications.reset();
  snackbarQueue.reset();
  jest.mocked(closeNamedBottomSheet).mockReset();
  source = new ConfigSource();
  microphone = jest.fn(async () => true);
  uncaught = jest.fn();
});

afterEach(() => {
  // The registry is emptied while the fake clock is still installed, so a timer cleared at this
  // point belongs to the clock that made it.
  registry.reset();
  jest.useRealTimers();
});

const CONNECTION_FAILED = [{ title: 'Ошибка', message: 'Не удалось установить соединение для звонка' }];

describe('how a call ends', () => {
  // `startedAgent` says whether an agent start was attempted, even one that threw. `uncaught` says
  // whether an error was handed to `onUncaught`, which is separate from the message the user sees.
  type Case = {
    name: string;
    arrange: () => Promise<MvSupportCallController>;
    snackbars: { title?: string; message?: string }[];
    startedAgent: boolean;
    uncaught: boolean;
  };
  const cases: Case[] = [
    {
      name: 'microphone refused',
      arrange: async () => {
        microphone.mockResolvedValue(false);
        source.publish(CONFIG);
        const c = start();
        // Two seconds go past the one-second pause, so an agent start or a call request that
        // ignored the refusal would have shown up by now.
        await jest.advanceTimersByTimeAsync(2_000);
        return c;
      },
      snackbars: [],
      startedAgent: false,
      uncaught: false,
    },
    {
      name: 'agent not connected after the pause',
      arrange: async () => {
        // The agent's start is recorded but it never connects, so the call fails with a message
        // and without an error being reported.
        sip.connects = false;
        return started();
      },
      snackbars: CONNECTION_FAILED,
      startedAgent: true,
      uncaught: false,
    },
    {
      name: 'the agent start throws',
      arrange: async () => {
        // Unlike an agent that merely stays unconnected, a throwing start also reaches
        // `onUncaught`; the user sees the same message in both cases.
        sip.startError = new Error('socket refused');
        source.publish(CONFIG);
        const c = start();
        // Advancing by 0 ms lets waiting promise callbacks run without moving the clock.
        await jest.advanceTimersByTimeAsync(0);
        return c;
      },
      snackbars: CONNECTION_FAILED,
      startedAgent: true,
      uncaught: true,
    },
    {
      name: 'hang-up while waiting for the configuration',
      arrange: async () => {
        const c = start();
        await jest.advanceTimersByTimeAsync(5_000);
        c.hangUp();
        // The configuration arrives after the hang-up, and the five seconds that follow would
        // expose a set-up that still reacted to it.
        source.publish(CONFIG);
        await jest.advanceTimersByTimeAsync(5_000);
        return c;
      },
      snackbars: [],
      startedAgent: false,
      uncaught: false,
    },
    {
      name: 'the call fails',
      arrange: async () => {
        const c = await calling();
        // The label is shown so that the shared check for a missing `labelEntry` has something to
        // prove: the end of the call has to take it down.
        c.showOverlayLabel(labelHost());
        sip.fail();
        return c;
      },
      snackbars: [],
      startedAgent: true,
      uncaught: false,
    },
    {
      name: 'the other side ends the call',
      arrange: async () => {
        const c = await calling();
        c.showOverlayLabel(labelHost());
        sip.end();
        return c;
      },
      snackbars: [],
      startedAgent: true,
      uncaught: false,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const controller = await c.arrange();
    // Three more seconds let delayed steps come due, so the checks below also catch work that
    // carries on after the end.
    await jest.advanceTimersByTimeAsync(3_000);

    expect(controller.isFinished).toBe(true);
    expect(snackbarTexts()).toEqual(c.snackbars);
    // The whole call list is compared, so a second closing fails as surely as a missing one.
    expect(jest.mocked(closeNamedBottomSheet).mock.calls).toEqual([[SUPPORT_CALL_SHEET]]);
    expect(controller.labelEntry).toBeUndefined();
    expect(notifications.shown).toEqual([]);
    expect(device.proximityOn).toBe(false);
    expect(sip.started.length > 0).toBe(c.startedAgent);
    // Holds for the cases without an agent start too: ending a call stops the agent whether or not
    // it was started.
    expect(sip.stops).toBeGreaterThan(0);
    expect(sip.listenerCount).toBe(0);
    expect(controller.callTimer).toBeUndefined();
    expect(registry.isRegistered(MvSupportCallController)).toBe(false);
    expect(uncaught).toHaveBeenCalledTimes(c.uncaught ? 1 : 0);
    // Nothing runs on after the end: no call is asked for and the status stays.
    expect(sip.calls.length).toBeLessThanOrEqual(1);
    // A call that never got as far as the agent has no running time to show, so the first status
    // text must remain.
    if (!c.startedAgent) expect(controller.callStatus).toBe('Соединение...');
  });

  it('a hang-up while connecting sends no SIP hang-up, and nothing follows the late configuration', async () => {
    const controller = start();
    controller.hangUp();
    // The repeat must do nothing; otherwise the sheet would be closed twice.
    controller.hangUp();
    source.publish(CONFIG);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(sip.started).toEqual([]);
    expect(sip.calls).toEqual([]);
    expect(media.requests).toEqual([]);
    expect(jest.mocked(closeNamedBottomSheet)).toHaveBeenCalledTimes(1);
  });

  it('a hang-up during a call declines it once, even when the ended event follows', async () => {
    const controller = await calling();
    const call = sip.lastCall!;
    controller.hangUp();
    // Emitted by hand to play the agent's own report of the hang-up. It reaches a controller that
    // has already finished and must not run the ending again.
    call.emit('ended', { originator: 'local' });
    controller.hangUp();
    // 603 is the SIP status for a declined call. A single entry shows that neither the event nor
    // the second hang-up sent another.
    expect(call.hangUps).toEqual([{ statusCode: 603 }]);
    expect(jest.mocked(closeNamedBottomSheet)).toHaveBeenCalledTimes(1);
    // The local stream is stopped and the tones are cleared on close.
    expect(media.streams[0]!.tracks[0]!.stopped).toBe(true);
    expect(media.streams[0]!.released).toBe(true);
  });
});

describe('set-up', () => {
  it('starts the agent with the opened configuration and the caller as display name', async () => {
    // The number differs from the user in the configuration, so the display name below can only
    // have come from the caller's phone.
    await started('9007654321');
    expect(sip.started).toEqual([
      {
        webSocketUrl: 'wss://sip.example.test:7443/ws',
        uri: 'sip:9001234567@sip.example.test',
        authorizationUser: '9001234567',
        password: 'sip-secret',
        displayName: '9007654321',
        userAgent: SupportCallSettings.sipUserAgent,
        dtmfMode: 'rfc2833',
        transport: 'ws',
        iceServers: [
          { urls: 'stun:stun.example.test:3478' },
          { urls: 'turn:turn.example.test', username: 'u', credential: 'c' },
        ],
      },
    ]);
    expect(media.requests).toEqual([{ audio: true, video: false }]);
    expect(sip.calls.map((c) => c.target)).toEqual(['0611']);
  });

  it('waits for the configuration, then pauses 1 s before the audio-only call', async () => {
    const controller = start();
    // However long the configuration takes, the controller keeps waiting: after ten seconds it has
    // neither started the agent nor given up.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sip.started).toEqual([]);
    expect(controller.callStatus).toBe('Соединение...');
    source.publish(CONFIG);
    // At 999 ms the agent is running but nothing has been called; the one further millisecond
    // completes the pause and sends the request.
    await jest.advanceTimersByTimeAsync(999);
    expect(sip.started).toHaveLength(1);
    expect(sip.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(sip.calls).toHaveLength(1);
    expect(controller.isFinished).toBe(false);
  });

  it('a configuration without a target gives the connection message', async () => {
    source.publish(new SupportCallConfigModel('wss://s.test/ws', 'sip:a@s.test', 'a', 'p', '', []));
    const controller = start();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(controller.isFinished).toBe(true);
    expect(snackbarTexts()).toEqual(CONNECTION_FAILED);
    // A missing target counts as an expected failure: the user gets the message, but nothing is
    // reported as an error.
    expect(uncaught).not.toHaveBeenCalled();
  });
});

describe('a running call', () => {
  it('counts from the call request, past an hour without starting over', async () => {
    const controller = await started();
    // The request has just gone out and no second has passed, so the status is still the
    // connecting text.
    expect(controller.callStatus).toBe('Соединение...');
    // The times add up from the request: 7 s, then 65 s as 01:05, 3,600 s as 60:00 and 3,665 s as
    // 61:05. Minutes keep growing past 59 and are not carried into hours.
    await jest.advanceTimersByTimeAsync(7_000);
    expect(controller.callStatus).toBe('00:07');
    await jest.advanceTimersByTimeAsync(58_000);
    expect(controller.callStatus).toBe('01:05');
    await jest.advanceTimersByTimeAsync(3_535_000);
    expect(controller.callStatus).toBe('60:00');
    await jest.advanceTimersByTimeAsync(65_000);
    expect(controller.callStatus).toBe('61:05');
  });

  it('shows a notification that opens support and the proximity screen-off until the end', async () => {
    const controller = await calling();
    // Showing the notification takes asynchronous steps, so they have to settle before the list is
    // read.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller).toBeInstanceOf(MvSupportCallControllerAndroid);
    expect(notifications.shown).toHaveLength(1);
    const shown = notifications.shown[0];
    expect(shown).toMatchObject({
      title: 'Звонок в Центр Поддержки',
      payload: '{"route":"support"}',
      channelDescription: 'App Notifications',
      icon: 'ic_notification',
      quiet: true,
      keepOnTap: true,
    });
    expect(shown!.body).toBeUndefined();
    // The id has to stay within 0 to 99,998.
    expect(shown!.id).toBeGreaterThanOrEqual(0);
    expect(shown!.id).toBeLessThan(99_999);
    expect(device.proximityOn).toBe(true);
    expect(device.listenerCount).toBe(1);
    controller.hangUp();
    await jest.advanceTimersByTimeAsync(0);
    expect(notifications.shown).toEqual([]);
    // The device listener must go with the call, or events after the end would still reach a
    // finished controller.
    expect(device.listenerCount).toBe(0);
  });

  it('a notification still on its way when the call ends is taken back', async () => {
    let deliver: () => void = () => undefined;
    const slow = {
      shown: [] as number[],
      // Mimics a notification layer whose `show` stays pending until the test calls `deliver`,
      // which puts the arrival after the hang-up.
      initialize: async () => () => undefined,
      show: jest.fn(
        (n: { id: number }) =>
          new Promise<void>((resolve) => {
            deliver = () => {
              slow.shown.push(n.id);
              resolve();
            };
          }),
      ),
      cancel: jest.fn(async (id: number) => {
        // Removes only what has already been delivered. A cancel sent at the hang-up alone would
        // find nothing, so the test passes only if the notification is also cancelled once `show`
        // has finished.
        slow.shown = slow.shown.filter((shown) => shown !== id);
      }),
    };
    source.publish(CONFIG);
    // Built here and not through `start`, which has no way to pass the slow notification layer.
    const controller = registry.put(
      MvSupportCallController.platform('9001234567', {
        supportCallService: source as unknown as SupportCallService,
        requestMicrophone: microphone,
        notifications: slow,
      }),
      { type: MvSupportCallController, permanent: true, owner: null },
    );
    await jest.advanceTimersByTimeAsync(1_000);
    expect(slow.show).toHaveBeenCalledTimes(1);
    controller.hangUp();
    deliver();
    await jest.advanceTimersByTimeAsync(0);
    expect(slow.shown).toEqual([]);
  });

  it('a local stream that no call took is stopped', async () => {
    // The stream is obtained during set-up, but without a connection no call takes it over. The
    // controller is then its only owner and has to stop the track and release it.
    sip.connects = false;
    await started();
    expect(media.streams).toHaveLength(1);
    expect(media.streams[0]!.tracks[0]!.stopped).toBe(true);
    expect(media.streams[0]!.released).toBe(true);
  });

  it('tones are sent and shown only once the call object exists, at most the last 18', async () => {
    const controller = await started();
    // Pressed before the call object exists, so the tone is dropped and not queued: it is absent
    // from the list checked below.
    controller.sendDtmf('5');
    expect(controller.dtmfText).toBe('');
    sip.initiate();
    // Nineteen keys plus a final '#' make twenty. The display keeps the last 18, so the leading
    // '1' and '2' fall away behind the dots.
    const keys = '1234567890*#1234567'.split('').concat('#');
    for (const key of keys) controller.sendDtmf(key);
    // An empty key must change nothing; the comparisons below hold only the twenty real ones.
    controller.sendDtmf('');
    expect(sip.lastCall!.tones).toEqual(keys);
    expect(controller.dtmfDigits).toBe(keys.join(''));
    expect(controller.dtmfText).toBe(`...${keys.join('').slice(-18)}`);
    expect(controller.dtmfText).toBe('...34567890*#1234567#');
  });

  it('shows 18 tones as they are and the 19th behind "..."', async () => {
    const controller = await calling();
    for (const key of '123456789012345678') controller.sendDtmf(key);
    expect(controller.dtmfText).toBe('123456789012345678');
    // With nineteen digits one is too many, so the first '1' gives way to the dots.
    controller.sendDtmf('9');
    expect(controller.dtmfText).toBe('...234567890123456789');
  });

  it('microphone and loudspeaker act only once the call object and the local stream exist', async () => {
    const controller = await started();
    // The request is out but the call object and stream are not there yet, so both switches must
    // leave their flags and the device untouched.
    await controller.setMicrophone(true);
    await controller.setSpeakerphone(true);
    expect(controller.isMuted).toBe(false);
    expect(controller.isSpeakerphoneOn).toBe(false);
    expect(device.speakerphone).toEqual([]);

    sip.initiate();
    // The call starts on the earpiece.
    expect(device.speakerphone).toEqual([false]);
    await controller.setMicrophone(true);
    await controller.setSpeakerphone(true);
    // The call object is checked besides the flag, because a flag set alone would show a muted
    // microphone that still sends sound.
    expect(sip.lastCall!.muted).toBe(true);
    expect(controller.isMuted).toBe(true);
    expect(controller.isSpeakerphoneOn).toBe(true);
    // The first entry is the earpiece setting made at the start of the call, the second the switch
    // made here.
    expect(device.speakerphone).toEqual([false, true]);
    await controller.setMicrophone(false);
    expect(sip.lastCall!.muted).toBe(false);
  });

  it('a remote stream leaves the loudspeaker and the local stream alone', async () => {
    const controller = await started();
    // Emitted by hand because `sip.initiate` would bring the local stream along, which this test
    // must do without.
    sip.lastCall!.emit('callInitiation', { originator: 'local' });
    // The event carries the very stream obtained for the local side, so only `originator` tells
    // the controller not to adopt it.
    sip.lastCall!.emit('stream', { originator: 'remote', stream: media.streams[0] });
    expect(controller.localStream).toBeUndefined();
    expect(device.speakerphone).toEqual([]);
    sip.lastCall!.emit('confirmed', { originator: 'remote' });
    expect(controller.isFinished).toBe(false);
  });
});

describe('connectivity during the call', () => {
  it('a change to the same kind keeps the call; another kind hangs up with a message', async () => {
    // Set before the call, since the kind read at the start is what later changes are compared
    // with.
    net.result = 'wifi';
    const controller = await calling();
    // Lets the asynchronous read finish, so that the listener is in place before the first change
    // is emitted.
    await jest.advanceTimersByTimeAsync(0);
    net.emit('wifi');
    expect(controller.isFinished).toBe(false);
    net.emit('mobile');
    // Checked without advancing the clock: the hang-up happens within the change event itself.
    expect(controller.isFinished).toBe(true);
    expect(sip.lastCall!.hangUps).toEqual([{ statusCode: 603 }]);
    expect(snackbarTexts()).toEqual([{ title: 'Ошибка соединения', message: 'Повторите попытку' }]);
    expect(net.listenerCount).toBe(0);
    // A further change after the end must not add a second message.
    net.emit('none');
    expect(snackbarTexts()).toHaveLength(1);
  });

  it('a failing connectivity read leaves the call running without the watch', async () => {
    net.checkError = new Error('no link information');
    const controller = await calling();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.isFinished).toBe(false);
    // With no starting kind to compare against, no listener is attached, so later changes cannot
    // end the call.
    expect(net.listenerCount).toBe(0);
    expect(snackbarTexts()).toEqual([]);
  });
});

describe('the floating label', () => {
  // Fixes the window at 375 by 812, on which the positions and limits expected in this group are
  // based.
  beforeEach(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));

  it('stands at 30 % across and half down, and a drop partly off screen is clamped back', async () => {
    const controller = await calling();
    const host = labelHost();
    controller.showOverlayLabel(host);
    // A second request while the label is up must not add another entry.
    controller.showOverlayLabel(host);
    expect(host.overlay.entries).toHaveLength(1);
    // On this window 30 % of the width is 112.5 and half the height is 406.
    expect(host.props()).toMatchObject({ left: 375 * 0.3, top: 406 });

    // 300 lies past the right limit of 375 - w(183), and -20 above the top limit of w(40), so each
    // coordinate is moved to its limit separately.
    host.props().onDragEnd({ x: 300, y: -20 });
    expect(host.props()).toMatchObject({ left: 375 - w(183), top: w(40) });
    // The opposite corner: the left limit is 0, and the bottom one leaves w(100) above the
    // window's lower edge.
    host.props().onDragEnd({ x: -40, y: 900 });
    expect(host.props()).toMatchObject({ left: 0, top: 812 - w(100) });
    // A drop within the limits is kept exactly as it was made.
    host.props().onDragEnd({ x: 50, y: 200 });
    expect(host.props()).toMatchObject({ left: 50, top: 200 });
  });

  it('a tap removes the label and reopens the same call; its hang-up ends the call', async () => {
    const controller = await calling();
    const host = labelHost();
    controller.showOverlayLabel(host);
    host.props().onTap();
    expect(host.overlay.entries).toEqual([]);
    expect(controller.labelEntry).toBeUndefined();
    expect(host.reopen).toHaveBeenCalledWith('9001234567');
    // The tap takes away the label but not the call: the same controller stays registered, so a
    // reopened sheet can find the running call.
    expect(registry.find(MvSupportCallController)).toBe(controller);

    // Shown again after the tap, which also proves that removing the label left the controller
    // able to put up a new one.
    controller.showOverlayLabel(host);
    host.props().onHangUp();
    expect(host.overlay.entries).toEqual([]);
    expect(controller.isFinished).toBe(true);
    expect(registry.isRegistered(MvSupportCallController)).toBe(false);
  });
});
