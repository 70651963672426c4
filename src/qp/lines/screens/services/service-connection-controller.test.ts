/*
 * Checks what the user sees when connecting a service is refused. A fake service rejects with a
 * given exception, and spies record the failure pages built and the error bars raised. Each case
 * also expects the same exception to reach the caller and the loading flag to be cleared.
 */
import { ClientException, ServerException, type MvHttpException } from '@/mv-services/http-exceptions';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { ServiceModel } from '@/qp/lines/models/service-model';
import { LinesResults } from '@/qp/lines/screens/results/lines-results';
import { ServicesService } from '@/qp/lines/services/services-service';
import * as nav from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { fakeServicesService } from '@test/fixtures/fake-services';

import { ServiceConnectionController } from './service-connection-controller';

const service = ServiceModel.fromJson({ id: 110, title: 'Голосовая почта' });
const server = 'Возникла внутренняя ошибка сервера';
/**
 * Without an argument the error list is empty, which is how the case without a message arises.
 */
const refusal = (message?: string) =>
  new ClientException({ httpStatusCode: 422, errors: message === undefined ? [] : [{ message }] });

// A bar left in the queue would make the next refusal skip its own, so the queue is reset along
// with the mocks.
afterEach(() => {
  jest.restoreAllMocks();
  snackbarQueue.reset();
  registry.reset();
});

describe('a refused connection', () => {
  function connect(failure: MvHttpException) {
    // Registered before the controller is made, since its constructor takes the service.
    registry.put(fakeServicesService({ serviceConnect: jest.fn(async () => Promise.reject(failure)) }), {
      type: ServicesService,
    });
    jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
    jest.spyOn(nav, 'mvTo').mockImplementation(() => undefined);
    const pushed = jest.spyOn(LinesResults, 'serviceConnectFail');
    // This spy still calls the real method, so bars do enter the queue.
    const bars = jest.spyOn(MvSnackbar, 'error');
    const c = new ServiceConnectionController();
    return {
      c,
      pushed,
      bars,
      // Turns the rejection into a value, so the test can check that it is the very same
      // exception.
      run: () => c.serviceConnect(undefined, undefined, '9001234567', service).catch((e: unknown) => e),
    };
  }

  it.each([
    ['a 422: the failure page and one bar', refusal('Нет'), false, ['Нет'], ['Нет']],
    ['a 422 without a message: the page with an empty text', refusal(), false, [''], ['']],
    ['a 422 while a bar is on screen: no second bar', refusal('Нет'), true, ['Нет'], []],
    ['a 500: the bar and no page', new ServerException({ httpStatusCode: 500 }), false, [], [server]],
  ])('%s', async (_, failure, barShowing, pageTexts, barTexts) => {
    // Raised before connect installs the spy, so this bar fills the queue but is not counted among
    // the recorded ones.
    if (barShowing) MvSnackbar.error('Другая ошибка');
    const { c, pushed, bars, run } = connect(failure);
    await expect(run()).resolves.toBe(failure);
    expect(pushed.mock.calls.map(([title, text]) => [title, text])).toEqual(
      pageTexts.map((text) => ['Голосовая почта', text]),
    );
    expect(bars.mock.calls.map(([text]) => text)).toEqual(barTexts);
    expect(c.isLoading).toBe(false);
  });
});
