/** @jest-environment node */
import { StorageKeys } from '@/mv-services/storage-provider';
import { createAccessCodeRecord } from '@/qp/core/services/access-code';
import { mvTo } from '@/state/navigation/page-stack';
import { goBack } from '@/state/navigation/navigation';
import { keyCode } from '@test/access-code-keypad';
import { startSignInWorld, type SignInWorld } from '@test/sign-in-world';

import { ChangePinCodeController } from './change-pin-code-controller';

// Navigation is replaced by mocks here and below, so a finished or abandoned change leaves the
// controller open to inspection.
jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvTo: jest.fn(),
}));
jest.mock('@/state/navigation/navigation', () => ({
  ...jest.requireActual('@/state/navigation/navigation'),
  goBack: jest.fn(),
}));

/**
 * A pause of 30 ms that lets the promise chains started by a key press run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Storing a code hashes it with the full count of rounds: wait for the result page. */
async function untilResultPage(): Promise<void> {
  // Polls up to 500 times 30 ms, about 15 seconds, and stops as soon as mvTo has been called.
  // Running out of turns doesn't throw; the assertions that follow have to notice it.
  for (let i = 0; i < 500 && jest.mocked(mvTo).mock.calls.length === 0; i++) await settle();
}

let world: SignInWorld;

beforeEach(async () => {
  world = await startSignInWorld();
  // Needed for untilResultPage: a call left over from an earlier test would end its loop at once.
  jest.mocked(mvTo).mockReset();
  await world.store.write(StorageKeys.authToken, 'token');
});

afterEach(async () => {
  await world.close();
});

/**
 * Prepares a controller with the given stored code, or with none. The record is written before
 * onInit, which reads it to choose the first stage. Only 10 hashing iterations are used, so
 * checking the old code fits into the short pause of settle.
 */
async function withCode(code: string | undefined): Promise<ChangePinCodeController> {
  if (code)
    await world.store.write(StorageKeys.authPin, await createAccessCodeRecord(code, { iterations: 10 }));
  const controller = new ChangePinCodeController(world.store);
  controller.onInit();
  return controller;
}

/**
 * Enters a whole code and waits, since the last digit starts asynchronous work that may change the
 * stage.
 */
async function type(controller: ChangePinCodeController, digits: string): Promise<void> {
  await keyCode(controller, digits);
  await settle();
}

/**
 * Picks the fields the page displays, so one assertion covers the stage together with its texts.
 */
const state = (c: ChangePinCodeController) => ({
  stage: c.stage,
  title: c.title,
  error: c.errorText,
  typed: c.value,
});

describe('ChangePinCodeController', () => {
  it('asks the old code, then the new one twice, stores it and opens the result page', async () => {
    const controller = await withCode('12345');
    expect(state(controller)).toEqual({
      stage: 'checkOldPinCode',
      title: 'Введите старый код доступа',
      error: '',
      typed: '',
    });
    await type(controller, '12345');
    expect(state(controller)).toMatchObject({ stage: 'setNewPinCode', title: 'Задайте новый код доступа' });
    await type(controller, '54321');
    expect(state(controller)).toMatchObject({
      stage: 'confirmNewPinCode',
      title: 'Повторите код доступа',
      typed: '',
    });
    await type(controller, '54321');
    // The new code is hashed at full strength, which the pause in type doesn't cover.
    await untilResultPage();
    expect(await world.auth.checkPin('54321')).toBe(true);
    expect(mvTo).toHaveBeenCalledTimes(1);
    // The controller is back at its first stage because _confirm clears its data before it saves.
    expect(state(controller)).toMatchObject({
      stage: 'checkOldPinCode',
      title: 'Введите старый код доступа',
    });
  });

  // Each listed code answers one stage. In the second row 12345 passes the old-code check, 22222
  // becomes the new code, and 33333 differs from it, so the flow returns to choosing a new code.
  // The third row shows that the current code is accepted as the new one: it is saved and the flow
  // starts over without an error.
  it.each([
    ['a wrong current code', ['11111'], 'checkOldPinCode', 'Код доступа неверен. Повторите'],
    [
      'a mismatched confirmation',
      ['12345', '22222', '33333'],
      'setNewPinCode',
      'Коды доступа не совпадают. Повторите.',
    ],
    ['the current code as the new one', ['12345', '12345', '12345'], 'checkOldPinCode', ''],
  ])('%s', async (_name, entries, stage, error) => {
    const controller = await withCode('12345');
    for (const entry of entries) await type(controller, entry);
    // a stored code: its slow hashing must end within this test
    if (error === '') await untilResultPage();
    expect(controller.stage).toBe(stage);
    expect(controller.errorText).toBe(error);
  });

  it('a digit clears the error, and the erase key shows only between one and four digits', async () => {
    const controller = await withCode('12345');
    await type(controller, '11111');
    // After five digits the wrong entry is over, so there is nothing left to erase.
    expect(controller.canRemove).toBe(false);
    controller.changeValue('1');
    expect(controller.errorText).toBe('');
    expect(controller.canRemove).toBe(true);
  });

  it('without a stored code starts at the new code, and two equal entries store it', async () => {
    const controller = await withCode(undefined);
    expect(state(controller)).toMatchObject({ stage: 'setNewPinCode', title: 'Задайте новый код доступа' });
    await type(controller, '24680');
    await type(controller, '24680');
    await untilResultPage();
    expect(await world.auth.checkPin('24680')).toBe(true);
  });

  it('the back button in the confirmation starts the next visit at the old code', async () => {
    const controller = await withCode('12345');
    await type(controller, '12345');
    await type(controller, '54321');
    // goBack is a mock, so the controller stays alive and its cleared state can be read.
    controller.backButtonTap();
    expect(goBack).toHaveBeenCalled();
    expect(state(controller)).toEqual({
      stage: 'checkOldPinCode',
      title: 'Введите старый код доступа',
      error: '',
      typed: '',
    });
  });

  it('five wrong current codes in a row sign out; a right one in between resets the count', async () => {
    const controller = await withCode('12345');
    // Four wrong codes bring the count to 4, one below the limit, and the right code then removes
    // the stored count.
    for (let i = 0; i < 4; i++) await type(controller, '00000');
    await type(controller, '12345');
    expect(world.store.hasData(StorageKeys.authPinFailures)).toBe(false);
    // Returns to the old-code stage for a second round. Without the reset, the first wrong code of
    // this round would already be the fifth and would sign out.
    controller.clearData();
    for (let i = 0; i < 4; i++) await type(controller, '00000');
    expect(world.redirects).toEqual([]);
    await type(controller, '00000');
    // Gives the lock-out, which wipes storage before it signs out, extra time to finish.
    await settle();
    expect(world.redirects).toEqual(['/LoginScreen']);
    expect(world.store.hasData(StorageKeys.authPin)).toBe(false);
  });

  it('counts wrong codes together with the unlock page', async () => {
    // A stored 4 stands for failures made elsewhere; a single wrong code here makes it 5 and
    // reaches the limit.
    await world.store.write(StorageKeys.authPinFailures, '4');
    const controller = await withCode('12345');
    await type(controller, '00000');
    await settle();
    expect(world.redirects).toEqual(['/LoginScreen']);
  });
});
