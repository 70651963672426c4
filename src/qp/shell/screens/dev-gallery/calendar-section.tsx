/*
 * Lets a developer try the date and list pickers by hand: calendar sheets, an embedded range
 * calendar, year and date wheels, and a paged select. Each picker reports through a callback into
 * local state, which is shown as text with a test id. The select pages through a made-up device
 * list whose loader imitates a server, with its delay, search, page count header and errors. Two
 * switches change that loader through a shared module object, which it reads on each request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { utcDay } from '@/mv-form/calendar/calendar-day';
import { MvCalendar, type MvCalendarResult } from '@/mv-form/calendar/mv-calendar';
import { MvCalendarController } from '@/mv-form/calendar/mv-calendar-controller';
import { MvCalendarWidget } from '@/mv-form/calendar/mv-calendar-widget';
import { MvCalendarDateTimeRange } from '@/mv-form/date/mv-calendar-date-time-range';
import { MvPagedSelect } from '@/mv-form/paged-select/mv-paged-select';
import type { MvPagedResponse } from '@/mv-form/paged-select/mv-paged-select-controller';
import { ServerException } from '@/mv-services/http-exceptions';
import { MvText } from '@/mv-widgets/mv-text';
import { KitBottomSheet } from '@/mv-widgets/sheets/kit-bottom-sheet';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvDatePicker } from '@/qp/widgets/form/mv-date-picker';

/**
 * Either end may be left out, which gives an open or empty range.
 */
const R = (start?: Date | null, end?: Date | null) => new MvCalendarDateTimeRange(start, end);
/** Fixed dates, so the gallery opens on the same months every time. */
const LIMITS = [R(utcDay(2024, 1, 10), utcDay(2026, 6, 20))];
/**
 * Lies inside LIMITS, so the calendars open on a month with selectable days.
 */
const OPENS_ON = utcDay(2025, 3, 15);

const BRANDS = ['iPhone', 'Samsung Galaxy', 'Google Pixel', 'Xiaomi', 'Huawei', 'Motorola'];
/** A stand-in for the eSIM devices list: 6 × 9 names. */
export const GALLERY_DEVICES = BRANDS.flatMap((b) => Array.from({ length: 9 }, (_, i) => `${b} ${11 + i}`));
/**
 * The 54 names make three pages of 20, 20 and 14, enough to try both a middle page and a short
 * last one.
 */
const PER_PAGE = 20;

/** What the gallery's stand-in loader does, set by the switches under the paged select's button. */
export const galleryLoader = { slowFirstPage: false, failNextPage: false };

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One page of the stand-in list, filtered like the back end, with its page count header. */
export async function galleryDevicesPage(search: string, page: number): Promise<MvPagedResponse> {
  // Only the first page of the unfiltered list is slowed. A search typed while it loads is
  // answered after 300 ms, ahead of the 2000 ms reply, which shows how the select handles answers
  // out of order.
  const slow = galleryLoader.slowFirstPage && page === 1 && search === '';
  await delay(slow ? 2000 : 300);
  // Read after the delay, so a switch flipped during the wait still counts. The flag clears itself
  // before throwing: one request fails and a retry succeeds. The first page never fails this way,
  // and the flag stays set until a later page is asked for.
  if (galleryLoader.failNextPage && page > 1) {
    galleryLoader.failNextPage = false;
    throw new ServerException({ httpStatusCode: 500, message: 'Сервис недоступен' });
  }
  // A search of spaces trims to nothing and matches every name, since each string includes the
  // empty one.
  const q = search.trim().toLowerCase();
  const found = GALLERY_DEVICES.filter((d) => d.toLowerCase().includes(q));
  // "samsung" finds 9 names and gives 1 page; no match gives 0 pages and an empty body.
  const pageCount = Math.ceil(found.length / PER_PAGE);
  // Pages count from 1: page 3 slices 40 to 60 and gets the last 14 names. A page past the end
  // comes back empty rather than failing.
  return {
    headers: { 'x-pagination-page-count': String(pageCount) },
    body: found.slice((page - 1) * PER_PAGE, page * PER_PAGE),
  };
}

