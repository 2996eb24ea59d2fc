/*
 * Tests the catalogue tab over HTTP: classes, the brands and filters of a class, and the goods
 * list with its paging, filters, orders and lookups. Each test gets a newly built server, so goods
 * added to its world are gone by the next one. Where possible the expected ids are computed from
 * that same world with plain filters and compared with the reply, while names and brand lists are
 * written out from the seed. Nearly everything is asked with a visitor's session, whose tenant
 * decides which goods can appear.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CommodityInfo } from '../../src/shell/api/goodsRecords.ts';
import { openSession } from '../domain/accounts/sessions.ts';
import { buildStandin, type Standin } from '../server/server.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

/**
 * Leaving out the operator opens a visitor's session. It reads the current world at call time, so
 * it must run inside a test, after the server is built.
 */
const visitor = (tenant = '1001') => openSession(standin.world(), tenant).id;

async function call(session: string, endpoint: string, fields: Record<string, string | number>) {
  const reply = await standin.app.inject({
    method: 'POST',
    url: '/b2b/api/' + endpoint,
    headers: { JSSESSIONID: session, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return reply.json();
}

const ids = (records: CommodityInfo[]) => records.map((r) => r.id);
/**
 * The defaults describe an unfiltered first page, with empty strings for unused filters. `fields`
 * is spread last so a test can override any of them, and a new visitor session is opened per call
 * unless one is passed.
 */
const byClass = (fields: Record<string, string | number>, session = visitor()) =>
  call(session, 'commodityInfo/findList', {
    length: 10,
    page: 1,
    sort: 1,
    brandId: '',
    attributeValue: '',
    option: '',
    ...fields,
  });

/** The seeded goods of a class in catalogue order, listed ones only. */
const classGoods = (classifyId: number) =>
  standin
    .world()
    .catalogue.get('1001')!
    .filter((c) => c.classifyId === classifyId && c.state === 1 && c.useState === 1);

describe('cmdyClass/findCmdyClass', () => {
  it('answers the main classes, and the classes under one main class, of the session tenant', async () => {
    const mine = visitor();
    const main = await call(mine, 'cmdyClass/findCmdyClass', { levelId: 1 });
    expect(main.data.cmdyClass.map((c: { name: string }) => c.name)).toEqual([
      '酒水饮料',
      '粮油调味',
      '休闲食品',
      '日用百货',
    ]);
    // Level 2 needs the parent class; the answer carries only id and name, so `toEqual` would also
    // catch extra fields.
    const under = await call(mine, 'cmdyClass/findCmdyClass', { levelId: 2, parentId: 1 });
    expect(under.data.cmdyClass).toEqual([
      { id: 101, name: '饮用水' },
      { id: 102, name: '碳酸饮料' },
      { id: 103, name: '啤酒' },
    ]);
    // A main class of another tenant has nothing under it here.
    const foreign = await call(mine, 'cmdyClass/findCmdyClass', { levelId: 2, parentId: 5 });
    expect(foreign.data.cmdyClass).toEqual([]);
    // There are only two levels to ask for, so level 3 is refused instead of giving an empty list.
    expect((await call(mine, 'cmdyClass/findCmdyClass', { levelId: 3 })).code).toBe(5000);
  });
});

describe('the brands and the filter conditions of a class', () => {
  it('answers the brands of the class goods in brand order, and every brand for class 0', async () => {
    // The business id sent names tenant 1002 while the session belongs to 1001. The answer still
    // holds the brands of 1001, because the session decides.
    const strip = await call(visitor(), 'commodityInfo/findCommodityBrand', {
      classifyId: 101,
      bussinessId: '1002',
    });
    expect(strip.data.info).toEqual([
      { id: 11, name: '农夫山泉', picture: 'brand/11.png' },
      { id: 22, name: '百岁山', picture: 'brand/22.png' },
      { id: 28, name: '怡宝', picture: 'brand/28.png' },
    ]);
    // Class 0 takes the tenant's whole brand table, without going through the goods.
    const all = await call(visitor(), 'commodityInfo/findCommodityBrand', {
      classifyId: 0,
      bussinessId: '1001',
    });
    expect(all.data.info).toHaveLength(19);
  });

  it('answers the brands and attributes with the values the class goods take', async () => {
    const reply = await call(visitor(), 'commodityInfo/findCmdyBrand', { classifyId: 101 });
    // Brands come without their picture here, unlike in the brand strip. Attributes list each
    // value once, however many goods share it.
    expect(reply.data.condition).toEqual({
      brands: [
        { id: 11, name: '农夫山泉' },
        { id: 22, name: '百岁山' },
        { id: 28, name: '怡宝' },
      ],
      attributes: [
        { name: '包装', options: [{ value: '瓶装' }, { value: '罐装' }, { value: '箱装' }] },
        { name: '产地', options: [{ value: '国产' }, { value: '进口' }] },
      ],
    });
    // Tenant 1002 filters by no attribute.
    const other = await call(visitor('1002'), 'commodityInfo/findCmdyBrand', { classifyId: 501 });
    expect(other.data.condition.attributes).toEqual([]);
  });
});

describe('commodityInfo/findList', () => {
  it('lists a class in catalogue order, ten to a page, and nothing of other tenants', async () => {
    // The class has 6 listed goods in the seed, so 14 clones make 20, exactly two pages of ten.
    // Each clone gets its own id, from 9000 to 9013, so the order can be compared by id.
    const many = Array.from({ length: 14 }, (_, i) => ({
      ...structuredClone(classGoods(101)[0]),
      id: 9000 + i,
      commodityDetails: [],
    }));
    // Pushes into the live world, not a copy, so the server lists the clones at once. `expected`
    // must be read after this to include them.
    standin
      .world()
      .catalogue.get('1001')!
      .push(...many);
    const expected = classGoods(101).map((c) => c.id);
    expect(expected).toHaveLength(20);
    const first = await byClass({ classifyId: 101 });
    const second = await byClass({ classifyId: 101, page: 2 });
    expect(first.data.commodityInfos).toHaveLength(10);
    // Joining both pages and comparing them with the full list shows that no commodity is skipped
    // or repeated at the page break.
    expect([...ids(first.data.commodityInfos), ...ids(second.data.commodityInfos)]).toEqual(
      expected,
    );
    expect((await byClass({ classifyId: 101 }, visitor('1002'))).data.commodityInfos).toEqual([]);
  });

  // Several attributes travel as two comma-separated lists paired by position: 包装 goes with 瓶装 and
  // 产地 with 进口. Goods must match every pair, not just one.
  it.each([
    ['a brand', { brandId: 22 }, (c: Goods) => c.brandId === 22],
    ['an attribute', { attributeValue: '包装', option: '罐装' }, hasAttr('包装', '罐装')],
    [
      'two attributes',
      { attributeValue: '包装,产地', option: '瓶装,进口' },
      (c: Goods) => hasAttr('包装', '瓶装')(c) && hasAttr('产地', '进口')(c),
    ],
    [
      'a brand and an attribute',
      { brandId: 11, attributeValue: '产地', option: '国产' },
      (c: Goods) => c.brandId === 11 && hasAttr('产地', '国产')(c),
    ],
  ])('narrows the class to %s', async (_, filter, wanted) => {
    const reply = await byClass({ classifyId: 101, ...filter });
    const expected = classGoods(101)
      .filter(wanted)
      .map((c) => c.id);
    // Guards against a filter that matches nothing, where two empty lists would agree without
    // proving anything.
    expect(expected.length).toBeGreaterThan(0);
    expect(ids(reply.data.commodityInfos)).toEqual(expected);
  });

  it('refuses names and values that do not pair, and a brand that is no number', async () => {
    // Two names with a single value leave 产地 without a partner, so the request is refused rather
    // than filtered by the first pair alone.
    expect(
      (await byClass({ classifyId: 101, attributeValue: '包装,产地', option: '瓶装' })).code,
    ).toBe(5000);
    expect((await byClass({ classifyId: 101, brandId: 'x' })).code).toBe(5000);
    expect((await byClass({ classifyId: 101, sort: 5 })).code).toBe(5000);
  });

  it('orders by price down under 4 and up under 3', async () => {
    // A commodity can have several rows, so its cheapest one stands for its price.
    const lowest = (r: CommodityInfo) => Math.min(...r.commodityDetails.map((d) => d.orderPrice));
    const down = (await byClass({ classifyId: 1, sort: 4 })).data.commodityInfos.map(lowest);
    const up = (await byClass({ classifyId: 1, sort: 3 })).data.commodityInfos.map(lowest);
    // `sort` works in place, so the copy is needed: sorting `down` itself would compare the list
    // with itself and pass in any order.
    expect(down).toEqual([...down].sort((a, b) => b - a));
    expect(up).toEqual([...up].sort((a, b) => a - b));
    // Fails on an empty list or when all prices are equal, cases the two order checks above would
    // let through.
    expect(up[0]).toBeLessThan(down[0]);
  });

  it('finds goods by name for the search, and one product by id for the detail', async () => {
    // Sends no class at all, so the name search runs across the tenant's goods.
    const search = await call(visitor(), 'commodityInfo/findList', {
      length: 10,
      page: 1,
      sort: 1,
      name: '青岛',
    });
    expect(search.data.commodityInfos.map((r: CommodityInfo) => r.name)).toEqual([
      '青岛纯生 500ml',
      '青岛白啤 330ml',
      '青岛奥古特 330ml',
    ]);
    // The product id suffices; page, length and sort may be left out.
    const detail = await call(visitor(), 'commodityInfo/findList', { commodityId: 1101 });
    expect(ids(detail.data.commodityInfos)).toEqual([1101]);
    expect(detail.data.commodityInfos[0].commodityDetails.map((d: { id: number }) => d.id)).toEqual(
      [110101, 110102],
    );
    // Another tenant's product gives an empty list, not a refusal as the spec endpoint does.
    const foreign = await call(visitor('1002'), 'commodityInfo/findList', { commodityId: 1101 });
    expect(foreign.data.commodityInfos).toEqual([]);
  });
});

/**
 * Derived from the helper's result, so it follows the catalogue's own type without a further
 * import.
 */
type Goods = ReturnType<typeof classGoods>[number];
/**
 * Has to stay a function declaration: the table of filter cases above calls it while the tests are
 * being collected, before this point is reached, and a `const` would not be initialised yet.
 */
function hasAttr(name: string, value: string) {
  return (c: Goods) =>
    (c.commodityAttribute ?? []).some((a) => a.name === name && a.value === value);
}
