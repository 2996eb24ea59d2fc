import type {
  ReturnCommodity,
  ReturnLine,
  SaleReturnDetails,
  SalesReturnSummary,
} from '../../../src/shell/api/returnRecords.ts';
import { findCommodity, findSku } from '../catalogue/findGoods.ts';
import { serverTime } from '../clock.ts';
import { type StoredOrder, type StoredOrderLine } from '../orders/storedOrders.ts';
import type { StoredReturn } from './storedReturns.ts';
import type { World } from '../world.ts';

/** The order state whose goods may be returned. */
export const ORDER_COMPLETED = 4;

/**
 * Return states: the seller reviews (1), the customer ships the goods back (7), the seller
 * receives them (2) and refunds (3), the customer confirms the refund (4), done (5); a cancelled
 * return is void (6).
 */
export const RETURN_UNDER_REVIEW = 1;
export const RETURN_AWAITING_RECEIPT = 2;
export const RETURN_AWAITING_REFUND = 3;
export const RETURN_REFUNDED = 4;
export const RETURN_DONE = 5;
export const RETURN_CANCELLED = 6;
export const RETURN_AWAITING_SHIPMENT = 7;

export interface OwnLine {
  order: StoredOrder;
  line: StoredOrderLine;
  id: number;
}

const ownedBy = (tenant: string, customerId: number | string) => (order: StoredOrder) =>
  order.tenant === tenant && String(order.customerId) === String(customerId);

/** The lines of the customer's completed orders, oldest order first. */
export function completedLines(world: World, tenant: string, customerId: number | string) {
  const lines: OwnLine[] = [];
  for (const order of world.orders.filter(ownedBy(tenant, customerId))) {
    if (order.orderState !== ORDER_COMPLETED) continue;
    for (const line of order.lines) lines.push({ order, line, id: line.id });
  }
  return lines;
}

/** What is still returnable of a line: what was bought less every return not cancelled. */
export function returnableQty(world: World, { line, id }: OwnLine): number {
  const reserved = world.returns.returns
    .filter((r) => r.orderDetailId === id && r.state !== RETURN_CANCELLED)
    .reduce((sum, r) => sum + r.qty, 0);
  return Math.max(0, line.count - reserved);
}

export function ownReturn(
  world: World,
  tenant: string,
  customerId: number | string,
  id: number,
): StoredReturn | undefined {
  return world.returns.returns.find(
    (r) => r.id === id && r.tenant === tenant && String(r.customerId) === String(customerId),
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** The return number: "TH", the day and the return id. */
export function returnNumber(at: Date, id: number): string {
  return `TH${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${id}`;
}

/** Adds a log entry, dated now. */
export function logReturn(entry: StoredReturn, content: string, uname: string, at: Date): void {
  entry.logs.push({ content, uname, createTime: serverTime(at) });
}

const amount = (cents: number) => cents / 100;

/** What a return's records take from the catalogue: the brand, the chips and the options. */
function goodsOf(world: World, tenant: string, line: StoredOrderLine) {
  const commodity = findCommodity(world, tenant, line.commodityId);
  const sku = findSku(world, tenant, line.skuId)?.sku;
  return {
    brandName: commodity?.brandName ?? '',
    chips: {
      ...(commodity?.newsTag ? { newsTag: structuredClone(commodity.newsTag) } : {}),
      ...(commodity?.preferentialLabel
        ? { preferentialLabel: structuredClone(commodity.preferentialLabel) }
        : {}),
      commodityLabels: structuredClone(commodity?.commodityLabels ?? []),
    },
    options: {
      oneOptionValue: sku?.oneOptionValue ?? '',
      twoOptionValue: sku?.twoOptionValue ?? '',
    },
    promotionLabel: structuredClone(sku?.promotionLabel ?? []),
  };
}

/**
 * The returnable goods of the customer's completed orders: one record per product of an order,
 * with every line of it and what is still returnable of each.
 */
export function returnCommodities(
  world: World,
  tenant: string,
  customerId: number | string,
  ciname: string,
): ReturnCommodity[] {
  const records: ReturnCommodity[] = [];
  const byProduct = new Map<string, ReturnCommodity>();
  for (const own of completedLines(world, tenant, customerId)) {
    const { order, line } = own;
    if (!line.name.includes(ciname)) continue;
    const goods = goodsOf(world, tenant, line);
    const key = `${order.id}:${line.commodityId}`;
    let record = byProduct.get(key);
    if (!record) {
      record = {
        orderState: order.orderState,
        orderNumber: order.number,
        pictureURL: line.pictureURL,
        brandName: goods.brandName,
        name: line.name,
        ...goods.chips,
        commodityDetails: [],
      };
      byProduct.set(key, record);
      records.push(record);
    }
    const returnLine: ReturnLine = {
      orderDetailId: own.id,
      returnQty: returnableQty(world, own),
      tprice: amount(line.priceCents),
      norms: line.norms,
      ...goods.options,
      name: line.name,
      promotionLabel: goods.promotionLabel,
    };
    record.commodityDetails.push(returnLine);
  }
  return records;
}

/** The order and line a return was filed from. */
function returnedLine(world: World, entry: StoredReturn) {
  const order = world.orders.find((o) => o.id === entry.orderId);
  const line = order?.lines.find((l) => l.id === entry.orderDetailId);
  return { order, line, goods: line ? goodsOf(world, entry.tenant, line) : undefined };
}

export function returnSummary(world: World, entry: StoredReturn): SalesReturnSummary {
  const { line, goods } = returnedLine(world, entry);
  return {
    id: entry.id,
    number: entry.number,
    state: entry.state,
    pictureURL: line?.pictureURL ?? '',
    brandName: goods?.brandName ?? '',
    ciname: line?.name ?? '',
    ...goods?.options,
    ...goods?.chips,
    promotionLabel: goods?.promotionLabel ?? [],
    tprice: amount(entry.priceCents),
    norms: line?.norms ?? '',
    commodityQty: entry.qty,
  };
}

export function returnDetails(world: World, entry: StoredReturn): SaleReturnDetails {
  const { order, line, goods } = returnedLine(world, entry);
  return {
    id: entry.id,
    state: entry.state,
    orderNo: order?.number ?? '',
    createTime: entry.createTime,
    commodityId: line?.commodityId ?? 0,
    pictureURL: line?.pictureURL ?? '',
    name: line?.name ?? '',
    ...goods?.options,
    ...goods?.chips,
    promotionLabel: goods?.promotionLabel ?? [],
    tprice: amount(entry.priceCents),
    norms: line?.norms ?? '',
    commodityQty: entry.qty,
    money: amount(entry.priceCents * entry.qty),
    confirmMoney: amount(entry.confirmCents),
    reason: entry.reason,
    invalidReason: entry.invalidReason,
  };
}
