import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { MvThemeStore, parseThemeMode, rgbTextAsHex, ThemeStore, useMvNavigationTheme } from './theme';

describe('theme store', () => {
  it('gives light before a root navigator exists, whatever the mode', () => {
    const store = new MvThemeStore('dark');
    store.init('dark');
    expect(store.brightness).toBe('dark');
    expect(store.isDark).toBe(false);
    const detach = store.attachRoot();
    expect(store.isDark).toBe(true);
    detach();
    detach();
    expect(store.isDark).toBe(false);
  });

  it('follows the platform in system mode, also when it switches', () => {
    const store = new MvThemeStore('dark');
    store.attachRoot();
    store.init(undefined);
    expect(store.isDark).toBe(true);
    store.setPlatformBrightness('light');
    expect(store.isDark).toBe(false);
    store.setMode('dark');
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

describe('the navigation theme colours', () => {
  it.each([
    ['rgb(242, 242, 242)', '#F2F2F2'],
    ['rgb(0, 122, 255)', '#007AFF'],
    ['rgb(1,1,1)', '#010101'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['#123456', '#123456'],
  ])('%s is given as %s', (text, hex) => {
    expect(rgbTextAsHex(text)).toBe(hex);
  });
});
