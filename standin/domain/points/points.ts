import type { TrackingEvent } from '../../../src/shell/api/deliveryRecords.ts';
import type {
  PointsGood,
  PointsLogEntry,
  PointsOrder,
  PointsRule,
  PointsRuleTier,
  PointsShipment,
} from '../../../src/shell/api/pointsRecords.ts';
import type { Id } from '../../../src/shell/api/id.ts';
import { localDateTime } from '../clock.ts';
import { customerKey } from '../keys.ts';

/** A good of the points shop, its cash part in cents and its stock. */
export interface StoredPointsGood extends Omit<PointsGood, 'id' | 'moneyPrice' | 'allowBuyQty'> {
  id: number;
  moneyCents: number;
  stock: number;
}

/** A points order as the server keeps it: its cash part in cents, its creation in ms. */
export interface StoredPointsOrder extends Omit<PointsOrder, 'moneyTotal' | 'createTime'> {
  tenant: string;
  customerId: Id;
  goodsId: number;
  moneyCents: number;
  createdAt: number;
  logisticsLog: PointsShipment | null;
  /** The carrier, its waybill and its tracking, for a shipment by carrier. */
  carrierTrace?: { carrier: string; waybill: string; trace: TrackingEvent[] };
}

/** A customer's points: the balance and the log, newest first. */
export interface PointsAccount {
  balance: number;
  log: PointsLogEntry[];
}

export interface PointsState {
  /** By `customerKey`. */
  accounts: Map<string, PointsAccount>;
  /** By tenant id. */
  goods: Map<string, StoredPointsGood[]>;
  rules: Map<string, PointsRule[]>;
  tiers: PointsRuleTier[];
  orders: StoredPointsOrder[];
  nextOrderId: number;
}

/** An unpaid points order with a cash part is voided when its window has passed. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;
export const SIGN_IN_KIND = 1;
export const EXCHANGE_KIND = 5;
/** The log kind "订单积分退回": the points of a voided order given back. */
export const RETURNED_KIND = 6;
const UNPAID_ORDER = 1;
const VOID_ORDER = 5;

/** Sign-ins belong to the customer (the company), shared by its main account and operators. */
export function signInKey(member: { tenant: string; customer: { id: Id } }): string {
  return `${member.tenant}/${member.customer.id}`;
}

export function pointsAccountOf(state: PointsState, tenant: string, customerId: Id): PointsAccount {
  const key = customerKey(tenant, customerId);
  let account = state.accounts.get(key);
  if (!account) {
    account = { balance: 0, log: [] };
    state.accounts.set(key, account);
  }
  return account;
}

/** Adds (or, negative, takes off) points with a log line. */
export function bookPoints(
  account: PointsAccount,
  points: number,
  kind: number,
  now: number,
): void {
  account.balance += points;
  account.log.unshift({
    integralType: kind,
    createTime: localDateTime(now),
    integralTag: points >= 0 ? 1 : 2,
    integral: Math.abs(points),
    validTag: 0,
  });
}

/** The points the tenant grants for a daily sign-in: its active sign-in rule, else none. */
export function signInPoints(state: PointsState, tenant: string): number {
  const rule = (state.rules.get(tenant) ?? []).find(
    (r) => Number(r.ruleType) === 1 && Number(r.ruleState) === 1,
  );
  return rule?.integral ?? 0;
}

/**
 * Voids the unpaid orders whose pay window has run out by `now`, each giving back the points it
 * took (a log line of the moment it lapsed) and its pieces to the good's stock.
 */
export function voidLapsed(state: PointsState, now: number): void {
  for (const order of state.orders) {
    const lapsed = order.createdAt + PAY_WINDOW_MS;
    if (Number(order.orderState) !== UNPAID_ORDER || lapsed > now) continue;
    order.orderState = VOID_ORDER;
    const account = pointsAccountOf(state, order.tenant, order.customerId);
    bookPoints(account, order.integralTotal, RETURNED_KIND, lapsed);
    const good = state.goods.get(order.tenant)?.find((g) => g.id === order.goodsId);
    if (good) good.stock += order.exchangeQty;
  }
}

/** Pieces the customer has exchanged of a good, voided orders not counted. */
export function exchangedOf(state: PointsState, good: StoredPointsGood, customerId: Id) {
  return state.orders
    .filter(
      (o) =>
        o.goodsId === good.id &&
        String(o.customerId) === String(customerId) &&
        Number(o.orderState) !== 5,
    )
    .reduce((sum, o) => sum + o.exchangeQty, 0);
}

/** How many more pieces the customer may exchange: the limit's remainder and the stock. */
export function allowedOf(state: PointsState, good: StoredPointsGood, customerId: Id): number {
  const left = good.buyQty === -1 ? Infinity : good.buyQty - exchangedOf(state, good, customerId);
  return Math.max(0, Math.min(left, good.stock));
}

export function pointsGoodRecord(
  state: PointsState,
  good: StoredPointsGood,
  customerId: Id,
): PointsGood {
  return {
    id: good.id,
    name: good.name,
    summary: good.summary,
    imgUrl: good.imgUrl,
    integralPrice: good.integralPrice,
    moneyPrice: good.moneyCents / 100,
    buyQty: good.buyQty,
    allowBuyQty: allowedOf(state, good, customerId),
  };
}

export function pointsOrderRecord(order: StoredPointsOrder): PointsOrder {
  return {
    id: order.id,
    number: order.number,
    orderState: order.orderState,
    payType: order.payType,
    goodsName: order.goodsName,
    imgUrl: order.imgUrl,
    exchangeQty: order.exchangeQty,
    integralTotal: order.integralTotal,
    moneyTotal: order.moneyCents / 100,
    createTime: localDateTime(order.createdAt),
    logisticsLog: order.logisticsLog ? { ...order.logisticsLog } : null,
  };
}
