import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** The loader phrases' style that the application supplies for every loader below it. */
export interface MvLoaderTextTheme {
  textStyle: TextStyle;
}

const LoaderTextThemeContext = createContext<MvLoaderTextTheme | undefined>(undefined);

export function MvLoaderTextThemeProvider({
  theme,
  children,
}: {
  theme: MvLoaderTextTheme;
  children: ReactNode;
}) {
  return <LoaderTextThemeContext.Provider value={theme}>{children}</LoaderTextThemeContext.Provider>;
}

export function useMvLoaderTextTheme(): MvLoaderTextTheme | undefined {
  return useContext(LoaderTextThemeContext);
}
