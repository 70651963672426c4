/*
 * Draws a three-tab list of orders whose state lives in one InsuranceOrdersController. A tap on
 * the tab bar and a swipe between pages both end in selectTab; the bar, the hint button and the
 * pager read currentTab in observers of their own and so follow the change. A page binds one of
 * the controller's paged lists to pull-to-refresh, and a row turns its order into the card for
 * that tab, with handlers that call the controller or open another flow. A tab is known by its
 * index, 0 to 2, so the arrays indexed by it must keep one order.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PagingState } from '@/mv-form/paged-select/paging-state';
import { assetModule } from '@/mv-styles/asset-lookup';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvBg } from '@/mv-widgets/containers/mv-bg';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvAutoSizeText } from '@/mv-widgets/mv-auto-size-text';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { useMvPullToRefreshScroll } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvTabView } from '@/mv-widgets/tab-view/mv-tab-view';
import { logger } from '@/platform/logger';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { InsuranceHintButton } from '@/qp/widgets/insurance-hint-button/insurance-hint-button';
import { MvPagedList } from '@/qp/widgets/mv-paged-list';
import { useController } from '@/state/bindings';
import { InertView } from '@/state/inert-view';
import { mvTo } from '@/state/navigation/page-stack';
import { definePage, type PageProps } from '@/state/navigation/page';
import { OrderStep, type Order } from '@/qp/insurance/models/order';

import { openOsago } from '../osago/open-osago';
import { InsuranceOrdersController, ORDER_TABS, TAB_HINT_CODES } from './insurance-orders-controller';
import { dayHeadingBefore } from './order-card-texts';
import { OrderCard } from './widgets/order-card';

const WARNING = 'packages/mv_styles/lib/assets/img/warning-purple.png';

/**
 * Title and text by tab index, in the order of ORDER_TABS. The strings are passed to MvTr.t at
 * render, so editing one here also changes what is looked up for translation.
 */
const EMPTY: readonly [string, string][] = [
  [
    'У вас пока нет расчётов в процессе оформления',
    'Перейдите в раздел «Новый расчёт» и начните оформление расчёта',
  ],
  [
    'У вас нет расчётов в процессе оплаты',
    'Дождитесь подтверждение оплаты от страховой компании или создайте новый расчёт',
  ],
  [
    'У вас нет оплаченных  расчётов',
    'В этом разделе отображаются расчёты, по которым была произведена оплата',
  ],
];

/**
 * Ends the promise of a handler that nobody awaits. removeOrder and downloadPolicy show their
 * failure and then rethrow it, so without this catch the rejection would go unhandled; a failed
 * share is only logged.
 */
const ignore = (e: unknown) => logger.warn('insurance', 'orders action failed', e);

/** The delete confirmation; the sheet stays open when the deletion fails. */
function confirmRemoval(remove: () => Promise<void>): void {
  const dialog: BottomDialog = new BottomDialog(
    <View style={styles.sheet} testID="orders.removeSheet">
      <MvText style={[MvTextStyles.switchServiceTitle, styles.centred]}>{MvTr.t('Удалить расчет')}</MvText>
      <MvText
        style={[
          MvTextStyles.defaultStyle,
          styles.centred,
          { color: themedColor(MvPalette.ink, MvPalette.white) },
        ]}
      >
        {MvTr.t('После удаления, заполненые данные не сохранятся.\nВы уверены, что хотите удалить расчёт?')}
      </MvText>
    </View>,
    {
      confirmLabel: MvTr.t('Удалить'),
      // Runs on a press, after the constructor has returned, which is why it can use the dialog
      // constant it is itself an argument of.
      onConfirm: async () => {
        try {
          await remove();
          // Reached only when the deletion succeeded; by then removeOrder has already started the
          // reload of all three lists, since an order's removal is followed by reloadAllTabs
          // before its promise resolves.
          dialog.close();
        } catch {
          // the failure is on the snackbar already; the sheet stays for another try or "Отмена"
          dialog.controller.setLoading(false);
        }
      },
      cancelLabel: MvTr.t('Отмена'),
    },
  );
}

/**
 * Shown in place of the list when a tab has no orders. The index is asserted to be in range
 * because it comes from the keys of ROUTES.
 */
function EmptyTab({ tab }: { tab: number }) {
  const [title, text] = EMPTY[tab]!;
  // The lookup may give nothing; the picture is then left out, while the texts and the button
  // still show.
  const source = assetModule<number>(WARNING);
  return (
    <View style={styles.empty} testID={`orders.empty.${tab}`}>
      {source ? (
        <Image accessibilityLabel="" source={source} style={styles.warning} contentFit="contain" />
      ) : null}
      <MvText style={[MvTextStyles.appBar, styles.centred]}>{MvTr.t(title)}</MvText>
      <MvText style={[MvTextStyles.defaultStyle, styles.centred, { color: themedColor(MvPalette.white) }]}>
        {MvTr.t(text)}
      </MvText>
      {MvButton.active({
        text: MvTr.t('Новый расчет'),
        // When the opened page closes, the controller's didPopNext reloads all tabs, so a new
        // order needs no callback from here.
        onTap: () => void mvTo(Routes.newOrder),
        width: w(340),
        height: w(50),
        testID: `orders.empty.${tab}.new`,
      })}
    </View>
  );
}

