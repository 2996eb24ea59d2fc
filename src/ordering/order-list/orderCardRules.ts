import type { Code } from '../../shell/api/envelope';
import type { OrdersInfo } from '../../shell/api/paymentRecords';
import { orderType } from '../../shell/format/stateTexts';

const ALL = '-1';
const UNPAID_ONLY = 1;
const DEFAULT_TITLE = '全部订单';

/** Pay states: unpaid, partly paid, paid. */
const UNPAID = 1;
const PARTLY_PAID = 2;
const PAID = 3;
/** Order states whose text stands bare and grey: done, closed, voided. */
const SETTLED_STATES = new Set([4, 5, 6]);
const VOIDED = 6;
const SHIPPED = 2;

/** The list's filters as the route gives them: "-1" for none. */
export interface OrderRouteFilters {
  orderstate: string;
  paystate: string;
}

/** The fields the order list sends for its route: any pay state but -1 means the unpaid ones. */
export function listFilters(route: OrderRouteFilters): { orderState: Code; payStateRep: Code } {
  return {
    orderState: route.orderstate === ALL ? '' : route.orderstate,
    payStateRep: route.paystate === ALL ? '' : UNPAID_ONLY,
  };
}

export function listTitle(title: string): string {
  return title === '' ? DEFAULT_TITLE : title;
}

type PayFields = Pick<OrdersInfo, 'payState' | 'unPayMonry'>;

/** The note after the amount: what is left to pay, or whether what was paid is confirmed. */
export function payNote(order: PayFields): string {
  const payState = Number(order.payState);
  if (Number(order.unPayMonry) <= 0) return payState === PAID ? '（已付款）' : '（付款待确认）';
  if (payState === UNPAID) return '（待付款）';
  if (payState === PARTLY_PAID) return '（部分付款）';
  return '';
}

/** "立即付款": something is left to pay on an order that is not voided. */
export function payNowShown(order: PayFields & Pick<OrdersInfo, 'orderState'>): boolean {
  const payState = Number(order.payState);
  return (
    (payState === UNPAID || payState === PARTLY_PAID) &&
    Number(order.unPayMonry) > 0 &&
    Number(order.orderState) !== VOIDED
  );
}

export function receiptShown(order: Pick<OrdersInfo, 'orderState'>): boolean {
  return Number(order.orderState) === SHIPPED;
}

/** The state in the card's header: between hyphens while the order runs, bare once settled. */
export function stateLabel(orderState: Code): { text: string; settled: boolean } {
  const text = orderType(orderState);
  return SETTLED_STATES.has(Number(orderState))
    ? { text, settled: true }
    : { text: '-' + text + '-', settled: false };
}

/** The goods pictures of a card; "-1" stands for a goods without one. */
export function orderPictures(pictures: readonly string[] | null | undefined, placeholder: string) {
  return (pictures ?? []).map((picture) => (picture === '-1' ? placeholder : picture));
}
