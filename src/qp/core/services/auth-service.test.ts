/** @jest-environment node */
import { ClientException, UnexpectedException } from '@/mv-services/http-exceptions';
import { StorageKeys } from '@/mv-services/storage-provider';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { biometrics } from '@/platform/biometrics';
import type { FakeBiometrics } from '@/platform/biometrics/fake';
import { homeWidget } from '@/platform/home-widget';
import type { MemoryHomeWidget } from '@/platform/home-widget/fake';
import { permissions } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';
import { pushMessaging } from '@/platform/push';
import type { FakePushMessaging } from '@/platform/push/fake';
import { MainController } from '@/qp/shell/screens/main/main-controller';
import { registry } from '@/state/registry';
import { listenSession } from '@/qp/core/session/session-events';
import { SIGNED_UP, startQpWorld, type QpTestWorld } from '@test/qp-backend';

import { verifyAccessCode } from './access-code';
import type { AppDialogs, WarningDialogOptions } from './app-dialogs';
import { AuthScreens } from './auth-screens';
import { AuthService, logoutRemovals, type OffAll } from './auth-service';
import { LocationService } from './location-service';

/**
 * The casts expose the test controls of the platform layers: settable answers, recorded calls and
 * `reset`. They hold only while the test setup resolves these modules to their fakes.
 */
const bio = biometrics as FakeBiometrics;
const push = pushMessaging as FakePushMessaging;
const widget = homeWidget as MemoryHomeWidget;
const perms = permissions as FakePermissions;

let world: QpTestWorld;
/**
 * Collects the pages the service asks to open, in call order, in place of real navigation. Two
 * services made in one test share this list.
 */
let opened: { route: string; options?: Parameters<OffAll>[1] }[];
let asked: WarningDialogOptions[];
/**
 * Read when a dialog is shown, not when the service is made, so a test may set it at any point
 * before the question.
 */
let dialogAnswer: boolean | undefined;

const dialogs: AppDialogs = {
  showWarning: async (options) => {
    asked.push(options);
    return dialogAnswer;
  },
};

/**
 * Makes the real service with recorded dialogs and navigation; its API and storage come from the
 * registry, so the test world must be started first. `init` copies the biometric facts once, which
 * means that a test must set up `bio` before calling this.
 */
async function newAuth(): Promise<AuthService> {
  return new AuthService({
    dialogs: () => dialogs,
    offAll: (page, options) => {
      opened.push({ route: page.routeName, options });
      return Promise.resolve(undefined);
    },
  }).init();
}

