/*
 * Turns a stored order into the reply for its detail page, reading the order and the catalogue
 * without changing either. The goods are first grouped by commodity, each order line becoming a
 * row in its commodity's group, and the shipments are then converted one by one. Amounts, names
 * and counts come from the order itself, while labels, brand and option values are looked up in
 * the catalogue at the time of the call. Nested catalogue data and the logs are cloned, so editing
 * the reply leaves the stored state alone.
 */
import type {
  OrderGoodsGroup,
  OrderLine,
  OrdersDetail,
} from '../../../src/shell/api/orderDetailRecords.ts';
import { findCommodity, findSku } from '../catalogue/findGoods.ts';
import { deliveryRecord } from './deliveries.ts';
import { yuan } from './orders.ts';
import { type StoredOrder, type StoredOrderLine } from './storedOrders.ts';
import type { World } from '../world.ts';

const NOT_GRANTED = 1;

/**
 * A SKU row the catalogue no longer finds costs the line only its promotion labels, which become
 * an empty list; price and count are the order's own.
 */
function orderLine(world: World, order: StoredOrder, line: StoredOrderLine): OrderLine {
  const sku = findSku(world, order.tenant, line.skuId)?.sku;
  return {
    costPrice: yuan(line.priceCents),
    norms: line.norms,
    count: line.count,
    promotionLabel: structuredClone(sku?.promotionLabel ?? []),
    // Gifts are granted once the goods ship.
    giftCommoditys: line.gifts.map((gift) => ({
      ...gift,
      giftState: gift.giftState ?? NOT_GRANTED,
    })),
    giftCoupons: [],
  };
}

/** The goods of an order, one group per commodity in the order of its first line. */
function goodsGroups(world: World, order: StoredOrder): OrderGoodsGroup[] {
  // A Map iterates in insertion order, which is what keeps the groups in the order of their first
  // lines: commodities 7, 9, 7 give two groups, 7 with two rows and then 9 with one.
  const groups = new Map<number, OrderGoodsGroup>();
  for (const line of order.lines) {
    let group = groups.get(line.commodityId);
    if (!group) {
      const commodity = findCommodity(world, order.tenant, line.commodityId);
      const sku = findSku(world, order.tenant, line.skuId)?.sku;
      group = {
        commodityId: line.commodityId,
        pictureURL: line.pictureURL,
        name: line.name,
        brandName: commodity?.brandName ?? '',
        oneOptionValue: sku?.oneOptionValue ?? '',
        twoOptionValue: sku?.twoOptionValue ?? '',
        ...(commodity?.newsTag ? { newsTag: structuredClone(commodity.newsTag) } : {}),
        ...(commodity?.preferentialLabel
          ? { preferentialLabel: structuredClone(commodity.preferentialLabel) }
          : {}),
        commodityLabels: structuredClone(commodity?.commodityLabels ?? []),
        composes: structuredClone(commodity?.detail?.composes ?? []),
        reamk: line.remark === '' ? null : line.remark,
        commodityDetails: [],
      };
      groups.set(line.commodityId, group);
    }
    group.commodityDetails.push(orderLine(world, order, line));
  }
  return [...groups.values()];
}

/** An order as its detail sends it. */
export function ordersDetailOf(world: World, order: StoredOrder): OrdersDetail {
  // Built before the reply because its length is also the style count: two lines of one commodity
  // with counts 2 and 3 give styleCount 1 but commodityQty 5.
  const commodityDetailsList = goodsGroups(world, order);
  return {
    orders: {
      id: order.id,
      number: order.number,
      createTime: order.createTime,
      orderState: order.orderState,
      payState: order.payState,
      totalMoney: yuan(order.totalCents),
      copeMoney: yuan(order.copeCents),
      contacts: order.address.contacts,
      phone: order.address.phone,
      address: order.address.address,
      reamk: order.remark === '' ? null : order.remark,
      reamkOrder: order.voidRemark,
    },
    styleCount: commodityDetailsList.length,
    commodityQty: order.lines.reduce((sum, line) => sum + line.count, 0),
    unPayMonry: yuan(order.unpaidCents),
    commodityDetailsList,
    deliveryRecordList: order.deliveries.map((d) => deliveryRecord(world, order, d)),
    ordersLogs: structuredClone(order.logs),
  };
}
