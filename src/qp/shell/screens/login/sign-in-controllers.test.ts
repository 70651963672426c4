/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { ClientException, UnexpectedException } from '@/mv-services/http-exceptions';
import { StorageKeys } from '@/mv-services/storage-provider';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { currentPageName, mvOff, mvOffAll, mvTo } from '@/state/navigation/page-stack';
import type { PageBuilder } from '@/state/navigation/page';
import { openedPage, startSignInWorld, type Opened, type SignInWorld } from '@test/sign-in-world';

import { LoginController } from './login-controller';
import { LoginPasswordEnterController } from './password-enter/login-password-enter-controller';
import { PasswordCreateController } from './password-create/password-create-controller';

// Jest hoists this call above the imports, so the controllers get the mocked functions too. The
// real module is spread first, which keeps its other exports working; the four named after it are
// replaced.
jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvTo: jest.fn(),
  mvOff: jest.fn(),
  mvOffAll: jest.fn(),
  currentPageName: jest.fn(),
}));

const recorded = analytics as RecordingAnalytics;
let world: SignInWorld;
/**
 * Pages the controllers asked for, in order. The mocks below read this variable when they are
 * called, so a test may assign a new array halfway to forget earlier pages.
 */
let opened: Opened[];

/**
 * Undefined while nothing was opened, hence the non-null marks where a test reads its fields.
 */
const lastOpened = () => opened[opened.length - 1];

// Each test starts with its own backend world and empty records. The recorded events and the
// snackbar queue live in modules, so they have to be emptied by hand or one test would see the
// leftovers of another.
beforeEach(async () => {
  world = await startSignInWorld();
  opened = [];
  recorded.clear();
  snackbarQueue.reset();
  // The void drops the new length that push returns, so a controller awaiting a page gets
  // undefined, as if the page had closed without a result. currentPageName gets no value here; the
  // tests that depend on it set their own.
  jest
    .mocked(mvTo)
    .mockImplementation((b: PageBuilder, o?: unknown) => void opened.push(openedPage('to', b, o)));
  jest
    .mocked(mvOff)
    .mockImplementation((b: PageBuilder, o?: unknown) => void opened.push(openedPage('off', b, o)));
  jest.mocked(mvOffAll).mockImplementation((b: PageBuilder) => void opened.push(openedPage('offAll', b)));
  // A spy without an implementation still calls the real method, so the queue really fills and a
  // message that is still showing can hold back a repeat.
  jest.spyOn(MvSnackbar, 'error');
  jest.spyOn(MvSnackbar, 'notify');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await world.close();
});

/** A phone page with the number typed in full. */
function phonePage(masked: string): LoginController {
  // The number goes through the same handler as typed text, in a single change, so the derived
  // states are computed as on the page.
  const controller = new LoginController();
  controller.onPhoneChanged(masked);
  return controller;
}

