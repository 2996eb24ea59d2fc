/*
 * Builds the starting home content of three tenants as a map keyed by tenant id. Banners come from
 * a shared constant and are copied, while policies, hot sellers and promotions are written out
 * here. Only tenant 1001 draws on the catalogue passed in, so its lists shift with that catalogue;
 * 1002 and 1000 use fixed goods ids.
 */
import type { CatalogueCommodity } from '../domain/catalogue/catalogue.ts';
import type { Banner } from '../../src/shell/api/homeRecords.ts';
import type { GoodsPromotion, HomeContent } from '../domain/home/home.ts';

/**
 * All four are in milliseconds, so the `now` they are added to must be too.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Each tenant's banners, relative to the image host; the image host draws these names. */
export const seedBanners: Record<string, Banner[]> = {
  '1001': [
    { pics: 'banner/1001-summer.png', targetId: 1101, urlType: 1 },
    { pics: 'banner/1001-notice.PNG', targetId: 0, urlType: 2 },
    { pics: 'banner/1001-show.mp4', targetId: 0, urlType: 1 },
    { pics: 'banner/1001-closed.jpg', targetId: 1106, urlType: 1 },
  ],
  '1002': [
    { pics: 'banner/1002-beer.jpg', targetId: 2101, urlType: 1 },
    { pics: 'banner/1002-spring.PNG', targetId: 0, urlType: 2 },
    { pics: 'banner/1002-show.mp4', targetId: 0, urlType: 0 },
  ],
  '1000': [
    { pics: 'banner/1000-welcome.jpeg', targetId: 0, urlType: 2 },
    { pics: 'banner/1000-show.mp4', targetId: 0, urlType: 0 },
  ],
};

/**
 * Ids of goods whose `useState` is not 1, in catalogue order; the list is empty when there are
 * none.
 */
const deleted = (goods: CatalogueCommodity[]) =>
  goods.filter((c) => c.useState !== 1).map((c) => c.id);

/**
 * The home content of each tenant. Promotions end relative to `now`, the stand-in's clock when
 * the world is seeded: 901 in 45 seconds, 902 in 1 day 2 h 3 min 4 s.
 */
export function seedHome(
  catalogue: Record<string, CatalogueCommodity[]>,
  now: number,
): Map<string, HomeContent> {
  // A catalogue without 1001 gives an empty list here, and 902 then keeps just its three fixed
  // ids.
  const ids1001 = (catalogue['1001'] ?? []).map((c) => c.id);
  // 902 ends 93,784,000 ms after `now`, and 904 ended an hour before it. The slice takes the 7th
  // to 15th goods by position, nine ids after the three fixed ones, so reordering or shortening
  // the catalogue changes 902.
  const promotions1001: GoodsPromotion[] = [
    {
      id: 901,
      name: '限时秒杀',
      endsAt: now + 45 * SECOND,
      tagState: 2,
      commodityIds: [1105, 1101, 1102, 1103, 1104],
    },
    {
      id: 902,
      name: '周末特惠',
      endsAt: now + DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND,
      tagState: 2,
      // Twelve goods, so that its list has a second page; 1106 is off the shelf.
      commodityIds: [1101, 1103, 1106, ...ids1001.slice(6, 15)],
    },
    { id: 903, name: '下周预告', endsAt: now + 8 * DAY, tagState: 1, commodityIds: [1101] },
    { id: 904, name: '昨日特价', endsAt: now - HOUR, tagState: 2, commodityIds: [1105] },
    { id: 905, name: '空场活动', endsAt: now + 2 * DAY, tagState: 2, commodityIds: [] },
  ];
  // The banners are cloned so that changing one seeded home cannot alter `seedBanners` or a later
  // seeding. The `deleted` spread adds at most one id to 1001's hot sellers, and none if no goods
  // qualify.
  return new Map<string, HomeContent>([
    [
      '1001',
      {
        banners: structuredClone(seedBanners['1001']),
        policies: [
          { id: 1, name: '企业介绍' },
          { id: 2, name: '发展历程' },
          { id: 3, name: '售后政策' },
          { id: 4, name: '新手指南' },
          { id: 5, name: '联系我们' },
        ],
        hotSellerIds: [
          1105,
          1101,
          1103,
          1106,
          ...deleted(catalogue['1001'] ?? []).slice(0, 1),
          1102,
        ],
        promotions: promotions1001,
      },
    ],
    [
      '1002',
      {
        banners: structuredClone(seedBanners['1002']),
        policies: [
          { id: 11, name: '关于我们' },
          { id: 12, name: '配送说明' },
        ],
        hotSellerIds: [2101, 2102],
        promotions: [
          {
            id: 911,
            name: '啤酒节',
            endsAt: now + 3 * DAY + 5 * HOUR,
            tagState: 2,
            commodityIds: [2101, 2102],
          },
        ],
      },
    ],
    [
      '1000',
      {
        banners: structuredClone(seedBanners['1000']),
        policies: [],
        // The visitor tenant's first goods of each class.
        hotSellerIds: [3101, 3102, 3103, 3104],
        promotions: [],
      },
    ],
  ]);
}
