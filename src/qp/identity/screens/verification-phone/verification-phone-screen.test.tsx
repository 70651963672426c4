/*
 * Checks the one-time code page by rendering it with its real controller and replacing just the
 * callbacks. `show` renders the page and hands back the arguments and the controller, so a test
 * can act through the screen and look at the state, or the other way round. Timers are fake, so a
 * countdown of minutes runs at once. The first group covers the resend line, the second the code
 * field, the button and the texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MvVerificationCodeFieldController } from '@/mv-form/fields/mv-verification-code-field-controller';
import { w } from '@/mv-styles/screen-units';
import type { VerificationPhoneArgs } from '@/qp/identity/routes';
import { registry } from '@/state/registry';
import { renderWithProviders } from '@test/render';

import { VerificationPhoneController } from './verification-phone-controller';
import { codeFieldWidth, VerificationPhoneScreen } from './verification-phone-screen';

/**
 * The bare component behind the route definition, so no navigation is needed to render it.
 */
const Page = VerificationPhoneScreen.component;

/**
 * Gives valid defaults that a test overrides in part. The controller is looked up by the same key
 * that is passed as `routeKey`; if the two differ, the lookup does not find the one the page uses.
 */
function show(args: Partial<VerificationPhoneArgs> = {}) {
  const full: VerificationPhoneArgs = {
    message: 'Мы отправили код подтверждения на +7 (900) 123-45-67',
    codeLength: 6,
    onVerify: jest.fn(async () => undefined),
    ...args,
  };
  renderWithProviders(<Page args={full} routeKey="code-page" />);
  return { args: full, controller: registry.find(VerificationPhoneController, 'code-page') };
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('verificationPhone.code.input'), code);
/**
 * The loading element exists only while a check runs, so its presence is the test.
 */
const isLoading = () => screen.queryByTestId('verificationPhone.submit.loading') !== null;

// Must be in place before the page renders, so that the countdown starts on the fake clock.
beforeEach(() => jest.useFakeTimers());

// The tests reuse the same tags, so both controllers are removed here; one left behind could carry
// its code or countdown into the next test.
afterEach(() => {
  jest.useRealTimers();
  registry.delete(VerificationPhoneController, { tag: 'code-page', force: true });
  registry.delete(MvVerificationCodeFieldController, { tag: 'default', force: true });
});

describe('the resend line', () => {
  // Both cases end as `secondsLeft` 0: undefined through the `??` fallback in the constructor, 0
  // as it is.
  it.each([
    ['no wait', undefined],
    ['a wait of 0', 0],
  ])('shows the link at once with %s', (_case, resendAfter) => {
    show({ onResend: async () => undefined, resendAfter });
    expect(screen.getByTestId('verificationPhone.resendLink')).toBeTruthy();
    expect(screen.queryByTestId('verificationPhone.countdown')).toBeNull();
  });

  it('leads with the repeat icon drawn from its bundled picture', () => {
    show({ onResend: async () => undefined });
    // Vector paths carry their outline in a string prop `d`; finding one shows that the icon path
    // led to a real drawing and not to an empty box.
    const shapes = screen
      .getByTestId('verificationPhone.resend')
      .findAll((n) => typeof n.props.d === 'string');
    expect(shapes.length).toBeGreaterThan(0);
  });

  it('is not there at all without a resend callback', () => {
    // A wait is given on purpose: the missing callback alone must hide the line.
    show({ resendAfter: 60 });
    expect(screen.queryByTestId('verificationPhone.resend')).toBeNull();
  });

  it('counts 180 seconds down from 03:00 once a second and then offers the link', () => {
    show({ onResend: async () => undefined, resendAfter: 180 });
    expect(screen.getByTestId('verificationPhone.countdown')).toHaveTextContent(
      'Получить новый код можно \nчерез 03:00',
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('verificationPhone.countdown')).toHaveTextContent(/02:59/);
    // One second has already passed, so 179 are left; advancing by 180 goes past the end and lets
    // `onEnd` bring the link back.
    act(() => jest.advanceTimersByTime(180_000));
    expect(screen.getByTestId('verificationPhone.resendLink')).toBeTruthy();
  });

  it.each([
    ['a new wait starts the countdown', 180, 'countdown'],
    ['no number keeps the link', undefined, 'resendLink'],
  ])('after a tap on the link: %s', async (_case, answer, shown) => {
    const onResend = jest.fn(async () => answer);
    show({ onResend });
    // The async `act` waits for the promise of the resend to settle, so the assertions see the
    // state after the answer.
    await act(async () => fireEvent.press(screen.getByTestId('verificationPhone.resendLink')));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`verificationPhone.${shown}`)).toBeTruthy();
  });

  it('sends nothing for a tap while a resend runs, and asks again once it has ended', async () => {
    // Filled in by the mock below, which keeps its promise open until the test calls this.
    let answer: (seconds: number | undefined) => void = () => undefined;
    const onResend = jest.fn(() => new Promise<number | undefined>((resolve) => (answer = resolve)));
    show({ onResend });
    const link = screen.getByTestId('verificationPhone.resendLink');
    // Both presses fall before the promise settles. The controller sets its guard synchronously,
    // so the second press returns early.
    await act(async () => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(onResend).toHaveBeenCalledTimes(1);
    // Answering with no number ends the resend without a countdown, so the link is still there for
    // the next press.
    await act(async () => answer(undefined));
    await act(async () => fireEvent.press(screen.getByTestId('verificationPhone.resendLink')));
    expect(onResend).toHaveBeenCalledTimes(2);
  });

  it('keeps the link after a failed resend', async () => {
    // The rejection ends in the link's own catch, and `secondsLeft` is still 0.
    show({ onResend: async () => Promise.reject(new Error('refused')) });
    await act(async () => fireEvent.press(screen.getByTestId('verificationPhone.resendLink')));
    expect(screen.getByTestId('verificationPhone.resendLink')).toBeTruthy();
  });
});

