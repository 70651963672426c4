/*
 * Turns the pager by rerendering it with another `page` and reads the row's horizontal offset
 * while fake timers move the animation along. A second test looks at the page that is not shown:
 * it must stay built, yet be hidden from accessibility queries and closed to touches.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { MvText } from '../mv-text';
import { MvSlidePager } from './mv-slide-pager';

// The real animation library, on Jest's timers: the page turn is measured as it runs.
jest.unmock('react-native-reanimated');

const pages = [<MvText key="a">Настройки</MvText>, <MvText key="b">Готово</MvText>];
const offset = () => {
  const style = getAnimatedStyle(screen.getByTestId('pager.row')) as {
    transform: { translateX: number }[];
  };
  return style.transform[0]!.translateX;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MvSlidePager', () => {
  it('slides to the next page in 300 ms on an ease-in curve, and back', () => {
    const view = render(<MvSlidePager page={0} width={400} pages={pages} testID="pager" />);
    // The offset for page 0 is `-0 * 400`, which is -0; `toBe(0)` would reject that, `toBeCloseTo`
    // does not.
    expect(offset()).toBeCloseTo(0, 9);
    view.rerender(<MvSlidePager page={1} width={400} pages={pages} testID="pager" />);
    act(() => jest.advanceTimersByTime(150));
    // Half the time, well under half the way: the curve starts slowly.
    expect(-offset()).toBeGreaterThan(60);
    // A linear turn would be at 200 of 400 by now.
    expect(-offset()).toBeLessThan(160);
    // 150 + 170 = 320 ms, past the 300 ms turn, so the offset has landed exactly on its end value.
    act(() => jest.advanceTimersByTime(170));
    expect(offset()).toBe(-400);
    view.rerender(<MvSlidePager page={0} width={400} pages={pages} testID="pager" />);
    act(() => jest.advanceTimersByTime(320));
    expect(offset()).toBeCloseTo(0, 9);
  });

  it('keeps every page built, but only the shown one is read out and takes touches', () => {
    render(<MvSlidePager page={1} width={400} pages={pages} testID="pager" />);
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(screen.queryByText('Настройки')).toBeNull();
    let page = screen.getByText('Настройки', { includeHiddenElements: true }).parent;
    // Climbs to the nearest ancestor that sets `pointerEvents`, since the text itself need not
    // carry it.
    while (page && page.props.pointerEvents === undefined) page = page.parent;
    expect(page?.props.pointerEvents).toBe('none');
  });
});
