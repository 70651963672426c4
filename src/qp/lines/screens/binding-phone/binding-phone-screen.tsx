/*
 * Shows the phone numbers bound to an account as a paged list that can be pulled to refresh, each
 * with a delete icon, and a button below to add one from the contacts. The view takes one
 * controller for its route key and hands it down to the list and its header. The controller's
 * paging supplies the rows, and its loading flag decides whether the header ends in placeholder
 * rows or a heading and whether the add button is there. Taps and refreshes go back to the
 * controller; the components here keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { useMvPullToRefreshScroll } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { MvPagedList } from '@/qp/widgets/mv-paged-list';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { BindingPhoneController } from './binding-phone-controller';

const WHITE = cssColor(white);
const GOLD = cssColor(MvPalette.goldSoft);
const SPLASH = color(MvPalette.goldDeep, 0.2);
/**
 * A function, not a constant like WHITE or GOLD above: those are worked out once when the module
 * loads, while this asks for the theme's colour at each render.
 */
const base = () => themedColor(MvPalette.greySilver, MvPalette.nightRaised);
const highlight = () => themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle);

/**
 * Four placeholder rows, used both in the header during the first load and as the list's look
 * while a further page comes. Each row takes w(60) plus a w(10) margin above and below, so the
 * block is about 4 × 80 = 320 units high.
 */
function ShimmerPhones() {
  // Filled with the highlight colour because the row beneath has the base colour; with base() the
  // blocks would merge into it.
  const block = (width: number, height: number) => (
    <View style={{ width, height, borderRadius: w(6), backgroundColor: highlight() }} />
  );
  return (
    <View testID="bindingPhone.shimmer">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={{ marginVertical: w(10) }}>
          <MvShimmer baseColor={base()} highlightColor={highlight()}>
            <View style={[styles.shimmerRow, { backgroundColor: base() }]}>
              {block(w(100), w(20))}
              {block(w(20), w(22))}
            </View>
          </MvShimmer>
        </View>
      ))}
    </View>
  );
}

/**
 * A plain function called from renderItem, so it has no hooks. An absent or empty name drops both
 * the name line and the w(5) gap under it, which leaves the number alone in the card; the two
 * conditions must stay the same.
 */
function phoneItem(c: BindingPhoneController, name: string | undefined, phone: string) {
  return (
    <View style={styles.rowGap} testID={`bindingPhone.item.${phone}`}>
      <View style={styles.row}>
        <View style={styles.grow}>
          {/* the dates' purple stands at 2.6:1 on the card's purple */}
          {name ? (
            <MvText style={[MvTextStyles.notificationDate, { color: cssColor(MvPalette.purpleMist) }]}>
              {name}
            </MvText>
          ) : null}
          {name ? <View style={{ height: w(5) }} /> : null}
          <MvText style={[MvTextStyles.defaultStyle, { color: WHITE }]}>{phone}</MvText>
        </View>
        <MvInkWell
          splashColor={SPLASH}
          testID={`bindingPhone.item.${phone}.delete`}
          accessibilityLabel={MvTr.t('Удалить')}
          onTap={() => c.tapDeletePhone(phone)}
        >
          <MvIcons asset={MvIcons.delete} width={w(20)} height={w(20)} color={WHITE} />
        </MvInkWell>
      </View>
    </View>
  );
}

