import type { Id } from '../api/id';
import type { CartLine } from '../api/cartRecords';
import { request } from '../request/request';

/** The cart lines of a product, all its groups flattened; the empty list when refused. */
export function specCheckData(commodityId: Id, answer: (lines: CartLine[]) => void): void {
  request(
    'commodityInfo/findCommoditySpecsCar',
    { commodityId },
    (reply) => answer(reply.data.map.flatMap((group) => group.commodityDetails)),
    () => answer([]),
  );
}
