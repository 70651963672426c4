/*
 * Tests how the calculation controller polls for offers and sends the user's choice, with fake
 * timers and a service whose reads settle on demand. Each read leaves a settler in a list, so a
 * test can answer late, out of order or with an error, then move the clock and look at the
 * controller's offers and waiting insurers. The choice tests check the sent key, the follow-up
 * callback, the reported event and the loading flags.
 */
import '@test/mocks/analytics';

import { NetworkException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { fakeOsagoService } from '@test/fixtures/fake-services';
import { OfferModel, OsagoOffersResult } from '@/qp/insurance/models/offer-model';
import { CompanyModel } from '@/qp/insurance/models/reference-models';

import { CalcStepController } from './calc-step-controller';

/**
 * The key comes from the company name, so 'Альфа' gets 'k-Альфа'. Overrides are assigned after
 * construction, which lets a test set a property to undefined explicitly.
 */
const offer = (company: string, over: Partial<OfferModel> = {}) =>
  Object.assign(new OfferModel(`k-${company}`, 7, company, undefined, 'https://pay', 7000, 150), over);
/**
 * The first argument tells whether the calculation is complete; it is what makes the controller
 * stop or go on polling.
 */
const running = (...offers: OfferModel[]) => new OsagoOffersResult(false, offers);
const done = (...offers: OfferModel[]) => new OsagoOffersResult(true, offers);

/** A service whose calculation reads settle when the test says so, in any order. */
function fakeService() {
  // Settlers are stored in the order of the calls: index 0 is the first read, and an index can be
  // answered only once its read has been sent.
  const pending: ((r: OsagoOffersResult | Error) => void)[] = [];
  const service = {
    getOffers: jest.fn(
      () =>
        new Promise<OsagoOffersResult>((resolve, reject) =>
          pending.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
        ),
    ),
    getCompaines: jest.fn(async () => [
      new CompanyModel('Альфа', undefined),
      new CompanyModel('Бета', undefined),
      new CompanyModel('Гамма', undefined),
    ]),
    updateCalculation: jest.fn(async () => ({})),
  };
  const answer = async (index: number, r: OsagoOffersResult | Error) => {
    pending[index]!(r);
    // Moving the clock by 0 ms lets the promise callbacks run without bringing the next poll
    // nearer.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { service, answer, asService: fakeOsagoService(service) };
}

const names = (list: readonly { name?: string; companyName?: string }[]) =>
  list.map((e) => e.name ?? e.companyName);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
  // Spying again on a method that is already spied returns the same mock, so calls recorded by an
  // earlier test have to be cleared.
  (MvSnackbar.error as jest.Mock).mockClear();
  (analytics as RecordingAnalytics).clear();
});
afterEach(() => jest.useRealTimers());