const Intro = observer(function Intro({ c }: { c: BindingPhoneController }) {
  // When the lookup gives no picture, the image is left out and the text moves up; the spacer
  // below it stays.
  const picture = assetModule<ImageSourcePropType>('assets/img/assign-promo.png');
  // Read only once loading is over: until then the placeholders take the heading's place, so the
  // page doesn't claim that there are no numbers before the answer is in.
  const hasRows = c.pagingController.items.length > 0;
  return (
    <View>
      {picture ? <Image source={picture} resizeMode="contain" style={{ height: w(200) }} /> : null}
      <View style={{ height: w(20) }} />
      <MvText style={[MvTextStyles.officeBarBold, styles.centred]}>
        {MvTr.t('Подключить номера близких')}
      </MvText>
      <View style={{ height: w(20) }} />
      <MvText style={[MvTextStyles.defaultStyle, styles.centred, { color: WHITE }]}>
        {MvTr.t(
          'Управляйте номерами близких как своими: следите за расходами, пополняйте баланс, смотрите детализацию и другие функции приложения',
        )}
      </MvText>
      <View style={{ height: w(45) }} />
      {c.isLoading ? (
        <ShimmerPhones />
      ) : (
        <>
          <MvText style={MvTextStyles.subTitleAssignPhone} testID="bindingPhone.heading">
            {hasRows ? MvTr.t('Подключенные номера') : MvTr.t('Нет подключенных номеров')}
          </MvText>
          <View style={{ height: w(10) }} />
        </>
      )}
    </View>
  );
});

/**
 * A component of its own, placed as the content of MvPullToRefresh, so that the hook's scroll
 * handler can be passed to the list it belongs to. Row keys join number and index, so a number
 * that occurs twice still gets two keys, such as 9001234567:0 and 9001234567:2. The bar's margin
 * of -w(15) cancels the list's side padding and lets it reach both edges.
 */
const BindingList = observer(function BindingList({ c }: { c: BindingPhoneController }) {
  const { onScroll } = useMvPullToRefreshScroll();
  // The bottom inset is added unscaled to w(20): with an inset of 34 the padding is w(20) + 34,
  // which keeps the add button clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <MvPagedList
      testID="bindingPhone.list"
      paging={c.pagingController}
      onScroll={onScroll}
      contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: w(20) + insets.bottom }}
      keyOf={(p, i) => `${p.phone}:${i}`}
      header={
        <>
          {/* The bar scrolls away with the list. */}
          <View style={{ marginHorizontal: -w(15) }}>
            <GeneralAppBar title={MvTr.t('Привязать номер')} backColor={WHITE} statusBarStyle="light" />
          </View>
          <Intro c={c} />
        </>
      }
      renderItem={(p) => phoneItem(c, p.name, p.phone)}
      newPageLoading={<ShimmerPhones />}
      footer={
        c.isLoading ? null : (
          <View style={{ paddingTop: w(20) }}>
            {MvButton.active({
              text: MvTr.t('Добавить номер'),
              width: ScreenUnits.screenWidth - w(30),
              height: w(50),
              // The button exists only after loading, so adding can't be started from here before
              // that. Its width leaves out w(30), the list's two side paddings of w(15).
              onTap: () => c.selectPhoneFromContacts(),
              testID: 'bindingPhone.add',
            })}
          </View>
        )
      }
    />
  );
});

/** "Привязать номер": the numbers of relatives bound to the account. */
const BindingPhoneView = observer(function BindingPhoneScreen({ routeKey }: PageProps) {
  // Tagged with the route key, so the controller belongs to this page instance and not to the
  // class as a whole.
  const c = useController(BindingPhoneController, () => new BindingPhoneController(), { tag: routeKey });
  // The hook renders the page again when the window is resized or turned, so the fixed height
  // follows it; a height read once would go stale.
  const height = useWindowDimensions().height;
  return (
    // The list scrolls itself (the bar goes with it), so the page keeps to the window in the browser.
    <BrandBgContainer testID="bindingPhone" style={{ height, maxHeight: height }}>
      <MvPullToRefresh
        testID="bindingPhone.pull"
        style={styles.grow}
        onRefresh={() => c.refreshScreen()}
        content={<BindingList c={c} />}
      />
    </BrandBgContainer>
  );
});

export const BindingPhoneScreen = definePage(Routes.bindingPhone, BindingPhoneView);

/**
 * Sizes here are fixed when the module loads. shimmerRow has no background because its colour
 * depends on the theme and is added at render.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  rowGap: { marginVertical: w(10) },
  row: {
    padding: w(15),
    borderWidth: 1,
    borderColor: GOLD,
    borderRadius: w(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  shimmerRow: {
    height: w(60),
    borderRadius: w(8),
    paddingHorizontal: w(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