describe('verifying', () => {
  it('enables "Продолжить" only for a complete code, and never submits by itself', () => {
    const { args, controller } = show();
    typeCode('12345');
    expect(controller.buttonState).toBe('MvButtonState.isDisabled');
    typeCode('123456');
    expect(controller.buttonState).toBeUndefined();
    // Taking a digit away must disable the button again, since the state is computed from the
    // current length.
    typeCode('12345');
    expect(controller.buttonState).toBe('MvButtonState.isDisabled');
    expect(args.onVerify).not.toHaveBeenCalled();
  });

  it('locks the field and shows loading while checking; after a failure both are usable with the code kept', async () => {
    let fail: (e: Error) => void = () => undefined;
    const onVerify = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const { controller } = show({ onVerify });
    typeCode('123456');
    // Keeps the promise of the check so that its rejection can be awaited further down.
    let verifying: Promise<void> = Promise.resolve();
    // A synchronous `act` is enough: `verify` clears `idle` and calls the callback before its
    // first wait.
    act(() => {
      verifying = controller.verify();
    });
    expect(onVerify).toHaveBeenCalledWith('123456');
    expect(isLoading()).toBe(true);
    expect(screen.getByTestId('verificationPhone.code.input').props.editable).toBe(false);
    const failure = new Error('wrong code');
    // `verify` has no catch, so the same error object comes out after `idle` is restored. The
    // expectation stands inside `act` so that the rejection is handled while the updates are
    // flushed.
    await act(async () => {
      fail(failure);
      await expect(verifying).rejects.toBe(failure);
    });
    expect(isLoading()).toBe(false);
    expect(screen.getByTestId('verificationPhone.code.input').props.editable).toBe(true);
    expect(controller.code).toBe('123456');
  });

  it('states the line under the message for every caller and sizes the field by the code length', () => {
    show({ codeLength: 4 });
    expect(screen.getByText('Введите полученный код из SMS')).toBeTruthy();
    expect(screen.getByText('Введите код')).toBeTruthy();
    // 267 / 6 is 44.5 per cell, so four cells take 178 units; the comparison is approximate
    // because of fractions.
    expect(codeFieldWidth(4)).toBeCloseTo(w(178));
  });

  it('shows the highlight in bold after the message', () => {
    show({ message: 'Отправили код подтверждения \nна ', highlight: ' 900 765-43-21' });
    // The highlight is nested inside the message text, so one testID covers both parts in order.
    expect(screen.getByTestId('verificationPhone.message')).toHaveTextContent(
      'Отправили код подтверждения \nна  900 765-43-21',
    );
  });
});
