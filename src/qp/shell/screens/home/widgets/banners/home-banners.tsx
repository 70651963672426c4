/*
 * Draws the banners of the home page and the carousel that pages through them. A banner is a
 * bundled video or picture inside a pressable whose tap opens a page or starts the verification;
 * the bonus card instead follows the observables of a controller it finds or puts in the registry.
 * The carousel knows nothing about its banners: it takes an array, drops the empty slots and lets
 * a timer turn what is left.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { MvWebViewScreen } from '@/mv-widgets/web-content/mv-web-view-screen';
import { assetModule } from '@/mv-styles/asset-lookup';
import { linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvUiCurves } from '@/mv-widgets/mv-ui-curves';
import { analytics } from '@/platform/analytics';
import { StringHelper } from '@/qp/core/extensions/string-helper';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import { processVerification } from '@/qp/identity/screens/verification/verification-process';
import { Routes } from '@/qp/routes';
import { AUTO_ADVANCE_MS, AutoAdvance } from '@/qp/widgets/auto-advance';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { bannerShimmerColors, PictureBanner } from '@/qp/widgets/picture-banner';
import { VideoContainer } from '@/qp/widgets/video-container/video-container';
import { InertView } from '@/state/inert-view';
import { mvTo } from '@/state/navigation/page-stack';
import { pageOf } from '@/state/navigation/page';
import { registry } from '@/state/registry';

import { advertisingMark, BonusAccountBannerController, SendFeedbackController } from './banner-controllers';

/**
 * A function and not a constant, so the width is read at each draw; `white` does the same for the
 * theme's colour.
 */
const fullWidth = () => ScreenUnits.screenWidth;
const white = () => ({ color: themedColor(MvPalette.white) });

const shimmerColors = bannerShimmerColors;

/** A bundled looping video under its overlay. */
function VideoBanner({
  asset,
  height,
  radius = 8,
  overlay,
  testID,
}: {
  asset: string;
  /**
   * In design units, scaled by `w` just as the carousel scales its own height, so the same number
   * on both makes the video fill the page.
   */
  height: number;
  radius?: number;
  overlay?: ReactNode;
  testID: string;
}) {
  // The width is that of a carousel page with `fraction` 0.95 less its side padding of `w(5)`
  // twice. On a screen 400 wide with `w(1)` equal to 1 that is 380 - 10 = 370. Changing the
  // fraction or the padding there means changing it here. An asset the lookup does not find is
  // passed on as a null source.
  return (
    <View testID={testID}>
      <VideoContainer
        asset={asset}
        source={assetModule<number>(asset) ?? null}
        width={fullWidth() * 0.95 - w(10)}
        height={w(height)}
        radius={w(radius)}
        overlay={overlay}
      />
    </View>
  );
}

/**
 * The height of 135 is that of the home page's shortcut carousel; the banners of 180 belong to the
 * main one.
 */
export function AssistantBanner({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="home.banner.assistant"
      accessibilityRole="button"
      accessibilityLabel={MvTr.t('Личный помощник')}
      onPress={onTap}
    >
      <VideoBanner
        testID="home.banner.assistant.video"
        asset="assets/video/assistant-banner.mp4"
        height={135}
      />
    </Pressable>
  );
}

export function SendFeedback() {
  // The state initialiser asks the registry once per mount. The opener given here matters only
  // when this call creates the controller; one that is already registered keeps its own.
  const [controller] = useState(() =>
    registry.findOrPut(
      SendFeedbackController,
      () =>
        new SendFeedbackController(
          (url) => void mvTo(pageOf(MvWebViewScreen, { url }), { popGesture: false }),
        ),
    ),
  );
  return (
    <Pressable testID="home.banner.feedback" accessibilityRole="button" onPress={controller.tapCallback}>
      <PictureBanner asset="assets/img/send-feedback-banner.jpg" height={135}>
        <View style={styles.feedbackText}>
          <MvText style={MvTextStyles.inviteFriendTitle}>{MvTr.t('Оставь свой\nотзыв!')}</MvText>
          <View style={{ height: w(10) }} />
          <MvText style={[MvTextStyles.defaultStyle, white()]}>
            {MvTr.t('Платим за авторитетное\nмнение')}
          </MvText>
        </View>
      </PictureBanner>
    </Pressable>
  );
}

/**
 * `phone` can be an empty string: the home page passes that while no number is chosen. `onDone`
 * goes to the verification untouched, and the home page gives its reload there.
 */
