/*
 * Mounts goods tiles from fixture records and reads the page: which records get a tile, what the
 * price block, name and chips show, and where a tap leads. Each test starts from fresh app state
 * with a logged-in customer, a fake server and a router. `show` keeps the mounted screen in
 * `shown`, which `tiles` and `rowBlocks` read and the cleanup unmounts, so it has to run before
 * either of them.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../../shell/common';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, refusal, success } from '../../shell/testing/fakeServer';
import { commodity, mountGoods, skuRow, type Mounted } from '../testing/goodsScreen';

let shown: Mounted | undefined;
let router: ReturnType<typeof anyPathRouter>;

beforeEach(async () => {
  freshState({ JSSESSIONID: 's-1' });
  // `common` is one shared object. Some tests change `userId` or the brand switches in it, and
  // rely on these values being written again before the next test.
  Object.assign(common, {
    color: '#1989fa',
    iconType: '/img/icon2',
    imgUrl: '/img/',
    imgWidth: 187.5,
    brandTag: 1,
    brandShow: 1,
    userId: 'u-1001-01',
  });
  fakeServer({ 'commodityInfo/findCommodityInfoCar': success({ commodityInfos: [] }) }, refusal());
  // The navigation tests compare with this path to see that a tap led nowhere, so it must be the
  // current route before any tap; `isReady` waits for that.
  router = anyPathRouter('/product/floor/1/x');
  await router.isReady();
});

afterEach(() => {
  shown?.wrapper.unmount();
  shown = undefined;
  document.body.innerHTML = '';
});

function show(...args: Parameters<typeof mountGoods>) {
  shown = mountGoods(...args);
  return shown.wrapper;
}

const tiles = () => shown!.wrapper.findAll('[data-testid="goods-tile"]');
const rowBlocks = () => shown!.wrapper.findAll('[data-testid="row-block"]');

describe('which records get a tile', () => {
  it('draws only listed, usable records; the others take no place', () => {
    show([
      commodity(1, [skuRow(11)]),
      commodity(2, [skuRow(21)], { state: 2 }),
      commodity(3, [skuRow(31)], { useState: 2 }),
      commodity(4, [skuRow(41)], { state: '1', useState: '1' }),
    ]);
    // A 2 in either `state` or `useState` is enough to leave a record out, while the string '1'
    // counts like the number 1.
    expect(tiles().map((t) => t.find('.goods-tile__name').text())).toEqual(['商品1', '商品4']);
  });

  it('draws every record where the screen skips the state test', () => {
    // The same kind of record that the test above leaves out for its `state` of 2.
    show([commodity(2, [skuRow(21)], { state: 2 })], {}, { stateTest: false });
    expect(tiles()).toHaveLength(1);
  });

  it('shows "暂无商品信息" for a screen without records, and only then', () => {
    expect(show([]).text()).toContain('暂无商品信息');
    // The next `show` overwrites `shown`, and the cleanup would then reach only the second screen,
    // so the first is unmounted here.
    shown!.wrapper.unmount();
    expect(show([commodity(1, [skuRow(11)])]).text()).not.toContain('暂无商品信息');
  });
});

describe('the price block', () => {
  const threeUnits = commodity(1, [
    skuRow(11, { norms: '瓶', orderPrice: 2 }),
    skuRow(12, { norms: '提', orderPrice: 11.5 }),
    skuRow(13, { norms: '箱', orderPrice: 45 }),
  ]);

  it('shows the first unit and "选单位" for plain goods with three units; "收起" opens three row blocks', async () => {
    const tile = show([threeUnits]);
    expect(tile.text()).toContain('¥2.00/瓶');
    expect(tile.text()).toContain('选单位');
    expect(rowBlocks()).toHaveLength(0);
    await tile.get('.tile-price__button').trigger('click');
    expect(tile.text()).toContain('收起');
    expect(rowBlocks()).toHaveLength(3);
    // Three pieces mean the price occurs twice: once in the price block and once in the row block
    // of the first unit.
    expect(tile.text().split('¥2.00/瓶')).toHaveLength(3);
    await tile.get('.tile-price__button').trigger('click');
    expect(rowBlocks()).toHaveLength(0);
  });

  it.each([
    ['type 3 with two rows: no price, no toggle, no controls', 3, 2, 'typed', ''],
    ['type 3 with one row: its row block', 3, 1, 'typed', 'row'],
    ['type 2 with one row: "选规格" and no controls', 2, 1, 'typed', '选规格'],
    ['type 2 with two rows in the older form: the unit toggle', 2, 2, 'older', '选单位'],
    ['type 2 in the older form with one row: its row block', 2, 1, 'older', 'row'],
    ['an unknown type: nothing', 9, 1, 'typed', ''],
    ['type 1 with two rows in the single-row form: nothing', 1, 2, 'single', ''],
  ] as const)('%s', (_, commodityType, rows, form, expected) => {
    const record = commodity(
      1,
      Array.from({ length: rows }, (_, i) => skuRow(11 + i, { orderPrice: 3 })),
      { commodityType },
    );
    const tile = show([record], { specSheet: true }, { form });
    // `expected` is '' for nothing at all, 'row' for a row block, or else the button's text. Every
    // case but '' must therefore show the price of 3.00, and only the two button texts allow a
    // button.
    expect(tile.text().includes('¥3.00')).toBe(expected !== '');
    expect(rowBlocks().length > 0).toBe(expected === 'row');
    if (expected === '选规格' || expected === '选单位') expect(tile.text()).toContain(expected);
    else expect(tile.find('.tile-price__button').exists()).toBe(false);
  });

  it('shows the first tier price after loading, whatever price the server sent', () => {
    // The first tier's 5 must win over the 9.99 of the row itself, because preparing the record
    // replaces `orderPrice`.
    const tiered = skuRow(11, {
      orderPrice: 9.99,
      commodityPrice: [
        { commodityDetailsId: 11, lowerLimit: 10, upperLimit: 49, orderPrice: 5 },
        { commodityDetailsId: 11, lowerLimit: 50, upperLimit: 0, orderPrice: 4.5 },
      ],
    });
    expect(show([commodity(1, [tiered])]).text()).toContain('¥5.00/瓶');
  });

  it.each([
    [2, 0, '库存：无'],
    [2, 4, '库存：有'],
    [3, 0, '库存：0'],
    [3, 17, '库存：17'],
    [1, 17, ''],
  ])('inventory_shows %s with stock %s gives the stock line "%s"', (shows, stock, line) => {
    // With 2 the line tells only whether there is stock, with 3 it gives the number, 0 included,
    // and with 1 there is no stock line even at 17.
    const tile = show([
      commodity(1, [skuRow(11, { commodityStock: stock })], { inventory_shows: shows }),
    ]);
    // Any text contains an empty string, so the case without a line has to check that the word is
    // absent.
    if (line) expect(tile.text()).toContain(line);
    else expect(tile.text()).not.toContain('库存');
  });

  it('shows the limit of a special-price row and the list price struck through', () => {
    const special = skuRow(11, {
      costPrice: 39.9,
      specialMap: { limitBuyTotalQty: 100, saleQty: 5, limitBuyQty: 10, buyQty: 2 },
    });
    const tile = show([commodity(1, [special])]);
    // The limit shown is `limitBuyQty`, 10: neither the total of 100 nor the 8 left after the 2
    // already bought.
    expect(tile.text()).toContain('限购数量：10');
    expect(tile.get('s').text()).toBe('¥39.90');
  });

  it('shows the list price as the bold price to visitors where the screen says so', () => {
    // An empty `userId` stands for a visitor and is set before mounting. The bold price is then
    // the `costPrice` of 2.50 and not the `orderPrice` of 2.00.
    common.userId = '';
    const tile = show([commodity(1, [skuRow(11, { orderPrice: 2, costPrice: 2.5 })])], {
      price: 'byLogin',
    });
    expect(tile.get('.unit-line__price b').text()).toBe('¥2.50');
  });
});

describe('name and chips', () => {
  // Activity 7 appears on both rows, and two labels are switched off: '特惠' by its code 0 and '停用'
  // by its `labelState` 2.
  const labelled = commodity(
    1,
    [
      skuRow(11, { promotionLabel: [{ id: 1, activityId: 7, name: '满100减10', tagType: 1 }] }),
      skuRow(12, {
        promotionLabel: [
          { id: 2, activityId: 7, name: '满100减10', tagType: 1 },
          { id: 3, activityId: 8, name: '买十送一', tagType: 2 },
        ],
      }),
    ],
    {
      brandName: '农夫山泉',
      newsTag: { code: 1, label: { aliasName: '新品' } },
      preferentialLabel: { code: 0, label: { aliasName: '特惠' } },
      commodityLabels: [
        { labelState: 1, aliasName: '热卖' },
        { labelState: 2, aliasName: '停用' },
      ],
    },
  );

  it('prefixes the brand and lists the chips once each, in their order', () => {
    const tile = show([labelled]);
    expect(tile.get('.goods-tile__name').text()).toBe('【农夫山泉】商品1');
    // The news tag comes first, then the goods' own labels, then the promotions. '满100减10' is
    // listed once although both rows carry it.
    expect(tile.findAll('.goods-chips__chip').map((c) => c.text())).toEqual([
      '新品',
      '热卖',
      '满100减10',
      '买十送一',
    ]);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('leaves the brand out with brandTag %s and brandShow %s', (brandTag, brandShow) => {
    // Either switch at 0 drops the brand; the test above has both at 1.
    Object.assign(common, { brandTag, brandShow });
    expect(show([labelled]).get('.goods-tile__name').text()).toBe('商品1');
  });

  it('uses the placeholder of the icon set for goods without a picture', () => {
    const tile = show([commodity(1, [skuRow(11)], { pictureURL: '' })]);
    // The folder comes from the `iconType` set before each test, so the placeholder changes with
    // the icon set.
    expect(tile.get('.goods-tile__picture img').attributes('src')).toBe('/img/icon2/zwtp.png');
  });
});

describe('opening the detail', () => {
  const two = commodity(5, [skuRow(51), skuRow(52)]);

  it('opens from the picture and the name, not from the price block', async () => {
    const tile = show([two]);
    await tile.get('.unit-line').trigger('click');
    // The router navigates asynchronously. Without this wait the old path would still be current,
    // and the check would pass even if the tap had opened the detail.
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/product/floor/1/x');
    await tile.get('.goods-tile__name').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/product/productDetails/5/-1');
  });

  it('opens from anywhere on a whole-card tile but the toggle, keyed by cid where the record has one', async () => {
    const promoted = commodity(5, [skuRow(51), skuRow(52)], { cid: 77, cname: '活动商品' });
    const tile = show([promoted], {}, { wholeCardTap: true });
    expect(tile.get('.goods-tile__name').text()).toBe('活动商品');
    // The toggle lies inside the card, so its tap must not count as a tap on the card as well.
    await tile.get('.tile-price__button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/product/floor/1/x');
    // The same tap that does nothing on an ordinary tile opens the detail here, under 77 from
    // `cid` and not 5 from the record's own id.
    await tile.get('.unit-line').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/product/productDetails/77/-1');
  });

  it('draws a text card without picture and description unless asked to keep it', () => {
    show([two], {}, { layout: 'text' });
    expect(tiles()[0].find('.goods-tile__picture').exists()).toBe(false);
    expect(tiles()[0].find('.goods-tile__describe').exists()).toBe(false);
    shown!.wrapper.unmount();
    // The text layout alone leaves the description out; this option brings it back.
    show([two], {}, { layout: 'text', describeOnText: true });
    expect(tiles()[0].get('.goods-tile__describe').text()).toBe('描述5');
  });
});
