/*
 * Draws the history of coin operations as two tabs, accruals and write-offs, each a paged list
 * with a total above it and a footer that follows its loading state. One controller, created by
 * the page, holds the tab, the pages, the totals and the periods; the components observe it and
 * call back into it. Scrolling near the end asks it for more, and the filter sheet hands it a new
 * period. In the other direction, the list lends the controller functions to measure and scroll
 * with, so that the coach mark can be lined up with a row.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { BonusPaymentModel, BonusPayoutModel } from '@/qp/payments/models/bonus-models';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { DateWrapper } from '@/qp/widgets/form/date-wrapper';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { ShadowHintWrapper } from '@/qp/widgets/shadow-hint/shadow-hint-wrapper';
import { useOwnController } from '@/state/own-controller';
import { definePage, type PageProps } from '@/state/navigation/page';
import { MvColors } from '@/qp/core/utils/mv-colors';

import { BONUS_ACCOUNT_TABS } from '../bonus-account/bonus-account-controller';
import { BonusOperationItem, BonusShimmer } from '../bonus-account/bonus-operation-item';
import { coinAmountText, headerDateAt } from '../bonus-account/bonus-rules';
import {
  BonusOperationsController,
  type OperationsHintViews,
  type PagedList,
  type ScreenBox,
} from './bonus-operations-controller';
import { showBonusFilter } from './filter';

const white = rgbHex(MvPalette.white);
const gold = rgbHex(MvPalette.goldBright);

const Summary = observer(function Summary({
  c,
  isPayment,
}: {
  c: BonusOperationsController;
  isPayment: boolean;
}) {
  // The placeholder shares the summary's style, so its height and margin are the same and the rows
  // below do not jump when the total arrives.
  if (c.isSummaryLoading) return <BonusShimmer style={styles.summary} />;
  // Stays undefined when there is no summary for this kind of operation; the text below then shows
  // a dash, since a zero would read as a real total.
  const amount = isPayment ? c.paymentSummary?.paymentSum : c.payoutSummary?.payoutSum;
  return (
    <View
      style={[styles.summary, { backgroundColor: rgbHex(MvPalette.brandPurple) }]}
      testID="bonusOperations.summary"
    >
      <MvText style={[MvTextStyles.mediumWhiteSmall, { color: white }]}>
        {MvTr.t(isPayment ? 'Всего накоплено' : 'Всего списано')}
      </MvText>
      <View style={{ height: w(5) }} />
      <MvText testID="bonusOperations.summary.amount" style={[MvTextStyles.bonusSum, { color: gold }]}>
        {amount === undefined ? '—' : coinAmountText(amount)}
      </MvText>
    </View>
  );
});

const Footer = observer(function Footer({
  c,
  isPayment,
}: {
  c: BonusOperationsController;
  isPayment: boolean;
}) {
  // Each kind of operation has its own list and status, so a failure or a retry on one tab leaves
  // the other's footer alone. A status that matches none of the branches gives no footer.
  const list = c.listOf(isPayment);
  if (list.status === 'loadingFirst')
    return (
      <View>
        {Array.from({ length: 10 }, (_, i) => (
          <BonusShimmer key={i} style={[styles.itemShimmer, { height: w(isPayment ? 106 : 127) }]} />
        ))}
      </View>
    );
  if (list.status === 'loadingMore')
    return (
      <MvText testID="bonusOperations.loader" style={[styles.center, { color: white }]}>
        {MvTr.t('Загрузка…')}
      </MvText>
    );
  if (list.status === 'failed')
    return (
      <Pressable
        testID="bonusOperations.retry"
        accessibilityRole="button"
        onPress={() => c.retry(isPayment)}
        style={styles.retry}
      >
        <MvText style={[styles.center, { color: white }]}>{MvTr.t('Не удалось загрузить. Повторить')}</MvText>
      </Pressable>
    );
  // Waits for 'ended' as well as for an empty list: while the first page is loading, or after it
  // failed, having no items does not yet mean that there are no operations.
  if (list.status === 'ended' && list.items.length === 0)
    return (
      <MvText
        testID="bonusOperations.empty"
        style={[MvTextStyles.bonusOperationsSubtitle, styles.center, { color: white }]}
      >
        {MvTr.t(`У Вас пока нет ${isPayment ? 'начислений' : 'списаний'}`)}
      </MvText>
    );
  return null;
});

type Operation = BonusPaymentModel | BonusPayoutModel;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Gives the box in window coordinates, so boxes of different views can be compared directly.
 * Undefined means that the view is not mounted or that both its sides measured zero, which keeps a
 * missing position apart from a real one at 0, 0.
 */
