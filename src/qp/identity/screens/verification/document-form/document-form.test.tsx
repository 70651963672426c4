/*
 * Tests the passport form as the user meets it, in two parts. The first drives the series and
 * number filters directly with a text before and after an edit. The second renders the form over a
 * real controller, types and taps through test ids, and then checks both the screen and the
 * controller's values. Changes made on the controller outside an input event are wrapped in act,
 * so the redraw is finished before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { textValue } from '@/mv-form/formatters/text-editing-value';
import { PassportModel } from '@/qp/identity/models/passport-model';
import { renderWithProviders } from '@test/render';

import { DocumentForm } from './document-form';
import { DocumentFormController } from './document-form-controller';
import { numberFilter, seriesFilter } from './leading-match-formatter';

describe('the series and number filters', () => {
  // Plays one edit, from the old text to the proposed one, and returns what the filter keeps. The
  // caret defaults to the end of the new text, as after plain typing.
  const edit = (filter: ReturnType<typeof seriesFilter>, from: string, to: string, caret = to.length) =>
    filter.formatEditUpdate(textValue(from), textValue(to, caret)).text;

  // The rows separate refusing an edit from trimming it. With "4510" already full, any extra
  // character leaves it unchanged, wherever it was put. A paste into an empty or part-filled field
  // keeps the leading digits that fit, so "45" followed by "123" gives "4512". Shorter texts are
  // accepted, down to an empty one. When the old text itself contains a space, only the digits
  // before that space survive.
  it.each([
    ['a digit is taken', seriesFilter(), '45', '451', '451'],
    ['a letter at the end is refused', seriesFilter(), '4510', '4510a', '4510'],
    ['a letter in the middle keeps the digits around it', seriesFilter(), '4510', '45a10', '4510'],
    ['a fifth digit is refused', seriesFilter(), '4510', '45105', '4510'],
    ['a digit pushed in past the limit replaces nothing', seriesFilter(), '4510', '45910', '4510'],
    ['a paste keeps the leading digits that fit', seriesFilter(), '', '4510 123456', '4510'],
    ['a paste after digits adds what fits', seriesFilter(), '45', '45123', '4512'],
    ['deleting is free', seriesFilter(), '4510', '450', '450'],
    ['emptying is free', seriesFilter(), '4510', '', ''],
    ['a text that was never clean is cleaned by the next edit', seriesFilter(), '45 10', '45 101', '45'],
    ['the number takes six digits', numberFilter(), '65432', '654321', '654321'],
    ['and no seventh', numberFilter(), '654321', '6543217', '654321'],
    ['and no letters', numberFilter(), '', 'а', ''],
  ])('%s', (_name, filter, from, to, shown) => {
    expect(edit(filter, from, to)).toBe(shown);
  });

  it('keeps the caret within the text it keeps', () => {
    // The proposed caret is at 5, but the kept text "4512" has just four characters, so the caret
    // has to move back to 4; a position past the end would be invalid.
    const kept = seriesFilter().formatEditUpdate(textValue('45'), textValue('45123', 5));
    expect(kept.selection).toEqual({ start: 4, end: 4 });
  });
});

const form = (fields?: Record<string, unknown>) =>
  DocumentFormController.reservation(fields ? PassportModel.fromJson({ id: 1, ...fields }) : null);
/**
 * Takes the back end's key, not the controller's property name: the series is found under
 * "document_series".
 */
const input = (key: string) => screen.getByTestId(`field.${key}.text.input`);

describe('DocumentForm', () => {
  // The form is rendered twice with separate controllers, and screen refers to the latest render.
  // The absence check uses a query, which returns null, while the get variant would throw.
  it('shows "Кем выдан" only once there is a division code', () => {
    renderWithProviders(<DocumentForm c={form()} />);
    expect(screen.queryByText('Кем выдан')).toBeNull();
    renderWithProviders(<DocumentForm c={form({ division_code: '770-001', passport_vidan: 'УФМС' })} />);
    expect(screen.getByText('Кем выдан')).toBeTruthy();
    expect(input('passport_vidan').props.value).toBe('УФМС');
  });

  // Each change event passes the whole new text, as the native input does. The Cyrillic letter is
  // dropped by the filter before the field sees it, and the surname's formatter turns "петров"
  // into "Петров".
  it('typed letters never reach the series, and a typed surname is capitalised', () => {
    const c = form();
    renderWithProviders(<DocumentForm c={c} />);
    fireEvent.changeText(input('document_series'), '45');
    fireEvent.changeText(input('document_series'), '45б');
    expect(c.series.value).toBe('45');
    fireEvent.changeText(input('lastname'), 'петров');
    expect(c.lastName.value).toBe('Петров');
  });

  // The record has its own address and a house, so this also shows that neither is rebuilt from
  // the other: after switching there and back, the body still holds both original values.
  it('switches the address to its parts and back, keeping both', () => {
    const c = form({ address: 'г Тверь, ул Советская, 1', house: '1' });
    renderWithProviders(<DocumentForm c={c} />);
    expect(screen.getByTestId('field.address.value')).toHaveTextContent('г Тверь, ул Советская, 1');
    expect(screen.queryByText('Улица')).toBeNull();
    fireEvent.press(screen.getByTestId('documentForm.manualAddress'));
    for (const label of ['Населенный пункт', 'Улица', 'Дом', 'Строение', 'Квартира']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByTestId('field.address.value')).toBeNull();
    expect(input('house').props.value).toBe('1');
    fireEvent.press(screen.getByTestId('documentForm.manualAddress'));
    expect(screen.getByTestId('field.address.value')).toHaveTextContent('г Тверь, ул Советская, 1');
    expect(c.toMap()).toMatchObject({ address: 'г Тверь, ул Советская, 1', house: '1' });
  });

  it('a message for a street opens the parts with the message under the street', () => {
    const c = form();
    renderWithProviders(<DocumentForm c={c} />);
    // The method returns the messages that found no field; void drops that array so the act
    // callback returns nothing.
    act(() => void c.mapErrorsToFields([{ field: 'street_name', message: 'Улица не найдена' }]));
    expect(screen.getByTestId('field.street_name.error')).toHaveTextContent('Улица не найдена');
  });

  // Zero is the expected value after the tap, so the comparison is exact. The message disappears
  // through the value change alone, without another validation.
  it('the gender choice shows the message and takes a tap', () => {
    const c = form();
    renderWithProviders(<DocumentForm c={c} />);
    // Called directly on the controller because the form has no submit button of its own.
    act(() => c.validate());
    expect(screen.getByTestId('field.gender.error')).toHaveTextContent('Укажите пол');
    fireEvent.press(screen.getByTestId('documentForm.female'));
    expect(c.gender.value).toBe(0);
    expect(screen.queryByTestId('field.gender.error')).toBeNull();
  });
});
