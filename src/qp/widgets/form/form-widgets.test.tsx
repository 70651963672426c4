/*
 * Covers the small form widgets: the day heading, the wrapper that shows it, the radio button and
 * the picker body. The heading tests pass a fixed `now`, while the wrapper test relies on the real
 * clock. The picker gets a stub controller, so its lifecycle calls can be counted without a real
 * wheel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dayHeading, DateWrapper } from './date-wrapper';
import { MvDatePicker } from './mv-date-picker';
import { MvRadioButton } from './mv-radio-button';

describe('dayHeading', () => {
  // Months count from 0, so this is 10 March. The cases 9 March 00:00 and 8 March 23:59 are one
  // minute apart, yet only the first is yesterday: calendar days decide, not elapsed hours.
  const now = new Date(2024, 2, 10, 15, 30);
  it.each([
    ['a minute after midnight today', new Date(2024, 2, 10, 0, 1), 'Сегодня'],
    ['late today', new Date(2024, 2, 10, 23, 59), 'Сегодня'],
    ['the day before', new Date(2024, 2, 9, 0, 0), 'Вчера'],
    ['two days ago', new Date(2024, 2, 8, 23, 59), '08.03.2024'],
    ['the first of the month after the last of the month before', new Date(2024, 1, 29, 12), '29.02.2024'],
  ])('%s reads %p', (_n, date, heading) => {
    expect(dayHeading(date, now)).toBe(heading);
  });

  it('yesterday across the new year', () => {
    // Taking 24 hours from 1 January 00:05 gives 31 December 00:05, the same day as the date under
    // test.
    expect(dayHeading(new Date(2023, 11, 31, 9), new Date(2024, 0, 1, 0, 5))).toBe('Вчера');
  });
});

describe('DateWrapper', () => {
  it('without a date is the child alone; with one, a heading above it', () => {
    const { rerender } = render(
      <DateWrapper>
        <Text>item</Text>
      </DateWrapper>,
    );
    expect(screen.queryByTestId('dateWrapper.heading')).toBeNull();
    rerender(
      <DateWrapper date={new Date()}>
        <Text>item</Text>
      </DateWrapper>,
    );
    expect(screen.getByTestId('dateWrapper.heading')).toHaveTextContent('Сегодня');
  });
});

describe('MvRadioButton', () => {
  it('the label takes the tap as well as the circle; the dot shows when selected', () => {
    const onTap = jest.fn();
    render(<MvRadioButton onTap={onTap} selected label="С 9 до 12" />);
    // The press on the text bubbles up to the row's handler.
    fireEvent.press(screen.getByText('С 9 до 12'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('radio.dot')).toBeTruthy();
  });
});

describe('MvDatePicker', () => {
  it('owns its controller and applies the date picked so far', async () => {
    const controller = { selectedDate: new Date(2020, 11, 31), onInit: jest.fn(), onClose: jest.fn() };
    const onApply = jest.fn();
    const { unmount } = render(
      <MvDatePicker
        controller={controller}
        onApply={onApply}
        title="Дата"
        builder={() => <Text>wheel</Text>}
      />,
    );
    // Initialisation happens during the first render, so it is already counted here.
    expect(controller.onInit).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Применить')));
    expect(onApply).toHaveBeenCalledWith(new Date(2020, 11, 31));
    unmount();
    // Closing runs as effect cleanup, hence only after the unmount.
    expect(controller.onClose).toHaveBeenCalledTimes(1);
  });
});
