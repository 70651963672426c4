/*
 * Presses a text inside the area with a different event target for each table row, and checks
 * through a spy on Keyboard.dismiss whether that press closes the keyboard. The text itself has no
 * press handler here, so the press is handled by the area around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { MvText } from './mv-text';
import { DismissKeyboardArea } from './dismiss-keyboard-area';

describe('DismissKeyboardArea', () => {
  afterEach(() => jest.restoreAllMocks());

  // In the browser the press of a click into a field reaches the area with the field as its target.
  it.each<[string, object | null, boolean]>([
    ['a text', { tagName: 'DIV' }, true],
    ['a device touch (no element)', null, true],
    ['a one-line field', { tagName: 'INPUT' }, false],
    ['a multi-line field', { tagName: 'textarea' }, false],
    ['an editable element', { tagName: 'DIV', isContentEditable: true }, false],
  ])('a press on %s closes the keyboard: %p', (_, target, closes) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboardArea>
        <MvText>Сумма к оплате</MvText>
      </DismissKeyboardArea>,
    );
    // A null target falls back to the event's own target, and with no element there the press
    // counts as outside.
    fireEvent.press(screen.getByText('Сумма к оплате'), { nativeEvent: { target } });
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
