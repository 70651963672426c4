/*
 * Drives the ink well through layout, press-in and press on a faked clock, checking that the
 * splash layer appears only after a touch and that the tap callback runs once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { MvInkWell } from './mv-ink-well';

describe('MvInkWell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('paints a tap splash over the box laid out before the tap', () => {
    const onTap = jest.fn();
    render(<MvInkWell testID="ink" splashColor="#FFFFFF" onTap={onTap} />);
    const well = screen.getByTestId('ink');
    fireEvent(well, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);

    fireEvent(well, 'pressIn', { nativeEvent: { locationX: 20, locationY: 10 } });
    // Pressing in only requests an animation frame; the layer mounts once the faked clock has run
    // it.
    act(() => jest.advanceTimersByTime(50));
    const [layer] = screen.UNSAFE_getAllByType(Svg);
    // A fill splash spills one pixel past each edge.
    expect(layer!.props).toMatchObject({ width: 202, height: 42 });

    fireEvent.press(well);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
