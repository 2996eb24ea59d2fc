import type { Address } from './addressRecords.ts';
import type { Code } from './envelope.ts';
import type { Id } from './id.ts';
import type { OrderDraft } from './orderingRecords.ts';

/** Endpoints of the cart screens' deletes, the order draft, the delivery addresses and the order. */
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
  'user/findAddress': {
    req: Record<string, never>;
    data: { addressList: Address[] };
  };
  'orders/addOrders': {
    req: {
      addressId: Id;
      /** Kept empty, as are `fileIds`, `invoiceContent` and `specialPrice`. */
      deliveryTime: string;
      fileIds: string;
      invoiceId: number;
      invoiceTypeId: number;
      /** JSON text of an `OrderRequestLine` list. */
      jsonParam: string;
      /** The order's remark. */
      remark: string;
      invoiceContent: string;
      specialPrice: string;
      /** The chosen coupon's id; 0 or "" for none. */
      couponsId: Id;
      /** The payable the phone shows ("0" when nothing is to pay); the server prices the order itself. */
      cope_money: string;
    };
    /** `state` 1: the order was created, as `orderId`. */
    data: { map: { state: Code; orderId: Id } };
  };
}
