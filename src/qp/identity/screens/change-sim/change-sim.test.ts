/*
 * Checks the address rule, both form checks, the scan key and the scan page's handling of codes,
 * without drawing a screen. Controllers are built directly; navigation, snackbars, dialogs,
 * permissions and the scanner are replaced by mocks or fakes whose recorded calls are compared.
 * The form tests call the checks themselves, except for the one that starts the reactions through
 * onInit. Fakes are shared between tests, so they are reset before each test that relies on them.
 */
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import type { DrivenScanner } from '@/platform/barcode-scanner/fake';
import { permissions, type PermissionState } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';
import { setAppDialogs } from '@/qp/core/services/app-dialogs';
import { SystemService } from '@/qp/core/services/system-service';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import {
  ChangeSimController,
  emailCharacters,
  emailFormatter,
  isWellFormedEmail,
  SCAN_NO_CAMERA,
  SCAN_NO_PERMISSION,
} from './change-sim-controller';
import { RESTART_WAIT_MS, serialPattern, SimScanController } from './sim-scan-controller';

// Jest lifts this call above the imports, so the controller receives the mocked `mvTo` as well.
// The rest of the module stays real.
jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvTo: jest.fn(),
}));

/**
 * Seven digits, so a full serial of 18 needs 11 more; the cases below add 10, 11 or 12.
 */
const PREFIX = '8970199';
const recorded = analytics as RecordingAnalytics;

/**
 * The constructor asks for both services, but no test here sends an order or loads devices, so
 * empty objects will do. The guards keep a second call from registering them again.
 */
function controller(): ChangeSimController {
  if (!registry.isRegistered(PhoneService))
    registry.put({} as PhoneService, { type: PhoneService, owner: null });
  if (!registry.isRegistered(SystemService))
    registry.put({} as SystemService, { type: SystemService, owner: null });
  return new ChangeSimController();
}

afterEach(async () => {
  // Waits in real time. A test that switches to fake timers must switch back before it ends, or
  // this wait would not finish.
  await new Promise((r) => setTimeout(r, 20));
  jest.restoreAllMocks();
});

describe('e-mail addresses', () => {
  it.each([
    ['ivanov@example.ru', true],
    ['i.van-ov_1@mail.example.com', true],
    ['a@b.c', false],
    ['a@b.cd', true],
    ['ivanov.example.ru', false],
    ['iv..anov@example.ru', false],
    ['ivanov@[10.0.0.1]', true],
    ['ivanov@', false],
    ['', false],
  ])('%p is well formed: %p', (text, ok) => {
    expect(isWellFormedEmail(text)).toBe(ok);
  });

  it('the field takes only letters, digits and "_@.-", the caret kept after the kept part', () => {
    expect(emailCharacters('ив a+b@ex!ample.ru')).toBe('ab@example.ru');
    // One character is dropped, so the caret goes from 4 to 3, right behind the "@".
    const typed = emailFormatter.formatEditUpdate(
      { text: 'iv@', selection: { start: 3, end: 3 } },
      { text: 'iv@п', selection: { start: 4, end: 4 } },
    );
    expect(typed).toEqual({ text: 'iv@', selection: { start: 3, end: 3 } });
  });
});

