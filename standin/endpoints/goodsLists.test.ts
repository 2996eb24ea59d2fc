/*
 * Checks four goods lists: new products, goods a coupon applies to, goods of a brand and a
 * customer's favorites. Each is called under customer or visitor sessions, and the ids in the
 * reply are compared with the seeded catalogue, including their order and the cut between pages.
 * Refusals are kept apart from empty results: an unknown coupon or brand is an error, while a
 * search or class without hits gives an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

const { customer, visitor, call } = standinCalls(() => standin);

type Ids = { data: Record<string, { id: number }[]> };
/**
 * The field is a parameter because the brand list answers under `info` and the others under
 * `commodityInfos`.
 */
const ids = (reply: Ids, field: string) => reply.data[field].map((c) => c.id);

describe('commodityInfo/findNewProduct', () => {
  it("lists the tenant's listed new goods, newest first, to visitors too, by page", async () => {
    const page1 = await call(visitor(), 'commodityInfo/findNewProduct', { length: 10, page: 1 });
    expect(ids(page1, 'commodityInfos')).toEqual([1166, 1156, 1146, 1136, 1126, 1116, 1103]);
    // With three to a page, page 2 holds the fourth to sixth of the seven ids above.
    const short = await call(customer(), 'commodityInfo/findNewProduct', { length: 3, page: 2 });
    expect(ids(short, 'commodityInfos')).toEqual([1136, 1126, 1116]);
    const other = await call(visitor('1002'), 'commodityInfo/findNewProduct', { length: 10 });
    expect(ids(other, 'commodityInfos')).toEqual([2112]);
  });

  it('leaves out new goods taken off the shelf', async () => {
    // Changes the product in the world directly; the rebuild before the next test undoes it.
    standin
      .world()
      .catalogue.get('1001')!
      .find((c) => c.id === 1166)!.state = 2;
    const reply = await call(visitor(), 'commodityInfo/findNewProduct', { length: 10, page: 1 });
    expect(ids(reply, 'commodityInfos')).not.toContain(1166);
  });
});

describe('activity/findByCommodity', () => {
  it('lists the goods a coupon names, or all but those it excludes, off-shelf ones too', async () => {
    const named = await call(visitor(), 'activity/findByCommodity', {
      activityId: 701,
      length: 10,
      page: 1,
    });
    expect(ids(named, 'commodityInfos')).toEqual([1101, 1102]);
    const excluding = (page: number) =>
      call(customer(), 'activity/findByCommodity', { activityId: 703, length: 10, page });
    // Coupon 703 excludes goods, which is why the first page jumps from 1101 to 1105.
    const first = ids(await excluding(1), 'commodityInfos');
    expect(first).toEqual([1101, 1105, 1106, 1107, 1108, 1109, 1110, 1111, 1112, 1113]);
    // The coupon covers 63 goods. After the first ten, 53 remain: pages 2 to 6 are full, page 7
    // holds three and page 8 is empty.
    const pages = await Promise.all([2, 3, 4, 5, 6, 7, 8].map(excluding));
    expect(pages.flatMap((p) => ids(p, 'commodityInfos'))).toHaveLength(63 - 10);
  });

  // A coupon of another tenant gets the same answer as one that does not exist.
  it.each([
    ['an unknown coupon', 999],
    ['a coupon of another tenant', 711],
    ['no coupon', ''],
  ])('refuses %s', async (_, activityId) => {
    const reply = await call(visitor(), 'activity/findByCommodity', { activityId, page: 1 });
    expect(reply).toMatchObject({ code: 5000, msg: '优惠券不存在' });
  });
});

describe('commodityInfo/findCommodityByBrand', () => {
  // `fields` is spread last so that a test can override the defaults. The business id differs from
  // the session's tenant on purpose of the check: the goods found must still be those of the
  // session.
  const brand = (fields: Record<string, string | number>, session = visitor()) =>
    call(session, 'commodityInfo/findCommodityByBrand', {
      bussinessId: '1002',
      customerId: '',
      page: 1,
      max: 10,
      name: '',
      ...fields,
    });

  it("pages the session tenant's goods of the brand by max, narrowed by name", async () => {
    expect(ids(await brand({ brandId: 14 }), 'info')).toEqual([
      1102, 1110, 1111, 1134, 1135, 1158, 1159,
    ]);
    // The page size is called `max` here. Page 2 with three to a page gives the fourth to sixth of
    // the seven goods above.
    expect(ids(await brand({ brandId: 14, max: 3, page: 2 }), 'info')).toEqual([1134, 1135, 1158]);
    expect(ids(await brand({ brandId: 14, name: '油' }), 'info')).toEqual([1111, 1135, 1159]);
    expect(ids(await brand({ brandId: 14, name: '无此商品' }), 'info')).toEqual([]);
  });

  // Contrast with a name that matches nothing, which succeeds with an empty list.
  it('refuses a brand of another tenant', async () => {
    expect(await brand({ brandId: 31 })).toMatchObject({ code: 5000, msg: '品牌不存在' });
  });
});

describe('commodityInfo/findFavorites', () => {
  const favorites = (session: string, classifyId: number | string, page = 1, length = 10) =>
    call(session, 'commodityInfo/findFavorites', { classifyId, page, length });
  // The seeded customer who already has collected goods; the default customer has none.
  const customer502 = () => customer('1001', 'u-1001-02');

  it("lists the customer's collected goods of a main class, newest first", async () => {
    const me = customer502();
    expect(ids(await favorites(me, 1), 'commodityInfos')).toEqual([1144, 1120, 1107, 1105]);
    // Page 2 with three to a page leaves only the last of the four goods.
    expect(ids(await favorites(me, 1, 2, 3), 'commodityInfos')).toEqual([1105]);
    expect(ids(await favorites(me, 2), 'commodityInfos')).toEqual([1102]);
    expect(ids(await favorites(me, 3), 'commodityInfos')).toEqual([]);
    // Another customer of the same tenant has collected nothing.
    expect(ids(await favorites(customer(), 1), 'commodityInfos')).toEqual([]);
  });

  it('refuses visitors and a class that is no id', async () => {
    expect(await favorites(visitor(), 1)).toMatchObject({ code: 5000, msg: '请先登录' });
    // Text that is no number is refused, whereas class 3 above, with nothing collected, answers
    // with an empty list.
    expect(await favorites(customer502(), 'x')).toMatchObject({ code: 5000, msg: '分类不存在' });
  });
});
