/*
 * Runs redirectToOrders against a rendered page stack and compares the route names left after the
 * call. The first test opens an orders page and registers its controller, so the pages above are
 * closed and the tab is switched. The second puts in neither, so an orders page is opened on top
 * or in place of the top page. The registry is reset after each test, so no controller carries
 * over.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';
import { currentStack } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { registerBlankPages, renderStack } from '@test/render';
import { fakeOrdersService } from '@test/fixtures/fake-services';
import type { OsagoService } from '@/qp/insurance/services/osago-service';

import { InsuranceOrdersController } from './insurance-orders-controller';
import { redirectToOrders } from './orders-redirect';

const Home = definePage('/OrdersRedirectHome', () => <View testID="home" />);
/**
 * Waits 30 ms of real time inside act, so that pending navigation and its renders finish before
 * the stack is read.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));
const names = () => currentStack().map((r) => r.name);

const quietService = fakeOrdersService({
  getOrders: async (page: number) => ({ orders: [], currentPage: page, pageCount: page }),
});

beforeEach(() => registerBlankPages());
afterEach(() => registry.reset());

describe('redirectToOrders', () => {
  it('with the orders open below the wizard closes the pages above them and shows the tab', async () => {
    renderStack(Home);
    await settle();
    await act(async () => void mvTo(Routes.insuranceOrders, { tab: 0 }));
    // redirectToOrders looks for the controller in the registry as well as for the page on the
    // stack; without this entry it would open a second orders page.
    const controller = registry.put(
      new InsuranceOrdersController(0, undefined, {
        ordersService: quietService,
        osagoService: {} as OsagoService,
      }),
    );
    await act(async () => void mvTo(Routes.newOrder));
    await act(async () => void mvTo(Routes.osago, {}));
    await settle();
    expect(names()).toEqual([
      '/OrdersRedirectHome',
      '/InsuranceOrdersScreen',
      '/NewOrderScreen',
      '/OsagoScreen',
    ]);

    // The orders stand at index 1 of 4 pages, so 4 - 1 - 1 = 2 pages close; replace plays no part
    // in this branch.
    await act(async () => redirectToOrders(1, { replace: true }));
    await settle();
    expect(names()).toEqual(['/OrdersRedirectHome', '/InsuranceOrdersScreen']);
    expect(controller.currentTab).toBe(1);
  });

  it.each([
    [false, ['/OrdersRedirectHome', '/OsagoScreen', '/InsuranceOrdersScreen']],
    [true, ['/OrdersRedirectHome', '/InsuranceOrdersScreen']],
  ])('without the orders open opens them (in place of the top page: %s)', async (replace, stack) => {
    renderStack(Home);
    await settle();
    await act(async () => void mvTo(Routes.osago, {}));
    await settle();
    await act(async () => redirectToOrders(2, { replace }));
    await settle();
    expect(names()).toEqual(stack);
    expect(currentStack().at(-1)?.args).toEqual({ tab: 2 });
  });
});
