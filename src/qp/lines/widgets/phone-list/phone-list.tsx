/*
 * Draws the carousel of numbers and keeps it in step with the shared current number. PhoneListView
 * turns the shared state into page descriptors and hands them to Pager, once as the loading
 * placeholder and once as the content. A swipe travels from the list's scroll events to the
 * controller's `handlePageChanged`; a change made elsewhere comes back through the attached
 * pager's `jumpTo`. Pager remembers which page it last reported and where the list stands, so a
 * jump is not taken for a swipe and a needless scroll is skipped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvPageIndicator } from '@/mv-widgets/page-indicator/mv-page-indicator';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { Routes } from '@/qp/routes';
import { goBack } from '@/state/navigation/navigation';
import { mvTo } from '@/state/navigation/page-stack';
import { useOwnController } from '@/state/own-controller';

import { PhoneCard, PhoneCardAdd, PhoneCardList, PHONE_CARD_HEIGHT } from './phone-card';
import { PhoneCardShimmer, PhoneSmallCardShimmer } from './phone-card-shimmers';
import { PhoneListController } from './phone-list-controller';
import { PhoneSmallCard } from './phone-small-card';

const GROW_MS = 400;
const SHIMMER_PAGES = 5;
export const PHONE_LIST_PAGER_TAG = 'phone-list-pager';

interface PhoneListProps {
  isDetailed: boolean;
  isFancy?: boolean;
  isTransparent?: boolean;
  actionHeight?: number;
  onPhoneChanged?: (phone: PhoneModel | undefined) => void;
  onPhonesLoaded?: (phones: PhoneModel[]) => void;
  /** Given to the first large card (the home screen's coach mark points at it). */
  firstCardRef?: Ref<View>;
  testID?: string;
}

/**
 * The key identifies the page in the list and in the joined key that detects a new set; `render`
 * delays building the card until the list draws that item.
 */
type Page = { key: string; render: () => ReactNode };

/**
 * Keyed by the record object itself, and weakly, so a key does not keep a replaced record in
 * memory.
 */
const recordKeys = new WeakMap<PhoneModel, number>();
let nextRecordKey = 1;

/** A card per record: a reloaded number (a fresh record) gets a new card controller and check. */
function recordKey(phone: PhoneModel): number {
  let key = recordKeys.get(phone);
  if (key === undefined) {
    key = nextRecordKey++;
    recordKeys.set(phone, key);
  }
  return key;
}

/**
 * The width is part of the place because the same index lies at another offset after a resize:
 * `2@225` is 450, `2@300` is 600.
 */
const pagePlace = (index: number, pageWidth: number) => `${index}@${pageWidth}`;

