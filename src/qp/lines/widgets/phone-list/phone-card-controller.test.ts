/*
 * Drives the card's controller without rendering anything. Fake services go into the registry
 * before a controller is built, and they answer from two variables that a test may change first,
 * with an Error standing for a failed request. The tests call the passport check directly, so they
 * can await it and see its rejection, then compare the flags, the calls to the parent and the
 * analytics events.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { PassportService } from '@/qp/identity/services/passport-service';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { ServiceModel } from '@/qp/lines/models/service-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { ServicesService } from '@/qp/lines/services/services-service';
import { registry } from '@/state/registry';
import { fakePassportService, fakePhoneService, fakeServicesService } from '@test/fixtures/fake-services';

import { PhoneCardController } from './phone-card-controller';

const recorded = analytics as unknown as RecordingAnalytics;
const PHONE = PhoneModel.fromJson({ phone: 9001234568 });
const failure = () => new ServerException({ httpStatusCode: 500 } as never);

let outdated: boolean | Error;
let services: ServiceModel[] | Error;

// Every test starts from outdated data and a working services list; a test overrides just the part
// it is about.
beforeEach(() => {
  registry.reset();
  recorded.clear();
  outdated = true;
  services = [
    ServiceModel.fromJson({ id: 1, code: 'svc1' }),
    ServiceModel.fromJson({ id: 2, code: 'no_passport', description: '<p>Недостоверные данные</p>' }),
  ];
  registry.put(
    fakePhoneService({
      // The variable is read at call time, so a change made after registration still takes effect.
      // The check on `expand` pins the field name the controller has to request.
      getByPhone: async (_: string, expand: string) => {
        if (outdated instanceof Error) throw outdated;
        expect(expand).toBe('outdated_passport');
        return { body: PhoneModel.fromJson({ phone: 9001234568, outdated_passport: outdated }) };
      },
    }),
    { type: PhoneService },
  );
  registry.put(
    fakeServicesService({
      getServicesByPhone: async () => {
        if (services instanceof Error) throw services;
        return { body: services };
      },
    }),
    { type: ServicesService },
  );
  registry.put(fakePassportService({ getPassportFillingStep: async () => PassportFillingStep.sign }), {
    type: PassportService,
  });
});

/**
 * `told` keeps the flags passed to `onExpanded` in call order, which lets a test see that opening
 * and closing each reported once.
 */
function card() {
  const told: boolean[] = [];
  const c = new PhoneCardController(PHONE, true, (_, expanded) => told.push(expanded));
  return { c, told };
}

it('outdated passport data open the hint with the service and the filling step', async () => {
  const { c, told } = card();
  await c._checkIsNeedShowPdHint();
  expect([c.isNeedShowPdHint, c.isExpanded, told]).toEqual([true, true, [true]]);
  expect(c.noPassportService?.description).toBe('<p>Недостоверные данные</p>');
  expect(c.passportFillingStep).toBe(PassportFillingStep.sign);
  expect(recorded.events()).toEqual(['phone_card_pd_expand']);
});

// The rows hold functions because `beforeEach` resets the variables after this table has been
// built; a value assigned here directly would be lost.
it.each([
  ['current data', () => (outdated = false)],
  ['a failed first request', () => (outdated = failure())],
])('%s show no hint and no message', async (_, arrange) => {
  arrange();
  const { c, told } = card();
  await c._checkIsNeedShowPdHint();
  expect([c.isNeedShowPdHint, c.isExpanded, told]).toEqual([false, false, []]);
});

// The hint opens in a `finally` block, so the rejection arrives after `isExpanded` is already
// true. The filling step stays undefined because it is requested only after the services have
// loaded.
it('a failed services load still opens the hint, without a description, and passes the failure on', async () => {
  services = failure();
  const { c } = card();
  await expect(c._checkIsNeedShowPdHint()).rejects.toBe(services);
  expect([c.isExpanded, c.noPassportService, c.passportFillingStep]).toEqual([true, undefined, undefined]);
});

// The hint can be reopened because closing leaves `isNeedShowPdHint` true and clears only
// `isExpanded`. The closing `onClose` disposes of the fade.
it('closing reports, shrinks the carousel at once and hides the hint after the fade; a tap reopens it', async () => {
  const { c, told } = card();
  await c._checkIsNeedShowPdHint();
  await c.closeActionHint();
  expect([c.isExpanded, told]).toEqual([false, [true, false]]);
  await c.expandActionHint();
  expect(c.isExpanded).toBe(true);
  expect(recorded.events()).toEqual(['phone_card_pd_expand', 'phone_card_pd_close', 'phone_card_pd_expand']);
  c.onClose();
});

// Without a phone nothing sets `isNeedShowPdHint`, so `expandActionHint` returns before it reports
// or changes anything.
it('the add and list forms run no check', () => {
  const c = new PhoneCardController(undefined, false);
  c.onReady();
  expect(c.fade).toBeUndefined();
  return c.expandActionHint().then(() => expect(c.isExpanded).toBe(false));
});
