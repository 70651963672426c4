import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, h, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvAnimatedSize } from '@/mv-widgets/containers/mv-animated-size';
import { MvLater, MvLaterSteps } from '@/mv-widgets/containers/mv-later';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { analytics } from '@/platform/analytics';
import { MvConstants } from '@/qp/core/utils/mv-constants';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PhoneList } from '@/qp/lines/widgets/phone-list/phone-list';
import { Routes } from '@/qp/routes';
import { MainController } from '@/qp/shell/screens/main/main-controller';
import { MvSupportCallMenu } from '@/qp/support/widgets/mv-support-call/mv-support-call-menu';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { ShadowHintWrapper } from '@/qp/widgets/shadow-hint/shadow-hint-wrapper';
import { AutoPaymentBanner } from '@/qp/payments/widgets/auto-payment-banner';
import { useController } from '@/state/bindings';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import { HomeController } from './home-controller';
import { homePromptViews } from './home-prompt-views';
import {
  AssistantBanner,
  BannerCarousel,
  BonusAccountBanner,
  ContractBanner,
  FillProfileBanner,
  InviteFriendBanner,
  LotteryBanner,
  PdBanner,
  SendFeedback,
} from './widgets/banners/home-banners';
import { AssistantActionButton, LotteryActionButton } from './widgets/buttons/action-buttons';
import { HomeLotteryTimer } from './widgets/home-lottery-timer';
import { BottomOtherButtons, CostAnalysisButton, NotificationCount } from './widgets/buttons/home-buttons';
import { FastServices } from './widgets/fast-services/fast-services';
import { InfoBlock } from './widgets/info-block';
import { PreviewStories } from './widgets/stories/preview-stories';
import { TariffPacket } from './widgets/tariff-packet/tariff-packet';

const SEARCH_ICON = 'packages/mv_styles/lib/assets/icons/search.svg';
const PROFILE_ICON = 'assets/icons/profile.svg';
const HEADER_PARALLAX = 0.4;
const CIRCLE_TURN = 0.003;
/** The header's rows of the tariff block and the cost button grow and shrink in this time. */
const HEADER_ROWS_RESIZE_MS = 250;
/**
 * The blocks below the fast services, and the floating button, wait for the numbers and the shown
 * number's packet (or this long): drawn at once, their drawing and their own requests held up the
 * numbers for seconds on a phone's processor.
 */
const REST_AT_MOST_MS = 2000;

/** The gold circle behind the page: it turns and drifts with the scroll and fades while pulled. */
const GoldCircle = observer(function GoldCircle({ controller }: { controller: HomeController }) {
  const source = assetModule<ImageSourcePropType>('assets/img/circle-gold-home.png');
  const offset = controller.scrollOffset;
  const size = ScreenUnits.screenWidth;
  const pull = controller.pullProgress;
  return source ? (
    <Image
      testID="home.goldCircle"
      source={source}
      style={{
        position: 'absolute',
        width: size,
        height: size,
        left: -0.42 * size,
        top: -0.3 * size - 0.5 * offset,
        opacity: goldCircleOpacity(pull),
        transform: [{ rotate: `${CIRCLE_TURN * offset}rad` }],
      }}
    />
  ) : null;
});

/** 1 at rest, fading with the pull down to 0.1. */
export function goldCircleOpacity(pull: number): number {
  return pull === 0 ? 1 : Math.max(0.1, 1 - pull);
}

/** How far the header is held back against the scroll (it scrolls away at 60 % speed). */
export function headerParallax(offset: number): number {
  return offset > 0 ? Math.min(HEADER_PARALLAX * offset, h(500)) : 0;
}

