/*
 * Checks two drawing rules of the promo widgets: which lines carry an outline and gold, and where
 * the scroll thumb stands for a given offset. The line cases render a component, send its layout
 * events by hand and look for the layers by test id, while the thumb cases call a pure function
 * without rendering. A root is attached to the theme store before each test and detached after it,
 * and the mode goes back to 'system', so no case inherits a theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeStore } from '@/mv-styles/theme';

import { BorderedText } from './bordered-text';
import { InfoText } from './info-text';
import { thumbPosition } from './scroll-indicator';

// The dark tables apply once a root navigator is there.
let detach: () => void;
beforeEach(() => (detach = ThemeStore.attachRoot()));
afterEach(() => {
  detach();
  ThemeStore.setMode('system');
});

/**
 * The test renderer measures nothing, so the layout size is sent by hand before the layers are
 * looked up. getAllByText throws when the text is absent, so a line that was not drawn fails here
 * instead of giving two false flags.
 */
function laidOut(testID: string) {
  // A gold line draws its text twice: once as the mask, once to size the gradient.
  for (const text of screen.getAllByText('СВЯЗЬ!'))
    fireEvent(text, 'layout', { nativeEvent: { layout: { width: 90, height: 34 } } });
  return {
    outline: screen.queryAllByTestId(`${testID}.outline`).length > 0,
    gold: screen.queryByTestId(`${testID}.gold`) !== null,
  };
}

describe('poster lines', () => {
  it.each<[boolean, 'light' | 'dark', { outline: boolean; gold: boolean }]>([
    // the page is purple in both themes: the outlined lines are gold in both
    [true, 'light', { outline: true, gold: true }],
    [true, 'dark', { outline: true, gold: true }],
    [false, 'light', { outline: false, gold: false }],
    [false, 'dark', { outline: false, gold: false }],
  ])('outlined %s in the %s theme', (isBordered, mode, expected) => {
    ThemeStore.setMode(mode);
    render(<InfoText testID="line" text="СВЯЗЬ!" leftInset={20} isBordered={isBordered} />);
    expect(laidOut('line')).toEqual(expected);
  });

  it('an unbordered text is one plain copy in its colour', () => {
    render(
      <BorderedText
        testID="t"
        text="СВЯЗЬ!"
        style={{ fontSize: 20 }}
        color="#642878"
        isBordered={false}
        strokeWidth={1}
      />,
    );
    expect(laidOut('t').outline).toBe(false);
    expect(screen.getAllByText('СВЯЗЬ!')).toHaveLength(1);
    expect(screen.getByText('СВЯЗЬ!')).toHaveStyle({ color: '#642878' });
  });
});

describe('the scroll thumb', () => {
  // Offset 250 of 500 gives 250 * 2 / 500 - 1 = 0, the middle. The last two rows have no positive
  // extent and must not reach the division.
  it.each([
    ['top', 0, 500, -1],
    ['middle', 250, 500, 0],
    ['end', 500, 500, 1],
    ['content that cannot scroll', 0, 0, -1],
    ['content shorter than the view', 0, -120, -1],
  ])('%s', (_, pixels, extent, position) => {
    expect(thumbPosition(pixels, extent)).toBe(position);
  });
});
