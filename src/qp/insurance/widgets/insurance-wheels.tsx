/*
 * Opens the sheets in which a date or a year is chosen, behind a registry whose implementation can
 * be swapped. A caller reads `InsuranceWheelsRegistry.current` and passes a title, limits and
 * `onDone`. The built-in implementation creates a `PickedDate`, which the sheet's picker and its
 * body share: the body writes taps or typed text into it, and applying closes the sheet with a
 * date. That date then reaches `onDone`, while a sheet closed without one reports nothing.
 */
import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { parseLocal } from '@/mv-services/dates';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { cssColor } from '@/mv-styles/color';
import { h, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { MvDatePicker } from '@/qp/widgets/form/mv-date-picker';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

export interface WheelPickerArgs {
  title: string;
  current: Date | undefined;
  startLimit: Date;
  /**
   * Without an upper limit, `within` checks the lower bound alone.
   */
  endLimit?: Date;
  /** Gets the chosen date (for the year picker, 1 January of the year); the sheet closes after. */
  onDone: (date: Date) => void;
}

/** The date and year choosers the select fields open; the kit's wheel sheets plug in here. */
export interface InsuranceWheels {
  date(args: WheelPickerArgs): void;
  /**
   * The upper limit is required here because the year list counts down from it.
   */
  year(args: WheelPickerArgs & { endLimit: Date }): void;
}

/** The date picked so far in a chooser sheet. */
class PickedDate {
  /**
   * Mutable and not observed by React: writing to it redraws nothing, so the sheet bodies keep
   * their own state for what must change on screen.
   */
  constructor(public selectedDate: Date) {}

  select(date: Date): void {
    this.selectedDate = date;
  }
}

/**
 * Both ends count as inside, and the comparison is in milliseconds, not whole days. With an upper
 * limit of 1 June at 00:00, 1 June at 15:00 is already outside.
 */
const within = (d: Date, start: Date, end?: Date) =>
  d.getTime() >= start.getTime() && (end === undefined || d.getTime() <= end.getTime());

/** The first date shown: the current one within the limits, else the upper limit, else the lower. */
function startValue({ current, startLimit, endLimit }: WheelPickerArgs): Date {
  // With no current date the start is now, which still has to pass the limits. For limits from
  // 2000 to 2010 and no current date, a present day after 2010 is outside, so the sheet starts
  // from the 2010 limit.
  const initial = current ?? new Date();
  return within(initial, startLimit, endLimit) ? initial : (endLimit ?? startLimit);
}

function YearList({ args, picked }: { args: WheelPickerArgs & { endLimit: Date }; picked: PickedDate }) {
  // A copy of the chosen year kept as React state, since a change in `picked` alone would not move
  // the highlight.
  const [selected, setSelected] = useState(picked.selectedDate.getFullYear());
  const years: number[] = [];
  // Newest year first, both limit years included: an end in 2024 and a start in 2021 give 2024,
  // 2023, 2022, 2021. If the start year is later than the end year the list is empty.
  for (let y = args.endLimit.getFullYear(); y >= args.startLimit.getFullYear(); y--) years.push(y);
  return (
    <FlatList
      testID="insuranceWheels.years"
      style={{ height: h(220) }}
      data={years}
      keyExtractor={(y) => String(y)}
      initialScrollIndex={Math.max(0, years.indexOf(selected))}
      getItemLayout={(_d, index) => ({ length: w(40), offset: w(40) * index, index })}
      renderItem={({ item }) => (
        <Pressable
          testID={`insuranceWheels.year.${item}`}
          style={{ height: w(40), justifyContent: 'center', alignItems: 'center' }}
          onPress={() => {
            // The shared holder gets the date and the state below gets the year; both are needed,
            // one for the result and one for the highlight.
            picked.select(new Date(item, 0, 1));
            setSelected(item);
          }}
        >
          <MvText
            style={restyle(MvTextStyles.defaultStyle, {
              color:
                item === selected
                  ? cssColor(MvPalette.brandPurple)
                  : themedColor(MvPalette.ink, MvPalette.white),
              weight: item === selected ? 700 : 400,
            })}
          >
            {String(item)}
          </MvText>
        </Pressable>
      )}
    />
  );
}

function DateEntry({ args, picked }: { args: WheelPickerArgs; picked: PickedDate }) {
  const [error, setError] = useState(false);
  return (
    <View style={{ marginBottom: w(16) }}>
      <MvTextField
        label={MvTr.t('Дата (дд.мм.гггг)')}
        keyboardType="number"
        maxLength={10}
        withBorder
        borderColor={cssColor(error ? MvPalette.codeErrorRed : MvPalette.greyText)}
        onChanged={(text) => {
          const date = parseLocal(text, 'dd.MM.yyyy');
          const ok = date !== undefined && within(date, args.startLimit, args.endLimit);
          // Red appears only once all ten characters are typed, so "12.05" is not marked as wrong
          // while the user is still typing.
          setError(!ok && text.length === 10);
          // Text that does not parse or lies outside the limits never reaches the holder, which
          // keeps its last accepted date.
          if (ok) picked.select(date);
        }}
        hint={KitFormatters.dateWithDots(picked.selectedDate)}
        testID="insuranceWheels.date"
      />
    </View>
  );
}

/** Stand-in choosers (a year list and a typed date) until the kit's wheel sheets are wired in. */
const standInWheels: InsuranceWheels = {
  date(args) {
    const picked = new PickedDate(startValue(args));
    new MvBottomSheet<Date>((close) => (
      <MvDatePicker
        controller={picked}
        title={args.title}
        onApply={(d) => close(d)}
        builder={() => <DateEntry args={args} picked={picked} />}
      />
    )).result.then((d) => d && args.onDone(d));
  },
  year(args) {
    // The start value may be any day of a year. Applying it without tapping a row still yields 1
    // January, since `onApply` rebuilds the date: 17 May 1990 becomes 1 January 1990.
    const picked = new PickedDate(startValue(args));
    new MvBottomSheet<Date>((close) => (
      <MvDatePicker
        controller={picked}
        title={args.title}
        onApply={(d) => close(new Date(d.getFullYear(), 0, 1))}
        builder={() => <YearList args={args} picked={picked} />}
      />
    )).result.then((d) => d && args.onDone(d));
  },
};

let wheels: InsuranceWheels = standInWheels;

export const InsuranceWheelsRegistry = {
  // A getter, so a replacement made by `use` is seen by the next read, without callers having to
  // import anything again.
  get current(): InsuranceWheels {
    return wheels;
  },
  /** Puts the kit's wheel sheets (or a test double) in place. */
  use(next: InsuranceWheels): void {
    wheels = next;
  },
};
