/*
 * Follows goods groups from raw records to what is shown: the rules that turn a draft or an order
 * into display groups, the component that draws them, and the composable behind the goods list.
 * The composable has two sources. Order id "0" reads the stored draft, which may be edited and
 * needs no request; a real id asks the server and shows the goods read-only. Draft remarks must
 * survive the round trip through storage, since the order's lines are later built from what is
 * stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { OrderGoodsGroup } from '../../shell/api/orderDetailRecords';
import type { DraftGroup, OrderDraft } from '../../shell/api/orderingRecords';
import { common } from '../../shell/common';
import { createScreenScope } from '../../shell/screen-scope/useScreenScope';
import { anyPathRouter, freshState } from '../../shell/testing/appState';
import { fakeServer, refusal, success, type FakeServer } from '../../shell/testing/fakeServer';
import { goodsDisplay } from '../../goods/goods-display/goodsDisplay';
import { readOrderDraft, storeOrderDraft } from '../order-draft/orderDraft';
import { orderLines } from '../order-submit/orderAmounts';
import OrderGoodsGroupView from './OrderGoodsGroup.vue';
import { draftGoods, lineCount, orderGoods } from './orderGoodsRules';
import { useOrderGoods } from './useOrderGoods';

const chip = (activityId: number, name: string) => ({
  id: activityId,
  activityId,
  name,
  tagType: 1,
});

/**
 * Id, cart id, count and price must be present, because reading a stored draft checks them on each
 * line and yields null for the whole draft if one fails. The chips sit one level deeper here, in
 * `promotionLabel.promotionLabel`, than on the lines of an order.
 */
const draftLine = (id: number, labels: ReturnType<typeof chip>[]) => ({
  id,
  commodityCarId: id + 1,
  count: 2,
  costPrice: 29.9,
  norms: '袋',
  preferentialMoney: 0,
  discountMoney: 0,
  promotionLabel: { promotionLabel: labels },
  giftCommoditys: [],
  giftCoupons: [],
});

/**
 * Promotion 801 is on two lines and 803 on one, while the third line has none, so merging must
 * leave two chips. One part has a picture path and the other an empty one, to reach both picture
 * cases.
 */
const rice: DraftGroup = {
  id: 1102,
  name: '金龙鱼东北大米',
  pictureURL: '/img/goods/1102.png',
  brandName: '金龙鱼',
  oneOptionValue: '5kg',
  newsTag: { code: 1, label: { aliasName: '新品' } },
  composes: [
    { composeId: 1, pictureURL: 'goods/rice.png', name: '东北大米', qty: 2, norms: '袋' },
    { composeId: 2, pictureURL: '', name: '米袋', qty: 1, norms: '个' },
  ],
  commodityDetails: [
    draftLine(110201, [chip(803, '限时特价'), chip(801, '满100减10')]),
    draftLine(110202, [chip(801, '满100减10')]),
    draftLine(110203, []),
  ],
};

/**
 * Cloned so that a change to one test's draft cannot reach the next through the shared `rice`. The
 * price agrees with the lines: 3 lines of 2 at 29.9 make 179.4.
 */
const draft = (): OrderDraft => ({
  commodityStyle: 1,
  commodityCount: 6,
  commodityPrice: 179.4,
  commodityList: [structuredClone(rice)],
});

beforeEach(() => {
  freshState({ JSSESSIONID: 's-1' });
  // The expected picture addresses depend on these: `imgUrl` goes before a relative path, giving
  // "/img/goods/rice.png", and `iconType` is the folder of the placeholder.
  Object.assign(common, { brandTag: 1, brandShow: 1, iconType: '/img/icon2', imgUrl: '/img/' });
});

describe('a goods line', () => {
  // The count wins whenever it holds a value, 0 included; missing, null and empty fall back to the
  // total. A truthiness test would turn "x0" into "x9".
  it.each([
    [{ count: 3, totalQty: 9 }, 'x3'],
    [{ count: 0, totalQty: 9 }, 'x0'],
    [{ totalQty: 9 }, 'x9'],
    [{ count: null, totalQty: 9 }, 'x9'],
    [{ count: '', totalQty: 9 }, 'x9'],
  ])('%j shows %s', (line, text) => {
    expect(lineCount(line)).toBe(text);
  });
});

describe('the draft’s groups', () => {
  it('draw brand, options, labels and the lines’ chips merged by promotion', () => {
    const [group] = draftGoods(goodsDisplay(), draft());
    expect(group).toMatchObject({
      commodityId: 1102,
      brand: '【金龙鱼】',
      name: '金龙鱼东北大米',
      options: '-5kg',
      labels: ['新品'],
      promotions: ['限时特价', '满100减10'],
      remark: '',
    });
    // The price is drawn as it stands, "29.9", not padded to two decimals as the unpaid amount is.
    expect(group.lines[0]).toEqual({ price: '29.9', norms: '袋', count: 'x2' });
  });

  it('draw a set’s parts, each picture from the image host or the placeholder', () => {
    const [group] = draftGoods(goodsDisplay(), draft());
    const view = mount(OrderGoodsGroupView, {
      props: { group, editable: true, display: goodsDisplay() },
    });
    const parts = view.get('[data-testid="goods-set"]');
    // The first paragraph is the heading, so the two parts follow it in the order of `composes`.
    expect(parts.findAll('p').map((p) => p.text())).toEqual([
      '组成商品',
      '东北大米 2袋',
      '米袋 1个',
    ]);
    expect(parts.findAll('img').map((img) => img.attributes('src'))).toEqual([
      '/img/goods/rice.png',
      '/img/icon2/zwtp.png',
    ]);
  });
});

