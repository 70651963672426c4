/*
 * Checks the splash's start from onReady to its two outcomes, the update page or the sign-in
 * redirect. A setup helper builds the controller on fakes that append to one shared log, so a test
 * can assert the order of steps across network, video lookup, version check and redirect. The
 * clock is faked before setup runs, and advancing it, by 0 ms to let pending promises run or by
 * the splash's delays, moves the start along. Tests then read the log, the mocks and the
 * controller's public state.
 */
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { RecordingAnalytics } from '@/platform/analytics/fake';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { AuthorizationException, ServerException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { KeyValueStore, StorageKeys } from '@/mv-services/storage-provider';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { AppInfoModel } from '@/qp/core/models/sessions/app-info-model';
import { AppVersionModel } from '@/qp/core/models/sessions/app-version-model';
import { formatReminderDate } from '@/qp/shell/screens/update-app/update-reminder';
import { UnauthorizedError } from '@/qp/core/services/init-service';

import { SLOW_CHECK_MS, SplashController, type SplashControllerDeps } from './splash-controller';
import type { StartupVideoPlayer } from './startup-video-player';

// The device player is never reached: each test hands the controller its own.
jest.mock('./startup-video', () => ({
  // Jest lifts this mock above the imports, so the controller's module gets these two functions as
  // its defaults.
  findStartupVideo: async () => undefined,
  createStartupVideoPlayer: () => {
    throw new Error('no device player in tests');
  },
}));

/**
 * Noon on 14 May 2026 in local time, as months count from 0; the controller's clock and the stored
 * reminder dates are both built from it.
 */
const NOW = new Date(2026, 4, 14, 12, 0, 0, 0);

/**
 * Records its calls in order. The duration is in seconds, as the controller multiplies it by 1000
 * for its timer.
 */
class FakePlayer implements StartupVideoPlayer {
  readonly native = {};
  calls: string[] = [];
  constructor(
    private readonly _duration: number,
    private readonly _fails = false,
  ) {}
  async initialize(): Promise<number> {
    // Recorded before the failure, so a player that cannot play still shows the attempt.
    this.calls.push('initialize');
    if (this._fails) throw new Error('not a video');
    return this._duration;
  }
  setVolume(v: number) {
    this.calls.push(`volume ${v}`);
  }
  setLooping(l: boolean) {
    this.calls.push(`loop ${l}`);
  }
  play() {
    this.calls.push('play');
  }
  release() {
    this.calls.push('release');
  }
}

interface Setup {
  online?: boolean;
  answer?: Partial<{
    force_update: boolean;
    remind_about_updates: number;
    support: string;
    description: string;
  }>;
  /**
   * Unknown rather than a string, so that a test can store a value of the wrong type under the
   * reminder key.
   */
  stored?: unknown;
  video?: FakePlayer;
  versionFailure?: unknown;
}

/**
 * Builds a controller that has not started; the test calls onReady itself. With no options the
 * start is online, has no video and gets an answer that asks for no update.
 */
async function setup({ online = true, answer = {}, stored, video, versionFailure }: Setup = {}) {
  const log: string[] = [];
  const store = new KeyValueStore();
  await store.open(new MemoryKeyValue(), new MemorySecureStorage());
  // Nothing is written when the option is left out, which is the state of a first start.
  if (stored !== undefined) await store.write(StorageKeys.appCheckVersionDate, stored as string);
  // Replaced only once the controller waits for the network; calling it earlier does nothing.
  let goOnline: () => void = () => undefined;
  const connection = {
    isConnected: online,
    waitUntilConnected: () => {
      log.push('waiting for network');
      return new Promise<void>((resolve) => {
        goOnline = () => {
          log.push('online');
          resolve();
        };
      });
    },
  };
  const analytics = new RecordingAnalytics();
  const redirect = jest.fn(async () => {
    log.push('redirect');
  });
  const deps: SplashControllerDeps = {
    connection,
    storage: store,
    auth: () => ({ middlewareRedirect: redirect }),
    versionService: {
      getAppUpdateInfo: jest.fn(async (version: string) => {
        log.push(`check ${version}`);
        if (versionFailure) throw versionFailure;
        // The test's fields override the two defaults, so { remind_about_updates: 3 } still has
        // force_update false.
        const body = AppVersionModel.fromJson({ force_update: false, remind_about_updates: 0, ...answer });
        return { statusCode: 200, statusText: 'OK', headers: {}, body };
      }),
    },
    appInfo: new AppInfoModel(new FakeDeviceInfo()),
    appVersion: async () => '3.4.1',
    analytics,
    findVideo: async () => {
      log.push('video lookup');
      // Only whether a path comes back matters here, because createPlayer ignores it and hands out
      // the test's own player.
      return video ? 'file:///tmp/start-up-video.mp4' : undefined;
    },
    // Reached only after findVideo has returned a path, which it does only when a video was given.
    createPlayer: () => video!,
    showUpdate: jest.fn((a: AppVersionModel) => log.push(`update page forced=${a.forceUpdate}`)),
    setOwnChat: jest.fn(),
    reportFailure: jest.fn(),
    // Moves with the fake clock: 300 ms into a test it reads NOW plus 300 ms. The constant start
    // is declared below, which works because this runs only once the controller has started.
    now: () => new Date(NOW.getTime() + jest.now() - start),
  };
  const start = jest.now();
  const controller = new SplashController(deps);
  // Wrapped so that the call looks up the current function; returning the variable itself would
  // hand out the initial empty one.
  return { controller, deps, log, store, analytics, redirect, goOnline: () => goOnline() };
}

beforeEach(() => {
  // Has to come before setup, which takes its starting time from the fake clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start sequence', () => {
  it('without a video: logo at once, decision 300 ms later, then the sign-in chain with the fade', async () => {
    const { controller, log, redirect, deps } = await setup();
    controller.onReady();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.isVideoLoading).toBe(false);
    expect(controller.videoController).toBeUndefined();
    // The lookup comes first because it is started, without being awaited, before the connection
    // is checked.
    expect(log).toEqual(['video lookup', 'check 3.4.1']);
    // The check has already answered at 0 ms; the redirect waits only for the 300 ms timer that
    // settles videoFinished, so 299 is too early and one more is enough.
    await jest.advanceTimersByTimeAsync(299);
    expect(redirect).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(redirect).toHaveBeenCalledWith({ useCustomTransition: true });
    expect(deps.showUpdate).not.toHaveBeenCalled();
    expect(deps.reportFailure).not.toHaveBeenCalled();
  });

  it('offline: the video starts, but nothing is asked until the network is back', async () => {
    const { controller, log, redirect, goOnline, analytics } = await setup({ online: false });
    controller.onReady();
    await jest.advanceTimersByTimeAsync(60_000);
    // The start is held in _waitForConnection, before the version check and the analytics report,
    // for as long as the network is away.
    expect(log).toEqual(['video lookup', 'waiting for network']);
    expect(analytics.records).toEqual([]);
    goOnline();
    // No further delay is needed: the 300 ms without a video ran out during the offline minute, so
    // the redirect follows the answer at once.
    await jest.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['video lookup', 'waiting for network', 'online', 'check 3.4.1', 'redirect']);
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it('reports the device to analytics once online and resets the predefined profile attributes', async () => {
    const { controller, analytics } = await setup();
    controller.onReady();
    await jest.advanceTimersByTimeAsync(0);
    // The profile id is the device id with "id" in front, while the attribute holds the device id
    // alone.
    expect(analytics.records).toEqual([
      { kind: 'profileId', id: 'idUP1A.231005.007' },
      {
        kind: 'profile',
        attributes: { device_id: 'UP1A.231005.007' },
        predefined: { gender: null, name: null, birthDate: null, notificationsEnabled: null },
      },
    ]);
  });

  it('a cached video plays muted and once; the redirect comes right after it ends', async () => {
    const video = new FakePlayer(5);
    const { controller, redirect } = await setup({ video });
    controller.onReady();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.videoController).toBe(video);
    expect(controller.isVideoLoading).toBe(false);
    // Muting and switching off the loop come before play, so the video never sounds or repeats.
    expect(video.calls).toEqual(['initialize', 'volume 0', 'loop false', 'play']);
    // A duration of 5 seconds gives a 5000 ms timer, so the redirect is due at exactly 4999 + 1.
    await jest.advanceTimersByTimeAsync(4999);
    expect(redirect).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(redirect).toHaveBeenCalledTimes(1);
    controller.onClose();
    expect(video.calls).toContain('release');
  });

  it('a video that cannot play is reported without a message and the start goes on 300 ms later', async () => {
    const video = new FakePlayer(5, true);
    const error = jest.spyOn(MvSnackbar, 'error');
    const { controller, redirect, deps } = await setup({ video });
    controller.onReady();
    await jest.advanceTimersByTimeAsync(0);
    // The failure goes through _fail, which logs and reports; the snackbar belongs to the version
    // check alone.
    expect(deps.reportFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'not a video' }));
    // The player exists, so the splash shows the plain background, not the logo.
    expect(controller.videoController).toBe(video);
    expect(controller.isVideoLoading).toBe(false);
    await jest.advanceTimersByTimeAsync(300);
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  it('nothing happens after the splash was closed before the video ended', async () => {
    const { controller, redirect, deps } = await setup();
    controller.onReady();
    await jest.advanceTimersByTimeAsync(0);
    // By now the check has its answer and is waiting for videoFinished; a closed controller must
    // not reach either outcome.
    controller.onClose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(redirect).not.toHaveBeenCalled();
    expect(deps.showUpdate).not.toHaveBeenCalled();
  });
});

