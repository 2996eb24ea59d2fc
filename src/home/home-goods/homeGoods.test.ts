/*
 * Checks when a floor is drawn and which goods it then carries. The decision and the list are
 * separate results: `showtitle` needs one usable good with a SKU row, while `goods` keeps
 * everything the floor was sent.
 */
import { describe, expect, it } from 'vitest';
import type { CommodityInfo } from '../../shell/api/goodsRecords';
import { commodity, skuRow } from '../../goods/testing/goodsScreen';
import { floorOnShow } from './homeGoods';

const usable = (id: number) => commodity(id, [skuRow(id * 100 + 1)]);
const deleted = (id: number) => commodity(id, [skuRow(id * 100 + 1)], { useState: 2 });
const floor = (commodityInfos: CommodityInfo[] | null) => ({ id: 1, name: '楼层', commodityInfos });

describe('the floor filter', () => {
  it.each([
    ['no goods', [], false],
    ['no goods list at all', null, false],
    ['only deleted goods', [deleted(1), deleted(2)], false],
    ['a usable good without SKU rows', [commodity(1, [])], false],
    ['one usable good among deleted ones', [deleted(1), usable(2), deleted(3)], true],
    ['a usable good whose useState is a text', [usable(1), { ...usable(2), useState: '1' }], true],
  ])('a floor with %s is drawn: %s', (_, goods, drawn) => {
    expect(floorOnShow(floor(goods)).showtitle).toBe(drawn);
  });

  it('draws every good of a drawn floor, prepared, in the server order', () => {
    // Good 1 fails the filter by its `useState`, and good 2 alone is enough to draw the floor.
    // Goods 1 and 3 then stay in the list, in their places.
    const shown = floorOnShow(floor([deleted(1), usable(2), { ...usable(3), state: 2 }]));
    expect(shown.goods.map((g) => g.id)).toEqual([1, 2, 3]);
    expect(shown.goods[1]).toMatchObject({ show: true, commodityDetails: [{ number: 0 }] });
  });
});
