import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvPalette } from '@/mv-styles/mv-palette';
import { DismissKeyboardArea as KitDismissKeyboardArea } from '@/mv-widgets/dismiss-keyboard-area';
import { MvStaticImage } from '@/mv-widgets/mv-static-image';

/** The brand purple behind every page of the sign-in chain. */
export const BRAND_PURPLE = cssColor(MvPalette.brandPurple);

/** The brand logo with the operator's name. */
export function LogoWithTitle() {
  return (
    <MvStaticImage
      source={assetModule<number>('assets/img/logo-with-title.png')}
      style={{ width: w(145), height: w(155) }}
      contentFit="contain"
    />
  );
}

/** The sign-in pages' content: a tap outside the controls closes the keyboard. */
export function DismissKeyboardArea({ children }: { children: ReactNode }) {
  return <KitDismissKeyboardArea style={styles.fill}>{children}</KitDismissKeyboardArea>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