function measure(ref: RefObject<View | null>): Promise<ScreenBox | undefined> {
  const view = ref.current;
  if (!view) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    view.measureInWindow((left, top, width, height) =>
      resolve(width || height ? { left, top, width, height } : undefined),
    );
  });
}

/** The coach mark's hold on the shown list: where it stands and how it is scrolled. */
function useHintViews(c: BonusOperationsController, list: RefObject<FlatList<Operation> | null>) {
  // A ref rather than state, because the scroll handler writes it on each event and a redraw per
  // event would be wasted. It is returned so that the handler and the hint's scrolling share one
  // value.
  const offset = useRef(0);
  useEffect(() => {
    const scrollTo = (y: number, ms: number) => {
      // scrollToOffset does not tell when its animation is over, so the promise resolves after a
      // fixed wait instead. Callers measure after that, which is why the wait must not be shorter
      // than the scroll.
      list.current?.scrollToOffset({ offset: y, animated: true });
      offset.current = y;
      return sleep(ms);
    };
    const views: OperationsHintViews = {
      measure,
      afterFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
      // Pulled over the top, the list reports a negative offset: -40 becomes 0 and the list
      // returns to its start. From an ordinary offset it scrolls to where it already stands.
      settle: () => scrollTo(Math.max(0, offset.current), 500),
      // The shift is relative and positive towards the end of the list: from 100, a dy of 220
      // leads to 320, while a dy of -150 stops at 0.
      scrollBy: (dy) => scrollTo(Math.max(0, offset.current + dy), 1000),
      wait: sleep,
    };
    // The list is mounted anew on a tab change, so this effect runs again and gives the controller
    // functions bound to the list now on screen.
    c.setHintViews(views);
  }, [c, list]);
  return offset;
}

const OperationsList = observer(function OperationsList({
  c,
  isPayment,
}: {
  c: BonusOperationsController;
  isPayment: boolean;
}) {
  // The cast lets one component serve both kinds of operation. The row callback casts each item
  // back by isPayment, so the flag and the list must come from the same tab.
  const list = c.listOf(isPayment) as PagedList<Operation>;
  const testID = isPayment ? 'bonusOperations.payments' : 'bonusOperations.payouts';
  const items = list.items;
  const listRef = useRef<FlatList<Operation>>(null);
  const offset = useHintViews(c, listRef);
  // Rows are rendered by FlatList, outside this observer's tracking. Reading canShowHint here, as
  // extraData, makes a change of it redraw them, and each accrual then asks again for the key that
  // may start the coach mark. While the list is held, scrollEnabled stops the finger but not
  // scrollToOffset, so the hint can still move it. The wrapper around an accrual is not
  // collapsable, because a view that is flattened away natively could not be measured.
  return (
    <MvPullToRefresh
      onRefresh={() => c.refreshList()}
      testID="bonusOperations.refresh"
      content={
        <FlatList
          ref={listRef}
          testID={testID}
          scrollEnabled={!c.isListHeld}
          extraData={c.canShowHint}
          style={styles.flex}
          data={items}
          keyExtractor={(_, i) => String(i)}
          renderScrollComponent={(props) => <MvPullToRefreshScrollView {...props} />}
          contentContainerStyle={{ paddingHorizontal: w(15), paddingTop: w(10), paddingBottom: w(135) }}
          ListHeaderComponent={<Summary c={c} isPayment={isPayment} />}
          ListFooterComponent={<Footer c={c} isPayment={isPayment} />}
          onEndReached={() => c.loadMore(isPayment)}
          // The end is also watched by hand: the pull-to-refresh scroller reports its own scrolling.
          onScroll={(e) => {
            const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
            // Keeps the hint's starting point current when the user scrolls by hand. It may be
            // negative during a pull, which is the case settle evens out.
            offset.current = contentOffset.y;
            // If w(300) came to 300, a 600-high list with 2000 of content would ask for more from
            // offset 1100 on. The condition holds for many events in a row, and onEndReached can
            // fire too, so loadMore has to bear repeated calls.
            if (contentOffset.y + layoutMeasurement.height >= contentSize.height - w(300))
              c.loadMore(isPayment);
          }}
          onEndReachedThreshold={0.5}
          renderItem={({ item, index }) => (
            <DateWrapper date={headerDateAt(items, index, (x) => x.createdAt)}>
              {isPayment ? (
                <View ref={c.maybeGetPaymentKey(item as BonusPaymentModel)} collapsable={false}>
                  {BonusOperationItem.payment(item as BonusPaymentModel, `${testID}.${index}`)}
                </View>
              ) : (
                BonusOperationItem.payout(item as BonusPayoutModel, `${testID}.${index}`)
              )}
            </DateWrapper>
          )}
        />
      }
    />
  );
});

/**
 * The position of a title is the tab's meaning: the page treats index 0 as accruals, so the order
 * of BONUS_ACCOUNT_TABS must not change by itself. The titles also serve as React keys and must
 * differ.
 */
