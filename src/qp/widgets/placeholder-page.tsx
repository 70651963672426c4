import { StyleSheet, View } from 'react-native';

import { definePage, type AnyPageDef, type PageArgs, type RouteRef } from '@/state/navigation/page';
import type { PageEntry } from '@/state/navigation/page-manifest';
import { MvText } from '@/mv-widgets/mv-text';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

function placeholderView(title: string) {
  return function PlaceholderPage() {
    return (
      <View style={styles.page} testID={`placeholder.${title}`}>
        <MvText style={styles.title}>{title}</MvText>
      </View>
    );
  };
}

/** A page that only shows its screen's name, until that screen is built. */
export function definePlaceholderPage(routeName: string, title: string): AnyPageDef {
  return definePage<Record<string, unknown> | undefined>(routeName, placeholderView(title), 'page', {
    placeholder: true,
  });
}

/** A manifest entry for a page not built yet: it shows its name (or `title`). */
export function standIn<A extends PageArgs>(route: RouteRef<A>, title?: string): PageEntry {
  return {
    route,
    presentation: 'page',
    standIn: placeholderView(title ?? route.routeName.slice(1)),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: rgbHex(MvPalette.white) },
  title: { fontSize: 18, color: rgbHex(MvPalette.ink) },
});
