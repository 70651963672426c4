/*
 * Draws the insurance section's entry page: a header card, rows leading to orders and bonuses, the
 * one product that can be started, and the list of coming ones. The view obtains a single
 * controller and passes it down, and the observer components re-render as they read its state.
 * Scrolling makes a round trip: the offset goes into the controller and comes back as the shift
 * that turns the background circle. Taps on rows go straight to controller methods, while the
 * service pill opens a bottom sheet whose follow-up navigation waits until that sheet has
 * finished.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import Svg, { Path } from 'react-native-svg';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { KitBottomSheet } from '@/mv-widgets/sheets/kit-bottom-sheet';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { InsuranceHintButton } from '@/qp/widgets/insurance-hint-button/insurance-hint-button';
import { MvEmbedVideo } from '@/qp/widgets/mv-embed-video/mv-embed-video';
import { mvTo } from '@/state/navigation/page-stack';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';
import { COMING_PRODUCTS, ServiceButton } from '@/qp/insurance/widgets/service-button';

import { InsuranceMenuController } from './insurance-menu-controller';
import { circlePosition, circleTravelMs } from './menu-circle';
import { menuSheets } from './menu-sheets';
import { openInsuranceChat } from './open-insurance-chat';

/**
 * Takes the title and description as untranslated text and runs both through MvTr.t here, so
 * callers must pass the source strings. ServiceButton works the other way round: its callers
 * translate before handing the text over.
 */
function MenuRow(props: {
  icon: string;
  title: string;
  description: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onTap}
      style={[styles.row, { backgroundColor: MvColors.insuranceMenuItem }]}
      testID={props.testID}
    >
      <MvIcons asset={props.icon} width={w(36)} height={w(36)} />
      <View style={styles.rowTexts}>
        <MvText style={[MvTextStyles.defaultStyle, { color: themedColor(MvPalette.ink, MvPalette.white) }]}>
          {MvTr.t(props.title)}
        </MvText>
        <MvText style={MvTextStyles.menuItemDesc}>{MvTr.t(props.description)}</MvText>
      </View>
    </Pressable>
  );
}

/**
 * These paths are looked up through assetModule while rendering. When a lookup gives nothing, the
 * picture is left out and the rest of the page still renders.
 */
const PILL_CIRCLE = 'packages/mv_styles/lib/assets/img/bg-button-small.jpg';
const CIRCLE = 'packages/mv_styles/lib/assets/img/circle.png';
const LOGO = 'assets/img/logo-login.png';