export function PdBanner({ phone, onDone }: { phone: string; onDone: () => void }) {
  return (
    <Pressable
      testID="home.banner.pd"
      accessibilityLabel={MvTr.t('Персональные данные')}
      accessibilityRole="button"
      onPress={async () => {
        await processVerification(phone, onDone);
      }}
    >
      <VideoBanner testID="home.banner.pd.video" asset="assets/video/pd-banner.mp4" height={180} />
    </Pressable>
  );
}

/**
 * Starts the same verification as the personal data banner. The call carries nothing but the
 * number and the callback, so the process is not told which of the two was tapped.
 */
export function ContractBanner({ phone, onDone }: { phone: string; onDone: () => void }) {
  return (
    <Pressable
      testID="home.banner.contract"
      accessibilityLabel={MvTr.t('Подписать договор')}
      accessibilityRole="button"
      onPress={async () => {
        analytics.reportEvent('main_contract_banner_tap');
        await processVerification(phone, onDone);
      }}
    >
      <VideoBanner
        testID="home.banner.contract.video"
        asset="assets/video/contract-sign-banner.mp4"
        height={180}
      />
    </Pressable>
  );
}

/**
 * The mark is passed as the video's overlay, so it is drawn on top of the picture and stays inside
 * the pressable.
 */
export function LotteryBanner() {
  return (
    <Pressable
      testID="home.banner.lottery"
      accessibilityRole="button"
      onPress={() => {
        // Reported before the navigation starts, so the tap is counted even if the page does not
        // open.
        analytics.reportEvent('lottery_banner_tap');
        void mvTo(Routes.lottery);
      }}
    >
      <VideoBanner
        testID="home.banner.lottery.video"
        asset="assets/video/lottery-banner-check-win.mp4"
        height={180}
        radius={7}
        overlay={
          <MvText testID="home.banner.lottery.mark" style={[MvTextStyles.advMarkText, styles.advMark]}>
            {advertisingMark()}
          </MvText>
        }
      />
    </Pressable>
  );
}

/**
 * The empty flex views share the height left over by the texts and the button as 1:2:2:1; with 60
 * units free they take 10, 20, 20 and 10. The button is there for its looks:
 * `pointerEvents="none"` lets a touch on it fall through to the banner's own pressable, so it has
 * no handler and the whole banner is one target.
 */
export function FillProfileBanner() {
  return (
    <Pressable
      testID="home.banner.fillProfile"
      accessibilityRole="button"
      onPress={() => void mvTo(Routes.profile)}
    >
      <VideoBanner
        testID="home.banner.fillProfile.video"
        asset="assets/video/fill-profile-banner.mp4"
        height={180}
        overlay={
          <View style={styles.fillProfile}>
            <View style={{ flex: 1 }} />
            <MvText style={MvTextStyles.fillProfileHeader}>{MvTr.t('ЗАПОЛНИ ПРОФИЛЬ')}</MvText>
            <View style={{ flex: 2 }} />
            <MvText style={MvTextStyles.fillProfileBody}>
              {MvTr.t('А мы начислим\nтебе морвантакоины')}
            </MvText>
            <View style={{ flex: 2 }} />
            <View pointerEvents="none" style={{ borderRadius: w(25), overflow: 'hidden' }}>
              {MvButton.active({
                text: MvTr.t('Заполнить'),
                width: w(150),
                height: w(35),
                textStyle: MvTextStyles.smallButtonText,
                prefix: (
                  <View style={{ marginRight: w(5) }}>
                    <MvIcons
                      asset="assets/icons/edit-box.svg"
                      width={w(15)}
                      color={themedColor(MvPalette.ink)}
                    />
                  </View>
                ),
              })}
            </View>
            <View style={{ flex: 1 }} />
          </View>
        }
      />
    </Pressable>
  );
}

export { InviteFriendBanner } from '@/qp/promo/widgets/invite-friend-banner';

/**
 * Explains why the dimmed bonus card does not open. The main number is read once, when the sheet
 * opens, so an open sheet does not follow a later change. `maybeFind` may give nothing; the plate
 * with the number is then left out and the text stands alone.
 */
