/*
 * Opens a bottom sheet around a date wheel and passes the applied date to the caller. Each call
 * builds its own controller, which holds the date while the wheel turns, and the caller gets the
 * sheet's `result` back.
 */
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { MvDatePicker as DatePickerBody } from '@/qp/widgets/form/mv-date-picker';

import { FormDatePickerController } from './form-date-picker-controller';
import { defaultDateWheel, type DateWheelBuilder } from './form-date-wheel';

export interface DocumentDatePickerArgs {
  endLimit: Date;
  title: string;
  value: Date | null | undefined;
  onSelect: (date: Date) => void;
  startLimit: Date;
  wheel?: DateWheelBuilder;
}

/** The form's date sheet: title, wheel, "Применить"; closing it any other way changes nothing. */
export const DocumentDatePicker = {
  date({ endLimit, title, value, onSelect, startLimit, wheel = defaultDateWheel }: DocumentDatePickerArgs) {
    const controller = new FormDatePickerController(value, startLimit, endLimit);
    return new MvBottomSheet(
      (close) => (
        <DatePickerBody
          controller={controller}
          title={title}
          builder={(c) => wheel(c)}
          onApply={(date) => {
            // The date goes out before the sheet closes, so `onSelect` has returned by the time
            // `close` runs.
            onSelect(date);
            close();
          }}
          testID="formDatePicker"
        />
      ),
      { isScrollControlled: true },
    ).result;
  },
};
