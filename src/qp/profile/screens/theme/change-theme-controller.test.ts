/** @jest-environment node */
import { startQpWorld, type QpTestWorld } from '@test/qp-backend';
import { StorageKeys } from '@/mv-services/storage-provider';
import { ThemeStore } from '@/mv-styles/theme';
import { FakeAppIcon } from '@/platform/app-icon/fake';
import { AppLauncherIcon } from '@/qp/profile/models/app-launcher-icon';

import { ChangeThemeController, ICON_SWITCH_DELAY_MS, THEME_FOLLOW_UP_MS } from './change-theme-controller';

/**
 * Gives the promises started by onReady 10 ms to finish. It needs the real clock: under fake
 * timers it would wait until the test advanced them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

let world: QpTestWorld;

beforeEach(async () => {
  world = await startQpWorld();
});

// The real clock comes back first, so that closing the world does not depend on frozen timers.
// ThemeStore is shared by the tests, so its mode is put back to 'system'.
afterEach(async () => {
  jest.useRealTimers();
  ThemeStore.init('system');
  await world.close();
});

describe('ChangeThemeController', () => {
  it('three icon taps within the delay end in one switch, to the last icon', async () => {
    const layer = new FakeAppIcon();
    const c = new ChangeThemeController(layer);
    // Switched on before the first tap, so the controller's delay timer is a fake one. The taps
    // fall at 0, 1000 and 2900 ms, and each starts the delay afresh.
    jest.useFakeTimers();
    c.changeIcon(AppLauncherIcon.spring, ICON_SWITCH_DELAY_MS);
    await jest.advanceTimersByTimeAsync(1000);
    c.changeIcon(AppLauncherIcon.space, ICON_SWITCH_DELAY_MS);
    await jest.advanceTimersByTimeAsync(1900);
    c.changeIcon(AppLauncherIcon.winter, ICON_SWITCH_DELAY_MS);
    // The selection moves at once; only the switch itself waits. The two advances below pin it to
    // the exact millisecond, counted from the last tap.
    expect(c.currentIcon).toBe(AppLauncherIcon.winter);
    await jest.advanceTimersByTimeAsync(ICON_SWITCH_DELAY_MS - 1);
    expect(layer.switches).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(layer.switches).toEqual(['AppIconWinter']);
  });

  it('a switch still pending happens after the page has closed', async () => {
    const layer = new FakeAppIcon();
    const c = new ChangeThemeController(layer);
    jest.useFakeTimers();
    c.changeIcon(AppLauncherIcon.flag, ICON_SWITCH_DELAY_MS);
    // Closing must not cancel the timer, or the icon the user picked would be lost on leaving the
    // page.
    c.onClose();
    await jest.advanceTimersByTimeAsync(ICON_SWITCH_DELAY_MS);
    expect(layer.switches).toEqual(['AppIconFlag']);
  });

  it.each([
    ['a known icon is selected', 'AppIconHalloween', AppLauncherIcon.halloween],
    ['an unknown name selects none', 'SomethingElse', undefined],
  ])('%s', async (_name, platformName, icon) => {
    const layer = new FakeAppIcon();
    // Puts the name into the fake platform first, so that onReady finds it as the icon in use.
    await layer.changeIcon(platformName);
    const c = new ChangeThemeController(layer);
    c.onReady();
    await settle();
    expect(c.currentIcon).toBe(icon);
  });

  it('applies the theme at once, stores it, and moves the selection 150 ms later', async () => {
    await world.store.write(StorageKeys.themeMode, 'system');
    const c = new ChangeThemeController(new FakeAppIcon());
    c.onReady();
    // Faked only after onReady and just before the change, so the follow-up delay is under the
    // test's control.
    jest.useFakeTimers();
    c.changeTheme('light');
    expect(ThemeStore.mode).toBe('light');
    expect(world.store.read(StorageKeys.themeMode)).toBe('light');
    // Checked without any wait in between: the store and the saved value have changed while the
    // controller's selection still shows the old mode.
    expect(c.themeMode).toBe('system');
    await jest.advanceTimersByTimeAsync(THEME_FOLLOW_UP_MS);
    expect(c.themeMode).toBe('light');
  });
});
