/** @jest-environment node */
import { StorageKeys } from '@/mv-services/storage-provider';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { biometrics } from '@/platform/biometrics';
import type { FakeBiometrics } from '@/platform/biometrics/fake';
import { createAccessCodeRecord } from '@/qp/core/services/access-code';
import { AuthService } from '@/qp/core/services/auth-service';
import { mvTo } from '@/state/navigation/page-stack';
import { popPage } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';
import { keyCode, keyDigits } from '@test/access-code-keypad';
import { startSignInWorld, type SignInWorld } from '@test/sign-in-world';

import { BiometricsSettingsController } from './biometrics/biometrics-settings-controller';
import { LoginBiometricsController } from './biometrics/login-biometrics-controller';
import { LoginPinConfirmController } from './pin-confirm/login-pin-confirm-controller';
import { LoginPinEnterController, MAX_PIN_FAILURES } from './pin-enter/login-pin-enter-controller';
import { LoginPinSetController } from './pin-set/login-pin-set-controller';

// The rest of the module stays real and mvTo alone becomes a jest.fn. Jest hoists these calls
// above the imports, so the controllers get the mock when they load.
jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvTo: jest.fn(),
}));
// The argument of popPage is how the confirm page answers the page below it, so the tests check
// that argument instead of a real page change.
jest.mock('@/state/navigation/navigation', () => ({
  ...jest.requireActual('@/state/navigation/navigation'),
  popPage: jest.fn(),
}));

/**
 * The casts are compile-time only: they expose the extra members of the fakes, the settable device
 * state and the recorded events, and convert nothing.
 */
const bio = biometrics as FakeBiometrics;
const recorded = analytics as RecordingAnalytics;
/**
 * Waits 30 ms on a real timer so that pending promise chains can finish. Under Jest fake timers it
 * would not resolve until the clock was advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

let world: SignInWorld;

beforeEach(async () => {
  // The fakes are module-level objects that outlive a test, so their state is cleared before the
  // new world is started on top of them.
  bio.reset();
  recorded.clear();
  world = await startSignInWorld();
  snackbarQueue.reset();
  // There is no replacement implementation, so the real snackbar call still runs and the spy just
  // records its arguments.
  jest.spyOn(MvSnackbar, 'error');
  // mockReset drops the configured results as well as the calls. Otherwise the promise that never
  // settles, set up in a keypad test, would leak into the tests after it.
  jest.mocked(mvTo).mockReset();
  jest.mocked(popPage).mockReset();
});

afterEach(async () => {
  // The spies come off before the world closes, so a storage fault simulated by a test cannot
  // reach the closing step.
  jest.restoreAllMocks();
  await world.close();
});

/** A signed-in store with a stored code; biometrics as the device has them. */
async function signedInWithCode(code = '12345'): Promise<void> {
  await world.store.write(StorageKeys.authToken, 'token');
  // Ten iterations keep the hashing quick. The tests need a record that checkPin accepts, not one
  // that is costly to compute.
  await world.store.write(StorageKeys.authPin, await createAccessCodeRecord(code, { iterations: 10 }));
}

/** A fresh AuthService over the device the fake now describes. */
async function deviceWith(
  kinds: ('face' | 'fingerprint')[],
  canCheck = kinds.length > 0,
): Promise<AuthService> {
  // The device is described before the service is built and initialised below. Passing
  // ['fingerprint'] with canCheck false gives a device that has a sensor but whose biometrics
  // cannot be checked at the moment.
  bio.supported = kinds.length > 0;
  bio.available = kinds;
  bio.canCheck = canCheck;
  // Controllers look AuthService up in the registry, so the old instance has to go and the new one
  // take its place before a test constructs a controller.
  registry.delete(AuthService, { force: true });
  // Setting the length empties the same array in place, so other holders of the reference keep
  // pushing to the array the tests read. Redirects made before the swap no longer count.
  world.redirects.length = 0;
  return registry.put(
    await new AuthService({
      // Records the route name and opens nothing, so a test can compare the whole path as a list
      // such as ['/MainScreen'].
      offAll: (page) => {
        world.redirects.push(page.routeName);
        return Promise.resolve(undefined);
      },
      // The warning resolves to undefined, which stands for a dialog dismissed without a choice.
      // The test of the switch on a device without biometrics relies on this.
      dialogs: () => ({ showWarning: async () => undefined }),
    }).init(),
  );
}