describe('phone page', () => {
  // The short number has 10 of its 11 digits. Undefined as the button state means an active
  // button, and blanks around a full number do not make it incomplete.
  it.each([
    ['empty', '', true, MvButtonState.isDisabled],
    ['one digit short', '+7 (900) 123-45-6', true, MvButtonState.isDisabled],
    ['complete', '+7 (900) 123-45-67', false, undefined],
    ['complete with blanks around', '  +7 (900) 123-45-67 ', false, undefined],
  ])('a %s number', (_case, text, incomplete, state) => {
    const controller = phonePage(text);
    expect(controller.phoneIncomplete).toBe(incomplete);
    expect(controller.buttonState).toBe(state);
  });

  // The number is complete, so only the switch can be what disables the button.
  it('stays disabled with the documents switched off, and the switch starts on', async () => {
    const controller = phonePage('+7 (900) 123-45-67');
    expect(controller.documentsAccepted).toBe(true);
    await controller.documentCheckChange(false);
    expect(controller.buttonState).toBe(MvButtonState.isDisabled);
  });

  // Only the step from one digit short to complete closes the keyboard. Retyping makes that step
  // twice, at the second and the fourth text, so it counts 2; a paste jumps from "+7" to the full
  // number and counts 0.
  it.each([
    ['typing the last digit', ['+7 (900) 123-45-6', '+7 (900) 123-45-67'], 1],
    [
      'deleting and retyping it',
      ['+7 (900) 123-45-6', '+7 (900) 123-45-67', '+7 (900) 123-45-6', '+7 (900) 123-45-67'],
      2,
    ],
    ['pasting the whole number', ['+7', '+7 (900) 123-45-67'], 0],
  ])('%s closes the keyboard %i time(s)', (_case, texts, times) => {
    const controller = new LoginController();
    // The spy has to be in place before the first text, since the keyboard is closed from inside
    // onPhoneChanged.
    const unfocus = jest.spyOn(controller.focusNode, 'unfocus');
    for (const t of texts) controller.onPhoneChanged(t);
    expect(unfocus).toHaveBeenCalledTimes(times);
  });

  it('asks for the number once while its message is showing, and says nothing about the switch', async () => {
    const incomplete = phonePage('+7 (900) 1');
    incomplete.getErrorMessage();
    incomplete.getErrorMessage();
    expect(MvSnackbar.notify).toHaveBeenCalledTimes(1);
    expect(MvSnackbar.notify).toHaveBeenCalledWith('Введите номер телефона');

    // With the queue emptied, a held-back repeat can no longer explain silence: the count staying
    // at 1 means the switched-off documents asked for nothing.
    snackbarQueue.reset();
    const switchedOff = phonePage('+7 (900) 123-45-67');
    await switchedOff.documentCheckChange(false);
    switchedOff.getErrorMessage();
    expect(MvSnackbar.notify).toHaveBeenCalledTimes(1);
  });

  describe('Enter on a keyboard acts as a tap on "Войти" in its state', () => {
    it('signs in with a complete number, once however often it is pressed', async () => {
      const controller = phonePage('+7 (900) 123-45-67');
      // Both presses come before any answer. The first sets loading at once, and the single route
      // at the end shows that the second started no sign-in of its own.
      controller.submitByKey();
      controller.submitByKey();
      expect(controller.loading).toBe(true);
      // submitByKey hands back nothing to wait for, so the end is read from the loading flag.
      await waitFor(() => expect(controller.loading).toBe(false));
      expect(opened.map((o) => o.route)).toEqual(['/LoginPasswordEnterScreen']);
    });

    // In both cases the button is disabled, so Enter must start no request; loading is checked
    // right after the key, before an answer could have reset it. Only the missing digits are worth
    // a message.
    it.each([
      ['an incomplete number asks for it', '+7 (900) 123', true, ['Введите номер телефона']],
      ['the documents switched off say nothing', '+7 (900) 123-45-67', false, []],
    ])('%s', async (_case, text, accepted, notified) => {
      const controller = phonePage(text);
      await controller.documentCheckChange(accepted);
      controller.submitByKey();
      expect(controller.loading).toBe(false);
      expect(opened).toEqual([]);
      expect(jest.mocked(MvSnackbar.notify).mock.calls.map((c) => c[0])).toEqual(notified);
    });
  });

  it('opens the password page of a registered number with the server message', async () => {
    const controller = phonePage('+7 (900) 123-45-67');
    await controller.onSubmit();
    // The server's text is not shown on the phone page but travels in the arguments, and the
    // password page shows it once it is ready.
    expect(lastOpened()).toMatchObject({
      how: 'to',
      route: '/LoginPasswordEnterScreen',
      args: { phone: '+7 (900) 123-45-67', snackbarMessage: 'Введите пароль от личного кабинета' },
    });
    expect(controller.loading).toBe(false);
    expect(recorded.records).toContainEqual({
      kind: 'event',
      name: 'auth_phone_enter',
      attributes: { phone: '+7 (900) 123-45-67' },
    });
  });

  it('opens password creation at once for a number that needs no code', async () => {
    await phonePage('+7 (900) 555-00-11').onSubmit();
    const page = lastOpened();
    expect(page).toMatchObject({
      how: 'to',
      route: '/PasswordCreateScreen',
      args: { phone: ' 900 555-00-11' },
    });
    // The token in the arguments must be one the backend really issued for this number. The
    // backend keeps the bare ten digits, while the page gets the spaced form for display.
    expect(world.backend.state.confirmedTokens.get(page!.args!.confirmToken as string)?.phone).toBe(
      '9005550011',
    );
  });

  // Message and highlighted number are separate arguments here, unlike in the password reset,
  // where the number is part of the message. The 60 is the wait in seconds taken from the answer.
  it('opens the code page with the countdown of the answer for a number that needs a code', async () => {
    await phonePage('+7 (900) 765-43-21').onSubmit();
    expect(lastOpened()).toMatchObject({
      how: 'to',
      route: '/VerificationPhoneScreen',
      args: {
        message: 'Отправили код подтверждения \nна ',
        highlight: ' 900 765-43-21',
        codeLength: 6,
        resendAfter: 60,
      },
    });
  });

  // A refusal has two effects that callers rely on: the message is already shown, and the promise
  // still rejects. A caller that does not need the failure has to catch it, as the password page
  // does for Enter.
  it('shows a refusal, ends loading and passes the failure on', async () => {
    const controller = phonePage('+7 (999) 000-00-00');
    await expect(controller.onSubmit()).rejects.toBeInstanceOf(ClientException);
    expect(MvSnackbar.error).toHaveBeenCalledWith('Номер не обслуживается оператором Морванта');
    expect(controller.loading).toBe(false);
    expect(opened).toEqual([]);
  });

  describe('the registration code', () => {
    // Gets to the code page the way a user does and takes the two callbacks from its arguments.
    // They belong to the phone controller, so the tests below drive it without rendering the code
    // page.
    async function codePage() {
      const controller = phonePage('+7 (900) 765-43-21');
      await controller.onSubmit();
      const { onVerify, onResend } = lastOpened()!.args as {
        onVerify: (code: string) => Promise<void>;
        onResend: () => Promise<number | undefined>;
      };
      return { onVerify, onResend };
    }

    it('replaces the code page by password creation after the right code', async () => {
      const { onVerify } = await codePage();
      await onVerify('123456');
      // The page is replaced rather than stacked, so the used code page does not stay beneath
      // password creation.
      expect(lastOpened()).toMatchObject({
        how: 'off',
        route: '/PasswordCreateScreen',
        args: { phone: ' 900 765-43-21' },
      });
    });

    // The rejection is what tells the code page that the check is over; the last opened page is
    // still the code page, so the user can try another code.
    it('shows the refusal of a wrong code and fails, so the page becomes idle', async () => {
      const { onVerify } = await codePage();
      await expect(onVerify('000000')).rejects.toBeInstanceOf(ClientException);
      expect(MvSnackbar.error).toHaveBeenCalledWith('Неверный код подтверждения');
      expect(lastOpened()!.route).toBe('/VerificationPhoneScreen');
    });

    it('gives the remaining wait on a resend', async () => {
      const { onResend } = await codePage();
      // The first request has just started a wait of 60 seconds, so a resend gives what is left of
      // it. Real time passes between the two, which is why a range is checked and not an exact
      // number.
      const seconds = await onResend();
      expect(seconds).toBeGreaterThan(0);
      expect(seconds).toBeLessThanOrEqual(60);
    });

    it('leaves for the password page when a resend answers 200', async () => {
      const { onResend } = await codePage();
      // The number got a password meanwhile.
      world.backend.state.setPassword('9007654321', 'elsewhere-1');
      // Undefined tells the code page that there is no countdown to start, because the flow has
      // already moved on to the password page.
      expect(await onResend()).toBeUndefined();
      expect(lastOpened()).toMatchObject({
        how: 'off',
        route: '/LoginPasswordEnterScreen',
        args: { phone: '+7 (900) 765-43-21', snackbarMessage: 'Введите пароль от личного кабинета' },
      });
    });
  });
});

