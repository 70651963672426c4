/*
 * Draws the invite-a-friend page: the coin total, the friends or a poster when there are none, the
 * steps of the promotion and a closing poster. One DiscountController is created for the view and
 * handed down, and the small observer components read its fields, so each redraws when the state
 * it uses changes. A pull calls the controller's refresh, and the button under the list loads the
 * next page. The share, bonus account and participate buttons float above the scrolling content,
 * which ends in a tall spacer for that reason.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvImages } from '@/qp/core/utils/mv-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { InfoText } from '@/qp/promo/widgets/info-text';
import { InstructionSteps } from '@/qp/promo/widgets/instruction-steps';
import { PromotionParticipateButton, PromotionShareButton } from '@/qp/promo/widgets/promotion-buttons';
import { ScrollIndicator } from '@/qp/promo/widgets/scroll-indicator';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { InfoButton } from '@/qp/widgets/info-button';
import { useController } from '@/state/bindings';
import { mvTo } from '@/state/navigation/page-stack';
import { definePage } from '@/state/navigation/page';
import { color } from '@/mv-styles/color';

import { DiscountController } from './discount-controller';
import { DiscountItem, DiscountItemShimmer, discountShimmerColors } from './discount-item';

/**
 * The inset is in design units and goes through `w()` when the poster is drawn.
 */
type PosterLine = readonly [text: string, leftInset: number, isBordered: boolean];

/**
 * Shown in place of the list when no friends have joined. The insets shift the lines against each
 * other: the last word starts at 255, far to the right of the second line at 5. Each text is also
 * what `MvTr.t` receives, so rewording a line changes what is looked up.
 */
const EMPTY_POSTER: readonly PosterLine[] = [
  ['ДЕЛИТЕСЬ', 80, false],
  ['ССЫЛКОЙ С ДРУЗЬЯМИ,', 5, true],
  ['ПОЛУЧАЙТЕ', 50, false],
  ['МОРВАНТАКОИНЫ', 95, false],
  ['И ОПЛАЧИВАЙТЕ ИМИ', 30, true],
  ['СВЯЗЬ!', 255, true],
];

/**
 * Drawn under the instruction steps whether or not there are friends, so a user without any sees
 * both posters.
 */
const PROMISE_POSTER: readonly PosterLine[] = [
  ['ДРУЗЬЯМ', 60, false],
  ['— КРАСИВЫЙ НОМЕР', 50, true],
  ['И ПЕРВОКЛАССНОЕ', 5, false],
  ['ОБСЛУЖИВАНИЕ,', 120, false],
  ['ВАМ — БЕСПЛАТНАЯ', 25, true],
  ['СВЯЗЬ!', 225, true],
];

// The page stands on the purple texture in both themes (the light theme's texture is purple as well):
// its texts take the dark theme's light colours in both, as its posters and cards do.
const onPurple = () => themedColor(MvPalette.white);
/**
 * The softer shade for the caption under the total. Like `onPurple`, it is a function, so the
 * colour is worked out when a component draws.
 */
const onPurpleCaption = () => themedColor(MvPalette.lilacMist);

/**
 * The line break after the first phrase is fixed; the rest wraps to the width of the text.
 */
const FOOTNOTE =
  ' * Если ваш друг подключит номер\nс тарифным планом «Новогодний Морванта 450», то общая сумма начислений за месяц составит только 10%.';

function Poster({ lines, testID }: { lines: readonly PosterLine[]; testID: string }) {
  // The index can serve as the key because the lines are constants whose order and number do not
  // change.
  return (
    <View testID={testID}>
      {lines.map(([text, inset, bordered], i) => (
        <InfoText key={i} text={MvTr.t(text)} leftInset={w(inset)} isBordered={bordered} />
      ))}
    </View>
  );
}

/**
 * Half the height as the radius gives fully round ends: a height of 40 gets a radius of 20. It is
 * a plain function that returns an element, so callers write `pill(...)` and not a tag.
 */
const pill = (width: number, height: number) => (
  <MvShimmer {...discountShimmerColors()} style={{ width, height, borderRadius: height / 2 }} />
);

/**
 * While loading, a pill replaces the number and the coin; the caption below stays in place. An
 * amount of 0 is drawn like any other, so a summary without a payment reads as zero coins.
 */