describe('an order’s groups', () => {
  // The first line has a total but no count and the second a count but no total, so both sources
  // of the quantity are used. Promotion 801 appears on both lines and must be drawn once.
  const ordered: OrderGoodsGroup = {
    commodityId: 1101,
    pictureURL: '',
    name: '',
    cname: '农夫山泉',
    reamk: null,
    commodityDetails: [
      {
        costPrice: 38,
        norms: '箱',
        totalQty: 12,
        promotionLabel: [chip(801, '满100减10'), chip(802, '买十送一')],
        giftCommoditys: [
          { commodityId: 1103, name: '饮用水', describe: '小瓶', giftQty: 1, norms: '瓶' },
        ],
      },
      { costPrice: 2, norms: '瓶', count: 6, promotionLabel: [chip(801, '满100减10')] },
    ],
  };

  it('take `cname` for an empty name, the placeholder picture, and the lines’ chips merged', () => {
    const [group] = orderGoods(goodsDisplay(), [ordered]);
    expect(group).toMatchObject({
      name: '农夫山泉',
      picture: '/img/icon2/zwtp.png',
      promotions: ['满100减10', '买十送一'],
      options: '',
      brand: '',
    });
    expect(group.lines.map((l) => l.count)).toEqual(['x12', 'x6']);
    expect(group.gifts.map((g) => g.name)).toEqual(['饮用水']);
  });

  // The record's remark is null here; the group goes through both the rule and the component, so
  // the test holds whichever of them supplies the text.
  it('show a missing remark as "无" in a disabled input', () => {
    const [group] = orderGoods(goodsDisplay(), [ordered]);
    const view = mount(OrderGoodsGroupView, {
      props: { group, editable: false, display: goodsDisplay() },
    });
    const input = view.get<HTMLInputElement>('[data-testid="goods-remark"]');
    expect(input.element.disabled).toBe(true);
    expect(input.element.value).toBe('无');
  });
});

describe('the goods list screen', () => {
  let server: FakeServer;
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    anyPathRouter('/product/productLi/0');
    // Holds little more than the id and one goods group whose line has no gifts or promotions, so
    // the rules must cope with those lists being absent.
    server = fakeServer({
      'orders/ordersDetails': success({
        ordersDetail: {
          orders: { id: 3001 },
          commodityDetailsList: [
            {
              commodityId: 1102,
              name: '金龙鱼东北大米',
              pictureURL: '',
              reamk: '轻放',
              commodityDetails: [{ costPrice: 29.9, norms: '袋', count: 2 }],
            },
          ],
        },
      }),
    });
  });
  afterEach(() => vi.useRealTimers());

  it('writes a draft remark into the stored draft on every keystroke, for every line to carry', () => {
    storeOrderDraft(draft());
    const goods = useOrderGoods({ scope: createScreenScope(), orderId: '0' });
    expect(goods.state.editable).toBe(true);
    // Two calls stand for two keystrokes; the second replaces the stored text rather than adding
    // to it.
    goods.typeRemark(0, '轻');
    goods.typeRemark(0, '轻放');
    const stored = readOrderDraft();
    // The remark is stored under both spellings, `reamk` and `remark`.
    expect(stored?.commodityList[0]).toMatchObject({ reamk: '轻放', remark: '轻放' });
    // The stored group now carries the chips merged from its lines as a flat list, which the draft
    // did not have at group level.
    expect(stored?.commodityList[0].promotionLabel?.map((l) => l.name)).toEqual([
      '限时特价',
      '满100减10',
    ]);
    // The remark was typed once for the group, yet the three order lines built from the stored
    // draft each carry it.
    expect(orderLines(stored!).map((line) => line.remark)).toEqual(['轻放', '轻放', '轻放']);
    // A later visit shows it again.
    expect(useOrderGoods({ scope: createScreenScope(), orderId: '0' }).state.list[0].remark).toBe(
      '轻放',
    );
    expect(server.calls).toHaveLength(0);
  });

  it('keeps at most 40 characters of a remark', () => {
    storeOrderDraft(draft());
    const goods = useOrderGoods({ scope: createScreenScope(), orderId: '0' });
    // 45 characters go in and the first write to storage must already be cut to 40.
    goods.typeRemark(0, '备'.repeat(45));
    expect(readOrderDraft()?.commodityList[0].reamk).toHaveLength(40);
  });

  // With no draft the read gives null, which must end in an empty list rather than a request for
  // an order numbered 0.
  it('shows nothing for "0" without a stored draft, and asks nothing', () => {
    const goods = useOrderGoods({ scope: createScreenScope(), orderId: '0' });
    expect(goods.state.list).toEqual([]);
    expect(server.calls).toHaveLength(0);
  });

  it('loads an order’s goods read-only; a refusal leaves the list empty', async () => {
    const goods = useOrderGoods({ scope: createScreenScope(), orderId: '3001' });
    await settle();
    expect(server.calls[0]).toEqual({
      endpoint: 'orders/ordersDetails',
      body: { orderId: '3001' },
    });
    expect(goods.state).toMatchObject({ editable: false, list: [{ remark: '轻放' }] });
    // Typing into a loaded order must change nothing, so the remark from the server stays.
    goods.typeRemark(0, '改');
    expect(goods.state.list[0].remark).toBe('轻放');

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.answer('orders/ordersDetails', refusal('订单不存在'));
    // A new composable is used, so the empty list shows its starting state left alone by the
    // refusal, not goods cleared from the earlier order.
    const refused = useOrderGoods({ scope: createScreenScope(), orderId: '3002' });
    await settle();
    expect(refused.state.list).toEqual([]);
  });
});
