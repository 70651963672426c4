/*
 * Checks the life of a `BottomDialog` from opening to removal: the route it adds, the controller
 * it registers under its tag, the loading state of the confirm button and the path of a failed
 * action. The tests render a real navigation stack and read the result from three places: the
 * screen, the stack's route names and the registry. Registry and navigation tracking are global,
 * so both are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Text } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import * as failures from '@/mv-widgets/buttons/pass-on-failure';
import { closeNamedBottomSheet } from '@/state/navigation/page-stack';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';

import { BottomDialog } from './bottom-dialog';
import { BottomDialogController } from './bottom-dialog-controller';

const HostPage = definePage('/BottomDialogHostScreen', () => <Text>host page</Text>);

/**
 * Real timers, 60 ms: long enough here for opening or closing to finish and for promise callbacks
 * to run.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));
const names = () => currentStack().map((r) => r.name);

async function open(make: () => BottomDialog): Promise<BottomDialog> {
  renderStack(HostPage);
  await screen.findByText('host page');
  // The `!` is needed because the assignment happens inside the `act` callback, where the compiler
  // can't follow it.
  let dialog!: BottomDialog;
  await act(async () => {
    dialog = make();
  });
  await settle();
  return dialog;
}

/**
 * Compares by identity, so a different controller under the same tag would not pass; after removal
 * the lookup yields nothing that equals the dialog's own.
 */
const isRegistered = (d: BottomDialog) => registry.maybeFind(BottomDialogController, d.tag) === d.controller;

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
});

describe('BottomDialog', () => {
  // Three independent ways out that have to end in the same clean-up. The last two rely on the
  // name `ask` given to the dialog below: it is part of the barrier's test id and the key for
  // closing by name.
  const closers: [string, () => void | Promise<void>][] = [
    ['the cancel link without onCancel', () => fireEvent.press(screen.getByTestId('bottomDialog.cancel'))],
    ['a barrier tap', () => fireEvent.press(screen.getByTestId('sheet.ask.barrier'))],
    ['closing it by name', () => closeNamedBottomSheet('ask')],
  ];

  it.each(closers)('%s closes only the sheet and removes its controller', async (_, closeIt) => {
    const dialog = await open(
      () =>
        new BottomDialog(<Text>question</Text>, {
          confirmLabel: 'Да',
          onConfirm: jest.fn(),
          cancelLabel: 'Нет',
          name: 'ask',
        }),
    );
    expect(names()).toEqual(['/BottomDialogHostScreen', 'ask']);
    expect(isRegistered(dialog)).toBe(true);
    await act(async () => {
      await closeIt();
    });
    await settle();
    // `closed` settles only after the controller has been deleted, so the registry may be checked
    // from here on.
    await dialog.closed;
    expect(names()).toEqual(['/BottomDialogHostScreen']);
    expect(screen.getByText('host page')).toBeTruthy();
    expect(isRegistered(dialog)).toBe(false);
    expect(dialog.controller.isClosed).toBe(true);
  });

  it('confirm shows loading and leaves closing to onConfirm; cancel runs onCancel instead of closing', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const dialog = await open(
      () =>
        new BottomDialog(<Text>question</Text>, {
          confirmLabel: 'Да',
          onConfirm,
          cancelLabel: 'Нет',
          onCancel,
        }),
    );
    fireEvent.press(screen.getByTestId('bottomDialog.confirm.tap'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // `onConfirm` returned undefined, which counts as neither failure nor end: the loading state
    // stays until the caller closes the sheet.
    expect(dialog.controller.getMvButtonStatus()).toBe(MvButtonState.isLoading);
    expect(screen.getByTestId('bottomDialog.confirm.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottomDialog.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await settle();
    // Host page and sheet are both still there: with `onCancel` given, the link no longer closes
    // anything.
    expect(names()).toHaveLength(2);
  });

  it('a failed onConfirm makes the confirm button usable again and passes the failure on', async () => {
    // Replaced so that the error ends in the mock, where it can be checked, instead of going on to
    // the real handler.
    const passOn = jest.spyOn(failures, 'passOnFailure').mockImplementation(() => undefined);
    const failure = new Error('refused');
    // Fails on the first call and succeeds on the second, so one dialog shows that the button
    // works again after a failure.
    const onConfirm = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    await open(() => new BottomDialog(<Text>question</Text>, { confirmLabel: 'Да', onConfirm }));
    fireEvent.press(screen.getByTestId('bottomDialog.confirm.tap'));
    // The rejection is handled in a later microtask; without the wait the button would still be
    // loading.
    await settle();
    expect(passOn).toHaveBeenCalledWith(failure);
    fireEvent.press(screen.getByTestId('bottomDialog.confirm.tap'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    passOn.mockRestore();
  });

  it('without labels shows only its children; a confirm label needs onConfirm', async () => {
    await open(() => new BottomDialog(<Text>only this</Text>));
    expect(screen.getByText('only this')).toBeTruthy();
    expect(screen.queryByTestId('bottomDialog.confirm.tap')).toBeNull();
    expect(screen.queryByTestId('bottomDialog.cancel')).toBeNull();
    // Thrown by the constructor before it registers a controller or opens a sheet, so nothing is
    // left behind.
    expect(() => new BottomDialog(null, { confirmLabel: 'Да' })).toThrow(/onConfirm/);
  });

  it('follows the caller’s button state', async () => {
    const state = observable.box<MvButtonState | undefined>(MvButtonState.isLoading);
    await open(() => BottomDialog.deletePhone(state, jest.fn(), '+7 (900) 000-00-00'));
    expect(screen.getByText('Хотите удалить номер +7 (900) 000-00-00?')).toBeTruthy();
    expect(screen.queryByTestId('bottomDialog.confirm.tap')).toBeNull();
    // Changed from outside, with no tap involved: the view reads the box while rendering and is
    // drawn again by itself.
    await act(async () => state.set(undefined));
    expect(screen.getByTestId('bottomDialog.confirm.tap')).toBeTruthy();
  });

  it('state-services confirmation: loading while the action runs, a second tap does nothing, active after a failure', async () => {
    const passOn = jest.spyOn(failures, 'passOnFailure').mockImplementation(() => undefined);
    // Takes the promise's `reject`, so the test decides when the action fails and can look at the
    // loading state before that.
    let fail!: (e: unknown) => void;
    const action = jest.fn(() => new Promise((_, reject) => (fail = reject)));
    await open(() => BottomDialog.gosuslugiVerification(action));
    fireEvent.press(screen.getByTestId('bottomDialog.confirm.tap'));
    await settle();
    expect(screen.getByTestId('bottomDialog.confirm.loading')).toBeTruthy();
    // With the tap target gone a second press has nothing to hit, so the action has run once.
    expect(screen.queryByTestId('bottomDialog.confirm.tap')).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
    // The failure first sets the button's box back to active, then goes on through the rejected
    // `onConfirm` to `passOnFailure`; both ends are checked below.
    await act(async () => fail(new Error('portal down')));
    await settle();
    expect(screen.getByTestId('bottomDialog.confirm.tap')).toBeTruthy();
    expect(passOn).toHaveBeenCalled();
    // "Отказаться" only closes the sheet.
    fireEvent.press(screen.getByTestId('bottomDialog.cancel'));
    await settle();
    expect(names()).toEqual(['/BottomDialogHostScreen']);
    passOn.mockRestore();
  });
});
