import { countOf } from './wholeNumber';

/**
 * The one reading of the stock of a row or line whose stock limits it (`negative_inventory` or
 * `overSale` 2), on every screen: the number the server sends, and none when it sends none. A
 * stock the server leaves out is not taken as unlimited, so no screen offers goods the server
 * has not said it holds.
 */
export function limitingStock(stock: number | string | null | undefined): number {
  return countOf(stock);
}
