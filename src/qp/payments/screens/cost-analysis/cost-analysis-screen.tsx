/*
 * Puts the expense analysis together as one scrolling page with a download button pinned over it.
 * The view gets a CostAnalysisController and passes it down as `c`; the phone field gives it the
 * number that sets off the first load, and the tabs, date fields and pull gesture ask it for
 * further ones. While `isLoading` is true, the chart and the list give way to placeholders and
 * both tab rows are disabled. Groups and total come back through the controller's observable
 * state, so the components never hand data to each other.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { h, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PickedPhoneField } from '@/qp/lines/widgets/picked-phone-field';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { goBack } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';
import { PeriodDateFields } from '@/qp/payments/widgets/period-date-fields';

import { SegmentTabs } from '../transactions/widgets/segment-tabs';
import { CostAnalysisController } from './cost-analysis-controller';
import { Chart, ChartShimmer } from './widgets/chart';
import { DetailList, DetailListShimmer } from './widgets/detail-list';

const WHITE = cssColor(white);
const PURPLE = cssColor(MvPalette.brandPurple);
/**
 * Ends a rejection quietly. `loadData` and `downloadDetails` show the failure before they rethrow
 * it, so nothing is left to report, but without a handler it would count as an unhandled
 * rejection.
 */
const passOn = () => undefined;
/**
 * Plain design numbers, scaled where they are used. The button's height, its distance from the
 * bottom and the list's bottom padding all build on these two, so a change here keeps them in
 * step.
 */
const DOWNLOAD_HEIGHT = 50;
const DOWNLOAD_MARGIN = 20;

/**
 * The back button is positioned absolutely, so it takes no room in the row and the title stays
 * centred on the full width. The page draws this header itself, inside the scrolling content,
 * which is why the app bar below has height 0 and no back button.
 */
const Header = () => (
  <View style={styles.header}>
    <Pressable testID="costAnalysis.back" style={styles.back} onPress={() => goBack()} hitSlop={w(10)}>
      <KitIcons asset={KitIcons.back} width={w(15)} height={w(15)} color={WHITE} />
    </Pressable>
    <MvText style={[MvTextStyles.appBar, styles.title]}>{MvTr.t('Анализ расходов')}</MvText>
  </View>
);

/**
 * The order of the titles is a contract with the controller: 0 is the week, 1 the month and 2 the
 * custom period. The row is disabled during a load, and as `isLoading` starts as true, it stays so
 * until a first load has ended.
 */
const PeriodTabs = observer(function PeriodTabs({ c }: { c: CostAnalysisController }) {
  return (
    <SegmentTabs
      testID="costAnalysis.periods"
      titles={[MvTr.t('Неделя'), MvTr.t('Месяц'), MvTr.t('Период')]}
      selected={c.periodIndex}
      disabled={c.isLoading}
      onSelect={(index) => c.setPeriod(index)}
      height={w(30)}
      boxColor={cssColor(MvPalette.goldBright)}
      selectedColor={PURPLE}
      selectedStyle={{ color: WHITE, fontSize: w(13) }}
      style={{ color: PURPLE, fontSize: w(13) }}
    />
  );
});

/**
 * Position 1 corresponds to `isPayments` being true, the same rule `setFinanceType` applies to the
 * index it receives.
 */
const TypeTabs = observer(function TypeTabs({ c }: { c: CostAnalysisController }) {
  return (
    <View style={styles.types}>
      <SegmentTabs
        testID="costAnalysis.types"
        titles={[MvTr.t('Расходы'), MvTr.t('Пополнение')]}
        selected={c.isPayments ? 1 : 0}
        disabled={c.isLoading}
        onSelect={(index) => c.setFinanceType(index)}
        height={w(40)}
        width={w(250)}
        boxColor={WHITE}
        selectedColor={PURPLE}
        selectedStyle={{ color: WHITE, fontSize: w(14) }}
        style={{ color: PURPLE, fontSize: w(14) }}
      />
    </View>
  );
});

const SelectDates = observer(function SelectDates({ c }: { c: CostAnalysisController }) {
  // The date fields belong to the third tab alone; the week and month spans follow from the clock
  // and have nothing to pick.
  if (!c.isPeriod) return null;
  // `onChoose` says which end was tapped, true for the start, and gets back a calendar that writes
  // the picked date into the controller.
  return (
    <PeriodDateFields
      start={c.customRange.start}
      end={c.customRange.end}
      onChoose={(start) => c.chooseDates(start)}
      testID="costAnalysis"
    />
  );
});

/**
 * Both outcomes, list and "nothing found" text, receive the same bottom space, so neither ends up
 * under the pinned button. The noun in that text is translated separately and then put in place of
 * {type}, which is why both variants are in the genitive plural.
 */
