/*
 * Gives each tenant its list of receiving accounts and starts the payment records empty, with
 * fresh collections on each call.
 */
import type { PaymentState } from '../domain/payments/storedPayments.ts';

/** The tenants' receiving accounts; nothing paid yet. */
export function seedPayments(): PaymentState {
  // Tenant 1000 has an entry with an empty list, so looking it up yields a list, not undefined.
  // Payment ids start at 1 because none are seeded.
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