describe('keypad', () => {
  it('shows erase for one to four digits; the fifth completes the code and empties the dots', () => {
    const controller = new LoginPinSetController();
    // The first entry is taken before any key and the next four after the digits 1 to 4, hence one
    // false followed by four true.
    const seen: boolean[] = [controller.canRemove];
    for (const d of '1234') {
      controller.changeValue(d);
      seen.push(controller.canRemove);
    }
    expect(seen).toEqual([false, true, true, true, true]);
    controller.changeValue('5');
    // Nothing is awaited after the fifth digit, so both the clearing of the value and the call to
    // mvTo must happen within changeValue itself.
    expect(controller.value).toBe('');
    expect(controller.canRemove).toBe(false);
    expect(mvTo).toHaveBeenCalledTimes(1);
  });

  it('ignores a key without a digit, erases the last digit and leaves an empty code alone', () => {
    const controller = new LoginPinSetController();
    // Both calls act on an empty code. If either left something behind, typing 12 and erasing once
    // would not give exactly 1.
    controller.changeValue(undefined);
    controller.removeValue();
    keyDigits(controller, '12');
    controller.removeValue();
    expect(controller.value).toBe('1');
  });

  it('a digit typed while a code is being handled starts a new code', () => {
    // A promise that never settles keeps the first code in handling. Of the six digits, 12345
    // completes that code and 6 must land in a fresh value rather than be lost or appended.
    jest.mocked(mvTo).mockReturnValue(new Promise(() => undefined));
    const controller = new LoginPinSetController();
    keyDigits(controller, '123456');
    expect(controller.value).toBe('6');
  });
});

describe('setting and confirming', () => {
  it.each([
    ['codes that differ', false, 'Коды доступа не совпадают. Повторите'],
    ['going back without typing', undefined, ''],
  ])('%s', async (_case, result, message) => {
    // The resolved value plays the confirm page's answer: false means the codes differed, and
    // undefined means the user came back without an answer. The error text appears just for false.
    jest.mocked(mvTo).mockResolvedValue(result);
    const controller = new LoginPinSetController();
    await keyCode(controller, '12345');
    await settle();
    // The first argument of the first call is the page being opened. The typed code travels in its
    // args, which is how the confirm page learns what to compare with.
    expect(jest.mocked(mvTo).mock.calls[0]![0]).toMatchObject({ args: { code: '12345' } });
    expect(controller.errorText).toBe(message);
  });

  it('stores only a salted hash of agreeing codes and goes on', async () => {
    await world.store.write(StorageKeys.authToken, 'token');
    // The second argument is the code chosen on the previous page, and the keypad then supplies
    // the repetition of it.
    const controller = new LoginPinConfirmController(world.store, '24680');
    await keyCode(controller, '24680');
    // The hash is tuned to take a while on the machine, and its code loads on first use.
    for (let i = 0; i < 100 && world.redirects.length === 0; i++) await settle();
    // The loop above gives up after 100 waits of 30 ms, about three seconds. If no redirect came
    // by then, the checks from here on report the failure.
    const stored = world.store.readString(StorageKeys.authPin)!;
    expect(stored).not.toContain('24680');
    expect(await world.auth.checkPin('24680')).toBe(true);
    // The user has just typed the code twice, so the running service must not ask for it again
    // before the main screen.
    expect(world.auth.pinRequired).toBe(false);
    expect(world.redirects).toEqual(['/MainScreen']);
  });

  it('goes back with false for a different code, storing nothing', async () => {
    const controller = new LoginPinConfirmController(world.store, '24680');
    // The codes differ in the last digit alone, so a comparison of just the first digits would be
    // caught.
    await keyCode(controller, '24681');
    await settle();
    expect(popPage).toHaveBeenCalledWith(false);
    expect(world.store.hasData(StorageKeys.authPin)).toBe(false);
  });

  it('closes itself when opened without a code', async () => {
    // The controller is put into the registry instead of being merely constructed, so that the
    // registry can run its life cycle. popPage gets no argument here, so the page below receives
    // no false and shows no mismatch message.
    registry.put(new LoginPinConfirmController(world.store, undefined));
    await settle();
    expect(popPage).toHaveBeenCalledWith();
  });

  it('skipping leaves the code unset and goes on', async () => {
    await world.store.write(StorageKeys.authToken, 'token');
    // No code is ever stored on this path, and the missing code must not hold the signed-in user
    // back from the main screen.
    await new LoginPinSetController().skipScreen();
    expect(world.store.hasData(StorageKeys.authPin)).toBe(false);
    expect(world.redirects).toEqual(['/MainScreen']);
  });
});

