/*
 * Renders the policy wizard in a navigation stack over fake order and policy services, and checks
 * which step, title and buttons appear for a new calculation, a saved order and a failed read. A
 * second group drives OsagoController without a view, to pin down when scrolling and the keyboard
 * change the visibility of the actions. The page tests share the getOrder mock and the registry,
 * which are set up anew before each test and must be ready before the page is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkException } from '@/mv-services/http-exceptions';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { resetNavigationTracking } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';
import { filledCarStep } from '@test/insurance-steps';
import { renderStack } from '@test/render';
import { fakeOrdersService, fakeOsagoService } from '@test/fixtures/fake-services';
import { Order, OrderStep } from '@/qp/insurance/models/order';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { OsagoService } from '@/qp/insurance/services/osago-service';

import { CarStepController } from './car/car-step-controller';
import { OsagoController } from './osago-controller';
import { OsagoScreen } from './osago-page';

const getOrder = jest.fn();
/**
 * The helper order is a const declared further down; that works because it is called inside the
 * function body, which runs only once a test creates a policy.
 */
const createOsago = jest.fn(async () => order('driver'));

/** The car step filled by hand, so that it may go on. */
function fillCarStep(): void {
  // The registry is emptied before each test, so this controller exists only once the page has
  // been rendered; call the helper after renderStack.
  const car = registry.find(CarStepController, 'osago.car');
  act(() => {
    // The model is swapped whole, not edited field by field, so onChanged is called by hand to
    // bring the controller's flags in line with it.
    car.currentStep = filledCarStep();
    car.onChanged();
  });
}
const order = (step: string) => Order.fromJson({ id: 5, step, status: 0, orderProperties: {} });
/**
 * Waits 30 ms of real time inside act, so that resolved service calls and the renders they cause
 * are done before the next assertion.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
// The reset comes before the puts: the other way round it would throw the fakes away, and without
// it controllers of the previous test would stay registered.
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
  jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
  // mockReset clears the call count and any queued one-time answer, then the default becomes order
  // 5 saved at the owner step.
  getOrder.mockReset().mockResolvedValue(order('owner'));
  registry.put(fakeOrdersService({ getOrder }), { type: OrdersService });
  registry.put(fakeOsagoService({ createOsago }), { type: OsagoService });
});

/**
 * Looked up anew at each call, because the main button changes its label and handler with the
 * step.
 */
const mainLabel = () => screen.getByTestId('osago.actions.main.tap');
const hasText = (t: string) => screen.queryAllByText(t).length > 0;