const Tabs = observer(function Tabs({ c }: { c: BonusOperationsController }) {
  return (
    <View
      role="tablist"
      style={[styles.tabs, { borderColor: themedColor(MvPalette.purpleMuted, MvPalette.goldBright) }]}
    >
      {BONUS_ACCOUNT_TABS.map((title, i) => (
        <Pressable
          key={title}
          testID={`bonusOperations.tab.${i}`}
          accessibilityRole="tab"
          aria-selected={c.tabIndex === i}
          onPress={() => c.changeTab(i)}
          style={[
            styles.tab,
            c.tabIndex === i
              ? { backgroundColor: themedColor(MvPalette.purpleMuted, MvPalette.goldBright) }
              : null,
          ]}
        >
          {/* black on the chosen tab's purple or gold; the others take the theme's text */}
          <MvText
            style={[MvTextStyles.defaultStyle, c.tabIndex === i ? null : { color: MvColors.textTheme }]}
          >
            {MvTr.t(title)}
          </MvText>
        </Pressable>
      ))}
    </View>
  );
});

const FilterButton = observer(function FilterButton({ c }: { c: BonusOperationsController }) {
  // Lies over the list, from w(30) above the bottom and w(50) high. The list's bottom padding of
  // w(135) lets the last row scroll clear of it.
  return (
    <View style={styles.floating}>
      <MvButton
        width={w(330)}
        height={w(50)}
        testID="bonusOperations.filter"
        onTap={() => {
          c.reportFilterTap();
          // The sheet starts from the dates of the shown tab. setDates goes over as a bare
          // function, detached from the controller, so it has to stay bound to it.
          showBonusFilter(c.shownDates, c.setDates);
        }}
      >
        <View style={styles.row}>
          <KitIcons asset={KitIcons.filter} width={w(20)} height={w(20)} />
          <View style={{ width: w(8) }} />
          <MvText style={MvTextStyles.defaultStyle}>{MvTr.t('Фильтр')}</MvText>
          {c.hasFilter ? (
            <View
              testID="bonusOperations.filter.badge"
              style={[styles.badge, { backgroundColor: rgbHex(MvPalette.brandPurple) }]}
            >
              <MvText style={{ color: white, fontSize: w(12) }}>1</MvText>
            </View>
          ) : null}
        </View>
      </MvButton>
    </View>
  );
});

/** "История операций": accruals and write-offs, each paged, with its own period and total. */
const BonusOperationsView = observer(function BonusOperationsScreen({
  args,
}: PageProps<{ isPayment: boolean }>) {
  // Just an explicit false opens the write-offs; with no arguments the page starts on the
  // accruals.
  const c = useOwnController(() => new BonusOperationsController(args?.isPayment !== false));
  // The page is as high as the window, so the list scrolls inside it rather than stretching it.
  const { height } = useWindowDimensions();
  // The tab index is the list's key, so changing tabs builds a new list with its own ref and a
  // scroll offset of 0 instead of carrying over the old position. tabViewKey marks the area the
  // coach mark's row is lined up with, and collapsable={false} keeps that view measurable.
  return (
    <ShadowHintWrapper controller={c.hintController}>
      <BrandBgContainer
        color={themedColor(MvPalette.white, MvPalette.nightPage)}
        style={{ height, maxHeight: height }}
        testID="bonusOperations"
      >
        <GeneralAppBar
          title={MvTr.t('История операций')}
          themedTitle
          backColor={themedColor(MvPalette.black, MvPalette.white)}
        />
        <Tabs c={c} />
        <View ref={c.tabViewKey} collapsable={false} style={styles.listArea}>
          <OperationsList key={c.tabIndex} c={c} isPayment={c.tabIndex === 0} />
        </View>
        <FilterButton c={c} />
      </BrandBgContainer>
    </ShadowHintWrapper>
  );
});

export const BonusOperationsScreen = definePage(Routes.bonusOperations, BonusOperationsView);
export default BonusOperationsScreen;

/**
 * The calls to w here run once, when the module loads, while those inside the components run on
 * each render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  // Bounded, so the list scrolls inside the page instead of stretching it.
  listArea: { flex: 1, minHeight: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { textAlign: 'center', paddingVertical: w(15) },
  summary: {
    height: w(116),
    borderRadius: w(16),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: w(10),
  },
  itemShimmer: { borderRadius: w(20), marginVertical: w(7.5) },
  retry: { padding: w(10) },
  tabs: { flexDirection: 'row', height: w(30), margin: w(15), borderRadius: w(5), borderWidth: 2 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: w(3) },
  floating: { position: 'absolute', bottom: w(30), left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: w(8),
  },
});