describe('a success that cannot be read fails and leaves the user on the page', () => {
  // Makes the backend give this answer to one request on the path; other paths keep answering
  // normally, which the registration case needs for its first step.
  const answer = (path: string, status: number, body: unknown) =>
    world.control('status', { status, body, contentType: 'application/json', path, count: 1 });

  // Each body fails in its own way: "{" is cut-off JSON, an empty body holds no object, and the
  // token 5 sits in a proper object but is not a text. None may open a page, although the status
  // reports success.
  it.each([
    ['the number check answering "{"', 'user/auth/is-registered-phone', 200, '{'],
    ['the number check answering an empty body', 'user/auth/is-registered-phone', 200, ''],
    [
      'the number check with a token that is no text',
      'user/auth/is-registered-phone',
      201,
      { confirmed_token: 5 },
    ],
    ['the registration code answering "{"', 'user/auth/registration-code-confirmation', 200, '{'],
    ['the reset code answering "{"', 'user/auth/request-password-reset-code-confirmation', 200, '{'],
  ])('%s', async (_name, path, status, body) => {
    // The path decides which step is run. "registration" occurs only in the path of the
    // registration code, so the reset code falls through to the password controller.
    const onPhone = path.includes('is-registered');
    const submit = onPhone
      ? () => phonePage('+7 (900) 765-43-21').onSubmit()
      : path.includes('registration')
        ? async () => {
            const controller = phonePage('+7 (900) 765-43-21');
            await controller.onSubmit();
            // The first step has rightly opened the code page; forgetting it here lets the final
            // check for no pages speak about the confirmation alone.
            opened = [];
            return controller._confirm('111111');
          }
        : () => new LoginPasswordEnterController({ phone: '+7 (900) 123-45-67' })._onConfirm('111111');
    // The answer is set before the step runs. In the registration case the number check still
    // succeeds, since the forced answer is bound to the confirmation path.
    await answer(path, status, body);
    await expect(submit()).rejects.toBeInstanceOf(UnexpectedException);
    expect(MvSnackbar.error).toHaveBeenCalledWith('Непредвиденная ошибка сервера');
    expect(opened).toEqual([]);
  });
});

