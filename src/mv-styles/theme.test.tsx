/*
 * Exercises the theme store on its own, then through the hook that ties it to a mounted root, then
 * the two navigation themes. The store tests build their own `MvThemeStore`, while the hook tests
 * drive the shared `ThemeStore` and must put it back afterwards. Dark needs two things at once
 * throughout: a brightness of dark and at least one attached root.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { processColor, Text } from 'react-native';

import {
  DARK_NAVIGATION_THEME,
  LIGHT_NAVIGATION_THEME,
  MvThemeStore,
  parseThemeMode,
  ThemeStore,
  useMvNavigationTheme,
} from './theme';

describe('theme store', () => {
  it('gives light before a root navigator exists, whatever the mode', () => {
    const store = new MvThemeStore('dark');
    store.init('dark');
    expect(store.brightness).toBe('dark');
    expect(store.isDark).toBe(false);
    const detach = store.attachRoot();
    expect(store.isDark).toBe(true);
    detach();
    // The second call does nothing, because each detach function remembers that it has run.
    // Otherwise the root count would drop to -1, and the next attached root would bring it only to
    // 0.
    detach();
    expect(store.isDark).toBe(false);
  });

  it('follows the platform in system mode, also when it switches', () => {
    const store = new MvThemeStore('dark');
    store.attachRoot();
    // A missing stored value reads as "system", so the platform's dark, given to the constructor,
    // decides.
    store.init(undefined);
    expect(store.isDark).toBe(true);
    store.setPlatformBrightness('light');
    expect(store.isDark).toBe(false);
    store.setMode('dark');
    // The platform value is still recorded, but `brightness` looks at it only in system mode.
    store.setPlatformBrightness('light');
    expect(store.isDark).toBe(true);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    [undefined, 'system'],
    [null, 'system'],
    ['Dark', 'system'],
    [1, 'system'],
  ])('reads stored %p as %p', (stored, mode) => {
    expect(parseThemeMode(stored)).toBe(mode);
  });

  it('tells listeners about changes the user makes, once each', () => {
    const store = new MvThemeStore('light');
    const seen: string[] = [];
    const off = store.onModeChange((m) => seen.push(m));
    store.init('dark');
    // Equal to the mode set by `init`, so `setMode` returns before it reaches the listeners.
    store.setMode('dark');
    store.setMode('light');
    store.setMode('light');
    off();
    store.setMode('dark');
    // init is the stored value itself, not a change; the repeated 'light' is no change either
    expect(seen).toEqual(['light']);
  });
});

describe('the root hook', () => {
  const Probe = observer(function Probe() {
    const nav = useMvNavigationTheme();
    return (
      <Text testID="probe">{`${nav.dark ? 'nav-dark' : 'nav-light'} ${ThemeStore.isDark ? 'dark' : 'light'}`}</Text>
    );
  });

  // `ThemeStore` lives as long as the module, so a mode left by one test would reach the next.
  afterEach(() => {
    act(() => {
      ThemeStore.init('system');
      ThemeStore.setPlatformBrightness('light');
    });
  });

  it('applies the mode while mounted and re-renders views on a change', () => {
    ThemeStore.init('dark');
    expect(ThemeStore.isDark).toBe(false);
    const { unmount } = render(<Probe />);
    // The two halves arrive by different routes: the navigation theme from the hook's state, the
    // second word from the observer reading `isDark`. That word turns dark only once the layout
    // effect has attached the root.
    expect(screen.getByTestId('probe')).toHaveTextContent('nav-dark dark');
    act(() => ThemeStore.setMode('light'));
    expect(screen.getByTestId('probe')).toHaveTextContent('nav-light light');
    act(() => ThemeStore.setMode('system'));
    act(() => ThemeStore.setPlatformBrightness('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('nav-dark dark');
    unmount();
    expect(ThemeStore.isDark).toBe(false);
  });
});

describe('the navigation themes', () => {
  it.each([
    ['light', LIGHT_NAVIGATION_THEME, DefaultTheme],
    ['dark', DARK_NAVIGATION_THEME, DarkTheme],
  ])('%s is the library theme, its colours written as the tables write them', (_name, ours, library) => {
    const { colors, ...rest } = ours;
    const { colors: libraryColors, ...libraryRest } = library;
    expect(rest).toEqual(libraryRest);
    // Turns each colour into its native value, so that different spellings of one colour compare
    // equal.
    const parsed = (table: Record<string, string>) =>
      Object.fromEntries(Object.entries(table).map(([key, value]) => [key, processColor(value)]));
    expect(parsed(colors)).toEqual(parsed(libraryColors));
    expect(Object.values(colors).every((c) => /^#[0-9A-F]{8}$/.test(c))).toBe(true);
  });
});
