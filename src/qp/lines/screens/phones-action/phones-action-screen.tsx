/*
 * Draws the page on which numbers are blocked and activated. PhoneActionList gets the list
 * controller and shows either shimmer cards or one PhoneActionCard per number, active ones first.
 * Each card owns a controller that receives the number and an update callback; after a successful
 * change that callback reloads the list, and both sections are rendered again. The view around
 * them supplies the header picture, the purple background and the app bar laid over the scroll.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOwnController } from '@/mv-form/use-own-controller';
import { cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { passOnFailure } from '@/mv-widgets/buttons/pass-on-failure';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvHeaderScrollView } from '@/mv-widgets/scroll/mv-header-scroll-view';
import { BottomLockScrollPhysics, BouncingScrollPhysics } from '@/mv-widgets/scroll/mv-scroll-physics';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { PhoneActionCardController } from './phone-action-card-controller';
import { PhoneActionListController } from './phone-action-list-controller';
import { phoneActionStatus } from './phone-action-texts';

const GOLD = cssColor(MvPalette.goldSoft);
const WHITE = cssColor(white);
const PURPLE = cssColor(MvPalette.brandPurple);
/**
 * A function, unlike the constants above, so the theme is consulted on each render instead of once
 * when the module loads.
 */
const grey = () => themedColor(MvPalette.greySilver, MvPalette.nightRaised);
const highlight = () => themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle);