describe('password page', () => {
  const passwordPage = (args = { phone: '+7 (900) 123-45-67' }) => new LoginPasswordEnterController(args);

  // An empty text disables the button, but a single blank does not: passwords are not trimmed. The
  // title prints the text as JSON, so both remain visible in the test's name.
  it.each([
    ['', MvButtonState.isDisabled],
    [' ', undefined],
    ['x', undefined],
  ])('password %j gives the button state %s', (text, state) => {
    const controller = passwordPage();
    controller.setPassword(text);
    expect(controller.buttonState).toBe(state);
  });

  it('shows the message it was opened with once it is ready', () => {
    // No screen runs here, so onReady is called by hand. The cast is needed because the helper's
    // parameter type comes from its default value, which has only a phone.
    passwordPage({ phone: '+7 (900) 123-45-67', snackbarMessage: 'Введите пароль' } as never).onReady();
    expect(MvSnackbar.notify).toHaveBeenCalledWith('Введите пароль');
  });

  it('signs in with the right password: token stored, success reported, the code is set next', async () => {
    const controller = passwordPage();
    controller.setPassword('dev-Pass-2024');
    await controller.onSubmit();
    expect(world.auth.isLoggedIn).toBe(true);
    // The whole stack is replaced, so going back cannot lead to the sign-in pages; the next page
    // sets the access code because none is stored yet.
    expect(lastOpened()).toMatchObject({ how: 'offAll', route: '/LoginPinSetScreen' });
    // The full list is compared, so the order matters: the tap is reported before the request, and
    // success only once.
    expect(recorded.events()).toEqual(['auth_password_enter_tap', 'auth_success']);
    expect(recorded.records).toContainEqual({
      kind: 'profile',
      attributes: { main_phone: '+7 (900) 123-45-67' },
    });
  });

  // The text stays so that the user can correct it, and loading ends so that the button works
  // again.
  it('keeps a refused password, reports no success and opens nothing', async () => {
    const controller = passwordPage();
    controller.setPassword('wrong-one');
    await expect(controller.onSubmit()).rejects.toBeInstanceOf(ClientException);
    expect(MvSnackbar.error).toHaveBeenCalledWith('Неверный номер телефона или пароль');
    expect(controller.password).toBe('wrong-one');
    expect(controller.loading).toBe(false);
    expect(world.auth.isLoggedIn).toBe(false);
    expect(recorded.events()).not.toContain('auth_success');
    expect(opened).toEqual([]);
  });

  it('treats an answer without a token as a failed sign-in', async () => {
    // The body is a readable object, so its shape is fine and only the token is missing. The test
    // therefore asks just for a failure with a message, not for a certain error class.
    await world.control('status', { status: 200, body: {}, path: 'user/auth/login', count: 1 });
    const controller = passwordPage();
    controller.setPassword('dev-Pass-2024');
    await expect(controller.onSubmit()).rejects.toThrow();
    expect(MvSnackbar.error).toHaveBeenCalled();
    expect(world.auth.isLoggedIn).toBe(false);
    expect(recorded.events()).not.toContain('auth_success');
    expect(opened).toEqual([]);
  });

  it('resets through the code page into password creation in reset mode, with the phone as typed', async () => {
    const controller = passwordPage();
    await controller.onReset();
    const code = lastOpened();
    expect(code).toMatchObject({
      how: 'to',
      route: '/VerificationPhoneScreen',
      args: {
        message: 'Мы отправили код подтверждения на +7 (900) 123-45-67',
        codeLength: 6,
        resendAfter: 60,
      },
    });
    // The number is already in the message as it was typed, so there is nothing to highlight
    // separately.
    expect(code!.args!.highlight).toBeUndefined();
    // Calls what the code page would call with the entered code. passwordReset must come along,
    // because password creation uses it to tell a reset from a new account.
    await (code!.args!.onVerify as (c: string) => Promise<void>)('654321');
    expect(lastOpened()).toMatchObject({
      how: 'off',
      route: '/PasswordCreateScreen',
      args: { phone: '+7 (900) 123-45-67', passwordReset: true },
    });
  });

  // A refusal with a list of field errors shows the text of its entry, while a server failure
  // ignores the body, here "x", and shows a fixed sentence.
  it.each([
    [
      'a refusal shows its own text',
      { status: 422, body: [{ field: 'phone', message: 'Слишком часто' }] },
      'Слишком часто',
    ],
    [
      'a server failure shows the fixed text',
      { status: 503, body: { message: 'x' } },
      'Не удалось отправить код. Попробуйте еще раз',
    ],
  ])('a failed reset request: %s and opens nothing', async (_case, fault, text) => {
    await world.control('status', { ...fault, path: 'user/auth/request-password-reset' });
    await expect(passwordPage().onReset()).rejects.toThrow();
    expect(MvSnackbar.error).toHaveBeenCalledWith(text);
    expect(opened).toEqual([]);
  });

  // A 200 carries only a message and no countdown. Which page is current decides how that message
  // is shown, so both tests set currentPageName before the request.
  describe('a reset request answered 200 shows the message once', () => {
    const MESSAGE = 'Введите пароль от личного кабинета';
    const answer200 = () =>
      world.control('status', {
        status: 200,
        body: { message: MESSAGE },
        path: 'user/auth/request-password-reset',
        count: 1,
      });

    it('from the button: on the password page, then the code page without a countdown', async () => {
      jest.mocked(currentPageName).mockReturnValue('/LoginPasswordEnterScreen');
      await answer200();
      await passwordPage().onReset();
      // The password page is already in front, so the message is shown directly instead of being
      // handed to a new page.
      expect(MvSnackbar.notify).toHaveBeenCalledWith(MESSAGE);
      expect(opened).toHaveLength(1);
      expect(lastOpened()).toMatchObject({ how: 'to', route: '/VerificationPhoneScreen' });
      expect(lastOpened()!.args!.resendAfter).toBeUndefined();
    });

    it('from the code page: a fresh password page replaces it and shows the message', async () => {
      jest.mocked(currentPageName).mockReturnValue('/VerificationPhoneScreen');
      await answer200();
      expect(await passwordPage()._resendConfirmationCode()).toBeUndefined();
      // Nothing is shown by this controller, because the message travels in the arguments and the
      // fresh page shows it when ready; doing both would show it twice.
      expect(MvSnackbar.notify).not.toHaveBeenCalled();
      expect(opened).toEqual([
        expect.objectContaining({
          how: 'off',
          route: '/LoginPasswordEnterScreen',
          args: { phone: '+7 (900) 123-45-67', snackbarMessage: MESSAGE },
        }),
      ]);
    });
  });

  it('sends one reset-code request and opens one code page when the button is tapped twice', async () => {
    // Counts by the start of the path, which a reset-code confirmation would match too; this test
    // sends none.
    const resets = () =>
      world.backend.state.control
        .log('qp')
        .filter((r) => r.path.startsWith('/v1/user/auth/request-password-reset')).length;
    const controller = passwordPage();
    // Both calls start before either answer arrives, so the second one finds a request under way
    // and adds neither a request nor a page.
    await Promise.all([controller.onReset(), controller.onReset()]);
    expect(resets()).toBe(1);
    expect(opened.filter((p) => p.route === '/VerificationPhoneScreen')).toHaveLength(1);
    // The block lasts only as long as the request: once it has ended, a further tap sends the
    // second one.
    await controller.onReset();
    expect(resets()).toBe(2);
  });

  // A missing countdown is no failure: the code page opens all the same, with resendAfter left
  // undefined.
  it('opens the code page without a countdown when the reset request answers 201 without one', async () => {
    await world.control('status', {
      status: 201,
      body: {},
      path: 'user/auth/request-password-reset',
      count: 1,
    });
    await passwordPage().onReset();
    expect(lastOpened()!.args!.resendAfter).toBeUndefined();
  });
});

