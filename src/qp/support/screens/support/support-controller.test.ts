import type { ApiResponse } from '@/mv-services/api-provider';
import { LifeCycleController } from '@/mv-services/life-cycle-controller';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import type { PhoneService } from '@/qp/lines/services/phone-service';

import { SupportController, TELETYPE_SHOW_DELAY_MS } from './support-controller';

const page = (phones: string[]) =>
  ({ statusCode: 200, body: phones.map((p) => new PhoneModel(p)) }) as unknown as ApiResponse<PhoneModel[]>;

function makeController(opts: { token?: string; now?: () => number } = {}) {
  const pages = [page(['9001', '9002']), page([])];
  const getByParams = jest.fn(() => Promise.resolve(pages.shift() ?? page([])));
  const controller = new SupportController(true, {
    appVersion: async () => '3.1.0',
    token: () => opts.token,
    phoneService: () => ({ getByParams }) as unknown as PhoneService,
    now: opts.now,
  });
  controller.onInit();
  controller.onReady();
  return { controller, getByParams };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => jest.useRealTimers());

describe('the web chat', () => {
  it('loads the numbers, builds the Teletype page, and shows it 2 s after "Teletype ready"', async () => {
    jest.useFakeTimers();
    const { controller } = makeController({ token: 'T' });
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.config?.phone).toBe('9001');
    expect(controller.config?.html).toContain('"Подключенные номера":"9002"');
    expect(controller.config?.html).toContain('/init.js?_=');

    controller.onConsoleMessage('something else');
    jest.advanceTimersByTime(5000);
    expect(controller.isWebViewLoading).toBe(true);

    controller.onConsoleMessage('Teletype ready');
    jest.advanceTimersByTime(TELETYPE_SHOW_DELAY_MS - 1);
    expect(controller.isWebViewLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.isWebViewLoading).toBe(false);
    controller.onClose();
  });

  it('without a stored token asks nothing and sends null for the numbers', async () => {
    const { controller, getByParams } = makeController();
    await settle();
    expect(getByParams).not.toHaveBeenCalled();
    expect(controller.config?.html).toContain('"phone":null');
    controller.onClose();
  });

  it.each([
    [99, false],
    [100, true],
  ])('after %i s in the background reloads: %s', async (seconds, reloads) => {
    let now = 1_000_000;
    const { controller, getByParams } = makeController({ token: 'T', now: () => now });
    await settle();
    const calls = getByParams.mock.calls.length;
    const notifier = LifeCycleController.shared;
    notifier.didChangeAppLifecycleState('paused');
    now += seconds * 1000;
    notifier.didChangeAppLifecycleState('resumed');
    expect(controller.isLoading).toBe(reloads);
    await settle();
    expect(getByParams.mock.calls.length > calls).toBe(reloads);
    expect(controller.pausedAt).toBeUndefined();
    controller.onClose();
  });
});