describe('version decision', () => {
  // Both dates are in the format the update page stores: one a second before the test's time, the
  // other a day after it.
  const past = formatReminderDate(new Date(NOW.getTime() - 1000));
  const ahead = formatReminderDate(new Date(NOW.getTime() + 24 * 3600 * 1000));

  // Columns are the answer, the stored date and whether the update page shows. A forced update
  // wins over a date still ahead, a missing or unreadable date counts as due, and 0 turns
  // reminders off even when the date has passed.
  it.each([
    ['forced', { force_update: true, remind_about_updates: 0 }, ahead, true],
    ['reminder due', { remind_about_updates: 3 }, past, true],
    ['reminder on a first start', { remind_about_updates: 1 }, undefined, true],
    ['reminder with an unreadable stored date', { remind_about_updates: 1 }, 'garbage', true],
    ['reminder with a stored value of another type', { remind_about_updates: 1 }, 17, true],
    ['reminder put off', { remind_about_updates: 3 }, ahead, false],
    ['reminders off', { remind_about_updates: 0 }, past, false],
  ])('%s', async (_, answer, stored, showsPage) => {
    const { controller, deps, redirect } = await setup({ answer, stored });
    controller.onReady();
    await jest.advanceTimersByTimeAsync(300);
    expect(deps.reportFailure).not.toHaveBeenCalled();
    // Exactly one outcome happens in each case: the page or the redirect, never both or neither.
    expect((deps.showUpdate as jest.Mock).mock.calls.length).toBe(showsPage ? 1 : 0);
    expect(redirect.mock.calls.length).toBe(showsPage ? 0 : 1);
  });

  // Only the exact value selects the own chat; another value or none sets it to false explicitly.
  it.each([
    ['chat_morvanta', true],
    ['teletype', false],
    [undefined, false],
  ])('support %p selects the own chat: %p', async (support, own) => {
    const { controller, deps } = await setup({ answer: support ? { support } : {} });
    controller.onReady();
    await jest.advanceTimersByTimeAsync(300);
    expect(deps.setOwnChat).toHaveBeenCalledWith(own);
  });

  it('a failed check shows its text, is passed on, and the splash stays', async () => {
    const failure = new ServerException({ httpStatusCode: 500, message: 'down' });
    // Stubbed so that no real message is built while the call is still recorded.
    const error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const { controller, deps, redirect } = await setup({ versionFailure: failure });
    controller.onReady();
    // Well past the 300 ms delay, so a redirect that is merely late would be caught.
    await jest.advanceTimersByTimeAsync(1000);
    // The check shows the message and rethrows, and the caller's catch then reports the same error
    // object.
    expect(error).toHaveBeenCalledWith(failure.notification);
    expect(deps.reportFailure).toHaveBeenCalledWith(failure);
    expect(redirect).not.toHaveBeenCalled();
    expect(deps.showUpdate).not.toHaveBeenCalled();
  });

  it('a failure that is no back-end failure is passed on without a message', async () => {
    // Spied on without a stub, since no call is expected.
    const error = jest.spyOn(MvSnackbar, 'error');
    const { controller, deps, redirect } = await setup({ versionFailure: new TypeError('no body') });
    controller.onReady();
    await jest.advanceTimersByTimeAsync(1000);
    expect(error).not.toHaveBeenCalled();
    expect(deps.reportFailure).toHaveBeenCalledWith(expect.any(TypeError));
    expect(redirect).not.toHaveBeenCalled();
  });
});

