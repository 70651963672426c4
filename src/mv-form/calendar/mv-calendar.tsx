import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { r, ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvText } from '@/mv-widgets/mv-text';
import { KitBottomSheet } from '@/mv-widgets/sheets/kit-bottom-sheet';
import { registry } from '@/state/registry';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvCalendarDateTimeRange } from '../date/mv-calendar-date-time-range';
import { calendarDay } from './calendar-day';
import { MvCalendarController } from './mv-calendar-controller';
import { MvCalendarStyles } from './mv-calendar-styles';
import { MvCalendarWidget } from './mv-calendar-widget';

export type MvCalendarResult = Date | MvCalendarDateTimeRange;

export interface MvCalendarArgs {
  buttonText: string;
  title: ReactNode;
  limiter?: readonly MvCalendarDateTimeRange[] | null;
  onChanged: (value: MvCalendarResult) => void;
  initSelectedDate?: Date | null;
}

export interface MvCalendarTwoStepArgs {
  buttonText: string;
  title: ReactNode;
  /** Which end is picked: the start when true. */
  isStart: boolean;
  /** The range's current ends; the other end limits the pick. */
  start?: Date | null;
  end?: Date | null;
  limiter?: readonly MvCalendarDateTimeRange[] | null;
  onChanged: (value: MvCalendarResult) => void;
}

const CalendarSheet = observer(function CalendarSheet({
  ctl,
  title,
  buttonText,
  close,
}: {
  ctl: MvCalendarController;
  title: ReactNode;
  buttonText: string;
  close: (result?: MvCalendarResult) => void;
}) {
  const insets = useSafeAreaInsets();
  const confirm = () => {
    const range =
      ctl.rangeStart && ctl.rangeEnd ? new MvCalendarDateTimeRange(ctl.rangeStart, ctl.rangeEnd) : null;
    close(range ?? ctl.selectedDate);
  };
  return (
    <View
      testID="calendarSheet"
      style={[
        styles.frame,
        {
          backgroundColor: themedColor(MvPalette.white, MvPalette.nightCard),
          paddingBottom: w(25) + insets.bottom,
        },
      ]}
    >
      <ScrollView bounces={false} style={{ maxHeight: ScreenUnits.screenHeight - insets.top }}>
        {/* a title given as a text is drawn as the sheets' caption: bare, it took the page's black
            in both themes (and a bare text outside a text view fails on devices) */}
        {typeof title === 'string' ? (
          <MvText style={[MvCalendarStyles.textStyleTitle, styles.title]}>{title}</MvText>
        ) : (
          title
        )}
        <View style={{ height: w(31) }} />
        <MvCalendarWidget controller={ctl} isRange={false} onChanged={() => undefined} />
        <View style={{ height: w(25) }} />
        <View style={styles.center}>
          {MvButton.byState({
            text: buttonText,
            width: ScreenUnits.screenWidth - 2 * w(20),
            height: w(45),
            state: ctl.isValid ? MvButtonState.isActive : MvButtonState.isDisabled,
            onTap: ctl.isValid ? confirm : undefined,
            testID: 'calendarSheet.confirm',
          })}
        </View>
        <View style={{ height: w(25) + 5 }} />
        <Pressable
          testID="calendarSheet.cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.center}
        >
          <MvText style={MvCalendarStyles.textStyleDefault}>{MvTr.t('Отменить')}</MvText>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The calendar in a bottom sheet; building it opens the sheet. The chosen calendar day (UTC midnight)
 * reaches `onChanged` after the sheet closed; a cancel or a swipe calls nothing.
 */
export class MvCalendar {
  readonly _ctl: MvCalendarController;
  readonly onChanged: (value: MvCalendarResult) => void;
  readonly limiter: readonly MvCalendarDateTimeRange[] | null | undefined;
  readonly title: ReactNode;
  readonly buttonText: string;
  readonly initSelectedDate: Date | null | undefined;
  /** Settles when the sheet has closed and the callback, if any, ran. */
  readonly closed: Promise<void>;

  constructor(a: MvCalendarArgs) {
    this.buttonText = a.buttonText;
    this.title = a.title;
    this.limiter = a.limiter;
    this.onChanged = a.onChanged;
    this.initSelectedDate = a.initSelectedDate;
    // A sheet left over from a navigator that went away must not lend its state to this one.
    if (registry.isRegistered(MvCalendarController)) void registry.delete(MvCalendarController);
    this._ctl = registry.put(new MvCalendarController(a.limiter, a.initSelectedDate), {
      type: MvCalendarController,
      owner: null,
    });
    const sheet = new KitBottomSheet<MvCalendarResult>(
      (close) => <CalendarSheet ctl={this._ctl} title={a.title} buttonText={a.buttonText} close={close} />,
      { bare: true, isScrollControlled: true },
    );
    this.closed = sheet.result.then((result) => {
      if (registry.maybeFind(MvCalendarController) === this._ctl) void registry.delete(MvCalendarController);
      if (result !== undefined) this.onChanged(result);
    });
  }

  /** Opens the sheet for one end of a range; the other end, already chosen, bounds it. */
  static twoStepRange(a: MvCalendarTwoStepArgs): MvCalendar {
    const s = a.start ? calendarDay(a.start) : null;
    const e = a.end ? calendarDay(a.end) : null;
    const limits = [...(a.limiter ?? [])];
    if (a.isStart && e) limits.push(new MvCalendarDateTimeRange(null, e));
    if (!a.isStart && s) limits.push(new MvCalendarDateTimeRange(s, null));
    return new MvCalendar({
      buttonText: a.buttonText,
      title: a.title,
      limiter: limits,
      onChanged: a.onChanged,
      initSelectedDate: a.isStart ? s : e,
    });
  }
}

const styles = StyleSheet.create({
  frame: {
    paddingHorizontal: w(20),
    paddingTop: w(25),
    borderTopLeftRadius: r(30),
    borderTopRightRadius: r(30),
  },
  center: { alignItems: 'center' },
  title: { textAlign: 'center' },
});
