/*
 * Draws the notifications page: an app bar with a settings button, the number carousel and the
 * list below it. The carousel reports the chosen number to the controller, which loads the
 * channels and the first page. `ListArea` follows the controller's state and shows a skeleton, the
 * list or the empty text, while `Footer` follows the paging status under the rows. The view also
 * hands the controller the function that opens the settings prompt, so the controller decides when
 * it comes and the view what it looks like.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { h, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PhoneList } from '@/qp/lines/widgets/phone-list/phone-list';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { showOverlayRoute } from '@/state/navigation/page-stack';
import { definePage } from '@/state/navigation/page';

import { NotificationsController } from './notifications-controller';
import { cardColor, shimmerColors } from './widgets/notification-container';
import { dateText, NotificationList } from './widgets/notification-list';
import { SettingsDialog } from './widgets/settings-dialog';

const SETTINGS_ICON = 'assets/icons/notification-settings.svg';
const SKELETON_CARDS = 8;

/**
 * A function rather than an entry in `styles`, so the themed colour is looked up at render and not
 * once when the module loads.
 */
const whiteText = () => ({ color: themedColor(MvPalette.white) });

/**
 * Serves two cases: a number with an empty list, and an account without a number.
 */
function NoNotifications() {
  return (
    <View style={styles.centred} testID="notifications.empty">
      <MvText style={[MvTextStyles.defaultStyle, whiteText()]}>{MvTr.t('Нет уведомлений')}</MvText>
    </View>
  );
}

/**
 * The shimmer fills the card and is drawn first, so the bars lie on top of it. It is positioned
 * absolutely and adds no height, which is why `skeletonCard` sets a fixed one.
 */
function SkeletonCard() {
  const bar = { backgroundColor: cardColor(), borderRadius: w(5) };
  return (
    <View style={styles.skeletonCard}>
      <MvShimmer {...shimmerColors()} style={[StyleSheet.absoluteFill, { borderRadius: w(10) }]} />
      <View style={{ padding: w(15) }}>
        <View style={[bar, { width: w(230), height: h(20) }]} />
        <View style={{ height: h(10) }} />
        <View style={[bar, { height: h(30) }]} />
        <View style={{ height: w(10) }} />
        <View style={[bar, { width: w(35), height: h(15), alignSelf: 'flex-end' }]} />
      </View>
    </View>
  );
}

/**
 * Imitates the top of a loaded list, one date header and then cards. The header reads "Сегодня"
 * whatever dates are about to arrive.
 */
function Skeleton() {
  return (
    <View testID="notifications.skeleton">
      <MvText style={[dateText(), styles.date]}>{MvTr.t('Сегодня')}</MvText>
      {Array.from({ length: SKELETON_CARDS }, (_, i) => (
        <SkeletonCard key={i} />
      ))}
    </View>
  );
}

/**
 * An observer of its own, so it tracks the paging status it reads rather than leaving that to
 * `ListArea`.
 */
const Footer = observer(function Footer({ controller }: { controller: NotificationsController }) {
  const paging = controller.pagingController;
  const status = paging.status;
  // A failure of the first page and of a later one get the same row. Retry goes through the paging
  // state, which calls the controller's page listener again with the failed page.
  if (status === 'subsequentPageError' || status === 'firstPageError') {
    return (
      <View style={styles.errorRow} testID="notifications.error">
        <MvText style={[MvTextStyles.defaultStyle, whiteText()]}>
          {MvTr.t('Не удалось загрузить уведомления')}
        </MvText>
        <View style={{ height: w(10) }} />
        <Pressable
          testID="notifications.retry"
          accessibilityRole="button"
          style={[styles.retry, { borderColor: themedColor(MvPalette.white) }]}
          onPress={() => paging.retryLastFailedRequest()}
        >
          <MvText style={[MvTextStyles.defaultStyle, whiteText()]}>{MvTr.t('Повторить')}</MvText>
        </Pressable>
      </View>
    );
  }
  if (status === 'ongoing' || status === 'loadingFirstPage') {
    return (
      <View style={styles.loader} testID="notifications.loader">
        <MvLoaderText startDelayMs={500} />
      </View>
    );
  }
  // With any other status, such as 'completed', nothing follows the last row.
  return null;
});