/**
 * One row: an optional day heading and the card that fits the tab. It is an observer of its own
 * because the list calls renderItem outside TabList's render, where MobX would not track what the
 * row reads.
 */
const OrderEntry = observer(function OrderEntry({
  c,
  tab,
  order,
  heading,
}: {
  c: InsuranceOrdersController;
  tab: number;
  order: Order;
  heading: string | undefined;
}) {
  // Held in a constant so that the undefined checks below still narrow it inside the callbacks
  // that run later. An order without an id gets a card, but its remove, pay and download do
  // nothing.
  const id = order.id;
  // Used by the first two tabs, which ask before deleting; the paid tab calls removeOrder
  // directly.
  const remove = () => {
    if (id !== undefined) confirmRemoval(() => c.removeOrder(id));
  };
  let card;
  if (tab === 0) {
    card = OrderCard.inProgress({ order, onRemove: remove, onTap: () => void openOsago({ orderId: id }) });
  } else if (tab === 1) {
    card = OrderCard.waitingPaid({
      order,
      onRemove: remove,
      onPay: () => {
        if (id !== undefined) c.pay(id);
      },
      // Reopens the same order at the policy step, whereas the in-progress card passes no step.
      onResend: () => void openOsago({ orderId: id, initialStep: OrderStep.policy }),
      // An undefined or empty URL is dropped inside share, before any event is reported.
      onShare: () => void c.share(order.infoPageUrl).catch(ignore),
    });
  } else {
    // Read only in this branch, so a download starting or ending redraws the paid rows and leaves
    // the other tabs alone. While order 7 downloads, its card shows progress, and cards 7 and 8
    // both lose onDownload, matching the controller's limit of one download at a time. The
    // undefined check in isDownloading matters for an order without an id: with nothing
    // downloading, undefined would equal undefined and the card would look busy.
    const downloading = c.downloadingOrderId;
    card = OrderCard.paid({
      order,
      isDownloading: downloading !== undefined && downloading === id,
      // an ended policy goes at once: there is nothing left to lose
      onRemove: () => {
        if (id !== undefined) void c.removeOrder(id).catch(ignore);
      },
      onDownload:
        downloading === undefined && id !== undefined
          ? () => void c.downloadPolicy(id).catch(ignore)
          : undefined,
      // Passes no order id, unlike the other cards, so the renewal does not continue this paid
      // order.
      onRenew: () => void openOsago(),
    });
  }
  return (
    <View style={[styles.entry, heading !== undefined && styles.entryWithHeading]}>
      {heading !== undefined ? (
        <MvText
          style={[MvTextStyles.insuranceAgreementDescription, styles.heading]}
          testID={`orders.heading.${tab}`}
        >
          {heading}
        </MvText>
      ) : null}
      {card}
    </View>
  );
});

/**
 * The scrolling list of one tab, mounted as the content of MvPullToRefresh, with the hook's
 * onScroll passed on to the list.
 */
const TabList = observer(function TabList({
  c,
  tab,
  paging,
}: {
  c: InsuranceOrdersController;
  tab: number;
  paging: PagingState<Order>;
}) {
  const { onScroll } = useMvPullToRefreshScroll();
  // The whole list is needed, not just the row's order, because a heading depends on the order
  // before it.
  const items = paging.items;
  // "Сегодня" is read against the time the rows were built
  const now = new Date();
  // The key joins id and position, so orders without an id, or the same id arriving on two pages,
  // still get distinct keys such as none-3 and 12-4. The price is that a row whose position shifts
  // gets a new key and is mounted again.
  return (
    <MvPagedList
      testID={`orders.list.${tab}`}
      paging={paging}
      onScroll={onScroll}
      keyOf={(order, i) => `${order.id ?? 'none'}-${i}`}
      contentContainerStyle={styles.listContent}
      renderItem={(order, index) => (
        <OrderEntry c={c} tab={tab} order={order} heading={dayHeadingBefore(items, index, now)} />
      )}
      firstPageLoading={
        <View style={styles.loader} testID={`orders.loading.${tab}`}>
          <MvLoaderText textStyle={MvTextStyles.loaderTextBlackAndWhite} />
        </View>
      }
      newPageLoading={
        <View style={styles.pageLoader} testID={`orders.pageLoading.${tab}`}>
          <MvLoader />
        </View>
      }
      noItems={<EmptyTab tab={tab} />}
      footer={<View style={{ height: w(10) }} />}
    />
  );
});

