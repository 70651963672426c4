import { ApiProvider } from '@/mv-services/api-provider';
import { asJsonList, asJsonMap } from '@/mv-services/json-reader';
import { MvEndpoints } from '@/qp/core/utils/mv-endpoints';

import { Order, type OrderStatus } from '../models/order';

/** One page of the orders list with the paging headers the list reads. */
export interface OrdersPage {
  orders: Order[];
  /** "x-pagination-current-page"; undefined when missing. */
  currentPage: number | undefined;
  /** "x-pagination-page-count"; undefined when missing. */
  pageCount: number | undefined;
}

const headerInt = (value: string | undefined): number | undefined => {
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) return undefined;
  const read = Number(value);
  return Number.isSafeInteger(read) ? read : undefined;
};

/** Insurance orders: list, read and delete. Failures are the client's and reach the caller. */
export class OrdersService {
  constructor(private readonly _api: ApiProvider) {}

  async getOrders(page: number, status: OrderStatus): Promise<OrdersPage> {
    const response = await this._api.get(MvEndpoints.insurance.orders, {
      query: { source: '1', page: String(page), per_page: '10', status: String(status.parseValue) },
      decoder: (body) => asJsonList(body, (e) => Order.fromJson(asJsonMap(e, 'an order'))),
    });
    return {
      orders: response.body,
      currentPage: headerInt(response.headers['x-pagination-current-page']),
      pageCount: headerInt(response.headers['x-pagination-page-count']),
    };
  }

  async getOrder(id: number): Promise<Order> {
    const response = await this._api.get(MvEndpoints.item(MvEndpoints.insurance.orders, id), {
      decoder: (body) => Order.fromJson(asJsonMap(body, 'the order')),
    });
    return response.body;
  }

  async removeOrder(id: number): Promise<void> {
    await this._api.delete(MvEndpoints.item(MvEndpoints.insurance.orders, id));
  }
}
