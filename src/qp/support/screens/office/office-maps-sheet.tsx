/*
 * Shows the two overlays used while a route to the office is being chosen: a bottom sheet listing
 * map applications and a loader that blocks input. The sheet hands the tapped application to the
 * callback its caller supplied; launching it is left to that caller. Both openers return at once
 * and drop the overlay's result, and each overlay is opened under an exported name.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { showMvDialog } from '@/mv-widgets/dialogs/mv-dialog-route';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import type { MapApp } from '@/platform/map-launcher';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { IgnoreActions } from '@/qp/widgets/ignore-actions';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';

export const MAPS_SHEET = 'officeMaps';
export const ROUTE_LOADER = 'officeRouteLoader';

/** The installed map applications, one row each. */
export function AvailableMapsContainer({ maps, onTap }: { maps: MapApp[]; onTap: (map: MapApp) => void }) {
  // Rows are keyed by application id, so ids must be unique within the list. An application
  // without an icon gets an empty box of the same size, which keeps the names aligned in one
  // column. With an empty list the caption still shows, with no rows under it.
  return (
    <View
      testID="officeMaps"
      style={[styles.sheet, { backgroundColor: themedColor(MvPalette.white, MvPalette.nightCard) }]}
    >
      <MvText style={MvTextStyles.bottomSheetCaption}>{MvTr.t('Проложить маршрут в...')}</MvText>
      <View style={{ height: w(20) }} />
      <FlatList
        data={maps}
        keyExtractor={(m) => m.id}
        renderItem={({ item }) => (
          <Pressable testID={`officeMaps.${item.id}`} style={styles.row} onPress={() => onTap(item)}>
            {item.icon ? (
              <Image accessibilityLabel="" source={item.icon} style={styles.icon} />
            ) : (
              <View style={styles.icon} />
            )}
            <MvText
              style={[
                restyle(MvTextStyles.defaultStyle, { weight: 500 }),
                { color: themedColor(MvPalette.ink, MvPalette.white), marginLeft: w(12) },
              ]}
            >
              {item.name}
            </MvText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The choice reaches the caller through onTap alone, because the sheet's result is discarded;
 * dismissing the sheet without a tap therefore reports nothing here.
 */
export function openMapsSheet(maps: MapApp[], onTap: (map: MapApp) => void): void {
  void new MvBottomSheet(() => <AvailableMapsContainer maps={maps} onTap={onTap} />, { name: MAPS_SHEET })
    .result;
}

/** The loader over everything while the route is prepared; the user cannot dismiss it. */
export function openRouteLoader(): void {
  // Returns while the loader is still up and gives the caller no handle to it; ROUTE_LOADER is the
  // name it is opened under.
  void showMvDialog(
    () => (
      <IgnoreActions ignoring>
        <MvLoaderText textStyle={MvTextStyles.loaderTextBlackAndWhite} />
      </IgnoreActions>
    ),
    { name: ROUTE_LOADER, barrierDismissible: false, label: MvTr.t('Загрузка') },
  );
}

const styles = StyleSheet.create({
  sheet: { padding: w(20), borderTopLeftRadius: w(30), borderTopRightRadius: w(30) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(8) },
  icon: { width: w(40), height: w(40), borderRadius: w(8), backgroundColor: cssColor(MvPalette.transparent) },
});