describe('unlocking', () => {
  it('unlocks with the right code and forgets earlier wrong ones', async () => {
    await signedInWithCode();
    const controller = new LoginPinEnterController(world.store);
    await keyCode(controller, '11111');
    await settle();
    expect(controller.errorText).toBe('Код доступа неверен. Повторите');
    // The first digit of the next try clears the error. That digit also counts, so the 2345 keyed
    // below completes 12345.
    controller.changeValue('1');
    expect(controller.errorText).toBe('');
    await keyCode(controller, '2345');
    await settle();
    expect(world.redirects).toEqual(['/MainScreen']);
    // Success removes the count instead of storing zero, so the next wrong code starts again from
    // one.
    expect(world.store.hasData(StorageKeys.authPinFailures)).toBe(false);
  });

  it(`signs out after ${MAX_PIN_FAILURES} wrong codes in a row, counted across starts`, async () => {
    await signedInWithCode();
    // With a limit of 5 the loop runs for i = 1 to 4, which leaves the stored count at "4" and the
    // user still signed in. The try after the loop is the fifth.
    for (let i = 1; i < MAX_PIN_FAILURES; i++) {
      // Each try on a new page: the count survives in protected storage.
      await keyCode(new LoginPinEnterController(world.store), '99999');
      await settle();
    }
    expect(world.store.readString(StorageKeys.authPinFailures)).toBe(String(MAX_PIN_FAILURES - 1));
    expect(world.redirects).toEqual([]);
    await keyCode(new LoginPinEnterController(world.store), '99999');
    await settle();
    // The message spells out the number 5 while the loop uses MAX_PIN_FAILURES, so a change to the
    // limit has to reach this text too.
    expect(MvSnackbar.error).toHaveBeenCalledWith(
      'Код доступа введён неверно 5 раз. Войдите по номеру и паролю',
    );
    expect(world.redirects).toEqual(['/LoginScreen']);
    // The token goes together with the code. If the token stayed, the next start could still treat
    // the user as signed in.
    expect(world.store.hasData(StorageKeys.authToken)).toBe(false);
    expect(world.store.hasData(StorageKeys.authPin)).toBe(false);
  });

  describe('the five-try limit under storage faults', () => {
    const LIMIT_TEXT = 'Код доступа введён неверно 5 раз. Войдите по номеру и паролю';

    it('persists the raised count before the code is checked', async () => {
      await signedInWithCode();
      let persisted!: () => void;
      // The real method is bound before the spy replaces it. Calling world.store.write inside the
      // mock would call the mock itself without end.
      const write = world.store.write.bind(world.store);
      // For the failure count the real write is done first, and then its promise is held open
      // until persisted() is called. This stretches the moment between writing the count and
      // checking the code so that the test can look inside it. Other keys are written as usual.
      jest
        .spyOn(world.store, 'write')
        .mockImplementation((key, value) =>
          key === StorageKeys.authPinFailures
            ? write(key, value).then(() => new Promise<void>((resolve) => (persisted = resolve)))
            : write(key, value),
        );
      const check = jest.spyOn(world.auth, 'checkPin');
      keyDigits(new LoginPinEnterController(world.store), '12345');
      await settle();
      // The right code has been typed, but its check must wait for the count. If the app is killed
      // in this gap the try is already counted, so restarting does not give free guesses.
      expect(check).not.toHaveBeenCalled();
      persisted();
      await settle();
      expect(check).toHaveBeenCalledTimes(1);
      expect(world.redirects).toEqual(['/MainScreen']);
    });

    // Each row holds a name, the count stored beforehand, the fault to install and the expected
    // message.
    it.each<[string, number, () => void, string]>([
      [
        'the count cannot be written: even the right code is not checked',
        0,
        () => {
          jest.spyOn(world.store, 'write').mockRejectedValue(new Error('disk full'));
        },
        'Требуется авторизация',
      ],
      [
        'the wipe after the fifth wrong code fails: signed out all the same',
        MAX_PIN_FAILURES - 1,
        () => {
          jest.spyOn(world.store, 'remove').mockRejectedValue(new Error('keystore locked'));
        },
        LIMIT_TEXT,
      ],
      [
        'a stored count at the limit: even the right code is refused',
        MAX_PIN_FAILURES,
        () => undefined,
        LIMIT_TEXT,
      ],
    ])('%s, and the page takes no more codes', async (_name, failures, fault, message) => {
      await signedInWithCode();
      // A count of zero is left out of storage, which is the state the removal after a successful
      // unlock leaves behind.
      if (failures > 0) await world.store.write(StorageKeys.authPinFailures, String(failures));
      // The fault goes in after the setup writes. Installed earlier, the rejected write of the
      // first row would already break signedInWithCode.
      fault();
      const check = jest.spyOn(world.auth, 'checkPin');
      const controller = new LoginPinEnterController(world.store);
      // Just the row that starts at 4 types a wrong code, because it needs a fifth failure. The
      // other two type the right one to show that even it is not looked at.
      await keyCode(controller, failures === MAX_PIN_FAILURES - 1 ? '99999' : '12345');
      await settle();
      expect(MvSnackbar.error).toHaveBeenCalledWith(message);
      expect(world.redirects).toEqual(['/LoginScreen']);
      // The number of checks so far is kept and the right code is typed once more. An unchanged
      // number and a single redirect show that the page stays locked after the sign-out.
      const checks = check.mock.calls.length;
      await keyCode(controller, '12345');
      await settle();
      expect(check).toHaveBeenCalledTimes(checks);
      expect(world.redirects).toEqual(['/LoginScreen']);
      // With a count that cannot be written, or one already at 5, the refusal comes before the
      // check, so checkPin is not called even once.
      if (failures !== MAX_PIN_FAILURES - 1) expect(checks).toBe(0);
    });

    it('the sign-out after the fifth wrong code survives a restart when protected deletes are refused', async () => {
      const plain = new MemoryKeyValue();
      // This protected storage accepts writes and rejects each delete, so the wipe at sign-out
      // cannot remove the token or the code from it.
      const secure = new (class extends MemorySecureStorage {
        override async deleteItem(): Promise<void> {
          throw new Error('errSecInteractionNotAllowed');
        }
      })();
      // The same plain and secure objects are passed to each later open. Opening the store again
      // on them plays the restart, since what they hold is what survives it.
      await world.store.open(plain, secure);
      await signedInWithCode();
      await world.store.write(StorageKeys.authPinFailures, String(MAX_PIN_FAILURES - 1));
      await keyCode(new LoginPinEnterController(world.store), '99999');
      await settle();
      expect(world.redirects).toEqual(['/LoginScreen']);
      // The token is still physically there, so the sign-out must hold without relying on the
      // delete having worked.
      expect(secure.items.has(StorageKeys.authToken)).toBe(true);

      // The next start asks for the sign-in, not for the old code.
      await world.store.open(plain, secure);
      // This is the routing done at a start. It adds the second /LoginScreen, although the old
      // token and code are still in protected storage.
      await world.auth.middlewareRedirect();
      expect(world.redirects).toEqual(['/LoginScreen', '/LoginScreen']);

      // Signed in again with a new code: the start after that takes the new code at the first try.
      await world.auth.saveToken('token-2');
      await world.store.write(StorageKeys.authPin, await createAccessCodeRecord('54321', { iterations: 10 }));
      await world.store.open(plain, secure);
      // By now the old count had been raised from 4 to 5. Were it carried over to the new sign-in,
      // the page would refuse 54321 without checking it.
      await keyCode(new LoginPinEnterController(world.store), '54321');
      await settle();
      expect(world.redirects).toEqual(['/LoginScreen', '/LoginScreen', '/MainScreen']);
    });

    it('a check that finishes after its page closed writes nothing and opens nothing', async () => {
      await signedInWithCode();
      // Starting from 2, the try raises the count to 3 before the check begins. The final 3
      // therefore shows that the late success did not clear it.
      await world.store.write(StorageKeys.authPinFailures, '2');
      let answer!: (matches: boolean) => void;
      jest
        .spyOn(world.auth, 'checkPin')
        .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
      const controller = new LoginPinEnterController(world.store);
      keyDigits(controller, '12345');
      await settle();
      // The page closes while checkPin is still pending, and only then does the check answer that
      // the code matches. Normally that answer would remove the count and open the main screen.
      controller.onClose();
      answer(true);
      await settle();
      expect(world.store.readString(StorageKeys.authPinFailures)).toBe('3');
      expect(world.redirects).toEqual([]);
    });
  });

  it('offers the biometric prompt as the page opens, without error dialogs, only when switched on', async () => {
    await signedInWithCode();
    await deviceWith(['fingerprint']);
    // Nothing is stored under useBiometrics yet, so opening the page must not bring up the prompt
    // although the device has a fingerprint.
    new LoginPinEnterController(world.store).onReady();
    await settle();
    expect(bio.prompts).toHaveLength(0);

    // The service was initialised before this write and is not rebuilt, so it has to read the
    // choice when asked and not keep the value from its start.
    await world.store.write(StorageKeys.useBiometrics, true);
    bio.promptResult = true;
    new LoginPinEnterController(world.store).onReady();
    await settle();
    expect(bio.prompts.map((p) => p.useErrorDialogs)).toEqual([false]);
    expect(world.redirects).toEqual(['/MainScreen']);
  });

  // The last two columns are whether the biometrics key is shown and whether it carries the face
  // icon. Without enrolled biometrics both are false even though the choice is on.
  it.each([
    ['a face', ['face'] as const, true, true],
    ['a fingerprint', ['fingerprint'] as const, true, false],
    ['none', [] as const, false, false],
  ])('%s enrolled and switched on: the biometrics key and its icon', async (_case, kinds, key, face) => {
    await signedInWithCode();
    await world.store.write(StorageKeys.useBiometrics, true);
    // The spread makes a mutable copy, because the rows are readonly tuples and deviceWith takes
    // an ordinary array.
    await deviceWith([...kinds]);
    const controller = new LoginPinEnterController(world.store);
    expect(controller.showBioAuthButton).toBe(key);
    expect(controller.canUseFaceId).toBe(face);
  });

  it('a refused prompt leaves the keypad', async () => {
    await signedInWithCode();
    await world.store.write(StorageKeys.useBiometrics, true);
    await deviceWith(['face']);
    bio.promptResult = false;
    await new LoginPinEnterController(world.store).bioAuth();
    // Here bioAuth is called directly and the prompt may show its error dialogs, while the prompt
    // offered on opening the page passes false.
    expect(bio.prompts.map((p) => p.useErrorDialogs)).toEqual([true]);
    expect(world.redirects).toEqual([]);
  });
});

