import type { Code } from './envelope.ts';
import type { Id } from './id.ts';
import type { LoadPay, OrdersInfo, PayableOrder, PayParameter } from './paymentRecords.ts';

/** Nothing is read from the reply but its code. */
type NoData = Record<string, never>;

/** Endpoints of the order list, its actions, the payables and the payments. */
export interface PaymentEndpoints {
  'orders/findOrdersList': {
    req: {
      page: number;
      length: number;
      /** Part of an order number; "" for every order. */
      number: string;
      /** One order state; "" for every state. */
      orderState: Code;
      /** 1 for the unpaid orders only; "" for every order. */
      payStateRep: Code;
    };
    data: { ordersInfo: OrdersInfo[] };
  };
  'orders/confirmCommodity': {
    req: { orderId: Id };
    data: NoData;
  };
  'cmdyCar/addCmdyCarAgain': {
    /** The server puts the order's goods into the cart again. */
    req: { orderId: Id };
    data: NoData;
  };
  'wechat/prepaid': {
    req: { orderId: Id; payType: 'JSAPI'; openId: string };
    data: { payParameter: PayParameter };
  };
  'pay/loadPay': {
    /** One order id, or several joined by ",". */
    req: { orderId: string };
    data: LoadPay;
  };
  'pay/uploadAccessory': {
    /** The voucher picture as base64 text, without line breaks. */
    req: { base64Img: string };
    /** `url`: the picture's address on the server (sent back as `pics`); `resUrl`: its prefix. */
    data: { url: string; resUrl: string };
  };
  'pay/payOrders': {
    req: {
      /** The voucher's `url`; empty without a voucher. */
      pics: string;
      fileIds: string;
      /** The receiving account. */
      id: Id;
      /** One order id, or several joined by ",". */
      orderId: string;
      /** The bank's serial number. */
      payNumber: string;
      payStyle: string;
      /** The payment date, year-month-day. */
      payTime: string;
      /** 2: an offline payment. */
      payType: number;
      /** Always 0: prepaid and rebate amounts are not spent from the phone. */
      prepaidMoney: number;
      rebatesMoney: number;
      /** The amount paid, with two decimals. */
      remainMoney: string;
      remark: string;
    };
    data: NoData;
  };
  'user/findPayMoney': {
    /** `tagType` 1 by time, 2 by amount. */
    req: { tagType: number; page: number; length: number };
    data: { ordersList: PayableOrder[] };
  };
}
