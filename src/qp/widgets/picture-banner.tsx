/*
 * Gives banners a shared look: shimmer colours while loading, then a rounded box with a bundled
 * picture beneath its children.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';

/** The shimmer of a banner still loading. */
export const bannerShimmerColors = () => ({
  baseColor: themedColor(MvPalette.greySilver, MvPalette.nightRaised),
  highlightColor: themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle),
});

/** A bundled picture filling a rounded banner, with its content over it. */
export function PictureBanner({
  asset,
  height,
  children,
}: {
  asset: string;
  /**
   * In design units: `w` scales it here, so callers pass the plain number.
   */
  height: number;
  children?: ReactNode;
}) {
  // When the lookup finds nothing, the picture is left out, while the box keeps its height and
  // still shows its children.
  const source = assetModule<ImageSourcePropType>(asset);
  return (
    <View style={{ height: w(height), borderRadius: w(8), overflow: 'hidden' }}>
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {children}
    </View>
  );
}
