/*
 * Turns the server's state codes into the texts shown for orders, payments and returns, with one
 * table for each and a shared lookup.
 */
import type { Code } from '../api/envelope';

const ORDER_TEXTS: Record<number, string> = {
  1: '待发货确认',
  2: '待收货确认',
  3: '待财务审核',
  4: '已完成',
  5: '已关闭',
  6: '订单作废',
  7: '待订单审核',
  8: '待出库审核',
};

const PAY_TEXTS: Record<number, string> = {
  1: '未付款',
  2: '部分付款',
  3: '已付款',
  4: '已取消',
};

const RETURN_TEXTS: Record<number, string> = {
  1: '待退货审核',
  2: '待收货确认',
  3: '待退款确认',
  4: '待收款确认',
  5: '已完成',
  6: '已作废',
  7: '待发货',
};

// Codes are compared loosely: the server sends some of them as texts ("1" is 1).
function textOf(table: Record<number, string>, code: Code | null | undefined): string {
  // `Number('')` and `Number(null)` are both 0, so a missing code is answered here rather than
  // looked up as state 0.
  if (code === null || code === undefined || code === '') return '';
  // An unknown code finds no entry and gives the empty text.
  return table[Number(code)] ?? '';
}

export const orderType = (code: Code | null | undefined): string => textOf(ORDER_TEXTS, code);
export const payType = (code: Code | null | undefined): string => textOf(PAY_TEXTS, code);
export const returnType = (code: Code | null | undefined): string => textOf(RETURN_TEXTS, code);