function showDialogPayOnlyMainPhone(): void {
  const main = registry.maybeFind(PhoneListGlobalState)?.mainPhone;
  const warning = assetModule<ImageSourcePropType>('assets/img/warning.png');
  MvBottomSheet.floating(
    <View style={styles.sheet} testID="home.bonusSheet">
      <View style={{ width: w(90), height: w(95) }}>
        <LinearGradient {...linearGradientProps(MvColors.purpleTileGradient)} style={styles.sheetCircle} />
        {warning ? <Image source={warning} style={styles.sheetWarning} resizeMode="contain" /> : null}
      </View>
      <MvText style={[MvTextStyles.bonusAccountCoinsBottomSheetTitle, styles.sheetTitle]}>
        {MvTr.t('Перейти в «Бонусный счет» можно только с основного номера')}
      </MvText>
      {main ? (
        <View style={[styles.plate, { backgroundColor: themedColor(MvPalette.brandPurple) }]}>
          <MvText testID="home.bonusSheet.phone" style={MvTextStyles.bonusAccountCoinsBottomSheetPhone}>
            {StringHelper.formatPhone2(main.phone)}
          </MvText>
        </View>
      ) : null}
    </View>,
    { primaryButtonText: MvTr.t('Закрыть') },
  );
}

/**
 * Has three looks, tested in this order: no invite link gives an empty view, a running load of the
 * link or the sum gives the shimmer, and otherwise the card is drawn. It must stay an observer,
 * since these flags and the sum change after the first draw.
 */
