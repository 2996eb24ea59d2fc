import type { CartGroup, CartLine } from '../../shell/api/cartRecords';

/** A valid cart line of 2 at 10 (list price 12) with stock for 20. */
export const line = (id: number, over: Partial<CartLine> = {}): CartLine => ({
  id,
  commodityDetailsId: id * 10,
  cdState: 1,
  overSale: 2,
  totalQty: 2,
  stockQty: 20,
  startingQty: 1,
  lowerLimit: 1,
  minLimit: 1,
  costPrice: 10,
  orderPrice: 12,
  norms: '瓶',
  ...over,
});

/** A listed, usable goods with the given lines. */
export const group = (commodityId: number, lines: CartLine[]): CartGroup => ({
  commodityId,
  name: 'goods ' + commodityId,
  pictureURL: '',
  useState: 1,
  ciState: 1,
  cdState: 1,
  commodityDetails: lines,
});
