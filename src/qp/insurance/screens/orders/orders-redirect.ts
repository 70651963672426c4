import { Routes } from '@/qp/routes';
import { mvOff, mvTo } from '@/state/navigation/page-stack';
import { currentStack, popRoutes } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';

import { InsuranceOrdersController } from './insurance-orders-controller';

/**
 * Brings the orders on `tab`: when the orders page is open somewhere below, the pages above it close
 * and the tab slides in; otherwise a new orders page opens (in place of the top page with `replace`).
 */
export function redirectToOrders(tab: number, { replace = false }: { replace?: boolean } = {}): void {
  const controller = registry.maybeFind(InsuranceOrdersController);
  const stack = currentStack();
  const name = Routes.insuranceOrders.routeName;
  let index = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.kind === 'page' && stack[i]!.name === name) {
      index = i;
      break;
    }
  }
  if (controller && index >= 0) {
    popRoutes(stack.length - 1 - index);
    controller.switchTab(tab);
    return;
  }
  if (replace) void mvOff(Routes.insuranceOrders, { tab });
  else void mvTo(Routes.insuranceOrders, { tab });
}
