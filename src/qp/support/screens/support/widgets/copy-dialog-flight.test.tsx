import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '@/../test/render';
import { MessageModel } from '@/qp/support/models/message-model';

import { BUBBLE_FLIGHT_MS, CopyDialogView } from './copy-dialog';

// The real animation library, on Jest's timers: the bubble's flight is measured as it runs.
jest.unmock('react-native-reanimated');

const shift = () => {
  const style = getAnimatedStyle(screen.getByTestId('support.copyDialog.bubble')) as {
    transform: [{ translateX: number }, { translateY: number }];
  };
  return { x: style.transform[0].translateX, y: style.transform[1].translateY };
};
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });

/** Opens the dialog for a message that stood at `from` in the list; in the dialog it stands at 320. */
function open(from?: { x: number; y: number }) {
  const close = jest.fn();
  renderWithProviders(
    <CopyDialogView
      bubble={<Text>Здравствуйте</Text>}
      message={MessageModel.fromJson({ text: 'Здравствуйте' })}
      isMine
      alignmentY={0}
      from={from}
      close={close}
      measure={(_view, done) => done({ x: 40, y: 320 })}
    />,
  );
  layout('support.copyDialog.area', 812);
  layout('support.copyDialog.column', 120);
  return close;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CopyDialogView', () => {
  it('flies the bubble from its place in the list to the dialog, and back before the dialog closes', () => {
    const close = open({ x: 40, y: 620 });
    // A frame to measure, a frame to draw: the bubble starts where it stood in the list.
    act(() => jest.advanceTimersByTime(16));
    act(() => jest.advanceTimersByTime(16));
    expect(shift().x).toBe(0);
    expect(shift().y).toBeGreaterThan(240);
    act(() => jest.advanceTimersByTime(BUBBLE_FLIGHT_MS / 2));
    expect(shift().y).toBeGreaterThan(0);
    expect(shift().y).toBeLessThan(150);
    act(() => jest.advanceTimersByTime(BUBBLE_FLIGHT_MS));
    expect(shift().y).toBe(0);

    // A tap outside: the bubble goes back first, then the dialog closes.
    fireEvent.press(screen.getByTestId('support.copyDialog.outside'));
    act(() => jest.advanceTimersByTime(BUBBLE_FLIGHT_MS / 2));
    expect(shift().y).toBeGreaterThan(150);
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(BUBBLE_FLIGHT_MS));
    expect(shift().y).toBe(300);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('without a place in the list the bubble stands in the dialog and a tap closes it at once', () => {
    const close = open();
    act(() => jest.advanceTimersByTime(32));
    expect(shift()).toEqual({ x: 0, y: 0 });
    fireEvent.press(screen.getByTestId('support.copyDialog.outside'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
