/*
 * Checks the phone, password and plain text fields by rendering them and firing native input
 * events, then reading either the input's props or the controller behind it. The phone controller
 * is also tested alone, without a field. Cases that pass their own controller can read the stored
 * text directly, while the others see only what is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MvMasks } from '../formatters/masks';
import { MvPasswordField } from './mv-password-field';
import { MvPhoneField } from './mv-phone-field';
import { MvPhoneFieldController } from './mv-phone-field-controller';
import { MvTextField } from './mv-text-field';
import { TextEditingController } from './text-editing-controller';

/**
 * `MvTextField` puts the given id on its frame and adds ".input" for the native input, which holds
 * the value.
 */
const input = (id: string) => screen.getByTestId(`${id}.input`);

describe('MvPhoneField', () => {
  it('is empty until focused, shows "+7" on focus and goes back to empty when left with "+7" only', () => {
    render(<MvPhoneField testID="phone" />);
    expect(input('phone').props.value).toBe('');
    fireEvent(input('phone'), 'focus');
    expect(input('phone').props.value).toBe('+7');
    // The blur reaches `handleUnfocused`, which clears the text only when it is exactly "+7".
    fireEvent(input('phone'), 'blur');
    expect(input('phone').props.value).toBe('');
  });

  it('shows the initial phone masked at once, and keeps it when focus comes and goes', () => {
    // Ten digits go in; the controller puts a 7 before them and masks the eleven.
    render(<MvPhoneField testID="phone" initialPhone="9001234567" />);
    expect(input('phone').props.value).toBe('+7 (900) 123-45-67');
    fireEvent(input('phone'), 'focus');
    fireEvent(input('phone'), 'blur');
    expect(input('phone').props.value).toBe('+7 (900) 123-45-67');
  });

  it('formats each edit and reports the formatted text, not what was typed', () => {
    const controller = new MvPhoneFieldController();
    const changes: string[] = [];
    render(<MvPhoneField testID="phone" controller={controller} onChanged={(t) => changes.push(t)} />);
    fireEvent(input('phone'), 'focus');
    fireEvent.changeText(input('phone'), '+79');
    // Fourteen digits arrive here, and the last ten are the ones expected after "+7".
    fireEvent.changeText(input('phone'), '+7 (9089001234567');
    expect(controller.text).toBe('+7 (900) 123-45-67');
    // The formatted result equals the text already held, so `onChanged` stays silent and the list
    // below has two entries for three edits.
    fireEvent.changeText(input('phone'), '900');
    expect(input('phone').props.value).toBe('+7 (900) 123-45-67');
    expect(changes).toEqual(['+7 (9', '+7 (900) 123-45-67']);
  });

  it('leaves a screen controller open when the field goes away', () => {
    // The controller belongs to whoever made it; closing it with the field would dispose text the
    // screen may still use.
    const given = new MvPhoneFieldController('9001234567');
    const { unmount } = render(<MvPhoneField controller={given} />);
    unmount();
    expect(given.isClosed).toBe(false);
  });
});

describe('MvPhoneFieldController', () => {
  // Ten digits, or eleven led by 7 or 8, give the same number. An unfinished one stops after its
  // last digit, without the closing bracket.
  it.each([
    ['9001234567', '+7 (900) 123-45-67'],
    ['79001234567', '+7 (900) 123-45-67'],
    ['89001234567', '+7 (900) 123-45-67'],
    ['900', '+7 (900'],
  ])('setPhone(%p) shows %p', (digits, shown) => {
    const c = new MvPhoneFieldController();
    expect(c.setPhone(digits).text).toBe(shown);
    expect(c.text).toBe(shown);
  });

  it('tells text listeners of every change, and clear() leaves "+7"', () => {
    const c = new MvPhoneFieldController('9001234567');
    const seen: string[] = [];
    // Reads the text inside the listener, so the case also proves that the new text is in place
    // before listeners run, once per call.
    c.addTextListener(() => seen.push(c.text));
    c.clear();
    c.setPhone('9111111111');
    expect(seen).toEqual(['+7', '+7 (911) 111-11-11']);
  });
});

describe('MvPasswordField', () => {
  it('starts hidden with the closed eye; a tap shows the text and the opened eye', () => {
    const changes: boolean[] = [];
    render(<MvPasswordField testID="pw" onVisibilityChange={(v) => changes.push(v)} />);
    expect(input('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pw.eye.closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pw.eye'));
    expect(input('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw.eye.opened')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pw.eye'));
    // No entry for the first render: the callback reports taps, not the starting state.
    expect(changes).toEqual([true, false]);
  });
});

describe('MvTextField', () => {
  // `maxLines` other than 1 makes the input multiline only while no keyboard type is given, which
  // is why the number case stays on one line.
  it.each([
    [{ maxLines: 3 }, true],
    [{ maxLines: null }, true],
    [{}, false],
    [{ maxLines: 3, keyboardType: 'number' as const }, false],
  ])('with %p is multiline: %p', (props, multiline) => {
    render(<MvTextField testID="f" {...props} />);
    expect(input('f').props.multiline).toBe(multiline);
  });

  it('enforces the max length after the formatters, so a long paste is cut, not lost to them', () => {
    const controller = new TextEditingController();
    render(<MvTextField testID="f" controller={controller} maxLength={5} />);
    fireEvent.changeText(input('f'), 'abcdefgh');
    expect(controller.text).toBe('abcde');
  });

  it('two fields on the shared card mask keep their own texts', () => {
    const a = new TextEditingController();
    const b = new TextEditingController();
    render(
      <>
        <MvTextField testID="a" controller={a} inputFormatters={[MvMasks.card]} />
        <MvTextField testID="b" controller={b} inputFormatters={[MvMasks.card]} />
      </>,
    );
    // Edits go to a, then b, then a again: a mask that remembered the last text itself would mix
    // "2200" into the first field.
    fireEvent.changeText(input('a'), '42761234');
    fireEvent.changeText(input('b'), '2200');
    fireEvent.changeText(input('a'), '4276 12345');
    expect(a.text).toBe('4276 1234 5');
    expect(MvMasks.card.unmask(a.text)).toBe('427612345');
    expect(MvMasks.card.unmask(b.text)).toBe('2200');
  });

  it('shows a label inside while empty and unfocused, and the hint once the label has floated', () => {
    render(<MvTextField testID="f" label="Имя" hint="Иван" />);
    // The label occupies the input's place here, so the hint is held back until focus lifts the
    // label.
    expect(input('f').props.placeholder).toBeUndefined();
    act(() => fireEvent(input('f'), 'focus'));
    expect(input('f').props.placeholder).toBe('Иван');
    expect(screen.getByText('Имя')).toBeTruthy();
  });
});
