/** @jest-environment node */
/**
 * A transfer between own numbers against local-backend: the transfer request, the SMS page's callbacks
 * and the confirmation, with the stand-in's injected answers where a back end answers unusually.
 */
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import type { VerificationPhoneArgs } from '@/qp/identity/routes';
import { VerificationPhoneController } from '@/qp/identity/screens/verification-phone/verification-phone-controller';
import { mvOff, mvTo } from '@/state/navigation/page-stack';
import { SIGNED_UP, startQpWorld, type QpTestWorld } from '@test/qp-backend';

import { MoneyOperationsController } from './money-operations-controller';

jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvTo: jest.fn(),
  mvOff: jest.fn(),
}));

const TRANSFER = 'phone/finance/money-transfer-between-account-phones';
const CONFIRMATION = 'phone/finance/money-transfer-code-confirmation';
/** The default scenario's SMS code. */
const CODE = '246813';

let world: QpTestWorld;

beforeEach(async () => {
  world = await startQpWorld();
  await world.store.write('auth.token', world.backend.state.issueToken(SIGNED_UP.phone));
  jest.mocked(mvTo).mockReset();
  jest.mocked(mvOff).mockReset();
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await world.close();
});

const asked = (path: string) =>
  world.backend.state.control.log('qp').filter((r) => r.method === 'POST' && r.path === `/v1/${path}`).length;

/** The form between own numbers, filled with a sum the source can send. */
async function filledForm(): Promise<MoneyOperationsController> {
  const c = new MoneyOperationsController({ isBetweenPhones: true });
  c.onInit();
  for (let i = 0; i < 200 && !(c.outPhone && c.inPhone); i++) await new Promise((r) => setTimeout(r, 5));
  c.sumFieldController.text = '100';
  expect(c.getMvButtonStatus()).toBeUndefined();
  return c;
}

/**
 * Types the code and confirms it; then waits for the form's refresh of the numbers that a confirmed transfer
 * starts, so the back end answers it before it closes (a refresh cut off by the close fails with a
 * connection error later, in the next test).
 */
async function confirm(c: MoneyOperationsController, page: VerificationPhoneController): Promise<void> {
  const refresh = jest.spyOn(c, '_getPhones');
  page.onInput(CODE);
  await page.verify();
  await Promise.all(refresh.mock.results.map((r) => r.value as Promise<void>));
}

/** The SMS page the form opened, as its screen builds it. */
function smsPage(): VerificationPhoneController {
  expect(mvTo).toHaveBeenCalledTimes(1);
  const args = jest.mocked(mvTo).mock.calls[0]![1] as VerificationPhoneArgs;
  return new VerificationPhoneController(args);
}

it('a transfer answered 200 without its token shows the general failure text and opens no SMS page', async () => {
  await world.control('status', { status: 200, body: {}, path: TRANSFER, count: 1 });
  const c = await filledForm();
  await expect(c.transferMoney()).rejects.toThrow('money_transfer_token');
  expect(MvSnackbar.error).toHaveBeenCalledWith('Непредвиденная ошибка сервера');
  expect(mvTo).not.toHaveBeenCalled();
  expect(c.isLoading).toBe(false);
});

it.each([
  ['204, as the stand-in answers', undefined],
  ['200 instead of 204', 200],
])('a confirmation answered %s replaces the SMS page by the result', async (_name, status) => {
  const c = await filledForm();
  await c.transferMoney();
  const page = smsPage();
  if (status) await world.control('status', { status, body: {}, path: CONFIRMATION, count: 1 });
  await confirm(c, page);
  expect(asked(CONFIRMATION)).toBe(1);
  expect(mvOff).toHaveBeenCalledTimes(1);
  expect(MvSnackbar.error).not.toHaveBeenCalled();
});

it('"Отправить код еще раз" tapped twice sends one transfer request, and the code typed then confirms', async () => {
  const c = await filledForm();
  await c.transferMoney();
  const page = smsPage();
  page.onTimerIsDone();
  await Promise.all([page.resendCode(), page.resendCode()]);
  expect(asked(TRANSFER)).toBe(2);
  expect(page.secondsLeft).toBe(180);
  // the code of the last SMS goes with the last token
  await confirm(c, page);
  expect(mvOff).toHaveBeenCalledTimes(1);
  expect(MvSnackbar.error).not.toHaveBeenCalled();
});