describe('a check that fails or hangs never leaves a bare logo', () => {
  // An answer that asks for no update, so a check that ends with it goes on to the redirect.
  const versionAnswer = () => ({
    statusCode: 200,
    statusText: 'OK',
    headers: {},
    body: AppVersionModel.fromJson({ force_update: false, remind_about_updates: 0 }),
  });

  // The last case has its authorization failure wrapped inside another error, and its text must
  // still come from the inner one.
  it.each<[string, unknown, string]>([
    [
      'a 500',
      new ServerException({ httpStatusCode: 500, message: 'Сервер недоступен' }),
      'Сервер недоступен',
    ],
    [
      'an unreadable answer',
      new JsonFormatError('"force_update" is missing'),
      'Непредвиденная ошибка сервера',
    ],
    ['a 401 before any token', new AuthorizationException(), 'Требуется авторизация'],
    [
      'a 401 for the stored token',
      new UnauthorizedError(new AuthorizationException()),
      'Требуется авторизация',
    ],
  ])('%s shows its text with a retry that runs the check again', async (_name, failure, text) => {
    jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const { controller, deps, redirect } = await setup();
    // Fails the first call only; the next one falls back to setup's normal answer.
    jest.mocked(deps.versionService!.getAppUpdateInfo).mockRejectedValueOnce(failure);
    controller.onReady();
    await jest.advanceTimersByTimeAsync(1000);
    expect([controller.statusText, controller.canRetry]).toEqual([text, true]);
    expect(redirect).not.toHaveBeenCalled();
    controller.retry();
    // The first retry clears canRetry and marks a check as running before it returns, so this
    // second one is ignored. That leaves two checks in all: the failed one and one retry.
    controller.retry();
    await jest.advanceTimersByTimeAsync(1000);
    expect(deps.versionService!.getAppUpdateInfo).toHaveBeenCalledTimes(2);
    expect(redirect).toHaveBeenCalledTimes(1);
    expect([controller.statusText, controller.canRetry]).toEqual([undefined, false]);
  });

  it('a check still unanswered shows the lost-connection text until it answers', async () => {
    const { controller, deps, redirect } = await setup();
    // Assigned when the controller asks the service, which lets the test choose when the answer
    // arrives.
    let answer!: (value: ReturnType<typeof versionAnswer>) => void;
    jest
      .mocked(deps.versionService!.getAppUpdateInfo)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    controller.onReady();
    // The slow timer is set while the clock is still at 0, so the text is due at exactly 5000 ms.
    await jest.advanceTimersByTimeAsync(SLOW_CHECK_MS - 1);
    expect(controller.statusText).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // No retry is offered, because the first check is still running.
    expect([controller.statusText, controller.canRetry]).toEqual([
      'Соединение отсутствует, данные могли устареть',
      false,
    ]);
    answer(versionAnswer());
    // The video wait ended at 300 ms, so the late answer clears the text and leads straight to the
    // redirect.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.statusText).toBeUndefined();
    expect(redirect).toHaveBeenCalledTimes(1);
  });
});
