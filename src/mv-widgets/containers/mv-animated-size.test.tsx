import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { MvAnimatedSize } from './mv-animated-size';

// The real animation library, on Jest's timers: the size change is measured as it runs.
jest.unmock('react-native-reanimated');

const boxHeight = () => {
  const animated = getAnimatedStyle(screen.getByTestId('size')) as { height?: number };
  return animated.height ?? StyleSheet.flatten(screen.getByTestId('size').props.style).height;
};
const childLaidOut = (height: number) =>
  act(() => {
    fireEvent(screen.getByTestId('size.content'), 'layout', {
      nativeEvent: { layout: { width: 375, height } },
    });
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MvAnimatedSize', () => {
  it('takes its first height at once and animates later changes over 250 ms, fast at first', () => {
    render(
      <MvAnimatedSize durationMs={250} testID="size">
        <View />
      </MvAnimatedSize>,
    );
    childLaidOut(100);
    act(() => jest.advanceTimersByTime(16));
    expect(boxHeight()).toBe(100);

    // A row appears: the box grows towards the new height, most of the way in the first half.
    childLaidOut(160);
    act(() => jest.advanceTimersByTime(125));
    expect(boxHeight()).toBeGreaterThan(145);
    expect(boxHeight()).toBeLessThan(160);
    act(() => jest.advanceTimersByTime(140));
    expect(boxHeight()).toBe(160);

    // And shrinks back when it goes.
    childLaidOut(100);
    act(() => jest.advanceTimersByTime(270));
    expect(boxHeight()).toBe(100);
  });
});
