/*
 * Measures the theme fade of FrostedCard and RadioItem as numbers, using the real animation
 * library on fake timers. Each test lets the light look settle, switches ThemeStore to dark, then
 * samples the red channel halfway and just past the end of the fade. ThemeStore is shared by the
 * whole module, so it is set to light before each test, then set back and detached after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ThemeStore } from '@/mv-styles/theme';

import { FrostedCard, THEME_FADE_MS } from './change-theme-screen';
import { RadioItem } from './radio-item';

// The real animation library, on Jest's timers: the theme change is measured as it runs.
jest.unmock('react-native-reanimated');

/** The red channel of an "rgba(r, g, b, a)" colour. */
const red = (testID: string, key: 'backgroundColor' | 'borderColor' = 'backgroundColor') => {
  // A colour such as "rgba(100, 0, 0, 1)" gives 100; a text that does not match gives NaN, which
  // fails every comparison below.
  const value = (getAnimatedStyle(screen.getByTestId(testID)) as Record<string, string>)[key];
  return Number(/rgba?\((\d+)/.exec(value!)?.[1]);
};

let detach: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  detach = ThemeStore.attachRoot();
  ThemeStore.setMode('light');
});
afterEach(() => {
  // Setting the mode re-renders components that are still mounted, hence the act around it.
  act(() => {
    ThemeStore.setMode('system');
    detach();
  });
  jest.useRealTimers();
});

describe('the theme page', () => {
  it("the frosted card blurs the page behind it and fades its fill to the new theme's in 250 ms", () => {
    render(
      <FrostedCard testID="card">
        <Text>Тема</Text>
      </FrostedCard>,
    );
    expect(screen.UNSAFE_getByType(BlurView).props.intensity).toBe(50);
    act(() => jest.advanceTimersByTime(THEME_FADE_MS));
    expect(red('card')).toBe(255);
    act(() => ThemeStore.setMode('dark'));
    act(() => jest.advanceTimersByTime(THEME_FADE_MS / 2));
    // Halfway between 255 and 0 the bounds are wide on purpose: they prove a blend is under way
    // without fixing the easing curve.
    expect(red('card')).toBeGreaterThan(20);
    expect(red('card')).toBeLessThan(235);
    // The extra 20 ms let the last frame land after the nominal end.
    act(() => jest.advanceTimersByTime(THEME_FADE_MS / 2 + 20));
    expect(red('card')).toBe(0);
  });

  it("a radio's light look (a purple ring on white) blends into the dark one (a gold ring)", () => {
    render(<RadioItem label="Светлая" selected onTap={() => undefined} testID="radio" />);
    act(() => jest.advanceTimersByTime(THEME_FADE_MS));
    // 0x64 is 100, so the ring's red channel climbs from 100 to 255.
    expect(red('radio.radio.on', 'borderColor')).toBe(0x64);
    act(() => ThemeStore.setMode('dark'));
    act(() => jest.advanceTimersByTime(THEME_FADE_MS / 2));
    expect(red('radio.radio.on', 'borderColor')).toBeGreaterThan(0x64);
    expect(red('radio.radio.on', 'borderColor')).toBeLessThan(0xff);
    act(() => jest.advanceTimersByTime(THEME_FADE_MS / 2 + 20));
    expect(red('radio.radio.on', 'borderColor')).toBe(0xff);
  });
});
