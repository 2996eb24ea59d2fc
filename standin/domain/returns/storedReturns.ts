import type { SaleReturnLog } from '../../../src/shell/api/returnRecords.ts';

/** A return order as the server keeps it. */
export interface StoredReturn {
  id: number;
  number: string;
  tenant: string;
  customerId: number | string;
  orderId: number;
  /** The order line returned from (its `id`). */
  orderDetailId: number;
  state: number;
  qty: number;
  /** The line's unit price when the return was filed. */
  priceCents: number;
  reason: string;
  invalidReason: string;
  /** The refund the seller approved; 0 until it has. */
  confirmCents: number;
  createTime: string;
  logs: SaleReturnLog[];
}

export interface ReturnState {
  /** Oldest first. */
  returns: StoredReturn[];
  nextReturnId: number;
}