/**
 * The day is taken in UTC. A date made at local midnight east of Greenwich would show as the day
 * before, so pass dates built as UTC days.
 */
function dayText(d: Date | null | undefined): string {
  return d ? d.toISOString().slice(0, 10) : '—';
}

/**
 * The calendar reports either one date or a range; a range with a missing end shows a dash in its
 * place.
 */
function resultText(v: MvCalendarResult): string {
  return v instanceof Date ? dayText(v) : `${dayText(v.start)} – ${dayText(v.end)}`;
}

/**
 * The id becomes the last part of the test id: "sheet" gives kitGallery.calendar.sheet.
 */
function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`kitGallery.calendar.${id}`}
      onPress={onPress}
      style={[styles.button, { borderColor: MvColors.textTheme }]}
    >
      <MvText style={[MvTextStyles.defaultStyle, { color: MvColors.textTheme }]}>{label}</MvText>
    </Pressable>
  );
}

/** Development gallery: the calendar sheet, the embedded range calendar, the wheels and the paged select. */
export const CalendarSection = observer(function CalendarSection() {
  const [picked, setPicked] = useState('—');
  const [range, setRange] = useState('—');
  // The period's two ends are kept as dates, not as text, because each is passed back into the
  // sheets when they open again.
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [year, setYear] = useState('—');
  const [date, setDate] = useState('—');
  const [device, setDevice] = useState('—');
  // galleryLoader is a plain object, so changing it redraws nothing; these two states exist to
  // redraw the switch labels.
  const [slow, setSlow] = useState(false);
  const [fail, setFail] = useState(false);
  // The controller is made and initialised once, before the first render hands it to the embedded
  // calendar. Building it in the render body would lose the selected range on each redraw.
  const [embedded] = useState(() => {
    const c = new MvCalendarController(LIMITS, OPENS_ON);
    c.onInit();
    return c;
  });
  // Pairs with onInit above: the section owns this controller, so it also closes it on unmount.
  useEffect(() => () => embedded.onClose(), [embedded]);
  const text = [MvTextStyles.defaultStyle, { color: MvColors.textTheme }];
  const title = <MvText style={[MvTextStyles.appBarThemeMode, { color: MvColors.textTheme }]}>Дата</MvText>;
  return (
    <View testID="kitGallery.calendar" style={styles.section}>
      <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Календарь и выбор</MvText>
      <View style={styles.row}>
        <Button
          id="sheet"
          label="Календарь"
          onPress={() =>
            new MvCalendar({
              buttonText: 'Выбрать',
              title,
              limiter: LIMITS,
              initSelectedDate: OPENS_ON,
              // The same callback type serves single dates and ranges, so the value goes through
              // resultText instead of being treated as a date.
              onChanged: (v) => setPicked(resultText(v)),
            })
          }
        />
        <MvText testID="kitGallery.calendar.picked" style={text}>
          {picked}
        </MvText>
      </View>
      <View style={styles.row}>
        <Button
          id="start"
          label="Начало"
          onPress={() =>
            MvCalendar.twoStepRange({
              buttonText: 'Выбрать',
              title,
              isStart: true,
              start: start ?? OPENS_ON,
              end,
              limiter: LIMITS,
              // The sheet may hand back a date or a range; from a range only the start is kept,
              // and a missing one is stored as null. The end is left as it was.
              onChanged: (v) => setStart(v instanceof Date ? v : (v.start ?? null)),
            })
          }
        />
        <Button
          id="end"
          label="Конец"
          onPress={() =>
            MvCalendar.twoStepRange({
              buttonText: 'Выбрать',
              title,
              isStart: false,
              start,
              end: end ?? start ?? OPENS_ON,
              limiter: LIMITS,
              // Mirrors the start button. With no end chosen yet, the sheet is given the chosen
              // start as its end, or OPENS_ON if there is none, so a start of 10 May 2025 also
              // serves as the first end.
              onChanged: (v) => setEnd(v instanceof Date ? v : (v.end ?? null)),
            })
          }
        />
        <MvText testID="kitGallery.calendar.period" style={text}>
          {`${dayText(start)} – ${dayText(end)}`}
        </MvText>
      </View>
      <MvCalendarWidget
        testID="kitGallery.range"
        controller={embedded}
        isRange
        onChanged={(v) => setRange(resultText(v))}
      />
      <View style={styles.row}>
        <MvText testID="kitGallery.calendar.range" style={text}>
          {range}
        </MvText>
        <Button
          id="reset"
          label="Сбросить"
          onPress={() => {
            // The calendar's selection and the text beside the button are separate state, so both
            // are cleared here.
            embedded.setRange(null, null);
            setRange('—');
          }}
        />
      </View>
      <View style={styles.row}>
        <Button
          id="year"
          label="Год"
          onPress={() =>
            MvDatePicker.year({
              title: 'Год выпуска',
              initialDate: new Date(1990, 6, 1),
              startLimit: new Date(1950, 0, 1),
              endLimit: new Date(2025, 11, 31),
              // Months count from 0, so the initial date is 1 July 1990 and the last one allowed
              // is 31 December 2025. These limits are local dates, unlike the calendar's UTC days,
              // and the year is read back in local time too.
              onApply: (d) => setYear(String(d.getFullYear())),
            })
          }
        />
        <MvText testID="kitGallery.calendar.yearValue" style={text}>
          {year}
        </MvText>
        <Button
          id="date"
          label="Дата"
          onPress={() =>
            MvDatePicker.date({
              title: 'Дата рождения',
              initialDate: new Date(1990, 6, 1),
              startLimit: new Date(1950, 0, 1),
              endLimit: new Date(2025, 11, 31),
              // The Russian locale puts the day first: 1 July 1990 shows as 01.07.1990.
              onApply: (d) => setDate(d.toLocaleDateString('ru-RU')),
            })
          }
        />
        <MvText testID="kitGallery.calendar.dateValue" style={text}>
          {date}
        </MvText>
      </View>
      <View style={styles.row}>
        <Button
          id="devices"
          label="Устройство eSIM"
          onPress={() =>
            new KitBottomSheet<string>(
              (close) => (
                <MvPagedSelect
                  title="Выбрать устройство"
                  searchHint="Например, iPhone"
                  emptyText="Устройства не найдены"
                  fetch={galleryDevicesPage}
                  onSelect={(d) => {
                    // The section keeps its own copy of the name before closing; the value given
                    // to `close` is the sheet's result, which nothing here reads.
                    setDevice(d);
                    close(d);
                  }}
                />
              ),
              { isScrollControlled: true },
            )
          }
        />
        <MvText testID="kitGallery.calendar.device" style={text}>
          {device}
        </MvText>
      </View>
      <View style={styles.row}>
        <Button
          id="slow"
          label={slow ? 'Медленная первая страница: да' : 'Медленная первая страница: нет'}
          onPress={() => {
            // Both writes use the `slow` of this render, so the loader and the label get the same
            // value. A request already waiting keeps the delay it started with.
            galleryLoader.slowFirstPage = !slow;
            setSlow(!slow);
          }}
        />
        <Button
          id="fail"
          label={fail ? 'Ошибка 500 на следующей: да' : 'Ошибка 500 на следующей: нет'}
          onPress={() => {
            // This arms a single failure: the loader drops the flag when it throws, so scroll to a
            // further page of the select to see the error.
            galleryLoader.failNextPage = !fail;
            setFail(!fail);
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingBottom: 16, gap: 10 },
  heading: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
