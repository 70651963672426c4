import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

export interface InfoBlockProps {
  icon: ReactNode;
  title: string;
  onTap: () => void;
  testID?: string;
}

/** The card around a row of views, as the home tab's shortcut cards draw it. */
export function infoBlockContainer(children: ReactNode): ReactNode {
  const light = !isDarkMode();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: themedColor(MvPalette.white, MvPalette.nightCard),
          borderWidth: light ? 1 : 0,
          borderColor: themedColor(MvPalette.greyPale),
        },
      ]}
    >
      {children}
    </View>
  );
}

/** A tappable icon-and-title card of the home tab. */
export function InfoBlock({ icon, title, onTap, testID }: InfoBlockProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.flex} onPress={onTap}>
      {infoBlockContainer(
        <>
          {icon}
          <View style={{ width: w(10) }} />
          <MvText style={[MvTextStyles.infoBlock, styles.flex]}>{title}</MvText>
        </>,
      )}
    </Pressable>
  );
}

InfoBlock.mainContainer = infoBlockContainer;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    height: w(70),
    paddingHorizontal: w(10),
    borderRadius: w(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
});