const TabBar = observer(function TabBar({ c }: { c: InsuranceOrdersController }) {
  return (
    <View
      style={[styles.tabBar, { backgroundColor: MvColors.formSwitchItemBg }]}
      role="tablist"
      testID="orders.tabs"
    >
      {ORDER_TABS.map((title, index) => {
        // Compared during this observer's render, so the highlight also moves after a swipe, not
        // only after a tap.
        const selected = c.currentTab === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`orders.tab.${index}`}
            onPress={() => c.selectTab(index)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <MvAutoSizeText
              text={MvTr.t(title)}
              maxLines={1}
              minFontSize={w(8)}
              maxFontSize={w(12)}
              stepGranularity={1}
              maxHeight={w(17)}
              // white on the chosen tab's purple; on the others the theme's text (white stood at
              // 1.3:1 on the light theme's grey)
              style={{
                ...MvTextStyles.defaultStyle,
                color: selected ? themedColor(MvPalette.white) : MvColors.textTheme,
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Built once, so the pager gets the same array on each render. The key is the tab index as text:
 * "1" is turned back into 1 in renderScene.
 */
const ROUTES = ORDER_TABS.map((title, i) => ({ key: String(i), title }));

/**
 * Creates the controller and lays out the screen without reading observables, so a tab change
 * redraws only the observers below. Without arguments the first tab opens; a given tab becomes
 * currentTab directly and must be 0, 1 or 2. The route key lets the controller subscribe to this
 * page's route events.
 */
function InsuranceOrdersView({ args, routeKey }: PageProps<{ tab?: number } | undefined>) {
  const c = useController(
    InsuranceOrdersController,
    () => new InsuranceOrdersController(args?.tab ?? 0, routeKey),
  );
  // Read once per mount and used only as the pager's initial layout; the height below, by
  // contrast, follows the window.
  const [width] = useState(() => ScreenUnits.screenWidth);
  // bounded by the window, so each list scrolls (and stays virtualised) instead of the browser's page
  const height = useWindowDimensions().height;
  return (
    <View style={{ height, maxHeight: height }}>
      <MvBg testID="orders">
        <GeneralAppBar
          title={MvTr.t('Мои расчёты')}
          statusBarStyle="light"
          actions={[<OrdersInfo key="info" c={c} />]}
        />
        <TabBar c={c} />
        <Pages c={c} width={width} />
      </MvBg>
    </View>
  );
}

/**
 * Split out so that currentTab is tracked here and not in the whole view; tab 1, for instance,
 * asks for the hints of "process".
 */
const OrdersInfo = observer(function OrdersInfo({ c }: { c: InsuranceOrdersController }) {
  return <InsuranceHintButton screen={TAB_HINT_CODES[c.currentTab]!} testID="orders.info" />;
});

/**
 * The swipeable pages, controlled by currentTab: a swipe calls selectTab, which changes the index
 * passed back in. selectTab ignores the tab already shown, so an echoed index reports nothing
 * twice. The pager's own bar is suppressed because TabBar stands above it.
 */
const Pages = observer(function Pages({ c, width }: { c: InsuranceOrdersController; width: number }) {
  // Must match the order of ORDER_TABS: key "1" picks awaitingPaymentPaging.
  const pagings = [c.inProgressPaging, c.awaitingPaymentPaging, c.paidPaging];
  return (
    <MvTabView
      navigationState={{ index: c.currentTab, routes: ROUTES }}
      onIndexChange={(index) => c.selectTab(index)}
      renderTabBar={() => null}
      initialLayout={{ width }}
      style={styles.pages}
      renderScene={({ route }) => {
        const tab = Number(route.key);
        const paging = pagings[tab]!;
        // Pages other than the current one are marked inert. onRefresh returns refreshTab's
        // promise, which waits for the load recorded for this list and does not reject when that
        // load fails, as the controller has already caught it.
        return (
          <InertView inert={tab !== c.currentTab}>
            <MvPullToRefresh
              testID={`orders.pull.${tab}`}
              style={styles.pages}
              onRefresh={() => c.refreshTab(paging)}
              content={<TabList c={c} tab={tab} paging={paging} />}
            />
          </InertView>
        );
      }}
    />
  );
});

/** "Мои расчёты": the orders in three tabs. */
export const InsuranceOrdersScreen = definePage(Routes.insuranceOrders, InsuranceOrdersView);
export default InsuranceOrdersScreen;

/**
 * Sizes here are computed once, when the module loads; those written inline in the components are
 * computed on each render.
 */
const styles = StyleSheet.create({
  pages: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    height: w(30),
    marginHorizontal: w(15),
    marginBottom: w(12),
    borderRadius: w(8),
    padding: w(2),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: w(7),
    paddingHorizontal: w(4),
  },
  tabSelected: { backgroundColor: themedColor(MvPalette.purpleBright) },
  listContent: { paddingHorizontal: w(15), flexGrow: 1 },
  loader: { paddingTop: w(60), alignItems: 'center' },
  pageLoader: { alignItems: 'center', paddingVertical: w(10) },
  entry: { marginBottom: w(12) },
  entryWithHeading: { marginTop: w(10) },
  heading: { textAlign: 'left', marginBottom: w(12) },
  empty: { height: w(300), alignItems: 'center', justifyContent: 'center', gap: w(15) },
  warning: { width: w(80), height: w(80) },
  centred: { textAlign: 'center' },
  sheet: { width: '100%', gap: w(15) },
});