export const BonusAccountBanner = observer(function BonusAccountBanner({
  isMainPhone,
}: {
  /**
   * False dims the card to 0.35 but leaves it tappable: the tap then opens the explaining sheet
   * instead of the bonus page.
   */
  isMainPhone: boolean;
}) {
  const [controller] = useState(() =>
    registry.findOrPut(BonusAccountBannerController, () => new BonusAccountBannerController()),
  );
  const promotion = controller.promotionController;
  // Comes before the loading test, so without a link not even the placeholder is drawn. The view
  // left in its place has no size or margin, which closes the gap on the page.
  if (!promotion.hasInviteLink) return <View testID="home.banner.bonus.none" />;
  const dark = isDarkMode();
  // The placeholder has the card's height of 70 and radius of 8, so the blocks below do not move
  // when loading ends. A long sum stays on one line and shrinks, down to 0.4 of its size.
  return (
    <View style={{ marginHorizontal: w(15), marginBottom: w(25) }}>
      <MvAnimatedShimmer
        isLoading={controller.isLoading || promotion.isInviteLinkLoading}
        placeholder={<MvShimmer {...shimmerColors()} style={{ height: w(70), borderRadius: w(8) }} />}
        contentBuilder={() => (
          <Pressable
            testID="home.banner.bonus"
            accessibilityRole="button"
            onPress={() => (isMainPhone ? void controller.toBonusAccount() : showDialogPayOnlyMainPhone())}
            style={[
              styles.bonusCard,
              {
                opacity: isMainPhone ? 1 : 0.35,
                backgroundColor: themedColor(MvPalette.white, MvPalette.nightCard),
                borderWidth: dark ? 0 : 1,
                borderColor: themedColor(MvPalette.greyPale),
              },
            ]}
          >
            <MvIcons asset={MvIcons.bonusAccount} width={w(27)} />
            <View style={{ width: w(10) }} />
            <MvText style={MvTextStyles.infoBlock}>{MvTr.t('Бонусный счет')}</MvText>
            <View style={{ width: w(10) }} />
            <View style={styles.sum}>
              <MvText
                testID="home.banner.bonus.sum"
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.4}
                style={MvTextStyles.bonusBannerSum}
              >
                {KitFormatters.currencyFormat(controller.bonusAmount ?? 0)}
              </MvText>
              <MvText style={MvTextStyles.infoBlockSmall}>{MvTr.t('морвантакоины')}</MvText>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
});

/** A horizontal carousel of banners, a page of `fraction` of the width each, snapping page by page. */
export const BANNER_SLIDE_MS = 800;
/** An endless carousel of fewer banners would draw some of them twice. */
const ENDLESS_FROM = 3;

/**
 * A carousel of banners, a `fraction` of the screen wide each, snapping page by page. While `autoPlay`
 * is on it turns to the next page every 5 s with an 800 ms slide (an endless one on forwards, another
 * from its last page back to the first); a swipe by the user holds it and starts the wait again.
 */
export function BannerCarousel({
  children,
  height,
  fraction,
  loop,
  autoPlay,
  testID,
}: {
  /**
   * Slots may be null or false, so a caller can write its conditions straight into the array.
   */
  children: ReactNode[];
  height: number;
  fraction: number;
  /**
   * A wish, not a promise: with fewer than `ENDLESS_FROM` banners left the carousel stops at its
   * ends.
   */
  loop: boolean;
  /**
   * When off, no timer exists and the scroll callbacks below find nothing to stop or start.
   */
  autoPlay: boolean;
  testID: string;
}) {
  const width = fullWidth();
  // The carousel spans the whole screen while a page is narrower, so an edge of the neighbour
  // shows: with a width of 400 and a fraction of 0.92 a page is 368 and 32 remain.
  const page = width * fraction;
  // Has to come before counting, or an absent banner would be an empty page. Of the five main
  // slots only the invite and profile banners are unconditional; with just these, `count` is 2 and
  // `endless` is false although `loop` is set.
  const items = children.filter(Boolean);
  const endless = loop && items.length >= ENDLESS_FROM;
  const ref = useRef<CarouselRef>(null);
  // Kept in a ref, so the scroll callbacks reach the current timer and replacing it causes no
  // redraw.
  const ticker = useRef<AutoAdvance | null>(null);
  const count = items.length;
  // The carousel hides the banners beside the shown one from assistive technology; they are out of
  // reach of the keyboard too.
  const [shown, setShown] = useState(0);
  // The timer is built with this render's `count` and `endless`, so a change in either needs a new
  // one. The cleanup runs first and stops the old timer, which keeps two from turning the same
  // carousel.
  useEffect(() => {
    if (!autoPlay) return;
    const advance = new AutoAdvance(
      () => ref.current,
      () => count,
      AUTO_ADVANCE_MS,
      endless,
    );
    ticker.current = advance;
    advance.start();
    return () => {
      advance.stop();
      // Without this a swipe that ends after the cleanup would start the stopped timer again.
      ticker.current = null;
    };
  }, [autoPlay, endless, count]);
  // A swipe stops the timer and the snap starts it, so the full wait begins anew. The shown page
  // follows the rounded progress and changes halfway through a slide. The double remainder brings
  // a position outside the range back into it: with four banners, 3.6 rounds to 4 and gives 0, and
  // -1 gives -1, then 3. Pages other than that one are made inert.
  return (
    <View testID={testID} style={{ height: w(height) }}>
      <Carousel
        ref={ref}
        data={items}
        loop={endless}
        overscrollEnabled={false}
        itemSize={page}
        style={{ width, height: w(height) }}
        animation={{ type: 'timing', duration: BANNER_SLIDE_MS, easing: MvUiCurves.fastOutSlowIn }}
        onScrollStart={() => ticker.current?.stop()}
        onSnapToItem={() => ticker.current?.start()}
        onProgressChange={(progress) => setShown(((Math.round(progress) % count) + count) % count)}
        renderItem={({ item, index }) => (
          <InertView inert={index !== shown}>
            <View style={{ width: page, paddingHorizontal: w(5) }} testID={`${testID}.page.${index}`}>
              {item}
            </View>
          </InertView>
        )}
      />
    </View>
  );
}

/**
 * Sizes here are worked out once, when the module loads, unlike those written inside the
 * components. Some depend on each other: the sheet's circle is 90 across and starts 5 down, which
 * just fills its box of 90 by 95, and its radius of 45 is half its width. The feedback text ends
 * 140 short of the right edge, leaving that part of the picture uncovered.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  feedbackText: {
    position: 'absolute',
    left: w(15),
    right: w(140),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  advMark: { position: 'absolute', right: w(3), bottom: w(1) },
  fillProfile: { flex: 1, paddingHorizontal: w(15), alignItems: 'flex-start' },
  bonusCard: {
    height: w(70),
    borderRadius: w(8),
    paddingLeft: w(15),
    paddingVertical: w(10),
    paddingRight: w(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  sum: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  sheet: { padding: w(21), alignItems: 'center' },
  sheetCircle: { position: 'absolute', top: w(5), left: 0, width: w(90), height: w(90), borderRadius: w(45) },
  sheetWarning: { position: 'absolute', top: 0, right: w(18), height: w(80), width: w(60) },
  sheetTitle: { textAlign: 'center', marginVertical: w(16) },
  plate: {
    width: w(234),
    height: w(37),
    borderRadius: w(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
