/*
 * Presses the button against an action whose promise the test settles by hand, so the loading
 * state can be checked while the action is still running. After success or failure alike, a second
 * press must start the action again, which shows that the button did not stay blocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { AsyncButton } from './async-button';

/** An action the test ends by hand, with success or failure. */
function pending() {
  let settle!: (fail: boolean) => void;
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Every call of the action replaces this function, so `settle` reaches only the promise of
        // the latest call.
        settle = (fail) => (fail ? reject(new Error('refused')) : resolve());
      }),
  );
  return { action, settle: (fail: boolean) => act(async () => settle(fail)) };
}

describe('AsyncButton', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('shows the loader while its action runs and its label again when it %s', async (_name, fail) => {
    const { action, settle } = pending();
    renderWithProviders(<AsyncButton label="Продолжить" action={action} testID="button" />);
    fireEvent.press(screen.getByTestId('button.tap'));
    expect(screen.getByTestId('button.loading')).toBeTruthy();
    expect(screen.queryByText('Продолжить')).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
    await settle(fail);
    expect(screen.getByText('Продолжить')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button.tap'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