const PhoneActionCard = observer(function PhoneActionCard({
  phone,
  update,
}: {
  phone: PhoneModel;
  update: () => Promise<unknown>;
}) {
  // The controller keeps the phone it was built with. A reload swaps the cards for shimmers, so
  // they mount again afterwards with controllers built from the fresh models.
  const c = useOwnController(() => new PhoneActionCardController(phone, update));
  const id = `phonesAction.card.${phone.phone}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.row}>
        <View style={styles.grow}>
          {phone.name ? <MvText style={MvTextStyles.phoneActionPhone}>{phone.name}</MvText> : null}
          <View style={{ height: w(5) }} />
          <MvText style={styles.number}>{phone.phone}</MvText>
        </View>
        {MvButton.byState({
          state: c.buttonState,
          text: phone.isActive ? MvTr.t('Заблокировать') : MvTr.t('Активировать'),
          width: w(125),
          height: w(35),
          // The tap only opens the dialog; no block or activation request goes out until the
          // action in it is chosen.
          onTap: () => c.showBottomSheet(),
          testID: `${id}.button`,
        })}
      </View>
      <View style={{ height: w(5) }} />
      <MvText style={MvTextStyles.phoneActionPhone} testID={`${id}.status`}>
        {phoneActionStatus(phone)}
      </MvText>
    </View>
  );
});

/**
 * Repeats the real card's frame, row and button size, so the page keeps much the same shape when
 * the loaded cards take over.
 */
function PhoneActionCardShimmer() {
  // Stands for one line of text; the two uses below take the places of the name and the number.
  const bar = (width: number, height: number) => (
    <View style={{ width, height, borderRadius: w(5), backgroundColor: grey() }} />
  );
  return (
    <View style={styles.card} testID="phonesAction.shimmer">
      <MvShimmer baseColor={grey()} highlightColor={highlight()}>
        <View style={styles.row}>
          <View style={styles.grow}>
            {bar(w(100), w(15))}
            <View style={{ height: w(5) }} />
            {bar(w(100), w(18))}
          </View>
          {MvButton.byState({ state: MvButtonState.isLoading, text: '', width: w(125), height: w(35) })}
        </View>
      </MvShimmer>
    </View>
  );
}

const PhoneActionList = observer(function PhoneActionList() {
  const c = useController(PhoneActionListController, () => new PhoneActionListController());
  // getData shows its own failure and rethrows it; the rejection goes to passOnFailure before it
  // can reach the card that awaits the reload.
  const update = () => c.getData().catch(passOnFailure);
  // Both sections use this helper: while loading, each shows two shimmer cards whatever the old
  // lists hold, and later an empty section renders no rows. The index in the key keeps keys
  // distinct should a phone appear twice. The gap sits above each row except the first.
  const list = (phones: PhoneModel[]) =>
    c.isLoading ? (
      <>
        <PhoneActionCardShimmer />
        <View style={{ height: w(20) }} />
        <PhoneActionCardShimmer />
      </>
    ) : (
      phones.map((p, i) => (
        <View key={`${p.phone}:${i}`} style={{ marginTop: i === 0 ? 0 : w(20) }}>
          <PhoneActionCard phone={p} update={update} />
        </View>
      ))
    );
  // The heading for blocked numbers stays during loading, when it is not yet known whether there
  // are some, and goes away afterwards if there are none.
  return (
    <View>
      <MvText style={[MvTextStyles.whiteTextButton, styles.explanation]}>
        {MvTr.t(
          'После блокировки вы не сможете совершать и принимать звонки, отправлять и принимать SMS, пользоваться мобильным интернетом.\nРазблокировать номер можно в любое время до даты, указанной в заблокированном номере',
        )}
      </MvText>
      <View style={{ height: w(30) }} />
      {list(c.activePhones)}
      <View style={{ height: w(35) }} />
      {c.isLoading || c.notActivePhones.length > 0 ? (
        <MvText
          style={[MvTextStyles.goldSubTitle, { paddingHorizontal: w(15) }]}
          testID="phonesAction.blocked"
        >
          {MvTr.t('Заблокированные номера')}
        </MvText>
      ) : null}
      <View style={{ height: w(10) }} />
      {list(c.notActivePhones)}
      <View style={{ height: w(35) }} />
    </View>
  );
});

/** Over-scroll of an iOS-style view: it bounces at the top (the header stretches) but not at the bottom. */
const PHYSICS = new BottomLockScrollPhysics(new BouncingScrollPhysics());

/** "Управляйте своими номерами": block active numbers, activate blocked ones. */
const PhonesActionView = observer(function PhonesActionScreen(_: PageProps) {
  // The page scrolls itself (its header follows that scroll), so it keeps to the window in the browser.
  const height = useWindowDimensions().height;
  // The order of the children matters: the app bar comes after the scroll view and so lies over
  // it. Its box-none wrapper lets touches that miss the bar's own content reach the scroll, and
  // the header title takes no touches at all.
  return (
    <View style={[styles.grow, { backgroundColor: PURPLE, height, maxHeight: height }]} testID="phonesAction">
      <MvHeaderScrollView
        testID="phonesAction.page"
        headerHeight={w(170)}
        floating
        physics={PHYSICS}
        background={
          <BrandBgContainer
            image="assets/img/operate-phones/header.jpg"
            fit="cover"
            testID="phonesAction.headerPicture"
          />
        }
        foreground={
          <View style={styles.headerContent} pointerEvents="none">
            <MvText style={[MvTextStyles.goldTitle, styles.title]} testID="phonesAction.title">
              {MvTr.t('Управляйте своими номерами')}
            </MvText>
          </View>
        }
        bottom={<View style={styles.sheetEdge} />}
      >
        <PhoneActionList />
      </MvHeaderScrollView>
      <View style={styles.appBar} pointerEvents="box-none">
        <GeneralAppBar backColor={WHITE} statusBarStyle="light" />
      </View>
    </View>
  );
});

/**
 * Ties the view to the route that the menu's toPhoneActions opens.
 */
export const PhonesActionScreen = definePage(Routes.phonesAction, PhonesActionView);

/**
 * appBar is positioned absolutely, so it takes no height from the scroll view. sheetEdge has the
 * page's purple, which makes its rounded corners read as the top of the content, and its
 * marginBottom of -2 lets it overlap what follows instead of just touching it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  headerContent: { flex: 1, justifyContent: 'flex-end', paddingBottom: w(60) },
  title: { textAlign: 'center', marginHorizontal: w(40) },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheetEdge: {
    marginBottom: -2,
    height: w(30),
    backgroundColor: PURPLE,
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
  },
  explanation: { textAlign: 'center', marginHorizontal: w(15), marginVertical: w(30) },
  card: {
    marginHorizontal: w(15),
    padding: w(15),
    borderWidth: 1,
    borderColor: GOLD,
    borderRadius: w(10),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { color: WHITE, fontWeight: '500' },
});
