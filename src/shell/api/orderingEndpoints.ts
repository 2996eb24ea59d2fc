import type { OrderDraft } from './orderingRecords.ts';

/** Endpoints of the cart screens' deletes and of the order draft. */
export interface OrderingEndpoints {
  'cmdyCar/delCmdyCar': {
    /** Cart-row ids joined by ",". */
    req: { cmdyCarIds: string };
    /** Nothing is read from it. */
    data: Record<string, never>;
  };
  'orders/loadOrders': {
    /** JSON text of a `DraftRequestLine` list. */
    req: { jsonParam: string };
    data: { order: OrderDraft };
  };
}
