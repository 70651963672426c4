/** @jest-environment node */
import { ClientException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { PushNotificationService } from '@/qp/core/services/push-notification-service';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvOffAll } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import { listenSession, logoutRemovals, reportSession } from './session-events';
import { installSessionManager, showFailure } from './session-manager';

// Only mvOffAll is replaced; the rest of the page stack stays real. The session manager imports
// the same mock, so its navigation can be read from the calls.
jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvOffAll: jest.fn(),
}));

/**
 * The cast holds only while the test set-up supplies the recording analytics.
 */
const recorded = analytics as RecordingAnalytics;

beforeEach(() => {
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
  // The mock is shared by the whole file, so calls from the test before are dropped here.
  jest.mocked(mvOffAll).mockClear();
  recorded.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('session manager', () => {
  it.each([
    [
      'accessCodeLocked',
      { kind: 'accessCodeLocked' },
      'Код доступа введён неверно 5 раз. Войдите по номеру и паролю',
    ],
    ['failure', { kind: 'failure', notification: 'Сервис недоступен' }, 'Сервис недоступен'],
  ] as const)('shows the %s text in the error snackbar', (_name, event, text) => {
    // Installing replaces the module-wide reactor, so options given in one test, such as a logout,
    // do not reach the next.
    installSessionManager();
    reportSession(event);
    // Comparing the full call list also proves there was exactly one snackbar.
    expect(jest.mocked(MvSnackbar.error).mock.calls).toEqual([[text]]);
  });

  it('on a 401 shows "Требуется авторизация" first, then runs the local logout', () => {
    const order: string[] = [];
    jest.mocked(MvSnackbar.error).mockImplementation(() => {
      order.push('snackbar');
      return {} as MvSnackbar;
    });
    // The logout's body runs up to its first await within reportSession, so the order can be
    // checked without waiting.
    installSessionManager({ logoutLocally: async () => void order.push('logout') });
    reportSession({ kind: 'unauthorized' });
    expect(order).toEqual(['snackbar', 'logout']);
  });

  it('opens the sign-in chain pages as the only page, and the access-code page after a password sign-in', () => {
    installSessionManager();
    reportSession({ kind: 'signInStep', page: Routes.pinEnter });
    reportSession({ kind: 'signedIn', phone: '79990001122' });
    // The manager passes a target object with "page" for a chain step but the bare route after a
    // password sign-in, so both forms are unpacked.
    const opened = jest.mocked(mvOffAll).mock.calls.map(([b]) => ('page' in b ? b.page : b).routeName);
    expect(opened).toEqual(['/LoginPinEnterScreen', '/LoginPinSetScreen']);
    expect(recorded.events()).toContain('auth_success');
  });

  it('lets the features hear each event after the manager, one failing listener stopping none', () => {
    installSessionManager();
    const heard: string[] = [];
    jest.mocked(MvSnackbar.error).mockImplementation(() => {
      heard.push('snackbar');
      return {} as MvSnackbar;
    });
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Added first on purpose: listeners run in the order added, so the second one is heard only if
    // this fault is contained.
    const failing = listenSession(() => {
      throw new Error('listener fault');
    });
    const unlisten = listenSession((event) => void heard.push(event.kind));
    // The failure branch of the manager returns undefined, and the listener's error must not
    // surface here either.
    expect(reportSession({ kind: 'failure', notification: 'Сервис недоступен' })).toBeUndefined();
    reportSession({ kind: 'toppedUp' });
    unlisten();
    failing();
    // Both listeners are gone by now, so this event adds neither a second "toppedUp" nor a third
    // warning.
    reportSession({ kind: 'toppedUp' });
    expect(heard).toEqual(['snackbar', 'failure', 'toppedUp']);
    expect(warn.mock.calls.map(([area]) => area)).toEqual(['session', 'session']);
  });

  it('ends the push registration when a sign-out begins', () => {
    installSessionManager();
    // Must return a promise, because the manager chains a catch onto the result.
    const resetNotifications = jest.fn(async () => undefined);
    // Registered under the real type, so the manager's findOrPut takes this object instead of
    // building a real push service.
    registry.put({ resetNotifications } as unknown as PushNotificationService, {
      type: PushNotificationService,
    });
    reportSession({ kind: 'signingOut' });
    expect(resetNotifications).toHaveBeenCalledTimes(1);
    registry.delete(PushNotificationService);
  });

  it('closes the session entries in the order they were added when signed out', async () => {
    installSessionManager();
    const closed: string[] = [];
    class First {
      onClose = () => void closed.push('first');
    }
    class Second {
      onClose = () => void closed.push('second');
    }
    // Permanent entries need a forced delete, which is what the sign-out has to use.
    registry.put(new First(), { permanent: true });
    registry.put(new Second(), { permanent: true });
    logoutRemovals.push(First, Second);
    try {
      reportSession({ kind: 'signedOut' });
    } finally {
      // Takes back the two types pushed above even when the report throws; the array is shared,
      // and entries left in it would be removed by later sign-outs.
      logoutRemovals.splice(-2);
    }
    // The removals run synchronously in list order, so both have closed by the time reportSession
    // returns.
    expect(closed).toEqual(['first', 'second']);
    expect(registry.isRegistered(First)).toBe(false);
    // The registry's after-frame step of the two entries runs before the file ends.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });

  it('lets controllers reset their flags, show a back-end failure and rethrow it', async () => {
    installSessionManager();
    class Page extends MvController {
      loading = true;
      load(run: () => Promise<void>) {
        // The flag starts as true, so finding it false later proves that this callback ran on
        // failure.
        return this.showingFailure(run, () => (this.loading = false));
      }
    }
    const page = new Page();
    const failure = new ClientException({ httpStatusCode: 400 });
    // toBe asks for the very same error object, so the failure is passed on and not wrapped.
    await expect(page.load(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(page.loading).toBe(false);
    expect(jest.mocked(MvSnackbar.error)).toHaveBeenCalledWith(failure.notification);
    jest.mocked(MvSnackbar.error).mockClear();
    // An ordinary error carries no text for the user, so no snackbar may appear; the calls were
    // cleared just before to make that visible.
    showFailure(new Error('not for the user'));
    expect(MvSnackbar.error).not.toHaveBeenCalled();
  });
});
