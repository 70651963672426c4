/*
 * Draws the office page in three layers: the map at the back, a panel laid over the bottom, and
 * the app bar on top. The panel's height depends on its text and the safe area, so it is known
 * only after layout; onLayout then passes it to the controller, and the map area draws nothing
 * until mapHeight is set. The controller is started once the opening interactions are over. From
 * then on the observer components redraw as its loading flag, map height and photos change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  Animated,
  FlatList,
  InteractionManager,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { h, r, sp, w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { OfficeMap } from '@/platform/office-map';
import { OfficeSettings } from '@/qp/core/config/app-settings';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { OfficeController } from './office-controller';
import { GalleryItem, ShimmerOfficeImage } from './office-widgets';

const WHITE = cssColor(MvPalette.white);
/**
 * The numbers 0 to 7 serve just as list keys for eight shimmer squares.
 */
const PLACEHOLDERS = Array.from({ length: 8 }, (_, i) => i);

/**
 * The map has to be mounted while the loader still covers it, because onMapCreated can come only
 * from a mounted map. That is why it is hidden by opacity and not left out of the tree.
 */
const MapArea = observer(function MapArea({ controller }: { controller: OfficeController }) {
  // Kept in refs so that a redraw reuses the same animated values and does not restart the fade.
  // The map begins at 0.01, nearly invisible but not fully transparent.
  const mapOpacity = useRef(new Animated.Value(0.01)).current;
  const loaderOpacity = useRef(new Animated.Value(1)).current;
  const loading = controller.isMapLoading;
  useEffect(() => {
    // The effect also runs on mount, so nothing may fade until loading has ended. Both fades then
    // start together: the loader is gone after 500 ms and the map is fully visible after 600 ms.
    if (loading) return;
    Animated.timing(mapOpacity, { toValue: 1, duration: 600, useNativeDriver: false }).start();
    Animated.timing(loaderOpacity, { toValue: 0, duration: 500, useNativeDriver: false }).start();
  }, [loading, mapOpacity, loaderOpacity]);
  // This return must stay below the hooks above, since React needs the same hooks to run on every
  // render, including those before the panel has been measured.
  if (controller.mapHeight === undefined) return null;
  // The loader stays mounted over the map even after it has faded out, so it takes no pointer
  // events and lets gestures through to the map. Its testID is present only while loading, which
  // lets a test tell the two states apart.
  return (
    <View testID="office.map" style={{ height: controller.mapHeight }}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: mapOpacity }]}>
        <OfficeMap
          point={controller.officePoint}
          dark={isDarkMode()}
          onMapCreated={() => controller.onMapCreated()}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        testID={loading ? 'office.mapLoader' : undefined}
        style={[StyleSheet.absoluteFill, styles.center, { opacity: loaderOpacity }]}
      >
        <MvLoaderText textStyle={MvTextStyles.loaderTextBlackAndWhite} />
      </Animated.View>
    </View>
  );
});

const PhotoStrip = observer(function PhotoStrip({
  controller,
  size,
}: {
  controller: OfficeController;
  size: number;
}) {
  const images = controller.images;
  // An empty list covers photos still on their way as well as a request that failed or returned
  // none; the placeholders show in each of these cases.
  if (images.length === 0) {
    return (
      <FlatList
        testID="office.strip"
        horizontal
        data={PLACEHOLDERS}
        keyExtractor={(i) => String(i)}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
        renderItem={() => (
          <View
            testID="office.placeholder"
            style={{ width: size, height: size, borderRadius: r(16), overflow: 'hidden' }}
          >
            <ShimmerOfficeImage />
          </View>
        )}
      />
    );
  }
  // Keys are positions, not addresses, so two photos with the same address do not clash. The same
  // index goes to toGallery, so the strip must keep the order of controller.images for the gallery
  // to open at the tapped photo.
  return (
    <FlatList
      testID="office.strip"
      horizontal
      data={images}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={styles.strip}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => controller.toGallery(index)}
          accessibilityLabel={MvTr.t('Фото офиса')}
        >
          <GalleryItem index={index} url={item.url} size={size} />
        </Pressable>
      )}
    />
  );
});

/** The operator's office: the map with its pin, the panel with the address, hours and photos. */
const OfficeView = observer(function OfficeScreen({ routeKey }: PageProps) {
  const controller = useController(OfficeController, () => new OfficeController(), { tag: routeKey });
  const { height: screenHeight } = useWindowDimensions();
  const bottom = useSafeAreaInsets().bottom;
  // One value sets both the height of the strip's box and the side of its square photos, so they
  // must change together.
  const galleryHeight = h(100);
  useEffect(() => {
    // Waits for running interactions, such as the page transition, so that starting the controller
    // does not compete with them. The cleanup cancels the task, so a page left before then does
    // not start its controller.
    const task = InteractionManager.runAfterInteractions(() => controller.start());
    return () => task.cancel();
  }, [controller]);
  // The last argument of setMapHeight extends the map beneath the panel, so the map and not the
  // page background shows behind the panel's rounded top corners. With a window 800 high, a panel
  // of 300 and an overlap of 40, the map is 800 - 300 + 40 = 540 high.
  return (
    <View
      testID="office"
      style={[styles.fill, { backgroundColor: tc(MvPalette.white, MvPalette.nightPage) }]}
    >
      <MapArea controller={controller} />
      <View
        testID="office.panel"
        onLayout={(e) => controller.setMapHeight(screenHeight, e.nativeEvent.layout.height, w(20) + h(20))}
        style={[styles.panel, { backgroundColor: cssColor(MvPalette.brandPurple), paddingBottom: bottom }]}
      >
        <MvText style={MvTextStyles.officeBarBold}>{controller.title}</MvText>
        <View style={styles.addressRow}>
          <MvText selectable testID="office.address" style={[styles.text, styles.address]}>
            {OfficeSettings.address}
          </MvText>
          <Pressable
            testID="office.direction"
            accessibilityLabel={MvTr.t('Маршрут')}
            accessibilityRole="button"
            onPress={() => void controller.getDirection()}
            style={[styles.direction, { backgroundColor: cssColor(MvPalette.goldDeep) }]}
          >
            <KitIcons asset={KitIcons.direction} width={w(22)} height={w(22)} />
          </Pressable>
        </View>
        <MvText style={MvTextStyles.officeBarDarkened}>{MvTr.t('Режим работы:')}</MvText>
        <MvText style={styles.text}>{MvTr.t('Пн-пт: 09:00 - 20:00\nСб-вск: Выходной')}</MvText>
        <View style={{ height: w(28) }} />
        <View style={{ height: galleryHeight }}>
          <PhotoStrip controller={controller} size={galleryHeight} />
        </View>
      </View>
      <View style={styles.bar}>
        <GeneralAppBar
          backColor={tc(MvPalette.black, MvPalette.white)}
          statusBarStyle={isDarkMode() ? 'light' : 'dark'}
        />
      </View>
    </View>
  );
});

export const OfficeScreen = definePage(Routes.office, OfficeView);

/**
 * The address takes the width left beside the fixed-size direction button, so a long address wraps
 * and does not push the button out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: r(30),
    borderTopRightRadius: r(30),
    paddingTop: w(20),
    paddingHorizontal: w(16),
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginVertical: w(12) },
  address: { flex: 1 },
  text: { color: WHITE, fontSize: sp(14) },
  direction: {
    width: w(44),
    height: w(44),
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { paddingHorizontal: w(16), gap: w(12) },
});