const TopBar = observer(function TopBar({ controller }: { controller: HomeController }) {
  const top = useSafeAreaInsets().top;
  const openProfile = async () => {
    analytics.reportEvent('main_profile_tap');
    const state = controller.globalState;
    if (!controller.phone && state.isInitialized) state.toLastPhone();
    await mvTo(Routes.profile);
  };
  return (
    <View style={[styles.topBar, { marginTop: top + h(8) }]}>
      <Pressable
        testID="home.search"
        accessibilityRole="button"
        accessibilityLabel="Поиск"
        style={styles.iconBox}
        onPress={() => {
          analytics.reportEvent('main_search_tap');
          void mvTo(Routes.search);
        }}
      >
        <MvIcons asset={SEARCH_ICON} width={w(20)} color={themedColor(MvPalette.white)} />
      </Pressable>
      <View style={styles.flex} />
      <NotificationCount />
      <View style={{ width: w(10) }} />
      <Pressable
        ref={(v) => {
          controller.profileButtonKey.current = v;
        }}
        testID="home.profile"
        accessibilityRole="button"
        accessibilityLabel="Профиль"
        style={styles.iconBox}
        onPress={() => void openProfile()}
      >
        <MvIcons asset={PROFILE_ICON} width={w(22)} color={themedColor(MvPalette.white)} />
      </Pressable>
    </View>
  );
});

const Header = observer(function Header({ controller }: { controller: HomeController }) {
  const shift = headerParallax(controller.scrollOffset);
  const isEmpty = controller.isEmptyPhone;
  return (
    <View style={styles.clip}>
      <View testID="home.header" style={{ transform: [{ translateY: shift }] }}>
        <TopBar controller={controller} />
        <View style={{ height: h(8) }} />
        <View
          ref={(v) => {
            controller.phoneCardKey.current = v;
          }}
          collapsable={false}
        >
          {PhoneList.detailed({
            actionHeight: w(controller.expandedHintHeight),
            onPhonesLoaded: controller.initializeHomeWidget,
            onPhoneChanged: controller.setPhone,
          })}
        </View>
        {/* The tariff block and the cost button: the header grows and shrinks with them. */}
        <MvAnimatedSize durationMs={HEADER_ROWS_RESIZE_MS} testID="home.header.rows">
          {!isEmpty && (
            <View>
              <View style={{ height: h(5) }} />
              <TariffPacket
                controller={controller.tariffPacketController}
                phone={controller.phone?.phone ?? ''}
                isPhoneLoading={!controller.isPhoneSet}
              />
              <View style={{ height: h(2) }} />
              <View style={styles.centred}>
                <CostAnalysisButton isLoading={!controller.isPhoneSet} />
              </View>
            </View>
          )}
        </MvAnimatedSize>
        <View style={{ height: h(10) }} />
      </View>
    </View>
  );
});

function SupportBlock() {
  return (
    <View style={{ marginTop: w(35), marginHorizontal: w(15), marginBottom: w(10) }}>
      <MvText style={MvTextStyles.homeViewCaption}>Мы на связи 24/7</MvText>
      <View style={{ height: w(10) }} />
      <View style={styles.row}>
        <InfoBlock
          testID="home.support.chat"
          icon={<MvIcons asset={MvIcons.chat} width={w(28)} />}
          title="Чат с оператором"
          onTap={() => {
            analytics.reportEvent('main_operator_chat_tap');
            registry.maybeFind(MainController)?.selectIndex(1);
          }}
        />
        <View style={{ width: w(10) }} />
        <InfoBlock
          testID="home.support.call"
          icon={<MvIcons asset={MvIcons.operatorTheme} width={w(30)} />}
          title="Звонок в поддержку"
          onTap={() => {
            analytics.reportEvent('main_support_call_tap');
            const main = registry.maybeFind(HomeController)?.globalState.mainPhone;
            new MvSupportCallMenu(main?.phone ?? null);
          }}
        />
      </View>
    </View>
  );
}

/**
 * Marks the banner carousel as seen once any part of it shows in the window: checked when it is laid out
 * and as the page scrolls (the position read in a reaction, so scrolling does not redraw it).
 */
