/*
 * Tests the keypad's cell order, its touch and hardware keys and its special keys, then the dots
 * and error line of the hidden code field. Keys are found by test ids built from the digit or the
 * special key's name, and callbacks push into arrays or mocks that are compared afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageShownContext } from '@/state/navigation/page-shown';

import { MvHiddenCodeField } from './mv-hidden-code-field';
import { keypadCells, MvVirtualKeyboard } from './mv-virtual-keyboard';
import { MvVirtualKeyboardButton } from './mv-virtual-keyboard-button';

describe('MvVirtualKeyboard', () => {
  const remove = MvVirtualKeyboardButton.remove(() => undefined);
  const forgot = MvVirtualKeyboardButton.forgot(() => undefined);

  it.each([
    ['no slots', undefined, undefined, 11, ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'left', '0']],
    [
      'a right slot',
      undefined,
      remove,
      12,
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'left', '0', 'right'],
    ],
    ['both slots', forgot, remove, 12, ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'left', '0', 'right']],
  ])('with %s has %p cells, "0" in the middle column of the last row', (_n, left, right, count, keys) => {
    const cells = keypadCells(() => undefined, left, right);
    expect(cells).toHaveLength(count);
    expect(cells.map((c) => c.key)).toEqual(keys);
    // Rows are cut three cells at a time, so "0" at index 10 gives 10 % 3 = 1, the middle column.
    expect(cells.findIndex((c) => c.key === '0') % 3).toBe(1);
    // The tenth cell exists even without a left slot, with no button in it; dropping it would move
    // "0" to the first column.
    expect(cells[9].button).toBe(left);
  });

  it('calls the key callback with the digit, and the erase key its own callback with no text', () => {
    const keys: string[] = [];
    const erased: unknown[] = [];
    render(
      <MvVirtualKeyboard
        onKey={(k) => keys.push(k)}
        rightSlot={{ ...MvVirtualKeyboardButton.remove(() => erased.push('erase')) }}
      />,
    );
    fireEvent.press(screen.getByTestId('keypad.7'));
    fireEvent.press(screen.getByTestId('keypad.0'));
    fireEvent.press(screen.getByTestId('keypad.remove'));
    expect(keys).toEqual(['7', '0']);
    expect(erased).toEqual(['erase']);
  });

  describe("a phone's hardware keyboard types into the keypad", () => {
    // Each edit is the field's whole new text, starting from its resting single space. " 12" loses
    // its non-digits and splits into two keys, an empty text is shorter than the resting one and
    // counts as an erase, and " a" leaves no digits, so nothing is called.
    it.each([
      ['a digit', ' 4', ['4'], 0],
      ['digits typed at once', ' 12', ['1', '2'], 0],
      ['Backspace', '', [], 1],
      ['a letter', ' a', [], 0],
    ])('%s', (_case, edit, digits, erased) => {
      const keys: string[] = [];
      const onErase = jest.fn();
      render(<MvVirtualKeyboard onKey={(k) => keys.push(k)} onErase={onErase} />);
      // The field sits in a view hidden from accessibility, so the query finds it only with hidden
      // elements included.
      const field = screen.getByTestId('keypad.keys', { includeHiddenElements: true });
      expect(field.props.autoFocus).toBe(true);
      expect(field.props.showSoftInputOnFocus).toBe(false);
      fireEvent.changeText(field, edit);
      expect(keys).toEqual(digits);
      expect(onErase).toHaveBeenCalledTimes(erased);
    });

    it('only while its page is shown', () => {
      render(
        <PageShownContext.Provider value={false}>
          <MvVirtualKeyboard onKey={() => undefined} />
        </PageShownContext.Provider>,
      );
      // The flag matters here too: without it the result would be null even if the field were
      // rendered, and the test would prove nothing.
      expect(screen.queryByTestId('keypad.keys', { includeHiddenElements: true })).toBeNull();
    });
  });

  it.each([
    [true, 'keypad.bioAuth.face'],
    [false, 'keypad.bioAuth.fingerprint'],
  ])('the biometric key with face=%p shows %s and calls its callback', (face, icon) => {
    const onTap = jest.fn();
    render(
      <MvVirtualKeyboard onKey={() => undefined} rightSlot={MvVirtualKeyboardButton.bioAuth(face, onTap)} />,
    );
    // The icon has a test id of its own inside the key, so the drawing is checked apart from the
    // press, which goes to the key.
    expect(screen.getByTestId(icon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('keypad.bioAuth'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the forgot key shows its two-line text', () => {
    render(<MvVirtualKeyboardButton {...forgot} />);
    expect(screen.getByText('Забыли\nкод?')).toBeTruthy();
  });
});

describe('MvHiddenCodeField', () => {
  // A dot is filled while its index is below the code's length, so "123" fills indexes 0 to 2. The
  // number of dots comes from length alone, which is why seven digits still fill just five.
  it.each([
    ['', 0, 5],
    ['123', 3, 2],
    ['12345', 5, 0],
    ['1234567', 5, 0],
  ])('code %p of length 5 fills %p dots and leaves %p white', (code, filled, empty) => {
    render(<MvHiddenCodeField code={code} length={5} />);
    // The queryAll form returns an empty list for no match, where getAll would throw on the rows
    // that expect 0.
    expect(screen.queryAllByTestId('hiddenCode.dot.filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('hiddenCode.dot.empty')).toHaveLength(empty);
  });

  it('keeps the error line when there is no error', () => {
    const { rerender } = render(<MvHiddenCodeField code="1" length={5} />);
    // The lookup itself proves that the line is rendered without an error; the text check then
    // shows it is blank.
    expect(screen.getByTestId('hiddenCode.error')).toHaveTextContent('');
    rerender(<MvHiddenCodeField code="1" length={5} error="Неверный код" />);
    expect(screen.getByTestId('hiddenCode.error')).toHaveTextContent('Неверный код');
  });
});