describe('biometrics offer', () => {
  it('"Да" asks the prompt and, passed, stores the choice and goes to the main screen', async () => {
    await signedInWithCode();
    world.auth.pinHasBeenUsed();
    const auth = await deviceWith(['fingerprint']);
    // The mark is set again on the new service, because deviceWith has replaced the instance that
    // was in use above.
    auth.pinHasBeenUsed();
    bio.promptResult = true;
    await new LoginBiometricsController().use();
    expect(world.store.readBool(StorageKeys.useBiometrics)).toBe(true);
    expect(world.redirects).toEqual(['/MainScreen']);
    expect(recorded.events()).toEqual(['biometrics_use']);
  });

  it('"Да" with a failed prompt keeps the offer and stores nothing', async () => {
    await deviceWith(['fingerprint']);
    bio.promptResult = false;
    await new LoginBiometricsController().use();
    // The key stays absent, which differs from a stored false: absent means the offer is still
    // unanswered, false means it was declined.
    expect(world.store.hasData(StorageKeys.useBiometrics)).toBe(false);
    expect(world.redirects).toEqual([]);
  });

  it('"Не сейчас" stores false and never offers again', async () => {
    await signedInWithCode();
    const auth = await deviceWith(['face']);
    auth.pinHasBeenUsed();
    await new LoginBiometricsController().skip();
    expect(world.store.readBool(StorageKeys.useBiometrics)).toBe(false);
    expect(world.redirects).toEqual(['/MainScreen']);
    // A second pass through the routing finds the stored false, takes it as an answer and goes
    // straight to the main screen.
    await auth.middlewareRedirect();
    expect(world.redirects).toEqual(['/MainScreen', '/MainScreen']);
  });

  it('on return from the settings tries again only when biometrics can now be checked', async () => {
    await deviceWith(['fingerprint'], false);
    const controller = new LoginBiometricsController();
    // The flag is set by hand, as if the user had just been sent to the device settings. Coming
    // back clears it even though biometrics still cannot be checked, and no use is reported.
    controller.waitingForReturn = true;
    await controller.didChangeAppLifecycleState('resumed');
    expect(controller.waitingForReturn).toBe(false);
    expect(recorded.events()).toEqual([]);
  });
});