describe('CalcStepController polling', () => {
  it('reads 2 s after opening, then every 5 s once the first read ended, and stops when complete', async () => {
    const { service, answer, asService } = fakeService();
    const ctl = new CalcStepController(5, asService);
    ctl.onInit();
    // One millisecond short of the first delay, which pins the read to exactly 2000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(service.getOffers).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(service.getOffers).toHaveBeenCalledWith(5);
    // the first read is slow: the 5 s count starts when it has ended
    await jest.advanceTimersByTimeAsync(8000);
    expect(service.getOffers).toHaveBeenCalledTimes(1);
    await answer(0, running(offer('Бета')));
    expect(names(ctl.offers)).toEqual(['Бета']);
    expect(names(ctl.waitingCompanies)).toEqual(['Альфа', 'Гамма']);
    // The first answer came 8 s after its read was sent, at 10 s on the clock, so the second read
    // is due at 15 s.
    await jest.advanceTimersByTimeAsync(5000);
    expect(service.getOffers).toHaveBeenCalledTimes(2);
    await answer(1, done(offer('Бета'), offer('Альфа')));
    expect(ctl.isCalculated).toBe(true);
    await jest.advanceTimersByTimeAsync(30000);
    expect(service.getOffers).toHaveBeenCalledTimes(2);
    // the insurers were read once for the visit
    expect(service.getCompaines).toHaveBeenCalledTimes(1);
    ctl.onClose();
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const { service, answer, asService } = fakeService();
    const ctl = new CalcStepController(5, asService);
    ctl.onInit();
    await jest.advanceTimersByTimeAsync(2000);
    await answer(0, running());
    // The interval started at 2 s, so this wait passes the polls at 7 s and 12 s and leaves reads
    // 1 and 2 both open.
    await jest.advanceTimersByTimeAsync(10000);
    expect(service.getOffers).toHaveBeenCalledTimes(3);
    await answer(2, running(offer('Альфа'), offer('Бета')));
    // This answer belongs to the second read, and the third has already been applied, so its empty
    // list must not wipe the two offers.
    await answer(1, running());
    expect(names(ctl.offers)).toEqual(['Альфа', 'Бета']);
    expect(names(ctl.waitingCompanies)).toEqual(['Гамма']);
    ctl.onClose();
  });

  // The last column says whether a snackbar is expected. The network failure is handled inside the
  // poll with a message, while the TypeError is thrown on and only logged; the timer has to start
  // in both cases.
  it.each([
    ['a back-end failure', new NetworkException(), true],
    ['an answer that does not decode', new TypeError('bad body'), false],
  ])('keeps polling after %s at the first read', async (_name, failure, shown) => {
    const { service, answer, asService } = fakeService();
    const ctl = new CalcStepController(5, asService);
    ctl.onInit();
    await jest.advanceTimersByTimeAsync(2000);
    await answer(0, failure);
    expect((MvSnackbar.error as jest.Mock).mock.calls.length > 0).toBe(shown);
    await jest.advanceTimersByTimeAsync(5000);
    expect(service.getOffers).toHaveBeenCalledTimes(2);
    await answer(1, done(offer('Альфа')));
    expect(ctl.isCalculated).toBe(true);
    ctl.onClose();
  });

  it('sends nothing when left within the first 2 s, and stops the timer when left later', async () => {
    const first = fakeService();
    const early = new CalcStepController(5, first.asService);
    early.onInit();
    await jest.advanceTimersByTimeAsync(1500);
    // Closing at 1.5 s clears the pending first read, so no request follows however long the clock
    // runs.
    early.onClose();
    await jest.advanceTimersByTimeAsync(20000);
    expect(first.service.getOffers).not.toHaveBeenCalled();

    const second = fakeService();
    const late = new CalcStepController(5, second.asService);
    late.onInit();
    await jest.advanceTimersByTimeAsync(2000);
    // Closed while the first read is still open: the late answer must neither fill the offers nor
    // start the interval.
    late.onClose();
    await second.answer(0, running(offer('Альфа')));
    await jest.advanceTimersByTimeAsync(20000);
    expect(second.service.getOffers).toHaveBeenCalledTimes(1);
    expect(late.offers).toEqual([]);
  });
});

describe('CalcStepController.selectOffer', () => {
  // Whole coins are reported with one decimal, 150 as '150.0', and missing values as the text
  // 'null'. The id 3 stays '3'.
  it.each([
    ['an offer with its coins', offer('Альфа', { companyId: 3, commissionDealer: 150 }), '3', '150.0'],
    [
      'an offer without id and coins',
      offer('Бета', { companyId: undefined, commissionDealer: undefined }),
      'null',
      'null',
    ],
  ])('sends the key, runs the next step and reports %s', async (_n, chosen, id, coins) => {
    const { service, asService } = fakeService();
    const ctl = new CalcStepController(5, asService);
    const then = jest.fn();
    await ctl.selectOffer('isPayNowLoading', 'pay_now', chosen, then);
    expect(service.updateCalculation).toHaveBeenCalledWith(5, chosen.key);
    expect(then).toHaveBeenCalled();
    expect((analytics as RecordingAnalytics).records).toContainEqual({
      kind: 'event',
      name: 'insurance_osago_wizard_pay_now',
      attributes: { company_id: id, company_name: chosen.companyName, commission_dealer: coins },
    });
    expect(ctl.isPayNowLoading).toBe(false);
  });

  it('a refused choice shows the error, goes nowhere, reports nothing and frees the buttons', async () => {
    const { service, asService } = fakeService();
    // The refusal is an HTTP failure, so selectOffer resolves after showing it and the await below
    // does not throw.
    service.updateCalculation.mockRejectedValue(new NetworkException());
    const ctl = new CalcStepController(5, asService);
    const then = jest.fn();
    await ctl.selectOffer('isPayLaterLoading', 'pay_later', offer('Альфа'), then);
    expect(then).not.toHaveBeenCalled();
    expect(MvSnackbar.error).toHaveBeenCalled();
    expect((analytics as RecordingAnalytics).events()).toEqual([]);
    expect(ctl.isPayLaterLoading).toBe(false);
  });
});
