/*
 * Checks what conditionedMenuItem makes of a menu entry: the entry itself, a shimmer, or nothing,
 * depending on its condition and the loading flag. A separate test covers how the shimmer treats
 * touches.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { MvText } from '@/mv-widgets/mv-text';
import { renderWithProviders } from '@test/render';

import { conditionedMenuItem } from './money-transfer-screen';

// The first row has both flags set, which proves that a condition that holds wins over loading.
it.each([
  {
    name: 'shown as it is when its condition holds, loading or not',
    condition: true,
    loading: true,
    shown: true,
    shimmer: false,
  },
  { name: 'a shimmer while the numbers load', condition: false, loading: true, shown: false, shimmer: true },
  {
    name: 'nothing once they loaded without it',
    condition: false,
    loading: false,
    shown: false,
    shimmer: false,
  },
])('the between-own-numbers entry: $name', ({ condition, loading, shown, shimmer }) => {
  const onTap = jest.fn();
  const item = (
    <Pressable testID="entry" onPress={onTap}>
      <MvText>Между своими номерами</MvText>
    </Pressable>
  );
  renderWithProviders(<>{conditionedMenuItem(item, condition, loading)}</>);
  expect(screen.queryByTestId('moneyTransfer.shimmer') !== null).toBe(shimmer);
  if (shown) {
    fireEvent.press(screen.getByTestId('entry'));
    expect(onTap).toHaveBeenCalled();
  } else if (!shimmer) {
    // Asserted only when neither is expected; the shimmer row makes no claim about the entry.
    expect(screen.queryByTestId('entry')).toBeNull();
  }
});

it('the shimmer takes no taps', () => {
  const item = <MvText testID="entry">Между своими номерами</MvText>;
  renderWithProviders(<>{conditionedMenuItem(item, false, true)}</>);
  // With this value React Native lets neither the view nor its children receive touches.
  expect(screen.getByTestId('moneyTransfer.shimmer').props.pointerEvents).toBe('none');
});
