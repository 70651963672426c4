/*
 * Checks the SIM serial entry twice: first the controller on its own, then the rendered component
 * with its cells, hidden field and scan key. The controller tests hand handleInput the whole text
 * the field would hold after an edit, then compare the text, the number and the reported changes.
 * The component tests send such edits through the hidden field under fake timers. Both halves
 * build on one seven-digit prefix and one serial made from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { MvSimCardNumber } from './mv-sim-card-number';
import { MvSimCardNumberController } from './mv-sim-card-number-controller';

/**
 * Seven digits, the length the constructor accepts; the eleven added below make FULL 18 digits
 * long, so FULL.slice(0, 17) is one digit short of complete.
 */
const PREFIX = '8970101';
const FULL = `${PREFIX}12345678901`;

/**
 * Runs onInit but not onReady, so number is still empty when the controller is handed out.
 */
function make() {
  const changes: string[] = [];
  const closeKeyboard = jest.fn();
  const c = new MvSimCardNumberController((t) => changes.push(t), PREFIX, closeKeyboard);
  c.onInit();
  return { c, changes, closeKeyboard };
}

/** The text the platform reports after typing at the end or backspacing there. */
const typed = (text: string, keys: string) => text + keys;
const backspaced = (text: string) => text.slice(0, -1);

describe('MvSimCardNumberController', () => {
  it('starts with the prefix in the field; the number follows it once the first frame is drawn', () => {
    const { c, changes } = make();
    expect(c.textController.text).toBe(PREFIX);
    expect(c.number).toBe('');
    c.onReady();
    expect(c.number).toBe(PREFIX);
    expect(changes).toEqual([]);
  });

  it.each([
    ['a digit typed after the prefix', PREFIX, (t: string) => typed(t, '5'), `${PREFIX}5`],
    ['backspace over a typed digit', `${PREFIX}5`, backspaced, PREFIX],
    ['backspace at the bare prefix', PREFIX, backspaced, PREFIX],
    ['the whole text deleted', `${PREFIX}55`, () => '', `${PREFIX}55`],
    ['a letter', PREFIX, (t: string) => typed(t, 'a'), PREFIX],
    ['a blank', `${PREFIX}1`, (t: string) => typed(t, ' '), `${PREFIX}1`],
    ['the 18th digit', FULL.slice(0, 17), (t: string) => typed(t, '1'), FULL],
    ['a 19th digit', FULL, (t: string) => typed(t, '9'), FULL],
    ['eleven digits pasted', PREFIX, (t: string) => typed(t, '12345678901'), FULL],
    ['too long a paste is cut at 18', PREFIX, (t: string) => typed(t, '123456789012345'), FULL],
    ['a paste holding a dash', PREFIX, (t: string) => typed(t, '123-456'), PREFIX],
  ])('%s', (_name, start, edit, shown) => {
    const { c, changes } = make();
    // Setting the text directly gives each case its starting point; whatever that reports is
    // emptied from changes, so the last check sees the tested edit alone.
    c.textController.text = start;
    changes.length = 0;
    c.handleInput(edit(start));
    expect(c.textController.text).toBe(shown);
    expect(c.number).toBe(shown);
    // Refused edits change nothing, so nobody is told.
    expect(changes).toEqual(shown === start ? [] : [shown]);
  });

  it('closes the keyboard each time the text grows from 17 to 18 characters, and only then', () => {
    const { c, closeKeyboard } = make();
    c.handleInput(typed(PREFIX, '1234567890'));
    expect(closeKeyboard).not.toHaveBeenCalled();
    // Goes from 17 to 18 digits. The next digit is refused at 18 and the backspace leaves 17, so
    // neither closes the keyboard; the digit 3 makes the second step to 18.
    c.handleInput(typed(c.textController.text, '1'));
    expect(closeKeyboard).toHaveBeenCalledTimes(1);
    c.handleInput(typed(c.textController.text, '2'));
    c.handleInput(backspaced(c.textController.text));
    expect(closeKeyboard).toHaveBeenCalledTimes(1);
    c.handleInput(typed(c.textController.text, '3'));
    expect(closeKeyboard).toHaveBeenCalledTimes(2);

    // A paste from 7 straight to 18 skips 17, so the keyboard stays open although the serial is
    // complete.
    const pasted = make();
    pasted.c.handleInput(typed(PREFIX, '12345678901'));
    expect(pasted.closeKeyboard).not.toHaveBeenCalled();
  });

  it.each([
    ['a serial', FULL, FULL],
    ['a shorter serial, kept as it is', `${PREFIX}123`, `${PREFIX}123`],
    ['nothing', undefined, `${PREFIX}5`],
    ['null', null, `${PREFIX}5`],
    ['an empty text', '', `${PREFIX}5`],
    ['a text with blanks', `${PREFIX} 1234`, `${PREFIX}5`],
    ['more than 18 digits', `${FULL}0`, `${PREFIX}5`],
  ])('a scan giving %s leaves %p in the field', async (_name, scanned, shown) => {
    const { c, changes } = make();
    // The extra 5 sets the earlier text apart from the bare prefix: a refused scan must keep it,
    // not reset the field. In those cases the last reported change is the one from this line.
    c.handleInput(`${PREFIX}5`);
    await c.scan(async () => scanned);
    expect(c.textController.text).toBe(shown);
    expect(changes[changes.length - 1]).toBe(shown);
  });

  it('a failing scan leaves the field as it was', async () => {
    const { c } = make();
    await c.scan(async () => {
      throw new Error('camera gone');
    });
    expect(c.textController.text).toBe(PREFIX);
  });

  it('a scan that ends after the view went away changes nothing', async () => {
    const { c, changes } = make();
    let finish: (s: string) => void = () => undefined;
    // The executor puts its resolve into finish, so the test picks the moment the scan ends. It
    // relies on scan calling the callback before it returns; otherwise finish would still be the
    // empty function.
    const pending = c.scan(() => new Promise<string>((resolve) => (finish = resolve)));
    c.onClose();
    finish(FULL);
    await pending;
    expect(changes).toEqual([]);
  });

  it.each(['897010', '89701011', '897010a', ''])('refuses the prefix %p', (prefix) => {
    expect(() => new MvSimCardNumberController(() => undefined, prefix)).toThrow(/seven digits/);
  });
});

