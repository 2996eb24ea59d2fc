import type { DeliveryRecord, ShippedLine } from '../../../src/shell/api/deliveryRecords.ts';
import { findSku } from '../catalogue/findGoods.ts';
import { serverTime } from '../clock.ts';
import type { StoredDelivery, StoredOrder, StoredOrderLine } from './storedOrders.ts';
import type { World } from '../world.ts';

export const OWN_COURIER = 1;
export const CARRIER = 2;

const COURIER = { courier: '陈师傅', phone: '13900000009' };
const CARRIER_NAME = '顺丰速运';
const PICKED_UP = '快件已由【深圳南山营业部】揽收';
const IN_TRANSIT = '快件已从【深圳转运中心】发出';
const SIGNED = '快件已签收，签收人：本人';

/**
 * Ships an order: every line but the last goes by carrier (tracked), the last by the seller's own
 * courier; an order of one line goes by carrier alone.
 */
export function shipOrder(order: StoredOrder, at = new Date()): void {
  const createTime = serverTime(at);
  const all = order.lines.map((line, index) => ({ line: index, qty: line.count }));
  const byCarrier = all.length > 1 ? all.slice(0, -1) : all;
  const byCourier = all.length > 1 ? all.slice(-1) : [];
  const next = () => order.id * 100 + order.deliveries.length + 1;
  order.deliveries.push({
    id: next(),
    logisticeType: CARRIER,
    createTime,
    carrier: CARRIER_NAME,
    waybill: `SF${order.id}${order.deliveries.length + 1}`,
    lines: byCarrier,
    trace: [
      { acceptStation: IN_TRANSIT, acceptTime: createTime },
      { acceptStation: PICKED_UP, acceptTime: createTime },
    ],
  });
  if (byCourier.length > 0)
    order.deliveries.push({
      id: next(),
      logisticeType: OWN_COURIER,
      createTime,
      ...COURIER,
      lines: byCourier,
      trace: [],
    });
}

/** The carriers report the goods handed over; answers whether any carrier shipment was open. */
export function deliverOrder(order: StoredOrder, at = new Date()): boolean {
  const open = order.deliveries.filter(
    (d) => d.logisticeType === CARRIER && d.trace[0]?.acceptStation !== SIGNED,
  );
  for (const delivery of open)
    delivery.trace.unshift({ acceptStation: SIGNED, acceptTime: serverTime(at) });
  return open.length > 0;
}

function shippedLine(world: World, order: StoredOrder, line: StoredOrderLine, qty: number) {
  const found = findSku(world, order.tenant, line.skuId);
  const sku = found?.sku;
  const shipped: ShippedLine = {
    id: line.skuId,
    // Relative to the image host, unlike the pictures of the order's own goods.
    pictureURL: found?.commodity.pictureURL ?? '',
    name: line.name,
    number: sku?.barcode ?? '',
    logisticsQty: qty,
    norms: line.norms,
  };
  if (sku?.oneOptionValue !== undefined) shipped.oneOptionValue = sku.oneOptionValue;
  if (sku?.twoOptionValue !== undefined) shipped.twoOptionValue = sku.twoOptionValue;
  return shipped;
}

/** A shipment as the order detail sends it. */
export function deliveryRecord(
  world: World,
  order: StoredOrder,
  delivery: StoredDelivery,
): DeliveryRecord {
  const lines = delivery.lines.flatMap(({ line, qty }) => {
    const ordered = order.lines[line];
    return ordered ? [shippedLine(world, order, ordered, qty)] : [];
  });
  const own = delivery.logisticeType === OWN_COURIER;
  return {
    id: delivery.id,
    logisticeType: delivery.logisticeType,
    createTime: delivery.createTime,
    ...(own
      ? { courier: delivery.courier ?? '', phone: delivery.phone ?? '' }
      : { nickName: delivery.carrier ?? '', number: delivery.waybill ?? '' }),
    commodityDetailsList: lines,
  };
}
