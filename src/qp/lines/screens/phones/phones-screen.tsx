/*
 * Shows the account's numbers under a search field, with a button that leads to binding another
 * number. PhonesView obtains one PhonesController per route entry and gives it the search text and
 * the pull to refresh. PhonesList reads the same controller's filtered items and paging state, and
 * hands a tapped number to the callback from the page arguments. Typing therefore changes the list
 * through the controller, without state in the view.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { color, cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { useMvPullToRefreshScroll } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PhonesArgs } from '@/qp/lines/routes';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { MvPagedList } from '@/qp/widgets/mv-paged-list';
import { useController } from '@/state/bindings';
import { mvTo } from '@/state/navigation/page-stack';
import { definePage, type PageProps } from '@/state/navigation/page';

import { PhonesController } from './phones-controller';
import { PhonesListItem } from './phones-list-item';

/**
 * These colours are computed once at module load and do not depend on a render.
 */
const WHITE = cssColor(MvPalette.whiteSoft);
const SPLASH = color(MvPalette.goldDeep, 0.2);
/**
 * Fills both the search field and the add button, which also share height and corner radius so
 * that they look like one row.
 */
const FIELD = cssColor(MvPalette.mauveField);

/**
 * As an observer of its own it reads the items and the loading key, so paging redraws the list and
 * PhonesView need not read them. The row key joins number and index, which keeps a repeated
 * number's keys distinct. When a filter moves a row from index 1 to 0 its key changes too, so the
 * row may be built again and then ask for its packet through the cache.
 */
const PhonesList = observer(function PhonesList({
  controller,
  onPhoneSelected,
}: {
  /**
   * loadingKey is the number of the page being loaded. The spinner at the end appears only above
   * 1, because page 1 has its own placeholder.
   */
  controller: PhonesController;
  /**
   * Optional: when the page is opened without a callback, tapping a row does nothing.
   */
  onPhoneSelected?: PhonesArgs['onPhoneSelected'];
}) {
  // The hook is called here, inside the content of MvPullToRefresh, and its handler must reach the
  // list's onScroll for the pull gesture to follow the scroll position.
  const { onScroll } = useMvPullToRefreshScroll();
  // The bottom inset is added to the padding so that the last row can scroll clear of the system's
  // bottom area.
  const insets = useSafeAreaInsets();
  // Page 1 is asked for when the list first shows; later pages as the rows three before the end are built.
  return (
    <MvPagedList
      testID="phones.list"
      retryTestID="phones.retry"
      paging={controller}
      items={controller.items}
      threshold={3}
      onScroll={onScroll}
      contentContainerStyle={{ paddingBottom: w(15) + insets.bottom }}
      keyOf={(p, i) => `${p.phone}:${i}`}
      firstPageLoading={
        <View testID="phones.loader" style={styles.centre}>
          <MvLoaderText />
        </View>
      }
      noItems={
        <View style={styles.centre}>
          <MvText testID="phones.empty" style={MvTextStyles.whiteTextSmall}>
            {MvTr.t('Нет номеров')}
          </MvText>
        </View>
      }
      newPageLoading={
        controller.loadingKey !== undefined && controller.loadingKey > 1 ? (
          <View testID="phones.pageLoader" style={[styles.centre, { paddingTop: w(20) }]}>
            <MvLoader />
          </View>
        ) : null
      }
      renderItem={(item) => (
        <View style={{ paddingTop: w(15) }}>
          <PhonesListItem
            testID={`phones.item.${item.phone}`}
            phone={item}
            onTap={() => onPhoneSelected?.(item)}
          />
        </View>
      )}
    />
  );
});

/** "Список номеров": every number of the account, searchable by name or number. */
const PhonesView = observer(function PhonesScreen({ args, routeKey }: PageProps<PhonesArgs>) {
  // The route key is the tag, so the screen opened twice has a controller, and with it a filter
  // text, for each opening.
  const controller = useController(PhonesController, () => new PhonesController(), { tag: routeKey });
  // onRefresh swallows a rejected refresh, so a failed pull finishes like a successful one and
  // leaves no unhandled rejection. The text field reports each change straight to the filter, with
  // no delay in between.
  return (
    <BrandBgContainer image="assets/img/home-background.jpg" fit="cover" testID="phones">
      <GeneralAppBar title={MvTr.t('Список номеров')} backColor={WHITE} statusBarStyle="light" />
      <View style={styles.body}>
        <View style={styles.topRow}>
          <View style={styles.grow}>
            <MvTextField
              testID="phones.search"
              label={MvTr.t('Имя или номер телефона')}
              labelStyle={{ color: WHITE }}
              style={{ color: WHITE }}
              fillColor={FIELD}
              borderRadius={w(50)}
              height={w(40)}
              maxLines={1}
              onChanged={(text) => controller.filter(text)}
              suffix={
                <KitIcons asset="assets/icons/search-bold.svg" width={w(16)} height={w(16)} color={WHITE} />
              }
            />
          </View>
          <View style={{ width: w(16) }} />
          <MvInkWell
            splashColor={SPLASH}
            testID="phones.add"
            accessibilityLabel={MvTr.t('Привязать номер')}
            onTap={() => void mvTo(Routes.bindingPhone)}
          >
            <View style={styles.add}>
              <KitIcons asset={KitIcons.plus} width={w(12)} height={w(12)} color={WHITE} />
              <View style={{ width: w(5) }} />
              <KitIcons
                asset="assets/icons/sim-card.svg"
                width={w(20)}
                height={w(20)}
                color={cssColor(MvPalette.goldSoft)}
              />
            </View>
          </MvInkWell>
        </View>
        <MvPullToRefresh
          testID="phones.pull"
          style={styles.grow}
          onRefresh={() => controller.refreshScreen().catch(() => undefined)}
          content={<PhonesList controller={controller} onPhoneSelected={args?.onPhoneSelected} />}
        />
      </View>
    </BrandBgContainer>
  );
});

/**
 * Binds the view to its route; code that opens Routes.phones passes the selection callback in the
 * page arguments.
 */
export const PhonesScreen = definePage(Routes.phones, PhonesView);

/**
 * The grow style is used twice: in the top row it gives the search field the width left by the
 * button, and below it gives the list the remaining height.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: w(15) },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  add: {
    height: w(40),
    borderRadius: w(50),
    backgroundColor: FIELD,
    paddingHorizontal: w(16),
    paddingVertical: w(8),
    flexDirection: 'row',
    alignItems: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: w(20) },
});
