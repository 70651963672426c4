import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { useLayoutEffect, useState } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

import { cssColor } from './color';
import { MvPalette } from './mv-palette';

/** What "theme.mode" may hold; anything else (or nothing) reads as "system". */
export type ThemeMode = 'system' | 'light' | 'dark';
export type Brightness = 'light' | 'dark';

export const THEME_MODE_KEY = 'theme.mode';

export function parseThemeMode(value: unknown): ThemeMode {
  return value === 'light' || value === 'dark' ? value : 'system';
}

type ModeListener = (mode: ThemeMode) => void;

/**
 * The theme in effect at the root navigator. The design tables read `isDark` when an entry is read;
 * reading it inside an `observer` view makes that view re-render on a theme change. The store never
 * reads or writes the device store itself: the app root hands it the stored mode (`init`) and stores
 * what `setMode` is given (`onModeChange`).
 */
export class MvThemeStore {
  mode: ThemeMode = 'system';
  platformBrightness: Brightness;
  /** How many root navigators are mounted; before the first one every entry is light. */
  private _roots = 0;
  private readonly _listeners = new Set<ModeListener>();

  constructor(initialPlatform: ColorSchemeName | null | undefined = Appearance.getColorScheme()) {
    this.platformBrightness = initialPlatform === 'dark' ? 'dark' : 'light';
    makeObservable<MvThemeStore, '_roots'>(this, {
      mode: observable,
      platformBrightness: observable,
      _roots: observable,
      hasRoot: computed,
      brightness: computed,
      isDark: computed,
      init: action,
      setMode: action,
      setPlatformBrightness: action,
      attachRoot: action,
    });
  }

  get hasRoot(): boolean {
    return this._roots > 0;
  }

  /** The brightness the mode selects, whether or not a root navigator exists yet. */
  get brightness(): Brightness {
    if (this.mode === 'system') return this.platformBrightness;
    return this.mode;
  }

  /** What the design tables read: dark only once a root navigator applies the dark theme. */
  get isDark(): boolean {
    return this.hasRoot && this.brightness === 'dark';
  }

  /** The stored mode at start-up (any value; unknown ones read as "system"). */
  init(stored: unknown): void {
    this.mode = parseThemeMode(stored);
  }

  /** A change made by the user; listeners persist it. */
  setMode(mode: ThemeMode): void {
    const next = parseThemeMode(mode);
    if (next === this.mode) return;
    this.mode = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  onModeChange(listener: ModeListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  setPlatformBrightness(scheme: ColorSchemeName | null | undefined): void {
    this.platformBrightness = scheme === 'dark' ? 'dark' : 'light';
  }

  /** Marks a root navigator as present until the returned function is called. */
  attachRoot(): () => void {
    this._roots += 1;
    let attached = true;
    return action(() => {
      if (!attached) return;
      attached = false;
      this._roots -= 1;
    });
  }
}

export const ThemeStore = new MvThemeStore();

Appearance.addChangeListener(({ colorScheme }) => ThemeStore.setPlatformBrightness(colorScheme));

/** True when entries read now give their dark values. */
export function isDarkMode(): boolean {
  return ThemeStore.isDark;
}

/** The light or the dark value, by the theme in effect at the moment of reading. */
export function themed<T>(light: T, dark: T): T {
  return ThemeStore.isDark ? dark : light;
}

/** The postfix of theme-dependent asset names. */
export function themePostfix(): string {
  return ThemeStore.isDark ? '-dark' : '';
}

// The navigation library's themes with their colours from the palette, written as the design tables
// write them ("#RRGGBBAA"). Held to the library's own values by a test.
export const LIGHT_NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: {
    primary: cssColor(MvPalette.navLightPrimary),
    background: cssColor(MvPalette.navLightBackground),
    card: cssColor(MvPalette.navLightCard),
    text: cssColor(MvPalette.navLightText),
    border: cssColor(MvPalette.navLightBorder),
    notification: cssColor(MvPalette.navLightNotification),
  },
};

export const DARK_NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  colors: {
    primary: cssColor(MvPalette.navDarkPrimary),
    background: cssColor(MvPalette.navDarkBackground),
    card: cssColor(MvPalette.navDarkCard),
    text: cssColor(MvPalette.navDarkText),
    border: cssColor(MvPalette.navDarkBorder),
    notification: cssColor(MvPalette.navDarkNotification),
  },
};

/**
 * For the app root: the navigation theme to give the root navigator. While the calling component is
 * mounted the tables follow the theme mode; the component re-renders when the brightness changes.
 */
export function useMvNavigationTheme(store: MvThemeStore = ThemeStore): Theme {
  const [brightness, setBrightness] = useState<Brightness>(store.brightness);
  useLayoutEffect(() => {
    const detach = store.attachRoot();
    const dispose = reaction(
      () => store.brightness,
      (next) => setBrightness(next),
      { fireImmediately: true },
    );
    return () => {
      dispose();
      detach();
    };
  }, [store]);
  return brightness === 'dark' ? DARK_NAVIGATION_THEME : LIGHT_NAVIGATION_THEME;
}
