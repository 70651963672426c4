import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvPalette } from '@/mv-styles/mv-palette';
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

/**
 * In the browser a click into a field bubbles up to this area; it must not take the field's focus away.
 * On devices the field answers its own touches, so a press here is always outside.
 */
function isTextField(target: unknown): boolean {
  const node = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  const tag = typeof node?.tagName === 'string' ? node.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || node?.isContentEditable === true;
}

function dismissOutsideFields(event: GestureResponderEvent): void {
  if (!isTextField(event.nativeEvent?.target ?? event.target)) Keyboard.dismiss();
}

/** A tap outside the controls closes the keyboard; a tap into a field keeps its focus. */
export function DismissKeyboardArea({ children }: { children: ReactNode }) {
  return (
    <Pressable style={styles.fill} onPress={dismissOutsideFields} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
