import type { Code } from './envelope.ts';
import type { Id } from './id.ts';
import type { PayParameter } from './paymentRecords.ts';
import type {
  PointsGood,
  PointsLogEntry,
  PointsOrder,
  PointsRule,
  PointsRuleTier,
} from './pointsRecords.ts';

/** What an exchange of points goods sends; the server prices it again and refuses a mismatch. */
export interface ExchangeFields {
  bussinessId: Id;
  userId: string;
  customerId: Id;
  goodsId: Id;
  integralTotal: number;
  /** Yuan with two decimals. */
  moneyTotal: string;
  integralPrice: number;
  moneyPrice: string;
  exchangeQty: number;
  contacts: string;
  phone: string;
  /** The whole address on one line. */
  address: string;
  /** Spelt as the server spells it. */
  reamk: string;
}

/** Endpoints of the points (integral) programme. */
export interface PointsEndpoints {
  'integral/checkSignIn': {
    /** The customer number (`id` of the customer record), 0 when there is none. */
    req: { customerId: Id };
    /** 0: not signed in today; 1: signed in. */
    data: { signInState: Code };
  };
  'integral/signIn': {
    req: { customerId: Id };
    /** Only the reply code is read. */
    data: Record<string, never>;
  };
  'integral/getIntegralInfo': {
    req: { customerId: Id };
    data: { info: { integral: number } };
  };
  'integral/getIntegralInfoDetails': {
    req: { customerId: Id; page: number; max: number };
    data: { info: PointsLogEntry[] };
  };
  'integral/getBussinessIntegral': {
    req: { bussinessId: Id; sort: string };
    data: { info: PointsRule[] };
  };
  'integral/getBussinessIntegralRule': {
    req: { ruleId: Id };
    data: { info: PointsRuleTier[] };
  };
  'integral/getIntegralGoods': {
    /** `sort` 1 default, 3 points ascending, 4 points descending. */
    req: { bussinessId: Id; sort: number; page: number; max: number; name: string; customerId: Id };
    data: { info: PointsGood[] };
  };
  'integral/integralExchange': {
    req: ExchangeFields;
    data: { into: { number: string; moneyTotal: number } };
  };
  'integral/payWechat': {
    /** `payMoney` in yuan with two decimals; `payType` is always "JSAPI". */
    req: { bussinessId: Id; orderno: string; payMoney: string; payType: 'JSAPI'; openId: string };
    /** A refusal with code 4000: the tenant takes no online payment. */
    data: { payParameter: PayParameter };
  };
  'integral/getIntegralOrder': {
    /** `orderState` 0 all, 1 unpaid, -1 waiting for receipt, 4 completed, 5 voided. */
    req: { customerId: Id; page: number; max: number; orderState: number; number: string };
    data: { info: PointsOrder[] };
  };
  'integral/confirmOrder': {
    req: { orderId: Id };
    /** Only the reply code is read. */
    data: Record<string, never>;
  };
}
