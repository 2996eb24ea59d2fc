/*
 * Checks two things: how the spec endpoint answers a choice of options, and whether the seeded
 * catalogue is consistent and varied enough for the screens and tests built on it. The first group
 * goes through a server rebuilt before each test. The second reads the seed tables directly and
 * follows the ids from goods to classes, brands and options. One last check turns a seeded
 * commodity into a list record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CommoditySpecs } from '../../src/shell/api/goodsRecords.ts';
import { openSession } from '../domain/accounts/sessions.ts';
import { listRecord } from '../domain/catalogue/commodityRecord.ts';
import { seedBrands, seedCatalogue, seedClasses } from '../seed/seedCatalogue.ts';
import { ean13 } from '../seed/seedGoods.ts';
import { buildStandin, type Standin } from '../server/server.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

/**
 * Sends the fields as a form, where every value becomes text, so numbers and malformed strings
 * take the same path. Without a session given, it opens one for operator u-1001-01.
 */
async function specs(fields: Record<string, string | number>, session?: string) {
  const reply = await standin.app.inject({
    method: 'POST',
    url: '/b2b/api/commodityInfo/getCommoditySpecs',
    headers: {
      JSSESSIONID: session ?? openSession(standin.world(), '1001', 'u-1001-01').id,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return reply.json() as { code: number; msg: string; data: { map: CommoditySpecs } };
}

/**
 * Reduces an option list to [text, state] pairs, so order and state are compared together.
 */
const states = (list: CommoditySpecs['specsOneList']) => list.map((o) => [o.optionValue, o.state]);

describe('commodityInfo/getCommoditySpecs', () => {
  it('states the options for the choice and sends the rows that match it', async () => {
    // Chooses the first option, 4层, and leaves the second open with 0. The only matching row is
    // 110302 with 120抽, so 100抽 gets state 2, while both first options stay at 1.
    const { data } = await specs({
      commodityId: 1103,
      specsOptionOneId: 11032,
      specsOptionTwoId: 0,
    });
    expect(states(data.map.specsOneList)).toEqual([
      ['3层', 1],
      ['4层', 1],
    ]);
    expect(states(data.map.specsTwoList)).toEqual([
      ['100抽', 2],
      ['120抽', 1],
    ]);
    expect(data.map.commodityDetails.map((r) => r.id)).toEqual([110302]);
    // Name and picture follow the chosen option. The empty `details` is the fallback for goods
    // without a description.
    expect(data.map.commodityInfo).toEqual({
      pictureURL: 'goods/1103-11032.png',
      name: '维达超韧抽纸 4层',
      details: '',
    });
  });

  it('answers a full choice that no row has with no rows, and visitors too', async () => {
    // A session opened without an operator is a visitor's.
    const visitor = openSession(standin.world(), '1001').id;
    // 3层 and 120抽 both exist, but no row combines them. That is a valid question with an empty
    // answer, hence code 2000 and not a refusal.
    const { code, data } = await specs(
      { commodityId: 1103, specsOptionOneId: 11031, specsOptionTwoId: 11037 },
      visitor,
    );
    expect(code).toBe(2000);
    expect(data.map.commodityDetails).toEqual([]);
  });

  // 11036 is a real option of this commodity but belongs to the second dimension, so it is refused
  // as the first choice.
  it.each([
    [
      'an option of another dimension',
      { commodityId: 1103, specsOptionOneId: 11036, specsOptionTwoId: 0 },
    ],
    ['no option at all', { commodityId: 1103, specsOptionOneId: 'x', specsOptionTwoId: 0 }],
    ['goods of another tenant', { commodityId: 2101, specsOptionOneId: 0, specsOptionTwoId: 0 }],
  ])('refuses %s', async (_, fields) => {
    expect((await specs(fields)).code).toBe(5000);
  });
});

describe('the demo catalogue', () => {
  // Each commodity keeps its tenant beside it, so the checks below can look up classes and brands
  // in that tenant's own tables.
  const all = Object.entries(seedCatalogue).flatMap(([tenant, list]) =>
    list.map((commodity) => ({ tenant, commodity })),
  );
  const skus = all.flatMap(({ commodity }) => commodity.commodityDetails);

  it('holds enough goods to page through, with unique SKU ids and valid, unique barcodes', () => {
    expect(seedCatalogue['1001'].length).toBeGreaterThanOrEqual(60);
    // A Set drops duplicates, so its size equals the list length only when every id is unique; the
    // barcodes are checked the same way.
    expect(new Set(skus.map((s) => s.id)).size).toBe(skus.length);
    expect(new Set(skus.map((s) => s.barcode)).size).toBe(skus.length);
    // Only barcodes with this prefix have their check digit verified. The count check keeps the
    // loop below from passing on an empty list.
    const generated = skus.filter((s) => s.barcode.startsWith('692000'));
    expect(generated.length).toBeGreaterThan(100);
    // Recomputes the full code from its first 12 digits and expects the stored one back, so a
    // wrong check digit fails.
    for (const sku of generated) expect(ean13(sku.barcode.slice(0, 12))).toBe(sku.barcode);
  });

  it('puts every commodity in a level-2 class and a brand of its own tenant', () => {
    for (const { tenant, commodity } of all) {
      const cls = seedClasses[tenant].find((c) => c.id === commodity.classifyId);
      // Fails on a missing class as well, since undefined is not 2, which is why the next line may
      // use `cls!`.
      expect(cls?.levelId, commodity.name).toBe(2);
      expect(seedClasses[tenant].some((c) => c.id === cls!.parentId && c.levelId === 1)).toBe(true);
      const brand = seedBrands[tenant].find((b) => b.id === commodity.brandId);
      // Compares the brand found by id with the name copied onto the commodity; the two are stored
      // separately and could drift apart.
      expect(brand?.name, commodity.name).toBe(commodity.brandName);
    }
  });

  it('gives each row of spec goods options of its own dimensions, with their texts', () => {
    for (const { commodity } of all.filter(({ commodity }) => commodity.commodityType === 2)) {
      for (const sku of commodity.commodityDetails) {
        const one = commodity.specsOne!.options.find((o) => o.id === sku.oneOptionId);
        expect(one?.value, commodity.name).toBe(sku.oneOptionValue);
        // Goods with one dimension pass here because the option found and the row's text are both
        // undefined.
        const two = commodity.specsTwo?.options.find((o) => o.id === sku.twoOptionId);
        expect(two?.value).toBe(sku.twoOptionValue);
      }
    }
  });

  it('mixes every kind of goods the tiles tell apart', () => {
    const goods = seedCatalogue['1001'];
    // Counts the goods of tenant 1001 that pass a test; the thresholds below are minimums, so
    // adding goods does not break them.
    const count = (test: (c: (typeof goods)[number]) => boolean) => goods.filter(test).length;
    expect(count((c) => c.commodityType === 2 && !!c.specsTwo)).toBeGreaterThan(3);
    expect(count((c) => c.commodityType === 2 && !c.specsTwo)).toBeGreaterThan(3);
    expect(count((c) => c.commodityType === 3 && c.commodityDetails.length > 1)).toBeGreaterThan(3);
    expect(count((c) => c.commodityType === 1 && c.commodityDetails.length === 3)).toBeGreaterThan(
      3,
    );
    expect(count((c) => c.state === 2)).toBeGreaterThan(1);
    expect(count((c) => c.useState === 2)).toBeGreaterThan(1);
    expect(count((c) => c.commodityDetails.some((s) => s.specialMap))).toBeGreaterThan(3);
    expect(count((c) => c.commodityDetails.some((s) => s.commodityPrice?.length))).toBeGreaterThan(
      3,
    );
    // Set equality demands that each of these values occurs and that no other does.
    expect(new Set(goods.map((c) => c.inventory_shows))).toEqual(new Set([1, 2, 3]));
    expect(new Set(goods.map((c) => c.negative_inventory))).toEqual(new Set([1, 2]));
  });

  it('lists goods with spec options at their preset choice, pictures as full addresses', () => {
    // The preset is 3层 with 100抽, so only row 110301 is listed, and 120抽 carries state 2 because
    // no row pairs it with 3层.
    const tissue = listRecord(seedCatalogue['1001'].find((c) => c.id === 1103)!);
    expect(tissue).toMatchObject({
      pictureURL: '/img/goods/1103.png',
      specsone: '层数',
      specstwo: '抽数',
      specsOptionOneId: 11031,
      specsOptionTwoId: 11036,
    });
    expect(tissue.commodityDetails.map((r) => r.id)).toEqual([110301]);
    expect(states(tissue.specsTwoList!)).toEqual([
      ['100抽', 1],
      ['120抽', 2],
    ]);
  });
});
