/*
 * Drives the insurer payment page through a real navigation stack, once with the web view in the
 * page and once with the payment opened in a separate tab. Each test pushes the screen, plays
 * events or presses into it, then reads the value the push promise resolves with and the error
 * message shown. The two groups differ in what the mocked showsInWebView returns, and that value
 * must be set before the page is pushed. In the tab group a fake orders service supplies the order
 * status that decides how the page closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';

import { ThemeStore } from '@/mv-styles/theme';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showsInWebView } from '@/platform/web-view';
import { InsuranceSettings } from '@/qp/core/config/app-settings';
import { Order, OrderStatus } from '@/qp/insurance/models/order';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { definePage } from '@/state/navigation/page';
import { pushPage } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';
import { fakeOrdersService } from '@test/fixtures/fake-services';

import { PAYMENT_FAILED, PAYMENT_PENDING } from '../confirmation/insurance-confirmation-controller';
import { InsurancePaymentScreen } from './insurance-payment-screen';

// The other exports stay real. showsInWebView alone is replaced, starting as true, so the second
// group can switch the page to its tab form.
jest.mock('@/platform/web-view', () => ({
  ...jest.requireActual('@/platform/web-view'),
  showsInWebView: jest.fn(() => true),
}));

const Home = definePage('/PaymentTestHome', () => <View testID="home" />);
const URL = 'https://insurer.example/pay?order=9';

/**
 * Reads the handler straight from the web view element's props and calls it as the native side
 * would, with the payload under nativeEvent. act lets the resulting state changes render before
 * the next check.
 */
function fire(name: string, nativeEvent: Record<string, unknown>) {
  act(() => (screen.getByTestId('payment.webView').props[name] as (e: unknown) => void)({ nativeEvent }));
}

/**
 * The close promise is wrapped in an object on purpose: an async function that returned it bare
 * would adopt it, and awaiting open() would then hang until the page closed.
 */
async function open(paymentUrl = URL): Promise<{ closed: Promise<unknown> }> {
  renderStack(Home);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = pushPage(InsurancePaymentScreen, { paymentUrl, orderId: 9 });
  });
  await screen.findByTestId('payment.page');
  return { closed };
}

describe('InsurancePaymentScreen', () => {
  beforeEach(() => {
    jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
    // The one configured host for this group. The accepted and refused addresses below are judged
    // against it.
    jest.replaceProperty(InsuranceSettings, 'paymentHosts', ['insurer.example']);
  });
  afterEach(() => registry.reset());

  it('opens the address, lets no script open windows, and keeps the loader off after the first page', async () => {
    await open();
    const view = screen.getByTestId('payment.webView');
    expect(view.props.source).toEqual({ uri: URL });
    expect(view.props.javaScriptCanOpenWindowsAutomatically).not.toBe(true);
    expect(screen.getByTestId('payment.loading')).toBeTruthy();
    fire('onLoadEnd', { url: URL, title: '' });
    expect(screen.queryByTestId('payment.loading')).toBeNull();
    // A second page of the same payment starts loading here. The loader covers the web view only
    // until the first load ends, so later steps must not bring it back.
    fire('onLoadStart', { url: `${URL}&step=2` });
    expect(screen.queryByTestId('payment.loading')).toBeNull();
  });

  // A subdomain of the configured host passes, and so does the loopback address, although it is
  // plain http and not in the list.
  it.each([
    'https://pay.insurer.example/order/9',
    // local-backend's page in a development or test build
    'http://127.0.0.1:8602/v1/insurer-payment/pt-9-1',
  ])('opens %s', async (paymentUrl) => {
    await open(paymentUrl);
    expect(screen.getByTestId('payment.webView').props.source).toEqual({ uri: paymentUrl });
  });

  // The first three rows each miss one part of the rule: a foreign host, the allowed host used
  // merely as the beginning of another name, and the right host without https. Other rows use
  // schemes that are not web pages at all.
  it.each([
    'https://evil.example/pay?order=9',
    'https://insurer.example.evil.example/pay',
    'http://insurer.example/pay?order=9',
    'javascript:alert(1)',
    'data:text/html,<form action=https://evil.example>',
    'file:///data/user/0/ru.morvanta.lk/files/mv-storage.json',
    '',
  ])('refuses %j as a page that did not load, and never loads it', async (paymentUrl) => {
    // open() is not used here, because it waits for the payment page to be found, while a refused
    // page closes itself from a timer soon after mounting.
    renderStack(Home);
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = pushPage(InsurancePaymentScreen, { paymentUrl, orderId: 9 });
    });
    await waitFor(() => expect(MvSnackbar.error).toHaveBeenCalledWith('Ошибка при загрузке страницы оплаты'));
    await expect(closed).resolves.toBe(PAYMENT_FAILED);
    expect(screen.getByTestId('home')).toBeTruthy();
    // Hidden elements are included so that a web view left mounted under the home page would also
    // fail the test.
    expect(screen.queryByTestId('payment.webView', { includeHiddenElements: true })).toBeNull();
    expect(MvSnackbar.error).toHaveBeenCalledWith('Ошибка при загрузке страницы оплаты');
  });

  it('a load error of the page closes it as failed, with the message', async () => {
    const { closed } = await open();
    fire('onError', { description: 'net::ERR_CONNECTION_REFUSED' });
    await expect(closed).resolves.toBe(PAYMENT_FAILED);
    expect(MvSnackbar.error).toHaveBeenCalledWith('Ошибка при загрузке страницы оплаты');
  });
});

