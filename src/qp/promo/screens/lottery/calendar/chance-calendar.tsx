/*
 * Shows a range of dates as month tables that are swiped sideways, under a title with arrows. The
 * body measures its width first, because pages and scroll offsets are multiples of it, and then
 * binds the scroll view to the controller. An arrow asks the controller for a neighbouring page,
 * the controller scrolls the view, and the scroll events set the current page that the title
 * shows. Only the header observes that page, so swiping does not redraw the tables.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import { ChanceCalendarController } from './chance-calendar-controller';
import { calendarCell, type CalendarFrame, type CellTone, type Range } from './range';

/**
 * Seven of these make the table's width, and seven of the heights below make the height of the
 * page area, so the grid and its container change together.
 */
const CELL_W = w(45);
const CELL_H = w(35);

/**
 * The keys are the values of a cell's mark, which is used directly to look up the icon.
 */
const MARK_ICON = {
  check: 'assets/icons/lottery-calendar-check.svg',
  pending: 'assets/icons/lottery-calendar-pending.svg',
} as const;

/**
 * Typed over the whole CellTone union, so a tone added there fails to compile until it gets a
 * colour here.
 */
const TONE: Record<CellTone, string> = {
  active: cssColor(MvPalette.calendarGreen),
  break: cssColor(MvPalette.warningOrange),
  weekend: cssColor(MvPalette.goldBright),
  plain: cssColor(MvPalette.white),
};

/**
 * Lays out seven rows of seven cells, the first row being the headings. It reads only the frame
 * and the controller's fixed range and today, nothing observable, so it needs no observer.
 */
