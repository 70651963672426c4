/*
 * Draws the prize-draw page from its controller. A full-size background lies under a body that
 * shows shimmering rows while isLoading holds, and afterwards the app bar with a pull-to-refresh
 * list. What the list contains follows the class of the content controller, with the ended message
 * as the fallback. The page sits inside the coach-mark wrapper, and the parts that read
 * observables are observers, so they redraw when a load changes the state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { InGold } from '@/qp/widgets/in-gold';
import { ShadowHintWrapper } from '@/qp/widgets/shadow-hint/shadow-hint-wrapper';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';

import { LotteryActive } from './active/lottery-active';
import { LotteryActiveController } from './active/lottery-active-controller';
import { LotteryController, LOTTERY_DONE_BG } from './lottery-controller';
import { LotteryProcessController } from './lottery-process-controller';
import { LotteryProcess } from './process/lottery-process';

const white = cssColor(MvPalette.white);

function Background({ asset }: { asset: string }) {
  // The id only tells the two pictures apart in the tree; the picture itself comes from the asset
  // path.
  const testID = asset === LOTTERY_DONE_BG ? 'lottery.background.done' : 'lottery.background';
  return (
    <Image
      testID={testID}
      source={assetModule<number>(asset)}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
    />
  );
}

/**
 * The four rows take 4 × 300 + 3 × 10 = 1230 units, as the first has no gap above it. Scrolling is
 * off, so rows that do not fit stay out of reach.
 */
function Placeholder() {
  return (
    <MvPullToRefreshScrollView scrollEnabled={false} contentContainerStyle={styles.placeholder}>
      <View testID="lottery.placeholder">
        {[0, 1, 2, 3].map((i) => (
          <MvShimmer
            key={i}
            baseColor={color(MvPalette.white, 0.1)}
            highlightColor={color(MvPalette.white, 0.25)}
            style={[styles.placeholderRow, { marginTop: i === 0 ? 0 : w(10) }]}
          />
        ))}
      </View>
    </MvPullToRefreshScrollView>
  );
}

function Ended() {
  // The minimum height is 70% of the screen, or 560 for a height of 800. The style centres the
  // message within it; without it the text would sit at the top of the list.
  return (
    <View testID="lottery.ended" style={[styles.ended, { minHeight: ScreenUnits.screenHeight * 0.7 }]}>
      <InGold isFancy>
        <MvText style={[MvTextStyles.lotteryEnded, styles.centred]}>{MvTr.t('Розыгрыш завершен!')}</MvText>
      </InGold>
      <View style={{ height: w(20) }} />
      <MvText style={[MvTextStyles.lotteryEndedDesc, styles.centred]}>
        {MvTr.t('Не пропустите следующий\n- следите за новостями!')}
      </MvText>
    </View>
  );
}

/**
 * The class check picks the view and also narrows the type that view needs. The reference is
 * observable, so a reload that swaps the controller swaps the view too.
 */
const Content = observer(function Content({ controller }: { controller: LotteryController }) {
  const content = controller.contentController;
  if (content instanceof LotteryProcessController) return <LotteryProcess controller={content} />;
  if (content instanceof LotteryActiveController) return <LotteryActive controller={content} />;
  return <Ended />;
});

const Body = observer(function Body({ controller }: { controller: LotteryController }) {
  // The ref keeps one animated value across renders, shared by both branches below. The start
  // value holds just until the effect runs.
  const fade = useRef(new Animated.Value(controller.isLoading ? 0 : 1)).current;
  const loading = controller.isLoading;
  // Runs on mount and whenever loading flips, so placeholder and content each fade in from 0 over
  // 300 ms. A pull to refresh leaves isLoading alone and causes no fade.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [loading, fade]);
  if (loading) {
    return (
      <Animated.View style={[styles.flex, { opacity: fade }]}>
        <Placeholder />
      </Animated.View>
    );
  }
  // Touches on the list stay off until isReady, which comes after the coach marks on a first load;
  // the app bar lies outside that wrapper and is not blocked. The pull passes isRefresh, so the
  // list stays mounted and does not give way to the placeholder.
  return (
    <Animated.View style={[styles.flex, { opacity: fade }]}>
      <GeneralAppBar
        title={controller.lottery?.name ?? MvTr.t('Розыгрыш')}
        centerTitle
        backColor={white}
        statusBarStyle="light"
      />
      <View style={styles.flex} pointerEvents={controller.isReady ? 'auto' : 'none'}>
        <MvPullToRefresh
          testID="lottery.pull"
          onRefresh={() => controller.init({ isRefresh: true })}
          content={
            <MvPullToRefreshScrollView
              bounces={false}
              overScrollMode="never"
              contentContainerStyle={styles.list}
            >
              <Content controller={controller} />
            </MvPullToRefreshScrollView>
          }
        />
      </View>
    </Animated.View>
  );
});

/** The prize draw in the state the back end reports. */
function LotteryView() {
  // The wrapper takes hintController, which the page controller makes in onInit, so onInit must
  // have run before this render.
  const controller = useController(LotteryController, () => new LotteryController());
  return (
    <ShadowHintWrapper controller={controller.hintController}>
      <LotteryFrame controller={controller} />
    </ShadowHintWrapper>
  );
}

/**
 * LotteryView is not an observer, so the background has to be read here for a change of picture to
 * redraw.
 */
const LotteryFrame = observer(function LotteryFrame({ controller }: { controller: LotteryController }) {
  return (
    <View testID="lottery" style={styles.flex}>
      <Background asset={controller.background} />
      <Body controller={controller} />
    </View>
  );
});

export const LotteryScreen = definePage(Routes.lottery, LotteryView);
export default LotteryScreen;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  placeholder: { paddingVertical: w(30), paddingHorizontal: w(15) },
  placeholderRow: { height: w(300), borderRadius: w(20) },
  ended: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(15) },
  centred: { textAlign: 'center' },
  list: { padding: w(15), paddingBottom: w(40) },
  more: {
    height: w(50),
    borderRadius: w(15),
    borderWidth: 1,
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: w(10),
  },
  rules: { alignItems: 'center', paddingVertical: w(15) },
});