// The browser build: the insurer's page is of another origin, so it opens in a new tab and the order's
// status tells how it ended.
describe('InsurancePaymentScreen in a tab of its own', () => {
  // Only the id and status are filled in, since the status is what separates the paid case from
  // the unpaid one.
  const order = (status: OrderStatus) =>
    new Order(9, undefined, undefined, status, undefined, undefined, undefined);
  let getOrder: jest.Mock;
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    jest.mocked(showsInWebView).mockReturnValue(false);
    jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
    // spyOn on a method that is already mocked returns the same mock with its earlier calls, so
    // the count is cleared. Otherwise errors from the first group would break the check that a
    // paid order shows none.
    jest.mocked(MvSnackbar.error).mockClear();
    jest.replaceProperty(InsuranceSettings, 'paymentHosts', ['insurer.example']);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    getOrder = jest.fn();
    registry.put(fakeOrdersService({ getOrder }), { type: OrdersService, owner: null });
  });
  afterEach(() => {
    // The mocked value outlives a test, so it goes back to the web view form that the first group
    // relies on.
    jest.mocked(showsInWebView).mockReturnValue(true);
    registry.reset();
  });

  it('opens the page in a new tab and waits in a panel, never in a frame', async () => {
    await open();
    expect(openURL).toHaveBeenCalledWith(URL);
    expect(screen.getByTestId('payment.insurerTab')).toBeTruthy();
    expect(screen.queryByTestId('payment.webView')).toBeNull();
    fireEvent.press(screen.getByTestId('payment.insurerTab.open'));
    // One call came from opening the page and one from the press, so two in all.
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  // The done button and the app bar's back both read the order before closing. A paid order
  // resolves with undefined, the result without any failure or pending mark.
  it.each([
    ['"Готово"', 'payment.insurerTab.done.tap'],
    ['back', 'generalAppBar.back'],
  ])('%s with the order paid closes the page as paid', async (_case, button) => {
    getOrder.mockResolvedValue(order(OrderStatus.done));
    const { closed } = await open();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await expect(closed).resolves.toBeUndefined();
    expect(getOrder).toHaveBeenCalledWith(9);
    expect(MvSnackbar.error).not.toHaveBeenCalled();
  });

  it.each([
    ['"Готово"', 'payment.insurerTab.done.tap'],
    ['back', 'generalAppBar.back'],
  ])(
    '%s with the order still unpaid closes it towards the unpaid orders, saying so',
    async (_case, button) => {
      getOrder.mockResolvedValue(order(OrderStatus.awaitingPayment));
      const { closed } = await open();
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      await expect(closed).resolves.toBe(PAYMENT_PENDING);
      expect(MvSnackbar.error).toHaveBeenCalledWith(
        'Оплата полиса пока не поступила. Оплаченный полис появится во вкладке «Оплачено»',
        { title: '' },
      );
    },
  );

  // the page stays purple in both themes: the light theme's black title stood at 2.1:1 on it
  it.each(['light', 'dark'] as const)('titles the page in white in the %s theme', async (mode) => {
    // The theme mode is shared by the whole process, so the finally block returns it to "system"
    // and detaches the root even when a check fails.
    const detach = ThemeStore.attachRoot();
    try {
      act(() => ThemeStore.setMode(mode));
      getOrder.mockResolvedValue(order(OrderStatus.awaitingPayment));
      await open();
      const title = screen.getByTestId('generalAppBar.title');
      expect(title).toHaveTextContent('Оплата полиса');
      expect(StyleSheet.flatten(title.props.style).color).toBe('#FFFFFFFF');
    } finally {
      act(() => ThemeStore.setMode('system'));
      detach();
    }
  });

  it('a refused address opens no tab', async () => {
    renderStack(Home);
    await act(async () => {
      void pushPage(InsurancePaymentScreen, { paymentUrl: 'https://evil.example/pay', orderId: 9 });
    });
    await waitFor(() => expect(MvSnackbar.error).toHaveBeenCalledWith('Ошибка при загрузке страницы оплаты'));
    // Checked after the message has appeared, when the refusal has already run. An earlier check
    // could pass simply because nothing had happened yet.
    expect(openURL).not.toHaveBeenCalled();
  });
});
