import type { GiftCommodity } from '../../../src/shell/api/activityRecords.ts';
import type { TrackingEvent } from '../../../src/shell/api/deliveryRecords.ts';
import type { OrderLog } from '../../../src/shell/api/orderDetailRecords.ts';

/** One line of an order, priced by the server when it was placed. */
export interface StoredOrderLine {
  /** The line's own id, unique over every order's lines (returns name it). */
  id: number;
  commodityId: number;
  name: string;
  pictureURL: string;
  skuId: number;
  /** The cart row it was ordered from (consumed by the order). */
  cartRowId: number;
  norms: string;
  count: number;
  priceCents: number;
  amountCents: number;
  reductionCents: number;
  discountCents: number;
  /** The remark of the line's goods. */
  remark: string;
  gifts: GiftCommodity[];
}

/** An order as the server keeps it, for the order screens. */
export interface StoredOrder {
  id: number;
  number: string;
  tenant: string;
  customerId: number | string;
  /** The login that placed it (a main account or an operator). */
  userId: string;
  createTime: string;
  orderState: number;
  payState: number;
  /** The delivery address as it read when the order was placed. */
  address: { id: number; contacts: string; phone: string; address: string };
  remark: string;
  lines: StoredOrderLine[];
  /** Goods total, reductions, discounts and the coupon, and what is left to pay. */
  totalCents: number;
  reductionCents: number;
  discountCents: number;
  couponCents: number;
  /** The held coupon it used. */
  couponId: number | null;
  copeCents: number;
  /** What no payment covers yet; payments count here as soon as they are recorded. */
  unpaidCents: number;
  /** What confirmed payments cover: the pay state follows it. */
  paidCents: number;
  /** The remark recorded when the order was voided; null while it is not. */
  voidRemark: string | null;
  /** What happened to the order, oldest first. */
  logs: OrderLog[];
  /** Its shipments, first shipped first. */
  deliveries: StoredDelivery[];
}

/** One shipment of an order: the seller's own courier or a carrier, with the lines it took. */
export interface StoredDelivery {
  /** Unique over all orders: the order id and the shipment's place. */
  id: number;
  logisticeType: number;
  createTime: string;
  /** The own courier (type 1). */
  courier?: string;
  phone?: string;
  /** The carrier and its waybill (type 2). */
  carrier?: string;
  waybill?: string;
  /** The order lines shipped, by their place in the order, with the quantity. */
  lines: { line: number; qty: number }[];
  /** The carrier's tracking events, newest first. */
  trace: TrackingEvent[];
}
