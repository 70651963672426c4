/*
 * Shows the office photos in a horizontal pager that snaps page by page, with an indicator below.
 * The route's arguments supply the urls and the starting index, which goes to both the list and
 * the controller so that they agree from the first frame. Scrolling writes the page number to the
 * controller, and the observer re-renders the indicator from it.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvPageIndicator } from '@/mv-widgets/page-indicator/mv-page-indicator';
import { Routes } from '@/qp/routes';
import type { OfficeGalleryArgs } from '@/qp/support/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { GalleryItem } from '../office/office-widgets';
import { OfficeGalleryController } from './office-gallery-controller';

/** The office photos one at a time, with the page indicator. */
const OfficeGalleryView = observer(function OfficeGalleryScreen({
  routeKey,
  args,
}: PageProps<OfficeGalleryArgs>) {
  // The route key serves as the tag, tying the controller to this page entry; the same key tags
  // the indicator.
  const controller = useController(
    OfficeGalleryController,
    () => new OfficeGalleryController(args.initialIndex),
    {
      tag: routeKey,
    },
  );
  // One width sets the page size, the offsets in getItemLayout and the index computed from
  // scrolling, so the three must change together. At a width of 390, page 2 starts at 780; an
  // offset of 600 gives 1.54 and rounds to 2, so the indicator switches halfway through a swipe.
  // The fixed layout also lets the list open directly at initialScrollIndex. Scroll events repeat
  // the same index many times, but MobX notifies observers when the value differs.
  const { width } = useWindowDimensions();
  return (
    <View testID="officeGallery" style={[styles.fill, { backgroundColor: cssColor(MvPalette.brandPurple) }]}>
      <GeneralAppBar backColor={cssColor(MvPalette.white)} statusBarStyle="light" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.fill, styles.column]}>
        <View style={styles.fill} />
        <FlatList
          testID="officeGallery.pager"
          horizontal
          pagingEnabled
          data={args.urls}
          initialScrollIndex={args.initialIndex}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(_, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          style={{ height: w(345), flexGrow: 0 }}
          onMomentumScrollEnd={(e) => controller.setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
          onScroll={(e) => controller.setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <View style={[styles.page, { width }]}>
              <GalleryItem index={index} url={item} size={w(345)} />
            </View>
          )}
        />
        <View style={styles.fill} />
        <View testID="officeGallery.indicator" accessibilityValue={{ now: controller.currentIndex }}>
          {MvPageIndicator.gradient(args.urls.length, {
            currentItem: controller.currentIndex,
            tag: routeKey,
          })}
        </View>
        <View style={{ height: w(40) }} />
      </SafeAreaView>
    </View>
  );
});

export const OfficeGalleryScreen = definePage(Routes.officeGallery, OfficeGalleryView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
});
