/*
 * Checks the shimmer, spacing and gradient border helpers, mostly by rendering them and finding
 * the drawn views by test id, along with card captions and icons. Shimmer and spacing are plain
 * functions returning elements, so their results can also be compared without drawing. The theme
 * store is shared by the tests, so the one that changes its mode also puts it back.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeStore } from '@/mv-styles/theme';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';

import { CardExtension } from './card-extension';
import { AnimatedGradientBorder, shimmer, spacing } from './widget-extension';

const label = (text: string) => <Text testID={`label.${text}`}>{text}</Text>;

describe('shimmer', () => {
  it('gives the view itself when not loading and not animated', () => {
    const view = label('content');
    // The very same element must come back, with no wrapper around it.
    expect(shimmer(view, false)).toBe(view);
  });

  it('draws the placeholder in the dark theme colours when none are given', () => {
    const detach = ThemeStore.attachRoot();
    ThemeStore.setMode('dark');
    try {
      // shimmer reads the default colours when it is called, so the mode has to be dark before
      // this line.
      render(shimmer(label('content'), true));
      const box = screen.getByTestId('shimmer.placeholder');
      expect(box).toHaveStyle({ backgroundColor: '#3D3D47FF' });
      expect(screen.UNSAFE_getByType(MvShimmer).props).toMatchObject({
        baseColor: '#3D3D47FF',
        highlightColor: '#333340FF',
      });
    } finally {
      ThemeStore.setMode('system');
      detach();
    }
  });

  // The view is handed over twice, inside the placeholder and as the content, so the checks go by
  // the placeholders' ids instead of the label's.
  it('with animation keeps both the placeholder and the content under the cross-fade', () => {
    render(
      shimmer(label('content'), true, { shouldAnimate: true, baseColor: 'red', highlightColor: 'blue' }),
    );
    expect(screen.getByTestId('mvAnimatedShimmer.placeholder')).toBeTruthy();
    expect(screen.getByTestId('shimmer.placeholder')).toHaveStyle({ backgroundColor: 'red' });
  });
});

describe('spacing', () => {
  it('pads the first, middle and last views by their own paddings', () => {
    // A first padding of 0 counts as given, because only null or undefined falls back to the
    // common 8.
    render(<>{spacing([label('a'), label('b'), label('c')], 8, { firstPadding: 0 })}</>);
    expect(screen.getByTestId('spacing.0')).toHaveStyle({ padding: 0 });
    expect(screen.getByTestId('spacing.1')).toHaveStyle({ padding: 8 });
    expect(screen.getByTestId('spacing.2')).toHaveStyle({ padding: 8 });
  });

  it.each([
    ['one view, no padding at all', [label('a')], 1],
    ['no views, an empty list', [], 0],
  ])('%s', (_name, views, count) => {
    const list = spacing(views, 8, { firstPadding: 4, lastPadding: 4 });
    expect(list).toHaveLength(count);
    if (count) {
      render(<>{list}</>);
      // A lone view carries no style: the common 8 and both 4s are ignored.
      expect(screen.getByTestId('spacing.0').props.style).toBeUndefined();
    }
  });

  it('a last padding applies to the last view only', () => {
    // The last padding replaces the common one and is not merged with it, so the second view gets
    // no horizontal padding.
    render(
      <>{spacing([label('a'), label('b')], { paddingHorizontal: 8 }, { lastPadding: { paddingTop: 2 } })}</>,
    );
    expect(screen.getByTestId('spacing.0')).toHaveStyle({ paddingHorizontal: 8 });
    expect(screen.getByTestId('spacing.1')).toHaveStyle({ paddingTop: 2 });
  });
});

it('the gradient border surrounds its view', () => {
  // No layout event is fired here, so the measured size stays 0 and the rotating sweep is not
  // drawn.
  render(<AnimatedGradientBorder radius={20}>{label('avatar')}</AnimatedGradientBorder>);
  expect(screen.getByTestId('gradientBorder')).toHaveStyle({ borderRadius: 20, overflow: 'hidden' });
  expect(screen.getByText('avatar')).toBeTruthy();
});

describe('cards', () => {
  // Brands match by exact case, so "visa" has a caption but no icon. "toString" covers the
  // own-property check: a plain lookup would find the method that objects inherit.
  it.each([
    [
      { type: 'Visa', maskedPan: '1234' },
      'Visa **1234',
      'packages/mv_styles/lib/assets/icons/cards/visa.svg',
    ],
    [{ type: 'visa', maskedPan: '1234' }, 'visa **1234', ''],
    [
      { type: 'Hipercard', maskedPan: '9' },
      'Hipercard **9',
      'packages/mv_styles/lib/assets/icons/cards/hiper-card.svg',
    ],
    [
      { type: 'American Express' },
      'American Express **',
      'packages/mv_styles/lib/assets/icons/cards/american-express.svg',
    ],
    [{ type: 'toString' }, 'toString **', ''],
    [{}, ' **', ''],
  ])('%j reads %j with icon %j', (card, title, icon) => {
    expect(CardExtension.getCardTitle(card)).toBe(title);
    expect(CardExtension.getIcon(card)).toBe(icon);
  });
});
