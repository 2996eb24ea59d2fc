import type { Code } from './envelope.ts';
import type { Id } from './id.ts';

/** One of the seller's receiving accounts, for an offline payment. */
export interface BankAccount {
  id: Id;
  /** The account holder. */
  accountName: string;
  /** The bank. */
  name: string;
  /** The account number. */
  account: string;
}

/** What is due on the orders an offline payment is for (`data` of pay/loadPay). */
export interface LoadPay {
  orders: {
    /** Still to pay on the order or orders: the most an offline payment may state. */
    totalMoney: number;
    /** The payable of the order (shown for one order). */
    copeMoney: number;
  };
  /** The customer's prepaid and rebate amounts as the server reports them. */
  prepaidMoney: number;
  rebatesMoney: number;
  /** The seller's receiving accounts, in the server's order. */
  bankList: BankAccount[];
}

/**
 * The payment parameters the server issues for WeChat's in-app payment, handed to the bridge
 * unchanged. The server signs them and names how (`signType`).
 */
export interface PayParameter {
  timeStamp: string;
  nonceStr: string;
  package: string;
  paySign: string;
  signType?: string;
}

/** One order of the order list (`ordersInfo` of orders/findOrdersList). */
export interface OrdersInfo {
  id: Id;
  number: string;
  /** 1 to 8 (texts: `orderType`). */
  orderState: Code;
  /** 1 to 4 (texts: `payType`). */
  payState: Code;
  /** Pictures of the order's goods as full addresses; "-1" for a goods without one. */
  pictureList: string[];
  /** Number of goods kinds. */
  styleCount: number;
  totalQty: number;
  /** The payable, shown as it comes. */
  copeMoney: number;
  /** Still unpaid; 0 or less: nothing is left to pay. */
  unPayMonry: number;
  createTime: string;
}

/** One order with an amount payable (`data.ordersList` of user/findPayMoney). */
export interface PayableOrder {
  id: Id;
  number: string;
  orderState: Code;
  createTime: string;
  /** The order's amount payable; 0 for an order paid already. */
  totalMoney: number;
}
