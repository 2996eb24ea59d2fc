import type { Code } from './envelope.ts';
import type { Id } from './id.ts';
import type { NewsItem } from './noticeRecords.ts';

/** The logged-in customer as the login replies carry it. */
export interface CustomerInfo {
  id: Id;
  userId: string;
  /** 1: main account; 2: operator. */
  tagType: Code;
  /** The user's own name. */
  remark: string;
  /** The company name. */
  name: string;
  phone: string;
  creditScore: number;
}

/** The tenant's display settings (`data` of commodityInfo/getCommodityClass). */
export interface BusinessSettings {
  styleValue?: string;
  styleState?: Code;
  payType?: Code;
  brandShow?: Code;
  integralShow?: Code;
}

/** One tenant a phone number belongs to, as the server sends it (the id may be a number). */
export interface UserBusiness {
  businessId: Id;
  userId: Id;
  nickname: string;
}

/** Counters of the customer's orders, for the member home's order marks. */
export interface PayStateCount {
  /** Orders waiting for the tenant's order review (order state 7). */
  countA: number;
  /** Orders waiting for the tenant's finance review (order state 3). */
  countB: number;
  /** Orders waiting for the customer's receipt confirmation (order state 2). */
  countD: number;
  /** Unpaid orders. */
  countE: number;
}

/** The tenant home summary. */
export interface HomePage {
  nickname: string;
  /** The notices the customer has not read. */
  newsCount: number;
  /** Every notice of the tenant. */
  newsList: NewsItem[];
  payStateCount: PayStateCount;
}

/** The fields every login reply carries. */
export interface LoginReply {
  JSSESSIONID: string;
  attributeTag: Code;
  brandTag: Code;
}

export interface CustomerLoginReply extends LoginReply {
  customerInfo: CustomerInfo;
}
