/*
 * Opens the two passport dialogs over a plain host page and checks their texts, their buttons and
 * the pages left on the navigation stack. `open` mounts the host, shows the dialog and waits for
 * it to settle; a test then presses a button and compares the stack's names. Waiting uses real
 * timers, so the lengths of the pauses matter where the delayed callback is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvChunkedUploader } from '@/mv-services/mv-chunked-uploader';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { PassportService } from '@/qp/identity/services/passport-service';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { currentStack, popPage, resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { registerBlankPages, renderStack } from '@test/render';
import { Routes } from '@/qp/routes';
import { fakePassportService } from '@test/fixtures/fake-services';

import { NoPassportDialog } from './no-passport-dialog';

// The pages the dialogs open have tests of their own.
registerBlankPages({ keep: [Routes.verificationSheet] });

const HostPage = definePage('/PassportDialogsHostScreen', () => <Text>host page</Text>);
/**
 * Waits in real time inside act, so state updates made by timers and animations are applied before
 * the next check.
 */
const settle = (ms = 60) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const names = () => currentStack().map((r) => r.name);

/**
 * The host page has to be on screen before the dialog is shown, which is why the expected stacks
 * begin with its name.
 */
async function open(show: () => unknown): Promise<void> {
  renderStack(HostPage);
  await screen.findByText('host page');
  await act(async () => {
    show();
  });
  await settle();
}

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
});

describe('the passport-required dialog', () => {
  it.each([
    ['the confirm button', 'bottomDialog.confirm'],
    ['the state-services link', 'bottomDialog.cancel'],
  ])('%s closes it and opens the profile', async (_, button) => {
    await open(() => BottomDialog.passportRequiredDialog());
    expect(screen.getByTestId('bottomDialog.passportRequired')).toHaveTextContent(
      'Для подключения услуги требуется заполнить либо подтвердить паспортные данные',
    );
    expect(screen.getByText('Пройти верификацию')).toBeTruthy();
    // The confirm button is pressed through its inner `.tap` element, while the link is pressed by
    // its own id.
    fireEvent.press(
      screen.getByTestId(button === 'bottomDialog.confirm' ? 'bottomDialog.confirm.tap' : button),
    );
    await settle();
    // The dialog itself must be gone: just the host and the profile remain.
    expect(names()).toEqual(['/PassportDialogsHostScreen', '/ProfileScreen']);
  });
});

describe('the no-passport dialog', () => {
  it.each([
    [PassportFillingStep.sign, 'Подпишите договор'],
    [PassportFillingStep.text, 'Подтвердите паспортные данные'],
    [undefined, 'Подтвердите паспортные данные'],
  ])('with the step %p the button reads "%s"', async (step, label) => {
    await open(() => NoPassportDialog.show(undefined, jest.fn(), step, '9001234568'));
    expect(screen.getByTestId('floatingSheet.primary')).toHaveTextContent(label);
    // Without a description: the default explanation.
    expect(screen.getByTestId('noPassportDialog')).toHaveTextContent(/заблокирован в течении 10 дней/);
  });

  it('"Отменить" closes it and starts nothing', async () => {
    const done = jest.fn();
    await open(() => NoPassportDialog.show('<p>Описание услуги</p>', done, undefined, '9001234568'));
    expect(screen.getByTestId('noPassportDialog')).toHaveTextContent(/Описание услуги/);
    fireEvent.press(screen.getByTestId('floatingSheet.secondary'));
    // Longer than the 500 ms delay of the callback, so one started by mistake would have run by
    // the check below.
    await settle(700);
    expect(names()).toEqual(['/PassportDialogsHostScreen']);
    expect(done).not.toHaveBeenCalled();
  });

  it('the primary button opens the verification and the callback runs 500 ms after it closed', async () => {
    const done = jest.fn();
    // The sheet asks for its step; this one never answers.
    const asks: string[] = [];
    // Registered before the dialog opens, so the verification finds it. The promise that never
    // settles holds the sheet at its first question, and the log shows which number it asked
    // about.
    registry.put(
      fakePassportService({
        getPassportFillingStep: (phone: string) => {
          asks.push(phone);
          return new Promise(() => undefined);
        },
      }),
      { type: PassportService },
    );
    // An empty object is enough because this test uploads nothing.
    registry.put({} as MvChunkedUploader, { type: MvChunkedUploader });
    await open(() => NoPassportDialog.show(undefined, done, undefined, '9001234568'));
    fireEvent.press(screen.getByTestId('floatingSheet.primary.tap'));
    await settle();
    expect(names()).toEqual(['/PassportDialogsHostScreen', '/VerificationSheet']);
    expect(screen.getByTestId('verificationSheet')).toBeTruthy();
    // The sheet asks once it is ready, which can take a few frames on a busy machine.
    await waitFor(() => expect(asks).toEqual(['9001234568']));
    // 700 ms pass with the sheet still open and the callback stays silent, which shows the delay
    // counts from closing, not from opening.
    await settle(700);
    expect(done).not.toHaveBeenCalled();
    await act(async () => {
      popPage();
    });
    // 300 ms after closing is still short of 500; the further 400 make 700 in total, past the
    // delay, and the callback has run exactly once.
    await settle(300);
    expect(done).not.toHaveBeenCalled();
    await settle(400);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