describe('the eSIM rule: only the first failing rule sets its error', () => {
  // Columns: number, address, device, the expected e-mail and device errors, and the button state.
  // In the third case both fields are wrong, yet just the address error may show.
  it.each<[string, string, string, string | undefined, [boolean, boolean], MvButtonState | undefined]>([
    ['no number, nothing else either', '', '', undefined, [false, false], MvButtonState.isDisabled],
    ['no number, the rest filled', '', 'a@b.ru', 'Pixel', [false, false], MvButtonState.isDisabled],
    [
      'a bad address before a missing device',
      '9001234567',
      'a@b',
      undefined,
      [true, false],
      MvButtonState.isDisabled,
    ],
    ['no device', '9001234567', 'a@b.ru', undefined, [false, true], MvButtonState.isDisabled],
    ['all given', '9001234567', 'a@b.ru', 'Pixel', [false, false], undefined],
  ])('%s', (_name, phone, email, device, errors, state) => {
    const c = controller();
    // An empty number is not passed to the setter, so the field keeps its initial empty text.
    if (phone) c.setPhone(phone);
    c.setEmail(email);
    if (device) c.setDevice(device);
    c.validateEsim({ shouldShowError: true });
    expect([c.emailError, c.deviceError]).toEqual(errors);
    expect(c.esimButtonState).toBe(state);
  });

  it('a watcher check hides the error again; a pick hides the device error at once', () => {
    const c = controller();
    // Starts the reactions; without it the pick below would clear the error but leave the button
    // disabled.
    c.onInit();
    c.setPhone('9001234567');
    c.setEmail('a@b.ru');
    c.validateEsim({ shouldShowError: true });
    expect(c.deviceError).toBe(true);
    c.setDevice('Pixel');
    // No waiting is needed: MobX runs the reaction as soon as the setter's action ends.
    expect([c.deviceError, c.esimButtonState]).toEqual([false, undefined]);
  });
});

describe('the SIM-card rule', () => {
  it.each<[string, string, string, boolean, MvButtonState | undefined]>([
    ['no number', '', `${PREFIX}12345678901`, false, MvButtonState.isDisabled],
    ['17 digits', '9001234567', `${PREFIX}1234567890`, true, MvButtonState.isDisabled],
    ['18 digits', '9001234567', `${PREFIX}12345678901`, false, undefined],
  ])('%s', (_name, phone, serial, error, state) => {
    const c = controller();
    if (phone) c.setPhone(phone);
    c.setIccid(serial);
    c.validateSimCard({ shouldShowError: true });
    expect([c.iccidError, c.simButtonState]).toEqual([error, state]);
  });
});

describe('the scan key', () => {
  const perms = permissions as FakePermissions;
  // Fetches the mocked module itself, to reach the driver that decides whether a camera is
  // present.
  const scannerDriver = (jest.requireMock('@/platform/barcode-scanner') as { scannerDriver: DrivenScanner })
    .scannerDriver;
  const SERIAL = `${PREFIX}12345678901`;
  let dialogs: string[];

  beforeEach(() => {
    perms.reset();
    scannerDriver.reset();
    dialogs = [];
    // Records the title of each warning and answers false, as if the offer had been declined.
    setAppDialogs({
      showWarning: async (options) => {
        dialogs.push(options.title);
        return false;
      },
    });
    jest.spyOn(MvSnackbar, 'notify').mockReturnValue({} as MvSnackbar);
    // Clears the calls of the previous case, then answers as if the scan page had closed with a
    // serial.
    jest.mocked(mvTo).mockReset().mockResolvedValue(SERIAL);
  });

  afterAll(() => setAppDialogs(null));

  // Columns: camera present, permission before, answer when asked, expected serial, snackbar texts
  // and dialog titles.
  it.each<[string, boolean, PermissionState, PermissionState, string | undefined, string[], string[]]>([
    ['the permission granted already opens the scanner', true, 'granted', 'granted', SERIAL, [], []],
    ['a permission that can be asked is asked, then scans', true, 'denied', 'granted', SERIAL, [], []],
    [
      'a permission refused when asked says why nothing opens',
      true,
      'denied',
      'denied',
      undefined,
      [SCAN_NO_PERMISSION],
      [],
    ],
    [
      'a permission denied for good offers the settings',
      true,
      'permanentlyDenied',
      'permanentlyDenied',
      undefined,
      [],
      ['Необходимо разрешение\nна доступ к камере'],
    ],
    ['no camera says so without asking', false, 'denied', 'granted', undefined, [SCAN_NO_CAMERA], []],
  ])('%s', async (_case, camera, status, answer, serial, notified, titles) => {
    scannerDriver.cameraPresent = camera;
    perms.camera = status;
    perms.cameraAnswer = answer;
    expect(await controller().scan()).toBe(serial);
    expect(jest.mocked(mvTo).mock.calls.length).toBe(serial === undefined ? 0 : 1);
    expect(jest.mocked(MvSnackbar.notify).mock.calls.map((c) => c[0])).toEqual(notified);
    expect(dialogs).toEqual(titles);
    // Shows the order of the checks: without a camera, the permission must not even be requested.
    if (!camera) expect(perms.requests).toEqual([]);
  });
});

