import type { PointsGood } from '../../shell/api/pointsRecords';
import { formatCents, toCents } from '../../shell/format/money';
import {
  EXCHANGE_AT_LEAST,
  EXCHANGE_PLUS_OVER,
  EXCHANGE_TYPED_OVER,
} from '../../shell/quantity/quantityTexts';
import type { BoxValue } from '../../shell/quantity/wholeNumber';

/** What a tap or a typed value does to the exchange quantity. */
export type ExchangeStep =
  | { kind: 'set'; buyNum: number; notice?: string }
  | { kind: 'refuse'; text: string }
  | { kind: 'none' };

const set = (buyNum: number, notice?: string): ExchangeStep =>
  notice === undefined ? { kind: 'set', buyNum } : { kind: 'set', buyNum, notice };
const NONE: ExchangeStep = { kind: 'none' };

/** The bound is what the customer may still exchange, not the limit shown. */
export function exchangePlus(buyNum: number, allowed: number): ExchangeStep {
  return buyNum < allowed ? set(buyNum + 1) : { kind: 'refuse', text: EXCHANGE_PLUS_OVER };
}

export function exchangeMinus(buyNum: number): ExchangeStep {
  return buyNum > 1 ? set(buyNum - 1) : { kind: 'refuse', text: EXCHANGE_AT_LEAST };
}

/** While typing: above the bound it is lowered to it; 0, negative or empty waits. */
export function exchangeTyped(value: BoxValue, allowed: number): ExchangeStep {
  if (value === '' || value <= 0) return NONE;
  if (value > allowed) return set(allowed, EXCHANGE_TYPED_OVER);
  return set(value);
}

/** Leaving the box empty, at 0 or below makes it 1. */
export function exchangeLeft(value: BoxValue): ExchangeStep {
  return value === '' || value <= 0 ? set(1) : NONE;
}

export interface ExchangeTotals {
  points: number;
  cents: number;
}

export function exchangeTotals(good: PointsGood, buyNum: number): ExchangeTotals {
  return { points: good.integralPrice * buyNum, cents: toCents(good.moneyPrice) * buyNum };
}

/** The price line of a good or a total: points, and the cash part when there is one. */
export function priceLine(points: number, cents: number): string {
  return points + '积分' + (cents > 0 ? ' + ¥' + formatCents(cents) : '');
}

/** "不限兑" for no limit, else the limit. */
export function limitText(buyQty: number): string {
  return buyQty === -1 ? '不限兑' : '限兑：' + buyQty;
}

export function sheetLimitText(buyQty: number): string {
  return '(' + (buyQty === -1 ? '不限兑' : '最多可兑换数量：' + buyQty) + ')';
}
