/*
 * Renders the scroll-down button over a one-field observable in place of the real controller and
 * spies on Animated.timing, so the fades it starts can be counted without waiting for them.
 */
import { act, render } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Animated } from 'react-native';

import type { SupportController } from './support-controller';
import { ScrollDownButton } from './support-screen';

it('the scroll-down button starts hidden without a fade, and fades in and out as the list moves', () => {
  const timing = jest.spyOn(Animated, 'timing');
  try {
    const controller = observable({ showScrollDown: false });
    render(<ScrollDownButton controller={controller as unknown as SupportController} />);
    // a fade on mount would hold off the list's next batch of messages
    expect(timing).not.toHaveBeenCalled();
    act(() => runInAction(() => (controller.showScrollDown = true)));
    act(() => runInAction(() => (controller.showScrollDown = false)));
    // Compares only the targets: showing fades to 1, hiding back to 0, with one call for each
    // change.
    expect(timing.mock.calls.map(([, config]) => (config as { toValue: number }).toValue)).toEqual([1, 0]);
  } finally {
    timing.mockRestore();
  }
});