/**
 * Gives the work that `resetApp` starts without awaiting, such as the erase and the widget
 * clearing, time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The platform fakes live at module level and outlast a test, so they are reset along with the
// recorded lists.
beforeEach(async () => {
  world = await startQpWorld();
  opened = [];
  asked = [];
  dialogAnswer = undefined;
  bio.reset();
  push.reset();
  widget.reset();
  perms.reset();
});

afterEach(() => world.close());

describe('sign-in', () => {
  it('stores the token of a good password and sends the number as digits with the device data', async () => {
    const auth = await newAuth();
    const token = await auth.signIn('+7 (900) 123-45-67', SIGNED_UP.password);
    expect(auth.token).toBe(token);
    expect(auth.isLoggedIn).toBe(true);
    const [session] = world.backend.state.sessions;
    // The formatted number loses its punctuation and the leading 7: "+7 (900) 123-45-67" is sent
    // as the ten digits 9001234567.
    expect(session).toMatchObject({ phone: '9001234567', version: '3.4.1' });
    expect(session!.deviceData).toMatchObject({ model: 'Pixel 7', version: { sdkInt: 34 } });
  });

  it('stores nothing for a wrong password', async () => {
    const auth = await newAuth();
    await expect(auth.signIn(SIGNED_UP.phone, 'wrong')).rejects.toBeInstanceOf(ClientException);
    expect(auth.isLoggedIn).toBe(false);
  });

  // A 200 status alone is not enough: `_requireToken` throws before `signIn` reaches `saveToken`,
  // so storage stays untouched.
  it('takes an answer without a token for a failed sign-in', async () => {
    await world.control('status', { status: 200, body: { message: 'ok' }, path: 'user/auth/login' });
    const auth = await newAuth();
    await expect(auth.signIn(SIGNED_UP.phone, SIGNED_UP.password)).rejects.toBeInstanceOf(
      UnexpectedException,
    );
    expect(auth.isLoggedIn).toBe(false);
  });

  it.each([
    ['register', 'user/auth/registration-create-account'],
    ['resetPassword', 'user/auth/reset-password'],
  ] as const)(
    '%s: a 200 without a token means the password is set, a 201 without one fails',
    async (call, path) => {
      const auth = await newAuth();
      // Both methods take the token, the password, its repeat and the phone in the same order, so
      // one call serves both rows. Calling through `auth[call]` keeps `this` bound to the service.
      const run = () => auth[call]('confirmed', 'Pass-2024', 'Pass-2024', SIGNED_UP.phone);
      await world.control('status', { status: 200, body: { message: 'ok' }, path, count: 1 });
      await expect(run()).resolves.toMatchObject({ statusCode: 200 });
      await world.control('status', { status: 201, body: {}, path, count: 1 });
      // Only a 201 claims that the user was also signed in, so the same missing token that passes
      // with a 200 is an error here.
      await expect(run()).rejects.toBeInstanceOf(UnexpectedException);
      expect(auth.isLoggedIn).toBe(false);
    },
  );

  it.each([
    ['', false],
    ['t', true],
  ])('a stored token %p counts as signed in: %p', async (token, expected) => {
    // The key exists in both rows; it is the length check in `validateToken` that tells them
    // apart.
    await world.store.write(StorageKeys.authToken, token);
    expect((await newAuth()).isLoggedIn).toBe(expected);
  });

  it('refuses to store an empty token', async () => {
    const auth = await newAuth();
    expect(await auth.saveToken('')).toBe(false);
    // Checks that the key is absent, not just that the user is signed out: `logout` goes by the
    // presence of the key, so a stored empty token would make it run.
    expect(world.store.hasData(StorageKeys.authToken)).toBe(false);
  });
});

describe('middlewareRedirect', () => {
  // Builds a signed-in user at a chosen step of the chain. The text "record" is no valid access
  // code record, but `hasSetPin` looks only for the key.
  async function signedInAuth(state: { pin?: boolean; pinUsed?: boolean; biometricsChosen?: boolean }) {
    await world.store.write(StorageKeys.authToken, 'token');
    if (state.pin) await world.store.write(StorageKeys.authPin, 'record');
    // Compared with undefined because false must be stored too: a refusal is a decision, and the
    // presence of the key is what stops the offer.
    if (state.biometricsChosen !== undefined)
      await world.store.write(StorageKeys.useBiometrics, state.biometricsChosen);
    const auth = await newAuth();
    if (state.pinUsed) auth.pinHasBeenUsed();
    return auth;
  }

  // Gives the device a usable fingerprint, so a case below that passes over the biometrics screen
  // does so because of the stored state or the arguments, not the hardware.
  beforeEach(() => {
    bio.supported = true;
    bio.canCheck = true;
    bio.available = ['fingerprint'];
  });

  // The rows follow the order of the checks in `middlewareRedirect`, where the first unmet step
  // wins. With `needSetPin: false` both code screens are skipped although `pinRequired` is still
  // true, so that row lands on biometrics. A null state stands for no stored token.
  it.each([
    ['no token', null, {}, AuthScreens.login],
    ['no access code', {}, {}, AuthScreens.pinSet],
    ['code set, not yet entered', { pin: true }, {}, AuthScreens.pinEnter],
    ['no code, but told not to set one', {}, { needSetPin: false }, AuthScreens.biometrics],
    ['unlocked, biometrics not decided', { pin: true, pinUsed: true }, {}, AuthScreens.biometrics],
    ['biometrics refused once', { pin: true, pinUsed: true, biometricsChosen: false }, {}, AuthScreens.main],
    ['offer skipped', { pin: true, pinUsed: true }, { useBiometric: false }, AuthScreens.main],
    ['all set', { pin: true, pinUsed: true, biometricsChosen: true }, {}, AuthScreens.main],
  ] as const)('%s opens its screen', async (_name, state, args, expected) => {
    const auth = state ? await signedInAuth(state) : await newAuth();
    await auth.middlewareRedirect(args);
    // Comparing the whole list also proves that exactly one page was opened.
    expect(opened.map((o) => o.route)).toEqual([expected.routeName]);
  });

  it('offers no biometrics for iris alone and tells face apart', async () => {
    // Set before the service is made, because `init` reads the kinds once. Iris is not among the
    // accepted kinds, so the offer is skipped although no choice is stored.
    bio.available = ['iris'];
    const auth = await signedInAuth({ pin: true, pinUsed: true });
    expect([auth.canUseBiometricAuth, auth.canUseFaceId]).toEqual([false, false]);
    await auth.middlewareRedirect();
    expect(opened[0]!.route).toBe(AuthScreens.main.routeName);
  });

  it('fades in the sign-in screen when asked, but the main screen always slides and reports the session', async () => {
    await (await newAuth()).middlewareRedirect({ useCustomTransition: true });
    expect(opened[0]!.options).toEqual({
      customTransition: expect.objectContaining({ kind: 'fade' }),
      duration: 600,
    });
    registry.put(new LocationService());
    const auth = await signedInAuth({ pin: true, pinUsed: true, biometricsChosen: true });
    await auth.middlewareRedirect({ useCustomTransition: true });
    // This is the second entry because both services record into the same list. The main screen is
    // opened without the transition argument, so its options are undefined even though a fade was
    // asked for.
    expect(opened[1]).toEqual({ route: AuthScreens.main.routeName, options: undefined });
  });
});

describe('session report', () => {
  it('sends version and device data without a location, and shows a failure before passing it on', async () => {
    const auth = await newAuth();
    await auth.signIn(SIGNED_UP.phone, SIGNED_UP.password);
    registry.put(new LocationService());
    await auth.updateSession();
    const token = auth.token!;
    // Reports are looked up by token, so finding one shows that it was sent under the session just
    // signed in.
    const report = world.backend.state.area('sessionReports', () => new Map()).get(token) as Record<
      string,
      unknown
    >;
    expect(report).toMatchObject({ version: '3.4.1', lat: undefined, lon: undefined });
    expect(report.deviceData).toMatchObject({ brand: 'google' });

    // On an HTTP failure `updateSession` emits a failure event and then rethrows, so both effects
    // are checked: the rejection and the message in the snackbar queue.
    await world.control('status', { status: 500, body: { message: 'Техработы' }, path: 'sessions' });
    await expect(auth.updateSession()).rejects.toThrow();
    expect(snackbarQueue.current?.content).toBeTruthy();
  });
});

describe('logout and reset', () => {
  // Signs in through the back end to get a token it knows, which the logout request needs. The
  // other keys are written directly, as only their removal or survival matters.
  async function signedIn() {
    const auth = await newAuth();
    await auth.signIn(SIGNED_UP.phone, SIGNED_UP.password);
    await world.store.write(StorageKeys.authPin, 'record');
    await world.store.write(StorageKeys.themeMode, 'dark');
    await world.store.write(StorageKeys.pushToken, 'push');
    await world.store.write(StorageKeys.useBiometrics, true);
    return auth;
  }

  it('sends its request, ends the token at the back end and leaves only the theme', async () => {
    const auth = await signedIn();
    // Taken before the logout, since the getter reads storage and the reset erases it.
    const token = auth.token!;
    const closed: string[] = [];
    // A bare object registered under the `MainController` type is enough, because the test needs
    // only its `onClose`. Both entries are permanent, and logout must remove them all the same.
    registry.put({ onClose: () => closed.push('main') } as unknown as MainController, {
      type: MainController,
      permanent: true,
    });
    class PhoneListGlobalState {
      onClose() {
        closed.push('phone list');
      }
    }
    registry.put(new PhoneListGlobalState(), { permanent: true });
    // Shows how a feature has its own state dropped at logout: it adds its class to the shared
    // list.
    logoutRemovals.push(PhoneListGlobalState);
    try {
      await auth.logout();
    } finally {
      // The list is shared by the module, so the class must come off even when the logout fails,
      // or later tests would inherit it.
      logoutRemovals.pop();
    }
    // `logout` resolves before the erase, the widget clearing and the web view clearing are done,
    // so the checks must wait.
    await settle();
    expect(world.backend.state.tokenOwner(token)).toBeUndefined();
    expect([
      ...['auth.token', 'auth.pin', 'push.token', 'settings.use_biometrics'].map((k) =>
        world.store.hasData(k),
      ),
    ]).toEqual([false, false, false, false]);
    // The theme survives because `resetApp` reads it before the erase and writes it back
    // afterwards.
    expect(world.store.read(StorageKeys.themeMode)).toBe('dark');
    expect(opened.map((o) => o.route)).toEqual([AuthScreens.login.routeName]);
    expect(push.deletedTokens).toBe(1);
    expect(widget.data.get('widget.token')).toBe('');
    expect(perms.webViewClears).toBe(1);
    expect(registry.isRegistered(MainController)).toBe(false);
    expect(registry.isRegistered(PhoneListGlobalState)).toBe(false);
    // Fixes the order as well as the count: the main controller closes first, then the added
    // state, each once.
    expect(closed).toEqual(['main', 'phone list']);
  });

  it('does nothing without a token, and resets without a request when told so', async () => {
    const signOuts = jest.fn();
    // Counts only `signingOut`; the reset also reports `signedOut`, which must not add to the
    // number.
    const unlisten = listenSession((event) => event.kind === 'signingOut' && signOuts());
    const auth = await newAuth();
    // With no token key `logout` returns at once, so it opens no page and emits no event. The
    // single call counted below therefore belongs to the second logout.
    await auth.logout();
    expect(opened).toEqual([]);
    // The back end never issued this token, which does not matter here because no request is sent.
    await world.store.write(StorageKeys.authToken, 'not-issued');
    await auth.logout({ shouldSendRequest: false });
    expect(opened.map((o) => o.route)).toEqual([AuthScreens.login.routeName]);
    expect(world.store.hasData(StorageKeys.authToken)).toBe(false);
    // the features hear the one sign-out (the call configuration stops on it)
    expect(signOuts).toHaveBeenCalledTimes(1);
    unlisten();
  });

  it('keeps the user signed in when the request fails, but resets on a 401', async () => {
    const auth = await signedIn();
    await world.control('status', {
      status: 500,
      body: { message: 'down' },
      path: 'user/auth/logout',
      count: 1,
    });
    // A 500 is reported and rethrown without a reset, so the user can try to sign out again.
    await expect(auth.logout()).rejects.toThrow();
    expect(auth.isLoggedIn).toBe(true);
    // The back end does not know this token and refuses it. That refusal still reaches the caller,
    // but the local reset runs first, since there is no session left to keep.
    await world.store.write(StorageKeys.authToken, 'revoked');
    await expect(auth.logout()).rejects.toThrow();
    expect(auth.isLoggedIn).toBe(false);
    expect(world.store.read(StorageKeys.themeMode)).toBe('dark');
  });
});

describe('biometrics', () => {
  it('reads false, none and false from a platform that fails, and reading before init fails', async () => {
    bio.supported = new Error('no');
    bio.available = new Error('no');
    bio.canCheck = new Error('no');
    // Made directly instead of with `newAuth`, which would already have run `init` and hidden the
    // failing early read.
    const auth = new AuthService({ dialogs: () => dialogs, offAll: () => undefined });
    expect(() => auth.canCheckBiometrics).toThrow();
    await auth.init();
    // Each fact has its own fallback, so one failing platform call does not keep the others from
    // being set.
    expect([auth.isDeviceSupportedBiometric, auth.availableBiometrics, auth.canCheckBiometrics]).toEqual([
      false,
      [],
      false,
    ]);
    // The facts can be written only once, so a second `init` fails at its first assignment rather
    // than replacing values already in use.
    await expect(auth.init()).rejects.toThrow(/twice/);
  });

  it('prompts biometric-only with the reason, and a device with nothing enrolled offers the settings', async () => {
    bio.promptResult = true;
    const auth = await newAuth();
    expect(await auth.authenticate()).toBe(true);
    expect(bio.prompts[0]).toMatchObject({
      reason: 'Требуется авторизация',
      biometricOnly: true,
      sticky: true,
    });
    bio.promptResult = { errorCode: 'NotEnrolled' };
    expect(await auth.authenticate()).toBe(false);
    // The service does not wait for this dialog, but the question is recorded synchronously while
    // the error is handled, so it is already here when `authenticate` answers.
    expect(asked.map((a) => a.confirmLabel)).toEqual(['Разрешить']);
    bio.promptResult = { errorCode: 'LockedOut' };
    expect(await auth.authenticate()).toBe(false);
    // Still one dialog: a lockout answers false like the missing enrolment, but the settings are
    // offered only for `NotEnrolled`.
    expect(asked).toHaveLength(1);
  });

  // The last three columns are the user's answer, the expected result and the number of visits to
  // the settings. False means to try again on return from the settings, while undefined ends the
  // attempt. With nothing enrolled the prompt itself is run, so no visit is counted.
  it.each([
    ['enrolled nothing', { canCheck: true, supported: true, available: [] }, undefined, undefined, 0],
    ['can check', { canCheck: true, supported: true, available: ['face'] }, undefined, true, 0],
    ['cannot check, user confirms', { canCheck: false, supported: false, available: [] }, true, false, 1],
    ['cannot check, user closes', { canCheck: false, supported: false, available: [] }, false, undefined, 0],
  ] as const)('checkPermission when %s', async (_name, device, answer, expected, settingsVisits) => {
    // The list is copied because the rows are read-only constants. This must come before
    // `newAuth`, which takes the facts over.
    Object.assign(bio, { ...device, available: [...device.available] });
    dialogAnswer = answer;
    const auth = await newAuth();
    expect(await auth.checkPermission()).toBe(expected);
    expect(perms.settingsOpened).toBe(settingsVisits);
  });
});

describe('access code', () => {
  it('keeps a salted hash, never the code, and checks it', async () => {
    const auth = await newAuth();
    await auth.savePin('12345');
    const record = world.store.readString(StorageKeys.authPin)!;
    expect(record).not.toContain('12345');
    // The lengths follow from two hex digits a byte: a 16-byte salt gives 32 and a 32-byte hash
    // gives 64. The iteration count varies with the speed of the machine, so only its form is
    // checked.
    expect(record).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(await auth.checkPin('12345')).toBe(true);
    expect(await auth.checkPin('12346')).toBe(false);
    // The code is right but the iteration count is now "x". The record fails to parse, and the
    // check answers false instead of throwing.
    expect(await verifyAccessCode('12345', record.replace(/\$\d+\$/, '$x$'))).toBe(false);
  });
});
