/*
 * Covers three form pieces: the agreement check box, the equality and text of a date range, and
 * the date field. The components are found by test IDs built from their default prefixes, so
 * renaming a default breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MvCalendarDateTimeRange } from '../date/mv-calendar-date-time-range';
import { MvSelectDateField } from '../date/mv-select-date-field';
import { MvCheckBox } from './mv-check-box';

describe('MvCheckBox.agreement', () => {
  it('a tap on the box area reports the negated value and the box waits for the caller', () => {
    const onChanged = jest.fn();
    render(MvCheckBox.agreement({ onChanged, text: 'Согласен', value: false }));
    fireEvent.press(screen.getByTestId('agreement.tap'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The value prop is still false because nothing rendered again, so no mark may appear: the box
    // draws what it is given and does not flip itself.
    expect(screen.queryByTestId('agreement.checked')).toBeNull();
  });

  it('the label takes no taps and keeps to two lines', () => {
    const onChanged = jest.fn();
    render(MvCheckBox.agreement({ onChanged, text: 'Завершить все сеансы, кроме текущего', value: true }));
    const label = screen.getByTestId('agreement.label');
    // The line limit is checked through the props, as no real text layout takes place in the test.
    expect(label.props.numberOfLines).toBe(2);
    expect(label.props.ellipsizeMode).toBe('tail');
    // The label is a sibling of the pressable, not its child, so the press finds no handler on the
    // way up.
    fireEvent.press(label);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('agreement.checked')).toBeTruthy();
  });
});

describe('MvCalendarDateTimeRange', () => {
  // Each call makes a new Date in March 2024, so equal ranges have to be matched by time and not
  // by object identity.
  const d = (day: number) => new Date(2024, 2, day);
  // Adds nothing to its parent, so in the table below only the class itself can make the two
  // ranges unequal.
  class Subrange extends MvCalendarDateTimeRange {}

  it.each([
    ['same start, no end', new MvCalendarDateTimeRange(d(1)), new MvCalendarDateTimeRange(d(1), null), true],
    ['both absent', new MvCalendarDateTimeRange(), new MvCalendarDateTimeRange(undefined, undefined), true],
    ['other end', new MvCalendarDateTimeRange(d(1), d(2)), new MvCalendarDateTimeRange(d(1), d(3)), false],
    ['a subclass', new MvCalendarDateTimeRange(d(1)), new Subrange(d(1)), false],
    ['a plain pair', new MvCalendarDateTimeRange(d(1)), { start: d(1), end: undefined }, false],
    ['none', new MvCalendarDateTimeRange(), null, false],
  ])('%s: equal is %p', (_n, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // Absent dates are passed as undefined here, yet the text shows null for them.
  it('reads "null - null" with both dates absent', () => {
    expect(new MvCalendarDateTimeRange().toString()).toBe('null - null');
    expect(new MvCalendarDateTimeRange(d(1)).toString()).toBe(`${d(1).toString()} - null`);
  });
});

describe('MvSelectDateField', () => {
  it('without a value shows the title alone; a tap calls back', () => {
    const onTap = jest.fn();
    const { rerender } = render(<MvSelectDateField title="Дата рождения" onTap={onTap} />);
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('selectDate.value')).toBeNull();
    fireEvent.press(screen.getByTestId('selectDate.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<MvSelectDateField title="Дата рождения" valueText="01.05.2000" onTap={onTap} />);
    expect(screen.getByTestId('selectDate.value')).toHaveTextContent('01.05.2000');
  });
});
