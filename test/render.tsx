import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/state/navigation/root-navigator';
import type { AnyPageDef, PageArgs } from '@/state/navigation/page';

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

/** Renders the navigation stack starting at `page`. */
export function renderStack(page: AnyPageDef, args?: PageArgs): RenderResult {
  return renderWithProviders(<RootNavigator initialPage={page} initialArgs={args} />);
}
