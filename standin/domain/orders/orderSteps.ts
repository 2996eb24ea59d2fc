import { deliverOrder, shipOrder } from './deliveries.ts';
import { ORDER_SHIPPED, ORDER_UNDER_REVIEW, orderLog } from './orders.ts';
import { type StoredOrder } from './storedOrders.ts';
import type { World } from '../world.ts';

/** What the seller's side does to an order, for tests and demos. */
export type OrderStep = 'reviewed' | 'shipped' | 'delivered';
export const ORDER_STEPS: readonly OrderStep[] = ['reviewed', 'shipped', 'delivered'];

const AWAITING_STOCK_OUT = 8;
const AWAITING_SHIPMENT = 1;
const GRANTED = 2;

/**
 * Moves an order on as the seller would: 'reviewed' takes an order under review (7) to the stock
 * release (8); 'shipped' takes it from 7, 8 or 1 to awaiting receipt (2), shipping its goods and
 * granting its gifts; 'delivered' has the carriers report the goods handed over. Answers why not
 * when the order is in no state for the step.
 */
export function stepOrder(world: World, orderId: number, step: OrderStep): string | undefined {
  const order = world.orders.find((o) => o.id === orderId);
  if (!order) return 'no such order';
  const seller = world.tenants.get(order.tenant)?.nickname ?? '';
  const log = (event: string) => order.logs.push(orderLog(event, seller));
  switch (step) {
    case 'reviewed':
      if (order.orderState !== ORDER_UNDER_REVIEW) return 'the order is not under review';
      order.orderState = AWAITING_STOCK_OUT;
      log('订单审核通过');
      return undefined;
    case 'shipped':
      if (![ORDER_UNDER_REVIEW, AWAITING_STOCK_OUT, AWAITING_SHIPMENT].includes(order.orderState))
        return 'the order cannot be shipped';
      if (order.orderState === ORDER_UNDER_REVIEW) log('订单审核通过');
      if (order.orderState !== AWAITING_SHIPMENT) log('出库审核通过');
      ship(order);
      log('订单已发货');
      return undefined;
    case 'delivered':
      if (order.orderState !== ORDER_SHIPPED || !deliverOrder(order))
        return 'the order has no shipment on its way';
      log('快件已签收');
      return undefined;
  }
}

function ship(order: StoredOrder): void {
  shipOrder(order);
  order.orderState = ORDER_SHIPPED;
  for (const line of order.lines) for (const gift of line.gifts) gift.giftState = GRANTED;
}