describe('scanning', () => {
  // The wrong lengths are 17 and 19. The fourth code has 18 digits but begins with 8970198, so the
  // prefix alone rules it out.
  it.each([
    [`${PREFIX}12345678901`, true],
    [`${PREFIX}1234567890`, false],
    [`${PREFIX}123456789012`, false],
    ['897019812345678901', false],
    [`${PREFIX}1234567890a`, false],
    [`x${PREFIX}12345678901`, false],
  ])('%p is a serial: %p', (code, ok) => {
    expect(serialPattern(PREFIX).test(code)).toBe(ok);
  });

  // Answers are used up in order, one per dialog; once the list is empty a dialog yields
  // undefined, the same as being dismissed.
  function scanner(answers: (boolean | undefined)[]) {
    const closed: (string | undefined)[] = [];
    const dialogs = jest.fn(async () => answers.shift());
    const c = new SimScanController(PREFIX, {
      showErrorDialog: dialogs,
      close: (serial) => closed.push(serial),
    });
    return { c, closed, dialogs };
  }

  beforeEach(() => {
    recorded.clear();
    jest.spyOn(MvSnackbar, 'notify').mockReturnValue({} as MvSnackbar);
  });

  it('a right code closes the page with it; codes meanwhile are ignored', async () => {
    const { c, closed, dialogs } = scanner([]);
    await c.onDetect([{ data: `${PREFIX}12345678901` }]);
    // Were this code handled, it would open the error dialog, so the check on `dialogs` below
    // proves it was ignored.
    await c.onDetect([{ data: 'other' }]);
    expect(closed).toEqual([`${PREFIX}12345678901`]);
    expect(dialogs).not.toHaveBeenCalled();
    expect(MvSnackbar.notify).toHaveBeenCalledWith('SIM-карта распознана');
    expect(recorded.events()).toEqual(['sim_scan_success']);
  });

  it('a foreign code stops the camera and asks; a retry scans again only 500 ms after the restart', async () => {
    jest.useFakeTimers();
    try {
      const { c, closed, dialogs } = scanner([true]);
      // Not awaited yet: the handler waits on a fake timer that moves only when the test advances
      // it.
      const handled = c.onDetect([{ data: 'QR-текст' }]);
      await Promise.resolve();
      expect(dialogs).toHaveBeenCalledTimes(1);
      await Promise.resolve();
      expect(c.cameraActive).toBe(true);
      // Still busy during the wait: another frame changes nothing.
      await c.onDetect([{ data: `${PREFIX}12345678901` }]);
      // One millisecond short of the wait the controller must still be busy; the next one ends it.
      jest.advanceTimersByTime(RESTART_WAIT_MS - 1);
      expect(c.busy).toBe(true);
      jest.advanceTimersByTime(1);
      // The timer firing is not enough: the rest of the handler runs once its promise continues,
      // so `busy` is read after this.
      await handled;
      expect(c.busy).toBe(false);
      expect(closed).toEqual([]);
      await c.onDetect([{ data: `${PREFIX}12345678901` }]);
      expect(closed).toEqual([`${PREFIX}12345678901`]);
    } finally {
      jest.useRealTimers();
    }
  });

  // `[undefined]` means close was called without a serial, while `[]` means it was not called at
  // all.
  it.each<[string, boolean | undefined, (string | undefined)[]]>([
    ['"Закрыть" closes the page without a serial', false, [undefined]],
    ['a dismissed dialog scans again', undefined, []],
  ])('%s', async (_name, answer, closedWith) => {
    const { c, closed } = scanner([answer]);
    await c.onDetect([{ data: '123' }]);
    expect(closed).toEqual(closedWith);
    expect(recorded.events()).toEqual(['sim_scan_error']);
  });
});