describe('MvSimCardNumber', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The pattern takes single characters, so the full number printed on the card, at least seven
  // digits here, is not mixed in.
  const cellsShown = () =>
    screen
      .getAllByText(/^(\d|_)$/)
      .map((n) => n.props.children as string)
      .join('');
  const input = () => screen.getByTestId('sim.input');

  /** Renders the entry and lets its first frame be drawn. */
  function renderSim(
    onChanged: (t: string) => void = () => undefined,
    onScan = async (): Promise<string | null> => null,
  ) {
    render(<MvSimCardNumber testID="sim" prefix={PREFIX} onChanged={onChanged} onScan={onScan} />);
    act(() => jest.advanceTimersByTime(50));
  }

  it('shows the prefix in the first seven cells and "_" in the other eleven', () => {
    renderSim();
    expect(cellsShown()).toBe(`${PREFIX}${'_'.repeat(11)}`);
    expect(screen.getByTestId('sim.number').props.children).toBe(PREFIX);
  });

  it('typing fills the cells, reports the whole text and closes the keyboard on the last digit', () => {
    // Of the three edits below, the second is the step from 17 to 18 that dismisses the keyboard,
    // and the third is refused, which leaves two changes and one call.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const changes: string[] = [];
    renderSim((t) => changes.push(t));
    fireEvent.changeText(input(), FULL.slice(0, 17));
    fireEvent.changeText(input(), FULL);
    fireEvent.changeText(input(), `${FULL}1`);
    expect(cellsShown()).toBe(FULL);
    expect(screen.getByTestId('sim.number').props.children).toBe(FULL);
    expect(changes).toEqual([FULL.slice(0, 17), FULL]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('the scan key puts the scanned serial in the field', async () => {
    const changes: string[] = [];
    renderSim(
      (t) => changes.push(t),
      async () => FULL,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('sim.scan'));
    });
    expect(input().props.value).toBe(FULL);
    expect(changes).toEqual([FULL]);
  });

  it('puts the caret back at the end when it is moved', () => {
    renderSim();
    const before = input().props.selection;
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // The caret position is the same 7 as before, but the object must be a new one, the sign that
    // the field was drawn again.
    expect(input().props.selection).toEqual({ start: 7, end: 7 });
    expect(input().props.selection).not.toBe(before);
  });
});
