import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color as colorOf, cssColor } from '@/mv-styles/color';
import { sw } from '@/mv-styles/screen-units';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvBlurTarget, MvBlurTargetScope, MvNoBlurTarget } from '@/mv-widgets/containers/mv-blur-target';
import { MvPalette } from '@/mv-styles/mv-palette';
import { MvStaticImage, type StaticImageFit } from '@/mv-widgets/mv-static-image';

import { MvColors } from '../core/utils/mv-colors';

export interface BrandBgContainerProps {
  children?: ReactNode;
  /** The brand purple when absent. */
  color?: string;
  /** An asset path drawn over the colour. */
  image?: string;
  fit?: StaticImageFit;
  /** Frosts and slightly darkens the status bar area over scrolling content. */
  blurStatusBar?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page background almost every full screen sits on. */
export const BrandBgContainer = observer(function BrandBgContainer({
  children,
  color = cssColor(MvPalette.brandPurple),
  image,
  fit = 'cover',
  blurStatusBar = false,
  style,
  testID,
}: BrandBgContainerProps) {
  const top = useSafeAreaInsets().top;
  const source = image ? assetModule<number>(image) : undefined;
  // The blurs on the page blur its picture; over a plain colour the plain tinted view looks the same.
  const page = source ? (
    <MvBlurTargetScope>
      <MvBlurTarget bare style={[StyleSheet.absoluteFill, { backgroundColor: color }]}>
        <MvStaticImage
          source={source}
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}.picture` : undefined}
        />
      </MvBlurTarget>
      {children}
    </MvBlurTargetScope>
  ) : (
    <MvNoBlurTarget>{children}</MvNoBlurTarget>
  );
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: color }, style]}>
      {blurStatusBar ? (
        // The frost blurs the page scrolling under it, and the shade.
        <MvBlurTargetScope>
          <MvBlurTarget bare style={[styles.fill, { backgroundColor: color }]}>
            {page}
            <View
              pointerEvents="none"
              testID={testID ? `${testID}.shade` : undefined}
              style={[
                styles.strip,
                { width: sw(1), height: top / 4, backgroundColor: colorOf(MvPalette.black, 0.5) },
              ]}
            />
          </MvBlurTarget>
          <MvBackdropBlur
            sigma={21}
            tintColor={MvColors.statusBarBlurColor}
            testID={testID ? `${testID}.blur` : undefined}
            style={[styles.strip, { width: sw(1), height: top, overflow: 'hidden' }]}
          />
        </MvBlurTargetScope>
      ) : (
        page
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', left: 0, top: 0 },
});
