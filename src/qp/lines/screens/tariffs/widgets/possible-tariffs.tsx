/*
 * Shows the tariffs a number can move to as groups: a strip of tabs on top, one swipeable page per
 * group below, and in each page a horizontal pager of cards. PossibleTariffs feeds the list into
 * the controller while rendering, and the tabs and pages then read the selected group from the
 * controller's tab object. A tab press and a swipe both go through `animateTo`, which keeps the
 * two views on one index. The card position inside a group is held by the group itself, where the
 * pager writes it and the page indicator reads it.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPageIndicator } from '@/mv-widgets/page-indicator/mv-page-indicator';
import { MvTabView } from '@/mv-widgets/tab-view/mv-tab-view';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { TariffModel } from '@/qp/lines/models/tariff-model';
import { Routes } from '@/qp/routes';
import { useController } from '@/state/bindings';
import { mvTo } from '@/state/navigation/page-stack';

import {
  POSSIBLE_TARIFFS_INDICATOR_TAG,
  PossibleTariffsController,
  type TariffGroupData,
} from '../possible-tariffs-controller';
import { TariffCard } from './tariff-card';
import { TariffFrame } from './tariff-frame';

const paleGold = cssColor(MvPalette.goldPale);

/** The pager of one group's tariff cards; a tap opens the tariff in full (unless `acceptsTap` says no). */
export function TariffGroup({
  group,
  acceptsTap = () => true,
}: {
  group: TariffGroupData;
  /**
   * Asked at the moment of the tap, not at render, so the answer reflects a swipe that began after
   * the card was drawn.
   */
  acceptsTap?: () => boolean;
}) {
  // One card page is as wide as the window, and `getItemLayout` must use the same number as the
  // page style. At a width of 390 the card with index 2 sits at offset 780. This layout also lets
  // `initialScrollIndex` open on a card that has not been measured yet.
  const width = useWindowDimensions().width;
  return (
    <FlatList
      onLayout={(e) => group.pageController.setWidth(e.nativeEvent.layout.width)}
      testID={`tariffGroup.${group.name}`}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={group.tariffs as TariffModel[]}
      keyExtractor={(t) => String(t.id)}
      initialScrollIndex={group.currentPage}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      onScroll={(e) => group.onScroll(e.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
      renderItem={({ item }) => (
        <ScrollView
          style={{ width }}
          contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: w(10) }}
        >
          <TariffCard
            tariff={item}
            showFeeAndPackets
            isCurrentTariff={false}
            onTap={(tariff) => {
              // A refused tap is dropped without any feedback. The result of `mvTo` is not
              // awaited, so nothing here depends on how the opened screen ends.
              if (acceptsTap()) void mvTo(Routes.tariffDetailed, { tariff });
            }}
          />
        </ScrollView>
      )}
    />
  );
}

