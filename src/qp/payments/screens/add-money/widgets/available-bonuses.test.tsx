/*
 * Checks the look of the AvailableBonuses card in the light and the dark theme: its gradient, its
 * two circles, its label and its formatted balance. The window size is fixed once for the run, and
 * each test attaches the theme store, sets a mode and then renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { linearGradientProps } from '@/mv-styles/color';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import { AvailableBonuses } from './available-bonuses';

/**
 * The component passes arrays of styles; flattening merges them into one object, in which later
 * entries win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let detach: () => void;
// At this width the design units come out as plain numbers, so w(70) can be expected as 70.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => (detach = ThemeStore.attachRoot()));
afterEach(() =>
  act(() => {
    // The theme returns to the system mode while still attached, so a forced mode does not leak
    // into the next test.
    ThemeStore.setMode('system');
    detach();
  }),
);

describe.each(['light', 'dark'] as const)('AvailableBonuses in the %s theme', (mode) => {
  // Runs after the outer beforeEach, so the store is attached by the time the mode changes.
  beforeEach(() => act(() => ThemeStore.setMode(mode)));

  it('is a 70-unit card of rounded corners filled with the light purple gradient, cutting off its circles', () => {
    render(<AvailableBonuses balance={750.6} />);
    const card = screen.UNSAFE_getByType(LinearGradient);
    const fill = linearGradientProps(MvColors.purpleGradientLight);
    expect(card.props.colors).toEqual(fill.colors);
    // The literal colours are the same for both modes, which pins the card to one gradient
    // whatever the theme.
    expect(card.props.colors).toEqual(['#8C3CA7FF', '#642878FF']);
    expect(card.props.start).toEqual(fill.start);
    expect(card.props.end).toEqual(fill.end);
    // Clipping matters because the first circle spans from -35 to 95 on a card 70 high.
    expect(flat('availableBonuses')).toMatchObject({ height: 70, borderRadius: 8, overflow: 'hidden' });
  });

  it.each([
    ['circle.0', { width: 130, height: 130, borderRadius: 65, top: -35, right: -45 }],
    ['circle.1', { width: 100, height: 100, borderRadius: 50, top: 45, right: 40 }],
  ])('draws the translucent white %s where it belongs', (id, place) => {
    render(<AvailableBonuses balance={750.6} />);
    expect(flat(`availableBonuses.${id}`)).toMatchObject({
      ...place,
      position: 'absolute',
      backgroundColor: '#FFFFFF27',
    });
  });

  it('labels the balance in white and writes it in the gold coin style', () => {
    render(<AvailableBonuses balance={1234.5} />);
    expect(screen.getByTestId('availableBonuses.label')).toHaveTextContent('Коины, доступные для списания');
    expect(flat('availableBonuses.label').color).toBe('#FFFFFFFF');
    const balance = screen.getByTestId('availableBonuses.balance');
    expect(balance).toHaveTextContent('1 234,5');
    expect(flat('availableBonuses.balance')).toMatchObject({
      color: MvTextStyles.availableBonuses.color,
      fontSize: MvTextStyles.availableBonuses.fontSize,
      fontFamily: MvTextStyles.availableBonuses.fontFamily,
    });
  });
});
