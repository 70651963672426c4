/*
 * Draws the main tariffs tab: a phone carousel, two inner tabs and, below them, either the
 * number's own tariff or the tariffs it can move to. One TariffController holds the state; it is
 * created in the screen view and passed down as a prop, and the observer components redraw when
 * the values they read change. Choosing a phone, pulling to refresh, sharing and cancelling a
 * pending change all go back to that controller. Code elsewhere can open an inner tab through the
 * static redirect, which finds the same controller class in the registry.
 */
import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { argbWithAlpha, cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvConstants } from '@/qp/core/utils/mv-constants';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { GsmType } from '@/qp/core/models/enums/gsm-type';
import { PhoneList } from '@/qp/lines/widgets/phone-list/phone-list';
import { MvBluredContainer } from '@/qp/widgets/mv-blured-container';
import { SwitchingImage } from '@/qp/widgets/switching-image';
import { useController } from '@/state/bindings';
import { registry } from '@/state/registry';

import { AVAILABLE_TAB, dayMonth, MY_TARIFF_TAB, TariffController } from './tariff-controller';
import { PossibleTariffs } from './widgets/possible-tariffs';
import { TariffCard } from './widgets/tariff-card';
import { TariffDetailInfo } from './widgets/tariff-detail-info';
import { MyTariffShimmer, PossibleTariffShimmer } from './widgets/tariff-shimmers';
import { TariffFrame } from './widgets/tariff-frame';

const whiteText = { color: cssColor(white) };
/**
 * The Russian text doubles as the translation key, so changing a character, the line break
 * included, also changes which translation is looked up.
 */
const INTERNET_FOOTER =
  'Пользуйтесь мессенджерами, соцсетями, смотрите видео и играйте онлайн где угодно и когда угодно.\nБыстрая связь, выгодная цена!';

/** The block above the card while a tariff change waits for its day. */
const RequestChangeTariff = observer(function RequestChangeTariff({
  controller,
}: {
  controller: TariffController;
}) {
  // Without a pending request nothing is drawn, not even the bottom margin, so callers can place
  // this block unconditionally.
  const request = controller.requestTariff;
  if (!request) return null;
  // The lookup may yield no picture; the coloured circle is then drawn empty and the text keeps
  // its place.
  const warning = assetModule<number>('assets/img/warning.png');
  // Both dates may come out empty. Without a change date the sentence is replaced by one that
  // names just the new tariff; without a cancel date the text is blank, but its flex: 1 still
  // keeps the cancel button at the right edge.
  const changeAt = dayMonth(request.changeAt);
  const cancelAt = dayMonth(request.requestCancelAt);
  return (
    <View style={{ marginBottom: w(15) }} testID="myTariff.request">
      <TariffFrame blur={24} padding={{ padding: w(12) }}>
        <View style={styles.requestRow}>
          <View style={styles.warningCircle}>
            {warning ? (
              <Image source={warning} style={{ width: w(30), height: w(30) }} resizeMode="contain" />
            ) : null}
          </View>
          <View style={{ flex: 1, marginLeft: w(10) }}>
            <MvText style={MvTextStyles.officeBarBold}>{MvTr.t('Смена тарифа')}</MvText>
            <MvText style={[MvTextStyles.defaultStyle, whiteText]}>
              {changeAt
                ? MvTr.t('С {date} вы будете переведены на новый тариф  «{name}»', {
                    date: changeAt,
                    name: request.name ?? '',
                  })
                : MvTr.t('Вы будете переведены на новый тариф  «{name}»', { name: request.name ?? '' })}
            </MvText>
          </View>
        </View>
        <View style={[styles.requestRow, styles.cancelBox]}>
          <MvText
            style={[MvTextStyles.defaultStyle, whiteText, { flex: 1, fontWeight: '500' }]}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {cancelAt ? MvTr.t('Отменить переход возможно до {date}', { date: cancelAt }) : ''}
          </MvText>
          <Pressable
            testID="myTariff.request.cancel"
            accessibilityRole="button"
            style={styles.cancelButton}
            onPress={() => {
              // The vibration is not awaited and its rejection is swallowed, so a device that
              // cannot vibrate neither delays the sheet nor leaves an unhandled rejection.
              Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
              controller.openCancelSheet();
            }}
          >
            <MvText
              style={[
                MvTextStyles.defaultStyle,
                { color: cssColor(MvPalette.warningOrange), fontWeight: '500' },
              ]}
            >
              {MvTr.t('Отменить')}
            </MvText>
          </Pressable>
        </View>
      </TariffFrame>
    </View>
  );
});

