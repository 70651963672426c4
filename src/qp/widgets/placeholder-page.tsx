import { StyleSheet, View } from 'react-native';

import {
  definePage,
  type AnyPageDef,
  type PageArgs,
  type PageProps,
  type RouteRef,
} from '@/state/navigation/page';
import type { PageEntry } from '@/state/navigation/page-manifest';
import { MvText } from '@/mv-widgets/mv-text';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

/** The plain values of the page's arguments, one "name: value" a line. */
function argsText(args: PageArgs): string {
  if (!args || typeof args !== 'object') return '';
  return Object.entries(args)
    .filter(([, v]) => ['string', 'number', 'boolean'].includes(typeof v))
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join('\n');
}

function placeholderView(title: string) {
  return function PlaceholderPage({ args }: Partial<PageProps<PageArgs>>) {
    const text = argsText(args);
    return (
      <View style={styles.page} testID={`placeholder.${title}`}>
        <MvText style={styles.title}>{title}</MvText>
        {text ? (
          <MvText style={styles.args} testID={`placeholder.${title}.args`}>
            {text}
          </MvText>
        ) : null}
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
  args: { fontSize: 14, marginTop: 8, color: rgbHex(MvPalette.ink) },
});
