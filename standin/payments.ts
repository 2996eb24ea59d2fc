import type { BankAccount } from '../src/shell/api/paymentRecords.ts';
import { ORDER_VOID, payStateOf, PAID, type StoredOrder } from './orders.ts';
import type { World } from './world.ts';

/** A voucher picture a customer uploaded, kept under a name the server chose. */
export interface Voucher {
  bytes: Buffer;
  type: 'image/jpeg' | 'image/png';
  tenant: string;
  customerId: number | string;
}

/** What one payment covers of one order. */
export interface PaymentShare {
  orderId: number;
  cents: number;
}

/** An offline payment as the customer recorded it; the tenant's finance confirms it later. */
export interface StoredPayment {
  id: number;
  tenant: string;
  customerId: number | string;
  /** The login that recorded it. */
  userId: string;
  /** The receiving account. */
  accountId: number;
  amountCents: number;
  /** How the amount covers the orders, in the order they were named. */
  shares: PaymentShare[];
  payNumber: string;
  payTime: string;
  /** The voucher's address as the upload answered it; empty without one. */
  pics: string;
  remark: string;
  state: 'unconfirmed' | 'confirmed';
}

/** A WeChat payment the server prepared for an order: paid once WeChat's notice comes. */
export interface WechatPrepay {
  prepayId: string;
  orderId: number;
  tenant: string;
  amountCents: number;
}

export interface PaymentState {
  /** Each tenant's receiving accounts. */
  accounts: Map<string, BankAccount[]>;
  payments: StoredPayment[];
  nextPaymentId: number;
  /** Uploaded vouchers by file name. */
  vouchers: Map<string, Voucher>;
  prepays: WechatPrepay[];
}

export function seedPayments(): PaymentState {
  return {
    accounts: new Map([
      [
        '1001',
        [
          {
            id: 81,
            accountName: '蓝湾批发有限公司',
            name: '招商银行深圳分行',
            account: '6225880123456781',
          },
          {
            id: 82,
            accountName: '陈蓝湾',
            name: '中国工商银行深圳南山支行',
            account: '6222020200098765432',
          },
        ],
      ],
      [
        '1002',
        [
          {
            id: 91,
            accountName: '绿野商贸有限公司',
            name: '中国建设银行广州天河支行',
            account: '6217000130001234567',
          },
        ],
      ],
      // The visitor tenant has no receiving account.
      ['1000', []],
    ]),
    payments: [],
    nextPaymentId: 1,
    vouchers: new Map(),
    prepays: [],
  };
}

/** What the orders still owe together, in cents. */
export const owed = (orders: StoredOrder[]) => orders.reduce((sum, o) => sum + o.unpaidCents, 0);

/** The customer's orders that may still owe something (all but voided ones), oldest first. */
export function payables(world: World, tenant: string, customerId: number | string): StoredOrder[] {
  return world.orders.filter(
    (o) =>
      o.tenant === tenant &&
      String(o.customerId) === String(customerId) &&
      o.orderState !== ORDER_VOID,
  );
}

/** An amount over orders in the order named: each takes what it still owes, up to what is left. */
export function shareOut(amountCents: number, orders: StoredOrder[]): PaymentShare[] {
  let left = amountCents;
  const shares: PaymentShare[] = [];
  for (const order of orders) {
    const cents = Math.min(left, order.unpaidCents);
    if (cents <= 0) continue;
    shares.push({ orderId: order.id, cents });
    left -= cents;
  }
  return shares;
}

/**
 * Confirms the unconfirmed payments that cover `orderId`, as the tenant's finance would: each
 * order they cover counts them as paid. Answers how many were confirmed.
 */
export function confirmPayments(world: World, orderId: number): number {
  let confirmed = 0;
  for (const payment of world.payments.payments) {
    if (payment.state !== 'unconfirmed' || !payment.shares.some((s) => s.orderId === orderId))
      continue;
    payment.state = 'confirmed';
    confirmed += 1;
    for (const share of payment.shares) {
      const order = world.orders.find((o) => o.id === share.orderId);
      if (!order) continue;
      order.paidCents += share.cents;
      order.payState = payStateOf(order);
    }
  }
  return confirmed;
}

/**
 * WeChat's signed notice that the payment prepared for `orderId` went through: the order is paid
 * in full. Answers false when no WeChat payment was prepared for it.
 */
export function wechatPaid(world: World, orderId: number): boolean {
  const prepay = world.payments.prepays.find((p) => p.orderId === orderId);
  const order = world.orders.find((o) => o.id === orderId);
  if (!prepay || !order || order.unpaidCents === 0) return false;
  order.paidCents += order.unpaidCents;
  order.unpaidCents = 0;
  order.payState = PAID;
  world.payments.prepays = world.payments.prepays.filter((p) => p !== prepay);
  return true;
}
