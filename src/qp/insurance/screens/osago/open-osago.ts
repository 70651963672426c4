import { mvTo } from '@/state/navigation/page-stack';
import { Routes } from '@/qp/routes';
import type { OrderStep } from '@/qp/insurance/models/order';

/**
 * Opens the policy wizard: without an order for a new calculation, with `orderId` at the order's saved
 * step, or with `initialStep` policy to edit from there.
 */
export function openOsago(
  args: { orderId?: number; initialStep?: OrderStep } = {},
): Promise<unknown> | undefined {
  return mvTo(Routes.osago, args);
}
