import type { Envelope } from '../../shell/api/envelope';
import type { Id } from '../../shell/api/id';
import type { OrdersDetail } from '../../shell/api/orderDetailRecords';
import type { ScreenScope } from '../../shell/screen-scope/useScreenScope';
import { orderDetailOf } from '../../shell/api/orderDetailShape';

export interface OrderDetailFetchOptions {
  scope: ScreenScope;
  onLoaded: (detail: OrdersDetail) => void;
  /** A refusal; without it, a refusal is only told to the debugging console. */
  onRefused?: (reply: Envelope) => void;
}

/**
 * The one fetch of an order's record, which the order detail, its goods list, its deliveries,
 * its log and its remarks all draw from. Only the reply of the latest load counts: a reload
 * after a void must not be overtaken by an older answer.
 */
export function useOrderDetailFetch({ scope, onLoaded, onRefused }: OrderDetailFetchOptions) {
  const latest = scope.latest();

  function load(orderId: Id, settled?: () => void): void {
    scope.request(
      'orders/ordersDetails',
      { orderId },
      (reply) => {
        const detail = orderDetailOf(reply.data);
        if (detail) onLoaded(detail);
        else console.warn('order detail without an order', orderId);
      },
      (reply) => {
        if (onRefused) onRefused(reply);
        else console.warn('order detail', reply.msg);
      },
      { latest, settled },
    );
  }

  return { load };
}
