/*
 * Renders the setting cards, the hint button, the bottom actions and the skip button, then
 * compares their styles and the callbacks their presses reach; the sheet's size check is tried as
 * a plain function. The window is set once to 375 by 812, which makes expected sizes equal their
 * design units. Theme mode, registry, navigation stack and analytics records outlive a single
 * case, so hooks put them back between the cases that use them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { registerBlankPages, renderStack, renderWithProviders } from '@test/render';

import { isNearMinimum } from './auto-close-sheet';
import { InsuranceHintButton as HintInfoButton } from './insurance-hint-button/insurance-hint-button';
import { MvBorderButton } from './mv-border-button';
import { MvBottomActions } from './mv-bottom-actions';
import { SettingItem } from './setting-item';

// The pages opened here have tests of their own.
registerBlankPages();

/**
 * The cast gives access to `records` and `clear`, which the cases use to read and empty what was
 * reported.
 */
const recorder = analytics as RecordingAnalytics;

// At a width of 375 `w(125)` comes out as 125; another width would break the literal heights
// below.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
// `act` flushes the redraw of observers that may still be mounted when the mode changes.
afterEach(() => act(() => ThemeStore.setMode('system')));

describe('SettingItem', () => {
  // Starts as a no-op so that `afterEach` can call it even when `attachRoot` did not finish.
  let detach: () => void = () => undefined;
  beforeEach(() => {
    detach = ThemeStore.attachRoot();
  });
  afterEach(() => detach());

  // Undefined colours exercise the theme defaults; the last two rows show that given colours win
  // in both themes.
  it.each([
    [
      'light',
      undefined,
      undefined,
      { backgroundColor: '#FFFFFFFF', borderWidth: 1, borderColor: '#F2F2F2FF' },
    ],
    ['dark', undefined, undefined, { backgroundColor: '#292B37FF' }],
    ['light', '#123456FF', '#654321FF', { backgroundColor: '#123456FF', borderColor: '#654321FF' }],
    ['dark', '#123456FF', '#654321FF', { backgroundColor: '#123456FF', borderColor: '#654321FF' }],
  ] as const)('in the %s theme with fill %s and border %s', (mode, color, borderColor, expected) => {
    act(() => ThemeStore.setMode(mode));
    renderWithProviders(
      <SettingItem height={60} color={color} borderColor={borderColor}>
        <Text>card</Text>
      </SettingItem>,
    );
    const card = screen.getByTestId('settingItem');
    expect(card).toHaveStyle(expected);
    // `toHaveStyle` ignores properties it was not asked about, so the dark row alone would pass
    // with a border; its absence needs this separate check.
    if (mode === 'dark' && !borderColor) expect(card).not.toHaveStyle({ borderWidth: 1 });
  });

  // The long description would stretch a card sized by its content. The press lands on the
  // caption, and the event climbs to the card's handler.
  it('total keeps its 125-unit height and runs its action from anywhere on the card', () => {
    const onTap = jest.fn();
    renderWithProviders(
      SettingItem.total('очень длинное описание '.repeat(20), 'assets/icons/x.svg', onTap, 'Тарифы'),
    );
    expect(screen.getByTestId('settingItem.total')).toHaveStyle({ height: 125 });
    fireEvent.press(screen.getByText('Тарифы'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('InfoButton with hints', () => {
  beforeEach(() => {
    registry.reset();
    resetNavigationTracking();
    recorder.clear();
  });

  it('reports the tap and opens the hints of its screen key', async () => {
    const Page = definePage('/InfoButtonHostScreen', () => <HintInfoButton screen="draft" />);
    renderStack(Page);
    const button = await screen.findByTestId('infoButton.hint');
    expect(button).toHaveStyle({ width: w(30), height: w(30) });
    await act(async () => {
      fireEvent.press(button);
      // A real pause inside `act` lets the navigation started by the press finish before the stack
      // is read.
      await new Promise((r) => setTimeout(r, 60));
    });
    // Searches the whole record list, so other reported events do not matter.
    expect(recorder.records).toContainEqual({
      kind: 'event',
      name: 'info_button_tap',
      attributes: { screen: 'draft' },
    });
    const top = currentStack().at(-1);
    expect(top?.name).toBe('/HintScreen');
    expect(top?.args).toEqual({ screen: 'draft' });
  });
});

describe('MvBottomActions', () => {
  it('without a secondary action ends with the gap; a disabled main button keeps its disabled-tap action', () => {
    const onDisabledTap = jest.fn();
    const onMain = jest.fn();
    renderWithProviders(
      <MvBottomActions
        mainLabel="Далее"
        mainState={MvButtonState.isDisabled}
        onMain={onMain}
        onDisabledTap={onDisabledTap}
      />,
    );
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('bottomActions.secondary')).toBeNull();
    expect(screen.getByTestId('bottomActions.gap')).toHaveStyle({ height: 20 });
    // The disabled button still takes the press and routes it to `onDisabledTap` in place of
    // `onMain`.
    fireEvent.press(screen.getByTestId('bottomActions.main.tap'));
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
    expect(onMain).not.toHaveBeenCalled();
  });

  it('with a secondary action shows its button', () => {
    const onSecondary = jest.fn();
    renderWithProviders(
      <MvBottomActions mainLabel="Далее" secondaryLabel="Назад" onSecondary={onSecondary} />,
    );
    fireEvent.press(screen.getByTestId('bottomActions.secondary'));
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });
});

describe('MvBorderButton.skip', () => {
  it('is 300 by 48 with a white border and runs its action', () => {
    const onTap = jest.fn();
    renderWithProviders(MvBorderButton.skip(onTap, 'Пропустить'));
    const button = screen.getByTestId('borderButton.skip');
    // In these eight-digit colours the last pair is alpha: 0D is 13 of 255, about 5 % white.
    expect(button).toHaveStyle({
      width: 300,
      height: 48,
      borderColor: '#FFFFFFFF',
      backgroundColor: '#FFFFFF0D',
    });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AutoCloseSheet', () => {
  // Both limits, 0.15 and 0.35, are excluded. In floating point 0.35 - 0.25 is slightly below 0.1,
  // so comparing the distance from 0.25 with 0.1 would wrongly accept 0.35.
  it.each([
    [0.25, true],
    [0.151, true],
    [0.349, true],
    [0.35, false],
    [0.15, false],
    [0.9, false],
  ])('a size of %p is near its minimum: %p', (size, near) => {
    expect(isNearMinimum(size)).toBe(near);
  });
});
