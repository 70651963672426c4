/*
 * Exercises the app bar in two settings: on a page pushed onto a real navigation stack, and
 * rendered alone with only the providers. The stack case checks what going back does to the
 * tracked route names; the others check which parts are drawn, the replaced back action and the
 * requested height. Registry and navigation tracking are shared between tests, so both are reset
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { mvTo } from '@/state/navigation/page-stack';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { renderStack, renderWithProviders } from '@test/render';

import { GeneralAppBar } from './general-app-bar';

const RootPage = definePage('/AppBarRootScreen', () => <Text>root page</Text>);
const BarPage = definePage('/AppBarPageScreen', () => <GeneralAppBar title="Профиль" />);

/**
 * Waits 300 ms of real time inside `act`, so updates made by a page transition are applied before
 * the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 300)));
const names = () => currentStack().map((r) => r.name);

// A fixed window keeps scaled sizes independent of the test environment.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
});

describe('GeneralAppBar', () => {
  it('in a page opened from the right, the back button closes that page only', async () => {
    renderStack(RootPage);
    await screen.findByText('root page');
    await act(async () => {
      void mvTo(BarPage);
    });
    await settle();
    expect(screen.getByText('Профиль')).toBeTruthy();
    fireEvent.press(screen.getByTestId('generalAppBar.back'));
    await settle();
    // Only the root name is left, so the press removed the top page and nothing below it.
    expect(names()).toEqual(['/AppBarRootScreen']);
  });

  it('outside a sliding page route it is opaque and its back button is not shifted; onBack replaces going back', () => {
    const onBack = jest.fn();
    renderWithProviders(<GeneralAppBar title="Заголовок" onBack={onBack} />);
    expect(screen.getByTestId('generalAppBar')).toHaveStyle({ opacity: 1 });
    // Jest's equality tells -0 from 0, so the sign is part of the expectation.
    expect(screen.getByTestId('generalAppBar.leading')).toHaveStyle({ transform: [{ translateX: -0 }] });
    fireEvent.press(screen.getByTestId('generalAppBar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Columns: name, props, whether the leading view is drawn, whether the back button is.
  it.each([
    ['show back off and no leading view draws no leading view', { showBack: false }, false, false],
    [
      'a leading view is drawn even with show back off',
      { showBack: false, leading: <Text>свой</Text> },
      true,
      false,
    ],
    ['by default the back button is drawn', {}, true, true],
  ])('%s', (_, props, hasLeading, hasBack) => {
    renderWithProviders(<GeneralAppBar {...props} />);
    // `queryByTestId` gives null for an absent view where `getByTestId` would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('generalAppBar.leading') !== null).toBe(hasLeading);
    expect(screen.queryByTestId('generalAppBar.back') !== null).toBe(hasBack);
  });

  it('asks for 70 units of height unless told otherwise', () => {
    expect(GeneralAppBar.preferredSize()).toEqual({ width: Infinity, height: 70 });
    expect(GeneralAppBar.preferredSize(56)).toEqual({ width: Infinity, height: 56 });
  });
});
