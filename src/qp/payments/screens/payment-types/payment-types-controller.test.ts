/*
 * Checks which page each menu action opens, which analytics event it sends and whether the number
 * goes along. Navigation and analytics are replaced by spies before each test and restored after
 * it, so no real page opens.
 */
import { analytics } from '@/platform/analytics';
import * as homeLink from '@/qp/lines/widgets/phone-list/home-link';
import { Routes } from '@/qp/routes';
import * as navigation from '@/state/navigation/page-stack';

import { PaymentTypesController } from './payment-types-controller';

let mvTo: jest.SpyInstance;
beforeEach(() => {
  mvTo = jest.spyOn(navigation, 'mvTo').mockImplementation(() => Promise.resolve(undefined) as never);
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'the top-up, without the number',
    (c: PaymentTypesController) => c.toAddMoney(),
    'add_money_tap',
    Routes.addMoney,
    undefined,
  ],
  [
    'the promised payment, with the number',
    (c: PaymentTypesController) => c.toPromisedPayment(),
    'promised_payment_tap',
    Routes.promisedPayment,
    { phone: '9001234568' },
  ],
  [
    'the auto-payments',
    (c: PaymentTypesController) => c.toAutoPayment(),
    'autopayment_tap',
    Routes.autoPayment,
    undefined,
  ],
])('opens %s', (_case, tap, event, route, args) => {
  // Every row starts from the same number, so undefined in the expected arguments proves that the
  // action leaves it out.
  const c = new PaymentTypesController({ phone: '9001234568' });
  tap(c);
  expect(analytics.reportEvent).toHaveBeenCalledWith(event);
  expect(mvTo).toHaveBeenCalledWith(route, args);
});

it('without a number the promised payment gets none', () => {
  const c = new PaymentTypesController(undefined);
  c.toPromisedPayment();
  expect(mvTo).toHaveBeenCalledWith(Routes.promisedPayment, { phone: undefined });
});

it('opens even when closing the home coach mark fails', () => {
  // The throw stands for a coach mark that cannot close; onInit has to catch it for the menu to
  // open.
  jest.spyOn(homeLink, 'closeHomeCoachMark').mockImplementation(() => {
    throw new Error('no hint yet');
  });
  const c = new PaymentTypesController({ phone: '9001234568' });
  expect(() => c.onInit()).not.toThrow();
});
