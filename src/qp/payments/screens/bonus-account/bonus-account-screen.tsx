/*
 * Draws the bonus account page: the coin balance, the transfer button, the invitation carousel and
 * two tabbed lists of operations over a header picture. `BonusAccountView` gets one controller and
 * hands it down, and the observer parts redraw as its fields change. Layout goes round a loop: the
 * view gives the controller refs to the header and the content and the height of each list page,
 * and the controller answers with `listsTop` and `tabViewHeight`. Taps, swipes and pulls go back
 * to it as calls. Placeholders stand while `isLoading` is true, which includes the time after a
 * failed load.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { assetModule } from '@/mv-styles/asset-lookup';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette, rgbHex, rgbaCss } from '@/mv-styles/mv-palette';
import { h, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPathClip } from '@/mv-widgets/painters/mv-path-clip';
import { TriangleClipData, TriangleClipper } from '@/mv-widgets/painters/triangle-clipper';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvTabView } from '@/mv-widgets/tab-view/mv-tab-view';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { BonusPaymentModel, BonusPayoutModel } from '@/qp/payments/models/bonus-models';
import { Routes } from '@/qp/routes';
import { InviteFriendBanner } from '@/qp/promo/widgets/invite-friend-banner';
import { AutoAdvance } from '@/qp/widgets/auto-advance';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { DateWrapper } from '@/qp/widgets/form/date-wrapper';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { MvRefreshableBackgroundView } from '@/qp/widgets/mv-refreshable-background-view';
import { InertView } from '@/state/inert-view';
import { useOwnController } from '@/state/own-controller';
import { definePage } from '@/state/navigation/page';

import { BonusAccountController } from './bonus-account-controller';
import { BonusOperationItem, BonusShimmer } from './bonus-operation-item';
import { coinTotalText, headerDateAt } from './bonus-rules';

const white = rgbHex(MvPalette.white);
/** Texts on the page itself, below the header picture: the page follows the theme. */
const pageText = () => themedColor(MvPalette.ink, MvPalette.white);
const gold = rgbHex(MvPalette.goldBright);

/** The total typed out once, a character every 200 ms. */
function TypedTotal({ text }: { text: string }) {
  // Counts the characters on show and is not reset when `text` changes: a longer total types on
  // from where it stood, a shorter one appears whole. A five character text such as "110.2" takes
  // about a second.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Uses `>=` because a refresh can bring a text shorter than the count already reached; with
    // equality the timer would then go on counting.
    if (shown >= text.length) return undefined;
    const id = setTimeout(() => setShown((n) => n + 1), 200);
    // Runs before each new effect and on unmount, so at most one timer is pending and none sets
    // state after the text has gone.
    return () => clearTimeout(id);
  }, [shown, text]);
  return (
    <MvText testID="bonusAccount.total" style={[MvTextStyles.bonusSum, styles.total, { color: gold }]}>
      {text.slice(0, shown)}
    </MvText>
  );
}

/**
 * One animated value running from 0 to 1 in a second drives fade, growth and a 72 degree turn
 * together. The end values come from the props through interpolation, so a changed `scale` or
 * `opacity` applies without starting the run again.
 */
function Glow({ scale, opacity }: { scale: number; opacity: number }) {
  // Built in a state initializer so that every render gets the same value; a new one per render
  // would start again at 0.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [t]);
  const source = assetModule<number>('packages/mv_styles/lib/assets/img/circle.png');
  // Without the picture there is nothing to draw. The return has to stay below the hooks, whose
  // order must not change between renders.
  if (!source) return null;
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        {
          opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0, opacity] }),
          transform: [
            { scale: t.interpolate({ inputRange: [0, 1], outputRange: [0, scale] }) },
            { rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '72deg'] }) },
          ],
        },
      ]}
    >
      <Image accessibilityLabel="" source={source} style={StyleSheet.absoluteFill} contentFit="contain" />
    </Animated.View>
  );
}

