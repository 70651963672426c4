/*
 * Renders the exit bar's content on its own and measures its text colour against the gradient
 * behind it. Colours may arrive as text or as packed numbers, so both are reduced to red, green
 * and blue first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../../../../../e2e/readability-measure';
import { showExitSnackbar } from './exit-snackbar';

/** The red, green and blue of a "#RRGGBBAA" text or of the 0xAARRGGBB number the gradient gets. */
const channels = (c: unknown) =>
  typeof c === 'number'
    ? [16, 8, 0].map((shift) => (c >>> shift) & 0xff)
    : [1, 3, 5].map((i) => parseInt(String(c).slice(i, i + 2), 16));

describe('the exit bar', () => {
  it('draws its text readable at both ends of its gold', () => {
    render(<>{showExitSnackbar().content}</>);
    const text = StyleSheet.flatten(screen.getByText('Нажмите еще раз для выхода').props.style);
    const gold: unknown[] = screen.getByTestId('main.exitSnackbar').props.colors;
    expect(gold).toHaveLength(2);
    // Each end is measured separately, since text readable on one gold may not be on the other.
    for (const end of gold) {
      expect(contrastRatio(channels(text.color), channels(end))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
