import type { OrdersDetail } from './orderDetailRecords';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The order record of a reply, its lists made lists (an absent list reads as none), or
 * undefined when the reply holds no order header: every screen of an order draws from it.
 */
export function orderDetailOf(data: unknown): OrdersDetail | undefined {
  const detail = isObject(data) ? data.ordersDetail : undefined;
  if (!isObject(detail) || !isObject(detail.orders)) return undefined;
  const record = detail as unknown as OrdersDetail;
  return {
    ...record,
    commodityDetailsList: listOf<OrdersDetail['commodityDetailsList'][number]>(
      detail.commodityDetailsList,
    ).map((group) => ({ ...group, commodityDetails: listOf(group.commodityDetails) })),
    deliveryRecordList: listOf<OrdersDetail['deliveryRecordList'][number]>(
      detail.deliveryRecordList,
    ).map((record) => ({ ...record, commodityDetailsList: listOf(record.commodityDetailsList) })),
    ordersLogs: listOf(detail.ordersLogs),
  };
}