describe('biometrics switch', () => {
  async function switchPage(kinds: ('face' | 'fingerprint')[], canCheck?: boolean) {
    // The device comes first because the controller looks up AuthService in its constructor.
    // onInit is then called by hand, since this controller is not put into the registry.
    await deviceWith(kinds, canCheck);
    const controller = new BiometricsSettingsController();
    controller.onInit();
    return controller;
  }

  it('starts from the stored choice with the title of the device', async () => {
    // The choice has to be stored before the page starts, because onInit copies it into the switch
    // once.
    await world.store.write(StorageKeys.useBiometrics, true);
    const controller = await switchPage(['face']);
    expect(controller.switchValue).toBe(true);
    expect(controller.canUseFaceId).toBe(true);
    expect(controller.biometricsTitle).toBe('Использовать данные биометрии для входа?');
  });

  it('switching on where biometrics can be checked stores true without a prompt', async () => {
    const controller = await switchPage(['fingerprint']);
    await controller.toggleBiometrics(true);
    expect(world.store.readBool(StorageKeys.useBiometrics)).toBe(true);
    // Turning the switch on asks whether biometrics may be used, not for a face or a finger, so
    // the fake records no prompt.
    expect(bio.prompts).toHaveLength(0);
    expect(recorded.events()).toEqual(['enable_biometrics']);
  });

  it('switching off never asks and stores false at once', async () => {
    await world.store.write(StorageKeys.useBiometrics, true);
    const controller = await switchPage(['fingerprint']);
    await controller.toggleBiometrics(false);
    expect(world.store.readBool(StorageKeys.useBiometrics)).toBe(false);
    // A single event shows that moving to off skips the permission question and runs its steps
    // once.
    expect(recorded.events()).toEqual(['disable_biometrics']);
  });

  it('a device without biometrics whose dialog is dismissed goes back to off and stores false', async () => {
    const controller = await switchPage([], false);
    await controller.toggleBiometrics(true);
    expect(controller.switchValue).toBe(false);
    expect(world.store.readBool(StorageKeys.useBiometrics)).toBe(false);
    // The dismissed dialog makes the permission undefined, so the controller runs its own move to
    // off. That is why one move by the user reports two events.
    expect(recorded.events()).toEqual(['enable_biometrics', 'disable_biometrics']);
  });

  // The columns after the name are whether biometrics can be checked on return, the value then
  // stored and the position of the switch.
  it.each([
    ['can now be checked', true, true, true],
    ['still cannot be checked', false, false, false],
  ])('on return from the settings where biometrics %s', async (_case, canCheck, stored, switchValue) => {
    const controller = await switchPage(['fingerprint'], canCheck);
    // These two lines rebuild the state left by a move to on that sent the user to the settings:
    // the switch shows on, the flag is set and nothing is stored yet.
    controller.setSwitch(true);
    controller.waitingForReturn = true;
    await controller.didChangeAppLifecycleState('resumed');
    expect(world.store.readBool(StorageKeys.useBiometrics)).toBe(stored);
    expect(controller.switchValue).toBe(switchValue);
  });
});