/** Horizontal pages of a fraction of the width, the neighbours peeking in; snaps page by page. */
function Pager({
  pages,
  centred = false,
  fraction,
  height,
  initialPage,
  controller,
  follows,
  testID,
}: {
  pages: Page[];
  /** Small cards sit in the middle of their page. */
  centred?: boolean;
  fraction: number;
  height: number;
  initialPage: number;
  controller: PhoneListController;
  /** The numbers' pages follow the shared number and report swipes; the placeholders do not. */
  follows: boolean;
  testID: string;
}) {
  const list = useRef<FlatList<Page>>(null);
  const [width, setWidth] = useState(0);
  // The last page swiped or jumped to. Scroll events arrive many times per swipe, and only one
  // that differs from this reaches the controller.
  const reported = useRef(initialPage);
  const pageWidth = width * fraction;
  // Padding that lets the first and last page reach the middle: at width 375 and fraction 0.6 a
  // page is 225, leaving 75 on each side.
  const side = (width - pageWidth) / 2;
  // Kept within the existing pages, and 0 when there are none.
  const firstIndex = Math.min(Math.max(initialPage, 0), Math.max(pages.length - 1, 0));
  // The page the list stands on at this width, while known: a jump there scrolls nothing (in the
  // browser a scroll lays the page out at once, in the middle of the page's first build).
  const standsAt = useRef<string | undefined>(undefined);
  // Has to stay above the effect that calls `jumpTo`: effects run in order, so the pager is
  // attached by then. It attaches anew when the width changes, since `jumpTo` holds on to
  // `pageWidth`; the function returned by `attachPager` detaches the old one.
  useEffect(() => {
    if (!pageWidth) return undefined;
    // the list starts on its first page
    standsAt.current ??= pagePlace(firstIndex, pageWidth);
    if (!follows) return undefined;
    return controller.attachPager({
      jumpTo: (index) => {
        if (index < 0) return;
        // Set before scrolling, so the scroll event that follows finds its page already reported
        // and does not count as a swipe.
        reported.current = index;
        const place = pagePlace(index, pageWidth);
        if (standsAt.current === place) return;
        standsAt.current = place;
        list.current?.scrollToOffset({ offset: index * pageWidth, animated: false });
      },
    });
  }, [controller, pageWidth, follows, firstIndex]);
  // A new set of pages (a number picked on the full list) starts on the current number's page.
  const pagesKey = pages.map((p) => p.key).join(',');
  // Also runs on mount and on a new width. On mount the place usually matches and nothing scrolls;
  // after a resize it differs, so the current page is brought back to the middle. A negative
  // current index falls back to the first page.
  useEffect(() => {
    if (follows) controller.pager?.jumpTo(Math.max(controller.currentIndex, 0));
  }, [controller, pagesKey, pageWidth, follows]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!pageWidth) return;
    const x = e.nativeEvent.contentOffset.x;
    // Rounding makes a page count as shown once it is past halfway, not when the swipe ends: with
    // pages of 225, x = 130 already gives 1.
    const index = Math.round(x / pageWidth);
    // The place is known only within one unit of a page's offset. At x = 400 the nearest page is
    // 2, at 450, so the place is forgotten and the next jump scrolls for certain.
    standsAt.current = Math.abs(x - index * pageWidth) < 1 ? pagePlace(index, pageWidth) : undefined;
    if (!follows) return;
    // Overscrolling past either end is ignored. The trailing card's index is within `pages`, so it
    // is reported, and the controller then makes no number current.
    if (index === reported.current || index < 0 || index >= pages.length) return;
    reported.current = index;
    controller.handlePageChanged(index);
  };
  // In the browser snapping is done by CSS on the list and its pages; the casts are there because
  // ViewStyle lacks these properties.
  const snapItem = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as unknown as ViewStyle) : null;
  const snapList = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as unknown as ViewStyle) : null;
  return (
    <View
      style={{ height }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          // The pages hold nothing the keyboard stops at; without a stop of its own it could not scroll.
          focusable
          data={pages}
          keyExtractor={(p) => p.key}
          renderItem={({ item }) => (
            <View style={[{ width: pageWidth, height }, centred && styles.centred, snapItem]}>
              {item.render()}
            </View>
          )}
          // Offsets without the side padding: scrolling to one centres its page.
          getItemLayout={(_, index) => ({ length: pageWidth, offset: index * pageWidth, index })}
          initialScrollIndex={firstIndex}
          contentContainerStyle={{ paddingHorizontal: side }}
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={[styles.noClip, snapList]}
          removeClippedSubviews={false}
        />
      ) : null}
    </View>
  );
}

