import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

import { MvStaticImage, type StaticImageFit } from '../mv-static-image';
import { RnImages } from '../rn-images';

export interface MvBgProps {
  /** The page, on a transparent background. */
  children: ReactNode;
  /** An asset path; the design package's background by default. */
  asset?: string;
  fit?: StaticImageFit;
  opacity?: number;
  testID?: string;
}

/** The full-screen branded background: purple with the picture stretched over it, the page on top. */
export function MvBg({
  children,
  asset = RnImages.dialogBackground,
  fit = 'fill',
  opacity = 1.0,
  testID,
}: MvBgProps) {
  const source = assetModule<number>(asset);
  return (
    <View testID={testID} style={styles.fill}>
      {/* Drawn only: in a browser a press on the picture would start dragging the image, not the page. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.purple, { opacity }]}>
        {source ? (
          <MvStaticImage
            source={source}
            contentFit={fit}
            style={StyleSheet.absoluteFill}
            testID={testID ? `${testID}.picture` : undefined}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  purple: { backgroundColor: rgbHex(MvPalette.brandPurple) },
});
