import type { BankAccount } from '../../../src/shell/api/paymentRecords.ts';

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
