import type { PointsOrder } from '../../shell/api/pointsRecords';
import { localMoment, timeParts } from '../../shell/countdown/countdown';
import { formatNumber } from '../../shell/format/format';

/** An unpaid order with a cash part is voided 30 minutes after it was made. */
export const PAY_WINDOW_S = 30 * 60;

export const ORDER_TABS = [
  { label: '全部', value: 0 },
  { label: '待付款', value: 1 },
  { label: '待收货', value: -1 },
  { label: '已完成', value: 4 },
  { label: '已作废', value: 5 },
] as const;

/** The ticker runs on these tabs only. */
export const tickingTab = (tab: number) => tab === 0 || tab === 1;

/** A points order as the list shows it, with its pay window while it is unpaid. */
export interface ShownPointsOrder extends PointsOrder {
  /** Whole seconds left of the pay window. */
  time: number;
  reTime: string;
  invaild: boolean;
}

/** "12分05秒", "09分05秒", or below a minute "45秒". */
export function countdownText(seconds: number): string {
  const { minutes, seconds: s } = timeParts(seconds, 'minutes');
  return (minutes > 0 ? formatNumber(minutes) + '分' : '') + formatNumber(s) + '秒';
}

/** The seconds left of an unpaid order's window at `now`; 0 once it has passed. */
export function windowLeft(order: PointsOrder, now: number): number {
  const created = localMoment(order.createTime);
  if (Number(order.orderState) !== 1 || created === undefined) return 0;
  const left = PAY_WINDOW_S - Math.floor((now - created) / 1000);
  return left > 0 ? left : 0;
}

export function shownOrder(order: PointsOrder, now: number): ShownPointsOrder {
  return { ...order, time: windowLeft(order, now), reTime: '', invaild: false };
}

/** One step of the ticker; an order whose window ends becomes invalid. */
export function tick(order: ShownPointsOrder): ShownPointsOrder {
  if (Number(order.orderState) !== 1 || order.time <= 0) return order;
  if (order.time === 1) return { ...order, time: 0, invaild: true };
  const time = order.time - 1;
  return { ...order, time, reTime: countdownText(time), invaild: false };
}

export function orderStateText(order: ShownPointsOrder): string {
  const state = Number(order.orderState);
  if (state === 5 || order.invaild) return '-超时未支付订单-';
  if (state === 1) return '-待付款-';
  if (state === 2 || state === 3) return '-待收货-';
  if (state === 4) return '-已完成-';
  return '';
}

/** What the card offers. */
export function orderActions(order: ShownPointsOrder) {
  const state = Number(order.orderState);
  const payable = state === 1 && Number(order.payType) === 2 && !order.invaild;
  return {
    countdown: payable && order.time > 0 && order.reTime !== '',
    pay: payable,
    logistics: order.logisticsLog !== null && order.logisticsLog !== undefined,
    receive: state === 2 || state === 3,
  };
}
