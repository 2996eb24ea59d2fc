/*
 * Checks the cart count on small hand-built carts; two helpers fill in the fields the count reads,
 * valid by default.
 */
import { describe, expect, it } from 'vitest';
import type { CartGroup, CartLine } from '../api/cartRecords';
import { shopCarLength } from './cartCount';

const row = (totalQty: number | '', cdState = 1) => ({ cdState, totalQty }) as CartLine;
/**
 * `states` is spread last, so a case can override one state of an otherwise valid group.
 */
const group = (rows: CartLine[], states: Partial<CartGroup> = {}) =>
  ({ cdState: 1, ciState: 1, useState: 1, commodityDetails: rows, ...states }) as CartGroup;

describe('shopCarLength', () => {
  it.each([
    ['an empty cart', [], 0],
    [
      'valid rows of valid groups only',
      [group([row(2), row(5, 2)]), group([row(7)], { ciState: 2 })],
      2,
    ],
    ['codes sent as texts', [group([row(3)], { cdState: '1', useState: '1' })], 3],
    ['a deleted group', [group([row(4)], { useState: 2 })], 0],
    ['an emptied quantity box', [group([row(''), row(1)])], 1],
  ])('%s', (_, groups, expected) => {
    // In the second case the 5 falls to its row's state and the 7 to `ciState`, leaving 2.
    expect(shopCarLength(groups as CartGroup[])).toBe(expected);
  });
});
