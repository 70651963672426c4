import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { r } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvPalette } from '@/mv-styles/mv-palette';

import { renderContent, showMvModalBottomSheet, type MvOverlayContent } from './mv-modal-sheet-route';
import { MvNoBlurTarget } from '../containers/mv-blur-target';

export interface KitBottomSheetOptions {
  /** False: the safe area's top inset is kept too. True by default. */
  ignoreSafeArea?: boolean;
  /** True: the sheet may grow to the full screen height. */
  isScrollControlled?: boolean;
  /** The route's name, for `closeNamedBottomSheet`. */
  name?: string;
  /** The content draws its own surface and safe area (the floating and self-closing sheets). */
  bare?: boolean;
  /** A downward drag closes the sheet; true by default. */
  enableDrag?: boolean;
}

/** The plain sheet's surface: the theme's sheet colour, top corners rounded, inside the safe area. */
export const KitBottomSheetBox = observer(function KitBottomSheetBox({
  ignoreSafeArea,
  children,
}: {
  ignoreSafeArea: boolean;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        paddingLeft: insets.left,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
        paddingTop: ignoreSafeArea ? 0 : insets.top,
      }}
    >
      <View
        testID="mvBottomSheet.box"
        style={{
          backgroundColor: themedColor(MvPalette.white, MvPalette.nightPage),
          borderTopLeftRadius: r(30),
          borderTopRightRadius: r(30),
        }}
      >
        <MvNoBlurTarget>{children}</MvNoBlurTarget>
      </View>
    </View>
  );
});

/**
 * A modal bottom sheet; constructing it opens it. `result` settles with the value the sheet is
 * closed with, or undefined when it is dismissed. Content given as a function gets the sheet's close.
 */
export class KitBottomSheet<T = unknown> {
  readonly result: Promise<T | undefined>;

  constructor(content: MvOverlayContent<T>, options: KitBottomSheetOptions = {}) {
    const ignoreSafeArea = options.ignoreSafeArea ?? true;
    const routeOptions = {
      name: options.name,
      isScrollControlled: options.isScrollControlled ?? false,
      enableDrag: options.enableDrag,
    };
    this.result = options.bare
      ? showMvModalBottomSheet<T>(content, routeOptions)
      : showMvModalBottomSheet<T>(
          (close) => (
            <KitBottomSheetBox ignoreSafeArea={ignoreSafeArea}>
              {renderContent(content, close)}
            </KitBottomSheetBox>
          ),
          routeOptions,
        );
  }
}