/** The content of "Мой тариф". */
export const MyTariff = Object.assign(
  observer(function MyTariff({ controller }: { controller: TariffController }) {
    // Kept as a function because it is used in two ways: handed to the shimmer as its content
    // builder, or called directly when there is neither a number nor a load in progress.
    const content = () => {
      if (!controller.hasPhone) return <View testID="myTariff.empty" />;
      const tariff = controller.currentTariff;
      // A failed load still shows the pending change above the message, since the request is kept
      // apart from the current tariff. The message asks for a pull down, which the surrounding
      // refresh view handles.
      if (!tariff) {
        return (
          <View testID="myTariff.none">
            <RequestChangeTariff controller={controller} />
            <TariffFrame blur={24} padding={{ padding: w(20) }}>
              <MvText style={[MvTextStyles.defaultStyle, whiteText, { textAlign: 'center' }]}>
                {MvTr.t('Не удалось загрузить тариф. Потяните экран вниз, чтобы обновить')}
              </MvText>
            </TariffFrame>
          </View>
        );
      }
      const internet = tariff.gsmType === GsmType.internet;
      const blocks = tariff.description ?? [];
      // An internet tariff gets a fixed promotional text under the card. Other tariffs put their
      // first description block there, unframed and as the main block. With no description the
      // footer stays undefined.
      const footer = internet ? (
        <MvText style={[MvTextStyles.defaultStyle, whiteText, { textAlign: 'center', marginTop: w(12) }]}>
          {MvTr.t(INTERNET_FOOTER)}
        </MvText>
      ) : blocks.length > 0 ? (
        <View style={{ marginTop: w(12), paddingHorizontal: w(10) }}>
          <TariffDetailInfo block={blocks[0]!} framed={false} isMainBlock testID="myTariff.mainBlock" />
        </View>
      ) : undefined;
      // The first block is skipped here only when the card's footer already shows it. With three
      // blocks, an internet tariff lists all three below the card and any other tariff lists the
      // second and third. Empty blocks are filtered after this cut, so an empty first block is not
      // replaced in the footer by the next one.
      const rest = internet ? blocks : blocks.slice(1);
      return (
        <View testID="myTariff">
          <RequestChangeTariff controller={controller} />
          <TariffCard
            tariff={tariff}
            showFeeAndPackets={internet}
            isCurrentTariff
            footer={footer}
            testID="myTariff.card"
          />
          <View style={{ height: w(10) }} />
          {rest
            .filter((b) => b.fields.length > 0)
            .map((block, i) => (
              <TariffDetailInfo
                key={i}
                block={block}
                framed
                isMainBlock={false}
                testID={`myTariff.block.${i}`}
              />
            ))}
        </View>
      );
    };
    // The placeholder needs both a load and a chosen number. While loading without a number the
    // shimmer wrapper is used with isLoading false, so its content is the empty view. The spacer
    // at the end keeps the last block clear of the bottom navigation bar.
    return (
      <View>
        {controller.hasPhone || controller.isMyTariffLoading ? (
          <MvAnimatedShimmer
            isLoading={controller.isMyTariffLoading && controller.hasPhone}
            placeholder={<MyTariffShimmer />}
            contentBuilder={content}
          />
        ) : (
          content()
        )}
        <View style={{ height: MvConstants.bottomNavBarSpacing }} />
      </View>
    );
  }),
  { requestChangeTariffWidget: RequestChangeTariff },
);