const GroupTabs = observer(function GroupTabs({ controller }: { controller: PossibleTariffsController }) {
  // There may be no tab object, and then no strip is drawn; GroupPages makes the same check, so
  // the two vanish together.
  const tabs = controller.tariffGroupsTabCtl;
  if (!tabs) return null;
  return (
    <ScrollView
      horizontal
      role="tablist"
      showsHorizontalScrollIndicator={false}
      style={{ height: w(30), flexGrow: 0 }}
    >
      {controller.groups.map((group, i) => {
        const selected = tabs.index === i;
        return (
          <Pressable
            key={i}
            testID={`possibleTariffs.tab.${i}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => tabs.animateTo(i)}
            style={[styles.tab, selected ? { borderTopColor: paleGold } : null]}
          >
            <MvText
              style={[
                MvTextStyles.defaultStyle,
                // 18 units, large text: the white labels stood at 3.6–4.2:1 on the lighter parts of
                // the page's picture
                { fontSize: w(18), color: selected ? paleGold : cssColor(MvPalette.white) },
                selected ? { fontWeight: '700' } : null,
              ]}
            >
              {group.name}
            </MvText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** The groups' pages side by side: a swipe or a tab turns to another group. */
const GroupPages = observer(function GroupPages({ controller }: { controller: PossibleTariffsController }) {
  const width = useWindowDimensions().width;
  const groups = controller.groups;
  // The route key is the group's position as text, which `renderScene` turns back with `Number`:
  // key "1" gives `groups[1]`. Positions keep the keys distinct even when two groups share a name.
  // The memo keeps the same routes until the `groups` array itself is replaced.
  const routes = useMemo(() => groups.map((g, i) => ({ key: String(i), title: g.name })), [groups]);
  const tabs = controller.tariffGroupsTabCtl;
  // The fallback to 0 lets the group be looked up before the guard below. With no groups the
  // lookup gives undefined and the component draws nothing.
  const index = tabs?.index ?? 0;
  const group = groups[index];
  if (!tabs || !group) return null;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }} testID="possibleTariffs.pages">
        <MvTabView
          navigationState={{ index, routes }}
          onIndexChange={(i) => tabs.animateTo(i)}
          onSwipeStart={() => controller.swipeStarted()}
          onSwipeEnd={() => controller.swipeEnded()}
          renderTabBar={() => null}
          initialLayout={{ width }}
          style={{ flex: 1 }}
          renderScene={({ route }) => {
            // A key with no group behind it yields an empty scene instead of a crash. The
            // controller's `acceptsTap` is passed down here, and the tab view's swipe start and
            // end are reported to that same controller.
            const page = groups[Number(route.key)];
            return page ? <TariffGroup group={page} acceptsTap={() => controller.acceptsTap()} /> : null;
          }}
        />
      </View>
      {MvPageIndicator.gradient(group.tariffs.length, {
        currentItem: group.currentPage,
        tag: POSSIBLE_TARIFFS_INDICATOR_TAG,
      })}
    </View>
  );
});

/** The "Доступные" tab: a tab per tariff group, each a pager of cards. */
export const PossibleTariffs = observer(function PossibleTariffs({
  onPageChange,
  tariffs,
}: {
  onPageChange: () => void;
  tariffs: readonly TariffModel[];
}) {
  const controller = useController(
    PossibleTariffsController,
    () => new PossibleTariffsController(onPageChange),
  );
  // Set on each render so that the controller calls the latest callback, not the one captured when
  // it was created.
  controller.onPageChange = onPageChange;
  // A new list (a reload, another number) starts over at the first group and tariff.
  const seen = useRef<readonly TariffModel[] | undefined>(undefined);
  // Lists are compared by reference, so an equal list in a new array also resets the pages; the
  // parent should keep the same array between renders. The ref starts undefined, which makes the
  // first render call `init` before `groups` is read below.
  if (seen.current !== tariffs) {
    controller.init(tariffs);
    seen.current = tariffs;
  }
  if (controller.groups.length === 0) {
    return (
      <View style={styles.emptyBox} testID="possibleTariffs.empty">
        <TariffFrame blur={24} padding={{ padding: w(20) }}>
          <MvText style={[MvTextStyles.emptyTariffListText, { textAlign: 'center' }]}>
            {MvTr.t('Нет доступных тарифов\nдля смены')}
          </MvText>
        </TariffFrame>
      </View>
    );
  }
  // A changed `generation` remounts the tabs and pagers. That matters because a FlatList applies
  // `initialScrollIndex` only when it mounts.
  return (
    <View style={{ flex: 1 }} testID="possibleTariffs" key={controller.generation}>
      <GroupTabs controller={controller} />
      <View style={{ height: w(10) }} />
      <GroupPages controller={controller} />
    </View>
  );
});

/**
 * An unselected tab has a transparent border of the same thickness, so selecting it changes the
 * colour without shifting the label.
 */
const styles = StyleSheet.create({
  tab: {
    paddingHorizontal: w(12),
    justifyContent: 'center',
    borderTopWidth: 2,
    borderTopColor: cssColor(MvPalette.transparent),
  },
  emptyBox: { marginTop: w(30), marginHorizontal: w(15) },
});
