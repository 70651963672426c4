/*
 * Renders the button in its standard forms and presses it through test ids. The ".tap" id belongs
 * to the pressable form and ".loading" to the shimmer that replaces it, so finding one or the
 * other tells which form is showing. Promises settled by hand hold an action open, letting the
 * tests look at the button before, during and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';

import { RnImages } from '../rn-images';
import { RnTextStyles } from '../rn-text-styles';
import { buttonBackground, MvButton } from './mv-button';
import { MvButtonState } from './mv-button-state';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" declarations rely on.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const size = { width: 340, height: 50 };

// Sizes given through w() depend on the window, including the w(100) limit between the two
// pictures, so the window is fixed before any test runs.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));

describe('MvButton', () => {
  // The limit is inclusive: 100 still takes the small picture and 101 is the first width past it.
  it.each([
    [100, RnImages.buttonBgSmall],
    [101, RnImages.buttonBgLarge],
  ])('a button %pw wide uses its background picture', (width, picture) => {
    expect(buttonBackground(width)).toBe(picture);
  });

  it('active: shows the label in the kit style and calls the tap callback', () => {
    const onTap = jest.fn();
    render(MvButton.active({ onTap, text: 'Далее', ...size, testID: 'btn' }));
    expect(screen.getByText('Далее')).toHaveStyle(RnTextStyles.buttonActive);
    expect(RnTextStyles.buttonActive).toMatchObject({ fontSize: 14, fontWeight: '500' });
    fireEvent.press(screen.getByTestId('btn.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no state', undefined, 'onTap'],
    ['isActive', MvButtonState.isActive, 'onTap'],
    ['isDisabled', MvButtonState.isDisabled, 'disabledTapCallback'],
  ] as const)(
    'byState with %s calls %s on a tap, and tells screen readers whether it is inactive',
    (_, state, called) => {
      const calls = { onTap: jest.fn(), disabledTapCallback: jest.fn() };
      render(MvButton.byState({ state, text: 'Оплатить', ...size, testID: 'btn', ...calls }));
      const button = screen.getByRole('button', { name: 'Оплатить' });
      // The disabled flag may be absent on an active button, so a missing value counts as false.
      expect(button.props.accessibilityState?.disabled ?? false).toBe(called === 'disabledTapCallback');
      fireEvent.press(screen.getByTestId('btn.tap'));
      expect(calls[called]).toHaveBeenCalledTimes(1);
      const other = called === 'onTap' ? 'disabledTapCallback' : 'onTap';
      expect(calls[other]).not.toHaveBeenCalled();
    },
  );

  it('byState isLoading shows no label and nothing to tap', () => {
    render(
      MvButton.byState({
        state: MvButtonState.isLoading,
        onTap: jest.fn(),
        text: 'Оплатить',
        ...size,
        testID: 'btn',
      }),
    );
    // The loading branch passes on just the size and test id. With no children the view returns
    // the shimmer before it reaches the ink well, so onTap has nowhere to fire from.
    expect(screen.queryByText('Оплатить')).toBeNull();
    expect(screen.getByTestId('btn.loading')).toBeTruthy();
    expect(screen.queryByTestId('btn.tap')).toBeNull();
  });

  it('a disabled button without a callback still takes the tap and does nothing else', () => {
    // The ink well is still rendered without a callback; it keeps its button role because the form
    // is marked inactive.
    render(MvButton.disabled({ text: 'Оплатить', ...size, testID: 'btn' }));
    expect(() => fireEvent.press(screen.getByTestId('btn.tap'))).not.toThrow();
    expect(screen.getByText('Оплатить')).toHaveStyle(RnTextStyles.buttonDisabled);
  });

  it('shows the loading form while an asynchronous action runs, and ignores taps meanwhile', async () => {
    const run = deferred();
    const onTap = jest.fn(() => run.promise);
    render(MvButton.active({ onTap, text: 'Далее', ...size, testID: 'btn' }));
    fireEvent.press(screen.getByTestId('btn.tap'));
    // The promise is still pending, so the shimmer stands in for the ink well and leaves no tap
    // target.
    expect(screen.queryByText('Далее')).toBeNull();
    expect(screen.getByTestId('btn.loading')).toBeTruthy();
    // The async act lets the promise's continuations run and the button render again before the
    // label is looked up.
    await act(async () => run.resolve());
    expect(screen.getByText('Далее')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn.tap'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The second tap got the same, already resolved promise; this empty act lets its follow-up
    // updates finish inside the test.
    await act(async () => {});
  });

  it('is active again after a failing action, and passes the failure on', async () => {
    const run = deferred();
    const failure = new Error('503');
    const onTapError = jest.fn();
    render(MvButton.active({ onTap: () => run.promise, onTapError, text: 'Далее', ...size, testID: 'btn' }));
    fireEvent.press(screen.getByTestId('btn.tap'));
    expect(screen.queryByText('Далее')).toBeNull();
    // Rejecting must both bring the label back and hand over the same error object.
    await act(async () => run.reject(failure));
    expect(screen.getByText('Далее')).toBeTruthy();
    expect(onTapError).toHaveBeenCalledWith(failure);
  });

  it('passes on an action that throws at once, without entering the loading form', () => {
    const onTapError = jest.fn();
    const failure = new Error('boom');
    render(
      MvButton.active({
        onTap: () => {
          throw failure;
        },
        onTapError,
        text: 'Далее',
        ...size,
        testID: 'btn',
      }),
    );
    fireEvent.press(screen.getByTestId('btn.tap'));
    expect(onTapError).toHaveBeenCalledWith(failure);
    // Nothing is awaited after the press, so the label has to be there as soon as the throwing
    // action has been handled.
    expect(screen.getByText('Далее')).toBeTruthy();
  });
});
