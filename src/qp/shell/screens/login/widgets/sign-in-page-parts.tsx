import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvPalette } from '@/mv-styles/mv-palette';

/** The brand purple behind every page of the sign-in chain. */
export const BRAND_PURPLE = cssColor(MvPalette.brandPurple);

/** The brand logo with the operator's name. */
export function LogoWithTitle() {
  return (
    <Image
      source={assetModule<number>('assets/img/logo-with-title.png')}
      style={{ width: w(145), height: w(155) }}
      contentFit="contain"
    />
  );
}

/** A tap outside the controls closes the keyboard. */
export function DismissKeyboardArea({ children }: { children: ReactNode }) {
  return (
    <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