/** The carousel of the account's numbers: large cards on the home screen, small ones on the tabs. */
const PhoneListView = observer(function PhoneListView({
  isDetailed,
  isFancy = false,
  isTransparent = false,
  actionHeight,
  onPhoneChanged,
  onPhonesLoaded,
  firstCardRef,
  testID = isDetailed ? 'phoneList.detailed' : 'phoneList.small',
}: PhoneListProps) {
  const fraction = isDetailed ? 0.8 : 0.6;
  const controller = useOwnController(
    () => new PhoneListController(fraction, onPhoneChanged, isDetailed ? onPhonesLoaded : undefined),
  );
  const state = controller.globalState;
  const baseHeight = w(isDetailed ? PHONE_CARD_HEIGHT : 60);
  // Only the large carousel grows, and only while the shown number is expanded: by `actionHeight`,
  // or `w(60)` when none is given.
  const grownHeight = baseHeight + (isDetailed && controller.isExpanded ? (actionHeight ?? w(60)) : 0);
  // Created once, at the height due on the first render, so mounting plays no growth; later
  // changes are animated by the effect below.
  const [height] = useState(() => new Animated.Value(grownHeight));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate.
    Animated.timing(height, {
      toValue: grownHeight,
      duration: GROW_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, grownHeight]);

  // The picked number replaces all pages, which changes the joined page key, and Pager's effect
  // then moves to the current number's page.
  const toPhonesScreen = () => {
    void mvTo(Routes.phones, {
      onPhoneSelected: (phone: PhoneModel) => {
        goBack();
        controller.setSinglePhone(phone);
      },
    });
  };

  const single = state.isSinglePhoneMode;
  const pages: Page[] = state.phones.map((phone, i) => ({
    key: phone.phone,
    // The list item is keyed by the number, the card inside by the record, so a reload under the
    // same number replaces the card while its page stays.
    render: () =>
      isDetailed ? (
        <PhoneCard
          key={recordKey(phone)}
          cardRef={i === 0 ? firstCardRef : undefined}
          phone={phone}
          isPhoneCard
          actionHeight={actionHeight}
          onExpanded={(p, expanded) => controller.handleExpanded(p, expanded)}
        />
      ) : (
        PhoneSmallCard.phone({ isFancy, isTransparent, phone })
      ),
  }));
  // A trailing page sits right after the numbers: the way to the full list in single mode, at both
  // sizes; otherwise the add card, on the large carousel only. A small carousel with several
  // numbers ends on its last one.
  if (single) {
    pages.push({
      key: 'list',
      render: () =>
        isDetailed ? (
          <PhoneCardList actionHeight={actionHeight} onTap={toPhonesScreen} />
        ) : (
          PhoneSmallCard.list({ isFancy, isTransparent, onTap: toPhonesScreen })
        ),
    });
  } else if (isDetailed) {
    pages.push({ key: 'add', render: () => <PhoneCardAdd actionHeight={actionHeight} /> });
  }

  const shimmerPages: Page[] = Array.from({ length: SHIMMER_PAGES }, (_, i) => ({
    key: `shimmer${i}`,
    render: () => (isDetailed ? <PhoneCardShimmer /> : <PhoneSmallCardShimmer />),
  }));
  if (isDetailed)
    shimmerPages.push({ key: 'add', render: () => <PhoneCardAdd actionHeight={actionHeight} /> });

  // Both must be ready: this carousel's own load and the shared numbers.
  const loading = controller.isLoading || !state.isInitialized;
  const index = state.currentIndex;
  // With no current number outside single mode, the indicator goes one past the shared index,
  // towards the trailing icon; a negative result is raised to 0 where it is used.
  const indicatorItem = single ? index : state.currentPhone ? index : index + 1;
  return (
    <View testID={testID}>
      <Animated.View style={{ height }}>
        <MvAnimatedShimmer
          isLoading={loading}
          placeholder={
            <Pager
              pages={shimmerPages}
              centred={!isDetailed}
              fraction={fraction}
              height={baseHeight}
              initialPage={0}
              controller={controller}
              follows={false}
              testID={`${testID}.shimmer`}
            />
          }
          contentBuilder={() =>
            controller.initialPage === undefined ? null : (
              <Pager
                pages={pages}
                centred={!isDetailed}
                fraction={fraction}
                height={grownHeight}
                initialPage={controller.initialPage}
                controller={controller}
                follows
                testID={`${testID}.pages`}
              />
            )
          }
        />
      </Animated.View>
      <View style={{ height: w(10) }} />
      {MvPageIndicator.gradient(single ? 1 : state.phones.length, {
        currentItem: Math.max(indicatorItem, 0),
        tag: PHONE_LIST_PAGER_TAG,
        trailing:
          isDetailed && !single ? (
            <MvIcons
              asset={MvIcons.addSim}
              width={w(21)}
              height={w(21)}
              color={cssColor(MvPalette.goldDeep)}
            />
          ) : undefined,
      })}
    </View>
  );
});

/** `PhoneList.detailed` and `PhoneList.small`: the two carousels. */
export const PhoneList = {
  // The props are spread after `isDetailed` and would override it, so the types leave it out,
  // along with the options the other size alone uses.
  detailed: (props: Omit<PhoneListProps, 'isDetailed' | 'isFancy' | 'isTransparent'> = {}) => (
    <PhoneListView isDetailed {...props} />
  ),
  small: (
    props: Omit<PhoneListProps, 'isDetailed' | 'actionHeight' | 'onPhonesLoaded' | 'firstCardRef'> = {},
  ) => <PhoneListView isDetailed={false} {...props} />,
};

/**
 * Visible overflow lets cards draw beyond the list's own bounds.
 */
const styles = StyleSheet.create({
  noClip: { overflow: 'visible' },
  centred: { alignItems: 'center' },
});
