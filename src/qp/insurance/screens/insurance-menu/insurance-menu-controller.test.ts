/*
 * Checks how the insurance menu guards its destinations and how it reads the intro video link.
 * `world` builds a controller over faked services and sheets; a test loads it, taps a destination
 * and, where needed, confirms a captured agreement sheet. Navigation is replaced by a mock, so an
 * opened page is seen as a call of `mvTo`. The mock and the analytics recorder outlive a single
 * test and are reset before each one.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { PhonePassportModel } from '@/qp/lines/models/phone-parts';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';
import { fakePhoneService } from '@test/fixtures/fake-services';
import { UserModel } from '@/qp/insurance/models/user-model';
import type { InsuranceUserService } from '@/qp/insurance/services/insurance-user-service';

import { InsuranceMenuController, type MenuSheets } from './insurance-menu-controller';

// Jest hoists this above the imports, so the controller module receives the mocked `mvTo` as well.
jest.mock('@/state/navigation/page-stack', () => ({ mvTo: jest.fn() }));

const recording = analytics as unknown as RecordingAnalytics;
const withData = new PhonePassportModel(true, 'Иванов', 'Иван', undefined, '4510', '123456', 'ОВД');

/**
 * Options left out fall back to a user who has not accepted the offer but has passport data.
 * `null` for the passport is not replaced by the default, which applies to undefined only; it
 * yields an empty list of numbers.
 */
function world({
  ruleAgree = false,
  passport = withData as PhonePassportModel | null,
  info = async (): Promise<UserModel> => new UserModel(ruleAgree),
} = {}) {
  const user = { getUsersInfo: jest.fn(info), contractOfferAgree: jest.fn(async () => undefined) };
  const phones = {
    getByParams: jest.fn(async () => ({ body: passport ? [{ phoneInfo: { passport } }] : [] })),
  };
  // Each shown agreement sheet; `confirm` does what its "Принять" does.
  const shown: { confirm: () => Promise<void> }[] = [];
  const sheets: MenuSheets = {
    passport: jest.fn(),
    agreement: jest.fn((_p, accept, then) => {
      // The sheet confirms nothing by itself: the test decides when. `then` runs only after
      // `accept` resolved, so a rejected acceptance reaches the test and the follow-up is skipped.
      shown.push({ confirm: () => accept().then(() => then?.()) });
    }),
  };
  const controller = new InsuranceMenuController(
    sheets,
    user as unknown as InsuranceUserService,
    fakePhoneService(phones),
  );
  return { controller, user, phones, sheets, shown };
}

beforeEach(() => {
  recording.records.length = 0;
  // Clears the recorded calls, without which a `not.toHaveBeenCalled` could fail because of an
  // earlier test.
  jest.mocked(mvTo).mockClear();
  jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
});