describe('OsagoScreen', () => {
  it('a new calculation: "Новый расчет", one "Продолжить"; going on and back by the step bar', async () => {
    renderStack(OsagoScreen, undefined);
    await settle();
    expect(hasText('Новый расчет')).toBe(true);
    expect(screen.getByTestId('osago.step.car')).toBeTruthy();
    expect(hasText('Продолжить')).toBe(true);
    expect(screen.queryByTestId('osago.actions.secondary')).toBeNull();
    expect(getOrder).not.toHaveBeenCalled();

    fillCarStep();
    fireEvent.press(mainLabel());
    await settle();
    expect(screen.getByTestId('osago.step.driver')).toBeTruthy();
    expect(hasText('Назад')).toBe(true);
    expect(hasText('Новый расчет')).toBe(true);

    // Items count from 0. Item 3 is the policy step, ahead of the drivers, and tapping it changes
    // nothing; item 0 is the car step, already passed, and tapping it goes back.
    fireEvent.press(screen.getByTestId('osago.stepper.item.3'));
    await settle();
    expect(screen.getByTestId('osago.step.driver')).toBeTruthy();
    fireEvent.press(screen.getByTestId('osago.stepper.item.0'));
    await settle();
    expect(screen.getByTestId('osago.step.car')).toBeTruthy();
  });

  it('an order opens at its saved step, read once and handed to the step', async () => {
    renderStack(OsagoScreen, { orderId: 5 });
    await settle();
    expect(hasText('Редактирование расчета')).toBe(true);
    expect(screen.getByTestId('osago.step.owner')).toBeTruthy();
    // One read serves both the page and the owner step; a second call would mean the step had
    // loaded the order again.
    expect(getOrder).toHaveBeenCalledTimes(1);
    expect(hasText('Продолжить') && hasText('Назад')).toBe(true);
  });

  it('with initialStep policy it opens at the policy step with "Рассчитать"', async () => {
    // The order is saved at the drivers step, so landing on the policy step shows that initialStep
    // outranks the saved one.
    getOrder.mockResolvedValue(order('driver'));
    renderStack(OsagoScreen, { orderId: 5, initialStep: OrderStep.policy });
    await settle();
    expect(screen.getByTestId('osago.step.policy')).toBeTruthy();
    expect(hasText('Рассчитать')).toBe(true);
  });

  it('an order saved at calc shows the calculation with its exit actions; no step loads', async () => {
    getOrder.mockResolvedValue(order('calc'));
    renderStack(OsagoScreen, { orderId: 5 });
    await settle();
    expect(screen.getByTestId('osago.step.calc')).toBeTruthy();
    expect(getOrder).toHaveBeenCalledTimes(1);
    expect(hasText('Вернуться к заполнению') && hasText('Выйти')).toBe(true);
    // On the calculation the main button submits nothing: it leads back to the policy step.
    fireEvent.press(mainLabel());
    await settle();
    expect(screen.getByTestId('osago.step.policy')).toBeTruthy();
  });

  it('a failed first read shows the failure view; its retry opens the order', async () => {
    // Only the first read is rejected; the retry gets the default answer from beforeEach, an order
    // at the owner step.
    getOrder.mockRejectedValueOnce(new NetworkException());
    renderStack(OsagoScreen, { orderId: 5 });
    await settle();
    expect(MvSnackbar.error).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Повторить попытку'));
    await settle();
    expect(screen.getByTestId('osago.step.owner')).toBeTruthy();
  });
});

describe('OsagoController scroll and keyboard', () => {
  function controller() {
    let keyboard: (v: boolean) => void = () => undefined;
    // The injected subscription keeps the listener it is given and returns an empty unsubscribe,
    // so a test can raise the keyboard by calling that listener itself.
    const c = new OsagoController({ keyboard: (l) => ((keyboard = l), () => undefined) });
    c.onInit();
    return { c, keyboard: (v: boolean) => keyboard(v) };
  }

  it('hides the actions scrolling down, shows them scrolling up, near the end and without scrolling', () => {
    const { c } = controller();
    c.onScroll(100, 1000);
    expect(c.showActions).toBe(false);
    c.onScroll(80, 1000);
    expect(c.showActions).toBe(true);
    // a scroll coming to rest repeats its offset: no direction, nothing changes
    c.onScroll(80, 1000);
    expect(c.showActions).toBe(true);
    c.onScroll(200, 1000);
    expect(c.showActions).toBe(false);
    // The same offset again, now with the actions hidden: a repeat must not count as scrolling up
    // and bring them back.
    c.onScroll(200, 1000);
    expect(c.showActions).toBe(false);
    // This is further down than 200, which would hide the actions, but so near the end of 1000
    // that they show.
    c.onScroll(1000 - w(24), 1000);
    expect(c.showActions).toBe(true);
    // An extent of 0 means the content fits and cannot scroll, so the actions must be reachable
    // although the offset is 5.
    c.onScroll(5, 0);
    expect(c.showActions).toBe(true);
    expect(c.isAtTop).toBe(true);
    // The boundary belongs to the scrolled state: an offset equal to topBarHeight is no longer the
    // top.
    c.onScroll(c.topBarHeight, 1000);
    expect(c.isAtTop).toBe(false);
    c.onClose();
  });

  it('while the keyboard is up the scroll leaves the actions as they are', () => {
    const { c, keyboard } = controller();
    keyboard(true);
    expect(c.isKeyboardVisible).toBe(true);
    // With the keyboard down, a move to 300 of 1000 would hide the actions, as 100 of 1000 does in
    // the test above.
    c.onScroll(300, 1000);
    expect(c.showActions).toBe(true);
    c.onClose();
  });
});