/**
 * Reads `c.coins` while rendering, so a new balance redraws this block and reaches `TypedTotal` as
 * new text. As long as the block stays mounted, the glow does not run again, because its value
 * lives in its own state.
 */
const Balance = observer(function Balance({ c }: { c: BonusAccountController }) {
  return (
    <View style={styles.balance}>
      <Glow scale={c.scaleTransitionEnd} opacity={c.fadeTransitionEnd} />
      <MvText style={[MvTextStyles.mediumWhiteSmall, { color: white }]}>{MvTr.t('Всего накоплено')}</MvText>
      <TypedTotal text={coinTotalText(c.coins)} />
    </View>
  );
});

const HEADER_PICTURE = 'assets/img/bonus-account-bg.jpg';

/** The picture behind the balance, its lower edge cut into a V; the dark base shows without it. */
function HeaderPicture() {
  // Made once per mount, so redraws pass the same clipper object to `MvPathClip`.
  const [clipper] = useState(() => new TriangleClipper(TriangleClipData.small));
  const source = assetModule<number>(HEADER_PICTURE);
  return (
    <MvPathClip clipper={clipper} style={styles.fill}>
      <View style={[styles.fill, { backgroundColor: rgbHex(MvPalette.purpleNight) }]}>
        {source ? (
          <Image accessibilityLabel="" source={source} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
      </View>
    </MvPathClip>
  );
}

/**
 * The length of this list is also what `AutoAdvance` is told, so pages added here are counted in
 * both places. `renderItem` ignores the key and draws the invitation for any entry.
 */
const INVITE_PAGES = ['invite'] as const;

/** The banners' carousel: pages 0.92 of the width, turning by themselves every 5 seconds. */
function BannerCarousel() {
  // Pages are sized from the live window width: at 375 a page is 345 wide, which leaves 30 of the
  // carousel uncovered. The width is read by hook, so a resized window lays the pages out again.
  const { width } = useWindowDimensions();
  const ref = useRef<CarouselRef>(null);
  const ticker = useRef<AutoAdvance | null>(null);
  // Runs once per mount. The carousel ref and the page count are passed as functions, so they are
  // looked up when asked for and not frozen at this moment. The cleanup stops the ticker, which
  // would otherwise outlive the carousel.
  useEffect(() => {
    const advance = new AutoAdvance(
      () => ref.current,
      () => INVITE_PAGES.length,
    );
    // Kept in a ref so that the scroll handlers below can reach it without a redraw. They stop the
    // ticker when a scroll starts and start it again once a page has snapped into place, so it
    // does not turn pages under a finger. Until this effect has run the ref is null, hence their
    // `?.`.
    ticker.current = advance;
    advance.start();
    return () => advance.stop();
  }, []);
  const height = w(180);
  return (
    <View testID="bonusAccount.carousel" style={{ height, marginVertical: w(15) }}>
      <Carousel
        ref={ref}
        data={[...INVITE_PAGES]}
        loop={false}
        overscrollEnabled={false}
        itemSize={width * 0.92}
        style={{ width, height }}
        animation={{ type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
        onScrollStart={() => ticker.current?.stop()}
        onSnapToItem={() => ticker.current?.start()}
        renderItem={() => (
          <View style={{ width: width * 0.92, height, paddingLeft: w(15) }}>
            <InviteFriendBanner />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Needs no observer: the controller is touched only in the press handler, and nothing drawn here
 * depends on its fields.
 */
function TransferBanner({ c }: { c: BonusAccountController }) {
  return (
    <Pressable
      testID="bonusAccount.transfer"
      accessibilityRole="button"
      onPress={() => c.toBonusTransfer()}
      style={[styles.transfer, { borderColor: gold }]}
    >
      <KitIcons asset="assets/icons/phone-bonus.svg" width={w(30)} />
      <MvText style={[MvTextStyles.mediumWhiteSmall, styles.flex, { color: white, marginHorizontal: w(10) }]}>
        {MvTr.t('Пополнить \nномер морвантакоинами')}
      </MvText>
      <KitIcons asset="assets/icons/arrow.svg" width={w(20)} color={white} />
    </Pressable>
  );
}

/**
 * The block takes the tabs' place during a load, so there is nothing to tap until both lists are
 * in. Index 0 is payments and 1 is payouts, the same order as `PAGE_ROUTES`. The untranslated
 * title serves as the key, so the titles in `c.tabs` must differ from each other.
 */
const Tabs = observer(function Tabs({ c }: { c: BonusAccountController }) {
  if (c.isLoading) return <BonusShimmer style={[styles.tabs, styles.block]} />;
  return (
    <View style={styles.tabs} role="tablist" testID="bonusAccount.tabs">
      {c.tabs.map((title, i) => (
        <Pressable
          key={title}
          testID={`bonusAccount.tab.${i}`}
          role="tab"
          // the browser gets no state from accessibilityState
          aria-selected={c.tabIndex === i}
          onPress={() => c.changeTab(i)}
          style={[styles.tab, c.tabIndex === i ? { backgroundColor: rgbaCss(MvPalette.white, 0.2) } : null]}
        >
          <MvText style={{ color: white }}>{MvTr.t(title)}</MvText>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * One list in one of three states, checked in this order: loading or failed, empty, filled.
 * Loading has to come first, because a list still waiting for its answer is empty too and would
 * claim that there are no operations.
 */
const Page = observer(function Page({ c, isPayment }: { c: BonusAccountController; isPayment: boolean }) {
  const testID = isPayment ? 'bonusAccount.payments' : 'bonusAccount.payouts';
  // A failed load leaves `isLoading` true, which is why the retry button sits inside this branch,
  // below the placeholders. One failing request is enough: if payouts fail, payments keep their
  // placeholders too, even when their own answer has arrived.
  if (c.isLoading) {
    return (
      <View testID={testID}>
        {[0, 1, 2].map((i) => (
          <BonusShimmer key={i} style={[styles.itemShimmer, { height: w(isPayment ? 106 : 127) }]} />
        ))}
        {c.hasFailed ? (
          <Pressable
            testID="bonusAccount.retry"
            accessibilityRole="button"
            onPress={c.refreshScreen}
            style={styles.retry}
          >
            <MvText style={{ color: pageText() }}>{MvTr.t('Не удалось загрузить. Повторить')}</MvText>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // Typed as either model so that the date and empty checks are shared. The casts further down
  // rest on the same `isPayment` that picks the list here, so the two choices must be changed
  // together.
  const items: readonly (BonusPaymentModel | BonusPayoutModel)[] = isPayment ? c.payments : c.payouts;
  if (items.length === 0) {
    return (
      <View testID={testID} style={styles.empty}>
        <MvText style={[MvTextStyles.bonusOperationsSubtitle, { color: pageText() }]}>
          {MvTr.t(`У Вас пока нет ${isPayment ? 'начислений' : 'списаний'}`)}
        </MvText>
      </View>
    );
  }
  return (
    <View testID={testID}>
      {items.map((item, i) => (
        <DateWrapper key={i} date={headerDateAt(items, i, (x) => x.createdAt)} onPicture>
          {isPayment
            ? BonusOperationItem.payment(item as BonusPaymentModel, `${testID}.${i}`)
            : BonusOperationItem.payout(item as BonusPayoutModel, `${testID}.${i}`)}
        </DateWrapper>
      ))}
      <View style={{ alignItems: 'center', marginTop: w(15) }}>
        {MvButton.active({
          text: MvTr.t('Смотреть ещё'),
          width: w(330),
          height: w(48),
          // Passes no tab: the controller goes by its own `tabIndex`. That matches the list the
          // button stands under, because the other page is marked inert.
          onTap: () => c.toBonusOperations(),
          testID: `${testID}.more`,
        })}
      </View>
    </View>
  );
});

/**
 * The order must follow `c.tabs`, since both are indexed by `c.tabIndex`. Kept outside the
 * component so that each render passes the same array.
 */
const PAGE_ROUTES = [{ key: 'payments' }, { key: 'payouts' }];

/** The two lists side by side: a swipe or a tab turns between them. */
const Pages = observer(function Pages({ c }: { c: BonusAccountController }) {
  // The controller's `tabIndex` is the one source for the shown page. A swipe arrives through
  // `onIndexChange`, a tap through `Tabs`, and both call `changeTab`, whose result comes back as
  // the index below. The built-in tab bar is turned off because `Tabs` draws it elsewhere on the
  // page. The box height is the controller's too: pages of 300 and 620 give a box of 620.
  const { width } = useWindowDimensions();
  return (
    <MvTabView
      navigationState={{ index: c.tabIndex, routes: PAGE_ROUTES }}
      onIndexChange={(index) => c.changeTab(index)}
      renderTabBar={() => null}
      initialLayout={{ width }}
      style={{ height: c.tabViewHeight }}
      renderScene={({ route }) => {
        // One value decides both which list is drawn and which page its height is reported for, so
        // a measurement cannot be booked to the other list.
        const isPayment = route.key === 'payments';
        return (
          <InertView inert={PAGE_ROUTES.findIndex((r) => r.key === route.key) !== c.tabIndex}>
            {/* its own height, not the box's: the box grows to the taller page */}
            <View
              style={styles.page}
              onLayout={(e) => c.setPageHeight(isPayment, e.nativeEvent.layout.height)}
            >
              <Page c={c} isPayment={isPayment} />
            </View>
          </InertView>
        );
      }}
    />
  );
});

/** A bar drawn on a placeholder block. */
function Bar({ width, height }: { width: number; height: number }) {
  // Both sizes go through `w`, the height as well, so a bar keeps its proportions on wider
  // screens.
  return <View style={[styles.bar, { width: w(width), height: w(height) }]} />;
}

/** Stands in for the balance block and the two banners while the account loads. */
export function BonusAccountShimmer() {
  // The square row and the transfer row repeat the real blocks' heights, 230 and 79, so the swap
  // to the content does not shift them. In each block the shimmer comes first and fills it
  // absolutely, which leaves the bars painted on top.
  return (
    <View testID="bonusAccount.shimmer" style={styles.content}>
      <View style={styles.balance}>
        <View style={styles.shimmerSquare}>
          <BonusShimmer style={[StyleSheet.absoluteFill, styles.block]} />
          <Bar width={100} height={15} />
          <View style={{ height: w(10) }} />
          <Bar width={150} height={32} />
        </View>
      </View>
      <View style={[styles.shimmerRow, { height: w(79) }]}>
        <BonusShimmer style={[StyleSheet.absoluteFill, styles.block]} />
        <Bar width={30} height={30} />
        <View style={styles.flex}>
          <Bar width={180} height={32} />
        </View>
        <Bar width={20} height={20} />
      </View>
      <View style={[styles.shimmerBanner, { height: w(128) }]}>
        <BonusShimmer style={[StyleSheet.absoluteFill, styles.block]} />
        <Bar width={200} height={24} />
        <View style={{ height: w(10) }} />
        <Bar width={170} height={32} />
      </View>
    </View>
  );
}

/** The balance and the banners, under a placeholder while the account loads; taps wait for it. */
const TopBlocks = observer(function TopBlocks({ c }: { c: BonusAccountController }) {
  // The carousel stays outside the padded `content` view, because its pages are measured from the
  // full window width and bring their own left padding. The placeholder pads itself with the same
  // style.
  return (
    <MvAnimatedShimmer
      isLoading={c.isLoading}
      placeholder={<BonusAccountShimmer />}
      contentBuilder={() => (
        <>
          <View style={styles.content}>
            <Balance c={c} />
            <TransferBanner c={c} />
          </View>
          <BannerCarousel />
        </>
      )}
    />
  );
});

/** Holds the tab block down to `listsTop`; taller blocks above push it further, never under them. */
const Upper = observer(function Upper({ c, children }: { c: BonusAccountController; children: ReactNode }) {
  // A component of its own so that a new `listsTop` redraws only this view; the children arrive as
  // ready elements from the page. With a window 812 high the value starts at 772 and can drop to
  // 690 once the header is measured.
  return <View style={{ minHeight: c.listsTop }}>{children}</View>;
});

/** "Бонусный счет": the coin balance, the transfer, the invitation and the latest operations. */
const BonusAccountView = observer(function BonusAccountScreen() {
  const c = useOwnController(() => new BonusAccountController());
  const { width } = useWindowDimensions();
  // The header lies absolutely behind the scroll view and ignores touches, so it takes no space in
  // the layout and swallows no gestures. The controller measures it through `headerKey`. Both ref
  // views set `collapsable={false}`, because Android may drop a view that only does layout, and
  // there would be nothing left to measure.
  return (
    <BrandBgContainer color={themedColor(MvPalette.white, MvPalette.nightPage)} testID="bonusAccount">
      <MvRefreshableBackgroundView
        onRefresh={async () => c.refreshScreen()}
        header={
          <View
            ref={c.headerKey}
            collapsable={false}
            testID="bonusAccount.header"
            style={{ width, height: h(850) }}
          >
            <HeaderPicture />
          </View>
        }
        headerBuilder={(header) => (
          <View pointerEvents="none" style={styles.header}>
            {header}
          </View>
        )}
        child={
          <MvPullToRefreshScrollView alwaysBounceVertical testID="bonusAccount.scroll">
            {/* On the header picture, whose dark base keeps its white title readable in both themes. */}
            <GeneralAppBar
              title={MvTr.t('Бонусный счет')}
              statusBarStyle="light"
              backColor={white}
              themedTitle={false}
            />
            <View ref={c.contentKey} collapsable={false}>
              <Upper c={c}>
                <TopBlocks c={c} />
              </Upper>
              <View testID="bonusAccount.lists">
                <View style={styles.content}>
                  <Tabs c={c} />
                </View>
                <View style={{ height: h(75) }} />
                <Pages c={c} />
                <View style={{ height: w(40) }} />
              </View>
            </View>
          </MvPullToRefreshScrollView>
        }
      />
    </BrandBgContainer>
  );
});

/**
 * Wrapped once and exported under both names, so a named and a default import give the same page.
 */
export const BonusAccountScreen = definePage(Routes.bonusAccount, BonusAccountView);
export default BonusAccountScreen;

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has loaded. The `w` sizes here are worked out once at that load, unlike
 * the inline ones above, which are worked out at each render.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(15) },
  page: { paddingHorizontal: w(15) },
  flex: { flex: 1 },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0 },
  balance: { height: w(230), alignItems: 'center', justifyContent: 'center', marginBottom: w(15) },
  total: { fontSize: w(48), lineHeight: w(56) },
  transfer: {
    height: w(79),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: w(10),
    paddingHorizontal: w(15),
  },
  tabs: { flexDirection: 'row', height: w(30) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: w(5) },
  block: { borderRadius: w(10) },
  bar: { borderRadius: w(5), backgroundColor: rgbaCss(MvPalette.white, 0.15) },
  shimmerSquare: { width: w(230), height: w(230), alignItems: 'center', justifyContent: 'center' },
  shimmerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), gap: w(10) },
  shimmerBanner: { justifyContent: 'center', paddingHorizontal: w(15), marginVertical: w(15) },
  itemShimmer: { borderRadius: w(20), marginVertical: w(7.5) },
  empty: { alignItems: 'center', paddingVertical: w(40) },
  retry: { alignItems: 'center', padding: w(15) },
});
