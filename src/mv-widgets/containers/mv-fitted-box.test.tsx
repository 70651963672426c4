/*
 * Checks the scale-down arithmetic on plain sizes first, then the component built on it, whose
 * frame and content styles are read after a simulated layout. Both parts use a 375 by 812 box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { MvFittedBox, scaleDownFactor } from './mv-fitted-box';

describe('scaleDownFactor', () => {
  it.each([
    ['fits', { width: 300, height: 200 }, 1],
    ['exactly as wide', { width: 375, height: 200 }, 1],
    ['too wide', { width: 390, height: 200 }, 375 / 390],
    ['too high', { width: 300, height: 1624 }, 0.5],
    ['too wide and too high: the tighter side wins', { width: 750, height: 1000 }, 0.5],
    ['not measured yet', { width: 0, height: 0 }, 1],
  ])('%s', (_, size, factor) => {
    // The smallest of 1 and the two side ratios wins: 750 by 1000 gives 375 / 750 = 0.5 and 812 /
    // 1000 = 0.812, so 0.5.
    expect(scaleDownFactor(size, { width: 375, height: 812 })).toBeCloseTo(factor, 6);
  });
});

describe('MvFittedBox', () => {
  function shown(width: number, height: number) {
    render(
      <MvFittedBox maxWidth={375} maxHeight={812} testID="box">
        <View style={{ width, height }} />
      </MvFittedBox>,
    );
    // Jest lays nothing out, so the measurement is sent by hand; without it the content stays
    // transparent and the frame gets no size.
    fireEvent(screen.getByTestId('box.content'), 'layout', { nativeEvent: { layout: { width, height } } });
    const content = StyleSheet.flatten(screen.getByTestId('box.content').props.style);
    const frame = StyleSheet.flatten(screen.getByTestId('box').props.style);
    return { content, frame };
  }

  it('scales a child wider than the box down and takes the scaled size', () => {
    const { content, frame } = shown(390, 300);
    expect(content.transform).toEqual([{ scale: 375 / 390 }]);
    // Multiplying the quotient back by 390 may round, hence the tolerance.
    expect(frame.width).toBeCloseTo(375, 6);
    expect(frame.height).toBeCloseTo(300 * (375 / 390), 6);
  });

  it('leaves a child that fits at its own size', () => {
    const { content, frame } = shown(345, 300);
    expect(content.transform).toEqual([{ scale: 1 }]);
    expect(frame).toMatchObject({ width: 345, height: 300 });
  });
});
