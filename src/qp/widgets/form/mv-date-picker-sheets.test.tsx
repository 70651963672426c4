/*
 * Joins the picker body with the real year controller and wheel, without opening a sheet, and
 * checks that applying an untouched wheel hands back the starting date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MvYearPickerController } from '@/mv-form/date-picker/mv-year-picker-controller';
import { MvYearWheel } from '@/mv-form/date-picker/mv-year-wheel';

import { MvDatePicker } from './mv-date-picker';

// Runs under Moscow time and under UTC (the test script repeats files named for dates).
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the year sheet body', () => {
  it('"Применить" at once returns the initial value; the band marks the row', async () => {
    // Arguments are the initial date, then the lower and upper limits.
    const c = new MvYearPickerController(d(1990, 7, 14), d(1950, 1, 1), d(2025, 12, 31));
    const onApply = jest.fn();
    render(
      <MvDatePicker
        controller={c}
        title="Год"
        onApply={onApply}
        builder={(y) => <MvYearWheel controller={y} />}
      />,
    );
    expect(screen.getByTestId('yearWheel.band')).toBeTruthy();
    expect(screen.getByText('1990')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Применить')));
    // Day and month survive too: 14 July 1990 comes back whole, not just the year.
    expect(onApply).toHaveBeenCalledWith(d(1990, 7, 14));
  });
});