describe('password creation', () => {
  // Runs onReady by hand, as no screen does it here, so the controller is in the state a shown
  // page would have.
  function createPage(args: { phone: string; confirmToken: string; passwordReset?: boolean }) {
    const controller = new PasswordCreateController(args);
    controller.onReady();
    return controller;
  }

  // Length is checked before equality: "1234" against "12345678" breaks both rules and reports the
  // length. Seven equal characters fail, eight pass, and a repeat differing in its last digit
  // fails as a mismatch.
  it.each([
    ['seven characters', '1234567', '1234567', false, 'Пароль должен содержать минимум 8 символов'],
    ['eight equal characters', '12345678', '12345678', true, undefined],
    ['a repeat one character off', '12345678', '12345679', false, 'Пароли не совпадают'],
    [
      'a short first field with a long repeat',
      '1234',
      '12345678',
      false,
      'Пароль должен содержать минимум 8 символов',
    ],
  ])('%s', (_case, first, repeat, valid, message) => {
    const controller = createPage({ phone: ' 900 555-00-11', confirmToken: 't' });
    controller.newPasswordChange(first);
    controller.newPasswordRepeatChange(repeat);
    expect(controller.valid).toBe(valid);
    // Typing shows nothing; only the tap on the disabled button does.
    expect(MvSnackbar.error).not.toHaveBeenCalled();
    // The same rules again, this time allowed to speak; the result must agree with valid, which
    // was computed silently while typing.
    expect(controller.validatePasswords({ showShackBar: true })).toBe(valid);
    if (message) expect(MvSnackbar.error).toHaveBeenCalledWith(message, { title: '' });
    else expect(MvSnackbar.error).not.toHaveBeenCalled();
  });

  // Puts a confirmed token straight into the backend, which skips the code page. The phone has to
  // be the bare ten digits, the form in which the backend keeps it.
  async function confirmedToken(phone: string, purpose: 'registration' | 'reset'): Promise<string> {
    const token = `token-${purpose}`;
    world.backend.state.confirmedTokens.set(token, { phone, purpose });
    return token;
  }

  it('creates the account and goes on to the access code without asking for the password again', async () => {
    const token = await confirmedToken('9005550011', 'registration');
    const controller = createPage({ phone: ' 900 555-00-11', confirmToken: token });
    controller.newPasswordChange('new-pass-1');
    controller.newPasswordRepeatChange('new-pass-1');
    await controller.onSubmit();
    expect(world.auth.isLoggedIn).toBe(true);
    // A single session shows that creating the account was also the sign-in, with no separate
    // login after it.
    expect(world.backend.state.sessions).toHaveLength(1);
    expect(opened).toEqual([expect.objectContaining({ how: 'offAll', route: '/LoginPinSetScreen' })]);
  });

  // This number already has an account, so the tokens differ in purpose and passwordReset is set;
  // the sign-in that follows reports auth_success like one from the password page.
  it('after a reset signs in with the new password', async () => {
    const token = await confirmedToken('9001234567', 'reset');
    const controller = createPage({ phone: '+7 (900) 123-45-67', confirmToken: token, passwordReset: true });
    controller.newPasswordChange('brand-new-1');
    controller.newPasswordRepeatChange('brand-new-1');
    await controller.onSubmit();
    expect(world.auth.isLoggedIn).toBe(true);
    expect(recorded.events()).toContain('auth_success');
    expect(lastOpened()).toMatchObject({ how: 'offAll', route: '/LoginPinSetScreen' });
  });

  it('keeps the passwords on a refusal and stays', async () => {
    // The backend never issued this token, so it refuses passwords that meet the rules.
    const controller = createPage({ phone: ' 900 555-00-11', confirmToken: 'forged' });
    controller.newPasswordChange('new-pass-1');
    controller.newPasswordRepeatChange('new-pass-1');
    await expect(controller.onSubmit()).rejects.toBeInstanceOf(ClientException);
    expect(MvSnackbar.error).toHaveBeenCalledWith(
      'Подтверждение номера недействительно, запросите код повторно',
    );
    expect(controller.newPassword).toBe('new-pass-1');
    // An undefined state means the button is active again, so the same passwords can be sent once
    // more.
    expect(controller.buttonState).toBeUndefined();
    expect(opened).toEqual([]);
    // The store is checked as well as the pages: a token left behind by a refusal would count as a
    // sign-in later.
    expect(world.store.hasData(StorageKeys.authToken)).toBe(false);
  });

  // The text has five characters and the repeat is empty. Submitting then resolves quietly, with
  // no session and no message; the messages come from validatePasswords with showShackBar set.
  it('does nothing on submit while the fields break the rules', async () => {
    const controller = createPage({ phone: ' 900 555-00-11', confirmToken: 't' });
    controller.newPasswordChange('short');
    await controller.onSubmit();
    expect(world.backend.state.sessions).toHaveLength(0);
    expect(MvSnackbar.error).not.toHaveBeenCalled();
  });
});