/** The circle behind the page, turning after the scroll at its own pace. */
const TurningCircle = observer(function TurningCircle({
  controller,
}: {
  controller: InsuranceMenuController;
}) {
  // Starts at 0.5, the untwisted middle of the effect, which is also what circlePosition gives for
  // a shift of 0, so an unscrolled page has no distance to travel. The ref keeps the same animated
  // value across renders; a new one each time would throw the circle back to the middle.
  const position = useRef(new Animated.Value(0.5)).current;
  // Reading the shift during render is what ties this observer to scrolling. The result is already
  // clamped to 0..1, so it stays within the input range of the interpolation below.
  const target = circlePosition(controller.scrollShift);
  useEffect(() => {
    // stopAnimation hands over the value the circle has reached, so a new target that arrives in
    // mid-turn continues from there without a jump. The duration follows the remaining distance,
    // which keeps the speed constant: from 0.5 to 0.75 takes 0.25 * 5000 = 1250 ms, and half that
    // distance takes 625 ms.
    position.stopAnimation((from) => {
      Animated.timing(position, {
        toValue: target,
        duration: circleTravelMs(from, target),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
  }, [position, target]);
  // The value in the ref does not change between renders, so this cleanup runs on unmount and ends
  // a turn still in progress. Retargeting is left to the effect above.
  useEffect(() => () => position.stopAnimation(), [position]);
  // The lookup and its early return have to stay below the hooks: React needs the same hooks in
  // the same order on each render, with or without the picture.
  const source = assetModule<number>(CIRCLE);
  if (!source) return null;
  // Maps the position to degrees: 0.5 gives 0deg, 0.75 gives 180deg and 1 gives a full 360deg
  // turn, while values under 0.5 turn the other way.
  const rotate = position.interpolate({ inputRange: [0, 1], outputRange: ['-360deg', '360deg'] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.circle, { transform: [{ rotate }] }]}
      testID="insuranceMenu.circle"
    >
      <Image accessibilityLabel="" source={source} style={StyleSheet.absoluteFill} contentFit="contain" />
    </Animated.View>
  );
});

/** The service sheet: the intro video, and a new calculation once the offer was accepted. */
function showServiceInfo(controller: InsuranceMenuController): void {
  // Not awaited, so the sheet opens at once. IntroVideo reads the link from the controller and
  // shows it when it arrives.
  void controller.prepareVideoUrl();
  // read when the sheet opens: an acceptance while it is open does not add the button
  const agreed = controller.isAgreed;
  // Holds what to do after the sheet. Only the new-calculation button fills it, so closing the
  // sheet by other means navigates nowhere.
  let after: (() => void) | undefined;
  const sheet = new KitBottomSheet<void>(
    (close) => (
      <View style={styles.sheet} testID="insuranceMenu.serviceSheet">
        <MvText style={[MvTextStyles.switchServiceTitle, styles.centred]}>
          {MvTr.t('Добро пожаловать в Страхование!')}
        </MvText>
        <IntroVideo controller={controller} />
        {agreed
          ? MvButton.active({
              text: MvTr.t('Создать расчет'),
              // The follow-up is stored before close is called, so it is in place by the time the
              // sheet's result is handled. Navigating directly from here would start the new page
              // while the sheet is still closing.
              onTap: () => {
                after = () => void mvTo(Routes.newOrder);
                close(undefined);
              },
              width: w(345),
              height: w(50),
              testID: 'insuranceMenu.serviceSheet.new',
            })
          : null}
        <Pressable onPress={() => close(undefined)} testID="insuranceMenu.serviceSheet.close">
          <MvText
            style={[
              MvTextStyles.defaultStyle,
              styles.centred,
              { color: themedColor(MvPalette.ink, MvPalette.white) },
            ]}
          >
            {MvTr.t('Закрыть')}
          </MvText>
        </Pressable>
      </View>
    ),
    { isScrollControlled: true },
  );
  // Runs the stored follow-up once the sheet has delivered its result, and does nothing when none
  // was stored.
  void sheet.result.then(() => after?.());
}

/**
 * An observer of its own, because the sheet's content is built by a callback outside any
 * observer's render. Reading videoUrl directly in that callback would not refresh the player when
 * the link changes after opening.
 */
const IntroVideo = observer(function IntroVideo({ controller }: { controller: InsuranceMenuController }) {
  return <MvEmbedVideo link={controller.videoUrl} tag="insurance-intro" />;
});

/**
 * The triangle drawn by the path runs from (0,0) to (0,12) to (10,6), a play mark pointing right.
 * It does not depend on the picture behind it, so the pill keeps its mark even when the asset
 * lookup gives nothing.
 */
function ServicePill({ onTap }: { onTap: () => void }) {
  const circle = assetModule<number>(PILL_CIRCLE);
  return (
    <Pressable onPress={onTap} style={styles.pill} testID="insuranceMenu.about">
      <View style={styles.pillCircle}>
        {circle ? (
          <Image accessibilityLabel="" source={circle} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
        <Svg width={w(10)} height={w(12)} viewBox="0 0 10 12">
          <Path d="M0 0 L0 12 L10 6 Z" fill={cssColor(MvPalette.brandPurple)} />
        </Svg>
      </View>
      <MvText style={MvTextStyles.mediumWhiteSmall}>{MvTr.t('Подробнее о сервисе')}</MvText>
    </Pressable>
  );
}

/**
 * Chooses between failure, loading and content, in that order. Failure is tested first, so the
 * retry button wins over the loader if both conditions hold; retrying calls the controller's load
 * again.
 */
const MenuBody = observer(function MenuBody({ controller }: { controller: InsuranceMenuController }) {
  if (controller.state === 'failed') {
    return (
      <View style={styles.center} testID="insuranceMenu.failed">
        <MvText style={styles.message}>{MvTr.t('Не удалось загрузить страницу')}</MvText>
        <MvButton.active
          text={MvTr.t('Повторить')}
          onTap={() => void controller.load()}
          width={w(200)}
          height={w(48)}
          testID="insuranceMenu.retry"
        />
      </View>
    );
  }
  if (controller.isLoading) {
    return (
      <View style={styles.center}>
        <MvLoaderText />
      </View>
    );
  }
  // The circle is the first child and absolutely positioned, so it takes no room in the column,
  // lies beneath the card and rows, and moves along with the content. A throttle of 16 ms lets
  // through about 60 scroll events a second. The rows receive controller methods as bare
  // references, so those methods must work without being called on the controller object.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.body}
      onScroll={(e) => controller.onScroll(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      testID="insuranceMenu.body"
    >
      <TurningCircle controller={controller} />
      <View style={[styles.card, { backgroundColor: themedColor(MvPalette.white, MvPalette.nightPage) }]}>
        <MvText style={[MvTextStyles.insuranceSectionTitle, styles.centred]}>{MvTr.t('МОРВАНТА')}</MvText>
        <MvText style={[MvTextStyles.insuranceSectionSubtitle, styles.centred]}>
          {MvTr.t('Страхование')}
        </MvText>
        <MvText style={[MvTextStyles.insuranceInvite, styles.centred]}>
          {MvTr.t('Добро пожаловать в Страхование!')}
        </MvText>
        <MvText
          style={[
            MvTextStyles.defaultStyle,
            styles.centred,
            { color: themedColor(MvPalette.ink, MvPalette.white) },
          ]}
        >
          <MvText style={MvTextStyles.insuranceCardGoldAndMain}>{MvTr.t('«Морванта Страхование» ')}</MvText>
          {MvTr.t(
            'это не только удобный и выгодный способ купить полис онлайн, но и возможность дополнительного заработка!',
          )}
        </MvText>
        <View style={styles.pillRow}>
          <ServicePill onTap={() => showServiceInfo(controller)} />
          <Pressable
            onPress={openInsuranceChat}
            style={styles.chat}
            accessibilityRole="button"
            accessibilityLabel={MvTr.t('Чат')}
            testID="insuranceMenu.chat"
          >
            <MvIcons
              asset="assets/icons/chat-insurance.svg"
              width={w(28)}
              height={w(28)}
              color={MvColors.settingsArrow}
            />
          </Pressable>
        </View>
        <Logo />
      </View>
      <MenuRow
        icon={MvIcons.insuranceOrders}
        title="Мои расчеты"
        description="В процессе заполнения, оплаты и оплаченные"
        onTap={controller.toOrderList}
        testID="insuranceMenu.orders"
      />
      <MenuRow
        icon={MvIcons.insuranceBonuses}
        title="Мои коины"
        description="Остаток ваших коинов, зачисления и списания"
        onTap={controller.toBonusScreen}
        testID="insuranceMenu.bonuses"
      />
      <MvText style={MvTextStyles.emptyTariffListText}>{MvTr.t('Новый расчет')}</MvText>
      {ServiceButton.available({
        title: MvTr.t('ОСАГО'),
        description: MvTr.t('Обязательное страхование гражданской ответственности водителей'),
        onTap: controller.toOsagoWizard,
        testID: 'insuranceMenu.osago',
      })}
      <MvText style={MvTextStyles.comingSoonOrders}>{MvTr.t('Скоро будет доступно')}</MvText>
      {COMING_PRODUCTS.map((p) => (
        <View key={p.title}>
          {ServiceButton.blocked({
            title: MvTr.t(p.title),
            description: MvTr.t(p.description),
            image: p.image,
            testID: `insuranceMenu.soon.${p.title}`,
          })}
        </View>
      ))}
    </ScrollView>
  );
});

/** The logo over the header card's top edge. */
function Logo() {
  // Without the asset the card keeps its top padding and simply shows no logo. The wrapper ignores
  // touches, so the part hanging over the card's edge does not intercept them.
  const source = assetModule<number>(LOGO);
  if (!source) return null;
  return (
    <View pointerEvents="none" style={styles.logo}>
      <Image accessibilityLabel="" source={source} style={StyleSheet.absoluteFill} contentFit="contain" />
    </View>
  );
}

function InsuranceMenuView() {
  // The controller is given the two sheets from outside, so it can ask for passport data or the
  // offer without building any interface itself. The factory is passed as a function, leaving it
  // to useController when to create the instance.
  const controller = useController(InsuranceMenuController, () => new InsuranceMenuController(menuSheets));
  // bounded by the window, so the page scrolls in its own scroll view (the browser's page would grow)
  const height = useWindowDimensions().height;
  return (
    <BrandBgContainer
      color={themedColor(MvPalette.brandPurple)}
      style={{ height, maxHeight: height }}
      testID="insuranceMenu"
    >
      <GeneralAppBar
        statusBarStyle="light"
        actions={[<InsuranceHintButton key="info" screen="main" testID="insuranceMenu.info" />]}
        testID="insuranceMenu.appBar"
      />
      <MenuBody controller={controller} />
    </BrandBgContainer>
  );
}

/** The insurance section's entry page. */
export const InsuranceMenuScreen = definePage(Routes.insuranceMenu, InsuranceMenuView);

/**
 * Several numbers depend on one another. The logo is 72 high and sits 36 above the card's edge, so
 * half of it overlaps the card; the card's top padding of 44 leaves 8 under it, and the body's top
 * padding of 50 leaves 14 above it. Change them together. In the pill, paddingRight wins over the
 * general padding whatever their order, giving 14 on the right and 4 on the other sides.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(20), padding: w(20) },
  message: { ...MvTextStyles.defaultStyle, color: themedColor(MvPalette.white), textAlign: 'center' },
  scroll: { flex: 1 },
  body: { padding: w(16), paddingTop: w(50), gap: w(14) },
  circle: {
    position: 'absolute',
    top: w(40),
    left: 0,
    width: w(375),
    height: w(375),
    opacity: 0.7,
  },
  logo: {
    position: 'absolute',
    top: -w(36),
    alignSelf: 'center',
    width: w(72),
    height: w(72),
  },
  centred: { textAlign: 'center' },
  card: {
    padding: w(16),
    paddingTop: w(44),
    gap: w(8),
    borderRadius: w(15),
  },
  chat: { marginLeft: 'auto', padding: w(6) },
  pillRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    paddingRight: w(14),
    padding: w(4),
    borderRadius: w(20),
    backgroundColor: themedColor(MvPalette.brandPurple),
  },
  pillCircle: {
    width: w(28),
    height: w(28),
    borderRadius: w(14),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: w(2),
  },
  sheet: { padding: w(15), paddingVertical: w(30), gap: w(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(15),
    gap: w(12),
    borderRadius: w(10),
  },
  rowTexts: { flex: 1, gap: w(4) },
});
