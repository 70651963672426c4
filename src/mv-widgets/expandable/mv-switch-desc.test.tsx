/*
 * Renders the block three times with a new callback each time, then opens it and checks that the
 * last callback alone hears the statuses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MvSwitchDesc } from './mv-switch-desc';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a new status callback from the parent replaces the old one instead of joining it', async () => {
  const heard: string[] = [];
  const view = (name: string) => (
    <MvSwitchDesc title="Условия" description="Текст" onStatusChanged={(s) => heard.push(`${name}:${s}`)} />
  );
  // Each call of view makes a new closure, so every rerender changes the effect's dependency and
  // swaps the subscription.
  const { rerender } = render(view('a'));
  rerender(view('b'));
  rerender(view('c'));
  fireEvent.press(screen.getByTestId('mvSwitchDesc.title'));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  expect(heard).toEqual(['c:forward', 'c:completed']);
});
