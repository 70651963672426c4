/*
 * Opens the ready-made confirmations of `BottomDialog` over a host page and checks their wording
 * and what their two buttons do. Each case goes through `open`, which renders the navigation stack
 * first because the dialog needs somewhere to appear. Texts are compared in Russian, exactly as
 * shown, so a change of wording in a variant has to be repeated here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Text } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';

import { BottomDialog } from './bottom-dialog';

const HostPage = definePage('/VariantsHostScreen', () => <Text>host page</Text>);
/**
 * Waits 60 ms of real time inside `act`, so that the sheet's timers and the state updates they
 * cause are done before the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));

/**
 * Takes a factory rather than a dialog, because constructing one opens it at once and the host
 * page has to be on screen before that.
 */
async function open(make: () => BottomDialog): Promise<void> {
  renderStack(HostPage);
  await screen.findByText('host page');
  await act(async () => {
    make();
  });
  await settle();
}

// Sizes are computed from the screen, so a fixed window is set before anything is rendered.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
});

describe('BottomDialog variants', () => {
  it.each([
    [
      true,
      'Заблокировать номер +7 (900) 123-45-67',
      'После блокировки вы не сможете совершать звонки, получать SMS и пользоваться интернетом',
      'Заблокировать',
    ],
    [
      false,
      'Активировать номер +7 (900) 123-45-67',
      'После разблокировки вы снова сможете совершать звонки, получать SMS и пользоваться интернетом',
      'Активировать',
    ],
  ])('number action, block %s', async (block, title, text, label) => {
    const onConfirm = jest.fn();
    await open(() => BottomDialog.phoneAction(onConfirm, '+7 (900) 123-45-67', block));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottomDialog.confirm.tap'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock returns no promise and does not close the sheet, so the loading state stays.
    expect(screen.getByTestId('bottomDialog.confirm.loading')).toBeTruthy();
    // "Отменить" has no action of its own: it closes the sheet.
    fireEvent.press(screen.getByText('Отменить'));
    await settle();
    // Only the host page is left on the stack.
    expect(currentStack()).toHaveLength(1);
  });

  it('card deletion follows the caller’s state and cancels through the caller', async () => {
    const state = observable.box<MvButtonState | undefined>(MvButtonState.isLoading);
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await open(() => BottomDialog.deleteCard(state, 'Visa •• 1234', onCancel, onConfirm));
    expect(screen.getByText('Удалить Visa •• 1234 ?')).toBeTruthy();
    // A loading button offers no tap target, which is how a second confirm is kept out.
    expect(screen.queryByTestId('bottomDialog.confirm.tap')).toBeNull();
    // `undefined` in the box stands for an active button, so the tap target comes back.
    await act(async () => state.set(undefined));
    fireEvent.press(screen.getByTestId('bottomDialog.confirm.tap'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Отменить'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('clearing the search history', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await open(() => BottomDialog.clearSearchHistory(onCancel, onConfirm));
    expect(screen.getByText('Очистить историю поиска?')).toBeTruthy();
    expect(screen.getByText('История поиска будет удалена из приложения.')).toBeTruthy();
    fireEvent.press(screen.getByText('Очистить'));
    // The link can still be pressed after the confirm, since neither callback here closes the
    // sheet.
    fireEvent.press(screen.getByText('Отменить'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
