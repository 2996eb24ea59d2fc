import type { OrderDraft } from '../src/shell/api/orderingRecords.ts';
import { openSession } from './api.ts';
import { fillCart } from './cartSeeding.ts';
import type { Standin } from './server.ts';
import { customerKey } from './world.ts';

export interface OrderToPlace {
  tenant: string;
  /** The login placing it; the customer must have a delivery address. */
  userId: string;
  /** [SKU row id, quantity] */
  lines: readonly (readonly [number, number])[];
  /** The goods remark of each line, by its place. */
  lineRemarks?: readonly string[];
  remark?: string;
}

const cents = (amount: number) => Math.round(amount * 100);

async function post(standin: Standin, session: string, endpoint: string, fields: object) {
  const reply = await standin.app.inject({
    method: 'POST',
    url: '/b2b/api/' + endpoint,
    headers: { JSSESSIONID: session, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  const body = reply.json<{ code: number; msg: string; data: unknown }>();
  if (body.code !== 2000) throw new Error(`${endpoint}: ${body.msg}`);
  return body.data;
}

/**
 * Places an order as the app would, for tests and demos: the lines go into the customer's cart,
 * the draft and the order are asked of the stand-in's own endpoints, without a coupon, to the
 * customer's first address. Answers the new order's id.
 */
export async function placeOrder(standin: Standin, order: OrderToPlace): Promise<number> {
  const world = standin.world();
  const session = openSession(world, order.tenant, order.userId).id;
  const rows = fillCart(world, order.tenant, order.userId, order.lines);
  const lines = order.lines.map(([commodityDetailsId, count], i) => ({
    count,
    commodityDetailsId,
    commodityCarId: rows[i],
  }));
  const { order: draft } = (await post(standin, session, 'orders/loadOrders', {
    jsonParam: JSON.stringify(lines),
  })) as { order: OrderDraft };
  const draftLines = draft.commodityList.flatMap((group) => group.commodityDetails);
  const payable =
    cents(draft.commodityPrice) -
    draftLines.reduce((sum, l) => sum + cents(l.preferentialMoney) + cents(l.discountMoney), 0);
  const customerId = membershipId(standin, order);
  const address = world.addresses.get(customerKey(order.tenant, customerId))?.[0];
  if (!address) throw new Error(`${order.userId} has no delivery address`);
  const { map } = (await post(standin, session, 'orders/addOrders', {
    addressId: address.id,
    deliveryTime: '',
    fileIds: '',
    invoiceId: 0,
    invoiceTypeId: 0,
    jsonParam: JSON.stringify(
      lines.map((line, i) => ({ ...line, remark: order.lineRemarks?.[i] ?? '' })),
    ),
    remark: order.remark ?? '',
    invoiceContent: '',
    specialPrice: '',
    couponsId: 0,
    cope_money: (Math.max(0, payable) / 100).toFixed(2),
  })) as { map: { orderId: number } };
  return map.orderId;
}

function membershipId(standin: Standin, order: OrderToPlace): number | string {
  for (const account of standin.world().accounts.values())
    for (const m of account.memberships)
      if (m.tenant === order.tenant && m.customer.userId === order.userId) return m.customer.id;
  throw new Error(`no customer ${order.userId} in tenant ${order.tenant}`);
}
