/*
 * Checks the form's field views by rendering them over real `RxField` objects and finding their
 * parts by test id, and checks the date and text controllers directly. Edits and taps go in
 * through the views, and the results are read from the field or the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { renderWithProviders } from '@test/render';

import { RxField } from '../rx-field';
import { nullOrEmptyStringValidator } from '../mv-field-validators';
import { FormDatePickerController } from './form-date-picker-controller';
import { MvField } from './mv-field';
import { DocumentTextFormFieldController } from './document-text-form-field';

const input = (key: string) => screen.getByTestId(`field.${key}.text.input`);

describe('MvField.input', () => {
  it('shows the message with a red border; the first typed character removes it', () => {
    const field = new RxField<string>('lastname', null, {
      validator: nullOrEmptyStringValidator('Укажите фамилию'),
    });
    // A new field carries no message, so the validator is run by hand: null gives the text, and
    // `setError` stores it.
    field.setError(field.validator!(field.value));
    renderWithProviders(MvField.input(field, 'Фамилия'));
    expect(screen.getByTestId('field.lastname.error')).toHaveTextContent('Укажите фамилию');
    // The value goes from null to 'И', and the field's own reaction to that change resets the
    // error; the view does nothing for it.
    fireEvent.changeText(input('lastname'), 'И');
    expect(field.value).toBe('И');
    expect(screen.queryByTestId('field.lastname.error')).toBeNull();
  });

  it('accepts at most 100 characters without its own limit', () => {
    const field = new RxField<string>('patroname', null);
    renderWithProviders(MvField.input(field, 'Отчество'));
    // No `maxLength` is given, so `DEFAULT_MAX_LENGTH` applies and 100 of the 120 letters reach
    // the field.
    fireEvent.changeText(input('patroname'), 'а'.repeat(120));
    expect(field.value).toHaveLength(100);
  });
});

describe('MvField.select', () => {
  it('without a value shows only its label; a chosen value goes under the label', () => {
    const field = new RxField<string>('division_code', null);
    // The tap callback sets a value at once instead of opening a sheet. Without `stringify` the
    // value is shown through `String(value)`.
    renderWithProviders(MvField.select(field, 'Код подразделения', (set) => set('770-001')));
    expect(screen.queryByTestId('field.division_code.value')).toBeNull();
    expect(screen.getByText('Код подразделения')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field.division_code.select'));
    expect(screen.getByTestId('field.division_code.value')).toHaveTextContent('770-001');
    expect(screen.getByText('Код подразделения')).toBeTruthy();
  });
});

describe('FormDatePickerController', () => {
  const start = new Date(1930, 0, 1);
  // Months count from zero, so this is 26 December 2026 at noon.
  const end = new Date(2026, 11, 26, 12);
  it.each([
    ['before the limits', new Date(1925, 4, 1), end],
    ['inside the limits', new Date(1990, 3, 12), new Date(1990, 3, 12)],
    ['after the limits', new Date(2030, 0, 1), end],
  ])('a value %s', (_, value, expected) => {
    expect(new FormDatePickerController(value, start, end).selectedDate).toEqual(expected);
  });

  it('no value starts at the present moment', () => {
    // The frozen clock makes the controller's `new Date()` equal the expected date to the
    // millisecond. June 2020 lies inside the limits, so the limit check leaves it alone.
    jest.useFakeTimers({ now: new Date(2020, 5, 1) });
    expect(new FormDatePickerController(null, start, new Date(2021, 0, 1)).selectedDate).toEqual(
      new Date(2020, 5, 1),
    );
    jest.useRealTimers();
  });
});

describe('DocumentTextFormFieldController', () => {
  it("disposes only its own text controller; the owner's outlives the input", () => {
    const owners = new TextEditingController('ГУ МВД');
    function Host({ given }: { given?: TextEditingController }) {
      const [shown, setShown] = useState(true);
      const field = useState(() => new RxField<string>('passport_vidan', null))[0];
      return (
        <>
          {shown && MvField.input(field, 'Кем выдан', { controller: given })}
          <Pressable testID="hide" onPress={() => setShown(false)} />
        </>
      );
    }
    // Spying on the prototype counts the disposals of every text controller, whoever created it.
    const dispose = jest.spyOn(TextEditingController.prototype, 'dispose');
    const { unmount } = renderWithProviders(<Host given={owners} />);
    expect(input('passport_vidan').props.value).toBe('ГУ МВД');
    fireEvent.press(screen.getByTestId('hide'));
    expect(dispose).not.toHaveBeenCalled();
    owners.text = 'ещё работает';
    expect(owners.text).toBe('ещё работает');
    // The first host's input is already gone here with no disposal counted, so the single call
    // expected below belongs to the second host's own controller.
    unmount();
    renderWithProviders(<Host />);
    act(() => fireEvent.press(screen.getByTestId('hide')));
    expect(dispose).toHaveBeenCalledTimes(1);
    dispose.mockRestore();
  });

  it('marks whose controller it is', () => {
    const own = new DocumentTextFormFieldController('x');
    // Nothing mounts the controller here, so `onInit`, which sets the flag, is called by hand.
    own.onInit();
    expect(own.isParentControlled).toBe(false);
    const given = new DocumentTextFormFieldController('x', new TextEditingController());
    given.onInit();
    expect(given.isParentControlled).toBe(true);
  });
});