const Amount = observer(function Amount({ controller }: { controller: DiscountController }) {
  // The lookup may find no image. The SVG icon then takes its place at the same 45 by 45, so the
  // row keeps its layout.
  const coin = assetModule<ImageSourcePropType>('assets/img/mv-koin.png');
  return (
    <View style={styles.amount}>
      {controller.isLoading ? (
        pill(w(150), w(60))
      ) : (
        <View style={styles.amountRow}>
          <MvText testID="discount.amount" style={[MvTextStyles.discountAmountTitle, { color: onPurple() }]}>
            {KitFormatters.currencyFormatWithoutSpace(controller.amount)}
          </MvText>
          <View style={{ width: w(8) }} />
          {coin ? (
            <Image source={coin} style={{ width: w(45), height: w(45) }} />
          ) : (
            <KitIcons asset="assets/icons/morvanta-coin.svg" width={w(45)} height={w(45)} />
          )}
        </View>
      )}
      <MvText style={[MvTextStyles.greyThemedMedium, { color: onPurpleCaption() }]}>
        {MvTr.t('Всего накоплено')}
      </MvText>
    </View>
  );
});

const LoadMore = observer(function LoadMore({ controller }: { controller: DiscountController }) {
  // Checked before the loading state, so once a short page has arrived the button is gone for good
  // until a refresh brings a full first page.
  if (controller.isAllLoaded) return null;
  // The pill takes the button's place during a request, so a second tap cannot ask for the same
  // page again. Its height of 40 equals the button's, which keeps the content below from jumping.
  if (controller.isPageLoading) return <View style={styles.loadMore}>{pill(w(200), w(40))}</View>;
  return (
    <View style={styles.loadMore}>
      <Pressable
        testID="discount.loadMore"
        accessibilityRole="button"
        onPress={controller.loadMore}
        style={[styles.loadMoreButton, { borderColor: onPurple() }]}
      >
        <MvText style={[MvTextStyles.buttonActive, { color: onPurple() }]}>{MvTr.t('Загрузить ещё')}</MvText>
      </Pressable>
    </View>
  );
});

/**
 * Has three looks: placeholders during the first load, the poster when that load leaves no
 * friends, and otherwise the cards with the button for more.
 */
const Friends = observer(function Friends({ controller }: { controller: DiscountController }) {
  const { isLoading, friends } = controller;
  // `isLoading` has to be part of the test because the list is also empty before the first answer,
  // when the placeholders should show and not the poster.
  if (!isLoading && friends.length === 0) {
    // Without the image, the row shows the text alone, after the same gap.
    const warning = assetModule<ImageSourcePropType>('packages/mv_styles/lib/assets/img/warning-purple.png');
    return (
      <View testID="discount.empty">
        <View style={styles.emptyRow}>
          {warning ? <Image source={warning} style={{ width: w(40), height: w(40) }} /> : null}
          <View style={{ width: w(10) }} />
          <MvText style={[MvTextStyles.discountStepBody, { fontWeight: '500', flex: 1, color: onPurple() }]}>
            {MvTr.t('У Вас пока нет подключенных\nпо акции номеров')}
          </MvText>
        </View>
        <Poster lines={EMPTY_POSTER} testID="discount.poster.empty" />
      </View>
    );
  }
  // The heading is shown during loading as well, above five placeholder cards. `LoadMore` sits in
  // the loaded branch, so it does not appear next to them. Index keys work because new pages are
  // added at the end and existing cards keep their positions.
  return (
    <View testID="discount.friends">
      <MvText style={[MvTextStyles.discountStepBodyBold, styles.heading, { color: onPurple() }]}>
        {MvTr.t('Подключенные по акции номера')}
      </MvText>
      {isLoading ? (
        Array.from({ length: 5 }, (_, i) => <DiscountItemShimmer key={i} />)
      ) : (
        <>
          {friends.map((friend, i) => (
            <DiscountItem key={i} friend={friend} testID={`discount.friend.${i}`} />
          ))}
          <LoadMore controller={controller} />
        </>
      )}
    </View>
  );
});

