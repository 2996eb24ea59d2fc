/*
 * Checks the small text helpers and the state texts, including codes sent as text and codes that
 * have no text.
 */
import { describe, expect, it } from 'vitest';
import { bankCode, formatNumber, formatTime, phoneNew } from './format';
import { orderType, payType, returnType } from './stateTexts';

describe('text helpers', () => {
  it('masks the middle of a phone number', () => {
    expect(phoneNew('13812345678')).toBe('138****5678');
  });

  it('keeps the last four digits of an account number', () => {
    expect(bankCode('6222021234567890')).toBe('7890');
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
  ])('formatNumber(%s) is %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });

  it('stamps the local date and hour as ten digits', () => {
    // Month 2 is March, written 03, and the 30 minutes are dropped.
    expect(formatTime(new Date(2027, 2, 5, 7, 30))).toBe('2027030507');
  });
});

describe('state texts', () => {
  it.each([
    [orderType, 1, '待发货确认'],
    [orderType, '8', '待出库审核'],
    [payType, '3', '已付款'],
    [returnType, 7, '待发货'],
    [orderType, 9, ''],
    [payType, 0, ''],
    [returnType, 8, ''],
    [orderType, '', ''],
    [payType, undefined, ''],
  ])('%o of %o gives "%s"', (texts, code, expected) => {
    // The same number can mean different things per table: 8 is an order state, but the return
    // states end at 7, so there it gives the empty text.
    expect(texts(code)).toBe(expected);
  });
});
