import { mvTo } from '@/state/navigation/mv-get-extension';
import { pageOf } from '@/state/navigation/page';

import type { OrderStep } from '../../models/order';

import { OsagoScreen } from './osago-page';

/**
 * Opens the policy wizard: without an order for a new calculation, with `orderId` at the order's saved
 * step, or with `initialStep` policy to edit from there.
 */
export function openOsago(
  args: { orderId?: number; initialStep?: OrderStep } = {},
): Promise<unknown> | undefined {
  return mvTo(pageOf(OsagoScreen, args));
}
