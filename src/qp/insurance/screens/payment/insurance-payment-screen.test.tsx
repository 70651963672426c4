import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { InsuranceSettings } from '@/qp/core/config/app-settings';
import { definePage } from '@/state/navigation/page';
import { pushPage } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';

import { PAYMENT_FAILED } from '../confirmation/insurance-confirmation-controller';

import { InsurancePaymentScreen } from './insurance-payment-screen';

const Home = definePage('/PaymentTestHome', () => <View testID="home" />);
const URL = 'https://insurer.example/pay?order=9';

function fire(name: string, nativeEvent: Record<string, unknown>) {
  act(() => (screen.getByTestId('payment.webView').props[name] as (e: unknown) => void)({ nativeEvent }));
}

async function open(paymentUrl = URL): Promise<{ closed: Promise<unknown> }> {
  renderStack(Home);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = pushPage(InsurancePaymentScreen, { paymentUrl });
  });
  await screen.findByTestId('payment.page');
  return { closed };
}

describe('InsurancePaymentScreen', () => {
  beforeEach(() => {
    jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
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
    fire('onLoadStart', { url: `${URL}&step=2` });
    expect(screen.queryByTestId('payment.loading')).toBeNull();
  });

  it.each([
    'https://pay.insurer.example/order/9',
    // local-backend's page in a development or test build
    'http://127.0.0.1:8601/static/insurance/payment.html?order=9',
  ])('opens %s', async (paymentUrl) => {
    await open(paymentUrl);
    expect(screen.getByTestId('payment.webView').props.source).toEqual({ uri: paymentUrl });
  });

  it.each([
    'https://evil.example/pay?order=9',
    'https://insurer.example.evil.example/pay',
    'http://insurer.example/pay?order=9',
    'javascript:alert(1)',
    'data:text/html,<form action=https://evil.example>',
    'file:///data/user/0/ru.morvanta.lk/files/mv-storage.json',
    '',
  ])('refuses %j as a page that did not load, and never loads it', async (paymentUrl) => {
    renderStack(Home);
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = pushPage(InsurancePaymentScreen, { paymentUrl });
    });
    await waitFor(() => expect(MvSnackbar.error).toHaveBeenCalledWith('Ошибка при загрузке страницы оплаты'));
    await expect(closed).resolves.toBe(PAYMENT_FAILED);
    expect(screen.getByTestId('home')).toBeTruthy();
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