describe('InsuranceMenuController', () => {
  // An accepted offer ends `load` before the phone request and the permission check, and later
  // taps pass the guard at once.
  it('with the offer accepted reads no passport, shows no sheet and opens the wizard at once', async () => {
    const { controller, phones, sheets } = world({ ruleAgree: true });
    await controller.load();
    controller.toOsagoWizard();
    expect(phones.getByParams).not.toHaveBeenCalled();
    expect(sheets.agreement).not.toHaveBeenCalled();
    expect(mvTo).toHaveBeenCalledWith(Routes.osago, {});
  });

  // Both rows end at the same check: no numbers leave the passport undefined, and the other
  // passport has no data.
  it.each([
    ['no numbers', null],
    ['a passport without data', new PhonePassportModel(false)],
  ])('with %s shows the passport sheet at load and on every guarded tap', async (_name, passport) => {
    const { controller, sheets } = world({ passport });
    await controller.load();
    controller.toOrderList();
    controller.toOsagoWizard();
    // Three is one showing from the check at the end of `load` plus one for each of the two taps.
    expect(sheets.passport).toHaveBeenCalledTimes(3);
    expect(mvTo).not.toHaveBeenCalled();
  });

  it('accepting the sheet shown at load only sets the acceptance', async () => {
    const { controller, shown, user } = world();
    await controller.load();
    // The sheet shown by `load` was given no follow-up action, so confirming it navigates nowhere.
    await shown[0]!.confirm();
    expect(user.contractOfferAgree).toHaveBeenCalled();
    expect(controller.isAgreed).toBe(true);
    expect(mvTo).not.toHaveBeenCalled();
  });

  it('the orders tapped and the offer accepted: the orders open, their tap reported twice', async () => {
    const { controller, shown } = world();
    await controller.load();
    controller.toOrderList();
    expect(mvTo).not.toHaveBeenCalled();
    // Index 0 is the sheet from `load` and index 1 the one from the tap. The tap handed over
    // `toOrderList` itself as the follow-up, so it runs again from its start and reports the event
    // a second time, now with the guard open.
    await shown[1]!.confirm();
    expect(mvTo).toHaveBeenCalledWith(Routes.insuranceOrders, { tab: 0 });
    expect(recording.events().filter((e) => e === 'insurance_menu_orders_tap')).toEqual([
      'insurance_menu_orders_tap',
      'insurance_menu_orders_tap',
    ]);
  });

  it('a failed acceptance keeps the guard', async () => {
    const { controller, shown, user } = world();
    // Rejects once only. `isAgreed` is set after the awaited request, so a refusal leaves it
    // false.
    user.contractOfferAgree.mockRejectedValueOnce(new ServerException({ httpStatusCode: 500 }));
    await controller.load();
    controller.toOsagoWizard();
    await expect(shown[1]!.confirm()).rejects.toBeInstanceOf(ServerException);
    expect(controller.isAgreed).toBe(false);
    expect(mvTo).not.toHaveBeenCalled();
  });

  it('a failed load offers a retry instead of a loader for ever', async () => {
    let fail = true;
    const { controller } = world({
      info: async () => {
        // Read on every request, so the second `load` succeeds with the same controller.
        if (fail) throw new ServerException({ httpStatusCode: 500 });
        return new UserModel(true);
      },
    });
    await controller.load();
    expect(controller.state).toBe('failed');
    expect(MvSnackbar.error).toHaveBeenCalled();
    fail = false;
    await controller.load();
    expect(controller.state).toBe('ready');
    expect(controller.isAgreed).toBe(true);
  });

  it('the coins open without passport or acceptance', async () => {
    const { controller, sheets } = world({ passport: null });
    // No `load` comes first: this destination does not consult the permission check, so neither
    // the state nor the passport matters.
    controller.toBonusScreen();
    expect(mvTo).toHaveBeenCalledWith(Routes.bonusAccount);
    expect(sheets.passport).not.toHaveBeenCalled();
  });
});

describe('InsuranceMenuController.prepareVideoUrl', () => {
  function withVideo(getVideoUrl: () => Promise<string | undefined>) {
    // The base controller only lends its two faked services; the one under test is built anew
    // because the video service is given through the constructor.
    const { controller: base } = world();
    const video = { getVideoUrl: jest.fn(getVideoUrl) };
    const controller = new InsuranceMenuController(
      { passport: jest.fn(), agreement: jest.fn() },
      base.userService,
      base.phoneService,
      video as never,
    );
    return { controller, video };
  }

  it('reads the link once: a second opening of the sheet sends no new request', async () => {
    const { controller, video } = withVideo(async () => 'https://video.example/intro');
    await controller.prepareVideoUrl();
    // The stored link makes this call return before it reaches the service.
    await controller.prepareVideoUrl();
    expect(controller.videoUrl).toBe('https://video.example/intro');
    expect(video.getVideoUrl).toHaveBeenCalledTimes(1);
  });

  it('after a refused read shows the message, keeps no link and tries again the next time', async () => {
    let calls = 0;
    const { controller, video } = withVideo(async () => {
      calls++;
      if (calls === 1) throw new ServerException({ httpStatusCode: 500, message: 'Сервис недоступен' });
      return 'https://video.example/intro';
    });
    await controller.prepareVideoUrl();
    // A failure stores nothing, so `videoUrl` stays undefined and the next call gets past the
    // early return. That is why two requests are expected below.
    expect(controller.videoUrl).toBeUndefined();
    expect(MvSnackbar.error).toHaveBeenCalledWith('Сервис недоступен');
    await controller.prepareVideoUrl();
    expect(controller.videoUrl).toBe('https://video.example/intro');
    expect(video.getVideoUrl).toHaveBeenCalledTimes(2);
  });
});
