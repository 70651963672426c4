/*
 * Runs bottom sheets on a real navigation stack above a plain host page and checks what their
 * result resolves with, which routes remain and which buttons are shown. Each test first calls
 * start, then opens and closes sheets through run, which lets navigation settle before the next
 * check. The media source selector is tested the same way, as it opens a sheet of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import * as failures from '@/mv-widgets/buttons/pass-on-failure';
import { closeNamedBottomSheet } from '@/state/navigation/page-stack';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';

import { MvBottomSheet } from './mv-bottom-sheet';
import { MvMediaSourceSelector } from './mv-media-source-selector';

const HostPage = definePage('/SheetHostScreen', () => <Text>host page</Text>);

/**
 * Waits 60 ms of real time inside act, so these tests must not switch to fake timers without
 * advancing them.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));
/**
 * Route names from bottom to top; an open sheet counts as a route of its own.
 */
const names = () => currentStack().map((r) => r.name);

async function start() {
  renderStack(HostPage);
  await screen.findByText('host page');
}

/**
 * Calls fn inside act, settles and hands back its value. As this function is async, a promise
 * returned by fn would be awaited too, so a promise that must stay pending has to be wrapped in an
 * object.
 */
async function run<T>(fn: () => T): Promise<T> {
  // The assertion is needed because the compiler cannot see that the callback assigns the value
  // before it is read.
  let value!: T;
  await act(async () => {
    value = fn();
  });
  await settle();
  return value;
}

// A fixed window, so that scaled sizes do not depend on the test environment.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
// The registry and the tracked routes outlive a single test, so both are reset to keep one test's
// stack out of the next.
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
});

describe('MvBottomSheet', () => {
  it('resolves with the value the content closes it with', async () => {
    await start();
    const sheet = await run(
      () =>
        new MvBottomSheet<string>((close) => (
          <Pressable onPress={() => close('picked')} testID="pick">
            <Text>choose</Text>
          </Pressable>
        )),
    );
    fireEvent.press(screen.getByTestId('pick'));
    await expect(sheet.result).resolves.toBe('picked');
  });

  // The first column only fills in the test title; the second is the way to close the sheet.
  it.each([
    ['a barrier tap', () => fireEvent.press(screen.getByTestId('sheet.pick.barrier'))],
    ['its name', () => closeNamedBottomSheet('pick')],
  ])('closed by %s gives nothing and leaves the page below', async (_, closeIt) => {
    await start();
    const sheet = await run(() => new MvBottomSheet(<Text>sheet body</Text>, { name: 'pick' }));
    expect(names()).toEqual(['/SheetHostScreen', 'pick']);
    await run(closeIt);
    await expect(sheet.result).resolves.toBeUndefined();
    expect(names()).toEqual(['/SheetHostScreen']);
    expect(screen.getByText('host page')).toBeTruthy();
  });

  it('floating: without a primary action or label shows "Отменить", which closes the sheet', async () => {
    await start();
    const sheet = await run(() => MvBottomSheet.floating(<Text>card</Text>));
    expect(screen.getByText('Отменить')).toBeTruthy();
    expect(screen.getByTestId('mvDragHandle')).toBeTruthy();
    // Uses queryByTestId, which gives null for a missing view where getByTestId would throw.
    expect(screen.queryByTestId('floatingSheet.secondary')).toBeNull();
    await run(() => fireEvent.press(screen.getByTestId('floatingSheet.primary.tap')));
    await expect(sheet.result).resolves.toBeUndefined();
    expect(names()).toEqual(['/SheetHostScreen']);
  });

  it('floating: a secondary view wins over a secondary label', async () => {
    await start();
    await run(() =>
      MvBottomSheet.floating(<Text>card</Text>, {
        secondaryButtonText: 'Текст',
        secondaryButtonWidget: <Text>своя кнопка</Text>,
      }),
    );
    expect(screen.getByText('своя кнопка')).toBeTruthy();
    expect(screen.queryByText('Текст')).toBeNull();
  });

  it('floating: a failing action re-enables its button, keeps the sheet open and passes the failure on', async () => {
    // Replaced by a stub, so the failure is only recorded here and not passed on.
    const passOn = jest.spyOn(failures, 'passOnFailure').mockImplementation(() => undefined);
    await start();
    let fail!: (e: unknown) => void;
    // The executor runs when the action is called, so fail is set only after the button has been
    // pressed.
    const onSecondary = jest.fn(() => new Promise((_, reject) => (fail = reject)));
    await run(() =>
      MvBottomSheet.floating(<Text>card</Text>, {
        primaryButtonText: 'Да',
        onPrimaryButtonTap: jest.fn(),
        secondaryButtonText: 'Позже',
        onSecondaryButtonTap: onSecondary,
      }),
    );
    fireEvent.press(screen.getByTestId('floatingSheet.secondary'));
    await settle();
    expect(screen.getByTestId('floatingSheet.secondary.loading')).toBeTruthy();
    // Only its own button shows the run.
    expect(screen.getByTestId('floatingSheet.primary.tap')).toBeTruthy();
    // Rejects the pending action by hand, which allows the loading state to be checked before the
    // failure.
    await act(async () => fail(new Error('no')));
    await settle();
    expect(screen.queryByTestId('floatingSheet.secondary.loading')).toBeNull();
    expect(passOn).toHaveBeenCalled();
    // Two routes, the host page and the sheet: the failure has not closed it.
    expect(names()).toHaveLength(2);
    passOn.mockRestore();
  });
});

describe('MvMediaSourceSelector.bottomSheet', () => {
  it.each([
    [false, ['Сделать фото', 'Выбрать из галереи']],
    [true, ['Загрузить файл', 'Сделать фото', 'Выбрать из галереи']],
  ])('with a file action %s offers %j; a row closes the sheet and then runs', async (withFile, labels) => {
    await start();
    // The sheet is gone by the time the row's action runs.
    let routesWhenRun = 0;
    // Notes the stack's length at the moment of the call: 1 means the host page alone, while 2
    // would mean the sheet was still open.
    const camera = jest.fn(() => {
      routesWhenRun = names().length;
    });
    // The promise is wrapped in an object because run would otherwise wait for it, and it is still
    // pending until a row is pressed further down.
    const { done } = await run(() => ({
      done: MvMediaSourceSelector.bottomSheet(camera, jest.fn(), {
        onFileTap: withFile ? jest.fn() : undefined,
      }),
    }));
    // Collects the labels in the order they are drawn, so the comparison checks the order of the
    // rows as well as their presence.
    const rows = screen
      .getAllByText(/Загрузить файл|Сделать фото|Выбрать из галереи/)
      .map((t) => t.props.children);
    expect(rows).toEqual(labels);
    expect(screen.getByText('Изменить фотографию')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByTestId('mediaSource.camera')));
    await expect(done).resolves.toBeUndefined();
    expect(camera).toHaveBeenCalledTimes(1);
    expect(routesWhenRun).toBe(1);
    expect(names()).toEqual(['/SheetHostScreen']);
  });
});
