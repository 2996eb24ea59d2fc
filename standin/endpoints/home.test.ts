import { beforeEach, describe, expect, it } from 'vitest';
import type { CommodityInfo } from '../../src/shell/api/goodsRecords.ts';
import type { GoodsActivity, HomeFloor, PromotionGoods } from '../../src/shell/api/homeRecords.ts';
import { readTime } from '../domain/clock.ts';
import { buildStandin, type Standin } from '../server/server.ts';
import { standinCalls } from '../server/testing.ts';

let standin: Standin;

beforeEach(async () => {
  standin = await buildStandin({ testControls: true });
});

/**
 * Takes a getter rather than the server itself, because `standin` is still unset here and is
 * replaced before each test.
 */
const { customer, visitor, call } = standinCalls(() => standin);

/**
 * Accepts text as well as a number so that a malformed date can be sent too.
 */
const setClock = (now: number | string) =>
  standin.app.inject({ method: 'POST', url: '/__standin/clock', payload: { now } });

describe('the home content', () => {
  it('gives each tenant its banners: a picture, an upper-case .PNG and a video', async () => {
    const reply = await call(customer(), 'home/findSysOptions', { bussinessId: '1002' });
    // The tenant is the session's, whatever `bussinessId` says.
    expect(reply.data.list.map((b: { pics: string }) => b.pics)).toEqual([
      'banner/1001-summer.png',
      'banner/1001-notice.PNG',
      'banner/1001-show.mp4',
      'banner/1001-closed.jpg',
    ]);
    // The second tenant has a banner count of its own, which shows that the first answer was not a
    // list shared by all.
    const other = await call(customer('1002', 'u-1002-01'), 'home/findSysOptions');
    expect(other.data.list).toHaveLength(3);
  });

  it('lists five policy entries for 1001 and two for 1002', async () => {
    expect((await call(visitor('1001'), 'policy/findBussinessPolicy')).data.policys).toHaveLength(
      5,
    );
    expect((await call(visitor('1002'), 'policy/findBussinessPolicy')).data.policys).toHaveLength(
      2,
    );
  });

  it('answers floors with goods of every kind, one of deleted goods only and an empty one', async () => {
    const { data } = await call(visitor(), 'commodityInfo/findFloorCommodity');
    const floors: HomeFloor[] = data.info;
    expect(floors.map((f) => f.name)).toEqual([
      '热销推荐',
      '整箱特惠',
      '今日必抢',
      '综合专区',
      '停售专区',
      '即将上新',
    ]);
    // Ten is the limit the handler puts on a floor. A floor without a list counts as empty.
    expect(floors.every((f) => (f.commodityInfos ?? []).length <= 10)).toBe(true);
    const mixed = floors[3].commodityInfos ?? [];
    // Each product becomes one key of type, state and use state: '1/2/1' is one off the shelf and
    // '1/1/2' a deleted one. The set ignores repeats and order, so the floor must hold these five
    // combinations and no others.
    const kinds = new Set(mixed.map((g) => `${g.commodityType}/${g.state}/${g.useState}`));
    expect(kinds).toEqual(new Set(['1/1/1', '2/1/1', '3/1/1', '1/2/1', '1/1/2']));
    expect((floors[4].commodityInfos ?? []).every((g) => g.useState === 2)).toBe(true);
    // `every` is true for an empty list, so the check above means something only if the floor has
    // goods.
    expect(floors[4].commodityInfos).not.toHaveLength(0);
    expect(floors[5].commodityInfos).toEqual([]);
  });

  it('lists the hot sellers in order, goods off the shelf and deleted included', async () => {
    const { data } = await call(visitor(), 'commodityInfo/findHotSell');
    const goods: CommodityInfo[] = data.commodityInfos;
    // The order is that of the tenant's hot seller ids, not ascending by id; goods after the
    // fourth are free to change.
    expect(goods.slice(0, 4).map((g) => g.id)).toEqual([1105, 1101, 1103, 1106]);
    expect(goods.some((g) => g.useState === 2)).toBe(true);
  });
});

describe('the visitor tenant', () => {
  it('shows a shop: classes, floors with goods of its own catalogue, and hot sellers', async () => {
    const session = visitor('1000');
    const floors: HomeFloor[] = (await call(session, 'commodityInfo/findFloorCommodity')).data.info;
    // Only the first four floors must have goods; later ones may be empty.
    const shown = floors.slice(0, 4).map((f) => (f.commodityInfos ?? []).length);
    expect(shown.every((count) => count > 0)).toBe(true);
    const hot: CommodityInfo[] = (await call(session, 'commodityInfo/findHotSell')).data
      .commodityInfos;
    expect(hot.map((g) => g.name)).toEqual([
      '农夫山泉饮用天然水 380ml',
      '东方树叶茉莉花茶 500ml',
      '奥利奥夹心饼干 97g',
      '德芙丝滑牛奶巧克力 43g',
    ]);
    const classes = await call(session, 'cmdyClass/findCmdyClass', { levelId: 1 });
    expect(classes.data.cmdyClass.map((c: { name: string }) => c.name)).toEqual(['饮品', '零食']);
  });
});