const TabBar = observer(function TabBar({ controller }: { controller: TariffController }) {
  const tabs = controller.tariffsTabCtl;
  // Position matters: the index of a label is what animateTo receives and what the page below is
  // compared with, so the order here must agree with MY_TARIFF_TAB and AVAILABLE_TAB.
  const labels = [MvTr.t('Мой тариф'), MvTr.t('Доступные')];
  return (
    <View style={{ paddingHorizontal: w(15) }}>
      <MvBluredContainer
        borderRadius={w(15)}
        height={w(30)}
        blur={24}
        // shaded, so the white label stays readable over the page's light picture
        color={cssColor(argbWithAlpha(MvPalette.black, 0.5))}
        testID="tariffs.tabBar"
      >
        <View style={styles.tabRow} role="tablist">
          {labels.map((label, i) => {
            // Reading the index inside the observer is what redraws the bar when the tab changes
            // by another route than a tap, such as redirect.
            const selected = tabs.index === i;
            return (
              <Pressable
                key={i}
                testID={`tariffs.tab.${i}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => tabs.animateTo(i)}
                style={[styles.tab, selected ? { backgroundColor: cssColor(MvPalette.goldSoft) } : null]}
              >
                <MvText
                  style={[
                    MvTextStyles.defaultStyle,
                    { color: cssColor(selected ? MvPalette.ink : MvPalette.white), fontWeight: '500' },
                  ]}
                >
                  {label}
                </MvText>
              </Pressable>
            );
          })}
        </View>
      </MvBluredContainer>
    </View>
  );
});

/** The tab's body: the header, the small carousel, the inner tabs and their pages. */
export const TabBarChangeTariff = Object.assign(
  observer(function TabBarChangeTariff({ controller }: { controller: TariffController }) {
    // There is no app bar on this screen, so the body adds the status bar inset itself.
    const top = useSafeAreaInsets().top;
    // This index picks the page, and just one of the two is mounted at a time, so switching tabs
    // builds the other page anew. The share button is governed by the controller's own tabIndex
    // instead. That button calls shareTariffInfo without a tariff, unlike the detail screen, which
    // passes one.
    const tabIndex = controller.tariffsTabCtl.index;
    return (
      <View style={{ flex: 1, paddingTop: top }}>
        <View style={styles.header}>
          {controller.tabIndex === MY_TARIFF_TAB ? (
            <Pressable
              testID="tariffs.share"
              accessibilityRole="button"
              accessibilityLabel={MvTr.t('Поделиться')}
              onPress={() => void controller.shareTariffInfo()}
              style={{ padding: w(8) }}
            >
              <KitIcons asset={KitIcons.share} width={w(15)} height={w(15)} />
            </Pressable>
          ) : null}
        </View>
        {PhoneList.small({
          isFancy: true,
          // The carousel only reports the chosen phone; the controller does the switching, and the
          // tab contents follow from its state.
          onPhoneChanged: (phone) => controller.changePhonePage(phone),
          testID: 'tariffs.phones',
        })}
        <View style={{ height: w(10) }} />
        <TabBar controller={controller} />
        <View style={{ height: w(15) }} />
        <View style={{ flex: 1 }}>
          {tabIndex === AVAILABLE_TAB ? (
            <MvPullToRefresh
              testID="tariffs.available.refresh"
              onRefresh={() => controller.refreshScreen()}
              content={
                <MvPullToRefreshScrollView
                  contentContainerStyle={{
                    minHeight: '100%',
                    paddingBottom: MvConstants.bottomNavBarSpacing,
                  }}
                  testID="tariffs.available.scroll"
                >
                  {controller.isAvailableLoading && controller.hasPhone ? (
                    <PossibleTariffShimmer />
                  ) : controller.hasPhone ? (
                    <View style={{ height: w(620) }}>
                      <PossibleTariffs
                        onPageChange={() => controller.changeBg()}
                        tariffs={controller.availableTariffs}
                      />
                    </View>
                  ) : null}
                </MvPullToRefreshScrollView>
              }
            />
          ) : (
            <MvPullToRefresh
              testID="tariffs.my.refresh"
              onRefresh={() => controller.refreshScreen()}
              content={
                <MvPullToRefreshScrollView
                  ref={(view) => {
                    // React passes the view on mount and null on unmount, so the controller's
                    // handle is empty while the other inner tab is open. Code that scrolls through
                    // it has to allow for null.
                    controller.currentTariffScrollCtl.current = view;
                  }}
                  contentContainerStyle={{ paddingHorizontal: w(15) }}
                  testID="tariffs.my.scroll"
                >
                  <MyTariff controller={controller} />
                </MvPullToRefreshScrollView>
              }
            />
          )}
        </View>
      </View>
    );
  }),
  { tabBar: TabBar },
);

/** Main tab 2: the tariff of the chosen number and the tariffs it may move to. */
const TariffsScreenView = observer(function TariffsScreen() {
  // The factory hands creation to useController, so rendering again does not by itself make a new
  // controller. Everything below receives this one as a prop.
  const controller = useController(TariffController, () => new TariffController());
  return (
    <View style={[styles.page, { backgroundColor: cssColor(MvPalette.brandPurple) }]} testID="tariffs.screen">
      <SwitchingImage index={controller.bgIndex} fit="cover" style={StyleSheet.absoluteFill} />
      <TabBarChangeTariff controller={controller} />
    </View>
  );
});

/**
 * The function is attached to the component itself, so callers need nothing but the screen to
 * switch its inner tab.
 */
export const TariffsScreen = Object.assign(TariffsScreenView, {
  /** Shows an inner tab once the main tab switch has been handled. */
  redirect(tab: number): void {
    // The controller is looked up inside the frame callback, not before it, so one registered
    // during the main tab switch can still be found. If none is registered by then, the call does
    // nothing.
    requestAnimationFrame(() => registry.maybeFind(TariffController)?.tariffsTabCtl.animateTo(tab));
  },
});

/**
 * Several sizes here depend on each other. The tab radius of w(15) is half the bar's w(30) height,
 * which gives round ends, and the warning circle's radius is half its side. The cancel button has
 * the same height and radius as the orange box, so it fills the box's right end exactly; change
 * them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: w(31),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: w(10),
  },
  tabRow: { flexDirection: 'row', flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: w(15) },
  requestRow: { flexDirection: 'row', alignItems: 'center' },
  warningCircle: {
    width: w(50),
    height: w(50),
    borderRadius: w(25),
    backgroundColor: cssColor(MvPalette.brandPurple),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelBox: {
    marginTop: w(10),
    height: w(40),
    backgroundColor: cssColor(MvPalette.warningOrange),
    borderRadius: w(10),
    paddingLeft: w(10),
  },
  cancelButton: {
    width: w(110),
    height: w(40),
    borderRadius: w(10),
    backgroundColor: cssColor(MvPalette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
