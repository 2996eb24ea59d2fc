import { beforeEach, describe, expect, it } from 'vitest';
import type { CommodityInfo } from '../../src/shell/api/goodsRecords.ts';
import type { CatalogueCommodity, CatalogueSku } from '../domain/catalogue/catalogue.ts';
import { seedFloors } from '../seed/seedFloors.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

const { customer, visitor, call } = standinCalls(() => standin);

const floorPage = (session: string, floorId: number, page: number, name = '', length = 10) =>
  call(session, 'commodityInfo/listFloorCommodity', { floorId, name, length, page });

const ids = (records: CommodityInfo[]) => records.map((r) => r.id);

describe('the seeded floors', () => {
  it('hold 25, 10 and 3 goods once the catalogue is large, listed goods only', () => {
    // Cast because only some of the fields are filled in. State 2 puts the product off the shelf.
    const goods = (n: number, state: 1 | 2 = 1) =>
      ({
        id: n,
        name: `g${n}`,
        state,
        useState: 1,
        commodityDetails: [] as CatalogueSku[],
      }) as CatalogueCommodity;
    // The unlisted product 0 comes first, so a floor that failed to skip it would start with 0.
    const catalogue = {
      '1001': [goods(0, 2), ...Array.from({ length: 60 }, (_, i) => goods(i + 1))],
    };
    const [hot, boxes, small] = seedFloors(catalogue).get('1001')!;
    expect([hot.id, boxes.id, small.id]).toEqual([101, 102, 103]);
    expect(hot.commodityIds).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // Of the 60 listed goods this floor takes 51 to 60, while the small one repeats 1 to 3 of the
    // first: a product may stand on several floors.
    expect(boxes.commodityIds).toEqual(Array.from({ length: 10 }, (_, i) => i + 51));
    expect(small.commodityIds).toEqual([1, 2, 3]);
  });
});

describe('commodityInfo/listFloorCommodity', () => {
  it('pages the floor in order, ten at a time, with nothing repeated', async () => {
    const me = customer();
    const floor = standin.world().floors.get('1001')![0];
    const seen: (number | string)[] = [];
    // Runs one page past the end. A floor of 25 goods would be asked for pages 1 to 4, and the
    // fourth must succeed and add nothing.
    for (let page = 1; page <= Math.ceil(floor.commodityIds.length / 10) + 1; page++) {
      const reply = await floorPage(me, floor.id, page);
      expect(reply.code).toBe(2000);
      seen.push(...ids(reply.data.commodityInfos));
    }
    // Comparing the full id list catches a wrong order, a repeated product and a missing one
    // together.
    expect(seen).toEqual(floor.commodityIds);
  });

  it('delivers list records with their SKU rows as the goods tile reads them', async () => {
    // Searching by name finds the product without relying on its position on the floor.
    const reply = await floorPage(visitor(), 101, 1, '农夫山泉');
    const water = reply.data.commodityInfos.find((r: CommodityInfo) => r.id === 1101);
    expect(water).toEqual(
      expect.objectContaining({
        id: 1101,
        commodityId: 1101,
        pictureURL: '/img/goods/1101.png',
        brandName: '农夫山泉',
        state: 1,
        useState: 1,
        commodityDetails: [
          expect.objectContaining({ id: 110101, barcode: '6921168509256', commodityStock: 30 }),
          expect.objectContaining({
            id: 110102,
            commodityPrice: expect.arrayContaining([expect.objectContaining({ lowerLimit: 10 })]),
          }),
        ],
      }),
    );
  });

  it('narrows the floor to the goods whose name holds the search text', async () => {
    const reply = await floorPage(customer(), 101, 1, '牛肉面');
    const found: CommodityInfo[] = reply.data.commodityInfos;
    expect(ids(found)).toContain(1104);
    // `every` would also pass on an empty list; the check for 1104 above rules that out, and the
    // length below shows that something was left out.
    expect(found.every((r) => r.name.includes('牛肉面'))).toBe(true);
    expect(found.length).toBeLessThan(standin.world().floors.get('1001')![0].commodityIds.length);
  });

  // Both rows expect the same message, so a reply does not reveal that the floor exists for
  // another tenant.
  it.each([
    ['an unknown floor', '1001', 999],
    ["another tenant's floor", '1001', 201],
  ])('refuses %s', async (_, tenant, floorId) => {
    const reply = await floorPage(visitor(tenant), floorId, 1);
    expect(reply).toMatchObject({ code: 5000, msg: '楼层不存在' });
  });
});

describe('commodityInfo/findCommodityByBarcode', () => {
  // Sends business id 1002 from sessions of tenant 1001, so the lookups succeed only if the
  // handler ignores that field.
  const lookUp = (session: string, barcode: string) =>
    call(session, 'commodityInfo/findCommodityByBarcode', {
      bussinessId: '1002',
      customerId: '',
      barcode,
    });

  // The first two barcodes sit on different SKU rows of the same product. A code with no match
  // still answers 2000, with an empty list.
  it.each([
    ['the first row', '6921168509256', [1101]],
    ['another row', '6921168509263', [1101]],
    ['no goods', '0000000000000', []],
    ['goods of another tenant only', '6901035603317', []],
    ['goods off the shelf', '6970000110601', []],
  ])("finds the session tenant's goods by the barcode of %s", async (_, barcode, found) => {
    const reply = await lookUp(customer(), barcode);
    expect(reply.code).toBe(2000);
    expect(ids(reply.data.info)).toEqual(found);
  });

  it('answers visitors too, and refuses an empty code', async () => {
    expect(ids((await lookUp(visitor(), '6948195800118')).data.info)).toEqual([1102]);
    expect((await lookUp(visitor(), '')).code).toBe(5000);
  });
});