function useSeenInWindow(controller: HomeController, seen: boolean) {
  const view = useRef<View | null>(null);
  const check = useRef<(() => void) | null>(null);
  const { height } = useWindowDimensions();
  useEffect(() => {
    if (seen) {
      check.current = null;
      return;
    }
    const measure = () =>
      view.current?.measureInWindow((_x, y, _w, h) => {
        if (h > 0 && y < height && y + h > 0) controller.setBannerCarouselSeen();
      });
    check.current = measure;
    measure();
    // The position itself, not `scrollOffset`: that reads it only once the page has attached its scroller.
    return reaction(() => controller.scrollPosition, measure);
  }, [controller, seen, height]);
  return {
    ref: (v: View | null) => {
      view.current = v;
    },
    onLayout: () => check.current?.(),
  };
}

const MainBanners = observer(function MainBanners({ controller }: { controller: HomeController }) {
  const phone = controller.phone?.phone;
  const seen = controller.isBannerCarouselSeen;
  const watch = useSeenInWindow(controller, seen);
  return (
    <View ref={watch.ref} onLayout={watch.onLayout} collapsable={false}>
      {/* Built anew when it is first seen (and after each reload): it starts at its first banner. */}
      <BannerCarousel
        key={seen ? 'seen' : 'unseen'}
        testID="home.mainBanners"
        height={180}
        fraction={0.95}
        loop
        autoPlay={seen}
      >
        {[
          controller.isPdBannerVisible ? (
            <PdBanner key="pd" phone={phone ?? ''} onDone={() => void controller.reload()} />
          ) : null,
          controller.isContractBannerVisible && phone ? (
            <ContractBanner key="contract" phone={phone} onDone={() => void controller.reload()} />
          ) : null,
          <InviteFriendBanner key="invite" />,
          controller.lottery ? <LotteryBanner key="lottery" /> : null,
          <FillProfileBanner key="profile" />,
        ]}
      </BannerCarousel>
    </View>
  );
});

/** The space the floating button takes above the bottom bar's spacing, and a gap; none without one. */
function floatingRoom(buttonHeight: number): number {
  return buttonHeight > 0 ? buttonHeight + w(10) : 0;
}

const FloatingButton = observer(function FloatingButton({
  controller,
  onHeight,
}: {
  controller: HomeController;
  /** The shown button's height, 0 while there is none: the page ends with room for it. */
  onHeight: (height: number) => void;
}) {
  const draw = controller.lottery;
  let button: ReactNode = null;
  if (draw?.broadcastAt && draw.broadcastAt < controller.now) button = <LotteryActionButton />;
  else if (controller.isAssistantAvailable)
    button = (
      <AssistantActionButton
        onTap={() => void controller.onAssistantButtonTap()}
        playOnce={!controller.isAssistantHintShown}
        anchor={controller.assistantButtonKey}
      />
    );
  const shown = button !== null;
  useEffect(() => {
    if (!shown) onHeight(0);
  }, [shown, onHeight]);
  return button ? (
    <View
      style={[styles.floating, { bottom: MvConstants.bottomNavBarSpacing }]}
      pointerEvents="box-none"
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
    >
      {button}
    </View>
  ) : null;
});