/**
 * The order of the checks matters: loading comes before the missing number, so a swipe shows the
 * skeleton until its outcome is known. Later pages do not set `isLoading`, so the list stays in
 * place while they load and the footer shows the progress. A pull to refresh does set it, and the
 * skeleton then replaces the list.
 */
const ListArea = observer(function ListArea({ controller }: { controller: NotificationsController }) {
  return (
    <MvPullToRefresh
      testID="notifications.pull"
      onRefresh={() => controller.refreshList()}
      content={
        // The list needs the whole height to page, so the skeleton takes its place while loading.
        controller.isLoading ? (
          <MvPullToRefreshScrollView scrollEnabled={false}>
            <Skeleton />
          </MvPullToRefreshScrollView>
        ) : controller.hasPhone ? (
          <NotificationList
            paging={controller.pagingController}
            footer={<Footer controller={controller} />}
            empty={<NoNotifications />}
          />
        ) : (
          <NoNotifications />
        )
      }
    />
  );
});

/** "Уведомления": what the operator sent to the chosen number, by date, page by page. */
function NotificationsView() {
  // The controller starts with `isLoading` true and asks for nothing on its own. The first load
  // begins when the carousel below calls `changePhonePage`.
  const controller = useController(
    NotificationsController,
    () =>
      new NotificationsController({
        // Refers to `controller` while that constant is still being set. This works because the
        // prompt is called from a later frame, when the assignment is done. The dialog's settings
        // action is the same one the app bar button uses.
        openSettingsDialog: () =>
          void showOverlayRoute('dialog', (close) => (
            <SettingsDialog close={() => close()} onSettings={controller.toNotificationsSettings} />
          )),
      }),
  );
  // The list pages by its own scrolling, so the page is held to the window's height.
  const height = useWindowDimensions().height;
  // `changePhonePage` and `toNotificationsSettings` are arrow fields, so they can be passed as
  // plain callbacks and keep their `this`. The nested flex views give the list the height left
  // under the app bar and the carousel.
  return (
    <BrandBgContainer
      testID="notifications"
      color={themedColor(MvPalette.brandPurple)}
      style={{ maxHeight: height }}
    >
      <GeneralAppBar
        title="Уведомления"
        centerTitle
        statusBarStyle="light"
        actions={[
          <Pressable
            key="settings"
            testID="notifications.settings"
            accessibilityRole="button"
            accessibilityLabel="Настройки уведомлений"
            onPress={controller.toNotificationsSettings}
          >
            <MvIcons asset={SETTINGS_ICON} width={w(25)} height={w(25)} />
          </Pressable>,
        ]}
      />
      <View style={styles.flex}>
        {PhoneList.small({ onPhoneChanged: controller.changePhonePage })}
        <View style={{ height: w(15) }} />
        <View style={styles.flex}>
          <ListArea controller={controller} />
        </View>
      </View>
    </BrandBgContainer>
  );
}

/**
 * Ties the view to its route. `styles` is declared further down, which works because the
 * components read it when they render, after the module has finished loading.
 */
export const NotificationsScreen = definePage(Routes.notifications, NotificationsView);
export default NotificationsScreen;

/**
 * The sizes from `w` and `h` are worked out once, when the module loads. `minHeight` keeps room
 * for the empty text where the parent gives it no height to fill.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: w(200) },
  date: { textAlign: 'center', marginBottom: w(10) },
  skeletonCard: { marginHorizontal: w(15), marginVertical: w(5), height: h(125) },
  loader: { alignItems: 'center', paddingVertical: w(15) },
  errorRow: { alignItems: 'center', paddingVertical: w(20) },
  retry: { borderWidth: 1, borderRadius: w(20), paddingHorizontal: w(20), paddingVertical: w(8) },
});