const Content = observer(function Content({ controller }: { controller: DiscountController }) {
  // Read so that a finished refresh draws the whole content again.
  void controller.revision;
  // The closing spacer of 200 lets the footnote scroll clear of the floating buttons, which lie
  // over the scroll view and take up no room in it. Adding another row of buttons there would call
  // for a taller spacer.
  return (
    <View>
      <Amount controller={controller} />
      <Friends controller={controller} />
      <View style={{ height: w(30) }} />
      <InstructionSteps />
      <View style={{ height: w(30) }} />
      <Poster lines={PROMISE_POSTER} testID="discount.poster" />
      <MvText style={[MvTextStyles.discountHint, styles.footnote, { color: color(MvPalette.white, 0.75) }]}>
        {FOOTNOTE}
      </MvText>
      <View style={{ height: w(200) }} />
    </View>
  );
});

/** "Не плати за связь": coins from invited friends, the friends, and how the promotion works. */
function DiscountView() {
  // This component is not an observer. It takes just the fixed handlers from the controller, so
  // changes of state redraw the parts inside `Content` and not the frame, the app bar or the
  // floating buttons.
  const controller = useController(DiscountController, () => new DiscountController());
  // Added to the 15 units under the floating buttons, so they stay above the system's bottom area;
  // with an inset of 0 the gap is the 15 units alone.
  const bottom = useSafeAreaInsets().bottom;
  // `ScrollIndicator` hands its `onScroll` to a render function, and it must reach the scroll view
  // or the indicator gets no positions. The app bar is inside the scroll view and moves with the
  // content. `box-none` keeps the floating layer itself from catching touches while its children
  // still receive them.
  return (
    <BrandBgContainer
      testID="discount"
      color={themedColor(MvPalette.greyPale, MvPalette.nightPage)}
      image={MvImages.texturedBg}
      blurStatusBar
      // The poster is far taller than the screen; the page itself must not grow with it.
      style={{ height: ScreenUnits.screenHeight }}
    >
      <ScrollIndicator>
        {(onScroll) => (
          <MvPullToRefresh
            testID="discount.pull"
            onRefresh={controller.refreshScreen}
            content={
              <MvPullToRefreshScrollView testID="discount.scroll" onScroll={onScroll}>
                <GeneralAppBar
                  title="Не плати за связь"
                  centerTitle
                  backColor={onPurple()}
                  statusBarStyle="light"
                  actions={[
                    <InfoButton
                      key="info"
                      testID="discount.info"
                      onTap={() => void mvTo(Routes.discountInfo)}
                    />,
                  ]}
                />
                <Content controller={controller} />
              </MvPullToRefreshScrollView>
            }
          />
        )}
      </ScrollIndicator>
      <View style={[styles.floating, { bottom: bottom + w(15) }]} pointerEvents="box-none">
        <View style={styles.floatingRow}>
          <PromotionShareButton isBig onShare={controller.onShare} />
          {MvButton.active({
            testID: 'discount.bonusAccount',
            text: MvTr.t('Бонусный счет'),
            width: w(165),
            height: w(50),
            textStyle: MvTextStyles.buttonActive,
            prefix: (
              <View style={{ marginRight: w(10) }}>
                <KitIcons asset="assets/icons/bonus-account-small.svg" width={w(15)} height={w(15)} />
              </View>
            ),
            onTap: controller.toBonusAccount,
          })}
        </View>
        <View style={{ height: w(10) }} />
        <PromotionParticipateButton isBig />
      </View>
    </BrandBgContainer>
  );
}

/**
 * Ties the view to `Routes.discount`, the route under which `promoPages` lists an import of this
 * module.
 */
export const DiscountScreen = definePage(Routes.discount, DiscountView);
export default DiscountScreen;

/**
 * `floating` spans the full width, and its `bottom` is added at draw time because it depends on
 * the safe area. `alignSelf: 'stretch'` in `floatingRow` overrides the centring of its parent;
 * without it the row would shrink to its contents and `space-between` would have no room to push
 * the two buttons to the edges.
 */
const styles = StyleSheet.create({
  amount: { alignItems: 'center', marginTop: w(10), marginBottom: w(25) },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heading: { marginHorizontal: w(15), marginBottom: w(15) },
  emptyRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(15), marginBottom: w(20) },
  loadMore: { alignItems: 'center', marginTop: w(5) },
  loadMoreButton: {
    borderWidth: 1,
    borderRadius: w(25),
    paddingHorizontal: w(30),
    height: w(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  footnote: { textAlign: 'center', marginHorizontal: w(15), marginTop: w(20) },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  floatingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: w(15),
  },
});
