import { StyleSheet, View } from 'react-native';

import { definePage, type AnyPageDef } from '@/state/navigation/page';
import { MvText } from '@/mv-widgets/mv-text';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

/** A page that only shows its screen's name, until that screen is built. */
export function definePlaceholderPage(routeName: string, title: string): AnyPageDef {
  function PlaceholderPage() {
    return (
      <View style={styles.page} testID={`placeholder.${title}`}>
        <MvText style={styles.title}>{title}</MvText>
      </View>
    );
  }
  return definePage<Record<string, unknown> | undefined>(routeName, PlaceholderPage, 'page', {
    placeholder: true,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: rgbHex(MvPalette.white) },
  title: { fontSize: 18, color: rgbHex(MvPalette.ink) },
});