describe('commodityInfo/checkAuthor', () => {
  it.each([
    ['a listed product of the tenant', 1101, 2000],
    ['a product off the shelf', 1106, 5000],
    ['a product of another tenant', 2101, 5000],
    ['an id that is no number', 'x', 5000],
  ])('%s: %s', async (_, commodityId, code) => {
    // The two other fields are sent as a phone would send them, but the answer depends on
    // `commodityId` and the session alone.
    const fields = { bussinessId: '1001', commodityId, customerId: 0 };
    expect((await call(visitor(), 'commodityInfo/checkAuthor', fields)).code).toBe(code);
  });
});

describe('the timed promotions', () => {
  const promotions = async (session = visitor()): Promise<GoodsActivity[]> =>
    (await call(session, 'activity/findGoodsActivity')).data.goodsActivitys;

  it('end relative to the clock of the seed, written as local time', async () => {
    // Taken after the server was built, so it lies slightly later than the seed's own clock. The
    // checks below therefore use a range, 40 to 60 seconds left, instead of an exact figure.
    const seeded = Date.now();
    const [quick, weekend] = await promotions();
    expect(quick.name).toBe('限时秒杀');
    const quickLeft = readTime(quick.endTime)! - seeded;
    expect(quickLeft).toBeGreaterThan(40_000);
    expect(quickLeft).toBeLessThan(60_000);
    expect(readTime(weekend.endTime)! - seeded).toBeGreaterThan(24 * 3600_000);
    // `cid` is the product id; the record's own `id` is a number made up for its place in the
    // promotion.
    expect(quick.goodsActivitysDetails?.map((g) => g.cid)).toEqual([1105, 1101, 1102, 1103, 1104]);
    expect(quick.goodsActivitysDetails?.[0]).toMatchObject({ cid: 1105, cname: '雪碧 330ml' });
  });

  it('a running promotion is answered as ended once the clock has passed its end', async () => {
    const [quick] = await promotions();
    expect(quick.tagState).toBe(2);
    // One second past the end is enough for the quick promotion, while the weekend one still has
    // more than a day left.
    const later = readTime(quick.endTime)! + 1000;
    expect((await setClock(later)).json()).toMatchObject({ ok: true });
    const [after, weekend] = await promotions();
    // Only the promotion whose end has passed turns from 2 to 3, though its stored state was not
    // edited.
    expect([after.tagState, weekend.tagState]).toEqual([3, 2]);
    // There is no month 13, so the control must refuse the text instead of setting a broken clock.
    expect((await setClock('2027-13-01')).statusCode).toBe(400);
  });

  it('pages the goods of a promotion by ten, narrowed by cname', async () => {
    // Sends an empty `cname` unless one is given, which leaves the list unnarrowed.
    const page = async (n: number, cname = '') =>
      (
        await call(customer(), 'activity/findGoodsActivityDetails', {
          goodsActivtiyId: 902,
          cname,
          page: n,
        })
      ).data.goodsActivitysDetails as PromotionGoods[];
    // The promotion has twelve goods, so page 1 is full with ten and page 2 holds the remaining
    // two.
    expect(await page(1)).toHaveLength(10);
    expect(await page(2)).toHaveLength(2);
    // The name is applied before the page is cut, so a match is found on page 1 wherever it stands
    // in the full list.
    expect((await page(1, '农夫')).map((g) => g.cname)).toEqual(['农夫山泉饮用天然水 550ml']);
    // No promotion of this tenant has the id 911, so the answer is a refusal and not an empty
    // page.
    const unknown = await call(customer(), 'activity/findGoodsActivityDetails', {
      goodsActivtiyId: 911,
      cname: '',
      page: 1,
    });
    expect(unknown.code).toBe(5000);
  });
});

describe('the image host', () => {
  it('serves a video for .mp4 files and a picture whatever the picture extension', async () => {
    const video = await standin.app.inject({ url: '/img/banner/1001-show.mp4' });
    expect(video.headers['content-type']).toBe('video/mp4');
    // A body of more than 1000 bytes rules out an empty answer that merely carries the right
    // content type.
    expect(video.rawPayload.length).toBeGreaterThan(1000);
    const upper = await standin.app.inject({ url: '/img/banner/1001-notice.PNG' });
    expect(upper.headers['content-type']).toBe('image/png');
    // An extension that is neither a picture nor a video is not served.
    expect((await standin.app.inject({ url: '/img/banner/x.txt' })).statusCode).toBe(404);
  });
});