const Panel = observer(function Panel({
  controller,
  floatingHeight,
  steps,
}: {
  controller: HomeController;
  floatingHeight: number;
  steps: MvLaterSteps;
}) {
  const firstLookIn = () => controller.isFirstLookIn;
  const shadow = assetModule<ImageSourcePropType>('assets/img/shadow-ellipse.png');
  return (
    <View>
      {shadow ? (
        <Image
          source={shadow}
          resizeMode="contain"
          style={[styles.shadow, { top: -h(45), width: ScreenUnits.screenWidth }]}
        />
      ) : null}
      <View
        testID="home.panel"
        style={[
          styles.panel,
          {
            backgroundColor: themedColor(MvPalette.white, MvPalette.nightPage),
            borderTopLeftRadius: w(15),
            borderTopRightRadius: w(15),
          },
        ]}
      >
        {controller.phone ? <FastServices phone={controller.phone} /> : null}
        {/* one part a turn, top down: each is a task of its own, and nothing drawn is pushed down */}
        <MvLater ready={firstLookIn} atMostMs={REST_AT_MOST_MS} steps={steps}>
          <PreviewStories />
          <SupportBlock />
          <View style={{ height: h(15) }} />
          <HomeLotteryTimer controller={controller} />
          <View style={{ height: h(15) }} />
          {/* the main banners are one of the blocks a user came for: with the first part, not a turn later */}
          <MainBanners controller={controller} />
          <View style={{ height: h(25) }} />
        </MvLater>
        <MvLater ready={firstLookIn} atMostMs={REST_AT_MOST_MS} steps={steps}>
          <BonusAccountBanner isMainPhone={controller.isBonusAccountBannerActive} />
          <BannerCarousel testID="home.shortcutBanners" height={135} fraction={0.92} loop={false} autoPlay>
            {[
              controller.isAssistantAvailable ? (
                <AssistantBanner key="assistant" onTap={controller.toAssistant} />
              ) : null,
              <AutoPaymentBanner key="autoPayment" onTap={controller.toAutoPayment} />,
              <SendFeedback key="feedback" />,
            ]}
          </BannerCarousel>
          <View style={{ height: w(15) }} />
          <BottomOtherButtons />
        </MvLater>
        {/* Scrolled to the end, the last rows stand clear of the bottom bar and the floating button. */}
        <View style={{ height: MvConstants.bottomNavBarSpacing + floatingRoom(floatingHeight) }} />
      </View>
    </View>
  );
});

/** The home tab: the numbers, what the shown one has used, and the blocks below. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeController, () => new HomeController());
  const [hint] = useState(() => controller.renewHintController());
  const [floatingHeight, setFloatingHeight] = useState(0);
  const [steps] = useState(() => new MvLaterSteps());
  const scrollRef = useRef<ScrollView>(null);
  // The tab's blocks are drawn a render after the main screen, as a transition: React draws them in
  // slices, so the page takes input meanwhile instead of drawing everything in one long task.
  const [blocksDrawn, setBlocksDrawn] = useState(false);
  useEffect(() => startTransition(() => setBlocksDrawn(true)), []);
  useEffect(() => {
    controller.prompts.views = homePromptViews(controller);
    controller.attachScroller({
      scrollTo: (offset, durationMs) => {
        scrollRef.current?.scrollTo({ y: offset, animated: durationMs > 0 });
      },
    });
    return () => {
      controller.attachScroller(undefined);
      controller.markHintClosed();
    };
  }, [controller]);
  return (
    <ShadowHintWrapper controller={hint}>
      <BrandBgContainer
        testID="home"
        image="assets/img/home-background.jpg"
        color={themedColor(MvPalette.brandPurple)}
        blurStatusBar
      >
        {blocksDrawn ? (
          <>
            <GoldCircle controller={controller} />
            <MvPullToRefresh
              testID="home.pull"
              onRefresh={() => controller.reload()}
              onChange={(v) => controller.setPullProgress(v)}
              indicatorTopMargin={w(45)}
              content={
                <MvPullToRefreshScrollView
                  ref={scrollRef}
                  testID="home.scroll"
                  style={styles.flex}
                  onScroll={(e) => controller.setScrollPosition(e.nativeEvent.contentOffset.y)}
                >
                  <Header controller={controller} />
                  <Panel controller={controller} floatingHeight={floatingHeight} steps={steps} />
                </MvPullToRefreshScrollView>
              }
            />
            <MvLater ready={() => controller.isFirstLookIn} atMostMs={REST_AT_MOST_MS} steps={steps}>
              <FloatingButton controller={controller} onHeight={setFloatingHeight} />
            </MvLater>
          </>
        ) : null}
      </BrandBgContainer>
    </ShadowHintWrapper>
  );
});

export default HomeScreen;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  topBar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(15) },
  iconBox: { width: w(25), height: w(25), alignItems: 'center', justifyContent: 'center' },
  shadow: { position: 'absolute', alignSelf: 'center' },
  panel: { overflow: 'hidden' },
  centred: { alignItems: 'center' },
  floating: { position: 'absolute', right: w(15) },
});
