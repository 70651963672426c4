/** @jest-environment node */
import { SIGNED_UP } from '@test/qp-backend';
import { startSignInWorld, type SignInWorld } from '@test/sign-in-world';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';

import { ManagePasswordController, type PasswordFieldName } from './manage-password-controller';
import { breaksPasswordRule, PASSWORD_RULES_TEXT } from './password-rule';

// Only mvTo is replaced, so the controller's navigation is recorded without opening a page; the
// rest of the module stays real.
jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvTo: jest.fn(),
}));

describe('the character rule', () => {
  // The verdict depends on the previous text too: 'abc!' after 'abc' breaks the rule, but 'ab!'
  // after 'ab!c' doesn't, so deleting is not reported even while a disallowed character remains.
  it.each([
    ['abc!', 'abc', true],
    ['a b', '', true],
    ['abc1', 'abc', false],
    ['ab!', 'ab!c', false],
    ['ab!', 'ab!', false],
    ['', 'a', false],
    ['пароль', 'паро', true],
  ])('%j after %j breaks it: %s', (value, previous, broken) => {
    expect(breaksPasswordRule(value, previous)).toBe(broken);
  });
});

describe('ManagePasswordController', () => {
  let world: SignInWorld;
  const shown: unknown[] = [];

  beforeEach(async () => {
    world = await startSignInWorld();
    await world.auth.signIn(SIGNED_UP.phone, SIGNED_UP.password);
    snackbarQueue.reset();
    jest.spyOn(MvSnackbar, 'error');
    jest.spyOn(MvSnackbar, 'notify');
    // This mock is made once for the whole file, so calls from an earlier test would otherwise be
    // counted here.
    jest.mocked(mvTo).mockReset();
    shown.length = 0;
    // Failures are collected in the array instead of being displayed, which lets the tests count
    // how many were presented.
    MvController.setFailurePresenter((e) => shown.push(e));
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await world.close();
  });

  function fill(c: ManagePasswordController, texts: Partial<Record<PasswordFieldName, string>>): void {
    // The texts go in one by one, in the order of the object's keys, through the same method the
    // fields on the screen call.
    for (const [field, text] of Object.entries(texts)) c.textFieldChange(text, field as PasswordFieldName);
  }

  it('a disallowed character shows the rules for 8 s and disables the button; a permitted edit elsewhere clears it', () => {
    const c = new ManagePasswordController();
    expect(c.buttonState).toBe(MvButtonState.isDisabled);
    fill(c, { oldPassword: 'old1', newPassword: 'new1', repeatPassword: 'new' });
    // The text grows from 'new' to 'new!', so the '!' is newly typed. The controller stores the
    // text all the same; it is the flag that disables the button.
    c.textFieldChange('new!', 'repeatPassword');
    expect(MvSnackbar.error).toHaveBeenCalledWith(PASSWORD_RULES_TEXT, { duration: 8000 });
    expect(c.repeatPassword).toBe('new!');
    expect(c.buttonState).toBe(MvButtonState.isDisabled);
    c.textFieldChange('old12', 'oldPassword');
    expect(c.buttonState).toBe(MvButtonState.isActive);
  });

  it('three equal texts only notify and send nothing', async () => {
    const c = new ManagePasswordController();
    // The spy sits on the service instance the controller holds, so a request made by
    // changePassword would be seen.
    const send = jest.spyOn(c.phoneService, 'changePassword');
    fill(c, { oldPassword: 'same1234', newPassword: 'same1234', repeatPassword: 'same1234' });
    await c.changePassword();
    expect(MvSnackbar.notify).toHaveBeenCalledWith('Новый пароль совпадает с текущим паролем');
    expect(send).not.toHaveBeenCalled();
  });

  it('with the other sessions ended, the new token is stored before the result page opens', async () => {
    const c = new ManagePasswordController();
    // Kept for comparison: the token afterwards must be present and also differ from this one.
    const before = world.auth.token;
    fill(c, { oldPassword: SIGNED_UP.password, newPassword: 'NewPass2025', repeatPassword: 'NewPass2025' });
    c.setEndOtherSessions(true);
    await c.changePassword();
    expect(world.auth.token).toBeTruthy();
    expect(world.auth.token).not.toBe(before);
    expect(mvTo).toHaveBeenCalledTimes(1);
    // Success empties all three fields, whereas a refused change leaves them filled.
    expect([c.oldPassword, c.newPassword, c.repeatPassword]).toEqual(['', '', '']);
    // later requests go with the new token
    await expect(world.auth.sessionService.getSessions()).resolves.toMatchObject({ statusCode: 200 });
  });

  // A token is required only when ending the other sessions was asked for: 201 with just a message
  // succeeds without that wish and fails with it.
  it.each([
    ['a 201 counts as success', 201, { message: 'ok' }, false, true],
    ['a 201 without the token asked for is a failure', 201, { message: 'ok' }, true, false],
    ['a 200 without the token asked for is a failure', 200, {}, true, false],
  ])('%s', async (_name, status, body, endSessions, succeeds) => {
    await world.control('status', { status, body, path: 'user/auth/change-password', count: 1 });
    const c = new ManagePasswordController();
    const before = world.auth.token;
    fill(c, { oldPassword: SIGNED_UP.password, newPassword: 'NewPass2025', repeatPassword: 'NewPass2025' });
    c.setEndOtherSessions(endSessions);
    // The promise is kept so that each row can await its own outcome. A failure is expected both
    // to reach the presenter once and to reject the call.
    const run = c.changePassword();
    if (succeeds) await run;
    else await expect(run).rejects.toBeDefined();
    expect(mvTo).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(shown).toHaveLength(succeeds ? 0 : 1);
    // Holds in all three rows, because none of the answers carries a token that could replace the
    // old one.
    expect(world.auth.token).toBe(before);
    expect(c.isLoading).toBe(false);
  });

  it('a wrong current password is shown and the texts stay', async () => {
    const c = new ManagePasswordController();
    fill(c, { oldPassword: 'wrong123', newPassword: 'NewPass2025', repeatPassword: 'NewPass2025' });
    await expect(c.changePassword()).rejects.toBeDefined();
    expect(shown).toHaveLength(1);
    expect(c.oldPassword).toBe('wrong123');
    // An active button proves two things at once: the loading flag was lowered after the failure,
    // and the three texts are still there.
    expect(c.buttonState).toBe(MvButtonState.isActive);
  });
});
