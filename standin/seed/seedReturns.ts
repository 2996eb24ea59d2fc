import type { CatalogueCommodity } from '../domain/catalogue/catalogue.ts';
import { imageAddress } from '../domain/imageHost.ts';
import { shipOrder } from '../domain/orders/deliveries.ts';
import { orderLog } from '../domain/orders/orders.ts';
import { type StoredOrder, type StoredOrderLine } from '../domain/orders/storedOrders.ts';
import { unitPrice } from '../domain/catalogue/pricing.ts';
import {
  ORDER_COMPLETED,
  RETURN_AWAITING_SHIPMENT,
  RETURN_DONE,
  RETURN_REFUNDED,
  RETURN_UNDER_REVIEW,
} from '../domain/returns/returns.ts';
import { type ReturnState, type StoredReturn } from '../domain/returns/storedReturns.ts';
import { customerKey } from '../domain/keys.ts';

const PAID = 3;
const UNPAID = 1;
const AWAITING_RECEIPT = 2;

/** The customer the seeded orders and returns belong to: 501 of 1001 (王明, operator 张强). */
const TENANT = '1001';
const CUSTOMER = 501;
const USER = 'u-1001-01';

function orderLine(
  catalogue: CatalogueCommodity[],
  id: number,
  [skuId, count]: [skuId: number, count: number],
): StoredOrderLine {
  const commodity = catalogue.find((c) => c.commodityDetails.some((s) => s.id === skuId));
  const sku = commodity?.commodityDetails.find((s) => s.id === skuId);
  if (!commodity || !sku) throw new Error(`no SKU ${skuId} in the seed catalogue`);
  const priceCents = Math.round(unitPrice(sku, count) * 100);
  return {
    id,
    commodityId: commodity.id,
    name: commodity.name,
    pictureURL: imageAddress(commodity.pictureURL),
    skuId,
    // Placed before the seed: no cart row is left of it.
    cartRowId: 0,
    norms: sku.norms,
    count,
    priceCents,
    amountCents: priceCents * count,
    reductionCents: 0,
    discountCents: 0,
    remark: '',
    gifts: [],
  };
}

function order(
  catalogue: CatalogueCommodity[],
  id: number,
  day: string,
  states: { orderState: number; payState: number },
  lines: [skuId: number, count: number][],
): StoredOrder {
  // Their lines were numbered by the order and the place: 290101 is the first of 2901.
  const stored = lines.map((line, i) => orderLine(catalogue, id * 100 + i + 1, line));
  const totalCents = stored.reduce((sum, line) => sum + line.amountCents, 0);
  const placed = new Date(day + 'T10:00:00');
  const seeded: StoredOrder = {
    id,
    number: 'DD' + day.replaceAll('-', '') + id,
    tenant: TENANT,
    customerId: CUSTOMER,
    userId: USER,
    createTime: day + ' 10:00:00',
    ...states,
    address: {
      id: 0,
      contacts: '王明',
      phone: '13800000001',
      address: '广东省深圳市南山区明记便利店',
    },
    remark: '',
    lines: stored,
    totalCents,
    reductionCents: 0,
    discountCents: 0,
    couponCents: 0,
    couponId: null,
    copeCents: totalCents,
    unpaidCents: states.payState === PAID ? 0 : totalCents,
    paidCents: states.payState === PAID ? totalCents : 0,
    voidRemark: null,
    logs: [orderLog('提交订单', '王明', placed)],
    deliveries: [],
  };
  // Each of them has been shipped, the day it was placed.
  shipOrder(seeded, new Date(day + 'T16:00:00'));
  return seeded;
}

/**
 * Orders placed before the seed, for customer 501 of 1001: two completed and paid (their goods
 * may be returned), one delivered and waiting for the receipt, unpaid.
 */
export function seedPastOrders(catalogue: CatalogueCommodity[]): StoredOrder[] {
  const completed = { orderState: ORDER_COMPLETED, payState: PAID };
  return [
    order(catalogue, 2901, '2026-04-02', completed, [
      [110102, 5],
      [110501, 24],
      [110301, 6],
    ]),
    order(catalogue, 2902, '2026-04-10', completed, [
      [110101, 12],
      [110201, 2],
    ]),
    order(catalogue, 2903, '2026-05-01', { orderState: AWAITING_RECEIPT, payState: UNPAID }, [
      [110402, 10],
    ]),
  ];
}

function pastReturn(
  orders: StoredOrder[],
  id: number,
  line: { orderId: number; index: number; qty: number },
  fields: Pick<StoredReturn, 'state' | 'reason'> & { confirm?: boolean },
  logs: [content: string, uname: string][],
): StoredReturn {
  const from = orders.find((o) => o.id === line.orderId);
  if (!from) throw new Error(`no order ${line.orderId} in the seed`);
  const { priceCents } = from.lines[line.index];
  const createTime = '2026-04-20 09:30:00';
  return {
    id,
    number: 'TH20260420' + id,
    tenant: TENANT,
    customerId: CUSTOMER,
    orderId: from.id,
    orderDetailId: from.lines[line.index].id,
    state: fields.state,
    qty: line.qty,
    priceCents,
    reason: fields.reason,
    invalidReason: '',
    confirmCents: fields.confirm ? priceCents * line.qty : 0,
    createTime,
    logs: logs.map(([content, uname]) => ({ content, uname, createTime })),
  };
}

/**
 * Returns of customer 501 of 1001, one in each state the customer acts on (1 cancel, 4 confirm
 * the refund, 7 ship back) and one done; each reserves its quantity of its order line.
 */
export function seedReturns(orders: StoredOrder[]): ReturnState {
  const filed: [string, string] = ['提交退货申请', '王明'];
  return {
    returns: [
      pastReturn(
        orders,
        4001,
        { orderId: 2902, index: 0, qty: 2 },
        { state: RETURN_UNDER_REVIEW, reason: '包装破损' },
        [filed],
      ),
      pastReturn(
        orders,
        4002,
        { orderId: 2902, index: 1, qty: 2 },
        { state: RETURN_REFUNDED, reason: '', confirm: true },
        [filed, ['审核通过', '蓝湾批发'], ['已退款', '蓝湾批发']],
      ),
      pastReturn(
        orders,
        4003,
        { orderId: 2901, index: 2, qty: 1 },
        { state: RETURN_AWAITING_SHIPMENT, reason: '规格发错' },
        [filed, ['审核通过，请寄回商品', '蓝湾批发']],
      ),
      pastReturn(
        orders,
        4004,
        { orderId: 2901, index: 1, qty: 4 },
        { state: RETURN_DONE, reason: '临期', confirm: true },
        [filed, ['审核通过', '蓝湾批发'], ['确认收款', '王明']],
      ),
    ],
    nextReturnId: 4101,
  };
}

/** The searches customer 501 of 1001 made before the seed, newest first. */
export function seedSearchLogs(): Map<string, string[]> {
  return new Map([[customerKey(TENANT, CUSTOMER), ['矿泉水', '大米']]]);
}
