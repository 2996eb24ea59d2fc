import type { CartChangeReply } from '../api/cartEndpoints';
import type { CartLine } from '../api/cartRecords';
import { request } from '../request/request';
import { toast } from '../feedback/toast';

/** The fields of a spec-sheet cart line that its rules read. */
export type SpecLine = Pick<
  CartLine,
  | 'commodityDetailsId'
  | 'totalQty'
  | 'startingQty'
  | 'minLimit'
  | 'overSale'
  | 'stockQty'
  | 'orderPrice'
  | 'costPrice'
>;

/** Runs after the server has taken a change; the sheet reloads its lines there. */
export type SpecDone = (reply: CartChangeReply) => void;

const OVER_STOCK = '已超过库存数量！';
const MIN_QTY = '最低购买数量为';

function qty(value: number | string | null | undefined): number {
  return Math.trunc(Number(value)) || 0;
}

/** The stock that limits the line, or null when it is unlimited or unknown. */
function stockOf(line: SpecLine): number | null {
  const known =
    line.stockQty !== null && line.stockQty !== undefined && String(line.stockQty) !== '';
  return known ? qty(line.stockQty) : null;
}

function send(line: SpecLine, totalQty: number, orderPrice: number, done: SpecDone): void {
  // The quantity is absolute, so a change sent again before the last one is answered is harmless.
  request(
    'cmdyCar/changeCommodityCar',
    { commodityDetailsId: line.commodityDetailsId, totalQty, orderPrice },
    (reply) => done(reply.data.map),
  );
}

/** The plus of a cart line. The server prices the change; `costPrice` is what the sheet sends. */
export function specAdd(line: SpecLine, done: SpecDone): void {
  const total = qty(line.totalQty);
  const stock = stockOf(line);
  const overSale = Number(line.overSale);
  if (overSale === 1 || (overSale === 2 && stock !== null && total < stock)) {
    const start = qty(line.startingQty);
    send(line, total < start ? start : total + 1, line.costPrice, done);
  } else {
    toast(OVER_STOCK);
  }
}

/** The minus of a cart line: one less, or 0 (the line leaves the cart) at its least quantity. */
export function specReduce(line: SpecLine, done: SpecDone): void {
  const total = qty(line.totalQty);
  // At 1 with no least quantity above it, 0 is sent too, so the last piece can be taken out.
  const next = total > 1 && total > qty(line.minLimit) ? total - 1 : 0;
  send(line, next, line.orderPrice, done);
}

/** The typed quantity of a cart line, held between its least quantity and its stock. */
export function specBlur(line: SpecLine, event: Event, done: SpecDone): void {
  const target = event.target as HTMLInputElement | null;
  const text = String(target?.value ?? '').trim();
  let value = text === '' ? 0 : qty(text);
  const min = qty(line.minLimit);
  const stock = stockOf(line);
  if (value < qty(line.startingQty) || value < 0) value = 0;
  if (value < min) {
    value = min;
    toast(MIN_QTY + min);
  }
  if (Number(line.overSale) === 2 && stock !== null && value > stock) {
    value = stock;
    toast(OVER_STOCK);
  }
  // Sent even when unchanged: the box may show a text the server does not hold.
  send(line, value, line.orderPrice, done);
}

/** The cart lines of a product, all its groups flattened; the empty list when refused. */
export function specCheckData(
  commodityId: number | string,
  answer: (lines: CartLine[]) => void,
): void {
  request(
    'commodityInfo/findCommoditySpecsCar',
    { commodityId },
    (reply) => answer(reply.data.map.flatMap((group) => group.commodityDetails)),
    () => answer([]),
  );
}
