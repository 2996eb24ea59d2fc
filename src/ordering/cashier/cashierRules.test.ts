/*
 * Runs the cashier's pure rules through tables of cases: which account is shown and stored, how a
 * typed amount is limited, and when a payment would be nothing. No server, storage or screen takes
 * part, so each case is just arguments and a result.
 */
import { describe, expect, it } from 'vitest';
import type { BankAccount } from '../../shell/api/paymentRecords';
import { pickAccount } from './bankAccounts';
import { amountSent, clampAmount, nothingPaid } from './cashierAmounts';

const account = (id: number | string): BankAccount => ({
  id,
  accountName: '户' + id,
  name: '银行',
  account: '6222' + id,
});
const [A, B] = [account(81), account(82)];

describe('the receiving account the cashier shows', () => {
  // A missing `store` means storage is left as it is. With 81 and 82 on offer, '99' matches
  // neither, so the first account is shown and 81 is returned for storing.
  it.each([
    ['the stored one, matched as text', [A, B], '82', B, undefined],
    ['a stored number id matching a text id', [A, account('82')], '82', account('82'), undefined],
    ['the first for a stale stored id, which it replaces', [A, B], '99', A, 81],
    ['the first when none is stored, which it stores', [A, B], '', A, 81],
    ['none without accounts, storing nothing', [], '82', undefined, undefined],
  ])('%s', (_, accounts, stored, shown, store) => {
    expect(pickAccount(accounts, stored)).toEqual({
      ...(shown ? { account: shown } : {}),
      ...(store === undefined ? {} : { store }),
    });
  });
});

describe('the amount field', () => {
  // Cents past the second are cut, not rounded: '12.345' gives '12.34'. '12.' stays, so typing can
  // go on, while '320.51' exceeds 320.5 by one cent and becomes '320.5'.
  it.each([
    ['500', 320.5, '320.5'],
    ['-3', 320.5, '0'],
    ['320.5', 320.5, '320.5'],
    ['320.51', 320.5, '320.5'],
    ['12.345', 320.5, '12.34'],
    ['12.', 320.5, '12.'],
    ['', 320.5, ''],
    ['7', 0, '0'],
  ])('%s with %s due shows %s', (typed, due, shown) => {
    expect(clampAmount(typed, due)).toBe(shown);
  });

  it('sends two decimals, an empty field as 0', () => {
    expect([amountSent('320.5'), amountSent(''), amountSent('0.1')]).toEqual([
      '320.50',
      '0.00',
      '0.10',
    ]);
  });

  it.each([
    ['nothing typed and nothing prepaid', '', 0, 0, true],
    ['0 typed', '0', 0, 0, true],
    ['an amount typed', '0.01', 0, 0, false],
    ['nothing typed but a prepaid amount', '', 50, 0, false],
    ['nothing typed but a rebate amount', '0', 0, 3.2, false],
  ])('the zero test: %s', (_, typed, prepaidMoney, rebatesMoney, zero) => {
    expect(nothingPaid({ typed, prepaidMoney, rebatesMoney })).toBe(zero);
  });
});
