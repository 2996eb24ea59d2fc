/*
 * Tests removing cart rows and loading an order draft, where the server prices the chosen rows and
 * applies promotions. Carts are seeded directly in the world, and the row ids that seeding returns
 * are what the requests must send back. The refusal cases mix valid input with one fault, to show
 * that a request is turned down as a whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DraftRequestLine, OrderDraft } from '../../src/shell/api/orderingRecords.ts';
import { openSession } from '../domain/accounts/sessions.ts';
import { fillCart } from '../domain/cart/cartSeeding.ts';
import { buildStandin, type Standin } from '../server/server.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

/**
 * Opens the session directly in the world, without a login call; the id goes out as the
 * `JSSESSIONID` header.
 */
const session = (tenant = '1001', userId = 'u-1001-01') =>
  openSession(standin.world(), tenant, userId).id;

/**
 * The body is form-encoded, so each field travels as text, and order lines have to be packed as
 * JSON into a single field.
 */
async function call(who: string, endpoint: string, fields: Record<string, string> = {}) {
  const reply = await standin.app.inject({
    method: 'POST',
    url: '/b2b/api/' + endpoint,
    headers: { JSSESSIONID: who, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return reply.json();
}

/**
 * A customer without a cart reads as an empty list.
 */
const rowsOf = (tenant: string, customerId: number) =>
  (standin.world().carts.get(`${tenant}:${customerId}`) ?? []).map((e) => e.commodityDetailsId);

/**
 * `lines` is left untyped so that tests can send malformed lines or extra fields.
 */
const loadOrders = (who: string, lines: unknown) =>
  call(who, 'orders/loadOrders', { jsonParam: JSON.stringify(lines) });

/**
 * Pairs by position: the first SKU row gets the first cart row id, so `rows` must follow the order
 * in which the cart was filled.
 */
function lines(ids: number[], rows: [number, number][]): DraftRequestLine[] {
  return rows.map(([commodityDetailsId, count], i) => ({
    count,
    commodityDetailsId,
    commodityCarId: ids[i],
  }));
}

describe('cmdyCar/delCmdyCar', () => {
  it("deletes the listed rows of the session customer's cart", async () => {
    // Skips the middle id, so the test deletes rows one and three and expects 110102 to remain.
    const [a, , c] = fillCart(standin.world(), '1001', 'u-1001-01', [
      [110101, 6],
      [110102, 10],
      [110501, 3],
    ]);
    const reply = await call(session(), 'cmdyCar/delCmdyCar', { cmdyCarIds: `${a},${c}` });
    expect(reply.code).toBe(2000);
    expect(rowsOf('1001', 501)).toEqual([110102]);
  });

  // The first three lists begin with a valid row, which must survive: one bad id stops the whole
  // deletion.
  it.each([
    ['a row of another customer', (mine: number, theirs: number) => `${mine},${theirs}`],
    ['an unknown row', (mine: number) => `${mine},99999`],
    ['an unreadable id', (mine: number) => `${mine},x`],
    ['no id at all', () => ''],
  ])('refuses %s and deletes nothing', async (_, ids) => {
    const [mine] = fillCart(standin.world(), '1001', 'u-1001-01', [[110101, 6]]);
    const [theirs] = fillCart(standin.world(), '1001', 'u-1001-02', [[110101, 6]]);
    const reply = await call(session(), 'cmdyCar/delCmdyCar', { cmdyCarIds: ids(mine, theirs) });
    expect(reply.code).toBe(5000);
    expect(rowsOf('1001', 501)).toEqual([110101]);
    expect(rowsOf('1001', 502)).toEqual([110101]);
  });
});

describe('orders/loadOrders', () => {
  // The phone's `costPrice` of 0.01 is added to each line and must have no influence on the reply.
  it('prices the draft from its own tiers, whatever the phone thinks the prices are', async () => {
    const ids = fillCart(standin.world(), '1001', 'u-1001-01', [
      [110102, 60],
      [110201, 3],
      [110301, 3],
    ]);
    const reply = await loadOrders(session(), [
      ...lines(ids, [
        [110102, 60],
        [110201, 3],
        [110301, 3],
      ]).map((l) => ({ ...l, costPrice: 0.01 })),
    ]);
    const order: OrderDraft = reply.data.order;
    // Three goods, and 60 + 3 + 3 = 66 pieces.
    expect(order).toMatchObject({ commodityStyle: 3, commodityCount: 66 });
    // 60 x 36.50 + 3 x 29.90 + 3 x 19.90, summed in cents.
    expect(order.commodityPrice).toBe(2339.4);
    expect(order.commodityList.map((g) => [g.id, g.pictureURL])).toEqual([
      [1101, '/img/goods/1101.png'],
      [1102, '/img/goods/1102.png'],
      [1103, '/img/goods/1103.png'],
    ]);
    // 60 boxes reach a cheaper tier: 36.50 each instead of the 38.00 charged for 20 in the next
    // test.
    expect(order.commodityList[0].commodityDetails[0]).toMatchObject({
      id: 110102,
      commodityCarId: ids[0],
      count: 60,
      costPrice: 36.5,
      norms: '箱',
    });
    expect(order.commodityList[2]).toMatchObject({
      oneOptionValue: '3层',
      twoOptionValue: '100抽',
    });
  });

  it('shares a full reduction over its lines and grants the gifts per ten', async () => {
    const ids = fillCart(standin.world(), '1001', 'u-1001-01', [
      [110101, 30],
      [110102, 20],
    ]);
    const reply = await loadOrders(
      session(),
      lines(ids, [
        [110101, 30],
        [110102, 20],
      ]),
    );
    // The shares are 10 x 60 / 820 = 0.73 and 10 x 760 / 820 = 9.27 after rounding, and still add
    // up to exactly 10.00.
    const [water, box] = reply.data.order.commodityList[0].commodityDetails;
    // 30 x 2.00 = 60 and 20 x 38.00 = 760 reach 100 together: 10 off, split 60 : 760.
    expect([water.preferentialMoney, box.preferentialMoney]).toEqual([0.73, 9.27]);
    // The gift belongs to the box SKU alone: 20 boxes earn 20 / 10 = 2, while 30 bottles earn
    // nothing.
    expect(water.giftCommoditys).toEqual([]);
    expect(box.giftCommoditys).toEqual([
      {
        commodityId: 1101,
        name: '农夫山泉饮用天然水 550ml',
        describe: '买十送一',
        giftQty: 2,
        norms: '箱',
      },
    ]);
    expect(
      box.promotionLabel.promotionLabel.map((l: { activityId: number }) => l.activityId),
    ).toEqual([801, 802]);
  });

  // 2 x 38.00 = 76 reaches neither threshold. 10 x 38.00 = 380 passes both 100 and 200: 10 off,
  // and 5% of the full 380 is 19, not 5% of the reduced 370, which would be 18.50.
  it.each([
    [2, 0, 0],
    [10, 10, 19],
  ])(
    'at %i boxes grants a reduction of %d and a discount of %d, each from its threshold',
    async (count, reduction, discount) => {
      // Picked by position, so it has to be the SKU ordered below, 110102. The extra label brings
      // in the 5% discount from 200 upwards.
      const sku = standin.world().catalogue.get('1001')![0].commodityDetails[1];
      sku.promotionLabel!.push({ id: 9199, activityId: 804, name: '满200打95折', tagType: 1 });
      // The cart holds 10 in both cases; the row with 2 shows that the draft's count decides, not
      // the cart's.
      const ids = fillCart(standin.world(), '1001', 'u-1001-01', [[110102, 10]]);
      const reply = await loadOrders(session(), lines(ids, [[110102, count]]));
      const [line] = reply.data.order.commodityList[0].commodityDetails;
      expect([line.preferentialMoney, line.discountMoney]).toEqual([reduction, discount]);
    },
  );

  // Each builder gets the customer's own row ids, 110101 first and 110201 second, and one row id
  // from another customer's cart. The row sent with another SKU pairs the first id with 110102,
  // which that row does not hold.
  it.each([
    ['no lines', () => []],
    ['unreadable text', () => 'not json'],
    ['a row of another customer', (_: number[], theirs: number) => lines([theirs], [[110101, 6]])],
    ['a row sent with another SKU', (mine: number[]) => lines(mine, [[110102, 6]])],
    [
      'the same row twice',
      (mine: number[]) =>
        lines(
          [mine[0], mine[0]],
          [
            [110101, 6],
            [110101, 6],
          ],
        ),
    ],
    ['a quantity of 0', (mine: number[]) => lines(mine, [[110101, 0]])],
    ['a quantity past the special offer', (mine: number[]) => lines([mine[1]], [[110201, 6]])],
  ])('refuses %s', async (_, build) => {
    const mine = fillCart(standin.world(), '1001', 'u-1001-01', [
      [110101, 6],
      [110201, 1],
    ]);
    const [theirs] = fillCart(standin.world(), '1001', 'u-1001-02', [[110101, 6]]);
    const payload = build(mine, theirs);
    // Text is sent as it stands: passed through `JSON.stringify`, "not json" would become a valid
    // JSON string and test something else.
    const reply =
      typeof payload === 'string'
        ? await call(session(), 'orders/loadOrders', { jsonParam: payload })
        : await loadOrders(session(), payload);
    expect(reply.code).toBe(5000);
  });

  it('refuses goods that went off the shelf after they were put in', async () => {
    // Seeding accepts goods that are off the shelf, so the refusal has to come from loading the
    // draft.
    const ids = fillCart(standin.world(), '1001', 'u-1001-01', [[110601, 1]]);
    const reply = await loadOrders(session(), lines(ids, [[110601, 1]]));
    expect(reply).toMatchObject({ code: 5000, msg: '商品已下架' });
  });
});