function MonthTable({ frame, controller }: { frame: CalendarFrame; controller: ChanceCalendarController }) {
  return (
    <View testID={`chanceCalendar.month.${frame.month}`} style={styles.table}>
      {Array.from({ length: 7 }, (_, row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: 7 }, (_, column) => {
            const cell = calendarCell(frame, row, column, controller.range, controller.today);
            const colour = TONE[cell.tone];
            // Months count from 0 in Date, so 5 March gives "3-5". The year is left out, and a day
            // that appears on two month pages has the same id on both.
            const id = cell.date
              ? `chanceCalendar.day.${cell.date.getMonth() + 1}-${cell.date.getDate()}`
              : undefined;
            // Shared by headings and days. The mark and the today dot are positioned absolutely,
            // so they do not push the number off the centre of its cell.
            const content = (
              <View style={styles.number}>
                <MvText
                  style={[
                    MvTextStyles.defaultStyle,
                    { color: colour, fontWeight: cell.bold ? '800' : 'normal' },
                  ]}
                >
                  {cell.text}
                </MvText>
                {cell.mark ? (
                  <View
                    testID={`${id}.${cell.mark}`}
                    style={styles.mark}
                    role="img"
                    accessibilityLabel={cell.mark === 'check' ? MvTr.t('Выполнено') : MvTr.t('Ожидает')}
                  >
                    <MvIcons asset={MARK_ICON[cell.mark]} width={w(10)} />
                  </View>
                ) : null}
                {cell.isToday ? (
                  <View testID={`${id}.today`} style={[styles.dot, { backgroundColor: colour }]} />
                ) : null}
              </View>
            );
            // The heading row is a plain view: it takes no taps and ignores the cell's faded flag,
            // which dims only the rows below.
            return row === 0 ? (
              <View key={column} style={styles.cell}>
                {content}
              </View>
            ) : (
              // Days take taps and keep them, so a tap never reaches the sheet behind.
              <Pressable
                key={column}
                testID={id}
                // the other months' days stay readable dimmed: at half opacity their gold stood at 3.8:1
                style={[styles.cell, { opacity: cell.faded ? 0.6 : 1 }]}
                onPress={() => undefined}
              >
                {content}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function Arrow({ shown, left, onTap }: { shown: boolean; left: boolean; onTap: () => void }) {
  // An empty box of the same size keeps its place in the row; without it the title would shift
  // sideways on the first and last page.
  if (!shown) return <View style={styles.arrow} />;
  return (
    <Pressable
      testID={left ? 'chanceCalendar.prev' : 'chanceCalendar.next'}
      accessibilityRole="button"
      accessibilityLabel={left ? 'Предыдущий месяц' : 'Следующий месяц'}
      onPress={onTap}
      style={styles.arrow}
    >
      <View style={left ? styles.turned : null}>
        <MvIcons asset="assets/icons/arrow-thin.svg" width={w(20)} />
      </View>
    </Pressable>
  );
}

const Header = observer(function Header({ controller }: { controller: ChanceCalendarController }) {
  // Reading the observable page here is what redraws the title and arrows. With a single page both
  // conditions fail and neither arrow is shown.
  const page = controller.currentPage;
  return (
    <View style={styles.header}>
      <Arrow shown={page >= 1} left onTap={() => controller.prevMonth()} />
      <MvText testID="chanceCalendar.title" style={[MvTextStyles.mediumWhiteSmall, styles.title]}>
        {controller.currentMonthName}
      </MvText>
      <Arrow shown={page < controller.totalPages - 1} left={false} onTap={() => controller.nextMonth()} />
    </View>
  );
});

/** The days of a range as month pages, active days marked. */
export function ChanceCalendar({ range }: { range: Range }) {
  // A new range gets a controller of its own.
  return <CalendarBody key={`${range.start.getTime()}-${range.end.getTime()}`} range={range} />;
}

function CalendarBody({ range }: { range: Range }) {
  // Made once per mount. A later range prop would not reach it, which is why the parent keys this
  // component by the start and end times.
  const [controller] = useState(() => new ChanceCalendarController(range));
  const scroll = useRef<ScrollView>(null);
  // Stays 0 until the first layout, and no page is drawn before that, since a page takes its width
  // from here.
  const [width, setWidth] = useState(0);
  // Closing on unmount drops the bound scroll function along with the controller's other
  // resources.
  useEffect(() => () => controller.onClose(), [controller]);
  useEffect(() => {
    if (width <= 0) return;
    // The function captures the width, so it has to be bound again when the width changes, or the
    // arrows would scroll to offsets of the old page size.
    controller.bindScroll((page) => scroll.current?.scrollTo({ x: page * width, animated: true }));
    // Keeps the same month in view after a resize: page 2 sits at 600 when pages are 300 wide and
    // at 800 when they are 400 wide. No animation, as the month itself does not change.
    scroll.current?.scrollTo({ x: controller.currentPage * width, animated: false });
    // Only a new width moves the pages; the page itself follows the scroll.
  }, [width, controller]);
  // Offset and page width have to be in the same units for the controller to find the page, so the
  // measured width goes along with the offset.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.onScrolled(e.nativeEvent.contentOffset.x, width);
  // The view opens on the controller's initial page, which is also its starting current page, so
  // the title is right before any scroll event arrives. The throttle of 16 ms allows about one
  // event per frame, which lets the title change during a swipe and not only at its end.
  return (
    <View testID="chanceCalendar" style={styles.frame}>
      <Header controller={controller} />
      <View style={styles.pages} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 ? (
          <ScrollView
            ref={scroll}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentOffset={{ x: controller.initialPage * width, y: 0 }}
          >
            {Array.from({ length: controller.totalPages }, (_, page) => (
              <View key={page} style={{ width, alignItems: 'center' }}>
                <MonthTable frame={controller.frameForPage(page)} controller={controller} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One arrow image serves both directions: the left arrow is the same icon turned by half a circle.
 * The negative offsets hang the mark beyond the number's right edge and the dot below it.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: w(20),
    borderWidth: 1,
    borderColor: cssColor(MvPalette.goldBright),
    backgroundColor: cssColor(MvPalette.purpleDeep),
    paddingVertical: w(15),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(10),
    marginBottom: w(10),
  },
  title: { fontSize: w(32), lineHeight: w(32), fontWeight: '700' },
  arrow: { width: w(30), height: w(30), alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  pages: { height: 7 * CELL_H },
  table: { width: 7 * CELL_W },
  row: { flexDirection: 'row' },
  cell: { width: CELL_W, height: CELL_H, alignItems: 'center', justifyContent: 'center' },
  number: { alignItems: 'center' },
  mark: {
    position: 'absolute',
    top: -w(2),
    right: -w(11),
    width: w(10),
    height: w(10),
  },
  dot: {
    position: 'absolute',
    bottom: -w(5),
    width: w(2.5),
    height: w(2.5),
    borderRadius: w(1.25),
  },
});
