import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appPages } from '@/qp/pages';
import { definePage, type PageArgs, type PageTarget } from '@/state/navigation/page';
import { registerPages } from '@/state/navigation/page-manifest';
import { RootNavigator } from '@/state/navigation/root-navigator';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a view inside the providers the app root gives it. */
export function renderWithProviders(ui: ReactElement): RenderResult {
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/** Renders the navigation stack starting at `page`, with the app's page manifest as the root has it. */
/**
 * Makes every built page of the manifest draw nothing, for tests of routing alone: the pages have
 * tests of their own, and drawing them would need their services. `keep` lists pages that draw for real.
 * Call before the first `renderStack`.
 */
export function registerBlankPages({ keep = [] }: { keep?: readonly { routeName: string }[] } = {}): void {
  const kept = new Set(keep.map((route) => route.routeName));
  registerPages(
    appPages.map((entry) =>
      'standIn' in entry || kept.has(entry.route.routeName)
        ? entry
        : { ...entry, load: () => void definePage(entry.route, () => null) },
    ),
  );
}

export function renderStack(page: PageTarget, args?: PageArgs): RenderResult {
  registerPages(appPages);
  return renderWithProviders(<RootNavigator initialPage={page} initialArgs={args} />);
}
