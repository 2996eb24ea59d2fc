/*
 * Checks the texts of a pending and a completed withdrawal line, including the shortened account
 * number and the negative amount with two decimals.
 */
import { describe, expect, it } from 'vitest';
import { withdrawLine } from './withdrawRecord';

/**
 * The cases start from this record; its status 1 means pending, so only the case that overrides
 * the status reads as completed.
 */
const record = {
  bankName: '中国银行',
  bankAccount: '6217000012345678',
  createTime: '2026-05-01 09:30:00',
  status: 1,
  money: 30,
};

describe('a withdrawal line', () => {
  it.each([
    ['a withdrawal being processed', record, '中国银行(5678)', '申请中', true, '-30.00'],
    [
      'a completed one, its state as text',
      { ...record, status: '2', money: 12.5 },
      '中国银行(5678)',
      '已完成',
      false,
      '-12.50',
    ],
    [
      'an account number under four characters, whole',
      { ...record, bankAccount: '123' },
      '中国银行(123)',
      '申请中',
      true,
      '-30.00',
    ],
  ])('shows %s', (_, given, account, stateText, pending, amount) => {
    expect(withdrawLine(given)).toEqual({
      account,
      createTime: '2026-05-01 09:30:00',
      stateText,
      pending,
      amount,
    });
  });
});
