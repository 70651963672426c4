import { createContext, useContext, type ReactNode } from 'react';

import type { MvRefreshIndicatorController } from './mv-refresh-indicator-controller';

/** Draws the indicator for its controller, the circle size and the visible height; null for the default. */
export type MvRefreshIndicatorBuilder = (
  controller: MvRefreshIndicatorController,
  size: number,
  visibleHeight: number,
) => ReactNode | null;

/** The looks of every pull to refresh below it, installed by the application. */
export interface MvPullToRefreshTheme {
  size: number;
  builder?: MvRefreshIndicatorBuilder;
  /** The default pull distance at which the indicator arms. */
  height?: number;
}

const PullToRefreshThemeContext = createContext<MvPullToRefreshTheme | undefined>(undefined);

export function MvPullToRefreshThemeProvider({
  theme,
  children,
}: {
  theme: MvPullToRefreshTheme;
  children: ReactNode;
}) {
  return <PullToRefreshThemeContext.Provider value={theme}>{children}</PullToRefreshThemeContext.Provider>;
}

export function useMvPullToRefreshTheme(): MvPullToRefreshTheme | undefined {
  return useContext(PullToRefreshThemeContext);
}
