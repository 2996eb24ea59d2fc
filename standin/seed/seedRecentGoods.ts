import { AD_ORDERS, AD_RECENT } from '../domain/catalogue/goodsLists.ts';
import { customerKey } from '../domain/keys.ts';

/**
 * What customers bought before the orders the stand-in keeps, newest first: 502 of 1001 five
 * goods (one off the shelf), 601 of 1002 twelve, everybody else nothing.
 */
export function seedRecentBuys(): Map<string, number[]> {
  return new Map([
    [customerKey('1001', 502), [1105, 1101, 1106, 1102, 1103]],
    [
      customerKey('1002', 601),
      [2101, 2102, 2103, 2104, 2105, 2106, 2107, 2108, 2109, 2110, 2111, 2112],
    ],
  ]);
}

/** The goods each tenant advertises at each place. */
export function seedAdGoods(): Map<string, Map<number, number[]>> {
  return new Map([
    [
      '1001',
      new Map([
        [AD_RECENT, [1105, 1104]],
        [AD_ORDERS, [1101, 1102]],
      ]),
    ],
    ['1002', new Map([[AD_RECENT, [2102]]])],
  ]);
}