const Groups = observer(function Groups({ c, bottom }: { c: CostAnalysisController; bottom: number }) {
  return (
    <MvAnimatedShimmer
      isLoading={c.isLoading}
      placeholder={<DetailListShimmer />}
      contentBuilder={() =>
        c.items.length ? (
          <DetailList items={c.items} isPayments={c.isPayments} bottomPadding={bottom} />
        ) : (
          <MvText testID="costAnalysis.noGroups" style={[styles.none, { marginBottom: bottom }]}>
            {MvTr.t('У вас нет {type} за выбранный период', {
              type: MvTr.t(c.isPayments ? 'пополнений' : 'расходов'),
            })}
          </MvText>
        )
      }
    />
  );
});

/**
 * The total comes from the answer's header and is not summed from the groups here. It may be
 * undefined, and the chart accepts that.
 */
const ChartArea = observer(function ChartArea({ c }: { c: CostAnalysisController }) {
  return (
    <View style={styles.chart}>
      <MvAnimatedShimmer
        isLoading={c.isLoading}
        placeholder={<ChartShimmer />}
        contentBuilder={() => <Chart groups={c.items} total={c.totalAmount} />}
      />
    </View>
  );
});

const DownloadButton = observer(function DownloadButton({ c }: { c: CostAnalysisController }) {
  return MvButton.byState({
    text: MvTr.t('Скачать детализацию'),
    width: w(320),
    height: w(DOWNLOAD_HEIGHT),
    state: c.buttonState,
    // The button needs no guard of its own against double taps, since `downloadDetails` returns at
    // once while another download runs.
    onTap: () => void c.downloadDetails().catch(passOn),
    testID: 'costAnalysis.download',
  });
});

/** "Анализ расходов": the groups of a number's expenses or top-ups for a span, and the detail PDF. */
const CostAnalysisView = observer(function CostAnalysisView({ routeKey }: PageProps) {
  // The route key serves as the tag that ties the controller to this entry of the navigation.
  const c = useController(CostAnalysisController, () => new CostAnalysisController(), { tag: routeKey });
  // The bottom inset goes into both the list's padding and the button's offset, so the two rise
  // together on a screen with a home indicator. The top inset pads the scrolled content, not the
  // page.
  const insets = useSafeAreaInsets();
  // Room for the pinned button, which is sized in width units: in a window wider for its height than
  // the design frame, height units alone left the button's upper part over the last row.
  const listBottom =
    Math.max(h(DOWNLOAD_HEIGHT + DOWNLOAD_MARGIN), w(DOWNLOAD_HEIGHT + DOWNLOAD_MARGIN)) + insets.bottom;
  // The download button comes after the pull-to-refresh area and is positioned absolutely, so it
  // is painted over the list and stays still while the list scrolls.
  return (
    // Filling the page frame: in the browser the frame only has a least height, so a page that
    // grew with its list would scroll the whole document instead of the list.
    <BrandBgContainer color={PURPLE} style={StyleSheet.absoluteFill} testID="costAnalysis">
      <GeneralAppBar height={0} showBack={false} statusBarStyle="light" backColor={PURPLE} />
      <MvPullToRefresh
        testID="costAnalysis.pull"
        style={styles.grow}
        onRefresh={() => c.loadData().catch(passOn)}
        content={
          <MvPullToRefreshScrollView contentContainerStyle={{ paddingTop: insets.top }}>
            <Header />
            <View style={styles.side}>
              <PeriodTabs c={c} />
              <SelectDates c={c} />
              <View style={styles.phone}>
                <PickedPhoneField
                  testID="costAnalysis.phone"
                  followCurrentPhone
                  withLabel
                  hasBorder={false}
                  isLocked={false}
                  onPhoneChanged={(phone) => c.setSelectedPhone(phone.phone)}
                />
              </View>
            </View>
            <ChartArea c={c} />
            <TypeTabs c={c} />
            <Groups c={c} bottom={listBottom} />
          </MvPullToRefreshScrollView>
        }
      />
      <View style={[styles.download, { bottom: w(DOWNLOAD_MARGIN) + insets.bottom }]}>
        <DownloadButton c={c} />
      </View>
    </BrandBgContainer>
  );
});

export const CostAnalysisScreen = definePage(Routes.costAnalysis, CostAnalysisView);
export default CostAnalysisScreen;

/**
 * The side padding covers the tabs, dates and phone field. The chart and the kind tabs sit outside
 * it and are centred on the full width.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  header: { height: w(56), justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: w(20), top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: WHITE, textAlign: 'center' },
  side: { paddingHorizontal: w(15) },
  phone: { marginTop: w(15) },
  chart: { marginTop: w(25), alignItems: 'center' },
  types: { marginTop: w(25), alignItems: 'center' },
  none: { color: WHITE, textAlign: 'center', marginTop: w(30) },
  download: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
