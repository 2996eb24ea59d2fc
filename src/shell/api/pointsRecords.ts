import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

/** One line of the customer's points log. */
export interface PointsLogEntry {
  /** The kind: 1 sign-in, 2 consecutive sign-in, 3 order, 4 order goods, 5 exchange, ... */
  integralType: Code;
  createTime: string;
  /** 1 points added, 2 points taken off. */
  integralTag: Code;
  integral: number;
  /** 1 while the points are not yet in effect. */
  validTag: Code;
}

/** One tier of an earning rule with tiers. */
export interface PointsRuleTier {
  ruleId: Id;
  /** Reached from this many (days in a row, yuan ordered, ...). */
  lowerLimit: number;
  integral: number;
}

/** One of the tenant's earning rules. */
export interface PointsRule {
  id: Id;
  ruleName: string;
  integral: number;
  /** 1 active; other values are not shown. */
  ruleState: Code;
  /** 3 a rule with a list of tiers. */
  ruleType: Code;
}

/** A good that can be exchanged for points, some with a cash part. */
export interface PointsGood {
  id: Id;
  name: string;
  summary: string;
  /** Relative to the image host; "" for none. */
  imgUrl: string;
  integralPrice: number;
  /** Cash per piece in yuan; 0 for points only. */
  moneyPrice: number;
  /** The limit per customer as shown; -1 unlimited. */
  buyQty: number;
  /** How many this customer may still exchange; 0 or less none. */
  allowBuyQty: number;
}

/** How a points order was shipped. */
export interface PointsShipment {
  id: Id;
  /** 1 the tenant's own delivery, 2 a carrier. */
  logisticeType: Code;
  createTime: string;
  courier: string;
  phone: string;
}

/** A points order: one exchange. */
export interface PointsOrder {
  id: Id;
  number: string;
  /** 1 unpaid, 2 and 3 waiting for receipt, 4 completed, 5 voided after the pay window. */
  orderState: Code;
  /** 2 a cash part to be paid online. */
  payType: Code;
  goodsName: string;
  imgUrl: string;
  exchangeQty: number;
  integralTotal: number;
  moneyTotal: number;
  /** Local time, YYYY-MM-DD HH:MM:SS. */
  createTime: string;
  logisticsLog: PointsShipment | null;
}
